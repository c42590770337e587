/*
 * Renders the download panel in a native-stack navigator with a fresh store, against in-memory
 * files, alerts, toasts and analytics, and checks what the user sees together with what is
 * recorded. A typical test scripts the download, renders through renderPanelScreen, presses the
 * start and then reads the screen, the store and the memory platforms. A download scripted with
 * `hold` stays under way until it is released or cancelled, which lets a test examine the state in
 * between. The store, the ad mock and the reset count are shared variables renewed before each
 * test; running downloads are cancelled after it, because they outlive the panel that began them.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import '@/app/theme';
import type { BooksStackParamList } from '@/navigation/types';
import { StackViewEnum } from '@/constants';
import { getAlerts, getOpenAlert, resetAlerts } from '@/platform/alert/memory';
import { getLoggedEvents, resetAnalytics } from '@/platform/analytics/memory';
import {
  failNextMkdir,
  getDownloadRequests,
  getMemoryFile,
  isDownloadHeld,
  releaseDownload,
  resetMemoryFiles,
  scriptDownloads,
  setMemoryFile,
} from '@/platform/files/memory';
import { getToasts, resetToasts } from '@/platform/toast/memory';
import { addBook, addExtraBook, type AppStore } from '@/store';
import { fillStorage } from '@/testing/fullStorage';
import { freshAppStore } from '@/testing/freshAppStore';
import { cancelAllDownloads } from '@/services/runningDownloads';

import { BooksDownloadPanel } from './BooksDownloadPanel';
import { formatFileSize } from './formatFileSize';
import type { SelectedBook, SelectedPaper, SelectedState } from './types';

/**
 * The spaces and the "&" in the link are deliberate test data: the request is later expected to
 * carry this text unchanged.
 */
const BOOK: SelectedBook = {
  selectedYear: '2019',
  selectedClass: 'class6',
  selectedTerm: 'term2',
  selectedSub: 'Science',
  selectedMedium: 'tamil',
  link: 'http://127.0.0.1:8787/files/2019/6th Science T2 & TM.pdf',
};
/**
 * Built from BOOK in the order year, class, term, subject, medium, with "Y" before the year.
 * Changing one of those fields means changing this key too, and with it the path below.
 */
const BOOK_KEY = 'Y2019-class6-term2-Science-tamil';
const BOOK_PATH = `/documents/books/${BOOK_KEY}.pdf`;

/**
 * `isPaperDownload` is what makes the panel treat this as a paper. Its `id` serves directly as the
 * file key and as the file's name, so no key is composed as for a book.
 */
const PAPER: SelectedPaper = {
  isPaperDownload: true,
  id: 'aB3_x-9Qz',
  link: 'http://127.0.0.1:8787/files/papers/Std 10 Maths.pdf',
  fileCate: 'Std 10 - 2018 - March',
  title: 'Std 10 Maths - Public Exam',
  desc: '',
};
const PAPER_PATH = '/documents/extdown/aB3_x-9Qz.pdf';

const Stack = createNativeStackNavigator<BooksStackParamList>();

/**
 * These are reassigned before each test. Helpers must read them when called, not copy them at load
 * time, or they would hold the values of a previous test or none.
 */
let store: AppStore;
let showAd: jest.Mock;
let resets: number;

/**
 * The root route of the stack, there so that a return to the top has a visible result.
 */
function Shelf() {
  return <Text>The shelf</Text>;
}

