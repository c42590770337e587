/*
 * Drives the whole app against in-memory platform modules and checks the reader from outside: the
 * header title, the route, the store, the stored entry and what the PDF view was asked to do. A
 * test seeds the store through `renderAppAt`, opens the reader, then plays the view's part with
 * `loadPdfDocument` and `turnPdfPage`. A shown page counts as read after it has stood for
 * `PAGE_SETTLE_MS`, so the tests move a fake clock with `wait` between flicks and checks. The
 * memory modules keep state between calls, which is why they are reset before a test begins.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { selectTab } from '@/navigation/navigationHelpers';
import { navigationRef } from '@/app/navigation/navigationRef';
import { PORTAL_URL, READER_PDF_SWAP_SIDE, StackViewEnum } from '@/constants';
import { resetAds } from '@/platform/ads/memory';
import { getLoggedEvents, resetAnalytics } from '@/platform/analytics/memory';
import { heldDialogCount, pressEscape } from '@/platform/dialogFocus/memory';
import { pressKey } from '@/platform/keys/memory';
import {
  getPdfView,
  loadPdfDocument,
  resetPdfViews,
  setPdfText,
  turnPdfPage,
} from '@/platform/pdfView/memory';
import { AD_PRELOADER_MS } from '@/services/useRewardedAd';

import {
  book,
  bookPath,
  currentRoute,
  headerTitles,
  openReader,
  paper,
  paperPath,
  renderAppAt,
} from '@/testing/renderAppAt';
import { recordedPages } from '@/testing/recordedPages';
import { PAGE_SETTLE_MS } from './usePageSettle';

const SCIENCE = 'Y2019-class6-term2-Science-tamil';
const PAPER = 'aB3_x-9Qz';
/**
 * Without `lastIndex` the params are those of a book that has not been read yet. The params go
 * straight to the reader, so a test that seeds a last page in the store passes the same number
 * here.
 */
const bookParams = (lastIndex?: number) => ({
  fileKey: SCIENCE,
  filePath: bookPath(SCIENCE),
  lastIndex,
  isExtra: false,
});

/**
 * The callback is async so that `act` also flushes the promises and state updates which the fired
 * timers set off. It works on the fake clock installed in `beforeEach`, and the caller must await
 * it.
 */
const wait = (ms: number) => act(async () => jest.advanceTimersByTime(ms));
const flick = (page: number) => act(() => turnPdfPage(page));
/**
 * `getByLabelText` throws when no element or more than one has the label, so a press also checks
 * that the control is there exactly once under that name.
 */
const press = (label: string) => fireEvent.press(screen.getByLabelText(label));

