/*
 * Runs the real store over the mocked AsyncStorage and checks what reaches storage and what comes
 * back. A restart is played by creating a second store over the same storage once the first has
 * finished its writes. Many tests plant a saved entry before the store starts, then look at the
 * restored slices, the backup keys, the alerts and the offered files. All of these live outside
 * the stores, so they are emptied after each test. The order of plant, start, dispatch, wait for
 * the write and read matters throughout, because restoring and saving are asynchronous.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { Persistor } from 'redux-persist';

import { getAlerts, getOpenAlert, pressAlertButton, resetAlerts } from '@/platform/alert/memory';
import { getOfferedFiles, resetOfferedFiles } from '@/platform/fileOffer/memory';

import {
  addBook,
  addExtraBook,
  CORRUPT_BACKUP_KEY_PREFIX,
  createAppStore,
  deleteBook,
  LAST_PAGE_KEY_PREFIX,
  lastViewIndex,
  PERSIST_STORAGE_KEY,
  saveNotes,
  NOT_SAVED_TITLE,
  SAVE_FILE_BUTTON,
  saveScan,
  START_FRESH_BUTTON,
  UNREADABLE_TITLE,
  viewPoints,
  whenStored,
  type RootState,
  type SliceName,
} from '@/store';
import { damageMessage } from '@/store/persistence';

const BOOK_KEY = 'Y2019-class6-term2-Science-tamil';
/**
 * The milliseconds are not zero, so a date format that dropped them would show up in the
 * comparison after a restart.
 */
const DOWNLOADED = new Date('2024-03-04T05:06:07.089Z');
const POINTS_CHANGED = new Date('2024-03-05T00:00:00.000Z');

/**
 * Every persistor a test creates goes in here, also when the test does not use startApp, so that
 * the clean-up can wait for its writes.
 */
const started: Persistor[] = [];

/**
 * Resolves once the persistor reports `bootstrapped`. The direct check() after subscribing covers
 * a restore that is already over, for which no further notification might come; it has to come
 * after the assignment, since check uses `unsubscribe`.
 */
function waitForRestore(persistor: Persistor): Promise<void> {
  return new Promise((resolve) => {
    const check = () => {
      if (!persistor.getState().bootstrapped) return;
      unsubscribe();
      resolve();
    };
    const unsubscribe = persistor.subscribe(check);
    check();
  });
}

/**
 * Polls up to 200 times with a 5 ms pause, so it gives up after roughly a second. The closing
 * expect then turns a condition that never came true into a failed test instead of an endless
 * wait.
 */
