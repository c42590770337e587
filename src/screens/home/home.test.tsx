import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as WebBrowser from 'expo-web-browser';
import vm from 'vm';

import { selectTab } from '@/navigation/navigationHelpers';
import { navigationRef } from '@/app/navigation/navigationRef';
import { FIRESTORE_VYK_ADPOINTS, OTHER_APP_ENTRIES, PLUMO_STORAGE_KEY, StackViewEnum } from '@/constants';
import { getLoggedEvents, resetAnalytics } from '@/platform/analytics/memory';
import { resetCloudAuth, setSignedInUser, type CloudUser } from '@/platform/cloudAuth/memory';
import {
  CloudStoreError,
  failNextCloudStore,
  putMemoryDocument,
  readMemoryDocument,
  resetCloudStore,
} from '@/platform/cloudStore/memory';
import { resetNetwork, setNetworkState } from '@/platform/network/memory';
import { getUrlOpenings, resetUrlOpener } from '@/platform/urlOpener/memory';
import { saveExam, saveNote, saveTimeTable, saveTracking } from '@/schemas';
import { exam, note, timeTable, tracking } from '@/testing/plannerRecords';
import { addBook } from '@/store';
import { book, currentRoute, paper, renderAppAt } from '@/testing/renderAppAt';
import { getNewsListQuery, NEWS_CAROUSEL_QUERY } from '@/services/blogClient';

const USER: CloudUser = { uid: 'user-ravi', email: 'ravi@example.com', displayName: 'Ravi', photoURL: null };
/**
 * Returned unchanged as lastAccessed, which shows that the store took the document's own date and
 * not the time of reading.
 */
const LAST = new Date('2024-05-01T08:00:00Z');

// The blog, answered by a stand-in for the network under fetch.
const NodeResponse = vm.runInThisContext('Response') as typeof Response;
/**
 * Kept so that afterEach can put the environment's own fetch back.
 */
const envFetch = globalThis.fetch;
let fetched: string[];

beforeEach(() => {
  resetCloudAuth();
  resetCloudStore();
  fetched = [];
  globalThis.fetch = (async (input: RequestInfo | URL) => {
    // Recorded before answering, so an empty list proves that no request was even started.
    fetched.push(String(input));
    const posts = [1, 2, 3].map((n) => ({ ID: n, title: `Post ${n}` }));
    return new NodeResponse(JSON.stringify({ found: 3, posts }), { status: 200 });
  }) as typeof fetch;
});

afterEach(() => {
  globalThis.fetch = envFetch;
  resetNetwork();
  jest.useRealTimers();
});

const cardPoints = () => screen.getByTestId('login-card-points');

// The menu provider places a menu only once it knows its own size, which the platform reports on layout.
async function deliverLayouts() {
  const layout = { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } } };
  const views = screen.container.queryAll(
    (node: { props: Record<string, unknown> }) => typeof node.props.onLayout === 'function',
  );
  // Fires the layout event on each view that listens for one, since the test renderer measures
  // nothing by itself.
  for (const view of views) await fireEvent(view, 'layout', layout);
}

// A card is named by what it shows: the count over the title.
const card = (title: string, count: number) =>
  screen.getByRole('button', { name: new RegExp(`^${count}\\s?${title}$`) });

/**
 * Home reloads its numbers on focus, so a change made behind its back shows only after leaving the
 * tab and returning.
 */
async function refocusHome() {
  await act(() => selectTab(navigationRef, StackViewEnum.REPORTS_TAB));
  await act(() => selectTab(navigationRef, StackViewEnum.HOME_TAB));
}

// The 25 points are read first on purpose: after signing out the card must show 0 although the
// number was loaded earlier.
test('signed out, the card greets without a name and invites to sign in, whatever was read before', async () => {
  setSignedInUser(USER);
  putMemoryDocument(FIRESTORE_VYK_ADPOINTS, USER.uid, { pt: 25, last: LAST });
  await renderAppAt();
  await waitFor(() => expect(cardPoints()).toHaveTextContent('25'));

  setSignedInUser(null);
  await refocusHome();
  expect(screen.getByText('Hello!')).toBeTruthy();
  expect(screen.getByText('0 Points')).toBeTruthy();
  expect(screen.getByText('Login & Earn Rewards')).toBeTruthy();

  await fireEvent.press(screen.getByText('Login & Earn Rewards'));
  expect(currentRoute()?.name).toBe(StackViewEnum.USER_LOGIN_VIEW);
});

test('signed in and online with pt 25 and last, the card shows 25 and the store holds 25', async () => {
  setSignedInUser(USER);
  putMemoryDocument(FIRESTORE_VYK_ADPOINTS, USER.uid, { pt: 25, last: LAST });
  const store = await renderAppAt();
  expect(screen.getByText('Hello Ravi!')).toBeTruthy();
  await waitFor(() => expect(cardPoints()).toHaveTextContent('25'));
  expect(screen.getByText('Earned Points')).toBeTruthy();
  expect(store.getState().pointsReducer).toEqual({ pointValue: 25, lastAccessed: LAST, userId: USER.uid });
});

