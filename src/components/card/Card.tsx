import KitCard from 'react-native-ui-lib/card';
import type { CardProps as KitCardProps } from 'react-native-ui-lib';

import { ThemeColor } from '@/utils/colors';

/** A pressable card is named by the texts it shows, so its name never differs from what it reads. */
export type CardProps = Omit<KitCardProps, 'accessibilityLabel'> & {
  /** The system background instead of the grouped one. */
  isNoBackground?: boolean;
};

export function Card({ isNoBackground = false, style, children, ...rest }: CardProps) {
  const backgroundColor = isNoBackground
    ? ThemeColor.SystemBackgroundColor
    : ThemeColor.TertiaryGroupedBackgroundColor;
  const role = rest.onPress ? 'button' : undefined;
  return (
    <KitCard enableShadow={false} accessibilityRole={role} {...rest} style={[{ backgroundColor }, style]}>
      {children}
    </KitCard>
  );
}