async function waitUntil(check: () => boolean): Promise<void> {
  for (let attempt = 0; attempt < 200 && !check(); attempt += 1) {
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
  expect(check()).toBe(true);
}

/**
 * Calling this twice in one test stands for a restart. The earlier store keeps running, so its
 * writes must be awaited before the second call, or the new store may read an older entry.
 */
async function startApp() {
  const app = createAppStore();
  started.push(app.persistor);
  await waitForRestore(app.persistor);
  return app;
}

/**
 * Picks the five slices by name and so leaves out `_persist`, the record redux-persist adds to the
 * state, which would break the strict comparisons.
 */
const slices = (state: RootState) => {
  const { BooksDownloadReducer, BooksReaderReducer, notesReducer, scannerReducer, pointsReducer } = state;
  return { BooksDownloadReducer, BooksReaderReducer, notesReducer, scannerReducer, pointsReducer };
};

/**
 * The state expected when nothing is restored. It is written out here, not taken from the
 * reducers, so a changed initial value fails the tests that compare with it.
 */
const INITIAL: RootState = {
  BooksDownloadReducer: {},
  BooksReaderReducer: { books: [], extraBooks: [], showHorizontal: true },
  notesReducer: { notes: {} },
  scannerReducer: [],
  pointsReducer: { pointValue: 0, notes: 0 },
};

/** An entry in the form the store writes: a JSON record of each slice's JSON text. */
const savedEntry = (state: Record<string, unknown>) =>
  JSON.stringify(
    Object.fromEntries(Object.entries(state).map(([key, value]) => [key, JSON.stringify(value)])),
  );

/**
 * A backup's full key ends in a part made at run time, so tests find backups by their prefix.
 */
const backupKeys = async () =>
  (await AsyncStorage.getAllKeys()).filter((key) => key.startsWith(CORRUPT_BACKUP_KEY_PREFIX));

// splice(0) empties the shared list while handing its persistors on, so no later test flushes them
// again. Clearing storage before these flushes end would let a late write land in the next test.
afterEach(async () => {
  // Let every store finish its writes, then leave nothing for the next test.
  await Promise.all(started.splice(0).map((persistor) => persistor.flush()));
  await AsyncStorage.clear();
  jest.restoreAllMocks();
  resetAlerts();
  resetOfferedFiles();
});

describe('saving and restoring', () => {
  // The expected values for notes and scans come from the first store's state, because their dates
  // are set during the dispatch and the test cannot know them beforehand.
  test('every slice survives a restart, with dates read back as ISO text', async () => {
    const first = await startApp();
    first.store.dispatch(
      addBook({ fileKey: BOOK_KEY, fileYear: '2019', filePath: '/b.pdf', dt: DOWNLOADED }),
    );
    first.store.dispatch(
      addExtraBook({
        fileKey: 'aB3-_x9Qz',
        fileCate: 'Model',
        title: 'Maths',
        desc: '',
        filePath: '/p.pdf',
        dt: DOWNLOADED,
      }),
    );
    first.store.dispatch(saveNotes({ pageNo: 3, fileKey: BOOK_KEY, desc: '<p>n</p>', filePath: '/b.pdf' }));
    first.store.dispatch(saveScan({ id: 'q1', url: 'https://example.org' }));
    first.store.dispatch(viewPoints({ pointValue: 15, lastAccessed: POINTS_CHANGED }));
    const written = slices(first.store.getState());
    await first.persistor.flush();
    // The key is spelled out here on purpose of the check: if the storage key changed, entries
    // already saved on devices would no longer be found, and this line would fail.
    await expect(AsyncStorage.getItem('persist:primary')).resolves.toContain(BOOK_KEY);

    const second = await startApp();
    const restored = slices(second.store.getState());

    expect(restored.BooksReaderReducer.books[0].dt).toBe('2024-03-04T05:06:07.089Z');
    expect(restored.BooksReaderReducer.extraBooks[0].dt).toBe('2024-03-04T05:06:07.089Z');
    // toStrictEqual also rejects a key whose value is undefined, so this shows that no `userId`
    // comes back when the action was given none.
    expect(restored.pointsReducer).toStrictEqual({
      pointValue: 15,
      lastAccessed: '2024-03-05T00:00:00.000Z',
      notes: 0,
    });
    const savedNote = written.notesReducer.notes[BOOK_KEY][0];
    expect(restored.notesReducer.notes[BOOK_KEY]).toStrictEqual([
      { ...savedNote, modified: (savedNote.modified as Date).toISOString() },
    ]);
    expect(restored.scannerReducer).toStrictEqual([
      { id: 'q1', url: 'https://example.org', dt: (written.scannerReducer[0].dt as Date).toISOString() },
    ]);
    expect(restored.BooksReaderReducer.showHorizontal).toBe(true);
  });

  // The entry's books record lacks `extraBooks` and `showHorizontal`, which are filled from the
  // initial record; likewise points { pointValue: 4 } becomes { pointValue: 4, notes: 0 }. The
  // scan list is taken whole. The planted book has neither `fileYear` nor `filePath` and still
  // comes back, so missing fields alone do not get a book left out.
  test('saved records merge over the initial ones; saved lists replace; missing slices start empty', async () => {
    const scans = [{ id: 'z', url: 'saved', dt: '2023-01-01T00:00:00.000Z' }];
    await AsyncStorage.setItem(
      PERSIST_STORAGE_KEY,
      savedEntry({
        BooksReaderReducer: { books: [{ fileKey: BOOK_KEY, dt: '2023-01-01T00:00:00.000Z' }] },
        scannerReducer: scans,
        pointsReducer: { pointValue: 4 },
        _persist: { version: -1, rehydrated: true },
      }),
    );
    const { store } = await startApp();
    expect(slices(store.getState())).toStrictEqual({
      ...INITIAL,
      BooksReaderReducer: {
        books: [{ fileKey: BOOK_KEY, dt: '2023-01-01T00:00:00.000Z' }],
        extraBooks: [],
        showHorizontal: true,
      },
      scannerReducer: scans,
      pointsReducer: { pointValue: 4, notes: 0 },
    });
  });

  test('the store runs a function action with its dispatch', async () => {
    const { store } = await startApp();
    store.dispatch((dispatch) => {
      dispatch(saveScan({ id: 'fn', url: 'from a thunk' }));
    });
    expect(store.getState().scannerReducer.map((scan) => scan.id)).toEqual(['fn']);
  });
});

describe('an unreadable saved entry', () => {
  const validEntry = savedEntry({ scannerReducer: [{ id: 'keep', url: 'u', dt: 'x' }] });

  // The entry is JSON holding JSON: an outer record whose values are each slice's own text. The
  // rows break it at different depths: the outer text, one slice's text, the outer type, a slice's
  // type, and lastly the shape inside a slice that parses well.
  test.each([
    ['text that is not JSON', '{"BooksReaderReducer":"{\\"books\\":['],
    ['a slice that is not JSON', JSON.stringify({ scannerReducer: '[{"id":' })],
    ['JSON that is not a record', '[1,2,3]'],
    ['a slice that is not text', JSON.stringify({ scannerReducer: [] })],
    ['a list slice saved as a record', savedEntry({ scannerReducer: { id: 'a' } })],
    ['books that are not a list', savedEntry({ BooksReaderReducer: { books: 'none' } })],
    ['notes that are not lists', savedEntry({ notesReducer: { notes: { [BOOK_KEY]: 'x' } } })],
  ])('%s is backed up before the app starts empty and saves again', async (_label, text) => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    await AsyncStorage.setItem(PERSIST_STORAGE_KEY, text);

    const { store, persistor } = await startApp();
    expect(slices(store.getState())).toStrictEqual(INITIAL);

    // Exactly one backup is expected, holding the text character for character, so even text that
    // cannot be parsed is kept as it was.
    const [backupKey, ...others] = await backupKeys();
    expect(others).toEqual([]);
    await expect(AsyncStorage.getItem(backupKey)).resolves.toBe(text);

    store.dispatch(saveScan({ id: 'new', url: 'after' }));
    await persistor.flush();
    // Parsed twice, first the outer record and then the slice's text. With no entry at all, 'null'
    // parses to null and the next line fails the test.
    const saved = JSON.parse((await AsyncStorage.getItem(PERSIST_STORAGE_KEY)) ?? 'null');
    expect(JSON.parse(saved.scannerReducer)).toMatchObject([{ id: 'new', url: 'after' }]);
    await expect(AsyncStorage.getItem(backupKey)).resolves.toBe(text);
  });

  // Backup keys end in the time. Freezing the clock at 1700000000000 makes the new backup want the
  // key that is already taken, so it has to move on to the same key with "-1" added.
  test('an earlier backup is never overwritten', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    jest.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
    const earlierKey = `${CORRUPT_BACKUP_KEY_PREFIX}1700000000000`;
    await AsyncStorage.setItem(earlierKey, 'the first broken copy');
    await AsyncStorage.setItem(PERSIST_STORAGE_KEY, 'the second broken copy');

    await startApp();

    await expect(AsyncStorage.getItem(earlierKey)).resolves.toBe('the first broken copy');
    await expect(AsyncStorage.getItem(`${earlierKey}-1`)).resolves.toBe('the second broken copy');
  });

  // A failed read says nothing about the entry, which may be whole. The store therefore must not
  // save over it: the scan dispatched here stays in memory only, even after a flush. Just one read
  // is made to fail, so the last line sees the real text.
  test('when the entry cannot be read, the app starts empty and leaves the entry alone', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    await AsyncStorage.setItem(PERSIST_STORAGE_KEY, validEntry);
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('storage unavailable'));

    const { store, persistor } = await startApp();
    expect(slices(store.getState())).toStrictEqual(INITIAL);
    store.dispatch(saveScan({ id: 'lost', url: 'not saved' }));
    await persistor.flush();

    await expect(AsyncStorage.getItem(PERSIST_STORAGE_KEY)).resolves.toBe(validEntry);
  });

  test('when the backup cannot be written, the text is offered as a file before the app starts fresh and saves again', async () => {
    await AsyncStorage.setItem(PERSIST_STORAGE_KEY, 'broken');
    // The broken entry is planted before this line, as planting uses setItem too and would take up
    // the single rejection. The next write, the backup, then fails, while later saves go through.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('quota'));

    // startApp would never return here: it waits for the restore, and the restore waits for the
    // user's choice in the alert.
    const app = createAppStore();
    started.push(app.persistor);
    await waitUntil(() => getOpenAlert() !== undefined);
    // Until the user has chosen, nothing writes over the unreadable entry.
    expect(getOpenAlert()).toMatchObject({ title: UNREADABLE_TITLE, options: { cancelable: false } });
    expect(app.persistor.getState().bootstrapped).toBe(false);
    await expect(AsyncStorage.getItem(PERSIST_STORAGE_KEY)).resolves.toBe('broken');

    pressAlertButton(SAVE_FILE_BUTTON);
    await waitForRestore(app.persistor);
    expect(getOfferedFiles()).toEqual([
      {
        name: expect.stringMatching(/^folianova-saved-data-\d+\.json$/),
        text: 'broken',
        mimeType: 'application/json',
      },
    ]);
    app.store.dispatch(saveScan({ id: 'kept', url: 'saved again' }));
    await expect(app.store.dispatch(whenStored())).resolves.toEqual({ isSaved: true });
    const saved = JSON.parse((await AsyncStorage.getItem(PERSIST_STORAGE_KEY)) ?? 'null');
    expect(JSON.parse(saved.scannerReducer)).toMatchObject([{ id: 'kept' }]);
    // The text went out as a file, so no backup key is expected, not even after storage accepts
    // writes again.
    await expect(backupKeys()).resolves.toEqual([]);
  });

  // Same failed backup as above, but the user gives the text up: the restore ends without an
  // offered file, and saving works from then on.
  test('"Start fresh" offers nothing and saves again', async () => {
    await AsyncStorage.setItem(PERSIST_STORAGE_KEY, 'broken');
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('quota'));
    const app = createAppStore();
    started.push(app.persistor);
    await waitUntil(() => getOpenAlert() !== undefined);
    pressAlertButton(START_FRESH_BUTTON);
    await waitForRestore(app.persistor);
    expect(getOfferedFiles()).toEqual([]);
    app.store.dispatch(saveScan({ id: 'kept', url: 'saved again' }));
    await expect(app.store.dispatch(whenStored())).resolves.toEqual({ isSaved: true });
  });
});

