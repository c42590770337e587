// In-memory planner database for jest: nothing persists unless a test asks for fake IndexedDB storage.
import {
  IDBFactory as FakeIDBFactory,
  IDBKeyRange as FakeIDBKeyRange,
  IDBObjectStore as FakeIDBObjectStore,
} from 'fake-indexeddb';
import { createStore, type Store } from 'tinybase';

import { memoryOnlyHandle, openIndexedDbStorage } from './indexedDbStorage';
import type { DatabaseStorage, DatabaseStorageHandle, DatabaseStorageOptions } from './types';

export * from './types';

const FAKE_DB_NAME = 'folianova-planner-test';

const stores = new Set<Store>();
const openHandles = new Set<DatabaseStorageHandle>();
let fakeFactory: IDBFactory | undefined;
let pageHiddenCallbacks: (() => void)[] = [];

function createDatabaseStore(): Store {
  const store = createStore();
  stores.add(store);
  return store;
}

async function openDatabaseStorage(
  store: Store,
  options: DatabaseStorageOptions = {},
): Promise<DatabaseStorageHandle> {
  const handle = fakeFactory
    ? await openIndexedDbStorage(store, {
        ...options,
        dbName: FAKE_DB_NAME,
        factory: fakeFactory,
        keyRange: FakeIDBKeyRange,
        onPageHidden: (save) => {
          pageHiddenCallbacks.push(save);
          return () => {
            pageHiddenCallbacks = pageHiddenCallbacks.filter((callback) => callback !== save);
          };
        },
      })
    : memoryOnlyHandle();
  openHandles.add(handle);
  return {
    save: handle.save,
    isOpen: handle.isOpen,
    opening: handle.opening,
    close: async () => {
      openHandles.delete(handle);
      await handle.close();
    },
  };
}

export const databaseStorage = { createDatabaseStore, openDatabaseStorage } satisfies DatabaseStorage;

// Test controls

/** From now until the next reset, opening persists to a fake IndexedDB that survives reopening. */
export function enableFakePersistentStorage(): void {
  fakeFactory ??= new FakeIDBFactory();
}

/** Turns fake storage on (as above) and says where it keeps the database, to lay one out in a given shape. */
export function fakeStorageTarget(): { factory: IDBFactory; dbName: string } {
  enableFakePersistentStorage();
  return { factory: fakeFactory as IDBFactory, dbName: FAKE_DB_NAME };
}

type RawObjectStore = { storeRecord?: () => never };

let restoreWrites: (() => void) | undefined;

/**
 * Fake storage refuses every record written from now on as a full browser storage does: the
 * request fails and its transaction aborts with a QuotaExceededError. Returns the restore.
 */
export function fillFakeStorage(): () => void {
  if (restoreWrites) return restoreWrites;
  const prototype = FakeIDBObjectStore.prototype;
  const put = prototype.put;
  prototype.put = function (this: IDBObjectStore, ...args: Parameters<IDBObjectStore['put']>) {
    // The library binds its raw store's record writer when the request is made: refuse that one.
    const raw = (this as unknown as { _rawObjectStore: RawObjectStore })._rawObjectStore;
    raw.storeRecord = () => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    };
    try {
      return put.apply(this, args);
    } finally {
      delete raw.storeRecord;
    }
  } as typeof put;
  const restore = () => {
    prototype.put = put;
    restoreWrites = undefined;
  };
  restoreWrites = restore;
  return restore;
}

/** The fake storage's database fails to open from now on, as a broken browser storage does. */
export function breakFakeStorage(): void {
  const { factory } = fakeStorageTarget();
  factory.open = () => {
    throw new DOMException('Internal error opening backing store for indexedDB.open.', 'UnknownError');
  };
}

/** Fires what the browser binding runs when the page is hidden. */
export function simulatePageHidden(): void {
  pageHiddenCallbacks.forEach((callback) => callback());
}

/** Empties every database made here and drops the fake storage, so each test starts fresh. */
export async function resetMemoryDatabase(): Promise<void> {
  restoreWrites?.();
  await Promise.all(Array.from(openHandles, (handle) => handle.close()));
  openHandles.clear();
  pageHiddenCallbacks = [];
  stores.forEach((store) => {
    store.delTables().delValues();
  });
  fakeFactory = undefined;
}
