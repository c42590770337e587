import { MoreMenuEnum } from '@/constants';

/** One action of a pop-up menu; the menu reports the chosen action's id. */
export type MenuAction = { title: string; id: string };

export const MENU_VIEW = {
  MENU_ADD: (title: string, id?: string): MenuAction => ({ title, id: id ?? MoreMenuEnum.Add }),
};
