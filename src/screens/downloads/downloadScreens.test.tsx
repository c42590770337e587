/*
 * Renders the app at the download route over in-memory versions of the platform services and
 * drives it by pressing visible labels, then checks the screen, the Redux store, AsyncStorage, the
 * toasts and the download requests. Each test scripts the network, the connectivity, the ad fill
 * or the stored files first and renders afterwards, since the screens read them while they mount.
 * A press walks from a list to the panel, the panel starts a download, and the finished download
 * shows up as a record in the store. The scripted services live in modules shared by the tests
 * here, so they are reset before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import vm from 'node:vm';

import { PLUMO_STORAGE_KEY, STORAGE_KEY, StackViewEnum } from '@/constants';
import { BOOKS_CATALOG_URL, FILE_SERVICE_URL, QUESTION_PAPERS_URL } from '@/constants/settings';
import { BUILT_IN_QUESTION_PAPERS, type QuestionPaper, type YearNode } from '@/data';
import { heldDialogCount, pressEscape } from '@/platform/dialogFocus/memory';
import { getLastRewardedAd, resetAds, setAdFill } from '@/platform/ads/memory';
import { resetAlerts } from '@/platform/alert/memory';
import { resetAnalytics } from '@/platform/analytics/memory';
import {
  getDownloadRequests,
  isDownloadHeld,
  releaseDownload,
  resetMemoryFiles,
  scriptDownloads,
  setMemoryFile,
} from '@/platform/files/memory';
import { resetNetwork, setNetworkState } from '@/platform/network/memory';
import {
  getPersistenceRequests,
  resetStoragePersistence,
  setPersistenceGranted,
  setStorageEstimate,
} from '@/platform/storagePersistence/memory';
import { getToasts, resetToasts } from '@/platform/toast/memory';
import type { AppStore } from '@/store';
import {
  currentRoute,
  goBack,
  headerTitles,
  openBooksRoute,
  renderAppAt,
  stackRouteNames,
  type AppSeed,
} from '@/testing/renderAppAt';
import { cancelAllDownloads } from '@/services/runningDownloads';
import { STORAGE_MAY_BE_CLEARED } from '@/services/storageKeeping';

import { THANKS_BUTTON_LABEL, THANKS_TEXTS } from './ThanksMessage';

// The remote documents, answered by a stand-in for the network under fetch.
type RemoteAnswer = { status: number; body: unknown } | 'fail' | Promise<{ status: number; body: unknown }>;
/**
 * vm.runInThisContext evaluates in Node's main context instead of Jest's sandbox, so this is
 * Node's own Response whatever the test environment defines under that name.
 */
const NodeResponse = vm.runInThisContext('Response') as typeof Response;
/**
 * Taken while the module loads, before installRemote replaces the global, so that afterEach can
 * put the environment's own fetch back.
 */
const envFetch = globalThis.fetch;
/**
 * Answers by exact URL. A URL without an entry counts as a failed request, so a test that sets
 * nothing runs on the built-in data.
 */
let remote: Record<string, RemoteAnswer>;
/**
 * Requested URLs in call order. A URL is added before its answer is looked up, so failed and still
 * pending requests count too.
 */
let fetched: string[];

/**
 * The answer is looked up at each call, so a test can change it between two requests. Awaiting it
 * lets an entry be a promise, which keeps the request open until the test resolves it. Only "fail"
 * rejects, with a TypeError as fetch does when the network is down; a 404 resolves normally, and
 * the app has to look at the status itself.
 */
function installRemote() {
  globalThis.fetch = (async (input: RequestInfo | URL) => {
    const url = String(input);
    fetched.push(url);
    const answer = await (remote[url] ?? 'fail');
    if (answer === 'fail') throw new TypeError('Network request failed');
    return new NodeResponse(JSON.stringify(answer.body), { status: answer.status });
  }) as typeof fetch;
}

/**
 * A year with one class and one subject that asks for neither medium nor term, so its walk would
 * end at the subject. The class label is a parameter because it is what tells a remote year from
 * the built-in one on screen.
 */
const remoteYear = (year: string, classLabel: string): YearNode => ({
  key: 'Year',
  label: `Year ${year}`,
  classList: {
    class5: {
      key: 'Class',
      label: classLabel,
      subjects: {
        Maths: {
          key: 'Subject',
          label: 'Maths',
          isMedi: false,
          isTerms: false,
          links: { link: `${FILE_SERVICE_URL}/remote/${year}/maths.pdf` },
        },
      },
    },
  },
});

/**
 * The extra fields are spread last and so win over the defaults. The url is built from the title
 * argument and does not follow a title given in extra.
 */
const paper = (id: string, tit: string, extra: Partial<QuestionPaper> = {}): QuestionPaper => ({
  id,
  tit,
  de: '',
  url: `${FILE_SERVICE_URL}/papers/${tit}.pdf`,
  cate: 'TNPSC',
  da: '2019-01-01T00:00:00.000Z',
  ...extra,
});

/**
 * The store of the app rendered last; renderBooksStack replaces it on each render, so read it only
 * after rendering.
 */
let store: AppStore;

type DownloadRoute =
  | StackViewEnum.BOOK_DOWNLOAD_MAIN_SCREEN
  | StackViewEnum.BOOKS_DOWNLOAD_LIST
  | StackViewEnum.EXTRA_BOOKS_DOWNLOAD_LIST;

