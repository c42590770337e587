// The icon button as the UI kit draws it (a 44-point round touch target around the glyph), made of
// React Native's own views, for the first screen, which draws before any kit code has run.
import { memo } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { ImageIcon, type IconColorFlags } from '@/components/icons';

export type PlainIconButtonProps = IconColorFlags & {
  iconName: string;
  /** The glyph is the whole button, so the button carries the name; the glyph is hidden. */
  accessibilityLabel: string;
  onPress: () => void;
  disabled?: boolean;
};

export const PlainIconButton = memo(function PlainIconButton({
  iconName,
  accessibilityLabel,
  onPress,
  disabled = false,
  ...colors
}: PlainIconButtonProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      activeOpacity={0.6}
      disabled={disabled}
      onPress={onPress}
      style={styles.button}
    >
      <ImageIcon name={iconName} isDisabled={disabled} {...colors} />
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 999,
    width: 44,
    height: 44,
    backgroundColor: 'transparent',
  },
});
