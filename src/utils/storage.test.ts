/*
 * Checks that the storage helpers turn failures and malformed text into false or null instead of
 * rejecting, and pins the exact text they store. The cases share one key and write through
 * AsyncStorage directly or through the helpers, so each needs the key absent at its start: a
 * leftover "false" would break the later null checks.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { readBoolean, readJSON, readText, writeBoolean, writeJSON, writeText } from '@/utils/storage';

const KEY = '@Test:flag';

describe('readBoolean', () => {
  // The match is exact, with no trimming, case folding or JSON parsing.
  test.each([
    ['true', true],
    ['false', false],
    ['TRUE', false],
    ['True', false],
    [' true', false],
    ['true ', false],
    ['1', false],
    ['"true"', false],
    ['', false],
  ])('stored %p reads as %p', async (stored, expected) => {
    await AsyncStorage.setItem(KEY, stored);
    await expect(readBoolean(KEY)).resolves.toBe(expected);
  });

  test('an absent key reads as false', async () => {
    await expect(readBoolean(KEY)).resolves.toBe(false);
  });

  test('a failing storage reads as false instead of throwing', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('storage gone'));
    await expect(readBoolean(KEY)).resolves.toBe(false);
  });
});

describe('writing', () => {
  test.each([
    [true, 'true'],
    [false, 'false'],
  ])('writeBoolean(%p) stores %p and reads back', async (value, text) => {
    await expect(writeBoolean(KEY, value)).resolves.toBe(true);
    // The raw text is checked too, because reading back false would succeed for any text other
    // than "true".
    await expect(AsyncStorage.getItem(KEY)).resolves.toBe(text);
    await expect(readBoolean(KEY)).resolves.toBe(value);
  });

  test('a failing write reports false instead of throwing', async () => {
    // Only one setItem call rejects; the readText below then shows that nothing was stored.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('quota'));
    await expect(writeText(KEY, 'x')).resolves.toBe(false);
    await expect(readText(KEY)).resolves.toBeNull();
  });
});

describe('JSON values', () => {
  test('a number round-trips', async () => {
    await writeJSON(KEY, 300);
    await expect(AsyncStorage.getItem(KEY)).resolves.toBe('300');
    await expect(readJSON(KEY)).resolves.toBe(300);
  });

  test.each([
    ['absent', undefined],
    ['not JSON', '{oops'],
  ])('%s text reads as null', async (_label, stored) => {
    if (stored !== undefined) await AsyncStorage.setItem(KEY, stored);
    await expect(readJSON(KEY)).resolves.toBeNull();
  });

  test('a value JSON cannot hold is not written', async () => {
    await expect(writeJSON(KEY, undefined)).resolves.toBe(false);
    // JSON.stringify returns undefined for undefined but throws on a cycle, so this covers
    // writeJSON's catch branch.
    const cyclic: { self?: unknown } = {};
    cyclic.self = cyclic;
    await expect(writeJSON(KEY, cyclic)).resolves.toBe(false);
    await expect(readText(KEY)).resolves.toBeNull();
  });
});
