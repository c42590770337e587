import { act, fireEvent, screen } from '@testing-library/react-native';

import { RECOVERY_TITLE, TRY_AGAIN } from '@/app/ErrorBoundary';
import { StackViewEnum } from '@/constants';
import { addBook, deleteBook, type DownloadedBook } from '@/store';
import { currentRoute, openShelf, renderAppAt } from '@/testing/renderAppAt';

import { selectTab } from '@/navigation/navigationHelpers';
import { navigationRef } from './navigationRef';

// A record that got past every check: its key is not text, so the shelf cannot draw its row.
const broken = { fileKey: 5, fileYear: '2019', filePath: '/b.pdf', dt: 'x' } as unknown as DownloadedBook;

test('a screen that fails to draw shows the recovery screen in its tab alone; "Try again" starts the tab afresh', async () => {
  // React reports the caught error on the console; that is expected here.
  const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
  try {
    const store = await renderAppAt();
    await act(() => store.dispatch(addBook(broken)));
    await openShelf();
    expect(screen.getByText(RECOVERY_TITLE)).toBeTruthy();
    expect(screen.getByText(/This screen could not be shown/)).toBeTruthy();

    // The other tabs go on working, the tab bar with them.
    await act(() => selectTab(navigationRef, StackViewEnum.MORE_MENU_TAB));
    expect(currentRoute()?.name).toBe(StackViewEnum.MORE_MENU_MAIN_VIEW);
    expect(screen.queryByText(RECOVERY_TITLE)).toBeNull();

    await openShelf();
    await act(() => store.dispatch(deleteBook(5 as unknown as string)));
    await fireEvent.press(screen.getByText(TRY_AGAIN));
    expect(await screen.findByText('No Books Found.')).toBeTruthy();
    expect(currentRoute()?.name).toBe(StackViewEnum.BOOK_LIST_MAIN_SCREEN);
  } finally {
    consoleError.mockRestore();
  }
});
