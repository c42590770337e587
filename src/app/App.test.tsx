/*
 * Renders the real app root and checks its navigation from outside: which route has focus, whether
 * the tab bar shows and which analytics events were logged. Each test begins with renderApp, then
 * presses tabs or moves the shared navigationRef through the navigation helpers, and reads the
 * outcome from that ref and from the recorded events. The recorded analytics and the keyboard
 * state outlive a single test, so both are reset before each one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { StackViewEnum } from '@/constants';
import { getAnalyticsUserId, getLoggedEvents, resetAnalytics } from '@/platform/analytics/memory';
import { resetKeyboard, setKeyboardShown } from '@/platform/keyboard/memory';

import App from './App';
import { openTabRoute, selectTab } from '@/navigation/navigationHelpers';
import { navigationRef } from './navigation/navigationRef';

const TAB_LABELS = ['Home', 'Books', 'Reports', 'News', 'More'];

/**
 * The Home tab appears only once the start-up gates have opened, because a loader is drawn until
 * then. The ref is waited for as well: before it is ready it has no current route and cannot carry
 * out a navigation.
 */
async function renderApp() {
  await render(<App />);
  await screen.findByLabelText('Home');
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
}

const eventNames = () => getLoggedEvents().map((event) => event.name);
const focusedRoute = () => navigationRef.getCurrentRoute()?.name;
/**
 * Hidden elements are included so that a bar which is mounted but hidden is still found, leaving
 * the verdict to the visibility check.
 */
const homeTab = () => screen.getByLabelText('Home', { includeHiddenElements: true });
/**
 * Both a missing Home tab and an invisible one throw inside the try, so false covers either case.
 */
const tabBarIsShown = () => {
  try {
    expect(homeTab()).toBeVisible();
    return true;
  } catch {
    return false;
  }
};

async function pressTab(label: string) {
  await fireEvent.press(screen.getByLabelText(label));
}

beforeEach(() => {
  resetAnalytics();
  resetKeyboard();
});

test('starts on Home with five icon-only tabs and sets the analytics user id', async () => {
  await renderApp();
  for (const label of TAB_LABELS) expect(screen.getByLabelText(label)).toBeTruthy();
  expect(screen.queryByText('Home')).toBeNull();
  expect(focusedRoute()).toBe(StackViewEnum.HOME);
  // The id comes from a promise started in an effect after mounting, so it can arrive later than
  // the first screen.
  await waitFor(() => expect(getAnalyticsUserId()).toBe('memory-installation-id'));
});

test('logs one event per change of the focused screen, named after its route, never the first', async () => {
  await renderApp();
  expect(eventNames()).toEqual([]);

  await pressTab('Books');
  expect(eventNames()).toEqual([StackViewEnum.BOOK_LIST_MAIN_SCREEN]);

  await pressTab('Home');
  expect(eventNames()).toEqual([StackViewEnum.BOOK_LIST_MAIN_SCREEN, StackViewEnum.HOME]);

  // The same leaf again: pressing the focused tab, or opening a route on top of itself.
  await pressTab('Home');
  await act(() => openTabRoute(navigationRef, StackViewEnum.BOOKS_TAB, StackViewEnum.NOTES_LIST_SCREEN));
  await act(() =>
    navigationRef.dispatch({ type: 'PUSH', payload: { name: StackViewEnum.NOTES_LIST_SCREEN } }),
  );
  expect(focusedRoute()).toBe(StackViewEnum.NOTES_LIST_SCREEN);

  await act(() => selectTab(navigationRef, StackViewEnum.MORE_MENU_TAB));
  // Six moves give four events: the second press on Home and the push of the notes list onto
  // itself leave the focused route's name unchanged.
  expect(eventNames()).toEqual([
    StackViewEnum.BOOK_LIST_MAIN_SCREEN,
    StackViewEnum.HOME,
    StackViewEnum.NOTES_LIST_SCREEN,
    StackViewEnum.MORE_MENU_MAIN_VIEW,
  ]);
  expect(getLoggedEvents().every((event) => event.params === undefined)).toBe(true);
});

