// Reads the saved store entry and guards it: what cannot be read is kept (a backup entry, or a file the
// user saves) before anything is written over it, and a write that fails is told, never passed as saved.
// Writes carry what changed: each book's last page has a key of its own, so a settled reader page writes
// a few bytes however large the library, and the whole entry is written only when something else changed.
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { PersistedState, Storage } from 'redux-persist';

import { showAlert } from '@/platform/alert';
import { fileOffer } from '@/platform/fileOffer';

import type { SliceName } from './rootReducer';
import type { BooksReaderState, DownloadedBook } from './types';
import { cleanSlice, isRecord, IS_SLICE_LABEL_PLURAL, SLICE_LABELS } from './savedSlices';

export const PERSIST_KEY = 'primary';
/** The key-value entry of the whole store (redux-persist's default prefix + the persistence key). */
export const PERSIST_STORAGE_KEY = `persist:${PERSIST_KEY}`;
/** An unreadable entry is copied to this prefix + the milliseconds of the attempt (+ "-n" on a clash). */
export const CORRUPT_BACKUP_KEY_PREFIX = `${PERSIST_STORAGE_KEY}.corrupt-`;
/** A book's last page: this prefix + its `fileKey`, holding the page number; it wins over the entry's. */
export const LAST_PAGE_KEY_PREFIX = `${PERSIST_STORAGE_KEY}.lastPage.`;

export const NOT_SAVED_TITLE = 'Not saved';
export const UNREADABLE_TITLE = 'Saved data could not be read';
export const SAVE_FILE_BUTTON = 'Save a copy';
export const START_FRESH_BUTTON = 'Start fresh';

type Json = unknown;

const isSliceName = (key: string): key is SliceName => Object.prototype.hasOwnProperty.call(cleanSlice, key);

/** What a restore had to leave out: slices that started empty, and slices that lost some items. */
export type RestoreDamage = { resetSlices: SliceName[]; trimmedSlices: SliceName[] };

export type ReadSavedState = { state: Record<string, Json>; damage: RestoreDamage };

const hasDamage = ({ resetSlices, trimmedSlices }: RestoreDamage) =>
  resetSlices.length > 0 || trimmedSlices.length > 0;

/**
 * The saved state as redux-persist writes it: a JSON record whose values are each slice's JSON text.
 * Throws only when the whole entry is unreadable; a slice that is not text, not JSON or not in shape is
 * left out (it restores empty), and items of the wrong type are left out of their lists.
 */
export function readSavedState(text: string): ReadSavedState {
  const outer: Json = JSON.parse(text);
  if (!isRecord(outer)) throw new Error('saved state is not a record');
  const state: Record<string, Json> = {};
  const damage: RestoreDamage = { resetSlices: [], trimmedSlices: [] };
  for (const [key, sliceText] of Object.entries(outer)) {
    if (key !== '_persist' && !isSliceName(key)) continue;
    let slice: Json;
    try {
      if (typeof sliceText !== 'string') throw new Error('not text');
      slice = JSON.parse(sliceText);
    } catch {
      if (key !== '_persist') damage.resetSlices.push(key);
      continue;
    }
    if (key === '_persist') {
      state[key] = slice;
      continue;
    }
    const cleaned = cleanSlice[key](slice);
    if (!cleaned) {
      damage.resetSlices.push(key);
      continue;
    }
    if (cleaned.skipped > 0) damage.trimmedSlices.push(key);
    state[key] = cleaned.value;
  }
  return { state, damage };
}

function listOfLabels(slices: SliceName[]): string {
  const labels = slices.map((slice) => SLICE_LABELS[slice]);
  if (labels.length <= 1) return labels.join('');
  return `${labels.slice(0, -1).join(', ')} and ${labels[labels.length - 1]}`;
}

const capitalized = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

/** The notice of a partly read entry, for the user. */
export function damageMessage({ resetSlices, trimmedSlices }: RestoreDamage, isCopyKept: boolean): string {
  const lines: string[] = [];
  if (resetSlices.length > 0) {
    const isPlural = resetSlices.length > 1 || IS_SLICE_LABEL_PLURAL[resetSlices[0]];
    const verb = isPlural ? 'start' : 'starts';
    lines.push(`${capitalized(listOfLabels(resetSlices))} could not be read and ${verb} empty.`);
  }
  if (trimmedSlices.length > 0) {
    lines.push(`Damaged entries were left out of ${listOfLabels(trimmedSlices)}.`);
  }
  lines.push(
    isCopyKept
      ? 'Everything else was restored, and a copy of the saved data was kept on this device.'
      : 'Everything else was restored.',
  );
  return lines.join(' ');
}

