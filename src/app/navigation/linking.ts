import type { DocumentTitleOptions, LinkingOptions } from '@react-navigation/native';

import { StackViewEnum } from '@/constants';
import { watchBackButton } from '@/platform/backButton';

import type { MainTabParamList } from '@/navigation/types';

// HTML travels between screens as a param but never through an address: a crafted link must not
// put markup into a note or a post, and long texts make poor addresses. After a reload those
// screens get it from their own records instead.
const KEEP_OUT_OF_ADDRESS = (): undefined => undefined;
// The router leaves out of the address every param that serialises to "undefined".
const LEAVE_OUT_OF_ADDRESS = (): string => 'undefined';

const toNumber = (value: string) => Number(value);
const toBoolean = (value: string) => value === 'true';

// A back press goes to what is open on the screen before the navigation goes back: the back button
// starts watching ahead of the navigation, which listens to the browser's history once it is drawn.
watchBackButton();

export const linking: LinkingOptions<MainTabParamList> = {
  prefixes: ['folianova://'],
  config: {
    screens: {
      [StackViewEnum.HOME_TAB]: {
        path: '',
        initialRouteName: StackViewEnum.HOME,
        screens: {
          [StackViewEnum.HOME]: '',
          [StackViewEnum.USER_LOGIN_VIEW]: 'user',
          [StackViewEnum.TIMETABLE_MAIN_VIEW]: 'timetable',
          [StackViewEnum.TIMETABLE_FORM]: 'timetable/form',
          [StackViewEnum.NOTES_MAIN_VIEW]: 'notes',
          [StackViewEnum.NOTES_FORM]: 'notes/form',
          [StackViewEnum.EXAM_COUNTDOWN_MAIN]: 'exams',
          [StackViewEnum.EXAM_COUNTDOWN_VIEW]: 'exams/view',
          [StackViewEnum.EXAM_COUNTDOWN_FORM]: 'exams/form',
        },
      },
      [StackViewEnum.BOOKS_TAB]: {
        path: 'books',
        initialRouteName: StackViewEnum.BOOK_LIST_MAIN_SCREEN,
        screens: {
          [StackViewEnum.BOOK_LIST_MAIN_SCREEN]: '',
          [StackViewEnum.PDF_VIEWER_SCREEN]: {
            path: 'reader',
            parse: { lastIndex: toNumber, isExtra: toBoolean },
          },
          [StackViewEnum.NOTES_TAKING_SCREEN]: {
            path: 'notes/write',
            parse: { pageNo: toNumber, notesDesc: KEEP_OUT_OF_ADDRESS },
            stringify: { notesDesc: LEAVE_OUT_OF_ADDRESS },
          },
          [StackViewEnum.NOTES_LIST_SCREEN]: 'notes',
          [StackViewEnum.NOTES_LIST_ITEM_VIEW_SCREEN]: 'notes/book',
          [StackViewEnum.NOTES_PREVIEW_MODAL]: {
            path: 'notes/preview',
            parse: { initialContentHTML: KEEP_OUT_OF_ADDRESS },
            stringify: { initialContentHTML: LEAVE_OUT_OF_ADDRESS },
          },
          [StackViewEnum.BOOK_DOWNLOAD_MAIN_SCREEN]: 'download',
          [StackViewEnum.BOOKS_DOWNLOAD_LIST]: 'download/books',
          [StackViewEnum.EXTRA_BOOKS_DOWNLOAD_LIST]: 'download/papers',
          [StackViewEnum.SCAN_CAMERA_MAIN_SCREEN]: 'scan',
          [StackViewEnum.SCAN_HISTORY_SCREEN]: 'scan/history',
          [StackViewEnum.WEB_VIEW_SCREEN]: 'scan/page',
        },
      },
      [StackViewEnum.REPORTS_TAB]: {
        path: 'reports',
        screens: { [StackViewEnum.REPORTS_MAIN_VIEW]: '' },
      },
      [StackViewEnum.NEWS_TAB]: {
        path: 'news',
        initialRouteName: StackViewEnum.NEWS_MAIN_VIEW,
        screens: {
          [StackViewEnum.NEWS_MAIN_VIEW]: '',
          [StackViewEnum.WEB_VIEW]: {
            path: 'post/:slug',
            parse: { content: KEEP_OUT_OF_ADDRESS },
            stringify: { content: LEAVE_OUT_OF_ADDRESS },
          },
        },
      },
      [StackViewEnum.MORE_MENU_TAB]: {
        path: 'more',
        screens: { [StackViewEnum.MORE_MENU_MAIN_VIEW]: '' },
      },
    },
  },
};

const APP_NAME = 'Folianova';

/** The browser tab's title: the screen's title, then the app's name. */
export const documentTitle: DocumentTitleOptions = {
  formatter: (options) => (options?.title ? `${options.title} · ${APP_NAME}` : APP_NAME),
};