describe('one bad slice or item', () => {
  const goodBook = {
    fileKey: BOOK_KEY,
    fileYear: '2019',
    filePath: '/b.pdf',
    dt: '2024-01-01T00:00:00.000Z',
  };
  const goodPaper = {
    fileKey: 'aB3-_x9Qz',
    fileCate: 'Model',
    title: 'Maths',
    desc: '',
    filePath: '/p.pdf',
    dt: '2024-01-01T00:00:00.000Z',
  };
  const goodNote = { fileKey: BOOK_KEY, pageNo: 3, filePath: '/b.pdf', desc: '<p>n</p>', modified: 'x' };
  // The dates 'x' are no real dates, yet the test of a good entry restores this state without a
  // notice: the text of a date is not a reason to call an item damaged.
  const goodState = {
    BooksReaderReducer: { books: [goodBook], extraBooks: [goodPaper], showHorizontal: true },
    notesReducer: { notes: { [BOOK_KEY]: [goodNote] } },
    scannerReducer: [{ id: 'q1', url: 'https://example.org', dt: 'x' }],
    pointsReducer: { pointValue: 7, notes: 0 },
    _persist: { version: -1, rehydrated: true },
  };

  // Damage is kept to the slice it is in. Only the scans fall back to their initial value, yet the
  // backup holds the whole entry, so the lost part can still be found in it.
  test('a scan list saved as a record resets the scans alone; the shelf and notes come back', async () => {
    const text = savedEntry({ ...goodState, scannerReducer: { a: 1 } });
    await AsyncStorage.setItem(PERSIST_STORAGE_KEY, text);

    const { store } = await startApp();
    expect(slices(store.getState())).toStrictEqual({
      ...INITIAL,
      BooksReaderReducer: goodState.BooksReaderReducer,
      notesReducer: goodState.notesReducer,
      pointsReducer: goodState.pointsReducer,
    });
    const [backupKey] = await backupKeys();
    await expect(AsyncStorage.getItem(backupKey)).resolves.toBe(text);
    expect(getAlerts()).toEqual([
      expect.objectContaining({
        title: UNREADABLE_TITLE,
        message: expect.stringContaining('Your scan history could not be read and starts empty.'),
      }),
    ]);
  });

  // Calls the message builder directly, without a store. The verb follows what is named: one scan
  // history "starts" empty, page notes "start" empty, and two slices joined by "and" take the
  // plural even when the first is singular.
  test.each<[SliceName[], string]>([
    [['scannerReducer'], 'Your scan history could not be read and starts empty.'],
    [['notesReducer'], 'Your page notes could not be read and start empty.'],
    [
      ['scannerReducer', 'pointsReducer'],
      'Your scan history and your points could not be read and start empty.',
    ],
  ])('the notice of %j agrees with what it names', (resetSlices, sentence) => {
    expect(damageMessage({ resetSlices, trimmedSlices: [] }, false)).toBe(
      `${sentence} Everything else was restored.`,
    );
  });

  // Each row replaces whole slices of goodState and puts a bad item before or after a good one, so
  // all rows share one expected result: goodState itself. In the notes row the list `other` holds
  // nothing but null; since the result must equal goodState, that key has to vanish, not stay as
  // an empty list.
  test.each<[string, Record<string, unknown>]>([
    ['books: [null]', { BooksReaderReducer: { ...goodState.BooksReaderReducer, books: [null, goodBook] } }],
    [
      'a book whose fileKey is a number',
      {
        BooksReaderReducer: {
          ...goodState.BooksReaderReducer,
          books: [{ ...goodBook, fileKey: 5 }, goodBook],
        },
      },
    ],
    [
      'a paper whose title is 42',
      {
        BooksReaderReducer: {
          ...goodState.BooksReaderReducer,
          extraBooks: [goodPaper, { ...goodPaper, title: 42 }],
        },
      },
    ],
    [
      'extraBooks: [null]',
      { BooksReaderReducer: { ...goodState.BooksReaderReducer, extraBooks: [goodPaper, null] } },
    ],
    [
      'a notes list holding null',
      { notesReducer: { notes: { [BOOK_KEY]: [null, goodNote], other: [null] } } },
    ],
    ['a scan of the wrong type', { scannerReducer: [...goodState.scannerReducer, { id: 1, url: 'u' }] }],
  ])('%s: the bad item is left out, the rest restored and the text kept', async (_label, change) => {
    const text = savedEntry({ ...goodState, ...change });
    await AsyncStorage.setItem(PERSIST_STORAGE_KEY, text);

    const { store } = await startApp();
    // `_persist` is taken out because slices() leaves it out of the actual state as well.
    const { _persist: _ignored, ...good } = goodState;
    expect(slices(store.getState())).toStrictEqual({ ...INITIAL, ...good });
    const [backupKey, ...others] = await backupKeys();
    expect(others).toEqual([]);
    await expect(AsyncStorage.getItem(backupKey)).resolves.toBe(text);
    expect(getAlerts()).toEqual([
      expect.objectContaining({
        title: UNREADABLE_TITLE,
        message: expect.stringContaining('Damaged entries were left out'),
      }),
    ]);
  });

  // The counterpart to the damage tests: it shows that their notices and backups come from the
  // planted damage and not from goodState itself.
  test('a good entry restores without a notice or a backup', async () => {
    await AsyncStorage.setItem(PERSIST_STORAGE_KEY, savedEntry(goodState));
    await startApp();
    expect(getAlerts()).toEqual([]);
    await expect(backupKeys()).resolves.toEqual([]);
  });
});

