/*
 * Checks that components holding the same entry share one state, over the jest AsyncStorage. Each
 * rendered hook stands for a component: element 0 of its result is the entry as shown, element 1
 * the writer. Stores made through the writer must reach the other holders, while direct
 * AsyncStorage calls change storage behind the hook's back.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { PLUMO_STORAGE_KEY, READER_PDF_SWAP_SIDE } from '@/constants';
import { fillStorage } from '@/testing/fullStorage';

import { useStoredEntry } from './useStoredEntry';

const FLAG = READER_PDF_SWAP_SIDE;

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Each call mounts a separate component on the same entry, so two calls give two holders.
 */
const watch = () => renderHook(() => useStoredEntry(FLAG));

test.each([
  ['a stored value', 'false', { status: 'value', value: false }],
  ['nothing stored', null, { status: 'absent' }],
])('%s', async (_, stored, outcome) => {
  if (stored !== null) await AsyncStorage.setItem(FLAG.key, stored);
  const hook = await watch();
  await waitFor(() => expect(hook.result.current[0]).toEqual(outcome));
});

test('a text the entry cannot hold reads as failed', async () => {
  await AsyncStorage.setItem(PLUMO_STORAGE_KEY.LAST_REWARDED_VIDEO_AD_TIME.key, 'soon');
  const hook = await renderHook(() => useStoredEntry(PLUMO_STORAGE_KEY.LAST_REWARDED_VIDEO_AD_TIME));
  await waitFor(() => expect(hook.result.current[0].status).toBe('failed'));
});

test('a stored value shows in every component that holds the entry; a refused one in none', async () => {
  const one = await watch();
  const other = await watch();
  await waitFor(() => expect(other.result.current[0]).toEqual({ status: 'absent' }));

  await act(async () => expect(await one.result.current[1](true)).toBe(true));
  // No wait is needed: a successful store sets the shared entry directly instead of reading
  // storage again.
  expect(other.result.current[0]).toEqual({ status: 'value', value: true });
  expect(await AsyncStorage.getItem(FLAG.key)).toBe('true');

  // From here until restore() a write is refused, so the shared entry must keep the earlier true.
  const restore = fillStorage();
  await act(async () => expect(await other.result.current[1](false)).toBe(false));
  restore();
  expect(one.result.current[0]).toEqual({ status: 'value', value: true });
});

test('"reading" until the read answers; a read that answers after a store is dropped', async () => {
  let answer: (text: string | null) => void = () => undefined;
  // Holds the first read open until the test calls answer, which fixes the order: store first,
  // read second.
  jest
    .spyOn(AsyncStorage, 'getItem')
    .mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
  const hook = await watch();
  expect(hook.result.current[0]).toEqual({ status: 'reading' });
  await act(() => hook.result.current[1](true));
  // The late 'false' contradicts the stored true; applying it would show a value older than the
  // user's own.
  await act(async () => answer('false'));
  expect(hook.result.current[0]).toEqual({ status: 'value', value: true });
});

test('once no component holds the entry, the next one reads it again', async () => {
  const first = await watch();
  await waitFor(() => expect(first.result.current[0]).toEqual({ status: 'absent' }));
  await first.unmount();
  // Written past the hook, so only a fresh read can show it; a state kept from the first component
  // would still say absent.
  await AsyncStorage.setItem(FLAG.key, 'true');
  const next = await watch();
  await waitFor(() => expect(next.result.current[0]).toEqual({ status: 'value', value: true }));
});