// The Books stack as the shelf's "Download" button leaves it: shelf, download home, then the screen.
async function renderBooksStack(route: DownloadRoute, seed?: AppSeed) {
  // The path already opens the download home, so that route needs no further step. The other two
  // are opened on top of it, which is why one back from their first list lands on the download
  // home.
  store = await renderAppAt('/books/download', seed);
  if (route !== StackViewEnum.BOOK_DOWNLOAD_MAIN_SCREEN) await openBooksRoute(route);
}

const focusedRoute = () => currentRoute()?.name;
/**
 * The loader has no text to search for, so it is found by the type of its host node.
 */
const isLoaderShown = () => screen.container.queryAll((node) => node.type === 'ActivityIndicator').length > 0;

/**
 * getAllByText throws when nothing matches, so the row has to be on screen before the call. When a
 * label appears more than once, the first in tree order is pressed.
 */
async function choose(label: string) {
  await fireEvent.press(screen.getAllByText(label)[0]);
}

const START = 'Start Download & Watch Video Ad';

beforeEach(async () => {
  remote = {};
  fetched = [];
  installRemote();
  resetMemoryFiles();
  resetAlerts();
  resetToasts();
  resetAnalytics();
  resetAds();
  resetNetwork();
  resetStoragePersistence();
});

// Fetch goes back first, then whatever is still downloading is stopped. A download outlives its
// panel, as the test of going back during one shows, and could otherwise report into the next
// test.
afterEach(async () => {
  globalThis.fetch = envFetch;
  await cancelAllDownloads();
});

// The banner slots beside the screen's scrolling content: those inside it and those below it.
function bannersAround(anchorText: string) {
  // Climbs from the anchor text to the nearest scroll view, then lists the banners in it and in
  // its parent. The parent's list starts with the inner ones as long as no banner stands above the
  // scroll view, so cutting off that many leaves those below: inside [large, large] and all
  // [large, large, adaptive] give below [adaptive].
  let scroll = screen.getAllByText(anchorText)[0].parent;
  while (scroll && scroll.type !== 'RCTScrollView') scroll = scroll.parent;
  const sizesIn = (root: NonNullable<typeof scroll>) =>
    root
      .queryAll(
        (node) =>
          typeof node.type === 'string' &&
          String(node.props.accessibilityLabel).startsWith('Sample banner ad'),
      )
      .map((node) => (String(node.props.accessibilityLabel).includes('adaptive') ? 'adaptive' : 'large'));
  // Without this a wrong anchor would look like a screen with no banners instead of failing with
  // the anchor's name.
  if (!scroll?.parent) throw new Error(`no scrolling content around "${anchorText}"`);
  const inside = sizesIn(scroll);
  const all = sizesIn(scroll.parent);
  return { inside, below: all.slice(inside.length) };
}

// Each row gives the screen's name, its route, the labels to press to get there, a text inside the
// scrolling content and the large banners expected around that text. The adaptive banner is the
// same for all rows, so it stands in the expectation.
test.each<[string, DownloadRoute, string[], string, string[]]>([
  [
    'the download home',
    StackViewEnum.BOOK_DOWNLOAD_MAIN_SCREEN,
    [],
    'தமிழ் மற்றும் ஆங்கில வழி பள்ளி பாட புத்தகங்கள்',
    [],
  ],
  ['the year list', StackViewEnum.BOOKS_DOWNLOAD_LIST, [], 'Choose Year', ['large', 'large']],
  [
    'the book panel',
    StackViewEnum.BOOKS_DOWNLOAD_LIST,
    ['Year 2017', 'Std 10', 'தமிழ்'],
    'Download Summary',
    ['large', 'large'],
  ],
  ['the paper list', StackViewEnum.EXTRA_BOOKS_DOWNLOAD_LIST, [], BUILT_IN_QUESTION_PAPERS[0].tit, []],
  ['the paper panel', StackViewEnum.EXTRA_BOOKS_DOWNLOAD_LIST, [BUILT_IN_QUESTION_PAPERS[0].tit], START, []],
])(
  '%s scrolls with large banners %p and ends in one adaptive banner',
  async (_screen, route, labels, anchor, large) => {
    // With this flag stored the thanks message stays away, so it cannot lie over the screen under
    // test.
    await AsyncStorage.setItem(STORAGE_KEY.WelcomeV4.key, 'true');
    await renderBooksStack(route);
    // Waits for the first label to press, or for the anchor itself when the row presses nothing;
    // choose does not wait on its own.
    await screen.findByText(labels[0] ?? anchor);
    for (const label of labels) await choose(label);
    await waitFor(() => expect(bannersAround(anchor)).toEqual({ inside: large, below: ['adaptive'] }));
  },
);