/** Why a write failed, in the user's words. */
export function writeFailureReason(error: unknown): string {
  const name = error instanceof Error || error instanceof DOMException ? error.name : '';
  const message = error instanceof Error ? error.message : String(error);
  if (name === 'QuotaExceededError' || /quota|full/i.test(message)) {
    return "the app's storage on this device is full. Free some space, then make the change again.";
  }
  return `the device's storage refused it (${message}). Try again.`;
}

async function freeBackupKey(): Promise<string> {
  const base = `${CORRUPT_BACKUP_KEY_PREFIX}${Date.now()}`;
  let key = base;
  for (let n = 1; (await AsyncStorage.getItem(key)) !== null; n += 1) key = `${base}-${n}`;
  return key;
}

async function backUp(text: string): Promise<boolean> {
  try {
    await AsyncStorage.setItem(await freeBackupKey(), text);
    return true;
  } catch {
    return false;
  }
}

/** Resolves once the user has chosen; the unreadable text goes to a file only when they ask for it. */
function offerUnreadableText(text: string, message: string): Promise<void> {
  return new Promise((resolve) => {
    showAlert(
      UNREADABLE_TITLE,
      message,
      [
        { text: START_FRESH_BUTTON, style: 'cancel', onPress: resolve },
        {
          text: SAVE_FILE_BUTTON,
          onPress: () => {
            fileOffer
              .offer({
                name: `folianova-saved-data-${Date.now()}.json`,
                text,
                mimeType: 'application/json',
              })
              .catch(() => undefined)
              .then(resolve);
          },
        },
      ],
      { cancelable: false },
    );
  });
}

/** The store as redux-persist hands it over for writing: each slice's value, and its own `_persist`. */
type StagedState = Record<string, Json>;

const READER_SLICE: SliceName = 'BooksReaderReducer';

/** The whole entry's text, in the form it has always had: a JSON record of each slice's JSON text. */
const entryText = (state: StagedState) =>
  JSON.stringify(
    Object.fromEntries(Object.entries(state).map(([key, value]) => [key, JSON.stringify(value)])),
  );

const booksOf = (slice: Json): DownloadedBook[] => {
  const books = isRecord(slice) ? slice.books : undefined;
  return Array.isArray(books) ? (books as DownloadedBook[]) : [];
};

/** Each book's last page by its key (books of one key share it). */
function lastPagesOf(slice: Json): Map<string, number> {
  const pages = new Map<string, number>();
  for (const book of booksOf(slice))
    if (typeof book.lastIndex === 'number') pages.set(book.fileKey, book.lastIndex);
  return pages;
}

/** Whether two book records differ in nothing but their last page. */
function isSameBookApartFromPage(a: DownloadedBook, b: DownloadedBook): boolean {
  if (a === b) return true;
  const keys = new Set([...Object.keys(a), ...Object.keys(b)]);
  keys.delete('lastIndex');
  return [...keys].every((key) => a[key as keyof DownloadedBook] === b[key as keyof DownloadedBook]);
}

/** Whether the reader slice changed in anything its own keys do not hold (the last pages). */
function isReaderSliceChangedApartFromPages(before: Json, after: Json): boolean {
  if (before === after) return false;
  if (!isRecord(before) || !isRecord(after)) return true;
  const { books: booksBefore, ...restBefore } = before as BooksReaderState;
  const { books: booksAfter, ...restAfter } = after as BooksReaderState;
  const restKeys = new Set([...Object.keys(restBefore), ...Object.keys(restAfter)]);
  for (const key of restKeys) {
    if (restBefore[key as keyof typeof restBefore] !== restAfter[key as keyof typeof restAfter]) return true;
  }
  if (booksBefore === booksAfter) return false;
  if (!Array.isArray(booksBefore) || !Array.isArray(booksAfter)) return true;
  if (booksBefore.length !== booksAfter.length) return true;
  return booksBefore.some((book, index) => !isSameBookApartFromPage(book, booksAfter[index]));
}

