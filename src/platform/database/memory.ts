// In-memory planner database for jest: nothing persists unless a test asks for fake IndexedDB storage.
import { IDBFactory as FakeIDBFactory } from 'fake-indexeddb';
import { createStore, type Store } from 'tinybase';

import { memoryOnlyHandle, openIndexedDbStorage } from './indexedDbStorage';
import type { DatabaseStorage, DatabaseStorageHandle } from './types';

export * from './types';

const FAKE_DB_NAME = 'folianova-planner-test';

type IndexedDbGlobals = { indexedDB?: IDBFactory; window?: { indexedDB?: IDBFactory } };

const stores = new Set<Store>();
const openHandles = new Set<DatabaseStorageHandle>();
let fakeFactory: IDBFactory | undefined;
let savedGlobals: { indexedDB?: IDBFactory; windowIndexedDB?: IDBFactory } | undefined;
let pageHiddenCallbacks: (() => void)[] = [];

function installFakeGlobals(factory: IDBFactory): void {
  const globals = globalThis as IndexedDbGlobals;
  savedGlobals ??= { indexedDB: globals.indexedDB, windowIndexedDB: globals.window?.indexedDB };
  globals.indexedDB = factory;
  if (globals.window) {
    globals.window.indexedDB = factory;
  }
}

function restoreGlobals(): void {
  if (!savedGlobals) {
    return;
  }
  const globals = globalThis as IndexedDbGlobals;
  globals.indexedDB = savedGlobals.indexedDB;
  if (globals.window) {
    globals.window.indexedDB = savedGlobals.windowIndexedDB;
  }
  savedGlobals = undefined;
}

function createDatabaseStore(): Store {
  const store = createStore();
  stores.add(store);
  return store;
}

async function openDatabaseStorage(store: Store): Promise<DatabaseStorageHandle> {
  if (fakeFactory) {
    installFakeGlobals(fakeFactory);
  }
  const handle = fakeFactory
    ? await openIndexedDbStorage(store, {
        dbName: FAKE_DB_NAME,
        factory: fakeFactory,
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

/** Fires what the browser binding runs when the page is hidden. */
export function simulatePageHidden(): void {
  pageHiddenCallbacks.forEach((callback) => callback());
}

/** Empties every database made here and drops the fake storage, so each test starts fresh. */
export async function resetMemoryDatabase(): Promise<void> {
  await Promise.all(Array.from(openHandles, (handle) => handle.close()));
  openHandles.clear();
  pageHiddenCallbacks = [];
  stores.forEach((store) => {
    store.delTables().delValues();
  });
  fakeFactory = undefined;
  restoreGlobals();
}
