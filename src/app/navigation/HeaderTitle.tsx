// A screen's title in its header, as React Navigation draws it, but on up to two lines: a zoomed or
// narrow window wraps a long title instead of cutting it.
import { useTheme } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { Animated, StyleSheet, type StyleProp, type TextStyle } from 'react-native';

type HeaderTitleProps = {
  children: string;
  tintColor?: string;
  style?: StyleProp<TextStyle>;
};

function HeaderTitle({ children, tintColor, style }: HeaderTitleProps) {
  const { colors, fonts } = useTheme();
  return (
    <Animated.Text
      role="heading"
      aria-level={1}
      numberOfLines={2}
      style={[{ color: tintColor ?? colors.text }, fonts.medium, styles.title, style]}
    >
      {children}
    </Animated.Text>
  );
}

export const renderHeaderTitle: NativeStackNavigationOptions['headerTitle'] = (props) => (
  <HeaderTitle tintColor={props.tintColor}>{props.children}</HeaderTitle>
);

const styles = StyleSheet.create({
  title: { fontSize: 18 },
});
