// Reads the saved store entry and guards it: an entry that cannot be read or parsed is kept, never overwritten.
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { PersistedState, Storage } from 'redux-persist';

import type { SliceName } from './rootReducer';

export const PERSIST_KEY = 'primary';
/** The key-value entry of the whole store (redux-persist's default prefix + the persistence key). */
export const PERSIST_STORAGE_KEY = `persist:${PERSIST_KEY}`;
/** An unreadable entry is copied to this prefix + the milliseconds of the attempt (+ "-n" on a clash). */
export const CORRUPT_BACKUP_KEY_PREFIX = `${PERSIST_STORAGE_KEY}.corrupt-`;

type Json = unknown;

const isRecord = (value: Json): value is Record<string, Json> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const hasListOrNothing = (record: Record<string, Json>, field: string) =>
  record[field] === undefined || Array.isArray(record[field]);

// Each slice must still have the container the reducers work on, or every start would crash on it.
const sliceShapes: Record<SliceName, (value: Json) => boolean> = {
  BooksDownloadReducer: isRecord,
  BooksReaderReducer: (value) =>
    isRecord(value) && hasListOrNothing(value, 'books') && hasListOrNothing(value, 'extraBooks'),
  notesReducer: (value) =>
    isRecord(value) &&
    (value.notes === undefined || (isRecord(value.notes) && Object.values(value.notes).every(Array.isArray))),
  scannerReducer: Array.isArray,
  pointsReducer: isRecord,
};

const isSliceName = (key: string): key is SliceName => Object.prototype.hasOwnProperty.call(sliceShapes, key);

/**
 * The saved state as redux-persist writes it: a JSON record whose values are each slice's JSON text.
 * Throws when the text does not parse or a slice has the wrong shape; unknown slices are dropped.
 */
export function parseSavedState(text: string): Record<string, Json> {
  const outer: Json = JSON.parse(text);
  if (!isRecord(outer)) throw new Error('saved state is not a record');
  const state: Record<string, Json> = {};
  for (const [key, sliceText] of Object.entries(outer)) {
    if (typeof sliceText !== 'string') throw new Error(`saved slice ${key} is not text`);
    const slice: Json = JSON.parse(sliceText);
    if (key === '_persist') state[key] = slice;
    else if (isSliceName(key)) {
      if (!sliceShapes[key](slice)) throw new Error(`saved slice ${key} has the wrong shape`);
      state[key] = slice;
    }
  }
  return state;
}

async function freeBackupKey(): Promise<string> {
  const base = `${CORRUPT_BACKUP_KEY_PREFIX}${Date.now()}`;
  let key = base;
  for (let n = 1; (await AsyncStorage.getItem(key)) !== null; n += 1) key = `${base}-${n}`;
  return key;
}

/**
 * The storage and restore step for one store. When the saved entry cannot be read, or its copy
 * cannot be backed up, saving stays off for this run so the entry on disk survives.
 */
export function createSavedStateAccess() {
  let isSavingBlocked = false;

  const storage: Storage = {
    getItem: (key: string) => AsyncStorage.getItem(key),
    setItem: (key: string, value: string) =>
      isSavingBlocked && key === PERSIST_STORAGE_KEY ? Promise.resolve() : AsyncStorage.setItem(key, value),
    removeItem: (key: string) => AsyncStorage.removeItem(key),
  };

  async function getStoredState(): Promise<PersistedState> {
    let text: string | null;
    try {
      text = await AsyncStorage.getItem(PERSIST_STORAGE_KEY);
    } catch (error) {
      isSavingBlocked = true;
      console.warn('Saved state could not be read; changes of this run will not be saved.', error);
      return undefined;
    }
    if (!text) return undefined;

    try {
      return parseSavedState(text) as PersistedState;
    } catch (parseError) {
      try {
        const backupKey = await freeBackupKey();
        await AsyncStorage.setItem(backupKey, text);
        console.warn(`Saved state was unreadable; kept a copy under "${backupKey}".`, parseError);
      } catch (backupError) {
        isSavingBlocked = true;
        console.warn('Unreadable saved state could not be backed up; saving is off.', backupError);
      }
      return undefined;
    }
  }

  return { storage, getStoredState };
}