const isPageNumber = (value: Json): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0;

/** The last pages kept under their own keys; a key whose text is not a page number is left out. */
async function readLastPages(): Promise<Map<string, number>> {
  const keys = (await AsyncStorage.getAllKeys()).filter((key) => key.startsWith(LAST_PAGE_KEY_PREFIX));
  const pages = new Map<string, number>();
  if (keys.length === 0) return pages;
  for (const [key, text] of await AsyncStorage.multiGet(keys)) {
    let page: Json;
    try {
      page = text === null ? null : JSON.parse(text);
    } catch {
      continue;
    }
    if (isPageNumber(page)) pages.set(key.slice(LAST_PAGE_KEY_PREFIX.length), page);
  }
  return pages;
}

/** The restored state with each book's own last page over the one the entry holds. */
function withLastPages(state: Record<string, Json>, pages: Map<string, number>): Record<string, Json> {
  const slice = state[READER_SLICE];
  if (pages.size === 0 || !isRecord(slice) || !Array.isArray(slice.books)) return state;
  const books = (slice.books as DownloadedBook[]).map((book) => {
    const page = pages.get(book.fileKey);
    return page === undefined || page === book.lastIndex ? book : { ...book, lastIndex: page };
  });
  return { ...state, [READER_SLICE]: { ...slice, books } };
}

/**
 * Writes the store's parts that changed since the last successful write: the whole entry when a slice
 * changed in more than last pages, each changed last page under its own key, and no key for a book no
 * longer on the shelf. Writes run one after another; a failed one is written again with the next.
 */
function createPartWriter() {
  let writtenState: StagedState | undefined;
  // Pages as the whole entry last written holds them, and pages under their own keys.
  let entryPages = new Map<string, number>();
  let keyPages = new Map<string, number>();
  let queue: Promise<void> = Promise.resolve();

  const isEntryChanged = (state: StagedState) => {
    if (!writtenState) return true;
    const before = writtenState;
    const keys = new Set([...Object.keys(before), ...Object.keys(state)]);
    return [...keys].some((key) =>
      key === READER_SLICE
        ? isReaderSliceChangedApartFromPages(before[key], state[key])
        : before[key] !== state[key],
    );
  };

  async function writeChanges(state: StagedState): Promise<void> {
    const pages = lastPagesOf(state[READER_SLICE]);
    const isEntryWritten = isEntryChanged(state);
    const writes: Promise<void>[] = [];
    if (isEntryWritten) {
      writes.push(
        AsyncStorage.setItem(PERSIST_STORAGE_KEY, entryText(state)).then(() => {
          writtenState = state;
          entryPages = pages;
        }),
      );
    }
    // A page's own key wins at restore, so one that exists must follow every change of its page; a page
    // the entry holds as it is needs none.
    for (const [fileKey, page] of pages) {
      const isHeld = keyPages.has(fileKey)
        ? keyPages.get(fileKey) === page
        : isEntryWritten || entryPages.get(fileKey) === page;
      if (isHeld) continue;
      writes.push(
        AsyncStorage.setItem(LAST_PAGE_KEY_PREFIX + fileKey, JSON.stringify(page)).then(() => {
          keyPages.set(fileKey, page);
        }),
      );
    }
    for (const fileKey of keyPages.keys()) {
      if (pages.has(fileKey)) continue;
      writes.push(
        AsyncStorage.removeItem(LAST_PAGE_KEY_PREFIX + fileKey).then(() => {
          keyPages.delete(fileKey);
        }),
      );
    }
    const failed = (await Promise.allSettled(writes)).find((outcome) => outcome.status === 'rejected');
    if (failed) throw failed.reason;
  }

  return {
    /** Writes what changed in `state` (taken as it is now); rejects with the first failure. */
    write(state: StagedState): Promise<void> {
      // redux-persist goes on changing the record it handed over, so this write keeps its own copy.
      const snapshot = { ...state };
      const writing = queue.then(() => writeChanges(snapshot));
      queue = writing.catch(() => undefined);
      return writing;
    },
    /** The last pages found under their own keys at restore. */
    knowRestoredPages(pages: Map<string, number>): void {
      keyPages = new Map(pages);
    },
  };
}

