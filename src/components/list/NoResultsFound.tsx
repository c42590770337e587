/*
 * Draws one fixed, centred message for an empty list and takes no props.
 */
import View from 'react-native-ui-lib/view';

import { BodyTypography } from '@/components/typography';

export function NoResultsFound() {
  return (
    <View flex margin-page>
      <BodyTypography center marginT-s5>
        No Results Found
      </BodyTypography>
    </View>
  );
}
