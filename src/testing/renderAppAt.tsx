// Test harness: the app's whole tab tree over a fresh persisted store seeded with shelf items and
// notes, steered through the app's navigation ref.
import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import '@/app/theme';
import { MainTabNavigator } from '@/app/navigation/MainTabNavigator';
import { PopupMenuProvider } from '@/components/popupMenu';
import { openTabRoute, selectTab } from '@/app/navigation/navigationHelpers';
import { navigationRef } from '@/app/navigation/navigationRef';
import type { BooksStackParamList, HomeStackParamList } from '@/app/navigation/types';
import { StackViewEnum } from '@/constants';
import {
  addBook,
  addExtraBook,
  saveNotes,
  type AppStore,
  type DownloadedBook,
  type DownloadedPaper,
  type SaveNotesInput,
} from '@/store';

import { freshAppStore } from './freshAppStore';

export type AppSeed = {
  books?: readonly DownloadedBook[];
  papers?: readonly DownloadedPaper[];
  notes?: readonly SaveNotesInput[];
};

/** Renders the whole tab tree over a new store holding these items, added in this order. */
export async function renderApp({ books = [], papers = [], notes = [] }: AppSeed = {}): Promise<AppStore> {
  const store = await freshAppStore();
  books.forEach((book) => store.dispatch(addBook(book)));
  papers.forEach((paper) => store.dispatch(addExtraBook(paper)));
  notes.forEach((note) => store.dispatch(saveNotes(note)));
  await render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <PopupMenuProvider>
          <MainTabNavigator />
        </PopupMenuProvider>
      </NavigationContainer>
    </Provider>,
  );
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  return store;
}

export const currentRoute = () => navigationRef.getCurrentRoute();

type BooksRoute = keyof BooksStackParamList;

/** Opens a Books route over the shelf, as the shelf, the reader or the home screen would. */
export async function openBooksRoute<Route extends BooksRoute>(
  route: Route,
  ...params: undefined extends BooksStackParamList[Route]
    ? [params?: BooksStackParamList[Route]]
    : [params: BooksStackParamList[Route]]
): Promise<void> {
  // The param list ties each route to its params; a generic route cannot carry that through.
  const open = openTabRoute as (
    navigation: typeof navigationRef,
    tab: StackViewEnum.BOOKS_TAB,
    route: BooksRoute,
    params?: object,
  ) => void;
  await act(() => open(navigationRef, StackViewEnum.BOOKS_TAB, route, params[0]));
}

type HomeRoute = keyof HomeStackParamList;

/** Opens a Home route over the home screen, as its shortcuts would. */
export async function openHomeRoute<Route extends HomeRoute>(
  route: Route,
  ...params: undefined extends HomeStackParamList[Route]
    ? [params?: HomeStackParamList[Route]]
    : [params: HomeStackParamList[Route]]
): Promise<void> {
  // As for the Books routes: a generic route cannot carry its params' tie through the helper.
  const open = openTabRoute as (
    navigation: typeof navigationRef,
    tab: StackViewEnum.HOME_TAB,
    route: HomeRoute,
    params?: object,
  ) => void;
  await act(() => open(navigationRef, StackViewEnum.HOME_TAB, route, params[0]));
}

/** Opens the reader over the shelf, as a tap on a shelf row does once any ad has closed. */
export const openReader = (params: BooksStackParamList[StackViewEnum.PDF_VIEWER_SCREEN]) =>
  openBooksRoute(StackViewEnum.PDF_VIEWER_SCREEN, params);

/** Selects the Books tab, whose first screen is the shelf. */
export async function openShelf(): Promise<void> {
  await act(() => selectTab(navigationRef, StackViewEnum.BOOKS_TAB));
}

/** The titles of the headers on screen; a stack keeps one per screen it holds. */
export const headerTitles = (): string[] =>
  screen.container
    .queryAll(
      (node: { type: unknown; props: Record<string, unknown> }) => typeof node.props.title === 'string',
    )
    .map((node: { props: Record<string, unknown> }) => String(node.props.title));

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
