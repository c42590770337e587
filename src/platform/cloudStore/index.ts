// Browser document store: a local stand-in for the cloud store that keeps documents in IndexedDB.
import { documentPath, documentStore, type SavedDocument } from './documentWrites';
import { SAMPLE_DOCUMENTS } from './sampleDocuments';
import { CloudStoreError, type CloudStoreService } from './types';

export * from './types';

const DATABASE_NAME = 'folianova-sample-cloud-store';
const STORE_NAME = 'documents';

/**
 * Shared by read and transact: the first call sets it, later calls reuse it, and a failed open
 * clears it.
 */
let opening: Promise<IDBDatabase> | undefined;

function unavailable(cause: unknown): CloudStoreError {
  const reason = cause instanceof Error ? cause.message : String(cause);
  return new CloudStoreError('unavailable', `The document store is unavailable: ${reason}`);
}

function openDatabase(): Promise<IDBDatabase> {
  opening ??= new Promise<IDBDatabase>((resolve, reject) => {
    if (typeof indexedDB === 'undefined') {
      reject(unavailable('this browser has no IndexedDB'));
      return;
    }
    const request = indexedDB.open(DATABASE_NAME, 2);
    request.onupgradeneeded = (event) => {
      const database = request.result;
      // An old version of 0 means a new database, so the store is created. From version 1 it
      // already exists, createObjectStore would throw, and it is reached through the upgrade's own
      // transaction.
      const store =
        event.oldVersion < 1
          ? database.createObjectStore(STORE_NAME)
          : (request.transaction as IDBTransaction).objectStore(STORE_NAME);
      // Version 2 brings the sample documents; ones the app has written since are kept.
      SAMPLE_DOCUMENTS.forEach(({ collection, id, fields }) => {
        const path = documentPath(collection, id);
        const existing = store.get(path);
        // The put is made inside the read's callback, while the upgrade transaction is still
        // active. The open succeeds only after that transaction completes, so the first reader
        // finds the samples.
        existing.onsuccess = () => {
          if (existing.result === undefined) store.put(fields, path);
        };
      });
    };
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(unavailable(request.error));
  }).catch((error: unknown) => {
    // Forgetting the failed promise lets the next call try again; the rethrow still fails the
    // callers waiting on this one.
    opening = undefined;
    throw error;
  });
  return opening;
}

/**
 * Runs one read-modify-write in a single readwrite transaction. IndexedDB runs overlapping readwrite
 * transactions on a store one after the other, so increments from two screens both count.
 */
async function transact(
  path: string,
  change: (saved: SavedDocument | undefined) => SavedDocument | Error,
): Promise<void> {
  // The wait comes before the transaction starts, because an IndexedDB transaction commits itself
  // once it has no requests left.
  const database = await openDatabase();
  await new Promise<void>((resolve, reject) => {
    const transaction = database.transaction(STORE_NAME, 'readwrite');
    const store = transaction.objectStore(STORE_NAME);
    let refusal: Error | undefined;
    const read = store.get(path);
    read.onsuccess = () => {
      // The change must answer synchronously, so that the put joins this same transaction.
      const next = change(read.result as SavedDocument | undefined);
      if (next instanceof Error) {
        refusal = next;
        // An explicit abort leaves transaction.error null, so refusal carries the not-found or
        // already-exists error to onabort.
        transaction.abort();
        return;
      }
      store.put(next, path);
    };
    // Waiting for completion, not for the put's success, means that a resolved write is committed.
    transaction.oncomplete = () => resolve();
    transaction.onabort = () => reject(refusal ?? unavailable(transaction.error));
    transaction.onerror = () => reject(refusal ?? unavailable(transaction.error));
  });
}

async function read(path: string): Promise<SavedDocument | undefined> {
  const database = await openDatabase();
  return new Promise<SavedDocument | undefined>((resolve, reject) => {
    const request = database.transaction(STORE_NAME, 'readonly').objectStore(STORE_NAME).get(path);
    request.onsuccess = () => resolve(request.result as SavedDocument | undefined);
    request.onerror = () => reject(unavailable(request.error));
  });
}

/**
 * IndexedDB stores structured clones, so dates stay dates until documentStore turns them into
 * timestamps on reading.
 */
export const cloudStore = documentStore({ read, change: transact }) satisfies CloudStoreService;
