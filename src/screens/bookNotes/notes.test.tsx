/*
 * Runs the note editor, the notes list and the notes viewer inside the rendered app and checks
 * what a reader would see and what the store ends up holding. A test usually seeds notes through
 * renderAppAt, opens a route with openBooksRoute and presses controls by their label or text. The
 * outcome is then read from the store, the current route, or what the memory modules for the
 * editor, alerts, toasts, sharing, analytics and web views recorded. Those records outlive a
 * single test, so they are cleared before each one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as WebBrowser from 'expo-web-browser';

import { navigationRef } from '@/app/navigation/navigationRef';
import { StackViewEnum } from '@/constants';
import { getOpenAlert, pressAlertButton, resetAlerts } from '@/platform/alert/memory';
import { getLoggedEvents, resetAnalytics } from '@/platform/analytics/memory';
import {
  failContentReads,
  getEditorActions,
  getEditorInitialHtml,
  holdContentReads,
  isEditorFocused,
  placeCursorInFormats,
  resetRichEditor,
  typeInEditor,
} from '@/platform/richEditor/memory';
import { getShareRequests, resetShare, setShareOutcome, type ShareOutcome } from '@/platform/share/memory';
import { getToasts, resetToasts } from '@/platform/toast/memory';
import { getWebViews, pressWebViewLink, resetWebViews } from '@/platform/webView/memory';
import { deleteBook, deleteNotesAll, NOT_SAVED_TITLE, resetUserForm, type SaveNotesInput } from '@/store';
import { fillStorage } from '@/testing/fullStorage';
import { currentRoute, openBooksRoute, renderAppAt } from '@/testing/renderAppAt';

import { NOTES_PLACEHOLDER } from './RichEditor';

/**
 * The parts between hyphens are year, class, term, subject and language. The expected texts below
 * follow from them: "Book: 6 - Science" when sharing and "2019 - Class 6 - Term II - தமிழ்" in the
 * list.
 */
const SCIENCE = 'Y2019-class6-term2-Science-tamil';
const SCIENCE_PATH = `/documents/books/${SCIENCE}.pdf`;
/**
 * The key of a question paper: it has no subject part, so notesListKeys filters it out. It does
 * contain a hyphen, so a hyphen alone does not make a key a book's.
 */
const PAPER = 'aB3_x-9Qz';

/**
 * The default text carries the page number, so note(SCIENCE, 2) is stored as "note 2" and can be
 * told apart from its neighbours in an assertion.
 */
const note = (fileKey: string, pageNo: number, desc = `note ${pageNo}`): SaveNotesInput => ({
  fileKey,
  pageNo,
  desc,
  filePath: `/documents/books/${fileKey}.pdf`,
});

const toastTexts = () => getToasts().map((shown) => shown.message);
const eventsNamed = (name: string) => getLoggedEvents().filter((event) => event.name === name);

/**
 * Waiting for the placeholder makes sure the editor is mounted before a test types or saves. An
 * empty notesDesc is also what the reader passes for a page without a note.
 */
async function openEditor(pageNo: number, notesDesc = '') {
  await openBooksRoute(StackViewEnum.NOTES_TAKING_SCREEN, {
    fileKey: SCIENCE,
    pageNo,
    filePath: SCIENCE_PATH,
    notesDesc,
  });
  await screen.findByPlaceholderText(NOTES_PLACEHOLDER);
}

/**
 * The save goes on after the press, since the content is read from the editor asynchronously.
 * Callers therefore wait for a route, a toast or a store entry before they assert.
 */
async function pressSave() {
  await fireEvent.press(screen.getByText('Save'));
}

// Without these resets a toast, event or share request from one test would be counted in the next,
// where lists are compared whole, such as toEqual(['Notes saved']).
beforeEach(() => {
  resetAlerts();
  resetAnalytics();
  resetRichEditor();
  resetShare();
  resetToasts();
  resetWebViews();
});

