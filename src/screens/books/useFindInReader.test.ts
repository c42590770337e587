/*
 * Drives the find sheet's open, choose, close and dismiss steps by hand and watches the focus
 * count. Dismissal is a separate call because the sheet goes some time after it is told to close.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useFindInReader } from './useFindInReader';

test('a found page opens marked and takes the focus, and again once the sheet has gone', async () => {
  const goTo = jest.fn();
  const hook = await renderHook(() => useFindInReader(goTo));
  const current = () => hook.result.current;
  // Later counts are compared with this one, so the test does not depend on the starting number.
  const opened = current().focusRequest;

  await act(async () => current().openFind());
  expect(current().isFindOpen).toBe(true);
  await act(async () => current().openFound(120, 'photosynthesis'));
  expect(goTo).toHaveBeenCalledWith(120);
  expect(current()).toMatchObject({
    isFindOpen: false,
    mark: { page: 120, text: 'photosynthesis' },
    focusRequest: opened + 1,
  });
  // The second raise: from 1 at opening, the choice gives 2 and the dismissal 3.
  await act(async () => current().onFindDismissed());
  expect(current().focusRequest).toBe(opened + 2);
});

test('a sheet closed without a choice leaves the focus where the sheet hands it back', async () => {
  const goTo = jest.fn();
  const hook = await renderHook(() => useFindInReader(goTo));
  const current = () => hook.result.current;
  const opened = current().focusRequest;
  await act(async () => current().openFind());
  await act(async () => current().closeFind());
  // No page was chosen, so the dismissal returns early and the count stays.
  await act(async () => current().onFindDismissed());
  expect(current()).toMatchObject({ isFindOpen: false, mark: undefined, focusRequest: opened });
  expect(goTo).not.toHaveBeenCalled();
});
