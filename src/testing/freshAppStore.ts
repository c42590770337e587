// Test helper: a fresh persisted store per test, whose predecessor can no longer save into it.
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { Persistor } from 'redux-persist';

import { PERSIST_STORAGE_KEY, createAppStore, type AppStore } from '@/store';

// The store's entry and the copies it keeps of entries it could not read.
const PERSISTED_KEY_PREFIX = PERSIST_STORAGE_KEY;

function untilRestored(persistor: Persistor): Promise<void> {
  return new Promise((resolve) => {
    const check = () => {
      if (!persistor.getState().bootstrapped) return false;
      resolve();
      return true;
    };
    if (check()) return;
    const unsubscribe = persistor.subscribe(() => check() && unsubscribe());
  });
}

let lastPersistor: Persistor | null = null;

// The last test's store may still be saving (a late dispatch, say); it must not hand its items to the next one.
// Other entries stay: a test may store them before it renders, and each test ends with empty storage.
async function stopLastStore(): Promise<void> {
  if (lastPersistor) {
    await lastPersistor.flush();
    lastPersistor.pause();
    lastPersistor = null;
  }
  const keys = await AsyncStorage.getAllKeys();
  await AsyncStorage.multiRemove(keys.filter((key) => key.startsWith(PERSISTED_KEY_PREFIX)));
}

/** Stops the last test's store, removes its saved entries and restores a new, empty store. */
export async function freshAppStore(): Promise<AppStore> {
  await stopLastStore();
  const { store, persistor } = createAppStore();
  lastPersistor = persistor;
  await untilRestored(persistor);
  return store;
}