describe('the note editor', () => {
  test('saving twice on a page keeps one note with the newer text; a new page is added at the end', async () => {
    // The seeded note for page 2 takes index 0, so the note saved for page 5 is expected at index
    // 1.
    const store = await renderAppAt('/', { notes: [note(SCIENCE, 2)] });
    await openEditor(5);
    expect(getEditorInitialHtml()).toBe('');
    await act(() => typeInEditor('<b>first</b>'));
    await pressSave();

    await waitFor(() => expect(currentRoute()?.name).toBe(StackViewEnum.BOOK_LIST_MAIN_SCREEN));
    const firstSaved = store.getState().notesReducer.notes[SCIENCE][1];
    expect(firstSaved).toMatchObject({ pageNo: 5, desc: '<b>first</b>', filePath: SCIENCE_PATH });
    expect(toastTexts()).toEqual(['Notes saved']);
    expect(eventsNamed('notes_saved').map((event) => event.params)).toEqual([{ fileKey: SCIENCE }]);

    // The stored text is handed over in the params, as the reader does when the current page
    // already has a note.
    await openEditor(5, firstSaved.desc);
    expect(getEditorInitialHtml()).toBe('<b>first</b>');
    await act(() => typeInEditor('<i>second</i>'));
    await pressSave();

    await waitFor(() => expect(currentRoute()?.name).toBe(StackViewEnum.BOOK_LIST_MAIN_SCREEN));
    const notes = store.getState().notesReducer.notes[SCIENCE];
    expect(notes.map((saved) => [saved.pageNo, saved.desc])).toEqual([
      [2, 'note 2'],
      [5, '<i>second</i>'],
    ]);
    // The note keeps its place in the array, but its time of change must differ: a second save
    // replaces the stamp along with the text.
    expect(notes[1].modified).not.toBe(firstSaved.modified);
  });

  test('an untouched empty editor saves an empty note, which the viewer shows as its page title alone', async () => {
    const store = await renderAppAt();
    await openEditor(3);
    await pressSave();

    await waitFor(() => expect(store.getState().notesReducer.notes[SCIENCE]).toHaveLength(1));
    // An empty text is a note like any other here: the entry exists with desc '' and is not
    // skipped, so the viewer has a row to show for page 3.
    expect(store.getState().notesReducer.notes[SCIENCE][0]).toMatchObject({ pageNo: 3, desc: '' });

    await openBooksRoute(StackViewEnum.NOTES_LIST_ITEM_VIEW_SCREEN, { fileKey: SCIENCE });
    const title = await screen.findByText('Page 3');
    expect(title).toBeVisible();
    expect(screen.getByText('Open Page')).toBeVisible();
  });

  test('going back without saving stores nothing', async () => {
    const store = await renderAppAt();
    await openEditor(4);
    await act(() => typeInEditor('draft'));
    await act(() => navigationRef.goBack());
    expect(currentRoute()?.name).toBe(StackViewEnum.BOOK_LIST_MAIN_SCREEN);
    // The draft lives in the editor alone until Save is pressed, so leaving must not create even
    // an empty entry for the book.
    expect(store.getState().notesReducer.notes).toEqual({});
    expect(toastTexts()).toEqual([]);
  });

  test('a second press while the first save runs saves once and steps back once', async () => {
    const store = await renderAppAt();
    // The list is put under the editor to make an extra step back visible: one step lands on the
    // list, while two would go past it and fail the route check below.
    await openBooksRoute(StackViewEnum.NOTES_LIST_SCREEN);
    await openEditor(8);
    await act(() => typeInEditor('once'));
    // Holding the read keeps the first save unfinished, so the second press surely arrives while
    // it is still running. Without the hold the first save could be over by then.
    const release = holdContentReads();
    await pressSave();
    await pressSave();
    await act(async () => release());

    await waitFor(() => expect(currentRoute()?.name).toBe(StackViewEnum.NOTES_LIST_SCREEN));
    expect(store.getState().notesReducer.notes[SCIENCE]).toHaveLength(1);
    expect(toastTexts()).toEqual(['Notes saved']);
  });

  test('when the editor cannot give its content, nothing is saved and the editor stays open', async () => {
    const store = await renderAppAt();
    await openEditor(6);
    // The failure stays on for later reads until it is cleared with null, further down.
    failContentReads(new Error('editor gone'));
    await pressSave();

    await waitFor(() => expect(toastTexts()).toEqual(['Try again']));
    expect(currentRoute()?.name).toBe(StackViewEnum.NOTES_TAKING_SCREEN);
    expect(store.getState().notesReducer.notes).toEqual({});

    // The same editor is still open. That this press saves shows that a failed read does not leave
    // the editor locked as if a save were still running.
    failContentReads(null);
    await pressSave();
    await waitFor(() => expect(store.getState().notesReducer.notes[SCIENCE]).toHaveLength(1));
  });

  test('with the storage full, "Notes saved" is not shown: the editor stays with the text and says why', async () => {
    const store = await renderAppAt();
    await openEditor(7);
    await act(() => typeInEditor('<p>Kept in the editor</p>'));
    // Writes fail from here until restoreStorage runs. It is called in a finally block so that a
    // failed assertion does not leave the storage full for the tests that follow.
    const restoreStorage = fillStorage();
    try {
      await pressSave();
      await waitFor(() => expect(getOpenAlert()?.title).toBe(NOT_SAVED_TITLE));
      expect(getOpenAlert()?.message).toMatch(/storage on this device is full/);
      expect(toastTexts()).toEqual([]);
      expect(currentRoute()?.name).toBe(StackViewEnum.NOTES_TAKING_SCREEN);
      // The event counts successful saves only, so a refused write must leave it out just like the
      // toast.
      expect(eventsNamed('notes_saved')).toEqual([]);
    } finally {
      restoreStorage();
    }
    pressAlertButton('OK');
    // Nothing is typed again before this press: the text that gets stored is what the editor kept
    // through the failed attempt.
    await pressSave();
    await waitFor(() => expect(toastTexts()).toEqual(['Notes saved']));
    expect(store.getState().notesReducer.notes[SCIENCE]).toMatchObject([
      { pageNo: 7, desc: '<p>Kept in the editor</p>' },
    ]);
  });

  test('opened without the note in its params, it starts from the stored note of the page', async () => {
    await renderAppAt('/', { notes: [note(SCIENCE, 5, '<p>kept</p>')] });
    // The cast gets past the type, which requires notesDesc. At run time the param is absent, and
    // the editor has to look up the note of page 5 in the store.
    await openBooksRoute(StackViewEnum.NOTES_TAKING_SCREEN, {
      fileKey: SCIENCE,
      pageNo: 5,
      filePath: SCIENCE_PATH,
    } as { fileKey: string; pageNo: number; filePath: string; notesDesc: string });
    await screen.findByPlaceholderText(NOTES_PLACEHOLDER);
    expect(getEditorInitialHtml()).toBe('<p>kept</p>');
  });

  test('the toolbar offers its six actions in order and marks the formats on at the cursor', async () => {
    await renderAppAt();
    await openEditor(1);
    const toolbar = screen.getByTestId('notes-toolbar');
    const labels = within(toolbar)
      .getAllByRole('button')
      .map((button) => button.props.accessibilityLabel);
    expect(labels).toEqual(['Keyboard', 'Bold', 'Italic', 'Strikethrough', 'Bulleted list', 'Numbered list']);

    // Reads the selected state announced to screen readers, so the marks are checked without
    // depending on colours or styles.
    const isOn = (label: string) => screen.getByLabelText(label).props.accessibilityState?.selected;
    await fireEvent.press(screen.getByLabelText('Bold'));
    expect(isOn('Bold')).toBe(true);
    expect(isOn('Italic')).toBe(false);

    // Moving the cursor replaces the whole set of marked formats: Bold, switched on just before,
    // goes off because it is not in the new list.
    await act(() => placeCursorInFormats(['italic', 'numberedList']));
    expect(['Bold', 'Italic', 'Strikethrough', 'Bulleted list', 'Numbered list'].map(isOn)).toEqual([
      false,
      true,
      false,
      false,
      true,
    ]);

    // One button does both jobs: the first press gives the editor focus and the second takes it
    // away.
    await fireEvent.press(screen.getByLabelText('Keyboard'));
    expect(isEditorFocused()).toBe(true);
    await fireEvent.press(screen.getByLabelText('Keyboard'));
    expect(isEditorFocused()).toBe(false);
    // Only toolbar presses are recorded as actions. The formats set through placeCursorInFormats
    // change the marks but add nothing here.
    expect(getEditorActions()).toEqual(['bold', 'keyboard', 'keyboard']);
  });
});

