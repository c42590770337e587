import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import View from 'react-native-ui-lib/view';

import { Card } from '@/components/card';
import { BodyTypography, TitleTypography, TitleTypographyEnum } from '@/components/typography';
import { ConstantsDevice, TextColorEnum } from '@/constants';

export type ShortCutCardProps = {
  title: string;
  count: number;
  backgroundColor: string;
  /** Drawn at the end of the count's line. */
  moreMenu?: ReactNode;
  onPress: () => void;
};

/** Half a row on a phone, a quarter on a tablet: the count over the title, in the card's colour. */
export function ShortCutCard({ title, count, backgroundColor, moreMenu, onPress }: ShortCutCardProps) {
  return (
    <View style={ConstantsDevice.isTablet ? styles.quarter : styles.half}>
      <Card
        margin-s1
        padding-s3
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={`${title} ${count}`}
        style={{ backgroundColor }}
      >
        <View row spread centerV style={styles.countLine}>
          <TitleTypography variant={TitleTypographyEnum.title1} color={TextColorEnum.white} numberOfLines={1}>
            {String(count)}
          </TitleTypography>
          {moreMenu}
        </View>
        <BodyTypography color={TextColorEnum.white} numberOfLines={1}>
          {title}
        </BodyTypography>
      </Card>
    </View>
  );
}

const styles = StyleSheet.create({
  half: { width: '50%' },
  quarter: { width: '25%' },
  countLine: { height: 46 },
});
