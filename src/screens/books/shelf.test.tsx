/*
 * Renders the app with seeded books, papers and notes, opens the shelf and checks the rows, the
 * deletes and the way into the reader. Deletes are followed through three places that must agree:
 * the in-memory file system, the store and the toasts. Opening is checked through the current
 * route and the show count of the in-memory ad. The ads, alerts, files, PDF views and toasts are
 * reset before a test, as they outlive a single render.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { StackViewEnum } from '@/constants';
import { getLastRewardedAd, resetAds, setAdFill, setAdShowOutcome } from '@/platform/ads/memory';
import { getOpenAlert, pressAlertButton, resetAlerts } from '@/platform/alert/memory';
import { files, listMemoryFiles, resetMemoryFiles, setMemoryFile } from '@/platform/files/memory';
import { getToasts, resetToasts } from '@/platform/toast/memory';
import { resetPdfViews } from '@/platform/pdfView/memory';
import { AD_PRELOADER_MS } from '@/services/useRewardedAd';

import {
  book,
  bookPath,
  currentRoute,
  openShelf,
  paper,
  paperPath,
  renderAppAt,
} from '@/testing/renderAppAt';

const SCIENCE = 'Y2019-class6-term2-Science-tamil';
const toastTexts = () => getToasts().map((shown) => shown.message);
/**
 * Gives the row texts in the order they are rendered, so comparing with an array checks sorting as
 * well as wording. It throws when nothing matches, so it cannot be used to check for an empty
 * list.
 */
const textsMatching = (pattern: RegExp) =>
  screen.getAllByText(pattern).map((element) => String(element.props.children));

const openPapersTab = () => fireEvent.press(screen.getByRole('tab', { name: 'Papers' }));

beforeEach(() => {
  resetAds();
  resetAlerts();
  resetMemoryFiles();
  resetPdfViews();
  resetToasts();
});

// Real timers come back here even when a test that installed fake ones fails halfway.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the shelf lists', () => {
  test('books: newest year first, one year in download order; papers newest first in both date forms', async () => {
    await renderAppAt('/', {
      books: [
        book('Y2019-class6-term2-Science-tamil', '2019'),
        book('Y2017-class10-NA-Tamil-NA', '2017'),
        book('Y2021-class10-NA-Science-english', '2021'),
        book('Y2019-class7-term1-Maths-english', '2019'),
      ],
      papers: [
        paper('aaaaaaaaa', 'March 2020', new Date('2024-03-01T00:00:00Z')),
        // A restored record holds its time as ISO text.
        paper('bbbbbbbbb', 'June 2021', '2024-05-01T00:00:00.000Z'),
        paper('ccccccccc', 'Model Paper', new Date('2024-04-01T00:00:00Z')),
      ],
    });
    await openShelf();

    // The two books of 2019 keep the order they were seeded in, class 6 before class 7, which a
    // sort by year must not disturb. Key parts that read "NA" leave no gap in the text: the 2017
    // book shows just its year and class.
    expect(textsMatching(/ - Class /)).toEqual([
      '2021 - Class 10 - English',
      '2019 - Class 6 - Term II - தமிழ்',
      '2019 - Class 7 - Term I - English',
      '2017 - Class 10',
    ]);
    await openPapersTab();
    // The order follows the download times, May, April and March 2024, and not the names. The May
    // paper holds its time as text, so both forms have to be compared as the same kind of value.
    expect(textsMatching(/ category$/)).toEqual([
      'June 2021 category',
      'Model Paper category',
      'March 2020 category',
    ]);
  });

  test.each([
    [
      'term and medium',
      'Y2019-class6-term2-Science-tamil',
      '2019',
      'Science',
      '2019 - Class 6 - Term II - தமிழ்',
    ],
    [
      'medium only, english',
      'Y2021-class10-NA-Science-english',
      '2021',
      'Science',
      '2021 - Class 10 - English',
    ],
    ['term only', 'Y2017-class1-term3-Tamil-NA', '2017', 'Tamil', '2017 - Class 1 - Term III'],
    ['neither', 'Y2017-class10-NA-Tamil-NA', '2017', 'Tamil', '2017 - Class 10'],
    [
      'a subject holding "-"',
      'Y2019-class12-NA-Bio-Botany-english',
      '2019',
      'Bio-Botany',
      '2019 - Class 12 - English',
    ],
  ])('a book row with %s', async (_, fileKey, fileYear, title, detail) => {
    // The key is read from both ends: year, class and term in front, medium last, and what is left
    // between them is the subject. "Y2019-class12-NA-Bio-Botany-english" splits into six pieces,
    // and the fourth and fifth are joined again as "Bio-Botany".
    await renderAppAt('/', { books: [book(fileKey, fileYear)] });
    await openShelf();
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.getByText(detail)).toBeOnTheScreen();
  });

  test('empty lists show their empty states; books without a subject part show neither rows nor it', async () => {
    await renderAppAt();
    await openShelf();
    expect(screen.getByText('No Books Found.')).toBeOnTheScreen();
    await openPapersTab();
    expect(screen.getByText('No Papers Found.')).toBeOnTheScreen();
    // The first tree is taken down so that the queries after the second render cannot find its
    // texts.
    screen.unmount();

    // This key stops after the term. Its row is left out, but the list still holds a book, so the
    // empty state is not shown either.
    await renderAppAt('/', { books: [book('Y2019-class6-term2', '2019')] });
    await openShelf();
    expect(screen.queryByText('No Books Found.')).toBeNull();
    expect(screen.queryByText(/ - Class /)).toBeNull();
  });
});