describe('download home', () => {
  // Three renders share one AsyncStorage, like three visits. The first leaves without closing the
  // message, so the second must show it again; the second closes it, so the third must not.
  test('thanks in Tamil on every visit until it is closed once', async () => {
    await renderBooksStack(StackViewEnum.BOOK_DOWNLOAD_MAIN_SCREEN);
    for (const text of THANKS_TEXTS) expect(await screen.findByText(text)).toBeTruthy();
    await act(async () => screen.unmount());

    await renderBooksStack(StackViewEnum.BOOK_DOWNLOAD_MAIN_SCREEN);
    await fireEvent.press(await screen.findByText(THANKS_BUTTON_LABEL));
    expect(screen.queryByText(THANKS_TEXTS[0])).toBeNull();
    // The flag is written asynchronously. Waiting for it before the unmount makes sure the third
    // visit finds it.
    await waitFor(async () => expect(await AsyncStorage.getItem(STORAGE_KEY.WelcomeV4.key)).toBe('true'));
    await act(async () => screen.unmount());

    await renderBooksStack(StackViewEnum.BOOK_DOWNLOAD_MAIN_SCREEN);
    expect(await screen.findByText('தமிழ் மற்றும் ஆங்கில வழி பள்ளி பாட புத்தகங்கள்')).toBeTruthy();
    // Lets pending effects and promises finish first. Without it the next check could pass merely
    // because the message had not had time to appear.
    await act(async () => undefined);
    expect(screen.queryByText(THANKS_TEXTS[0])).toBeNull();
  });

  test('the back button closes the thanks message for good too', async () => {
    await renderBooksStack(StackViewEnum.BOOK_DOWNLOAD_MAIN_SCREEN);
    const text = await screen.findByText(THANKS_TEXTS[1]);
    let modal = text.parent;
    // React Native's Modal reports the Android back button through onRequestClose, so the test
    // climbs to the node that holds this handler and calls it. If there is none, nothing is called
    // and the next expectation fails.
    while (modal && modal.props.onRequestClose === undefined) modal = modal.parent;
    await act(async () => modal?.props.onRequestClose());
    expect(screen.queryByText(THANKS_TEXTS[1])).toBeNull();
    await waitFor(async () => expect(await AsyncStorage.getItem(STORAGE_KEY.WelcomeV4.key)).toBe('true'));
  });

  test('the thanks message is a dialog named "Thanks" holding the focus; Escape closes it for good', async () => {
    await renderBooksStack(StackViewEnum.BOOK_DOWNLOAD_MAIN_SCREEN);
    expect(await screen.findByLabelText('Thanks')).toBeOnTheScreen();
    // The count goes from one to zero, so closing the dialog must also release the focus it held,
    // not just hide the text.
    expect(heldDialogCount()).toBe(1);
    await act(async () => pressEscape());
    expect(screen.queryByText(THANKS_TEXTS[1])).toBeNull();
    expect(heldDialogCount()).toBe(0);
    await waitFor(async () => expect(await AsyncStorage.getItem(STORAGE_KEY.WelcomeV4.key)).toBe('true'));
  });

  test.each([
    ['தமிழ் மற்றும் ஆங்கில வழி பள்ளி பாட புத்தகங்கள்', StackViewEnum.BOOKS_DOWNLOAD_LIST],
    ['முந்தைய மற்றும் மாதிரி போட்டித்தேர்வு கேள்வித்தாள்கள்', StackViewEnum.EXTRA_BOOKS_DOWNLOAD_LIST],
  ])('the card "%s" opens %s', async (text, route) => {
    await AsyncStorage.setItem(STORAGE_KEY.WelcomeV4.key, 'true');
    await renderBooksStack(StackViewEnum.BOOK_DOWNLOAD_MAIN_SCREEN);
    await choose(text);
    expect(focusedRoute()).toBe(route);
  });
});

describe('stored files', () => {
  // The file name is the record's key, in the order year, class, term, subject, medium. NA fills a
  // level the subject does not ask for, here both term and medium.
  const BOOK_PATH = '/documents/books/Y2017-class10-NA-Tamil-NA.pdf';
  const PAPER_PATH = '/documents/extdown/p1.pdf';

  // The columns are the browser's answer, that answer as a boolean, the warnings expected among
  // the toasts and the line on the download home. Two different books are downloaded in each case,
  // because a single download could not show that the question is put only once.
  test.each<[string, boolean, string[], string]>([
    ['refused', false, [STORAGE_MAY_BE_CLEARED], 'The browser may clear them when space runs low.'],
    ['granted', true, [], 'They are kept until you delete them.'],
  ])(
    'the first download asks the browser once to keep the files (%s); the home says which',
    async (_answer, isGranted, told, homeLine) => {
      await AsyncStorage.setItem(STORAGE_KEY.WelcomeV4.key, 'true');
      setPersistenceGranted(isGranted);
      await renderBooksStack(StackViewEnum.BOOKS_DOWNLOAD_LIST);
      for (const label of ['Year 2017', 'Std 10', 'தமிழ்']) {
        await screen.findByText(label);
        await choose(label);
      }
      await fireEvent.press(screen.getByText(START));
      await screen.findByText('Download another Book');
      await fireEvent.press(screen.getByText('Download another Book'));
      for (const label of ['Year 2019', 'Std 6', 'Science', 'Tamil', 'Term II']) {
        await screen.findByText(label);
        await choose(label);
      }
      await fireEvent.press(screen.getByText(START));
      await waitFor(() => expect(store.getState().BooksReaderReducer.books).toHaveLength(2));
      // Gives a second request or a repeated warning time to arrive, so that the counts below
      // would catch it.
      await act(async () => undefined);

      expect(getPersistenceRequests()).toBe(1);
      const messages = getToasts().map((toast) => toast.message);
      expect(messages.filter((message) => message === STORAGE_MAY_BE_CLEARED)).toEqual(told);
      // The first back returns the panel to the years, the second leaves for the download home.
      await goBack();
      await goBack();
      expect(await screen.findByText(homeLine)).toBeTruthy();
    },
  );

  test('the download home shows what the downloaded books and papers take and what the browser allows', async () => {
    await AsyncStorage.setItem(STORAGE_KEY.WelcomeV4.key, 'true');
    // The book takes 3 MB and the paper 0.5 MB, hence 3.5 MB on screen. The browser's estimate is
    // set to 5 MB used on purpose: a total taken from it instead of from the files would read
    // differently. Its quota of 6 * 1024 ** 3 bytes is the 6.0 GB line.
    setMemoryFile(BOOK_PATH, new Uint8Array(3 * 1024 * 1024));
    setMemoryFile(PAPER_PATH, new Uint8Array(512 * 1024));
    setStorageEstimate({ usedBytes: 5 * 1024 * 1024, quotaBytes: 6 * 1024 ** 3 });
    await renderBooksStack(StackViewEnum.BOOK_DOWNLOAD_MAIN_SCREEN, {
      books: [
        { fileKey: 'Y2017-class10-NA-Tamil-NA', fileYear: '2017', filePath: BOOK_PATH, dt: new Date() },
      ],
      papers: [
        { fileKey: 'p1', fileCate: 'TNPSC', title: 'P1', desc: '', filePath: PAPER_PATH, dt: new Date() },
        // A record whose file has gone counts nothing.
        {
          fileKey: 'p2',
          fileCate: 'TNPSC',
          title: 'P2',
          desc: '',
          filePath: '/documents/extdown/p2.pdf',
          dt: new Date(),
        },
      ],
    });
    expect(await screen.findByText('Downloaded books and papers take 3.5 MB.')).toBeTruthy();
    expect(screen.getByText('This browser lets the app store up to 6.0 GB.')).toBeTruthy();
    expect(screen.getByText('The browser may clear them when space runs low.')).toBeTruthy();
  });
});

