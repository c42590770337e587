export { ListItemPressable } from './ListItemPressable';
export type { ListItemPressableProps } from './ListItemPressable';
