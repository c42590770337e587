import { memo, useMemo } from 'react';
import { StyleSheet } from 'react-native';
import KitText from 'react-native-ui-lib/text';
import type { TextProps as KitTextProps } from 'react-native-ui-lib';

import { TextColorEnum } from '@/constants';

import { textColorFor } from './textColor';

export type TextProps = Omit<KitTextProps, 'color'> & {
  /** A text colour role; values outside the roles draw as the label colour. */
  color?: TextColorEnum | string;
  /** Upper case on screen only; the text itself is left as given. */
  isUpperCase?: boolean;
};

function TextBase({ color = TextColorEnum.label, isUpperCase = false, style, ...rest }: TextProps) {
  const textStyle = useMemo(
    () => [{ color: textColorFor(color) }, isUpperCase && styles.upperCase, style],
    [color, isUpperCase, style],
  );
  return <KitText {...rest} style={textStyle} />;
}

export const Text = memo(TextBase);

const styles = StyleSheet.create({
  upperCase: { textTransform: 'uppercase' },
});
