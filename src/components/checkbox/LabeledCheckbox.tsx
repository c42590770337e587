/*
 * A kit checkbox in the primary colour with an optional callout text to its right.
 */
import Checkbox from 'react-native-ui-lib/checkbox';
import View from 'react-native-ui-lib/view';
import { Colors } from 'react-native-ui-lib/style';
import type { CheckboxProps } from 'react-native-ui-lib';

import { CalloutTypography } from '@/components/typography';

export type LabeledCheckboxProps = Omit<CheckboxProps, 'label'> & { label?: string };

export default function LabeledCheckbox({ label, ...checkboxProps }: LabeledCheckboxProps) {
  // `color` precedes the spread, so a caller can replace it; an empty label draws no text element.
  return (
    <View row centerV>
      <Checkbox color={Colors.primary} {...checkboxProps} />
      {label ? <CalloutTypography marginL-s3>{label}</CalloutTypography> : null}
    </View>
  );
}
