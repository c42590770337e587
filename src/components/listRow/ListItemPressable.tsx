import { Pressable, type PressableProps, type PressableStateCallbackType } from 'react-native';

import { ThemeColor } from '@/utils/colors';

/**
 * The style is the row's own: callers' styles are not used, so every row keeps the same two backgrounds.
 * A row is named by the texts it shows, so its name never differs from what it reads; a row that is
 * one control says so with its role (a button), a row holding controls of its own takes none.
 */
export type ListItemPressableProps = Omit<PressableProps, 'style' | 'accessibilityLabel' | 'aria-label'> & {
  style?: never;
};

const rowStyle = ({ pressed }: PressableStateCallbackType) => ({
  backgroundColor: pressed
    ? ThemeColor.TertiaryGroupedBackgroundColor
    : ThemeColor.SecondaryGroupedBackgroundColor,
});

export function ListItemPressable({ style: _ignored, ...rest }: ListItemPressableProps) {
  return <Pressable {...rest} style={rowStyle} />;
}
