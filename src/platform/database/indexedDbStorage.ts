// Shared IndexedDB persistence: used by the browser binding and by the memory binding's fake-storage mode.
import type { Store } from 'tinybase';
import type { Persister } from 'tinybase/persisters';
import { createIndexedDbPersister } from 'tinybase/persisters/persister-indexed-db';

import type { DatabaseStorageHandle } from './types';

/** The persister's object stores for tables and values. */
const PERSISTED_STORE_NAMES = ['t', 'v'];

type StoredContentState = 'none' | 'present' | 'unreadable';

function requestResult<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

/**
 * Whether the database already holds saved content. The persister swallows load failures, so
 * an empty store after loading is ambiguous: a first run, or content that could not be read.
 */
async function probeStoredContent(factory: IDBFactory, dbName: string): Promise<StoredContentState> {
  let db: IDBDatabase | undefined;
  try {
    db = await requestResult(factory.open(dbName));
    const names = Array.from(db.objectStoreNames);
    if (!PERSISTED_STORE_NAMES.some((name) => names.includes(name))) {
      return 'none';
    }
    const transaction = db.transaction(
      PERSISTED_STORE_NAMES.filter((name) => names.includes(name)),
      'readonly',
    );
    const counts = await Promise.all(
      Array.from(transaction.objectStoreNames).map((name) =>
        requestResult(transaction.objectStore(name).count()),
      ),
    );
    return counts.some((count) => count > 0) ? 'present' : 'none';
  } catch {
    return 'unreadable';
  } finally {
    db?.close();
  }
}

/**
 * Resolves once every save queued so far has finished. The persister's own promises resolve
 * early while another save is still running.
 */
function whenSettled(persister: Persister): Promise<void> {
  return new Promise((resolve) => {
    void persister.schedule(async () => resolve());
  });
}

function isEmpty(store: Store): boolean {
  return !store.hasTables() && !store.hasValues();
}

/** For when nothing can be persisted: the records live in memory only. */
export function memoryOnlyHandle(): DatabaseStorageHandle {
  let isOpen = true;
  return {
    save: () => Promise.resolve(),
    isOpen: () => isOpen,
    close: () => {
      isOpen = false;
      return Promise.resolve();
    },
  };
}

export type IndexedDbStorageOptions = {
  dbName: string;
  factory: IDBFactory;
  /** Registers callbacks for the moments the page may be discarded; returns their removal. */
  onPageHidden?: (save: () => void) => () => void;
};

export async function openIndexedDbStorage(
  store: Store,
  { dbName, factory, onPageHidden }: IndexedDbStorageOptions,
): Promise<DatabaseStorageHandle> {
  const persister = createIndexedDbPersister(store, dbName, undefined, (error: unknown) => {
    console.warn('Planner database: saving failed', error);
  });
  await persister.load();

  // Saving an empty store over content that failed to load would erase it: keep the saved
  // content untouched and run from memory for this session instead.
  if (isEmpty(store) && (await probeStoredContent(factory, dbName)) !== 'none') {
    console.warn('Planner database: saved content could not be read; changes stay in memory');
    await persister.destroy();
    return memoryOnlyHandle();
  }

  await persister.startAutoSave();
  const save = async () => {
    await persister.save();
  };
  const removePageHidden = onPageHidden?.(() => {
    void save();
  });
  let isOpen = true;
  return {
    save,
    isOpen: () => isOpen,
    close: async () => {
      if (!isOpen) {
        return;
      }
      isOpen = false;
      removePageHidden?.();
      await persister.stopAutoSave();
      void persister.save();
      await whenSettled(persister);
      await persister.destroy();
    },
  };
}