describe('a failed write', () => {
  test('is told with its reason, and a save asked about reads as not saved', async () => {
    const { store } = await startApp();
    // A full browser storage throws an error of this name, while a plain Error would be named
    // "Error".
    const quota = Object.assign(new Error('The quota has been exceeded.'), { name: 'QuotaExceededError' });
    // The storage mock's setItem is itself a mock: steer it, then give it back its own implementation.
    const setItem = jest.mocked(AsyncStorage.setItem);
    const realSetItem = setItem.getMockImplementation()!;
    // The mock reads this flag at every call, so setting it to false later makes storage work
    // again without replacing the mock.
    let isFull = true;
    setItem.mockImplementation((key, value) => (isFull ? Promise.reject(quota) : realSetItem(key, value)));

    store.dispatch(saveScan({ id: 'lost', url: 'not saved' }));
    // A failed write does not reject: whenStored resolves with isSaved false and a reason, so
    // callers must look at the outcome.
    const outcome = await store.dispatch(whenStored());
    expect(outcome).toEqual({
      isSaved: false,
      reason: expect.stringContaining('storage on this device is full'),
    });
    // A second change while the notice is up adds no second notice.
    store.dispatch(saveScan({ id: 'lost too', url: 'not saved' }));
    await store.dispatch(whenStored());
    expect(getAlerts()).toEqual([
      expect.objectContaining({
        title: NOT_SAVED_TITLE,
        message: expect.stringContaining('could not be saved'),
      }),
    ]);

    // Changes whose write failed stay in the store's state. The first write that succeeds saves
    // the whole scan list, which is why 'lost' and 'lost too' are in storage beside 'kept'.
    isFull = false;
    pressAlertButton('OK');
    store.dispatch(saveScan({ id: 'kept', url: 'saved' }));
    await expect(store.dispatch(whenStored())).resolves.toEqual({ isSaved: true });
    const saved = JSON.parse((await AsyncStorage.getItem(PERSIST_STORAGE_KEY)) ?? 'null');
    expect(JSON.parse(saved.scannerReducer).map((scan: { id: string }) => scan.id)).toEqual([
      'lost',
      'lost too',
      'kept',
    ]);
    setItem.mockImplementation(realSetItem);
  });

  // stopSaving flushes before it closes the storage, so 'before' is still written. 'after' changes
  // the state in memory only, and whenStored answers with the very reason given to stopSaving.
  test('after stopSaving nothing more is written', async () => {
    const app = createAppStore();
    started.push(app.persistor);
    await waitForRestore(app.persistor);
    app.store.dispatch(saveScan({ id: 'before', url: 'saved' }));
    await app.stopSaving('another tab has the app');
    app.store.dispatch(saveScan({ id: 'after', url: 'not saved' }));
    await expect(app.store.dispatch(whenStored())).resolves.toEqual({
      isSaved: false,
      reason: 'another tab has the app',
    });
    const saved = JSON.parse((await AsyncStorage.getItem(PERSIST_STORAGE_KEY)) ?? 'null');
    expect(JSON.parse(saved.scannerReducer).map((scan: { id: string }) => scan.id)).toEqual(['before']);
  });
});

