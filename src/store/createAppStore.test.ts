import AsyncStorage from '@react-native-async-storage/async-storage';
import type { Persistor } from 'redux-persist';

import {
  addBook,
  addExtraBook,
  CORRUPT_BACKUP_KEY_PREFIX,
  createAppStore,
  PERSIST_STORAGE_KEY,
  saveNotes,
  saveScan,
  viewPoints,
  type RootState,
} from '@/store';

const BOOK_KEY = 'Y2019-class6-term2-Science-tamil';
const DOWNLOADED = new Date('2024-03-04T05:06:07.089Z');
const POINTS_CHANGED = new Date('2024-03-05T00:00:00.000Z');

const started: Persistor[] = [];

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

async function startApp() {
  const app = createAppStore();
  started.push(app.persistor);
  await waitForRestore(app.persistor);
  return app;
}

const slices = (state: RootState) => {
  const { BooksDownloadReducer, BooksReaderReducer, notesReducer, scannerReducer, pointsReducer } = state;
  return { BooksDownloadReducer, BooksReaderReducer, notesReducer, scannerReducer, pointsReducer };
};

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

const backupKeys = async () =>
  (await AsyncStorage.getAllKeys()).filter((key) => key.startsWith(CORRUPT_BACKUP_KEY_PREFIX));

afterEach(async () => {
  // Let every store finish its writes, then leave nothing for the next test.
  await Promise.all(started.splice(0).map((persistor) => persistor.flush()));
  await AsyncStorage.clear();
  jest.restoreAllMocks();
});

describe('saving and restoring', () => {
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
    await expect(AsyncStorage.getItem('persist:primary')).resolves.toContain(BOOK_KEY);

    const second = await startApp();
    const restored = slices(second.store.getState());

    expect(restored.BooksReaderReducer.books[0].dt).toBe('2024-03-04T05:06:07.089Z');
    expect(restored.BooksReaderReducer.extraBooks[0].dt).toBe('2024-03-04T05:06:07.089Z');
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

    const [backupKey, ...others] = await backupKeys();
    expect(others).toEqual([]);
    await expect(AsyncStorage.getItem(backupKey)).resolves.toBe(text);

    store.dispatch(saveScan({ id: 'new', url: 'after' }));
    await persistor.flush();
    const saved = JSON.parse((await AsyncStorage.getItem(PERSIST_STORAGE_KEY)) ?? 'null');
    expect(JSON.parse(saved.scannerReducer)).toMatchObject([{ id: 'new', url: 'after' }]);
    await expect(AsyncStorage.getItem(backupKey)).resolves.toBe(text);
  });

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

  test('when the backup cannot be written, the unreadable entry is left alone', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    await AsyncStorage.setItem(PERSIST_STORAGE_KEY, 'broken');
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('quota'));

    const { store, persistor } = await startApp();
    store.dispatch(saveScan({ id: 'lost', url: 'not saved' }));
    await persistor.flush();

    await expect(AsyncStorage.getItem(PERSIST_STORAGE_KEY)).resolves.toBe('broken');
    await expect(backupKeys()).resolves.toEqual([]);
  });
});
