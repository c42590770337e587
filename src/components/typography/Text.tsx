import { memo } from 'react';
import { Text as NativeText, StyleSheet, type TextProps as NativeTextProps } from 'react-native';

import { spacingStyleOf, splitModifiers, type SpacingModifiers } from '@/components/view';
import { TextColorEnum } from '@/constants';

import { textColorFor } from './textColor';

export type TextProps = Omit<NativeTextProps, 'ref'> &
  SpacingModifiers & {
    /** A text colour role; values outside the roles draw as the label colour. */
    color?: TextColorEnum | string;
    /** Upper case on screen only; the text itself is left as given. */
    isUpperCase?: boolean;
    /** Centred lines. */
    center?: boolean;
    /** Takes the free space of its row or column. */
    flex?: boolean;
  };

// React Native's text with the kit's margin modifiers, drawn without loading the kit.
function TextBase({ color = TextColorEnum.label, isUpperCase = false, style, ...props }: TextProps) {
  const { modifiers, rest } = splitModifiers(props);
  const { center, flex } = modifiers;
  const textStyle = [
    styles.base,
    { color: textColorFor(color) },
    flex === true && styles.flex,
    spacingStyleOf(modifiers),
    center === true && styles.centered,
    isUpperCase && styles.upperCase,
    style,
  ];
  return <NativeText {...rest} style={textStyle} />;
}

export const Text = memo(TextBase);

const styles = StyleSheet.create({
  base: { backgroundColor: 'transparent' },
  flex: { flex: 1 },
  centered: { textAlign: 'center' },
  upperCase: { textTransform: 'uppercase' },
});
