// The secondary button as the UI kit draws it at its medium size (a pill with a wrapping label), made of
// React Native's own views, for the first screen, which draws before any kit code has run.
import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { resolveModifiers, type SpacingModifiers } from '@/components/view';
import { ThemeColor } from '@/utils/colors';

export type PlainSecondaryButtonProps = SpacingModifiers & {
  label: string;
  onPress: () => void;
  testID?: string;
  style?: StyleProp<ViewStyle>;
};

export const PlainSecondaryButton = memo(function PlainSecondaryButton({
  label,
  onPress,
  testID,
  style,
  ...modifiers
}: PlainSecondaryButtonProps) {
  const { modifierStyle } = resolveModifiers(modifiers);
  return (
    <TouchableOpacity
      accessibilityRole="button"
      activeOpacity={0.6}
      onPress={onPress}
      testID={testID}
      style={[styles.container, ...modifierStyle, style]}
    >
      <Text style={styles.label} testID={testID ? `${testID}.label` : undefined}>
        {label}
      </Text>
    </TouchableOpacity>
  );
});

// The kit's medium size: its paddings, least width, pill radius and label type.
const styles = StyleSheet.create({
  container: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 6.5,
    paddingHorizontal: 16,
    minWidth: 77,
    backgroundColor: ThemeColor.SecondarySystemBackgroundColor,
    borderRadius: 999,
    maxWidth: '100%',
  },
  label: {
    backgroundColor: 'transparent',
    flexDirection: 'row',
    fontSize: 14,
    lineHeight: 20,
    color: ThemeColor.LinkColor,
    textAlign: 'center',
  },
});