// Each row holds a tab's label, a way to open a route beyond the first in its stack, and the route
// that going back must reach. For Books and News that last step also shows that openTabRoute put
// the stack's first route underneath.
test.each<[string, () => void, string]>([
  [
    'Home',
    () => navigationRef.navigate(StackViewEnum.HOME_TAB, { screen: StackViewEnum.USER_LOGIN_VIEW }),
    StackViewEnum.HOME,
  ],
  [
    'Books',
    () => openTabRoute(navigationRef, StackViewEnum.BOOKS_TAB, StackViewEnum.SCAN_HISTORY_SCREEN),
    StackViewEnum.BOOK_LIST_MAIN_SCREEN,
  ],
  [
    'News',
    () =>
      openTabRoute(navigationRef, StackViewEnum.NEWS_TAB, StackViewEnum.WEB_VIEW, {
        title: 'A post',
        content: '<p>Text</p>',
        slug: 'a-post',
      }),
    StackViewEnum.NEWS_MAIN_VIEW,
  ],
])(
  'the %s stack hides the tab bar beyond its first route and shows it back there',
  async (_tab, open, first) => {
    await renderApp();
    expect(tabBarIsShown()).toBe(true);
    await act(open);
    expect(tabBarIsShown()).toBe(false);
    await act(() => navigationRef.goBack());
    expect(focusedRoute()).toBe(first);
    expect(tabBarIsShown()).toBe(true);
  },
);

test('the Reports and More stacks keep the tab bar; the keyboard hides it while up', async () => {
  await renderApp();
  await pressTab('Reports');
  expect(tabBarIsShown()).toBe(true);
  await pressTab('More');
  expect(tabBarIsShown()).toBe(true);
  // The bar was just seen on this same tab, so its disappearance can only come from the keyboard.
  await act(() => setKeyboardShown(true));
  expect(tabBarIsShown()).toBe(false);
  await act(() => setKeyboardShown(false));
  expect(tabBarIsShown()).toBe(true);
});

test("opening the Books tab's scanner from Home keeps the shelf beneath it", async () => {
  await renderApp();
  await act(() =>
    openTabRoute(navigationRef, StackViewEnum.BOOKS_TAB, StackViewEnum.SCAN_CAMERA_MAIN_SCREEN),
  );
  expect(focusedRoute()).toBe(StackViewEnum.SCAN_CAMERA_MAIN_SCREEN);
  // The shelf draws a "Books" tab of its own, so the selected tab is read from the navigation state.
  const tabs = navigationRef.getRootState();
  expect(tabs?.routes[tabs.index].name).toBe(StackViewEnum.BOOKS_TAB);
  expect(tabBarIsShown()).toBe(false);

  await act(() => navigationRef.goBack());
  expect(focusedRoute()).toBe(StackViewEnum.BOOK_LIST_MAIN_SCREEN);
  expect(tabBarIsShown()).toBe(true);
  // The shelf lies under the scanner from the start but is logged only when going back gives it
  // focus, hence second.
  expect(eventNames()).toEqual([StackViewEnum.SCAN_CAMERA_MAIN_SCREEN, StackViewEnum.BOOK_LIST_MAIN_SCREEN]);
});

test('selecting a tab keeps the screens open inside it', async () => {
  await renderApp();
  await act(() => openTabRoute(navigationRef, StackViewEnum.BOOKS_TAB, StackViewEnum.SCAN_HISTORY_SCREEN));
  await act(() => selectTab(navigationRef, StackViewEnum.HOME_TAB));
  expect(focusedRoute()).toBe(StackViewEnum.HOME);
  await act(() => selectTab(navigationRef, StackViewEnum.BOOKS_TAB));
  expect(focusedRoute()).toBe(StackViewEnum.SCAN_HISTORY_SCREEN);
  // Going back to the shelf shows that the whole Books stack survived the switch, not just its top
  // screen.
  await act(() => navigationRef.goBack());
  expect(focusedRoute()).toBe(StackViewEnum.BOOK_LIST_MAIN_SCREEN);
});
