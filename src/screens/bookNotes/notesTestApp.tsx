// Test harness: the app's tab tree over a fresh persisted store, steered through the app's navigation ref.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { act, render, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import type { Persistor } from 'redux-persist';

import '@/app/theme';
import { MainTabNavigator } from '@/app/navigation/MainTabNavigator';
import { openTabRoute } from '@/app/navigation/navigationHelpers';
import { navigationRef } from '@/app/navigation/navigationRef';
import type { BooksStackParamList } from '@/app/navigation/types';
import { StackViewEnum } from '@/constants';
import { createAppStore, saveNotes, type AppStore, type SaveNotesInput } from '@/store';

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

// The last test's store may still be saving; it must not hand its notes to the next one.
async function stopLastStore(): Promise<void> {
  if (lastPersistor) {
    await lastPersistor.flush();
    lastPersistor.pause();
    lastPersistor = null;
  }
  await AsyncStorage.clear();
}

/** Renders the whole tab tree over a new store holding these notes, saved in this order. */
export async function renderNotesApp(notes: readonly SaveNotesInput[] = []): Promise<AppStore> {
  await stopLastStore();
  const { store, persistor } = createAppStore();
  lastPersistor = persistor;
  await untilRestored(persistor);
  notes.forEach((note) => store.dispatch(saveNotes(note)));
  await render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <MainTabNavigator />
      </NavigationContainer>
    </Provider>,
  );
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  return store;
}

type BooksRoute = keyof BooksStackParamList;

/** Opens a Books route over the shelf, as the shelf, the reader or the home screen would. */
export async function openBooksRoute<Route extends BooksRoute>(
  route: Route,
  ...params: undefined extends BooksStackParamList[Route]
    ? [params?: BooksStackParamList[Route]]
    : [params: BooksStackParamList[Route]]
): Promise<void> {
  const open = openTabRoute as (
    navigation: typeof navigationRef,
    tab: StackViewEnum.BOOKS_TAB,
    route: BooksRoute,
    params?: object,
  ) => void;
  await act(() => open(navigationRef, StackViewEnum.BOOKS_TAB, route, params[0]));
}

export const currentRoute = () => navigationRef.getCurrentRoute();