describe('books download screen', () => {
  // The four rows cover each combination of the subject's medium and term flags. Headings are one
  // fewer than labels, because the last choice opens the panel instead of another list. The key
  // and the path are what the finished walk must produce: the key names the local file, the path
  // is the remote one.
  test.each<[string, string[], string[], string, string]>([
    [
      'medium and term',
      ['Year 2019', 'Std 6', 'Science', 'Tamil', 'Term II'],
      ['Choose Class', 'Choose Subject', 'Choose Medium', 'Choose Term'],
      'Y2019-class6-term2-Science-tamil',
      'direct/2019/class6/class6_Science_tamil_term2.pdf',
    ],
    [
      'medium only',
      ['Year 2021', 'Std 10', 'Science', 'English'],
      ['Choose Class', 'Choose Subject', 'Choose Medium'],
      'Y2021-class10-NA-Science-english',
      'raw/2021/class10/Std 10 Science English Medium.pdf',
    ],
    [
      'term only',
      ['Year 2017', 'Std 1', 'தமிழ்', 'Term III'],
      ['Choose Class', 'Choose Subject', 'Choose Term'],
      'Y2017-class1-term3-Tamil-NA',
      'direct/2017/class1/class1_Tamil_term3.pdf',
    ],
    [
      'neither',
      ['Year 2017', 'Std 10', 'தமிழ்'],
      ['Choose Class', 'Choose Subject'],
      'Y2017-class10-NA-Tamil-NA',
      'direct/2017/class10/Std 10 Tamil.pdf',
    ],
  ])(
    'a subject with %s walks its lists to the panel and downloads its book',
    async (_flags, labels, headings, fileKey, path) => {
      await renderBooksStack(StackViewEnum.BOOKS_DOWNLOAD_LIST);
      expect(await screen.findByText('Choose Year')).toBeTruthy();
      for (const [index, label] of labels.entries()) {
        await choose(label);
        // Heading n belongs to the list opened by label n: with "Year 2019" at index 0, "Choose
        // Class" must follow. The last label has no heading and is checked by the summary below.
        if (index < headings.length) expect(screen.getByText(headings[index])).toBeTruthy();
      }
      expect(screen.getByText('Download Summary')).toBeTruthy();
      // Splitting "Y2019-class6-term2-Science-tamil" gives class6, term2 and tamil; the year and
      // the subject are skipped. This works as long as no part of a key holds a hyphen itself.
      const [, classKey, term, , medium] = fileKey.split('-');
      expect(screen.getByText(classKey.replace('class', ''))).toBeTruthy();
      expect(
        screen.getByText(medium === 'NA' ? '--' : medium === 'tamil' ? 'Tamil' : 'English'),
      ).toBeTruthy();
      // The lookup holds just the two terms used in the table, so a new row with another term
      // needs an entry here; the non-null assertion would hide its absence from the type checker.
      expect(
        screen.getByText(term === 'NA' ? 'Term - NA' : { term2: 'Term II', term3: 'Term III' }[term]!),
      ).toBeTruthy();
      expect(headerTitles()).toContain('Download Book');

      await fireEvent.press(screen.getByText(START));
      expect(await screen.findByText('Download Completed.')).toBeTruthy();
      // The URL is compared literally, so the spaces in a path such as "Std 10 Tamil.pdf" are
      // expected in the request as they stand.
      expect(getDownloadRequests()[0].fromUrl).toBe(`${FILE_SERVICE_URL}/${path}`);
      expect(store.getState().BooksReaderReducer.books).toEqual([
        expect.objectContaining({ fileKey, filePath: `/documents/books/${fileKey}.pdf` }),
      ]);
    },
  );

  test.each([
    ['Year 2018', ['தமிழ்', 'English']],
    ['Year 2019', ['Tamil', 'English']],
  ])("the Medium list of %s shows %p in the subject's order", async (year, media) => {
    await renderBooksStack(StackViewEnum.BOOKS_DOWNLOAD_LIST);
    // Waits for the row, then hands on its label, since choose takes a text and not the node that
    // was found.
    await choose(await screen.findByText(year).then(() => year));
    await choose('Std 1');
    await choose('Mathematics');
    expect(screen.getByText('Choose Medium')).toBeTruthy();
    // The pattern is anchored at both ends, so a longer text such as a heading does not match.
    // Matches come in tree order, which makes this a check of the order as well as of the labels.
    expect(screen.getAllByText(/^(Tamil|தமிழ்|English)$/).map((row) => row.props.children)).toEqual(media);
  });

  test('years come newest first, built-in alone when the remote answer is not 200', async () => {
    // The body is a valid catalog on purpose. If the app read it despite the 404, Year 2022 would
    // head the list.
    remote[BOOKS_CATALOG_URL] = { status: 404, body: { 2022: remoteYear('2022', 'Std 5') } };
    await renderBooksStack(StackViewEnum.BOOKS_DOWNLOAD_LIST);
    await screen.findByText('Choose Year');
    expect(screen.getAllByText(/^Year \d{4}$/).map((row) => row.props.children)).toEqual([
      'Year 2021',
      'Year 2019',
      'Year 2018',
      'Year 2017',
    ]);
  });

  test('a remote year is added and a remote 2021 replaces the built-in one whole', async () => {
    // JavaScript lists integer-like keys in ascending order, so 2021 comes before 2022 however the
    // literal is written. The newest-first order on screen therefore has to be made by the app.
    remote[BOOKS_CATALOG_URL] = {
      status: 200,
      body: { 2022: remoteYear('2022', 'Std 5'), 2021: remoteYear('2021', 'Std 5 (revised)') },
    };
    await renderBooksStack(StackViewEnum.BOOKS_DOWNLOAD_LIST);
    await screen.findByText('Choose Year');
    expect(screen.getAllByText(/^Year \d{4}$/).map((row) => row.props.children)).toEqual([
      'Year 2022',
      'Year 2021',
      'Year 2019',
      'Year 2018',
      'Year 2017',
    ]);
    await choose('Year 2021');
    // One class is left. Merging the two versions of 2021 class by class would have kept built-in
    // classes beside it.
    expect(screen.getAllByText(/^Std /).map((row) => row.props.children)).toEqual(['Std 5 (revised)']);
  });

  // The walk takes its note from a year node and empties it on any other choice, so pressing a
  // class is enough to remove it. Going back leads straight to the years, from where 2019 with its
  // empty note can be chosen.
  test("2018's note shows under its classes and goes with the class choice; 2019's empty one shows nothing", async () => {
    const note =
      'மற்ற வகுப்புகளுக்கான பாடநூல்கள் மாற்றப்படவில்லை. அவ்வகுப்புகளுக்கு 2017 ஆம் ஆண்டின் பாடநூல்களையே பயன்படுத்தவும்.';
    await renderBooksStack(StackViewEnum.BOOKS_DOWNLOAD_LIST);
    await choose(await screen.findByText('Year 2018').then(() => 'Year 2018'));
    expect(screen.getByText(note)).toBeTruthy();
    expect(screen.getAllByText(/^Std /).map((row) => row.props.children)).toEqual([
      'Std 1',
      'Std 6',
      'Std 9',
      'Std 11',
    ]);
    await choose('Std 6');
    expect(screen.queryByText(note)).toBeNull();

    await goBack();
    await choose('Year 2019');
    expect(screen.getByText('Choose Class')).toBeTruthy();
    expect(screen.queryByText(note)).toBeNull();
  });

  // Back does not climb one list at a time: from the subjects, two choices deep, it goes directly
  // to the years, and so it does from the panel. Only at the years does it leave the screen.
  test('back returns a list or the panel to the years, and the next back leaves', async () => {
    await renderBooksStack(StackViewEnum.BOOKS_DOWNLOAD_LIST);
    await screen.findByText('Choose Year');
    await goBack();
    expect(focusedRoute()).toBe(StackViewEnum.BOOK_DOWNLOAD_MAIN_SCREEN);
    await openBooksRoute(StackViewEnum.BOOKS_DOWNLOAD_LIST);

    await choose(await screen.findByText('Year 2019').then(() => 'Year 2019'));
    await choose('Std 6');
    await goBack();
    expect(focusedRoute()).toBe(StackViewEnum.BOOKS_DOWNLOAD_LIST);
    expect(screen.getByText('Choose Year')).toBeTruthy();

    for (const label of ['Year 2017', 'Std 10', 'தமிழ்']) await choose(label);
    expect(screen.getByText('Download Summary')).toBeTruthy();
    await goBack();
    expect(screen.getByText('Choose Year')).toBeTruthy();
    await goBack();
    expect(focusedRoute()).toBe(StackViewEnum.BOOK_DOWNLOAD_MAIN_SCREEN);
  });

  test('"Download another Book" clears the choice; the title stays "Download Book"', async () => {
    await renderBooksStack(StackViewEnum.BOOKS_DOWNLOAD_LIST);
    await screen.findByText('Choose Year');
    for (const label of ['Year 2017', 'Std 10', 'தமிழ்']) await choose(label);
    await fireEvent.press(screen.getByText(START));
    await fireEvent.press(await screen.findByText('Download another Book'));
    expect(screen.getByText('Choose Year')).toBeTruthy();
    expect(headerTitles()).toContain('Download Book');
    // Nothing of the last walk is left: the years lead to their own classes again.
    await choose('Year 2018');
    expect(screen.getByText('Choose Class')).toBeTruthy();
    await goBack();
    await goBack();
    expect(focusedRoute()).toBe(StackViewEnum.BOOK_DOWNLOAD_MAIN_SCREEN);
  });

  test.each<[string, DownloadRoute, string[]]>([
    ['book', StackViewEnum.BOOKS_DOWNLOAD_LIST, ['Year 2017', 'Std 10', 'தமிழ்']],
    ['paper', StackViewEnum.EXTRA_BOOKS_DOWNLOAD_LIST, [BUILT_IN_QUESTION_PAPERS[3].tit]],
  ])('"Read Book" after a %s download returns to the shelf', async (_kind, route, labels) => {
    await renderBooksStack(route);
    await screen.findByText(labels[0]);
    for (const label of labels) await choose(label);
    await fireEvent.press(screen.getByText(START));
    await fireEvent.press(await screen.findByText('Read Book'));
    await waitFor(() => expect(focusedRoute()).toBe(StackViewEnum.BOOK_LIST_MAIN_SCREEN));
    // The shelf must be the sole route in the stack. Checking just the focused route would also
    // pass if a second shelf had been pushed on top of the download screens.
    expect(stackRouteNames(StackViewEnum.BOOKS_TAB)).toEqual([StackViewEnum.BOOK_LIST_MAIN_SCREEN]);
  });

  test('back during a download closes the panel; the book is still recorded when it arrives', async () => {
    // The progress reaches 100 but the download does not finish until releaseDownload is called,
    // which leaves time to go back in between.
    scriptDownloads({ progressSteps: [100], hold: true });
    await renderBooksStack(StackViewEnum.BOOKS_DOWNLOAD_LIST);
    await screen.findByText('Choose Year');
    for (const label of ['Year 2017', 'Std 10', 'தமிழ்']) await choose(label);
    await fireEvent.press(screen.getByText(START));
    // Going back earlier could close the panel before the download had started, and the test would
    // then show nothing about a running one.
    await waitFor(() => expect(isDownloadHeld()).toBe(true));
    await goBack();
    expect(screen.getByText('Choose Year')).toBeTruthy();

    await act(async () => releaseDownload());
    await waitFor(() => expect(store.getState().BooksReaderReducer.books).toHaveLength(1));
    expect(getToasts().map((toast) => toast.message)).toContain('Download Completed');
  });

  // An unknown state is not treated as offline: it shows the loader, and the offline page appears
  // only for a known disconnection. In both states the catalog must not be requested yet.
  test.each<['disconnected' | 'unknown', boolean, boolean]>([
    ['disconnected', true, false],
    ['unknown', false, true],
  ])(
    'while %s: offline page %p, loader %p; once connected, the years',
    async (state, isOffline, isLoader) => {
      setNetworkState(state);
      await renderBooksStack(StackViewEnum.BOOKS_DOWNLOAD_LIST);
      await act(async () => undefined);
      expect(screen.queryByText('Connect to the Internet') !== null).toBe(isOffline);
      expect(isLoaderShown()).toBe(isLoader);
      expect(fetched).toEqual([]);

      await act(async () => setNetworkState('connected'));
      expect(await screen.findByText('Choose Year')).toBeTruthy();
    },
  );

  test('losing the connection keeps the walk; it shows again when the connection returns', async () => {
    await renderBooksStack(StackViewEnum.BOOKS_DOWNLOAD_LIST);
    await choose(await screen.findByText('Year 2019').then(() => 'Year 2019'));
    await act(async () => setNetworkState('disconnected'));
    expect(screen.getByText('Connect to the Internet')).toBeTruthy();
    await act(async () => setNetworkState('connected'));
    expect(screen.getByText('Choose Class')).toBeTruthy();
    // The one request was made before the connection was lost; reconnecting must use the catalog
    // already held.
    expect(fetched).toHaveLength(1);
  });

  test('a change of connectivity while the catalog is assembled starts no second assembly', async () => {
    // The promise's executor runs at once, so the real resolver is in place before anything calls
    // this. The empty function just satisfies the type until then.
    let answer: (value: { status: number; body: unknown }) => void = () => undefined;
    remote[BOOKS_CATALOG_URL] = new Promise((resolve) => {
      answer = resolve;
    });
    await renderBooksStack(StackViewEnum.BOOKS_DOWNLOAD_LIST);
    // Both changes happen while the first request is still open. A screen that starts loading on
    // every reconnect would send a second one here, and the list of fetched URLs would hold two
    // entries.
    await act(async () => setNetworkState('disconnected'));
    await act(async () => setNetworkState('connected'));
    await act(async () => answer({ status: 200, body: { 2022: remoteYear('2022', 'Std 5') } }));
    expect(await screen.findByText('Year 2022')).toBeTruthy();
    expect(fetched).toEqual([BOOKS_CATALOG_URL]);
  });

  test.each<['fill' | 'noFill', boolean]>([
    ['fill', true],
    ['noFill', false],
  ])('one second after the start, with ad %s: overlay and ad %p', async (fill, isShown) => {
    setAdFill(fill);
    // Set before rendering, so that timers started by the app are under the test's control from
    // the beginning.
    jest.useFakeTimers();
    try {
      await renderBooksStack(StackViewEnum.BOOKS_DOWNLOAD_LIST);
      // Runs the timers that are due at once, without moving the clock.
      await act(async () => jest.advanceTimersByTime(0));
      await choose(await screen.findByText('Year 2017').then(() => 'Year 2017'));
      await choose('Std 10');
      await choose('தமிழ்');
      await fireEvent.press(screen.getByText(START));
      // One second after the start a filled ad brings up the overlay; one second later the overlay
      // is gone and the ad has been shown once. Without fill the ad must still exist with a count
      // of 0, as undefined would fail the comparison.
      await act(async () => jest.advanceTimersByTime(1000));
      expect(screen.queryByText('Showing an Ad...') !== null).toBe(isShown);
      await act(async () => jest.advanceTimersByTime(1000));
      expect(screen.queryByText('Showing an Ad...')).toBeNull();
      expect(getLastRewardedAd()?.showCount).toBe(isShown ? 1 : 0);
    } finally {
      // In finally, so that a failed expectation does not leave the fake clock to the tests that
      // follow.
      jest.useRealTimers();
    }
    if (isShown) {
      await waitFor(() =>
        expect(getToasts().map((toast) => toast.message)).toContain('You Earned reward of 10'),
      );
      await waitFor(async () =>
        expect(await AsyncStorage.getItem(PLUMO_STORAGE_KEY.LAST_REWARDED_VIDEO_AD_TIME.key)).not.toBeNull(),
      );
    }
  });
});

