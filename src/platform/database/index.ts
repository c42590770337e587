// Browser persistence of the planner database: TinyBase's IndexedDB persister, saved after every change.
import { createStore, type Store } from 'tinybase';

import { memoryOnlyHandle, openIndexedDbStorage } from './indexedDbStorage';
import type { DatabaseStorage, DatabaseStorageHandle } from './types';

export * from './types';

/**
 * Names the database the persister loads from and writes to, so a different name would open an
 * empty planner.
 */
const DB_NAME = 'folianova-planner';

/** A tab being hidden or unloaded may be its last chance to write. */
function onPageHidden(save: () => void): () => void {
  // Without a page there is nothing to listen to, and the empty remover lets the caller's cleanup
  // run the same way.
  if (typeof document === 'undefined' || typeof window === 'undefined') {
    return () => {};
  }
  const onVisibilityChange = () => {
    if (document.visibilityState === 'hidden') {
      save();
    }
  };
  // Leaving a page can fire both events and so save twice. That is harmless, since each save
  // writes the store's whole content.
  document.addEventListener('visibilitychange', onVisibilityChange);
  window.addEventListener('pagehide', save);
  return () => {
    document.removeEventListener('visibilitychange', onVisibilityChange);
    window.removeEventListener('pagehide', save);
  };
}

function createDatabaseStore(): Store {
  return createStore();
}

async function openDatabaseStorage(store: Store): Promise<DatabaseStorageHandle> {
  // The typeof test also works where the global was never declared; reading it directly would
  // throw there.
  if (typeof indexedDB === 'undefined') {
    console.warn('Planner database: IndexedDB is not available; changes stay in memory');
    return memoryOnlyHandle();
  }
  return openIndexedDbStorage(store, { dbName: DB_NAME, factory: indexedDB, onPageHidden });
}

export const databaseStorage = { createDatabaseStore, openDatabaseStorage } satisfies DatabaseStorage;
