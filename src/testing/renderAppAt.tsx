// Test harness: the app's whole tab tree over a fresh persisted store seeded with shelf items and
// notes, opened at an address as the browser would open it, and steered through the app's navigation ref.
import { NavigationContainer, getStateFromPath } from '@react-navigation/native';
import { act, isHiddenFromAccessibility, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import '@/app/theme';
import { linking } from '@/app/navigation/linking';
import { MainTabNavigator } from '@/app/navigation/MainTabNavigator';
import { openTabRoute, selectTab, type RouteWithParams } from '@/navigation/navigationHelpers';
import { LocaleProvider } from '@/app/LocaleProvider';
import { navigationRef } from '@/app/navigation/navigationRef';
import type {
  BooksStackParamList,
  HomeStackParamList,
  MainTabParamList,
  TabStackParamLists,
} from '@/navigation/types';
import { PopupMenuProvider } from '@/components/popupMenu';
import { pressBackButton } from '@/platform/backButton/memory';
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

/** The navigation state an address opens, as the browser's deep links open it. */
function stateAt(address: string) {
  const state = linking.config && getStateFromPath(address, linking.config);
  if (!state) throw new Error(`No screen has the address ${address}`);
  return state;
}

/**
 * Renders the whole tab tree over a new store holding these items, added in this order, at the
 * screen of the address (with the first screen of its tab beneath it); Home when none is given.
 */
export async function renderAppAt(address = '/', { books = [], papers = [], notes = [] }: AppSeed = {}) {
  const store: AppStore = await freshAppStore();
  books.forEach((book) => store.dispatch(addBook(book)));
  papers.forEach((paper) => store.dispatch(addExtraBook(paper)));
  notes.forEach((note) => store.dispatch(saveNotes(note)));
  await render(
    <LocaleProvider>
      <Provider store={store}>
        <NavigationContainer ref={navigationRef} initialState={stateAt(address)}>
          <PopupMenuProvider>
            <MainTabNavigator />
          </PopupMenuProvider>
        </NavigationContainer>
      </Provider>
    </LocaleProvider>,
  );
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  return store;
}

export const currentRoute = () => navigationRef.getCurrentRoute();

/** The routes of the tab's stack, first screen first. */
export function stackRouteNames(tab: keyof MainTabParamList): string[] {
  const tabRoute = navigationRef.getRootState()?.routes.find((route) => route.name === tab);
  return tabRoute?.state?.routes.map((route) => route.name) ?? [];
}

/** Goes back as the header's back arrow does. */
export async function goBack(): Promise<void> {
  await act(async () => navigationRef.goBack());
}

/**
 * Presses the phone's back button (in the browser, its back): the navigation goes back, unless what
 * is open on the screen (a sheet, a mode) takes the press.
 */
export async function pressBack(): Promise<void> {
  await act(async () => pressBackButton(() => navigationRef.goBack()));
}

/** Opens a route of the tab over that tab's first screen, as a screen of another tab would. */
export async function openRoute<Tab extends keyof MainTabParamList>(
  tab: Tab,
  ...routeAndParams: RouteWithParams<TabStackParamLists[Tab]>
): Promise<void> {
  await act(() => openTabRoute(navigationRef, tab, ...routeAndParams));
}

/** Opens a Books route over the shelf, as the shelf, the reader or the home screen would. */
export const openBooksRoute = (...routeAndParams: RouteWithParams<BooksStackParamList>) =>
  openRoute(StackViewEnum.BOOKS_TAB, ...routeAndParams);

/** Opens a Home route over the home screen, as its shortcuts would. */
export const openHomeRoute = (...routeAndParams: RouteWithParams<HomeStackParamList>) =>
  openRoute(StackViewEnum.HOME_TAB, ...routeAndParams);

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
    // A tab drawn ahead holds headers too, hidden.
    .filter((node) => !isHiddenFromAccessibility(node))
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
