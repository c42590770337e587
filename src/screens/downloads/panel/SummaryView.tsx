/*
 * Shows one label and value row with a divider under it; a missing or empty value appears as two
 * dashes, so the row keeps its shape.
 */
import { memo } from 'react';
import { StyleSheet } from 'react-native';
import View from 'react-native-ui-lib/view';

import { Divider } from '@/components/divider';
import { BodyTypography } from '@/components/typography';
import { TextColorEnum } from '@/constants';

export type SummaryViewProps = {
  label: string;
  value?: string;
};

export const SummaryView = memo(function SummaryView({ label, value }: SummaryViewProps) {
  return (
    <View>
      <View row spread centerV paddingV-s3>
        <BodyTypography color={TextColorEnum.secondaryLabel}>{label}</BodyTypography>
        <BodyTypography marginL-s3 style={styles.value}>
          {value ? value : '--'}
        </BodyTypography>
      </View>
      <Divider />
    </View>
  );
});

/**
 * Shrinking lets a long value wrap inside the row instead of pushing past its edge.
 */
const styles = StyleSheet.create({
  value: { flexShrink: 1, textAlign: 'right' },
});
