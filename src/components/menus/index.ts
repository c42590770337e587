export { MENU_VIEW } from './menuActions';
export type { MenuAction } from './menuActions';
