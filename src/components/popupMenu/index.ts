export { PopupMenuProvider, PopupMenuView } from './PopupMenuView';
export type { PopupMenuViewProps } from './PopupMenuView';