test("another account signed in after this one never shows this one's points on the card", async () => {
  setSignedInUser(USER);
  putMemoryDocument(FIRESTORE_VYK_ADPOINTS, USER.uid, { pt: 25, last: LAST });
  await renderAppAt();
  await waitFor(() => expect(cardPoints()).toHaveTextContent('25'));

  // The next account's points cannot be read just now.
  failNextCloudStore('get', new CloudStoreError('unavailable', 'The document store is unavailable.'));
  setSignedInUser({ uid: 'user-meena', email: null, displayName: 'Meena', photoURL: null });
  await refocusHome();
  expect(screen.getByText('Hello Meena!')).toBeTruthy();
  await act(async () => undefined);
  expect(cardPoints()).toHaveTextContent(/^0$/);

  // The first account's own number comes back with it.
  setSignedInUser(USER);
  await refocusHome();
  await waitFor(() => expect(cardPoints()).toHaveTextContent('25'));
});

test('a points total too large for plain number text still shows in digits', async () => {
  setSignedInUser(USER);
  putMemoryDocument(FIRESTORE_VYK_ADPOINTS, USER.uid, { pt: 1e21, last: LAST });
  await renderAppAt();
  await waitFor(() => expect(cardPoints()).toHaveTextContent('1000000000000000000000'));
});

test('with pt but no last the card keeps its number and the store gets 0', async () => {
  setSignedInUser(USER);
  putMemoryDocument(FIRESTORE_VYK_ADPOINTS, USER.uid, { pt: 25 });
  const store = await renderAppAt();
  // The wait is on the date because 0 is also the store's starting value; waiting for 0 would pass
  // before the reading had arrived.
  await waitFor(() => expect(store.getState().pointsReducer.lastAccessed).toBeInstanceOf(Date));
  expect(store.getState().pointsReducer.pointValue).toBe(0);
  expect(cardPoints()).toHaveTextContent('0');
  expect(screen.getByText('Earned Points')).toBeTruthy();
});

test('with connectivity not yet known nothing online runs; all of it follows once connected', async () => {
  setNetworkState('unknown');
  setSignedInUser(USER);
  putMemoryDocument(FIRESTORE_VYK_ADPOINTS, USER.uid, { pt: 25, last: LAST });
  saveTracking(tracking({ trackingDate: new Date(2024, 4, 1), minutes: 150 }));
  saveTracking(tracking({ trackingDate: new Date(2024, 4, 2), minutes: 100 }));
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  const store = await renderAppAt();
  await act(() => jest.advanceTimersByTimeAsync(60_000));

  expect(screen.getByText('Hello Ravi!')).toBeTruthy();
  expect(cardPoints()).toHaveTextContent('0');
  expect(store.getState().pointsReducer.pointValue).toBe(0);
  expect(fetched).toEqual([]);
  expect(screen.queryByTestId('news-carousel')).toBeNull();
  expect(screen.queryByText(/Sample banner/)).toBeNull();
  expect(await AsyncStorage.getItem(PLUMO_STORAGE_KEY.LAST_APP_USAGE_AWARD_MINS.key)).toBeNull();
  expect(readMemoryDocument(FIRESTORE_VYK_ADPOINTS, USER.uid)?.pt).toBe(25);

  await act(() => setNetworkState('connected'));
  // The usage reward adds 10 for 250 minutes, and its writing brings another read to the card.
  await waitFor(() => expect(cardPoints()).toHaveTextContent('35'));
  expect(store.getState().pointsReducer.pointValue).toBe(35);
  expect((await screen.findAllByText('Post 1')).length).toBeGreaterThan(0);
  // Home's carousel, and the first page of News, drawn ahead while idle.
  expect([...fetched].sort()).toEqual([
    expect.stringContaining(`/posts/?${getNewsListQuery(1)}`),
    expect.stringContaining(`/posts/?${NEWS_CAROUSEL_QUERY}`),
  ]);
  // The top banner, the adaptive banner among the cards and the pinned one.
  expect(screen.getAllByLabelText(/^Sample banner ad adaptive/)).toHaveLength(3);
  expect(readMemoryDocument(FIRESTORE_VYK_ADPOINTS, USER.uid)?.pt).toBe(35);
  expect(await AsyncStorage.getItem(PLUMO_STORAGE_KEY.LAST_APP_USAGE_AWARD_MINS.key)).toBe('200');
});

