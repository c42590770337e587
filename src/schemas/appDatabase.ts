// The one planner database instance, its opening, the transaction every write runs in, and whether
// what was written has reached storage.
import { showAlert } from '@/platform/alert';
import {
  databaseStorage,
  type DatabaseStorageHandle,
  type StorageFailure,
  type StorageOutcome,
} from '@/platform/database';
import { notSavedNotice, UNREADABLE_TITLE, type SaveOutcome } from '@/store';

import { SCHEMA_VERSION } from './objectTypes';
import { notSavedReason, openingNotice } from './storageNotices';

export const appDatabase = databaseStorage.createDatabaseStore();

const SCHEMA_VERSION_KEY = 'schemaVersion';

let opening: Promise<void> | undefined;
let storageHandle: DatabaseStorageHandle | undefined;
/** Set when opening failed outright, or once closed: what a save reports from then on. */
let storageFailure: StorageFailure | undefined;

const tellNotSaved = notSavedNotice();

const SAVED: SaveOutcome = { isSaved: true };
const EMPTY_REPORT = { resetTables: [], trimmedTables: [], isCopyKept: true };

function saveOutcomeOf(outcome: StorageOutcome): SaveOutcome {
  return outcome.isStored ? SAVED : { isSaved: false, reason: notSavedReason(outcome) };
}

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
    storageFailure = undefined;
    try {
      storageHandle = await databaseStorage.openDatabaseStorage(appDatabase, {
        onWriteFailed: (error) => tellNotSaved(notSavedReason({ cause: 'write', error })),
      });
      const notice = openingNotice(storageHandle.opening);
      if (notice) showAlert(UNREADABLE_TITLE, notice);
    } catch (error) {
      storageFailure = { cause: 'unreadable', error };
      showAlert(UNREADABLE_TITLE, openingNotice({ ...EMPTY_REPORT, failure: storageFailure }));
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
  storageFailure = { cause: 'closed' };
  await handle?.close();
}

/**
 * Resolves to whether every change made so far has reached storage, waiting for the writes under
 * way. When not, the user has been told why (once at a time); the changes stay in memory and are
 * written with the next change that can be. Screens that say a change is saved ask here first.
 */
export async function whenPlannerStored(): Promise<SaveOutcome> {
  const outcome = storageFailure
    ? saveOutcomeOf({ isStored: false, ...storageFailure })
    : storageHandle?.isOpen()
      ? saveOutcomeOf(await storageHandle.save())
      : // Not opened (only tests run so): memory is all the storage there is.
        SAVED;
  if (!outcome.isSaved) tellNotSaved(outcome.reason);
  return outcome;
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