describe('a page turn', () => {
  // Every book starts with page 1 in the entry itself, so a page that differs from 1 after a
  // restore must have come from a page turn or from the book's own page key.
  const book = (index: number) => ({
    fileKey: `Y2019-class${index}-term1-Maths-english`,
    fileYear: '2019',
    filePath: `/documents/books/${index}.pdf`,
    dt: DOWNLOADED.toISOString(),
    lastIndex: 1,
  });
  const paper = (index: number) => ({
    fileKey: `paper-${index}`,
    fileCate: 'Model',
    title: `Paper ${index}`,
    desc: 'A past paper',
    filePath: `/documents/extdown/paper-${index}.pdf`,
    dt: DOWNLOADED.toISOString(),
  });
  // Builds an entry of any size; all notes belong to book 0, the book whose page is turned in the
  // size test.
  const library = (books: number, papers: number, notes: number) =>
    savedEntry({
      BooksReaderReducer: {
        books: Array.from({ length: books }, (_, index) => book(index)),
        extraBooks: Array.from({ length: papers }, (_, index) => paper(index)),
        showHorizontal: true,
      },
      notesReducer: {
        notes: {
          [book(0).fileKey]: Array.from({ length: notes }, (_, pageNo) => ({
            fileKey: book(0).fileKey,
            pageNo,
            filePath: book(0).filePath,
            desc: '<p>A note of some length, as students write them.</p>',
            modified: DOWNLOADED.toISOString(),
          })),
        },
      },
      _persist: { version: -1, rehydrated: true },
    });

  /** The keys and bytes written while the store saves a settled page of book 0. */
  async function writtenForPageTurn(entry: string) {
    await AsyncStorage.setItem(PERSIST_STORAGE_KEY, entry);
    const { store, persistor } = await startApp();
    // Writes that the restore itself may cause have to be over before counting starts, or they
    // would be counted as part of the page turn.
    await persistor.flush();
    // The storage mock's setItem is a mock already: its calls from here on are this page turn's.
    const { calls } = jest.mocked(AsyncStorage.setItem).mock;
    const first = calls.length;
    store.dispatch(lastViewIndex(37, book(0).fileKey));
    await store.dispatch(whenStored());
    // `length` counts UTF-16 units, which equals bytes for plain ASCII text like this.
    return calls.slice(first).map(([key, value]) => ({ key, bytes: key.length + value.length }));
  }

  // Both runs turn book 0 to page 37, so key and length must match exactly. The single expected
  // write goes to the book's page key, which means the large entry is not rewritten. The file key
  // has 32 characters, leaving at most 67 for the prefix and the page text.
  test('writes the same few bytes for a library of 2 books as for 1,000 books, 1,000 papers and 300 notes', async () => {
    const small = await writtenForPageTurn(library(2, 1, 1));
    await AsyncStorage.clear();
    const large = await writtenForPageTurn(library(1000, 1000, 300));
    expect(large).toEqual(small);
    expect(large).toEqual([{ key: `${LAST_PAGE_KEY_PREFIX}${book(0).fileKey}`, bytes: expect.any(Number) }]);
    expect(large[0].bytes).toBeLessThan(100);
  });

  // The columns are the text under the page key of book 0, or null for no key, and the page
  // expected after the restore. '"thirty"' is valid JSON but no number, so the entry's 1 stays.
  // Book 1 has no page key in any row and keeps its 1, and a bad page key raises no notice.
  test.each<[string, string | null, number]>([
    ['its own key wins over the page the entry holds', '37', 37],
    ['a key that is not a page number leaves the entry’s page', '"thirty"', 1],
    ['no key leaves the entry’s page (an entry written before pages had keys)', null, 1],
  ])('restoring: %s', async (_case, pageText, page) => {
    await AsyncStorage.setItem(PERSIST_STORAGE_KEY, library(2, 0, 0));
    if (pageText !== null) await AsyncStorage.setItem(`${LAST_PAGE_KEY_PREFIX}${book(0).fileKey}`, pageText);
    const { store } = await startApp();
    const books = store.getState().BooksReaderReducer.books;
    expect(books.map((item) => item.lastIndex)).toEqual([page, 1]);
    expect(getAlerts()).toEqual([]);
  });

  // Starts with pages 1, 1, 1. Book 1 goes to 12, book 7 is added without a page, then goes to 5,
  // which gives [1, 12, 1, 5]. Adding a book changes the list in between, and that must not bring
  // back book 1's old page. Waiting after each dispatch keeps the writes apart, so that one cannot
  // hide another.
  test('an entry of the earlier single-entry form keeps every page across page turns and restarts', async () => {
    await AsyncStorage.setItem(PERSIST_STORAGE_KEY, library(3, 1, 1));
    const first = await startApp();
    first.store.dispatch(lastViewIndex(12, book(1).fileKey));
    await first.store.dispatch(whenStored());
    // The undefined overrides the page 1 that book() fills in, so this book has no page, as after
    // a fresh download.
    first.store.dispatch(addBook({ ...book(7), lastIndex: undefined }));
    await first.store.dispatch(whenStored());
    first.store.dispatch(lastViewIndex(5, book(7).fileKey));
    await first.store.dispatch(whenStored());

    const second = await startApp();
    const pages = second.store.getState().BooksReaderReducer.books.map((item) => item.lastIndex);
    expect(pages).toEqual([1, 12, 1, 5]);
    expect(second.store.getState().notesReducer.notes[book(0).fileKey]).toHaveLength(1);
  });

  test("a deleted book's page goes with it: downloaded again, it opens at its first page", async () => {
    const first = await startApp();
    first.store.dispatch(addBook({ ...book(1), lastIndex: undefined }));
    first.store.dispatch(lastViewIndex(40, book(1).fileKey));
    await first.store.dispatch(whenStored());
    first.store.dispatch(deleteBook(book(1).fileKey));
    await first.store.dispatch(whenStored());
    // The page has a key of its own, so removing the book from the list is not enough: a key left
    // behind would win on the next restore and open the new download at page 40.
    await expect(AsyncStorage.getItem(`${LAST_PAGE_KEY_PREFIX}${book(1).fileKey}`)).resolves.toBeNull();
    first.store.dispatch(addBook({ ...book(1), lastIndex: undefined }));
    await first.store.dispatch(whenStored());

    const second = await startApp();
    expect(second.store.getState().BooksReaderReducer.books[0].lastIndex).toBeUndefined();
  });

  test('a page that could not be written is told, and written with the next change', async () => {
    const { store } = await startApp();
    store.dispatch(addBook({ ...book(1), lastIndex: undefined }));
    // The book is stored before writes start to fail, so only the page is left unwritten.
    await store.dispatch(whenStored());
    const setItem = jest.mocked(AsyncStorage.setItem);
    const realSetItem = setItem.getMockImplementation()!;
    setItem.mockImplementation(() => Promise.reject(new Error('disk error')));
    store.dispatch(lastViewIndex(9, book(1).fileKey));
    await expect(store.dispatch(whenStored())).resolves.toEqual({
      isSaved: false,
      reason: expect.stringContaining('disk error'),
    });
    setItem.mockImplementation(realSetItem);
    pressAlertButton('OK');
    // The next change is to the scans, not to the page. isSaved is true only if the state as a
    // whole is stored, so the page that failed earlier has to be written along with it; the
    // restart then finds 9.
    store.dispatch(saveScan({ id: 'next', url: 'change' }));
    await expect(store.dispatch(whenStored())).resolves.toEqual({ isSaved: true });

    const restarted = await startApp();
    expect(restarted.store.getState().BooksReaderReducer.books[0].lastIndex).toBe(9);
  });
});
