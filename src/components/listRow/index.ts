export { ListItemPressable } from './ListItemPressable';
export type { ListItemPressableProps } from './ListItemPressable';
export { AvatarRow, AvatarRowTexts } from './AvatarRow';
export type { AvatarRowProps, AvatarRowTextsProps } from './AvatarRow';
export { AVATAR_MARGIN_VERTICAL, ClassAvatar } from './ClassAvatar';
export type { ClassAvatarProps } from './ClassAvatar';
