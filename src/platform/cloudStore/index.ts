// Browser document store: a local stand-in for the cloud store that keeps documents in IndexedDB.
import { documentPath, documentStore, type SavedDocument } from './documentWrites';
import { SAMPLE_DOCUMENTS } from './sampleDocuments';
import { CloudStoreError, type CloudStoreService } from './types';

export * from './types';

const DATABASE_NAME = 'folianova-sample-cloud-store';
const STORE_NAME = 'documents';

// Version 2 brought the sample documents; a database found without its store opens at a later one.
const SAMPLES_VERSION = 2;

/**
 * Shared by read and transact: the first call sets it, later calls reuse it, and a failed open
 * clears it.
 */
let opening: Promise<IDBDatabase> | undefined;

function unavailable(cause: unknown): CloudStoreError {
  const reason = cause instanceof Error || cause instanceof DOMException ? cause.message : String(cause);
  return new CloudStoreError('unavailable', `The document store is unavailable: ${reason}`);
}

/** Creates the store when it is missing and adds the sample documents that are not there. */
function upgrade(request: IDBOpenDBRequest): void {
  const database = request.result;
  const store = database.objectStoreNames.contains(STORE_NAME)
    ? (request.transaction as IDBTransaction).objectStore(STORE_NAME)
    : database.createObjectStore(STORE_NAME);
  // Ones the app has written since are kept.
  SAMPLE_DOCUMENTS.forEach(({ collection, id, fields }) => {
    const path = documentPath(collection, id);
    const existing = store.get(path);
    existing.onsuccess = () => {
      if (existing.result === undefined) store.put(fields, path);
    };
  });
}

function open(version?: number): Promise<IDBDatabase> {
  return new Promise<IDBDatabase>((resolve, reject) => {
    const request =
      version === undefined ? indexedDB.open(DATABASE_NAME) : indexedDB.open(DATABASE_NAME, version);
    request.onupgradeneeded = () => {
      if (version !== undefined) upgrade(request);
    };
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(unavailable(request.error));
  });
}

/**
 * Opens the database in whatever shape this browser holds it: at its own version (so one written by a
 * later version opens too), upgraded when it lacks its store or the sample documents, as the real
 * service answers whatever became of a device's copy.
 */
async function openSound(): Promise<IDBDatabase> {
  if (typeof indexedDB === 'undefined') throw unavailable('this browser has no IndexedDB');
  let database = await open();
  if (database.version < SAMPLES_VERSION || !database.objectStoreNames.contains(STORE_NAME)) {
    const next = Math.max(SAMPLES_VERSION, database.version + 1);
    database.close();
    database = await open(next);
  }
  // Another tab that must upgrade the database gets it; the next use here opens it again.
  database.onversionchange = () => {
    database.close();
    opening = undefined;
  };
  return database;
}

function openDatabase(): Promise<IDBDatabase> {
  opening ??= openSound().catch((error: unknown) => {
    opening = undefined;
    throw error;
  });
  return opening;
}

/**
 * Runs `run` in a new transaction on the store, started in the same step. A connection that closed,
 * or a store removed since it opened, is opened again once before the store gives up.
 */
async function inStore<T>(
  mode: IDBTransactionMode,
  run: (transaction: IDBTransaction) => Promise<T>,
): Promise<T> {
  for (let attempt = 0; ; attempt += 1) {
    const database = await openDatabase();
    let transaction: IDBTransaction;
    try {
      transaction = database.transaction(STORE_NAME, mode);
    } catch (error) {
      database.close();
      opening = undefined;
      if (attempt > 0) throw unavailable(error);
      continue;
    }
    return run(transaction);
  }
}

/**
 * Runs one read-modify-write in a single readwrite transaction. IndexedDB runs overlapping readwrite
 * transactions on a store one after the other, so increments from two screens both count.
 */
function transact(
  path: string,
  change: (saved: SavedDocument | undefined) => SavedDocument | Error,
): Promise<void> {
  return inStore(
    'readwrite',
    (transaction) =>
      new Promise<void>((resolve, reject) => {
        const store = transaction.objectStore(STORE_NAME);
        let refusal: Error | undefined;
        const read = store.get(path);
        read.onsuccess = () => {
          const next = change(read.result as SavedDocument | undefined);
          if (next instanceof Error) {
            refusal = next;
            transaction.abort();
            return;
          }
          store.put(next, path);
        };
        transaction.oncomplete = () => resolve();
        transaction.onabort = () => reject(refusal ?? unavailable(transaction.error));
        transaction.onerror = () => reject(refusal ?? unavailable(transaction.error));
      }),
  );
}

function read(path: string): Promise<SavedDocument | undefined> {
  return inStore(
    'readonly',
    (transaction) =>
      new Promise<SavedDocument | undefined>((resolve, reject) => {
        const request = transaction.objectStore(STORE_NAME).get(path);
        request.onsuccess = () => resolve(request.result as SavedDocument | undefined);
        request.onerror = () => reject(unavailable(request.error));
      }),
  );
}

/**
 * IndexedDB stores structured clones, so dates stay dates until documentStore turns them into
 * timestamps on reading.
 */
export const cloudStore = documentStore({ read, change: transact }) satisfies CloudStoreService;