export type SaveOutcome = { isSaved: true } | { isSaved: false; reason: string };

const SAVED: SaveOutcome = { isSaved: true };

/**
 * Tells "Not saved" with its reason, one notice at a time: a burst of changes on a full storage would
 * otherwise stack them.
 */
export function notSavedNotice(): (reason: string) => void {
  let isShown = false;
  const close = () => {
    isShown = false;
  };
  return (reason) => {
    if (isShown) return;
    isShown = true;
    showAlert(
      NOT_SAVED_TITLE,
      `Your last change could not be saved: ${reason}`,
      [{ text: 'OK', onPress: close }],
      {
        cancelable: true,
        onDismiss: close,
      },
    );
  };
}

/** The storage and restore step of one store, with what the store's owner needs to steer saving. */
export function createSavedStateAccess() {
  // Off when the entry could not be read (it must survive) or when another tab has the app.
  let isSavingOff = false;
  let offReason = '';
  let lastWrite: SaveOutcome = SAVED;

  const reportWriteFailure = notSavedNotice();

  const parts = createPartWriter();

  // redux-persist hands over the state itself (its serialising is off), so only what changed is encoded.
  const storage: Storage = {
    getItem: (key: string) => AsyncStorage.getItem(key),
    // Never rejects: a failed write is told here, so redux-persist logs nothing and carries on.
    setItem: async (key: string, value: StagedState) => {
      if (key !== PERSIST_STORAGE_KEY) return AsyncStorage.setItem(key, JSON.stringify(value));
      if (isSavingOff) {
        lastWrite = { isSaved: false, reason: offReason };
        return;
      }
      try {
        await parts.write(value);
        lastWrite = SAVED;
      } catch (error) {
        lastWrite = { isSaved: false, reason: writeFailureReason(error) };
        reportWriteFailure(lastWrite.reason);
      }
    },
    removeItem: (key: string) => AsyncStorage.removeItem(key),
  };

  async function getStoredState(): Promise<PersistedState> {
    let text: string | null;
    try {
      text = await AsyncStorage.getItem(PERSIST_STORAGE_KEY);
    } catch {
      isSavingOff = true;
      offReason = 'the saved data could not be read, so saving is off until the app is started again.';
      showAlert(
        UNREADABLE_TITLE,
        'The app could not read its saved data right now. It starts empty, and changes are not saved ' +
          'until it is started again, so that nothing stored is written over.',
      );
      return undefined;
    }
    // A key that cannot be read leaves the entry's page in place; keys of books not on the shelf go
    // with the next write.
    const lastPages = await readLastPages().catch(() => new Map<string, number>());
    parts.knowRestoredPages(lastPages);
    if (!text) return undefined;

    let read: ReadSavedState | undefined;
    try {
      read = readSavedState(text);
      read = { ...read, state: withLastPages(read.state, lastPages) };
    } catch {
      read = undefined;
    }
    if (read && !hasDamage(read.damage)) return read.state as PersistedState;

    // Something is left out: the text is kept before anything writes over it.
    const damage = read?.damage;
    if (await backUp(text)) {
      showAlert(
        UNREADABLE_TITLE,
        damage
          ? damageMessage(damage, true)
          : 'The saved data could not be read, so the app starts empty. A copy of it was kept on this device.',
      );
    } else {
      const noRoom = 'There is no room to keep a copy on this device: save it as a file to keep it.';
      await offerUnreadableText(
        text,
        damage
          ? `${damageMessage(damage, false)} ${noRoom}`
          : `The saved data could not be read. ${noRoom} The app then starts fresh and saves your changes again.`,
      );
    }
    return read?.state as PersistedState;
  }

  /** Whether the state as it is now has been written; waits for the writes under way. */
  async function whenSaved(flush: () => Promise<unknown>): Promise<SaveOutcome> {
    await flush();
    return isSavingOff ? { isSaved: false, reason: offReason } : lastWrite;
  }

  /** No more writes from this store; `reason` is what a later save attempt reports. */
  function stopSaving(reason: string): void {
    isSavingOff = true;
    offReason = reason;
  }

  return { storage, getStoredState, whenSaved, stopSaving };
}
