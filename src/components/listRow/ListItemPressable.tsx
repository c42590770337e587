import { Pressable, type PressableProps, type PressableStateCallbackType } from 'react-native';

import { ThemeColor } from '@/utils/colors';

/** The style is the row's own: callers' styles are not used, so every row keeps the same two backgrounds. */
export type ListItemPressableProps = Omit<PressableProps, 'style'> & { style?: never };

const rowStyle = ({ pressed }: PressableStateCallbackType) => ({
  backgroundColor: pressed
    ? ThemeColor.TertiaryGroupedBackgroundColor
    : ThemeColor.SecondaryGroupedBackgroundColor,
});

export function ListItemPressable({ style: _ignored, ...rest }: ListItemPressableProps) {
  return <Pressable {...rest} style={rowStyle} />;
}
