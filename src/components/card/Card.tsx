/*
 * A kit card with its shadow off by default and one of two theme backgrounds.
 */
import KitCard from 'react-native-ui-lib/card';
import type { CardProps as KitCardProps } from 'react-native-ui-lib';

import { ThemeColor } from '@/utils/colors';

export type CardProps = KitCardProps & {
  /** The system background instead of the grouped one. */
  isNoBackground?: boolean;
};

export function Card({ isNoBackground = false, style, children, ...rest }: CardProps) {
  const backgroundColor = isNoBackground
    ? ThemeColor.SystemBackgroundColor
    : ThemeColor.TertiaryGroupedBackgroundColor;
  // `rest` follows `enableShadow`, so a caller can turn the shadow on; `style` comes last, so its
  // background wins.
  return (
    <KitCard enableShadow={false} {...rest} style={[{ backgroundColor }, style]}>
      {children}
    </KitCard>
  );
}
