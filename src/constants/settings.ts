// The deployment's settings in one place. The defaults point at the sample content service that
// `npm start` runs beside the app (tools/content-server), so the app works without internet.
import { ImageIconsEnum, ImageIconsMDEnum } from './enums';

/** Port of the sample content service; tools/content-server listens on the same default. */
export const CONTENT_SERVER_PORT = 8787;
export const CONTENT_SERVER_URL = `http://127.0.0.1:${CONTENT_SERVER_PORT}`;

/** Base address of the public file service that holds the catalogs and the PDFs. */
export const FILE_SERVICE_URL = `${CONTENT_SERVER_URL}/files`;
/** The remote book catalog document, laid over the built-in years. */
export const BOOKS_CATALOG_URL = `${FILE_SERVICE_URL}/books2022.json`;
/** The remote question-paper list, appended to the built-in one. */
export const QUESTION_PAPERS_URL = `${FILE_SERVICE_URL}/question-papers.json`;

/** The blog's public REST interface of one site; "/posts/?" and a query follow. */
export const NEWS_API_URL = `${CONTENT_SERVER_URL}/blog`;
/** The national school e-content portal; "/explore?key=" and a code follow. */
export const PORTAL_URL = `${CONTENT_SERVER_URL}/portal`;

/** The maker's pages. */
export const BRIMCOVE_URL = `${CONTENT_SERVER_URL}/maker`;
export const COACHING_CLASS_URL = `${CONTENT_SERVER_URL}/maker/coaching`;
export const BRIMCOVE_JOBS_URL = `${CONTENT_SERVER_URL}/maker/jobs`;

/** Address prefix of the app store's web pages, and the app's identifier there. */
export const GOOGLE_PLAY_URL = 'https://play.google.com/store/apps/details?id=';
export const PACKAGE_NAME = 'in.folianova.app';
/** The app's short link to its store page, put after the news promo text. */
export const STORE_SHORT_LINK = `${BRIMCOVE_URL}/app`;

/** The maker's Facebook page: the address the Facebook app is asked to show, and its web address. */
export const FACEBOOK_PAGE_URL = `${BRIMCOVE_URL}/facebook`;
export const FACEBOOK_WEB_URL = `${BRIMCOVE_URL}/facebook`;
/** The maker's Instagram account name, and the web address of its profile. */
export const INSTAGRAM_USER_NAME = 'brimcove';
export const INSTAGRAM_WEB_URL = `${BRIMCOVE_URL}/instagram`;
/** The feedback form, opened in the in-app browser. */
export const FEEDBACK_FORM_URL = `${BRIMCOVE_URL}/feedback?usp=sf_link`;
/** The maker's contact e-mail address. */
export const CONTACT_EMAIL = 'support@brimcove.example';

/**
 * Ad unit identifiers of the advertising service. The defaults are the service's public sample units,
 * which never serve paid ads.
 */
