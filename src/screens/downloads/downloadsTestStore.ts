// Test helper: a fresh persisted store per test, whose predecessor can no longer save into it.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';
import type { Persistor } from 'redux-persist';

import { createAppStore, type AppStore } from '@/store';

import { forgetRunningDownloads } from './panel/downloads';

let lastPersistor: Persistor | undefined;

/** Stops the last test's store and downloads, clears the key-value storage and restores a new store. */
export async function freshDownloadsStore(): Promise<AppStore> {
  forgetRunningDownloads();
  if (lastPersistor) {
    // A download that ends late dispatches into the old store; its save must not reach the new one.
    await lastPersistor.flush();
    lastPersistor.pause();
  }
  await AsyncStorage.clear();
  const { store, persistor } = createAppStore();
  lastPersistor = persistor;
  await waitFor(() => expect(persistor.getState().bootstrapped).toBe(true));
  return store;
}
