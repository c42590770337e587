import { Pressable, StyleSheet, View, type PressableProps } from 'react-native';
import { Colors } from 'react-native-ui-lib/style';

import { ImageIcon, IconSizeEnum } from '@/components/icons';
import { CalloutTypography } from '@/components/typography';
import { ConstantsTheme, ImageIconsEnum } from '@/constants';

export type LabeledCheckboxProps = Omit<PressableProps, 'onPress' | 'children' | 'style'> & {
  /** Ticked or not. */
  value?: boolean;
  onValueChange?: (value: boolean) => void;
  /** Shown after the box; it names the checkbox too. */
  label?: string;
  /** The name when no label is shown. */
  accessibilityLabel?: string;
  disabled?: boolean;
};

const BOX_SIZE = 24;

/**
 * A checkbox in the kit's primary colour, with its label after it: one control that tells screen
 * readers whether it is ticked; the tick itself is drawing.
 */
export default function LabeledCheckbox({
  value = false,
  onValueChange,
  label,
  accessibilityLabel,
  disabled = false,
  ...rest
}: LabeledCheckboxProps) {
  const color = disabled ? Colors.$backgroundDisabled : Colors.primary;
  return (
    <Pressable
      role="checkbox"
      aria-checked={value}
      aria-disabled={disabled}
      accessibilityLabel={label ? undefined : accessibilityLabel}
      disabled={disabled}
      onPress={() => onValueChange?.(!value)}
      hitSlop={10}
      style={styles.row}
      {...rest}
    >
      <View style={[styles.box, { borderColor: color }, value ? { backgroundColor: color } : null]}>
        {value ? <ImageIcon name={ImageIconsEnum.Checkmark} iconSize={IconSizeEnum.xSmall} isWhite /> : null}
      </View>
      {label ? <CalloutTypography marginL-s3>{label}</CalloutTypography> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  box: {
    width: BOX_SIZE,
    height: BOX_SIZE,
    borderRadius: ConstantsTheme.borderRadius,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
