/*
 * Checks how readEntry and writeEntry turn stored text into typed values and back, over the jest
 * AsyncStorage. The read tests put raw text under an entry's key themselves, so decoding is
 * checked apart from encoding; the writing tests go through writeEntry and then read back.
 * Failures come from a spy that breaks a single storage call. Tests that expect an absent entry
 * need storage to start without that key.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { PLUMO_STORAGE_KEY, READER_PDF_SWAP_SIDE } from '@/constants';
import { readEntry, writeEntry } from './storage';

// One key of each form.
const FLAG = READER_PDF_SWAP_SIDE;
const DECIMAL = PLUMO_STORAGE_KEY.LAST_REWARDED_VIDEO_AD_TIME;
const JSON_NUMBER = PLUMO_STORAGE_KEY.LAST_APP_USAGE_AWARD_MINS;

afterEach(() => {
  jest.restoreAllMocks();
});

describe('the three outcomes of a read', () => {
  // The boolean form compares the whole text with "true", without trimming or changing case. Near
  // misses such as ' true' or '1' are therefore the value false, not a failed read.
  test.each([
    ['true', true],
    ['false', false],
    ['TRUE', false],
    ['True', false],
    [' true', false],
    ['true ', false],
    ['1', false],
    ['"true"', false],
  ])('a flag stored as %p is the value %p', async (stored, expected) => {
    await AsyncStorage.setItem(FLAG.key, stored);
    await expect(readEntry(FLAG)).resolves.toEqual({ status: 'value', value: expected });
  });

  test('a flag stored as the empty text is not true', async () => {
    await AsyncStorage.setItem(FLAG.key, '');
    // The jest storage keeps an empty text as nothing; the browser's keeps it as a text.
    expect(await readEntry(FLAG)).not.toEqual({ status: 'value', value: true });
  });

  // Number() ignores surrounding spaces, so ' 42 ' decodes to 42.
  test.each([
    ['decimal', DECIMAL, '1710072000000', 1710072000000],
    ['decimal', DECIMAL, ' 42 ', 42],
    ['JSON number', JSON_NUMBER, '300', 300],
    ['JSON number', JSON_NUMBER, '12.5', 12.5],
  ] as const)('a %s stored as %p is the value %p', async (_form, entry, stored, expected) => {
    await AsyncStorage.setItem(entry.key, stored);
    await expect(readEntry(entry)).resolves.toEqual({ status: 'value', value: expected });
  });

  test.each([FLAG, DECIMAL, JSON_NUMBER])('an entry never written is absent (%p)', async (entry) => {
    await expect(readEntry(entry)).resolves.toEqual({ status: 'absent' });
  });

  // The rows fail at different steps: '  ' is caught before Number() would make it 0, 'soon'
  // becomes NaN, 'Infinity' parses but is not finite, '{oops' breaks JSON.parse, and '"x"' and
  // 'null' parse to something that is no number.
  test.each([
    ['a decimal that is no number', DECIMAL, 'soon'],
    ['an empty decimal', DECIMAL, '  '],
    ['a decimal out of range', DECIMAL, 'Infinity'],
    ['a JSON number that is no JSON', JSON_NUMBER, '{oops'],
    ['a JSON number that is a text', JSON_NUMBER, '"x"'],
    ['a JSON number that is null', JSON_NUMBER, 'null'],
  ] as const)('%s failed, and says what it found', async (_case, entry, stored) => {
    await AsyncStorage.setItem(entry.key, stored);
    const read = await readEntry(entry);
    expect(read).toMatchObject({ status: 'failed' });
    // The status test narrows the union so that error can be reached; for any other status the
    // expression is false and toContain fails.
    expect(read.status === 'failed' && read.error.message).toContain(JSON.stringify(stored));
  });

  test.each(['rejects', 'throws'])('a storage that %s fails the read without throwing', async (how) => {
    const gone = new Error('storage gone');
    await AsyncStorage.setItem(FLAG.key, 'true');
    // A synchronous throw and a rejection must end alike, which holds because readEntry calls
    // getItem inside its try block.
    jest.spyOn(AsyncStorage, 'getItem').mockImplementationOnce(() => {
      if (how === 'throws') throw gone;
      return Promise.reject(gone);
    });
    await expect(readEntry(FLAG)).resolves.toEqual({ status: 'failed', error: gone });
  });
});

describe('writing', () => {
  test.each([
    [FLAG, true, 'true'],
    [FLAG, false, 'false'],
    [DECIMAL, 1710072000000, '1710072000000'],
    [JSON_NUMBER, 300, '300'],
  ] as const)('%p stores %p as %p, which reads back', async (entry, value, text) => {
    await expect(writeEntry(entry, value)).resolves.toBe(true);
    await expect(AsyncStorage.getItem(entry.key)).resolves.toBe(text);
    await expect(readEntry(entry)).resolves.toEqual({ status: 'value', value });
  });

  test.each([NaN, Infinity])('a number no form can hold (%p) is not written', async (value) => {
    // The seeded 200 shows that a refused write leaves the old value alone. Without the finite
    // check, NaN would be stored as the JSON text 'null', which then reads as failed.
    await AsyncStorage.setItem(JSON_NUMBER.key, '200');
    await expect(writeEntry(JSON_NUMBER, value)).resolves.toBe(false);
    await expect(writeEntry(DECIMAL, value)).resolves.toBe(false);
    await expect(readEntry(JSON_NUMBER)).resolves.toEqual({ status: 'value', value: 200 });
    await expect(readEntry(DECIMAL)).resolves.toEqual({ status: 'absent' });
  });

  test('a failing write reports false instead of throwing, and stores nothing', async () => {
    // Only the one write is broken, so the read after it reaches the ordinary jest storage.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('quota'));
    await expect(writeEntry(FLAG, true)).resolves.toBe(false);
    await expect(readEntry(FLAG)).resolves.toEqual({ status: 'absent' });
  });
});
