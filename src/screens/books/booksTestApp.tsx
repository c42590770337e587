// Test harness: the app's tabs over a fresh persisted store seeded with shelf items and notes.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import type { Persistor } from 'redux-persist';

import '@/app/theme';
import { MainTabNavigator } from '@/app/navigation/MainTabNavigator';
import { openTabRoute, selectTab } from '@/app/navigation/navigationHelpers';
import { navigationRef } from '@/app/navigation/navigationRef';
import type { BooksStackParamList } from '@/app/navigation/types';
import { StackViewEnum } from '@/constants';
import {
  addBook,
  addExtraBook,
  createAppStore,
  saveNotes,
  type AppStore,
  type DownloadedBook,
  type DownloadedPaper,
  type SaveNotesInput,
} from '@/store';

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

export type ShelfSeed = {
  books?: readonly DownloadedBook[];
  papers?: readonly DownloadedPaper[];
  notes?: readonly SaveNotesInput[];
};

let lastPersistor: Persistor | undefined;

/** Renders the whole tab tree over a new store holding these items, added in this order. */
export async function renderBooksApp({
  books = [],
  papers = [],
  notes = [],
}: ShelfSeed = {}): Promise<AppStore> {
  // The last test's store must not write its items into this one's storage.
  lastPersistor?.pause();
  await lastPersistor?.flush();
  await AsyncStorage.clear();
  const { store, persistor } = createAppStore();
  lastPersistor = persistor;
  await untilRestored(persistor);
  books.forEach((book) => store.dispatch(addBook(book)));
  papers.forEach((paper) => store.dispatch(addExtraBook(paper)));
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

export const currentRoute = () => navigationRef.getCurrentRoute();

export const bookPath = (fileKey: string) => `/documents/books/${fileKey}.pdf`;
export const paperPath = (fileKey: string) => `/documents/extdown/${fileKey}.pdf`;

export const book = (
  fileKey: string,
  fileYear: string,
  extra: Partial<DownloadedBook> = {},
): DownloadedBook => ({
  fileKey,
  fileYear,
  filePath: bookPath(fileKey),
  dt: new Date('2024-01-01T10:00:00Z'),
  ...extra,
});

export const paper = (fileKey: string, title: string, dt: Date | string): DownloadedPaper => ({
  fileKey,
  fileCate: `${title} category`,
  title,
  desc: '',
  filePath: paperPath(fileKey),
  dt,
});

/** Selects the Books tab, whose first screen is the shelf. */
export async function openShelf(): Promise<void> {
  await act(() => selectTab(navigationRef, StackViewEnum.BOOKS_TAB));
}

type ReaderParams = BooksStackParamList[StackViewEnum.PDF_VIEWER_SCREEN];

/** Opens the reader over the shelf, as a tap on a shelf row does once any ad has closed. */
export async function openReader(params: ReaderParams): Promise<void> {
  await act(() =>
    openTabRoute(navigationRef, StackViewEnum.BOOKS_TAB, StackViewEnum.PDF_VIEWER_SCREEN, params),
  );
}

/** The titles of the headers on screen; a stack keeps one per screen it holds. */
export const headerTitles = (): string[] =>
  screen.container
    .queryAll(
      (node: { type: unknown; props: Record<string, unknown> }) => typeof node.props.title === 'string',
    )
    .map((node: { props: Record<string, unknown> }) => String(node.props.title));
