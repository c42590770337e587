/*
 * Runs the real action creators through `rootReducer`, so each test covers the action, the reducer
 * and its place in the combined state together. Tests start from `initial()` or from the frozen
 * `populated()` state, apply one or more actions and compare the result by value and often by
 * reference. The reference checks hold the reducers to a rule: what an action does not affect must
 * come back as the very same object. The clock is faked around each test, so an entry stamped with
 * the current time carries exactly `NOW`.
 */
import type { UnknownAction } from 'redux';

import {
  addBook,
  addExtraBook,
  deleteBook,
  deleteExtraBook,
  deleteNotes,
  deleteNotesAll,
  deleteScan,
  deleteScanAll,
  lastViewIndex,
  resetUserForm,
  rootReducer,
  saveNotes,
  saveScan,
  viewPoints,
  type DownloadedBook,
  type DownloadedPaper,
  type PageNote,
  type RootState,
  type SliceName,
} from '@/store';

const NOW = new Date('2024-06-10T08:30:00.000Z');
/**
 * Differs from `NOW`, so a stamp set by a reducer can be told from one that was already in the
 * data.
 */
const EARLIER = new Date('2024-01-02T03:04:05.006Z');

/**
 * `extra` is spread last and overrides any default. `lastIndex` has no default, so a plain
 * `book(key)` lacks the field.
 */
const book = (fileKey: string, extra: Partial<DownloadedBook> = {}): DownloadedBook => ({
  fileKey,
  fileYear: '2019',
  filePath: `/docs/books/${fileKey}.pdf`,
  dt: EARLIER,
  ...extra,
});
const paper = (fileKey: string): DownloadedPaper => ({
  fileKey,
  fileCate: 'Model',
  title: `Paper ${fileKey}`,
  desc: '',
  filePath: `/docs/extdown/${fileKey}.pdf`,
  dt: EARLIER,
});
/**
 * The default text follows the page, so `note(BOOK_A, 5)` reads "p5" and two notes of one book
 * never compare equal by accident.
 */
const note = (fileKey: string, pageNo: number, desc = `p${pageNo}`): PageNote => ({
  fileKey,
  pageNo,
  filePath: `/docs/books/${fileKey}.pdf`,
  desc,
  modified: EARLIER,
});

const BOOK_A = 'Y2019-class6-term2-Science-tamil';
const BOOK_B = 'Y2021-class10-NA-Science-english';

// Freezing proves that no reducer changes the previous state in place.
function deepFreeze<T>(value: T): T {
  // Frozen objects are skipped, so values shared between states are walked once. A reducer that
  // then writes to the frozen state throws in strict mode and fails its test.
  if (typeof value === 'object' && value !== null && !Object.isFrozen(value)) {
    Object.freeze(value);
    Object.values(value).forEach(deepFreeze);
  }
  return value;
}

/**
 * With no previous state each slice falls back to its default parameter, and the type matches no
 * case, so the defaults come back untouched.
 */
const initial = (): RootState => rootReducer(undefined, { type: '@@test/INIT' });

/**
 * The data is chosen for the tests below. `BOOK_A` is the key of a book and of a paper, which
 * exposes an action that touches the wrong list. Its notes are saved as pages 5 then 2, so sorting
 * by page would show, and `BOOK_B` has a single note, so deleting it empties the list.
 */
function populated(): RootState {
  return deepFreeze({
    BooksDownloadReducer: { currentType: 'SOMETHING' },
    BooksReaderReducer: {
      books: [book(BOOK_A, { lastIndex: 3 }), book(BOOK_B)],
      extraBooks: [paper('aB3-_x9Qz'), paper(BOOK_A)],
      showHorizontal: true,
    },
    notesReducer: { notes: { [BOOK_A]: [note(BOOK_A, 5), note(BOOK_A, 2)], [BOOK_B]: [note(BOOK_B, 1)] } },
    scannerReducer: [
      { id: 's1', url: 'https://example.org/a', dt: EARLIER },
      { id: 's2', url: 'plain text', dt: EARLIER },
    ],
    pointsReducer: { pointValue: 12, lastAccessed: EARLIER, notes: 0 },
  });
}

// The faked clock stands still at `NOW` unless a test advances it, so `new Date()` inside a
// reducer can be compared exactly.
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => {
  jest.useRealTimers();
});

