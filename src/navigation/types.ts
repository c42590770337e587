// One param list per navigator; screens take NativeStackScreenProps<ParamList, Route>.
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { StackViewEnum } from '@/constants';

export type HomeStackParamList = {
  [StackViewEnum.HOME]: undefined;
  [StackViewEnum.USER_LOGIN_VIEW]: undefined;
  [StackViewEnum.TIMETABLE_MAIN_VIEW]: undefined;
  /** `timetableEditId`: the timetable's id as text, to edit it; absent to add one. */
  [StackViewEnum.TIMETABLE_FORM]: { timetableEditId?: string } | undefined;
  [StackViewEnum.NOTES_MAIN_VIEW]: undefined;
  /** `imageUri`: the photo's file URI; `notesId`: the note's id as text, to edit it. */
  [StackViewEnum.NOTES_FORM]: { imageUri?: string; notesId?: string } | undefined;
  [StackViewEnum.EXAM_COUNTDOWN_MAIN]: undefined;
  [StackViewEnum.EXAM_COUNTDOWN_VIEW]: { viewId: string };
  [StackViewEnum.EXAM_COUNTDOWN_FORM]: { viewId?: string } | undefined;
};

export type BooksStackParamList = {
  [StackViewEnum.BOOK_LIST_MAIN_SCREEN]: undefined;
  /** `lastIndex`: the page to open at, when known; `isExtra`: true for a question paper. */
  [StackViewEnum.PDF_VIEWER_SCREEN]: {
    fileKey: string;
    filePath: string;
    lastIndex?: number;
    isExtra?: boolean;
  };
  /** `notesDesc`: the page's note as HTML, "" when there is none; absent when opened from an address. */
  [StackViewEnum.NOTES_TAKING_SCREEN]: {
    fileKey: string;
    pageNo: number;
    filePath: string;
    notesDesc?: string;
  };
  [StackViewEnum.NOTES_LIST_SCREEN]: undefined;
  [StackViewEnum.NOTES_LIST_ITEM_VIEW_SCREEN]: { fileKey: string };
  /** Absent after a reload: the note's HTML never travels in the address. */
  [StackViewEnum.NOTES_PREVIEW_MODAL]: { initialContentHTML?: string } | undefined;
  [StackViewEnum.BOOK_DOWNLOAD_MAIN_SCREEN]: undefined;
  [StackViewEnum.BOOKS_DOWNLOAD_LIST]: undefined;
  [StackViewEnum.EXTRA_BOOKS_DOWNLOAD_LIST]: undefined;
  [StackViewEnum.SCAN_CAMERA_MAIN_SCREEN]: undefined;
  [StackViewEnum.SCAN_HISTORY_SCREEN]: undefined;
  /** Absent, or given twice, when typed into the browser: the page then says the address is invalid. */
  [StackViewEnum.WEB_VIEW_SCREEN]: { openUrl?: string } | undefined;
};

export type ReportsStackParamList = {
  [StackViewEnum.REPORTS_MAIN_VIEW]: undefined;
};

export type NewsStackParamList = {
  [StackViewEnum.NEWS_MAIN_VIEW]: undefined;
  /**
   * `title` and `content` come only from the list: an address carries no body (and its title is not
   * trusted), and the post is read by its `slug`.
   */
  [StackViewEnum.WEB_VIEW]: { slug: string; title?: string; content?: string };
};

export type MoreMenuStackParamList = {
  [StackViewEnum.MORE_MENU_MAIN_VIEW]: undefined;
};

export type MainTabParamList = {
  [StackViewEnum.HOME_TAB]: NavigatorScreenParams<HomeStackParamList> | undefined;
  [StackViewEnum.BOOKS_TAB]: NavigatorScreenParams<BooksStackParamList> | undefined;
  [StackViewEnum.REPORTS_TAB]: NavigatorScreenParams<ReportsStackParamList> | undefined;
  [StackViewEnum.NEWS_TAB]: NavigatorScreenParams<NewsStackParamList> | undefined;
  [StackViewEnum.MORE_MENU_TAB]: NavigatorScreenParams<MoreMenuStackParamList> | undefined;
};

/** Which stack each tab holds, for naming a tab and one of its routes together. */
export type TabStackParamLists = {
  [StackViewEnum.HOME_TAB]: HomeStackParamList;
  [StackViewEnum.BOOKS_TAB]: BooksStackParamList;
  [StackViewEnum.REPORTS_TAB]: ReportsStackParamList;
  [StackViewEnum.NEWS_TAB]: NewsStackParamList;
  [StackViewEnum.MORE_MENU_TAB]: MoreMenuStackParamList;
};

export type MainTabScreenProps<Tab extends keyof MainTabParamList> = BottomTabScreenProps<
  MainTabParamList,
  Tab
>;

// A stack screen's props, also able to reach the tab navigator (to open another tab's route).
export type HomeStackScreenProps<Route extends keyof HomeStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<HomeStackParamList, Route>,
  MainTabScreenProps<StackViewEnum.HOME_TAB>
>;
export type BooksStackScreenProps<Route extends keyof BooksStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<BooksStackParamList, Route>,
  MainTabScreenProps<StackViewEnum.BOOKS_TAB>
>;
export type ReportsStackScreenProps<Route extends keyof ReportsStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<ReportsStackParamList, Route>,
  MainTabScreenProps<StackViewEnum.REPORTS_TAB>
>;
export type NewsStackScreenProps<Route extends keyof NewsStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<NewsStackParamList, Route>,
  MainTabScreenProps<StackViewEnum.NEWS_TAB>
>;
export type MoreMenuStackScreenProps<Route extends keyof MoreMenuStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<MoreMenuStackParamList, Route>,
  MainTabScreenProps<StackViewEnum.MORE_MENU_TAB>
>;

declare global {
  namespace ReactNavigation {
    // Lets useNavigation() outside a screen know the app's routes.
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- declaration merging needs an interface
    interface RootParamList extends MainTabParamList {}
  }
}
