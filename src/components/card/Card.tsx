// A card drawn with React Native's own views, read like the UI kit's card (its corner radius, pressed
// fading, optional shadow and layout modifiers) without loading the kit.
import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { resolveModifiers, View, type ViewProps } from '@/components/view';
import { ThemeColor } from '@/utils/colors';

const KIT_CARD_RADIUS = 12;
const PRESSED_OPACITY = 0.6;

/** A pressable card is named by the texts it shows, so its name never differs from what it reads. */
export type CardProps = Omit<ViewProps, 'accessibilityLabel' | 'style'> & {
  /** The system background instead of the grouped one. */
  isNoBackground?: boolean;
  onPress?: () => void;
  /** The kit's raised look: a soft shadow under the card. */
  enableShadow?: boolean;
  borderRadius?: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

export function Card({
  isNoBackground = false,
  enableShadow = false,
  borderRadius = KIT_CARD_RADIUS,
  onPress,
  style,
  children,
  ...rest
}: CardProps) {
  const backgroundColor = isNoBackground
    ? ThemeColor.SystemBackgroundColor
    : ThemeColor.TertiaryGroupedBackgroundColor;
  const cardStyle = [
    styles.card,
    { borderRadius },
    enableShadow && styles.shadow,
    { backgroundColor },
    style,
  ];
  if (!onPress) {
    return (
      <View {...rest} style={cardStyle}>
        {children}
      </View>
    );
  }
  const { rest: touchableProps, modifierStyle } = resolveModifiers(rest);
  return (
    <TouchableOpacity
      delayPressIn={10}
      activeOpacity={PRESSED_OPACITY}
      accessibilityRole="button"
      {...touchableProps}
      onPress={onPress}
      style={[...modifierStyle, cardStyle]}
    >
      {children}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  card: { overflow: 'visible' },
  shadow: {
    elevation: 2,
    shadowColor: '#A6ACB1',
    shadowOpacity: 0.25,
    shadowRadius: 12,
    shadowOffset: { height: 5, width: 0 },
  },
});
