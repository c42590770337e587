// Test helper: a fresh persisted store per test, whose predecessor can no longer save into it.
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { Persistor } from 'redux-persist';

import { createAppStore, type AppStore } from '@/store';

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
async function stopLastStore(): Promise<void> {
  if (lastPersistor) {
    await lastPersistor.flush();
    lastPersistor.pause();
    lastPersistor = null;
  }
  await AsyncStorage.clear();
}

/** Stops the last test's store, clears the key-value storage and restores a new, empty store. */
export async function freshAppStore(): Promise<AppStore> {
  await stopLastStore();
  const { store, persistor } = createAppStore();
  lastPersistor = persistor;
  await untilRestored(persistor);
  return store;
}
