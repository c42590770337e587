// The one planner database instance, its opening, and the transaction every write runs in.
import { databaseStorage, type DatabaseStorageHandle } from '@/platform/database';

import { SCHEMA_VERSION } from './objectTypes';

export const appDatabase = databaseStorage.createDatabaseStore();

const SCHEMA_VERSION_KEY = 'schemaVersion';

let opening: Promise<void> | undefined;
let storageHandle: DatabaseStorageHandle | undefined;

/**
 * Loads the saved records. The app mounts nothing before this resolves, so from the first
 * render every query and write is synchronous. It never rejects: when the saved records cannot
 * be reached the app runs on from memory rather than not starting. Calling it again returns the
 * same opening.
 */
export function openAppDatabase(): Promise<void> {
  if (storageHandle && !storageHandle.isOpen()) {
    // Its storage was closed underneath it, as a test reset does: open afresh.
    opening = undefined;
    storageHandle = undefined;
  }
  opening ??= (async () => {
    try {
      storageHandle = await databaseStorage.openDatabaseStorage(appDatabase);
    } catch (error) {
      console.warn('Planner database: could not open saved records; changes stay in memory', error);
    }
    if (!appDatabase.hasValue(SCHEMA_VERSION_KEY)) {
      appDatabase.setValue(SCHEMA_VERSION_KEY, SCHEMA_VERSION);
    }
  })();
  return opening;
}

/** Saves and stops persisting; the records stay readable in memory. */
export async function closeAppDatabase(): Promise<void> {
  const current = opening;
  opening = undefined;
  if (!current) {
    return;
  }
  await current;
  const handle = storageHandle;
  storageHandle = undefined;
  await handle?.close();
}

/**
 * Runs one write transaction: listeners see its changes once, when it commits, and a write that
 * throws leaves no part of itself behind.
 */
export function runWriteTransaction<T>(write: () => T): T {
  appDatabase.startTransaction();
  let result: T;
  try {
    result = write();
  } catch (error) {
    appDatabase.finishTransaction(() => true);
    throw error;
  }
  appDatabase.finishTransaction();
  return result;
}