// Strict equality also rejects keys that are present but undefined, so `currentType` and
// `lastAccessed` must be absent at the start.
test('the slices start with their exact initial values', () => {
  expect(initial()).toStrictEqual({
    BooksDownloadReducer: {},
    BooksReaderReducer: { books: [], extraBooks: [], showHorizontal: true },
    notesReducer: { notes: {} },
    scannerReducer: [],
    pointsReducer: { pointValue: 0, notes: 0 },
  });
});

describe('each action changes only its own slice', () => {
  // Each action has to hit something in `populated()`: deleting a key that is not there returns
  // the same slice, and the owner check would fail. The table is built before the clock hook runs,
  // so its dates come from the constants.
  const cases: [string, UnknownAction, SliceName][] = [
    ['ADD_BOOK', addBook(book('new')), 'BooksReaderReducer'],
    ['ADD_EXTRA_BOOK', addExtraBook(paper('new')), 'BooksReaderReducer'],
    ['DELETE_BOOK', deleteBook(BOOK_A), 'BooksReaderReducer'],
    ['DELETE_EXTRA_BOOK', deleteExtraBook(BOOK_A), 'BooksReaderReducer'],
    ['LAST_VIEW_INDEX', lastViewIndex(9, BOOK_A), 'BooksReaderReducer'],
    ['RESET_FORM', resetUserForm(), 'BooksDownloadReducer'],
    [
      'SAVE_NOTES',
      saveNotes({ pageNo: 7, fileKey: BOOK_A, desc: '<p>x</p>', filePath: '/f' }),
      'notesReducer',
    ],
    ['DELETE_NOTES', deleteNotes(BOOK_A, 5), 'notesReducer'],
    ['DELETE_NOTES_ALL', deleteNotesAll(BOOK_B), 'notesReducer'],
    ['SAVE_SCAN_PAGE', saveScan({ id: 's3', url: 'u' }), 'scannerReducer'],
    ['DELETE_SCAN_PAGE', deleteScan('s1'), 'scannerReducer'],
    ['DELETE_SCAN_PAGE_ALL', deleteScanAll(), 'scannerReducer'],
    ['VIEW_POINTS', viewPoints({ pointValue: 20, lastAccessed: NOW }), 'pointsReducer'],
  ];

  test.each(cases)('%s', (type, action, owner) => {
    expect(action.type).toBe(type);
    const before = populated();
    const after = rootReducer(before, action);
    // `toBe` compares references: the owner must be a new object, and the other slices must be the
    // previous ones, not equal copies.
    for (const slice of Object.keys(before) as SliceName[]) {
      if (slice === owner) expect(after[slice]).not.toBe(before[slice]);
      else expect(after[slice]).toBe(before[slice]);
    }
  });

  test('an action that no slice handles leaves every slice as it was', () => {
    const before = populated();
    // The extra `book` field shows that a payload alone triggers nothing; only the type counts.
    const after = rootReducer(before, { type: 'SOMETHING_ELSE', book: book('x') });
    for (const slice of Object.keys(before) as SliceName[]) expect(after[slice]).toBe(before[slice]);
  });
});