// The fake clock is installed before anything renders, so that timers started while the app mounts
// are under the test's control too.
beforeEach(() => {
  resetAds();
  resetAnalytics();
  resetPdfViews();
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('settling on a page', () => {
  test('a book never read opens at its first page; fast flicks record only the page where they stop', async () => {
    const store = await renderAppAt('/', { books: [book(SCIENCE, '2019')] });
    // Taken before the reader opens, so that the list also covers the page recorded by the opening
    // itself.
    const recorded = recordedPages(store);
    await openReader(bookParams());
    // Page 0 stands for "no page yet". The header shows the same 0 until the document has loaded
    // and the first page has settled as 1.
    expect(getPdfView().props.page).toBe(0);
    expect(headerTitles()).toContain('0 of 0');
    expect(getLoggedEvents()).toContainEqual(
      expect.objectContaining({ name: 'PDF', params: { fileKey: SCIENCE } }),
    );

    await act(() => loadPdfDocument(240));
    await wait(PAGE_SETTLE_MS);
    expect(headerTitles()).toContain('1 of 240');
    expect(recorded()).toEqual([1]);

    // A flick comes 50 ms before the page before it would settle, and it starts the wait again.
    // Pages 2, 3 and 4 are so passed over, while page 5 gets its full wait: `PAGE_SETTLE_MS - 50`
    // in the loop and the last 50 after it.
    for (const page of [2, 3, 4, 5]) {
      await flick(page);
      await wait(PAGE_SETTLE_MS - 50);
    }
    expect(recorded()).toEqual([1]);
    await wait(50);
    expect(recorded()).toEqual([1, 5]);
    expect(headerTitles()).toContain('5 of 240');
    // The settled page has to reach both places, the stored book and the params of the open route.
    expect(store.getState().BooksReaderReducer.books[0].lastIndex).toBe(5);
    expect(currentRoute()?.params).toMatchObject({ lastIndex: 5 });
  });

  test('closing within the wait records nothing; opened again, the book starts at its last page', async () => {
    const store = await renderAppAt('/', { books: [book(SCIENCE, '2019', { lastIndex: 12 })] });
    const recorded = recordedPages(store);
    await openReader(bookParams(12));
    expect(getPdfView().props.page).toBe(12);
    await act(() => loadPdfDocument(240));
    await wait(PAGE_SETTLE_MS);
    expect(recorded()).toEqual([12]);

    // Page 30 is left one millisecond before it would settle. The long wait after `goBack` gives a
    // timer that outlived the reader the time to fire, which would show up as a recorded 30.
    await flick(30);
    await wait(PAGE_SETTLE_MS - 1);
    await act(() => navigationRef.goBack());
    await wait(PAGE_SETTLE_MS * 3);
    expect(currentRoute()?.name).toBe(StackViewEnum.BOOK_LIST_MAIN_SCREEN);
    expect(recorded()).toEqual([12]);
    expect(store.getState().BooksReaderReducer.books[0].lastIndex).toBe(12);

    // This time the book is opened by tapping its row instead of passing params, so page 12 can
    // come from nowhere but the store.
    await act(() => selectTab(navigationRef, StackViewEnum.BOOKS_TAB));
    await fireEvent.press(screen.getByText('Science'));
    // The sample ad's overlay stands first; the reader opens once the ad has closed.
    await wait(AD_PRELOADER_MS);
    expect(currentRoute()?.name).toBe(StackViewEnum.PDF_VIEWER_SCREEN);
    expect(getPdfView().props.page).toBe(12);
  });

  test('a paper opens at its first page and none of its pages is recorded', async () => {
    // A book under the same key would take any page wrongly recorded for the paper.
    const store = await renderAppAt('/', {
      books: [book(PAPER, '2019')],
      papers: [paper(PAPER, 'March', new Date())],
    });
    const recorded = recordedPages(store);
    await openReader({ fileKey: PAPER, filePath: paperPath(PAPER), isExtra: true });
    expect(getPdfView().props.page).toBe(0);
    await act(() => loadPdfDocument(20));
    await flick(7);
    await wait(PAGE_SETTLE_MS);
    // The header follows the flick to page 7 as it does for a book; recording is the one part that
    // is left out for a paper.
    expect(headerTitles()).toContain('7 of 20');
    expect(recorded()).toEqual([]);
    expect(store.getState().BooksReaderReducer.books[0].lastIndex).toBeUndefined();
  });

  test('the slider jumps to the page let go at, which is then recorded; the view is not redrawn by the panel', async () => {
    const store = await renderAppAt('/', { books: [book(SCIENCE, '2019', { lastIndex: 5 })] });
    const recorded = recordedPages(store);
    await openReader(bookParams(5));
    await act(() => loadPdfDocument(240));
    await wait(PAGE_SETTLE_MS);
    // The count is taken after the opening page has settled, so that a drawing caused by loading
    // or settling is not blamed on the options panel.
    const drawings = getPdfView().renderCount;

    await press('Reader options');
    expect(screen.getByText('Goto 5 of 240')).toBeOnTheScreen();
    // `valueChange` is the thumb still being dragged: the panel's label follows to 37, while the
    // header and the view stay at page 5 until `slidingComplete`.
    await fireEvent(screen.getByTestId('page-slider'), 'valueChange', 37);
    expect(screen.getByText('Goto 37 of 240')).toBeOnTheScreen();
    expect(headerTitles()).toContain('5 of 240');
    expect(getPdfView().renderCount).toBe(drawings);

    await fireEvent(screen.getByTestId('page-slider'), 'slidingComplete', 37);
    expect(headerTitles()).toContain('37 of 240');
    expect(getPdfView().jumps).toEqual([37]);
    await wait(PAGE_SETTLE_MS);
    expect(recorded()).toEqual([5, 37]);

    // Back to a page asked for before: the view must jump again.
    await flick(80);
    await wait(PAGE_SETTLE_MS);
    // The second request carries the same number as the first. A view that reacted just to a
    // changed page number would see 37 again and stay at page 80.
    await fireEvent(screen.getByTestId('page-slider'), 'slidingComplete', 37);
    expect(getPdfView().jumps).toEqual([37, 37]);
  });
});

test.each([
  ['a one-page book', 1, 'Goto 1 of 1'],
  ['a book whose page count is not known yet', 0, 'Goto 0 of 0'],
])('the slider of %s has a range and stays still, with no warning', async (_label, pages, label) => {
  const warn = jest.spyOn(console, 'warn');
  await renderAppAt('/', { books: [book(SCIENCE, '2019')] });
  await openReader(bookParams());
  // With 0 pages no load is played, which leaves the reader in the state it has before the
  // document reports its page count.
  if (pages > 0) {
    await act(() => loadPdfDocument(pages));
    await wait(PAGE_SETTLE_MS);
  }
  await press('Reader options');
  expect(screen.getByText(label)).toBeOnTheScreen();
  const slider = screen.getByTestId('page-slider');
  // A range from 1 to 1, or from 0 to 0, would be empty. The slider must keep its minimum below
  // its maximum even with nowhere to go, and is disabled instead.
  expect(slider.props.minimumValue).toBeLessThan(slider.props.maximumValue);
  expect(slider.props.disabled).toBe(true);
  // `mock.calls` holds one argument list per warning. Flattened and joined they make one string,
  // so the pattern is found whichever call or argument carries it.
  expect(warn.mock.calls.flat().join(' ')).not.toMatch(/lower limit/);
});

describe('paging direction', () => {
  test('vertical with nothing stored; a switch is stored and the next opening pages horizontally', async () => {
    await renderAppAt('/', { books: [book(SCIENCE, '2019')] });
    await openReader(bookParams());
    // The empty async `act` lets the pending storage read finish and render. Before that the
    // direction is horizontal whatever is stored, and the check below would see the first frame's
    // value.
    await act(async () => undefined);
    expect(getPdfView().props.isHorizontal).toBe(false);

    await press('Reader options');
    await press('Page horizontally');
    expect(await AsyncStorage.getItem(READER_PDF_SWAP_SIDE.key)).toBe('true');
    expect(getPdfView().props.isHorizontal).toBe(true);
    expect(screen.getByLabelText('Page vertically')).toBeOnTheScreen();

    await act(() => navigationRef.goBack());
    // The reader is opened afresh, so its direction now comes from the stored "true" and not from
    // state left over from the first opening.
    await openReader(bookParams());
    await act(async () => undefined);
    expect(getPdfView().props.isHorizontal).toBe(true);
  });

  // Stored: vertical. A failed read keeps the first frame's horizontal paging; a failed write keeps the direction.
  test.each([
    ['cannot be read', 'getItem', true, false],
    ['cannot be written', 'setItem', false, false],
  ] as const)(
    'when the direction entry %s',
    async (_, failing, isHorizontalAtFirst, isHorizontalAfterSwitch) => {
      await renderAppAt('/', { books: [book(SCIENCE, '2019')] });
      // The entry is written before the storage call is made to fail, as the `setItem` case could
      // not seed it afterwards.
      await AsyncStorage.setItem(READER_PDF_SWAP_SIDE.key, 'false');
      // The storage stand-in is a mock of its own: its behaviour is put back by hand, not by restoreAllMocks.
      const storageCall = AsyncStorage[failing] as unknown as jest.Mock<Promise<unknown>, unknown[]>;
      // Kept so that the `finally` block can put it back. Without that, a failed expectation would
      // leave storage rejecting calls in the tests that follow.
      const storedBehaviour = storageCall.getMockImplementation();
      storageCall.mockImplementation(() => Promise.reject(new Error('storage is unavailable')));
      try {
        await openReader(bookParams());
        await act(async () => undefined);
        expect(getPdfView().props.isHorizontal).toBe(isHorizontalAtFirst);

        await press('Reader options');
        // The button names the direction it switches to, the opposite of the current one. When
        // `getItem` fails the book starts horizontal, "Page vertically" is pressed and stored, and
        // it turns vertical. When `setItem` fails it starts vertical, "Page horizontally" cannot
        // be stored, and both direction and label stay as they were.
        await press(isHorizontalAtFirst ? 'Page vertically' : 'Page horizontally');
        expect(getPdfView().props.isHorizontal).toBe(isHorizontalAfterSwitch);
        expect(
          screen.getByLabelText(isHorizontalAfterSwitch ? 'Page vertically' : 'Page horizontally'),
        ).toBeOnTheScreen();
      } finally {
        storageCall.mockImplementation(storedBehaviour);
      }
    },
  );
});

describe('the page note', () => {
  test('the pencil opens the note of the settled page, or an empty one; before any page, page 0', async () => {
    await renderAppAt('/', {
      books: [book(SCIENCE, '2019')],
      notes: [{ fileKey: SCIENCE, pageNo: 5, desc: '<b>five</b>', filePath: bookPath(SCIENCE) }],
    });
    // The last page is 5, yet the document has not loaded, so no page has settled. The pencil
    // therefore opens page 0 with an empty text and not the note seeded for page 5.
    await openReader(bookParams(5));
    await press('Page notes');
    expect(currentRoute()?.params).toMatchObject({ pageNo: 0, notesDesc: '' });
    await act(() => navigationRef.goBack());

    await act(() => loadPdfDocument(240));
    await wait(PAGE_SETTLE_MS);
    await press('Page notes');
    expect(currentRoute()?.name).toBe(StackViewEnum.NOTES_TAKING_SCREEN);
    expect(currentRoute()?.params).toEqual({
      fileKey: SCIENCE,
      pageNo: 5,
      filePath: bookPath(SCIENCE),
      notesDesc: '<b>five</b>',
    });
    await act(() => navigationRef.goBack());
    // Page 6 has no note of its own; the text of page 5 must not be carried over to it.
    await flick(6);
    await wait(PAGE_SETTLE_MS);
    await press('Page notes');
    expect(currentRoute()?.params).toMatchObject({ pageNo: 6, notesDesc: '' });
  });
});

describe('an item key that names a member of every object', () => {
  test.each(['constructor', '__proto__', 'toString', 'hasOwnProperty'])(
    'the pencil on "%s" opens an empty note rather than failing',
    async (fileKey) => {
      // The notes are looked up by item key. On a plain object a key such as "constructor" finds
      // an inherited member instead of `undefined`, and code that took it for the item's notes
      // would fail. A note under another key keeps the notes from being empty.
      await renderAppAt('/', {
        notes: [{ fileKey: SCIENCE, pageNo: 0, desc: 'other', filePath: bookPath(SCIENCE) }],
      });
      await openReader({ fileKey, filePath: bookPath(fileKey) });
      await press('Page notes');
      expect(currentRoute()).toMatchObject({
        name: StackViewEnum.NOTES_TAKING_SCREEN,
        params: { fileKey, pageNo: 0, notesDesc: '' },
      });
    },
  );
});

describe('the QR-code lookup', () => {
  test('back while looking up only leaves the lookup; a second back leaves the reader', async () => {
    await renderAppAt('/', { books: [book(SCIENCE, '2019')] });
    await openReader(bookParams());
    await press('QR lookup');
    expect(screen.getByPlaceholderText('Enter QR code')).toBeOnTheScreen();

    // The lookup takes the first back for itself: the field goes and the route stays. The next
    // back then reaches the navigator.
    await act(() => navigationRef.goBack());
    expect(currentRoute()?.name).toBe(StackViewEnum.PDF_VIEWER_SCREEN);
    expect(screen.queryByPlaceholderText('Enter QR code')).toBeNull();

    await act(() => navigationRef.goBack());
    expect(currentRoute()?.name).toBe(StackViewEnum.BOOK_LIST_MAIN_SCREEN);
  });

  test.each([
    ['a printed code', 'QP7K2M'],
    ['nothing typed', ''],
    ['a code with query characters', 'A&key=B#frag'],
    ['a code with a path and spaces', '../admin x?y'],
    ['letters beyond ASCII', 'ஆ12'],
  ])('"Search" with %s opens the explore page with exactly that key', async (_, code) => {
    await renderAppAt('/', { books: [book(SCIENCE, '2019')] });
    await openReader(bookParams());
    await press('QR lookup');
    // The empty case types nothing, so it checks the value the field starts with.
    if (code) await fireEvent.changeText(screen.getByPlaceholderText('Enter QR code'), code);
    await fireEvent.press(screen.getByText('Search'));

    expect(currentRoute()?.name).toBe(StackViewEnum.WEB_VIEW_SCREEN);
    const openUrl = String((currentRoute()?.params as { openUrl: string }).openUrl);
    // Parsing the address gives the code back decoded, so the comparison is with what was typed.
    // Put in unencoded, "A&key=B#frag" would parse as two `key` entries, "A" and "B", with "#frag"
    // as the hash; encoded, it is one entry and the hash is empty.
    const url = new URL(openUrl);
    expect(`${url.origin}${url.pathname}`).toBe(`${PORTAL_URL}/explore`);
    expect([...url.searchParams.entries()]).toEqual([['key', code]]);
    expect(url.hash).toBe('');
  });

  test('leaving the lookup empties the code: "Search" uses what the field shows', async () => {
    await renderAppAt('/', { books: [book(SCIENCE, '2019')] });
    await openReader(bookParams());
    await press('QR lookup');
    await fireEvent.changeText(screen.getByPlaceholderText('Enter QR code'), 'QP7K2M');
    await press('Close QR lookup');
    await press('QR lookup');
    expect(screen.getByPlaceholderText('Enter QR code').props.value).toBe('');
    await fireEvent.press(screen.getByText('Search'));
    expect(currentRoute()?.params).toEqual({ openUrl: `${PORTAL_URL}/explore?key=` });
  });

  test('the help picture opens from the lookup and "Close" closes it', async () => {
    await renderAppAt('/', { books: [book(SCIENCE, '2019')] });
    await openReader(bookParams());
    await press('QR lookup');
    await press('QR code help');
    expect(screen.getByLabelText('Where to find the QR code')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Close'));
    // The clock is moved on by 300 ms before the picture's absence is checked, so a close that
    // takes up to that long still passes.
    await wait(300);
    expect(screen.queryByLabelText('Where to find the QR code')).toBeNull();
  });
});

describe('by keyboard and screen reader', () => {
  test('the book takes the focus as the reader opens; the slider is named by its page and moved by keys', async () => {
    await renderAppAt('/', { books: [book(SCIENCE, '2019', { lastIndex: 12 })] });
    await openReader(bookParams(12));
    // Kept for the end of the test, where the same value shows that moving by keys did not ask to
    // put the focus on the book again.
    const focusOnOpen = getPdfView().props.focusRequest;
    expect(focusOnOpen).toBeDefined();
    await act(() => loadPdfDocument(250));
    await wait(PAGE_SETTLE_MS);
    expect(screen.getByText('Page 12 of 250')).toBeOnTheScreen();

    await press('Reader options');
    // The slider's own drawing is the platform's; its name is what a screen reader says.
    const sliderName = () => screen.getByTestId('page-slider').props.accessibilityLabel;
    expect(sliderName()).toBe('Page 12 of 250');
    expect(screen.getByTestId('page-slider').props.focusable).toBe(true);
    // Each key moves the slider and the book with it.
    for (const [key, page] of [
      ['ArrowRight', 13],
      ['ArrowUp', 14],
      ['ArrowLeft', 13],
      ['PageUp', 23],
      ['PageDown', 13],
      ['End', 250],
      ['ArrowRight', 250],
      ['Home', 1],
      ['ArrowDown', 1],
    ] as const) {
      // `pressKey` returns true when the reader took the key. From page 12 the arrows move by 1
      // and PageUp and PageDown by 10, so 13 becomes 23 and then 13 again. At the ends the page is
      // held: ArrowRight on 250 stays at 250 and ArrowDown on 1 stays at 1.
      await act(() => {
        expect(pressKey(key)).toBe(true);
      });
      expect(sliderName()).toBe(`Page ${page} of 250`);
      expect(headerTitles()).toContain(`${page} of 250`);
    }
    // A key pressed at either end is still taken and still asks for a jump, which is why 250 and 1
    // stand twice.
    expect(getPdfView().jumps).toEqual([13, 14, 13, 23, 13, 250, 250, 1, 1]);
    // Other keys are left to the page.
    expect(pressKey('a')).toBe(false);
    expect(pressKey('ArrowRight', { ctrlKey: true })).toBe(false);
    expect(getPdfView().props.focusRequest).toBe(focusOnOpen);
  });
});

describe('find in this book', () => {
  // Twelve pages make a lesson: page 12 is in lesson 1 and page 13 in lesson 2. Index 39 is page
  // 40 and index 119 is page 120, and the two texts put in there keep the lesson numbers this
  // gives, 4 and 10.
  const pages = Array.from(
    { length: 250 },
    (_, index) => `Lesson ${Math.ceil((index + 1) / 12)}\nPage ${index + 1}`,
  );
  pages[39] = 'Lesson 4\nPlants make their food by photosynthesis.\nPhotosynthesis needs light.';
  pages[119] = 'Lesson 10\nLeaves are green: photosynthesis happens there.';

  // Opens the book at page 3, away from the pages that hold the word, so a jump is easy to tell. A
  // test that needs the book's text must call `setPdfText` before this.
  async function openFind() {
    await renderAppAt('/', { books: [book(SCIENCE, '2019', { lastIndex: 3 })] });
    await openReader(bookParams(3));
    await act(() => loadPdfDocument(250));
    await wait(PAGE_SETTLE_MS);
    await press('Reader options');
    await press('Find in this book');
  }

  test('a word typed lists the pages holding it with a line around it; choosing one opens that page, marked', async () => {
    setPdfText(bookPath(SCIENCE), pages);
    await openFind();
    expect(heldDialogCount()).toBe(1);
    expect(await screen.findByText('Type a word to see the pages that hold it.')).toBeOnTheScreen();
    // Typed with a capital, the word must still match "photosynthesis" in lower case: page 40
    // holds it once in each form and so counts 2, and page 120 holds it in lower case.
    await fireEvent.changeText(screen.getByLabelText('Word to find'), 'Photosynthesis');
    expect(screen.getByText('2 pages hold it.')).toBeOnTheScreen();
    expect(screen.getByText('Page 40')).toBeOnTheScreen();
    expect(screen.getByText('2 times')).toBeOnTheScreen();
    expect(screen.getByText('Page 120')).toBeOnTheScreen();
    // The page's line break is shown as a space. The match is not exact because the row may put
    // more text around the line.
    expect(
      screen.getByText('Lesson 10 Leaves are green: photosynthesis happens there.', { exact: false }),
    ).toBeOnTheScreen();
    // The focus request may still be undefined, so it counts as 0 and the comparison below stays a
    // number one higher.
    const focusBefore = getPdfView().props.focusRequest ?? 0;

    // The row's accessible name goes on after the page number. The lookahead keeps a longer number
    // such as 1200 from matching.
    await fireEvent.press(screen.getByRole('button', { name: /^Page 120(?!\d)/ }));
    expect(heldDialogCount()).toBe(0);
    expect(screen.queryByText('Page 120')).toBeNull();
    expect(getPdfView().jumps).toEqual([120]);
    // The mark carries the word as it was typed, with its capital, and not as the page spells it.
    expect(getPdfView().props.mark).toEqual({ page: 120, text: 'Photosynthesis' });
    expect(getPdfView().props.focusRequest).toBe(focusBefore + 1);
    expect(headerTitles()).toContain('120 of 250');
  });

  test.each<[string, string, string]>([
    ['a word no page holds', 'volcano', 'No page holds "volcano".'],
    ['nothing but spaces', '   ', 'Type a word to see the pages that hold it.'],
  ])('%s lists no page', async (_name, query, message) => {
    setPdfText(bookPath(SCIENCE), pages);
    await openFind();
    // Waits for the prompt before typing, so that the query meets a book whose text has been read.
    await screen.findByText('Type a word to see the pages that hold it.');
    await fireEvent.changeText(screen.getByLabelText('Word to find'), query);
    expect(screen.getByText(message)).toBeOnTheScreen();
    // The pattern ends at the number, so the reader's own "Page 3 of 250" behind the sheet does
    // not count as a listed page.
    expect(screen.queryByText(/^Page \d+$/)).toBeNull();
  });

  test('a book whose text cannot be read says so; Escape closes the sheet and the book stays', async () => {
    // No text was set for this book, and that is what makes reading it fail.
    await openFind();
    expect(await screen.findByText("This book's text could not be read.")).toBeOnTheScreen();
    await act(() => pressEscape());
    expect(screen.queryByText("This book's text could not be read.")).toBeNull();
    expect(getPdfView().jumps).toEqual([]);
    expect(headerTitles()).toContain('3 of 250');
  });
});