describe('deleting from the shelf', () => {
  const notesOf = (fileKey: string) => ({
    fileKey,
    pageNo: 3,
    desc: '<p>x</p>',
    filePath: bookPath(fileKey),
  });

  // The first match is taken because two records of one key give two rows with the same text. The
  // press on "Delete" runs inside an async `act`, so that the file calls it starts can move on
  // before the checks.
  async function longPressAndConfirm(text: string, message: string) {
    await fireEvent(screen.getAllByText(text)[0], 'longPress');
    const alert = getOpenAlert();
    expect(alert).toMatchObject({ title: 'Delete', message, options: { cancelable: false } });
    await act(async () => pressAlertButton('Delete'));
  }

  test.each([
    ['the file exists', true, null, ['Book deleted!'], true],
    ['the file is already gone', false, null, [], true],
    ['the file cannot be deleted', true, 'unlink', ['Try again'], false],
    // Unknown whether the file is there: nothing is removed and nothing is said.
    ['the file cannot be looked for', true, 'exists', [], false],
  ] as const)('a book when %s', async (_, hasFile, failing, toasts, isRemoved) => {
    const other = 'Y2021-class10-NA-Science-english';
    // Two records of one key, as two downloads of the same book leave.
    const store = await renderAppAt('/', {
      books: [book(SCIENCE, '2019'), book(other, '2021'), book(SCIENCE, '2019')],
      notes: [notesOf(SCIENCE), notesOf(other)],
    });
    // In the "already gone" case the record points to a file that was not created. The records
    // must still go, but without a toast, since "Book deleted!" is shown after a file has really
    // been unlinked.
    if (hasFile) setMemoryFile(bookPath(SCIENCE), '%PDF');
    // One call is rejected and later ones work as before.
    if (failing) jest.spyOn(files, failing).mockRejectedValueOnce(new Error('busy'));
    await openShelf();

    await longPressAndConfirm('2019 - Class 6 - Term II - தமிழ்', 'Remove book & notes?');

    await waitFor(() => expect(toastTexts()).toEqual(toasts));
    const state = store.getState();
    const keys = state.BooksReaderReducer.books.map((kept) => kept.fileKey);
    if (isRemoved) {
      // When no toast is expected, the wait above can pass before the records are gone. This one
      // therefore waits for the records themselves and reads the store afresh, as `state` may be
      // older.
      await waitFor(() =>
        expect(store.getState().BooksReaderReducer.books.map((kept) => kept.fileKey)).toEqual([other]),
      );
      // Deleting goes by key: both records of the book and its notes are gone, while the other
      // book keeps its own.
      expect(Object.keys(store.getState().notesReducer.notes)).toEqual([other]);
      expect(store.getState().BooksDownloadReducer.currentType).toBe('RESET_FORM');
      expect(listMemoryFiles()).toEqual([]);
    } else {
      // A failed delete must leave records, notes and file together, so that the book can still be
      // opened or deleted again. The note keys are sorted because their order does not matter.
      expect(keys).toEqual([SCIENCE, other, SCIENCE]);
      expect(Object.keys(state.notesReducer.notes).sort()).toEqual([SCIENCE, other].sort());
      expect(listMemoryFiles()).toEqual([bookPath(SCIENCE)]);
    }
  });

  test('a paper goes with its file and leaves notes written on it', async () => {
    const store = await renderAppAt('/', {
      papers: [paper('aB3_x-9Qz', 'March 2020', new Date())],
      notes: [{ fileKey: 'aB3_x-9Qz', pageNo: 1, desc: 'kept', filePath: paperPath('aB3_x-9Qz') }],
    });
    setMemoryFile(paperPath('aB3_x-9Qz'), '%PDF');
    await openShelf();
    await openPapersTab();

    await longPressAndConfirm('March 2020', 'Remove this Paper?');

    await waitFor(() => expect(store.getState().BooksReaderReducer.extraBooks).toEqual([]));
    expect(toastTexts()).toEqual(['Book deleted!']);
    // Notes are removed along with a book but not with a paper, so the note under the paper's key
    // is still in the store.
    expect(Object.keys(store.getState().notesReducer.notes)).toEqual(['aB3_x-9Qz']);
    expect(listMemoryFiles()).toEqual([]);
  });

  test('"Cancel" keeps the book and its file', async () => {
    const store = await renderAppAt('/', { books: [book(SCIENCE, '2019')] });
    setMemoryFile(bookPath(SCIENCE), '%PDF');
    await openShelf();
    await fireEvent(screen.getByText('Science'), 'longPress');
    await act(async () => pressAlertButton('Cancel'));
    expect(store.getState().BooksReaderReducer.books).toHaveLength(1);
    expect(listMemoryFiles()).toEqual([bookPath(SCIENCE)]);
  });
});