describe('downloaded books and papers', () => {
  test('a repeated key keeps both items, and deleting that key removes both', () => {
    // Adding does not look for an existing key, so the list becomes A, B, A, and one delete of A
    // leaves just B.
    let state = rootReducer(initial(), addBook(book(BOOK_A)));
    state = rootReducer(state, addBook(book(BOOK_B)));
    state = rootReducer(state, addBook(book(BOOK_A, { filePath: '/again.pdf' })));
    expect(state.BooksReaderReducer.books.map((b) => b.fileKey)).toEqual([BOOK_A, BOOK_B, BOOK_A]);

    // Freezing works in place, so this reference is still the object in the state and can be
    // compared after the delete.
    const kept = state.BooksReaderReducer.books[1];
    const after = rootReducer(deepFreeze(state), deleteBook(BOOK_A)).BooksReaderReducer;
    expect(after.books).toEqual([book(BOOK_B)]);
    expect(after.books[0]).toBe(kept);
  });

  test('papers are added in order and deleted by key, books untouched', () => {
    const before = populated();
    const added = rootReducer(before, addExtraBook(paper('zz'))).BooksReaderReducer;
    expect(added.extraBooks.map((p) => p.fileKey)).toEqual(['aB3-_x9Qz', BOOK_A, 'zz']);
    expect(added.books).toBe(before.BooksReaderReducer.books);

    // A book has this key too, so the delete must stay within the papers.
    const deleted = rootReducer(before, deleteExtraBook(BOOK_A)).BooksReaderReducer;
    expect(deleted.extraBooks).toEqual([paper('aB3-_x9Qz')]);
    expect(deleted.books).toBe(before.BooksReaderReducer.books);
  });

  test.each([
    ['book', deleteBook('missing')],
    ['paper', deleteExtraBook('missing')],
  ])('deleting a %s key that nothing has keeps the slice', (_kind, action) => {
    // The filter always builds a new array; the reducer compares lengths and hands back the old
    // slice when nothing was removed.
    const before = populated();
    expect(rootReducer(before, action).BooksReaderReducer).toBe(before.BooksReaderReducer);
  });

  test('the last page is set on every book of the key and on nothing else', () => {
    // The added copy makes the books A, B, A, so page 42 must land on the first and third entries
    // while B stays without a page.
    let state = rootReducer(populated(), addBook(book(BOOK_A)));
    const before = deepFreeze(state).BooksReaderReducer;
    state = rootReducer(state, lastViewIndex(42, BOOK_A));
    const after = state.BooksReaderReducer;
    expect(after.books.map((b) => [b.fileKey, b.lastIndex])).toEqual([
      [BOOK_A, 42],
      [BOOK_B, undefined],
      [BOOK_A, 42],
    ]);
    // The first book had page 3; only that field may change, and the other fields are carried
    // over.
    expect(after.books[0]).toEqual({ ...before.books[0], lastIndex: 42 });
    expect(after.books[1]).toBe(before.books[1]);
    expect(after.extraBooks).toBe(before.extraBooks);
  });

  test('the last page of a key that no book has changes nothing, even when a paper has it', () => {
    const before = populated();
    // The first paper's key belongs to no book. The second paper would not do here, since its key
    // is `BOOK_A`.
    const paperKey = before.BooksReaderReducer.extraBooks[0].fileKey;
    expect(rootReducer(before, lastViewIndex(3, paperKey)).BooksReaderReducer).toBe(
      before.BooksReaderReducer,
    );
  });

  test('resetting the form leaves only the type that reset it', () => {
    expect(rootReducer(populated(), resetUserForm()).BooksDownloadReducer).toStrictEqual({
      currentType: 'RESET_FORM',
    });
  });
});