describe('the notes list', () => {
  test('lists books by key in capitals, greatest first, and leaves papers out', async () => {
    // In capitals the keys compare as text: 2021 beats 2019, then "DTED1" beats "CLASS", then
    // "CLASS9" beats "CLASS12" because "9" is greater than "1". Hence Maths comes before
    // Chemistry. Compared as written, "DTEd1" would fall behind "class", since capital letters
    // sort before small ones.
    await renderAppAt('/', {
      notes: [
        note('Y2019-class12-NA-Physics-english', 1),
        note('Y2021-class12-NA-Chemistry-english', 1),
        note(PAPER, 1),
        note('Y2021-class9-term1-Maths-tamil', 1),
        note('Y2021-DTEd1-NA-Pedagogy-NA', 1),
      ],
    });
    await openBooksRoute(StackViewEnum.NOTES_LIST_SCREEN);

    // Other buttons on the screen have no header inside, so they map to undefined and are filtered
    // out. What is left are the titles of the book rows, in screen order.
    const titles = (await screen.findAllByRole('button'))
      .map((row) => within(row).queryAllByRole('header')[0]?.props.children)
      .filter(Boolean);
    expect(titles).toEqual(['Pedagogy', 'Maths', 'Chemistry', 'Physics']);
  });

  // A part written NA is dropped from the line, so "Y2017-class10-NA-Tamil-NA" gives just "2017 -
  // Class 10". Term numbers turn into Roman numerals, and a subject may hold a hyphen itself:
  // "Bio-Botany" stays whole, with the language taken from the part after it.
  test.each([
    ['Y2019-class6-term2-Science-tamil', 'Science', '2019 - Class 6 - Term II - தமிழ்'],
    ['Y2021-class10-NA-Science-english', 'Science', '2021 - Class 10 - English'],
    ['Y2017-class1-term3-Tamil-NA', 'Tamil', '2017 - Class 1 - Term III'],
    ['Y2017-class10-NA-Tamil-NA', 'Tamil', '2017 - Class 10'],
    ['Y2019-class11-NA-Bio-Botany-tamil', 'Bio-Botany', '2019 - Class 11 - தமிழ்'],
  ])('a row for %s shows %s over "%s" and opens its notes', async (fileKey, title, line) => {
    await renderAppAt('/', { notes: [note(fileKey, 1)] });
    await openBooksRoute(StackViewEnum.NOTES_LIST_SCREEN);

    expect(await screen.findByText(title)).toBeVisible();
    expect(screen.getByText(line)).toBeVisible();
    await fireEvent.press(screen.getByText(title));
    expect(currentRoute()).toMatchObject({
      name: StackViewEnum.NOTES_LIST_ITEM_VIEW_SCREEN,
      params: { fileKey },
    });
  });

  // The second case matters because the store is not empty there. The panel has to depend on the
  // filtered book keys, not on whether any note exists.
  test.each([
    ['no notes at all', []],
    ['notes on a question paper only', [note(PAPER, 2)]],
  ])('with %s it offers the empty panel', async (_case, notes) => {
    await renderAppAt('/', { notes: notes });
    await openBooksRoute(StackViewEnum.NOTES_LIST_SCREEN);
    expect(await screen.findByText('No Saved Notes.')).toBeVisible();
    expect(
      screen.getByText("Once you save any notes while reading Books, you'll be able to see them here."),
    ).toBeVisible();
    expect(screen.getByTestId('PersonalNotebookSvgComponent')).toBeTruthy();
  });

  test('follows the store: a book deleted on the shelf leaves the list with all its notes', async () => {
    const store = await renderAppAt('/', {
      notes: [note(SCIENCE, 1), note(SCIENCE, 4), note('Y2021-class9-term1-Maths-tamil', 2)],
    });
    await openBooksRoute(StackViewEnum.NOTES_LIST_SCREEN);
    expect(await screen.findByText('Science')).toBeVisible();

    // The list is built from the notes, so deleteNotesAll is what takes the row away. The screen
    // stays open throughout and has to follow the store without being reopened.
    await act(() => {
      store.dispatch(deleteBook(SCIENCE));
      store.dispatch(deleteNotesAll(SCIENCE));
      store.dispatch(resetUserForm());
    });
    expect(screen.queryByText('Science')).toBeNull();
    expect(screen.getByText('Maths')).toBeVisible();
    // The book's key itself is gone, not left behind with an empty array. A leftover key would
    // still pass the subject filter and show a row without notes.
    expect(store.getState().notesReducer.notes[SCIENCE]).toBeUndefined();
  });
});