export const AD_UNIT_BOOKS_DOWNLOAD_REWARDED = 'ca-app-pub-3940256099942544/5224354917';
export const AD_UNIT_BOOKS_PDF_OPEN_REWARDED_INTERSTITIAL = 'ca-app-pub-3940256099942544/5354046379';
export const AD_UNIT_NEWS_REWARDED_INTERSTITIAL = 'ca-app-pub-3940256099942544/5354046379';
/** Default units of the banner slots: the adaptive banner, and the two of each paired slot. */
export const AD_UNIT_BANNER = 'ca-app-pub-3940256099942544/9214589741';
export const AD_UNIT_LARGE_BANNER_FIRST = 'ca-app-pub-3940256099942544/6300978111';
export const AD_UNIT_LARGE_BANNER_SECOND = 'ca-app-pub-3940256099942544/6300978111';
export const AD_UNIT_MEDIUM_RECTANGLE_FIRST = 'ca-app-pub-3940256099942544/6300978111';
export const AD_UNIT_MEDIUM_RECTANGLE_SECOND = 'ca-app-pub-3940256099942544/6300978111';
/** Banner units of the download home, the books download screen and the question-paper screen. */
export const AD_UNIT_BOOKS_DOWNLOAD_HOME_BANNER = 'ca-app-pub-3940256099942544/9214589741';
export const AD_UNIT_BOOKS_DOWNLOAD_BANNER = 'ca-app-pub-3940256099942544/9214589741';
export const AD_UNIT_QUESTION_PAPERS_BANNER = 'ca-app-pub-3940256099942544/9214589741';
/** Banner units of the notes list, the notes viewer and the notes preview. */
export const AD_UNIT_NOTES_LIST_BANNER = 'ca-app-pub-3940256099942544/9214589741';
export const AD_UNIT_NOTES_VIEWER_BANNER = 'ca-app-pub-3940256099942544/9214589741';
export const AD_UNIT_NOTES_PREVIEW_BANNER = 'ca-app-pub-3940256099942544/9214589741';
/** Banner units of the book shelf and the PDF reader. */
export const AD_UNIT_BOOKS_SHELF_BANNER = 'ca-app-pub-3940256099942544/9214589741';
export const AD_UNIT_PDF_READER_BANNER = 'ca-app-pub-3940256099942544/9214589741';
/** Banner units of the news list and the post view (its banner and its two medium rectangles). */
export const AD_UNIT_NEWS_LIST_BANNER = 'ca-app-pub-3940256099942544/9214589741';
export const AD_UNIT_NEWS_POST_BANNER = 'ca-app-pub-3940256099942544/9214589741';
export const AD_UNIT_NEWS_POST_RECTANGLE_FIRST = 'ca-app-pub-3940256099942544/6300978111';
export const AD_UNIT_NEWS_POST_RECTANGLE_SECOND = 'ca-app-pub-3940256099942544/6300978111';
/** Banner units of the More menu. */
export const AD_UNIT_MORE_MENU_BANNER = 'ca-app-pub-3940256099942544/9214589741';
export const AD_UNIT_MORE_MENU_RECTANGLE_FIRST = 'ca-app-pub-3940256099942544/6300978111';
export const AD_UNIT_MORE_MENU_RECTANGLE_SECOND = 'ca-app-pub-3940256099942544/6300978111';
/** Banner unit of the timetable screen. */
export const AD_UNIT_TIMETABLE_BANNER = 'ca-app-pub-3940256099942544/9214589741';
/** Banner units of the QR scanner, the scan history and the in-app web page. */
export const AD_UNIT_SCANNER_BANNER = 'ca-app-pub-3940256099942544/9214589741';
export const AD_UNIT_SCAN_HISTORY_BANNER = 'ca-app-pub-3940256099942544/9214589741';
export const AD_UNIT_WEB_VIEW_BANNER = 'ca-app-pub-3940256099942544/9214589741';
/** Banner units of the photo-notes list and the exam list. */
export const AD_UNIT_PHOTO_NOTES_BANNER = 'ca-app-pub-3940256099942544/9214589741';
export const AD_UNIT_EXAMS_BANNER = 'ca-app-pub-3940256099942544/9214589741';

/** Google sign-in: the app's web client identifier, which the sign-in is configured with once. */
export const GOOGLE_WEB_CLIENT_ID = 'folianova-sample-web-client.apps.googleusercontent.com';

/** Banner units of the home screen (top, adaptive, the two at the end, pinned), reports and user screens. */
export const AD_UNIT_HOME_TOP_BANNER = 'ca-app-pub-3940256099942544/9214589741';
export const AD_UNIT_HOME_ADAPTIVE_BANNER = 'ca-app-pub-3940256099942544/9214589741';
export const AD_UNIT_HOME_BOTTOM_FIRST = 'ca-app-pub-3940256099942544/6300978111';
export const AD_UNIT_HOME_BOTTOM_SECOND = 'ca-app-pub-3940256099942544/6300978111';
export const AD_UNIT_HOME_PINNED_BANNER = 'ca-app-pub-3940256099942544/9214589741';
export const AD_UNIT_REPORTS_BANNER = 'ca-app-pub-3940256099942544/9214589741';
export const AD_UNIT_USER_BANNER = 'ca-app-pub-3940256099942544/9214589741';

/** App-store page of an app: this prefix and the app's package identifier. */
export const APP_STORE_DETAILS_URL = 'market://details?id=';

export type OtherAppEntry = {
  title: string;
  icon:
    { name: ImageIconsEnum; iconSet: 'ionicons' } | { name: ImageIconsMDEnum; iconSet: 'material-community' };
  /** Logged when the card is pressed. */
  eventName: string;
  url: string;
};

/** The home screen's cards to the maker's pages and other apps, in the order shown. */
export const OTHER_APP_ENTRIES: readonly OtherAppEntry[] = [
  {
    title: 'Coaching Classes',
    icon: { name: ImageIconsMDEnum.Teach, iconSet: 'material-community' },
    eventName: 'other_app_coaching_classes',
    url: COACHING_CLASS_URL,
  },
  {
    title: 'Brimcove Jobs',
    icon: { name: ImageIconsEnum.BriefcaseOutline, iconSet: 'ionicons' },
    eventName: 'other_app_brimcove_jobs',
    url: BRIMCOVE_JOBS_URL,
  },
  {
    title: 'Exam Preparation',
    icon: { name: ImageIconsEnum.LogoGooglePlaystore, iconSet: 'ionicons' },
    eventName: 'other_app_exam_preparation',
    url: `${APP_STORE_DETAILS_URL}in.brimcove.examprep`,
  },
  {
    title: 'Teacher Jobs',
    icon: { name: ImageIconsEnum.LogoGooglePlaystore, iconSet: 'ionicons' },
    eventName: 'other_app_teacher_jobs',
    url: `${APP_STORE_DETAILS_URL}in.brimcove.teacherjobs`,
  },
];
