import { BodyTypography } from '@/components/typography';
import { View } from '@/components/view';

export function NoResultsFound() {
  return (
    <View flex margin-page>
      <BodyTypography center marginT-s5>
        No Results Found
      </BodyTypography>
    </View>
  );
}