describe('the notes viewer', () => {
  // Each note row has its own "Open Page", so this wait needs at least one seeded note; for a book
  // without notes it would time out.
  const openViewer = async (fileKey = SCIENCE) => {
    await openBooksRoute(StackViewEnum.NOTES_LIST_ITEM_VIEW_SCREEN, { fileKey });
    await screen.findAllByText('Open Page');
  };
  const pageTitles = () => screen.queryAllByText(/^Page \d+$/).map((title) => title.props.children);

  test('shows the notes by page, smallest first, as plain text that keeps character references', async () => {
    // Saved out of page order on purpose of the check: 9, 2, 5 must come out as 2, 5, 9. The last
    // text leaves its list tags unclosed, and the tags must still go.
    await renderAppAt('/', {
      notes: [
        note(SCIENCE, 9, '<p>nine</p>'),
        note(SCIENCE, 2, '<div>two&nbsp;<b>bold</b> &amp; more<br></div>'),
        note(SCIENCE, 5, '<ul><li>five'),
      ],
    });
    await openViewer();

    expect(pageTitles()).toEqual(['Page 2', 'Page 5', 'Page 9']);
    expect(screen.getByText('two&nbsp;bold &amp; more')).toBeVisible();
    expect(screen.getByText('five')).toBeVisible();
    // A row shows at most six lines of a note; the preview is where the full text can be read.
    expect(screen.getByText('two&nbsp;bold &amp; more').props.numberOfLines).toBe(6);
  });

  test('deleting asks first; the last note leaves an empty viewer and removes the book from the list', async () => {
    const store = await renderAppAt('/', { notes: [note(SCIENCE, 3), note(SCIENCE, 7)] });
    await openBooksRoute(StackViewEnum.NOTES_LIST_SCREEN);
    await openViewer();

    // Rows are sorted by page, so the first delete button belongs to page 3.
    await fireEvent.press(screen.getAllByLabelText('Delete note')[0]);
    expect(getOpenAlert()).toMatchObject({
      title: 'Delete',
      message: 'Remove notes?',
      options: { cancelable: false },
    });
    pressAlertButton('Cancel');
    expect(pageTitles()).toEqual(['Page 3', 'Page 7']);

    await fireEvent.press(screen.getAllByLabelText('Delete note')[0]);
    await act(() => pressAlertButton('Delete'));
    expect(pageTitles()).toEqual(['Page 7']);
    expect(toastTexts()).toEqual(['Notes deleted!']);
    expect(eventsNamed('notes_page_deleted').map((event) => event.params)).toEqual([{ sectionKey: SCIENCE }]);

    // The singular query throws when it finds more than one match, so it also confirms that a
    // single row is left.
    await fireEvent.press(screen.getByLabelText('Delete note'));
    await act(() => pressAlertButton('Delete'));
    expect(screen.getByText('No Results Found')).toBeVisible();
    // Deleting the last note removes the book's key too, which is why the list behind the viewer
    // shows its empty panel after going back.
    expect(store.getState().notesReducer.notes).toEqual({});

    await act(() => navigationRef.goBack());
    expect(await screen.findByText('No Saved Notes.')).toBeVisible();
  });

  test.each<[ShareOutcome, string[]]>([
    ['shared', []],
    ['dismissed', []],
    ['failed', ['Notes share error']],
  ])('shares the plain text under the book title; when %s it shows %j', async (outcome, toasts) => {
    await renderAppAt('/', { notes: [note(SCIENCE, 4, '<p>Cells&nbsp;<i>divide</i></p>')] });
    await openViewer();
    setShareOutcome(outcome);
    await fireEvent.press(screen.getByLabelText('Share note'));

    await waitFor(() => expect(getShareRequests()).toHaveLength(1));
    // The tags are stripped but "&nbsp;" is shared as written, the same plain text that the row
    // displays.
    expect(getShareRequests()[0].content).toEqual({
      title: 'Book: 6 - Science',
      message: 'Cells&nbsp;divide',
    });
    await waitFor(() => expect(toastTexts()).toEqual(toasts));
  });

  // The targets are functions because this table is built before any test renders; a query made
  // here directly would find no screen.
  test.each([
    ['"Open Page"', () => screen.getByText('Open Page')],
    ['a tap on the row', () => screen.getByText('Page 12')],
  ])('%s opens the reader at the note page, as a book', async (_case, target) => {
    await renderAppAt('/', { notes: [note(SCIENCE, 12)] });
    await openViewer();
    await fireEvent.press(target());
    // The page number of the note travels as lastIndex without any shift: a note on page 12 opens
    // the reader with 12.
    expect(currentRoute()).toMatchObject({
      name: StackViewEnum.PDF_VIEWER_SCREEN,
      params: { fileKey: SCIENCE, filePath: SCIENCE_PATH, lastIndex: 12, isExtra: false },
    });
  });

  test.each([
    ['a web address opens in the browser tab', 'https://example.org/leaf', ['https://example.org/leaf']],
    ['a script address opens nothing', 'javascript:alert(1)', []],
    ['a mail address opens nothing', 'mailto:a@example.org', []],
  ])('a link tapped in the preview: %s; the preview stays', async (_label, url, opened) => {
    // The browser call is replaced so that no real tab opens and the addresses can be inspected.
    // It is restored in the finally block, or later tests would keep the replacement.
    const openBrowser = jest
      .spyOn(WebBrowser, 'openBrowserAsync')
      .mockResolvedValue({ type: WebBrowser.WebBrowserResultType.OPENED });
    try {
      await renderAppAt('/', { notes: [note(SCIENCE, 1, `<a href="${url}">link</a>`)] });
      await openViewer();
      await fireEvent.press(screen.getByLabelText('Preview note'));
      await waitFor(() => expect(getWebViews()).toHaveLength(1));
      await act(() => pressWebViewLink(url));
      expect(openBrowser.mock.calls.map(([address]) => address)).toEqual(opened);
      expect(currentRoute()?.name).toBe(StackViewEnum.NOTES_PREVIEW_MODAL);
      await act(() => navigationRef.goBack());
      expect(currentRoute()?.name).toBe(StackViewEnum.NOTES_LIST_ITEM_VIEW_SCREEN);
    } finally {
      openBrowser.mockRestore();
    }
  });

  test('the preview shows the note in a page that runs no scripts and keeps no storage', async () => {
    // The image carries an error handler in order to show that the note's HTML reaches the page
    // unchanged; it is the disabled JavaScript of the web view that keeps such a handler from
    // running.
    const html = '<p><b>Bold</b> text<img src="x" onerror="alert(1)"></p>';
    await renderAppAt('/', { notes: [note(SCIENCE, 1, html)] });
    await openViewer();
    await fireEvent.press(screen.getByLabelText('Preview note'));

    expect(currentRoute()).toMatchObject({
      name: StackViewEnum.NOTES_PREVIEW_MODAL,
      params: { initialContentHTML: html },
    });
    await waitFor(() => expect(getWebViews()).toHaveLength(1));
    const { props } = getWebViews()[0];
    expect(props.javaScriptEnabled).toBe(false);
    expect(props.domStorageEnabled).toBe(false);
    // The source can also be of a kind without html. The empty fallback satisfies the type and
    // makes the checks below fail clearly in that case.
    const page = 'html' in props.source ? props.source.html : '';
    expect(page).toContain(`<body>${html}</body>`);
    expect(page).toContain('initial-scale=1, minimum-scale=1, maximum-scale=1');
  });
});
