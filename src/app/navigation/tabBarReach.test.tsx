/*
 * Renders the app at an address and judges focus moves by the requests the in-memory viewFocus
 * records. That record grows through a test, so it is emptied before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { StackViewEnum } from '@/constants';
import { focusRequests, resetViewFocus } from '@/platform/viewFocus/memory';
import { goBack, openHomeRoute, renderAppAt } from '@/testing/renderAppAt';

import { SKIP_TO_TAB_BAR } from './tabBarReach';

const skipLink = () => screen.queryByRole('link', { name: SKIP_TO_TAB_BAR });

beforeEach(() => resetViewFocus());

test.each(['/', '/books', '/reports', '/news', '/more'])(
  'the first screen at %s starts with the skip link, which moves the focus into the tab bar',
  async (address) => {
    await renderAppAt(address);
    await fireEvent.press(skipLink()!);
    // The press accounts for the only entry: a tab's first screen requests no focus, since
    // ScreenStart acts only when the screen name changes.
    expect(focusRequests()).toEqual([{ kind: 'control', testID: undefined }]);
  },
);

test('a screen that hides the tab bar has no skip link; opening and closing a screen starts the focus at the top', async () => {
  await renderAppAt('/');
  expect(skipLink()).toBeOnTheScreen();
  await openHomeRoute(StackViewEnum.TIMETABLE_MAIN_VIEW);
  expect(skipLink()).toBeNull();
  expect(focusRequests()).toEqual([{ kind: 'start', testID: undefined }]);
  await act(() => goBack());
  expect(skipLink()).toBeOnTheScreen();
  // The first entry is from the opening above; going back changes the name again and adds the
  // second.
  expect(focusRequests()).toEqual([
    { kind: 'start', testID: undefined },
    { kind: 'start', testID: undefined },
  ]);
});