describe('opening from the shelf', () => {
  const readerParams = { fileKey: SCIENCE, filePath: bookPath(SCIENCE), lastIndex: 12, isExtra: false };

  test('with the gate open but no ad loaded, the book opens at once at its last page', async () => {
    // Set before the app renders, so that an ad asked for on the way to the shelf already gets no
    // fill.
    setAdFill('noFill');
    await renderAppAt('/', { books: [book(SCIENCE, '2019', { lastIndex: 12 })] });
    await openShelf();
    await fireEvent.press(screen.getByText('Science'));
    await waitFor(() => expect(currentRoute()?.name).toBe(StackViewEnum.PDF_VIEWER_SCREEN));
    expect(currentRoute()?.params).toEqual(readerParams);
    expect(screen.queryByText('Showing an Ad...')).toBeNull();
    // There has to be an ad object here: with none, the value would be undefined and the check for
    // 0 would fail.
    expect(getLastRewardedAd()?.showCount).toBe(0);
  });

  test('with an ad loaded, the reader opens only once the ad is closed, with the book tapped', async () => {
    // With "manual" the ad stays on screen until the test calls `close`, which makes the time
    // between showing and closing visible.
    setAdShowOutcome('manual');
    await renderAppAt('/', { books: [book(SCIENCE, '2019', { lastIndex: 12 })] });
    await openShelf();
    // The ad is picked up before the book is tapped, so the show count below belongs to the ad
    // that was prepared while the shelf was open.
    const ad = getLastRewardedAd();
    expect(ad).toMatchObject({
      kind: 'rewardedInterstitial',
      options: { requestNonPersonalizedAdsOnly: true },
    });

    // The fake clock starts once the shelf is up and before the tap, so the overlay's timer is
    // started on it and can be run off by hand.
    jest.useFakeTimers();
    await fireEvent.press(screen.getByText('Science'));
    expect(await screen.findByText('Showing an Ad...')).toBeOnTheScreen();
    await act(async () => jest.advanceTimersByTime(AD_PRELOADER_MS));
    expect(ad?.showCount).toBe(1);
    // The ad has been shown but not closed, so the shelf must still be the current route.
    expect(currentRoute()?.name).toBe(StackViewEnum.BOOK_LIST_MAIN_SCREEN);

    await act(async () => ad?.close());
    expect(currentRoute()?.name).toBe(StackViewEnum.PDF_VIEWER_SCREEN);
    expect(currentRoute()?.params).toEqual(readerParams);
  });

  test('a paper opens at once at its first page, without an ad', async () => {
    await renderAppAt('/', { papers: [paper('aB3_x-9Qz', 'March 2020', new Date())] });
    await openShelf();
    await openPapersTab();
    await fireEvent.press(screen.getByText('March 2020'));
    expect(currentRoute()?.name).toBe(StackViewEnum.PDF_VIEWER_SCREEN);
    // The params carry no last page, unlike those of a book. `toEqual` would also accept a
    // `lastIndex` that is present but undefined.
    expect(currentRoute()?.params).toEqual({
      fileKey: 'aB3_x-9Qz',
      filePath: paperPath('aB3_x-9Qz'),
      isExtra: true,
    });
    expect(getLastRewardedAd()?.showCount).toBe(0);
  });
});