describe('question papers', () => {
  // The second paper borrows the id of the first built-in one under another title, to show that
  // both rows stay in the list and share the downloaded mark.
  const REMOTE = [
    paper('rem0te_01', 'Group 4 - 2019 paper'),
    paper(BUILT_IN_QUESTION_PAPERS[0].id, 'Same id again'),
  ];

  async function renderPapers(seed?: AppSeed) {
    await renderBooksStack(StackViewEnum.EXTRA_BOOKS_DOWNLOAD_LIST, seed);
    return screen.findByText(BUILT_IN_QUESTION_PAPERS[0].tit);
  }

  // Reads the titles in tree order from text nodes whose whole content is a known title. The list
  // renders in batches, so this gives the rows rendered so far, not the whole list.
  function shownTitles(): string[] {
    const titles = new Set([...BUILT_IN_QUESTION_PAPERS, ...REMOTE].map((item) => item.tit));
    return screen.container
      .queryAll((node) => node.type === 'Text' && titles.has(node.props.children))
      .map((node) => String(node.props.children));
  }

  // There is no real layout in a test, so the list is told its size, its content's height and its
  // scroll position by hand. The sizes come before the scroll because the list needs them to judge
  // how near the end it is. The numbers are made up to pass the end: offset 100,000 plus a height
  // of 800 exceeds the content's 100,500.
  async function scrollToEnd() {
    const list = screen.getByTestId('question-papers');
    await fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 800 } } });
    await fireEvent(list, 'contentSizeChange', 390, 100_500);
    await fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { y: 100_000, x: 0 },
        contentSize: { height: 100_500, width: 390 },
        layoutMeasurement: { height: 800, width: 390 },
      },
    });
    // The list renders the rows near its end in a later batch.
    await waitFor(() => expect(shownTitles()).toContain(BUILT_IN_QUESTION_PAPERS[67].tit));
  }

  test('the built-in papers, newest first, then the remote ones in their order', async () => {
    remote[QUESTION_PAPERS_URL] = { status: 200, body: REMOTE };
    await renderPapers();
    expect(shownTitles().slice(0, 3)).toEqual(BUILT_IN_QUESTION_PAPERS.slice(0, 3).map((item) => item.tit));
    await scrollToEnd();
    await waitFor(() =>
      expect(shownTitles().slice(-3)).toEqual([
        BUILT_IN_QUESTION_PAPERS[67].tit,
        ...REMOTE.map((item) => item.tit),
      ]),
    );
  });

  // The second case answers 200 and even contains valid papers, but inside an object. The papers
  // must be the body itself to be taken.
  test.each<[string, RemoteAnswer]>([
    ['a failed request', 'fail'],
    ['a body that is not a list', { status: 200, body: { papers: REMOTE } }],
  ])('after %s the built-in papers show alone', async (_case, answer) => {
    remote[QUESTION_PAPERS_URL] = answer;
    await renderPapers();
    await scrollToEnd();
    expect(shownTitles().at(-1)).toBe(BUILT_IN_QUESTION_PAPERS[67].tit);
  });

  test('opened offline, the list is fetched all the same and again on connecting, then gains the remote papers', async () => {
    setNetworkState('disconnected');
    await renderBooksStack(StackViewEnum.EXTRA_BOOKS_DOWNLOAD_LIST);
    // Unlike the book catalog, the papers are requested even while disconnected. This request
    // fails, as no answer is set yet, but it is still recorded and makes the later total two.
    await waitFor(() => expect(fetched).toEqual([QUESTION_PAPERS_URL]));
    expect(screen.getByText('Connect to the Internet')).toBeTruthy();

    // Has to be set before connecting, because the reconnect triggers the request that reads it.
    remote[QUESTION_PAPERS_URL] = { status: 200, body: REMOTE };
    await act(async () => setNetworkState('connected'));
    await screen.findByText(BUILT_IN_QUESTION_PAPERS[0].tit);
    await scrollToEnd();
    await waitFor(() => expect(shownTitles().slice(-2)).toEqual(REMOTE.map((item) => item.tit)));
    expect(fetched).toHaveLength(2);

    // Once the remote papers are held, a change of connectivity fetches nothing more.
    await act(async () => setNetworkState('disconnected'));
    await act(async () => setNetworkState('connected'));
    expect(fetched).toHaveLength(2);
  });

  test('a downloaded paper carries "✔", also on a second row with the same id', async () => {
    remote[QUESTION_PAPERS_URL] = { status: 200, body: REMOTE };
    const [first, second] = BUILT_IN_QUESTION_PAPERS;
    await renderPapers({
      papers: [
        {
          fileKey: first.id,
          fileCate: first.cate,
          title: first.tit,
          desc: '',
          filePath: '/p',
          dt: new Date(),
        },
      ],
    });
    // Goes two levels up from the title to the row that also holds the mark and the category. A
    // change in the row's nesting has to be followed here.
    const markOf = (title: string) => screen.getAllByText(title)[0].parent?.parent;
    expect(markOf(first.tit)).toHaveTextContent(`✔  ${first.cate}`, { exact: false });
    expect(markOf(second.tit)).not.toHaveTextContent('✔', { exact: false });
    await scrollToEnd();
    expect(markOf('Same id again')).toHaveTextContent('✔', { exact: false });
    expect(markOf('Group 4 - 2019 paper')).not.toHaveTextContent('✔', { exact: false });
    // The paper was never downloaded under this title, yet its panel opens as completed with no
    // start button, because the stored record is matched by id.
    await choose('Same id again');
    expect(screen.getByText('Download Completed.')).toBeTruthy();
    expect(screen.queryByText(START)).toBeNull();
  });

  test('a tapped paper downloads into "extdown"; back to the list, it carries "✔"', async () => {
    // One paper without a description and one with, picked by content and not by position. The
    // built-in list must contain both kinds for the non-null assertions to hold.
    const target = BUILT_IN_QUESTION_PAPERS.find((item) => item.de === '')!;
    const withDesc = BUILT_IN_QUESTION_PAPERS.find((item) => item.de !== '')!;
    await renderPapers();
    await choose(withDesc.tit);
    expect(screen.getByText(withDesc.de)).toBeTruthy();
    expect(headerTitles()).toContain('Download Paper');
    await goBack();

    await choose(target.tit);
    expect(screen.queryByText(START)).toBeTruthy();
    // An empty description adds nothing beneath the title.
    expect(screen.getByText(target.tit).parent?.children).toHaveLength(1);
    await fireEvent.press(screen.getByText(START));
    await fireEvent.press(await screen.findByText('Download another Book'));
    expect(screen.getAllByText(target.tit)[0].parent?.parent).toHaveTextContent('✔', { exact: false });
    expect(store.getState().BooksReaderReducer.extraBooks).toEqual([
      expect.objectContaining({ fileKey: target.id, filePath: `/documents/extdown/${target.id}.pdf` }),
    ]);
    // The first request belongs to the second paper opened: looking at the first one's panel and
    // going back must not have started a download.
    expect(getDownloadRequests()[0].fromUrl).toBe(target.url);
  });

  test('back from the panel returns to the list, and the next back leaves', async () => {
    await renderPapers();
    await choose(BUILT_IN_QUESTION_PAPERS[1].tit);
    expect(screen.getByText(START)).toBeTruthy();
    await goBack();
    expect(screen.getByText(BUILT_IN_QUESTION_PAPERS[2].tit)).toBeTruthy();
    await goBack();
    expect(focusedRoute()).toBe(StackViewEnum.BOOK_DOWNLOAD_MAIN_SCREEN);
  });

  test('the ad shows at once after the second, without overlay, and stores no reward time', async () => {
    jest.useFakeTimers();
    try {
      await renderBooksStack(StackViewEnum.EXTRA_BOOKS_DOWNLOAD_LIST);
      await act(async () => jest.advanceTimersByTime(0));
      await choose(BUILT_IN_QUESTION_PAPERS[0].tit);
      await fireEvent.press(screen.getByText(START));
      // Stops one millisecond short of the second, so the pair of checks pins the delay to exactly
      // 1000 ms. The book panel shows an overlay at that moment; here the ad itself comes up.
      await act(async () => jest.advanceTimersByTime(999));
      expect(getLastRewardedAd()?.showCount).toBe(0);
      await act(async () => jest.advanceTimersByTime(1));
      expect(getLastRewardedAd()?.showCount).toBe(1);
      expect(screen.queryByText('Showing an Ad...')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
    await waitFor(() =>
      expect(getToasts().map((toast) => toast.message)).toContain('You Earned reward of 10'),
    );
    // Checked after the reward toast has arrived. Before it, an empty entry would prove nothing,
    // as the reward might not have been handled yet.
    expect(await AsyncStorage.getItem(PLUMO_STORAGE_KEY.LAST_REWARDED_VIDEO_AD_TIME.key)).toBeNull();
  });

  // The same two states as for the books, but without a check on the requests, since the papers
  // are fetched while offline as well.
  test.each<['disconnected' | 'unknown', boolean, boolean]>([
    ['disconnected', true, false],
    ['unknown', false, true],
  ])('while %s: offline page %p, loader %p', async (state, isOffline, isLoader) => {
    setNetworkState(state);
    await renderBooksStack(StackViewEnum.EXTRA_BOOKS_DOWNLOAD_LIST);
    await act(async () => undefined);
    expect(screen.queryByText('Connect to the Internet') !== null).toBe(isOffline);
    expect(isLoaderShown()).toBe(isLoader);
    await act(async () => setNetworkState('connected'));
    expect(await screen.findByText(BUILT_IN_QUESTION_PAPERS[0].tit)).toBeTruthy();
  });
});