// Stands in for a download screen: the panel while a choice is complete, else a list that can
// reopen the same choice.
function renderPanelScreen(selected: SelectedState) {
  // Declared inside renderPanelScreen so that it closes over `selected`; the navigator passes a
  // screen its navigation and route, not test data.
  function PanelHost({ navigation }: NativeStackScreenProps<BooksStackParamList>) {
    const [isReady, setIsReady] = useState(true);
    // Counting as well as hiding lets a test tell one reset from two, which would look the same on
    // the screen.
    const reset = () => {
      resets += 1;
      setIsReady(false);
    };
    // Leaving out the panel unmounts it, so pressing "The list" mounts a new panel with new local
    // state. What that panel knows of an earlier download must come from outside the component.
    if (!isReady) return <Text onPress={() => setIsReady(true)}>The list</Text>;
    return (
      <>
        <Text onPress={reset}>Close the panel</Text>
        <BooksDownloadPanel
          navigation={navigation}
          selectedState={selected}
          resetDownloadList={reset}
          showReardedAd={showAd}
        />
      </>
    );
  }
  // The initial state puts the download route on top of the shelf route. With a single route,
  // `popToTop` would have nowhere to go and "Read Book" could not be tested.
  return render(
    <Provider store={store}>
      <NavigationContainer
        initialState={{
          routes: [
            { name: StackViewEnum.BOOK_LIST_MAIN_SCREEN },
            { name: StackViewEnum.BOOKS_DOWNLOAD_LIST },
          ],
        }}
      >
        <Stack.Navigator>
          <Stack.Screen name={StackViewEnum.BOOK_LIST_MAIN_SCREEN} component={Shelf} />
          <Stack.Screen
            name={StackViewEnum.BOOKS_DOWNLOAD_LIST}
            component={PanelHost}
            options={{ title: 'Books Download' }}
          />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

const START = 'Start Download & Watch Video Ad';
/**
 * The native header's title is a prop of its host element, not text in the tree, so text queries
 * would miss it. The result may hold titles of several stacked screens, which is why callers test
 * with `toContain`.
 */
const headerTitles = () =>
  screen.container
    .queryAll((node) => node.type === 'RNSScreenStackHeaderConfig')
    .map((node) => node.props.title);
const eventNames = () => getLoggedEvents().map((event) => event.name);
/**
 * A function, since the store is replaced before each test and its state after each dispatch.
 */
const books = () => store.getState().BooksReaderReducer.books;
const papers = () => store.getState().BooksReaderReducer.extraBooks;

async function pressStart() {
  await fireEvent.press(screen.getByText(START));
}

/**
 * The job begins some asynchronous steps after the press, such as creating the folder. Releasing
 * or cancelling before the hold is reached could find no job to act on.
 */
async function untilHeld() {
  await waitFor(() => expect(isDownloadHeld()).toBe(true));
}

beforeEach(async () => {
  store = await freshAppStore();
  showAd = jest.fn();
  resets = 0;
  resetMemoryFiles();
  resetAlerts();
  resetToasts();
  resetAnalytics();
});

// Awaited, so that held jobs have ended before the next test resets the memory files. One left
// running could be joined by the next test that downloads to the same path.
afterEach(async () => {
  await cancelAllDownloads();
});

// The rows sit on the edges: 1023 is still whole bytes, while 1024 moves to the next unit with one
// decimal. 3,565,158 / 1024² is about 3.39999966, shown as 3.4. TB is the largest unit, so 2 ×
// 1024⁵ becomes 2048.0 TB instead of moving on to another one.
test.each([
  [0, 'n/a'],
  [-1, 'n/a'],
  [1, '1 Bytes'],
  [1023, '1023 Bytes'],
  [1024, '1.0 KB'],
  [3_565_158, '3.4 MB'],
  [5 * 1024 ** 3, '5.0 GB'],
  [2 * 1024 ** 5, '2048.0 TB'],
])('formatFileSize(%p) is %p', (bytes, text) => {
  expect(formatFileSize(bytes)).toBe(text);
});

// The last column holds functions because the rows are evaluated when the file loads, before
// `beforeEach` has assigned a store.
test.each<[string, SelectedState, string, () => unknown[]]>([
  ['book', BOOK, BOOK_PATH, books],
  ['paper', PAPER, PAPER_PATH, papers],
])(
  'a %s downloads with progress, then is recorded and shown as completed',
  async (_kind, selected, path, records) => {
    // 1,497,366 of 3,565,158 bytes is just under 0.42, which rounds to 42%. The hold keeps the
    // download at that step, so the progress line can be found before the completed state replaces
    // it.
    scriptDownloads({ contentLength: 3_565_158, progressSteps: [1_497_366], hold: true });
    await renderPanelScreen(selected);
    expect(headerTitles()).toContain(selected.isPaperDownload ? 'Download Paper' : 'Download Book');
    expect(screen.getByText('Please watch full Video Ad to earn Points.')).toBeTruthy();

    await pressStart();
    expect(await screen.findByText('42% of 3.4 MB')).toBeTruthy();
    expect(screen.queryByText(START)).toBeNull();
    expect(screen.getByRole('progressbar').props.accessibilityValue).toMatchObject({ now: 42 });
    expect(getDownloadRequests()).toEqual([
      expect.objectContaining({ fromUrl: selected.link, toFile: path, progressDivider: 10 }),
    ]);
    // An item must not be on the shelf while its file is still partial.
    expect(records()).toEqual([]);

    await untilHeld();
    await act(async () => releaseDownload());
    expect(await screen.findByText('Download Completed.')).toBeTruthy();
    expect(screen.getByText('Read Book')).toBeTruthy();
    expect(screen.getByText('Download another Book')).toBeTruthy();
    expect(getMemoryFile(path)).toBeDefined();
    expect(getToasts().map((toast) => toast.message)).toEqual(['Download Completed']);
    const fileKey = selected.isPaperDownload ? selected.id : BOOK_KEY;
    expect(getLoggedEvents().map(({ name, params }) => [name, params])).toEqual([
      ['download_started', { fileKey }],
      ['download_completed', { fileKey }],
    ]);
    // A book's record keeps the year, a paper's its category, title and description. `toEqual`
    // below also rejects additional fields with a defined value, so link or class details copied
    // into the record would fail here.
    const expected = selected.isPaperDownload
      ? { fileKey, fileCate: PAPER.fileCate, title: PAPER.title, desc: '', filePath: path }
      : { fileKey, fileYear: '2019', filePath: path };
    expect(records()).toEqual([{ ...expected, dt: expect.any(Date) }]);
    expect(getAlerts()).toEqual([]);
  },
);

test('a 404 answer alerts "Please try later!", records nothing and offers the start again', async () => {
  // The job resolves with this status instead of rejecting. That is why the message differs from
  // the one for a failed job and why no `download_error` event follows the start.
  scriptDownloads({ statusCode: 404 });
  await renderPanelScreen(BOOK);
  await pressStart();
  await screen.findByText(START);
  expect(getOpenAlert()).toMatchObject({
    title: 'Error',
    message: 'Please try later!',
    buttons: [{ text: 'Cancel', style: 'cancel' }, { text: 'OK' }],
    options: { cancelable: false },
  });
  expect(books()).toEqual([]);
  expect(getToasts()).toEqual([]);
  expect(eventNames()).toEqual(['download_started']);
});

test('a status 200 without the file is no success either', async () => {
  scriptDownloads({ leaveNoFile: true });
  await renderPanelScreen(PAPER);
  await pressStart();
  await screen.findByText(START);
  expect(getOpenAlert()?.message).toBe('Please try later!');
  expect(papers()).toEqual([]);
});

// The progress step puts the failure in the middle of the transfer, after the job has begun; the
// cases where no job starts are tested separately.
test('a failed download alerts "Unable to download", logs the error and offers the start again', async () => {
  scriptDownloads({ progressSteps: [300], failWith: 'Connection reset' });
  await renderPanelScreen(BOOK);
  await pressStart();
  await screen.findByText(START);
  expect(getOpenAlert()).toMatchObject({
    title: 'Error',
    message: 'Unable to download. Please try later!',
    buttons: [{ text: 'OK' }],
    options: { cancelable: false },
  });
  expect(getLoggedEvents().at(-1)).toMatchObject({
    name: 'download_error',
    params: { fileKey: BOOK_KEY, error: 'Connection reset' },
  });
  expect(books()).toEqual([]);
});

// A stopped job may either reject or resolve. A rejection logs the cancel and then the error,
// while a resolved stop logs nothing further. The user must see the same in both cases.
test.each<[string, { stopResolves?: boolean }, string[]]>([
  ['as a failure', {}, ['download_started', 'download_canceled', 'download_error']],
  ['as a result', { stopResolves: true }, ['download_started']],
])(
  'Cancel deletes the partial file, brings the start back and alerts nothing when the stop ends %s',
  async (_how, stop, events) => {
    scriptDownloads({ progressSteps: [400], hold: true, ...stop });
    await renderPanelScreen(BOOK);
    await pressStart();
    await untilHeld();
    // Proves that there is a partial file to delete; without this check, the later `toBeUndefined`
    // would also pass if nothing had been written.
    expect(getMemoryFile(BOOK_PATH)?.length).toBe(400);

    await fireEvent.press(screen.getByText('Cancel'));
    await screen.findByText(START);
    expect(getMemoryFile(BOOK_PATH)).toBeUndefined();
    expect(eventNames()).toEqual(events);
    expect(getAlerts()).toEqual([]);
    expect(books()).toEqual([]);
  },
);

// The texts are read with `getByText`, without waiting, so the downloaded state must be there from
// the first render, with no flash of the start button.
test('an item already on the shelf opens in the downloaded state', async () => {
  store.dispatch(addExtraBook({ ...PAPER, fileKey: PAPER.id, filePath: PAPER_PATH, dt: new Date() }));
  store.dispatch(
    addBook({ fileKey: 'Y2019-class6-term1-Science-tamil', fileYear: '2019', filePath: '/x', dt: '' }),
  );
  await renderPanelScreen(PAPER);
  expect(screen.getByText('Download Completed.')).toBeTruthy();
  expect(screen.getByText('Read Book')).toBeTruthy();
  expect(screen.getByText('Download another Book')).toBeTruthy();
  expect(screen.queryByText(START)).toBeNull();
});

// The two keys differ in the term alone, term1 against term2, so a lookup that ignored that part
// would wrongly show the book as downloaded.
test('a book of another term is not taken for the one on the shelf', async () => {
  store.dispatch(
    addBook({ fileKey: 'Y2019-class6-term1-Science-tamil', fileYear: '2019', filePath: '/x', dt: '' }),
  );
  await renderPanelScreen(BOOK);
  expect(screen.getByText(START)).toBeTruthy();
});

// The third and fifth parts of the key stand for term and medium, and both fall back to "NA" here.
// Without these placeholders the later parts would shift. The space in "Social Science" is kept in
// the key and in the file name, whereas the labels on screen are worded separately.
test('a book without medium or term shows "--" and "Term - NA", and its key holds "NA" twice', async () => {
  const plain: SelectedBook = {
    ...BOOK,
    selectedYear: '2017',
    selectedClass: 'class10',
    selectedSub: 'Social Science',
    selectedMedium: 'NA',
    selectedTerm: 'NA',
  };
  await renderPanelScreen(plain);
  expect(screen.getByText('10')).toBeTruthy();
  expect(screen.getByText('--')).toBeTruthy();
  expect(screen.getByText('Term - NA')).toBeTruthy();
  expect(screen.getByText('Social Science')).toBeTruthy();
  await pressStart();
  await screen.findByText('Download Completed.');
  expect(books()[0]).toMatchObject({
    fileKey: 'Y2017-class10-NA-Social Science-NA',
    filePath: '/documents/books/Y2017-class10-NA-Social Science-NA.pdf',
  });
});

test('"Read Book" closes the panel and returns to the shelf', async () => {
  store.dispatch(addBook({ fileKey: BOOK_KEY, fileYear: '2019', filePath: BOOK_PATH, dt: new Date() }));
  await renderPanelScreen(BOOK);
  await fireEvent.press(screen.getByText('Read Book'));
  expect(await screen.findByText('The shelf')).toBeTruthy();
  expect(resets).toBe(1);
});

test('"Download another Book" closes the panel', async () => {
  store.dispatch(addBook({ fileKey: BOOK_KEY, fileYear: '2019', filePath: BOOK_PATH, dt: new Date() }));
  await renderPanelScreen(BOOK);
  await fireEvent.press(screen.getByText('Download another Book'));
  expect(screen.getByText('The list')).toBeTruthy();
  expect(resets).toBe(1);
});

// Fake timers must be on before the press, or the delay would run on the real clock. At 999 ms
// nothing may have been asked; the panel is then closed, and the last millisecond must still bring
// the one call.
test('the ad is asked for one second after the start, also when the panel has closed', async () => {
  jest.useFakeTimers();
  try {
    scriptDownloads({ progressSteps: [100], hold: true });
    await renderPanelScreen(BOOK);
    await pressStart();
    await act(async () => jest.advanceTimersByTime(999));
    expect(showAd).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByText('Close the panel'));
    await act(async () => jest.advanceTimersByTime(1));
    expect(showAd).toHaveBeenCalledTimes(1);
  } finally {
    // In `finally`, so that a failed expectation does not leave later tests on the fake clock.
    jest.useRealTimers();
  }
});

test('no ad is asked for once the downloads have been ended, as when another tab takes the app', async () => {
  jest.useFakeTimers();
  try {
    scriptDownloads({ progressSteps: [100], hold: true });
    await renderPanelScreen(BOOK);
    await pressStart();
    await act(() => cancelAllDownloads());
    // Far beyond the one-second delay, so a request that was merely postponed would show up as
    // well.
    await act(async () => jest.advanceTimersByTime(60_000));
    expect(showAd).not.toHaveBeenCalled();
  } finally {
    jest.useRealTimers();
  }
});

test('a download that outlives its panel still records its item and tells so', async () => {
  scriptDownloads({ progressSteps: [100], hold: true });
  await renderPanelScreen(BOOK);
  await pressStart();
  await untilHeld();
  await fireEvent.press(screen.getByText('Close the panel'));
  expect(screen.getByText('The list')).toBeTruthy();

  await act(async () => releaseDownload());
  await waitFor(() => expect(books()).toHaveLength(1));
  expect(getToasts().map((toast) => toast.message)).toEqual(['Download Completed']);
});

// 1024 of 2048 bytes gives 50%. The new panel must show it at once, since the held download sends
// no further progress that could bring it up to date. The request count at the end rules out a
// second job whose result merely looks the same.
test('choosing an item again while its download runs joins that download instead of starting one', async () => {
  scriptDownloads({ contentLength: 2048, progressSteps: [1024], hold: true });
  await renderPanelScreen(BOOK);
  await pressStart();
  await untilHeld();
  await fireEvent.press(screen.getByText('Close the panel'));
  await fireEvent.press(screen.getByText('The list'));

  expect(screen.getByText('50% of 2.0 KB')).toBeTruthy();
  expect(screen.queryByText(START)).toBeNull();
  await act(async () => releaseDownload());
  expect(await screen.findByText('Download Completed.')).toBeTruthy();
  expect(getDownloadRequests()).toHaveLength(1);
  expect(books()).toHaveLength(1);
});

// Works because a cancel finds the download by its target path, so it need not come from the panel
// that started it.
test('a joined download can be cancelled from the new panel', async () => {
  scriptDownloads({ progressSteps: [100], hold: true });
  await renderPanelScreen(PAPER);
  await pressStart();
  await untilHeld();
  await fireEvent.press(screen.getByText('Close the panel'));
  await fireEvent.press(screen.getByText('The list'));
  await fireEvent.press(screen.getByText('Cancel'));
  await screen.findByText(START);
  expect(getMemoryFile(PAPER_PATH)).toBeUndefined();
  expect(papers()).toEqual([]);
});

// Both cases fail before a job exists, hence no request and no `download_started` event, only the
// error. `arrange` is a function so that the folder failure is set up inside the test, after the
// memory files have been reset.
test.each<[string, SelectedState, () => void]>([
  ['without an address', { ...BOOK, link: undefined }, () => undefined],
  ['whose folder cannot be created', BOOK, () => failNextMkdir('Disk full')],
])('a choice %s alerts "Unable to download" without starting a job', async (_case, selected, arrange) => {
  arrange();
  await renderPanelScreen(selected);
  await pressStart();
  await screen.findByText(START);
  expect(getDownloadRequests()).toEqual([]);
  expect(getOpenAlert()).toMatchObject({
    title: 'Error',
    message: 'Unable to download. Please try later!',
    options: { cancelable: false },
  });
  expect(eventNames()).toEqual(['download_error']);
  expect(books()).toEqual([]);
});

// A length of -1 means that the server told none, so a percentage cannot be worked out. The text
// gives the received amount instead, 1500 / 1024 ≈ 1.46, shown as 1.5 KB, and the bar carries no
// accessibility value.
test('a download of unknown length shows a moving bar and what has arrived', async () => {
  scriptDownloads({ contentLength: -1, body: 'x'.repeat(3000), progressSteps: [1500], hold: true });
  await renderPanelScreen(BOOK);
  await pressStart();
  expect(await screen.findByText('1.5 KB downloaded')).toBeTruthy();
  expect(screen.getByRole('progressbar').props.accessibilityValue).toBeUndefined();
  expect(screen.queryByText(/% of/)).toBeNull();
});

// Unlike -1, a length of 0 counts as known, so the percentage wording is used. With no progress
// steps it stays at 0%, and the size formatter turns 0 into "n/a".
test('a length of 0 is told as "n/a"', async () => {
  scriptDownloads({ contentLength: 0, hold: true, progressSteps: [] });
  await renderPanelScreen(BOOK);
  await pressStart();
  expect(await screen.findByText('0% of n/a')).toBeTruthy();
});

test('a file left at the target by an earlier attempt is replaced, not refused', async () => {
  setMemoryFile(BOOK_PATH, 'old');
  await renderPanelScreen(BOOK);
  await pressStart();
  await screen.findByText('Download Completed.');
  // 1000 is the length of the memory downloader's unscripted body, against the 3 characters of the
  // old file.
  expect(getMemoryFile(BOOK_PATH)?.length).toBe(1000);
});

// A PDF is recognised by its first five bytes, "%PDF-". The third body matches as far as it goes
// but is too short, so a check that compared just the bytes present would accept it.
test.each([
  ['an HTML error page served with status 200', '<!DOCTYPE html><html><body>Error</body></html>'],
  ['an empty body', ''],
  ['a body that only starts like one', '%PD'],
])('%s is a failed download: its alert, no record and no file', async (_label, body) => {
  scriptDownloads({ body });
  await renderPanelScreen(BOOK);
  await pressStart();
  await screen.findByText(START);
  expect(getOpenAlert()).toMatchObject({ title: 'Error', message: 'Unable to download. Please try later!' });
  expect(books()).toEqual([]);
  expect(getMemoryFile(BOOK_PATH)).toBeUndefined();
  expect(getToasts()).toEqual([]);
  expect(getLoggedEvents().at(-1)).toMatchObject({
    name: 'download_error',
    params: { fileKey: BOOK_KEY, error: 'The file is not a PDF' },
  });
});

test('a cancel deletes only what its own job wrote: a whole file already at the target stays', async () => {
  // As another tab, or an earlier run, left it.
  const whole = new TextEncoder().encode('%PDF-1.4 the whole book');
  // The earlier cancel test begins with no file at the target and expects none afterwards. Here a
  // file exists beforehand, and the comparison of its bytes at the end also catches one that was
  // overwritten or cut short.
  setMemoryFile(BOOK_PATH, whole);
  scriptDownloads({ progressSteps: [400], hold: true });
  await renderPanelScreen(BOOK);
  await pressStart();
  await untilHeld();
  await fireEvent.press(screen.getByText('Cancel'));
  await screen.findByText(START);
  expect(getMemoryFile(BOOK_PATH)).toEqual(whole);
  expect(books()).toEqual([]);
});

// The download itself succeeds here and only the saving of its record fails. Keeping the record
// would show an item that is gone after a restart, and keeping the file would leave one that no
// record points to, so both are taken back.
test('"Download Completed" shows only once the record is stored; a record that cannot be kept takes its file along', async () => {
  const restoreStorage = fillStorage();
  try {
    await renderPanelScreen(BOOK);
    await pressStart();
    // This alert tells of the failed save, not of a failed download, so the panel's own "Error"
    // alert must not take its place as the open one.
    await waitFor(() => expect(getOpenAlert()?.title).toBe('Not saved'));
    await screen.findByText(START);
    expect(getOpenAlert()?.message).toMatch(/storage on this device is full/);
    expect(getToasts().map((toast) => toast.message)).not.toContain('Download Completed');
    expect(screen.queryByText('Download Completed.')).toBeNull();
    expect(books()).toEqual([]);
    expect(getMemoryFile(BOOK_PATH)).toBeUndefined();
  } finally {
    // Storage has to accept writes again even when an expectation fails, or later tests could not
    // save their records.
    restoreStorage();
  }
});
