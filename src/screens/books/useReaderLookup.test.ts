/*
 * Walks the lookup through entering, typing and leaving, checking that the help's own open state
 * and its visibility are kept apart. Leaving goes through the back guard, whose callback does the
 * clearing.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useReaderLookup } from './useReaderLookup';

test('the help shows only over the lookup; leaving it closes the help and empties the code', async () => {
  const hook = await renderHook(() => useReaderLookup());
  const current = () => hook.result.current;
  await act(async () => current().toggleHelp());
  expect(current()).toMatchObject({ isLookupMode: false, isHelpShown: false });

  // The toggle made before entering was remembered though hidden, so the help shows as soon as the
  // lookup opens.
  await act(async () => current().enterLookupMode());
  expect(current()).toMatchObject({ isLookupMode: true, isHelpShown: true });
  await act(async () => current().toggleHelp());
  expect(current().isHelpShown).toBe(false);
  await act(async () => {
    current().toggleHelp();
    current().setCode('6SCI12');
  });
  expect(current()).toMatchObject({ code: '6SCI12', isHelpShown: true });

  await act(async () => current().leaveLookupMode());
  expect(current()).toMatchObject({ isLookupMode: false, code: '', isHelpShown: false });
  // Entering resets nothing itself; the empty code and closed help come from the leaving before.
  await act(async () => current().enterLookupMode());
  expect(current()).toMatchObject({ code: '', isHelpShown: false });
});