describe('page notes', () => {
  test('the first note of a book starts its list, stamped now', () => {
    const state = rootReducer(
      initial(),
      saveNotes({ pageNo: 4, fileKey: BOOK_A, desc: '<b>hi</b>', filePath: '/a.pdf' }),
    );
    expect(state.notesReducer.notes).toStrictEqual({
      [BOOK_A]: [{ fileKey: BOOK_A, pageNo: 4, filePath: '/a.pdf', desc: '<b>hi</b>', modified: NOW }],
    });
  });

  test('a new page is appended after the pages first saved', () => {
    const before = populated();
    const after = rootReducer(
      before,
      saveNotes({ pageNo: 1, fileKey: BOOK_A, desc: 'one', filePath: '/a.pdf' }),
    ).notesReducer.notes;
    // The order is that of the first save, not of the page numbers: 5 and 2 were there, and 1 goes
    // last.
    expect(after[BOOK_A].map((n) => n.pageNo)).toEqual([5, 2, 1]);
    expect(after[BOOK_A][0]).toBe(before.notesReducer.notes[BOOK_A][0]);
    expect(after[BOOK_B]).toBe(before.notesReducer.notes[BOOK_B]);
  });

  test('saving a page that has a note changes only its text and time, in place in the order', () => {
    const before = populated();
    const after = rootReducer(
      before,
      saveNotes({ pageNo: 5, fileKey: BOOK_A, desc: 'edited', filePath: '/elsewhere.pdf' }),
    ).notesReducer.notes[BOOK_A];
    expect(after).toHaveLength(2);
    // The stored file path stays although the action brings "/elsewhere.pdf"; an edit overrides
    // only `desc` and `modified`.
    expect(after[0]).toStrictEqual({ ...note(BOOK_A, 5), desc: 'edited', modified: NOW });
    expect(after[1]).toBe(before.notesReducer.notes[BOOK_A][1]);
  });

  test('a key named like an object member is an ordinary key', () => {
    let state = rootReducer(
      initial(),
      saveNotes({ pageNo: 1, fileKey: 'constructor', desc: 'x', filePath: '/c.pdf' }),
    );
    // Plain objects inherit `constructor`, so a lookup that ignored ownership would find a
    // function here instead of no list.
    expect(state.notesReducer.notes.constructor).toHaveLength(1);
    // `toString` is inherited as well and must count as missing. The two `initial()` calls can be
    // compared by reference because the default state is one shared module constant.
    expect(rootReducer(initial(), deleteNotesAll('toString')).notesReducer).toBe(initial().notesReducer);
    // This was the key's only note, so the key itself must go, leaving an empty map.
    state = rootReducer(state, deleteNotes('constructor', 1));
    expect(state.notesReducer.notes).toStrictEqual({});
  });

  test('deleting one of several notes keeps the others in order', () => {
    const after = rootReducer(populated(), deleteNotes(BOOK_A, 5)).notesReducer.notes;
    expect(after[BOOK_A]).toEqual([note(BOOK_A, 2)]);
  });

  test('deleting the only note of a book removes the book from the map', () => {
    // The key is removed rather than left with an empty list, so a key in the map means that the
    // book has notes.
    const after = rootReducer(populated(), deleteNotes(BOOK_B, 1)).notesReducer.notes;
    expect(Object.keys(after)).toEqual([BOOK_A]);
  });

  // The rows leave the reducer at different checks: a list without page 99, no list for a single
  // delete, and no list for a delete of all.
  test.each([
    ['a page without a note', deleteNotes(BOOK_A, 99)],
    ['a book without notes', deleteNotes('no-such-book', 5)],
    ['all notes of a book without notes', deleteNotesAll('no-such-book')],
  ])('deleting %s leaves the notes unchanged', (_label, action) => {
    const before = populated();
    expect(rootReducer(before, action).notesReducer).toBe(before.notesReducer);
  });

  test('deleting all notes of a book drops its entry and shares the rest', () => {
    const before = populated();
    const after = rootReducer(before, deleteNotesAll(BOOK_A)).notesReducer.notes;
    expect(after).toStrictEqual({ [BOOK_B]: before.notesReducer.notes[BOOK_B] });
    // Only the map is copied; the other book's list is the same array as before.
    expect(after[BOOK_B]).toBe(before.notesReducer.notes[BOOK_B]);
  });
});

describe('scan history', () => {
  test('scans are appended stamped now; the same text with another id is another entry', () => {
    // Only the id tells entries apart, so equal text is not merged.
    let state = rootReducer(initial(), saveScan({ id: 'a', url: 'https://x.org' }));
    state = rootReducer(state, saveScan({ id: 'b', url: 'https://x.org' }));
    expect(state.scannerReducer).toStrictEqual([
      { id: 'a', url: 'https://x.org', dt: NOW },
      { id: 'b', url: 'https://x.org', dt: NOW },
    ]);
  });

  test('deleting an id removes every entry with it and keeps the order of the others', () => {
    let state = populated();
    // Saving does not check ids either: the list is now s1, s2, s1, s3, and deleting s1 must leave
    // s2 and s3.
    state = rootReducer(state, saveScan({ id: 's1', url: 'again' }));
    state = rootReducer(state, saveScan({ id: 's3', url: 'third' }));
    const after = rootReducer(deepFreeze(state), deleteScan('s1')).scannerReducer;
    expect(after.map((s) => s.id)).toEqual(['s2', 's3']);
    // s2 moves from index 1 to index 0 but stays the same object.
    expect(after[0]).toBe(state.scannerReducer[1]);
    expect(rootReducer(state, deleteScan('none')).scannerReducer).toBe(state.scannerReducer);
  });

  test('deleting all scans empties the list', () => {
    expect(rootReducer(populated(), deleteScanAll()).scannerReducer).toEqual([]);
  });
});

describe('points', () => {
  test('viewing points replaces the whole slice, dropping notes', () => {
    const after = rootReducer(populated(), viewPoints({ pointValue: 35, lastAccessed: NOW }));
    // The previous state had `notes: 0`; strict equality fails if that field survives, even as
    // undefined.
    expect(after.pointsReducer).toStrictEqual({ pointValue: 35, lastAccessed: NOW });
  });
});