test('the link cards log their event; web pages open in the browser tab, store pages through the system', async () => {
  const openBrowser = jest
    .spyOn(WebBrowser, 'openBrowserAsync')
    .mockResolvedValue({ type: WebBrowser.WebBrowserResultType.OPENED });
  resetAnalytics();
  resetUrlOpener();
  try {
    await renderAppAt();
    for (const entry of OTHER_APP_ENTRIES) {
      await fireEvent.press(await screen.findByRole('link', { name: entry.title }));
    }
    const isStorePage = (url: string) => url.startsWith('market://');
    expect(getLoggedEvents().map((event) => event.name)).toEqual(
      OTHER_APP_ENTRIES.map((entry) => entry.eventName),
    );
    expect(openBrowser.mock.calls.map(([url]) => url)).toEqual(
      OTHER_APP_ENTRIES.map((entry) => entry.url).filter((url) => !isStorePage(url)),
    );
    expect(getUrlOpenings().map((opening) => opening.url)).toEqual([
      'market://details?id=in.brimcove.examprep',
      'market://details?id=in.brimcove.teacherjobs',
    ]);
  } finally {
    openBrowser.mockRestore();
  }
});

test('the counts: books but not papers, timetables, photo notes and exams from now on', async () => {
  const now = new Date(2024, 4, 15, 10, 30);
  // Freezes the date but leaves these three real, so that asynchronous work can still finish while
  // the clock stands still.
  jest.useFakeTimers({ now, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  saveTimeTable(timeTable());
  saveTimeTable(timeTable({ title: 'Science' }));
  saveNote(note());
  // Of the three exams, the one at this very moment and the one in June count; the one a minute
  // ago does not, which gives 2.
  saveExam(exam({ examDateTime: now }));
  saveExam(exam({ examDateTime: new Date(now.getTime() - 60_000) }));
  saveExam(exam({ examDateTime: new Date(2024, 5, 1) }));
  // Two papers beside one book: the card must read 1, not 3.
  const store = await renderAppAt('/', {
    books: [book('Y2019-class6-term2-Science-tamil', '2019')],
    papers: [paper('aaaaaaaaa', 'March 2020', now), paper('bbbbbbbbb', 'June 2021', now)],
  });
  expect(card('Books', 1)).toBeTruthy();
  expect(card('Timetable', 2)).toBeTruthy();
  expect(card('Image Notes', 1)).toBeTruthy();
  expect(card('Exams', 2)).toBeTruthy();

  // A download that completes while home is shown counts at once.
  await act(() => store.dispatch(addBook(book('Y2021-class10-NA-Science-english', '2021'))));
  expect(card('Books', 2)).toBeTruthy();
});

test("the chart: today's minutes, 0 for a day without a record", async () => {
  const now = new Date(2024, 4, 15, 10, 30);
  jest.useFakeTimers({ now, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  saveTracking(tracking({ trackingDate: new Date(2024, 4, 14), minutes: 30 }));
  await renderAppAt();
  // The chart sits below the fold and is drawn just after the first paint.
  expect(await screen.findByTestId('today-minutes')).toHaveTextContent('0 mins');

  await act(() => saveTracking(tracking({ trackingDate: new Date(2024, 4, 15), minutes: 45 })));
  await refocusHome();
  expect(screen.getByTestId('today-minutes')).toHaveTextContent('45 mins');

  await fireEvent.press(screen.getByRole('button', { name: /^Usage Report\s?Last 7 days/ }));
  expect(currentRoute()?.name).toBe(StackViewEnum.REPORTS_MAIN_VIEW);
});

test.each([
  ['Timetable', StackViewEnum.TIMETABLE_FORM],
  ['Exams', StackViewEnum.EXAM_COUNTDOWN_FORM],
])('"Add" in the %s card\'s menu opens the form for a new one', async (title, route) => {
  await renderAppAt();
  // The menu needs its size before it can open, so the layouts come before the press.
  await deliverLayouts();
  await fireEvent.press(screen.getByRole('button', { name: `${title} menu` }));
  await fireEvent.press(await screen.findByText('Add'));
  expect(currentRoute()?.name).toBe(route);
  // Empty params carry no viewId, so the form opens for a new record.
  expect(currentRoute()?.params).toEqual({});
});

test.each([
  ['QR Scan', StackViewEnum.SCAN_CAMERA_MAIN_SCREEN],
  ['Books Download', StackViewEnum.BOOK_DOWNLOAD_MAIN_SCREEN],
  ['My Book Notes', StackViewEnum.NOTES_LIST_SCREEN],
])('"%s" opens its Books route over the shelf', async (label, route) => {
  await renderAppAt();
  await fireEvent.press(screen.getByText(label));
  expect(currentRoute()?.name).toBe(route);
  // Going back reaches the shelf although the test never visited it, so the button must have
  // placed the shelf beneath the opened route.
  await act(() => navigationRef.goBack());
  expect(currentRoute()?.name).toBe(StackViewEnum.BOOK_LIST_MAIN_SCREEN);
});
