// The app's fixed vocabulary: icon glyphs, colour roles, sizes, stored booleans, menu ids and routes.

/** Glyphs of the Ionicons font; each value is the member name in hyphenated lower case. */
export enum ImageIconsEnum {
  Add = 'add',
  Home = 'home',
  HomeOutline = 'home-outline',
  Book = 'book',
  Text = 'text',
  Attach = 'attach',
  EyeOutline = 'eye-outline',
  SearchOutline = 'search-outline',
  LogoFacebook = 'logo-facebook',
  LogoInstagram = 'logo-instagram',
  HelpCircleOutline = 'help-circle-outline',
  NewspaperOutline = 'newspaper-outline',
  Newspaper = 'newspaper',
  CheckmarkDone = 'checkmark-done',
  AnalyticsOutline = 'analytics-outline',
  BookOutline = 'book-outline',
  QrCodeOutline = 'qr-code-outline',
  SwapVerticalOutline = 'swap-vertical-outline',
  SwapHorizontalOutline = 'swap-horizontal-outline',
  EllipsisVertical = 'ellipsis-vertical',
  Close = 'close',
  CreateOutline = 'create-outline',
  CloudDownloadOutline = 'cloud-download-outline',
  ReaderOutline = 'reader-outline',
  Reload = 'reload',
  InformationCircleOutline = 'information-circle-outline',
  ChevronForward = 'chevron-forward',
  ChevronDown = 'chevron-down',
  ArrowBack = 'arrow-back',
  ArrowForward = 'arrow-forward',
  TrashOutline = 'trash-outline',
  AddCircleOutline = 'add-circle-outline',
  ShareSocial = 'share-social',
  ShareSocialOutline = 'share-social-outline',
  BriefcaseOutline = 'briefcase-outline',
  LogoGooglePlaystore = 'logo-google-playstore',
  ChatboxOutline = 'chatbox-outline',
  MailOutline = 'mail-outline',
  Menu = 'menu',
  Checkmark = 'checkmark',
  PencilOutline = 'pencil-outline',
}

/** Glyphs of the Material Community Icons font; values are hyphenated lower case member names. */
export enum ImageIconsMDEnum {
  History = 'history',
  // The font renamed "teach" to "human-male-board"; the old name no longer draws anything.
  Teach = 'human-male-board',
  FormatBold = 'format-bold',
  FormatItalic = 'format-italic',
  FormatStrikethrough = 'format-strikethrough',
  FormatListBulleted = 'format-list-bulleted',
  FormatListNumbered = 'format-list-numbered',
  ViewWeekOutline = 'view-week-outline',
  ViewAgendaOutline = 'view-agenda-outline',
  Link = 'link',
  KeyboardVariant = 'keyboard-variant',
}

/** Colour roles of text; the base text component maps each to a colour. */
export enum TextColorEnum {
  label = 'label',
  secondaryLabel = 'secondaryLabel',
  tertiaryLabel = 'tertiaryLabel',
  quaternaryLabel = 'quaternaryLabel',
  link = 'link',
  white = 'white',
  primary = 'primary',
}

/** Illustration sizes: the window width divided by 4, 3, 2 and 1.5. */
export enum SVGComponentSizeEnum {
  xSmall = 'xsmall',
  small = 'small',
  medium = 'medium',
  big = 'big',
}

/** The texts by which booleans are kept in key-value storage. */
export enum BooleanEnum {
  true = 'true',
  false = 'false',
}

/** Ids of pop-up menu actions. */
export enum MoreMenuEnum {
  Add = 'add',
  Edit = 'edit',
  Archive = 'archive',
  Delete = 'delete',
  Share = 'share',
  Duplicate = 'duplicate',
}

/** Route names of the tabs and screens; each value is its member's name, and doubles as an analytics event. */
export enum StackViewEnum {
  HOME_TAB = 'HOME_TAB',
  BOOKS_TAB = 'BOOKS_TAB',
  REPORTS_TAB = 'REPORTS_TAB',
  NEWS_TAB = 'NEWS_TAB',
  MORE_MENU_TAB = 'MORE_MENU_TAB',

  HOME = 'HOME',
  USER_LOGIN_VIEW = 'USER_LOGIN_VIEW',
  TIMETABLE_MAIN_VIEW = 'TIMETABLE_MAIN_VIEW',
  TIMETABLE_FORM = 'TIMETABLE_FORM',
  NOTES_MAIN_VIEW = 'NOTES_MAIN_VIEW',
  NOTES_FORM = 'NOTES_FORM',
  EXAM_COUNTDOWN_MAIN = 'EXAM_COUNTDOWN_MAIN',
  EXAM_COUNTDOWN_VIEW = 'EXAM_COUNTDOWN_VIEW',
  EXAM_COUNTDOWN_FORM = 'EXAM_COUNTDOWN_FORM',

  BOOK_LIST_MAIN_SCREEN = 'BOOK_LIST_MAIN_SCREEN',
  PDF_VIEWER_SCREEN = 'PDF_VIEWER_SCREEN',
  NOTES_TAKING_SCREEN = 'NOTES_TAKING_SCREEN',
  NOTES_LIST_SCREEN = 'NOTES_LIST_SCREEN',
  NOTES_LIST_ITEM_VIEW_SCREEN = 'NOTES_LIST_ITEM_VIEW_SCREEN',
  NOTES_PREVIEW_MODAL = 'NOTES_PREVIEW_MODAL',
  BOOK_DOWNLOAD_MAIN_SCREEN = 'BOOK_DOWNLOAD_MAIN_SCREEN',
  BOOKS_DOWNLOAD_LIST = 'BOOKS_DOWNLOAD_LIST',
  EXTRA_BOOKS_DOWNLOAD_LIST = 'EXTRA_BOOKS_DOWNLOAD_LIST',
  SCAN_CAMERA_MAIN_SCREEN = 'SCAN_CAMERA_MAIN_SCREEN',
  SCAN_HISTORY_SCREEN = 'SCAN_HISTORY_SCREEN',
  WEB_VIEW_SCREEN = 'WEB_VIEW_SCREEN',

  REPORTS_MAIN_VIEW = 'REPORTS_MAIN_VIEW',
  NEWS_MAIN_VIEW = 'NEWS_MAIN_VIEW',
  WEB_VIEW = 'WEB_VIEW',
  MORE_MENU_MAIN_VIEW = 'MORE_MENU_MAIN_VIEW',
}
