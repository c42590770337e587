/*
 * Checks the two timers of the reward scheme at a fixed time, with real reads and writes of
 * AsyncStorage and an in-memory document service. The gate tests store a time and ask whether an
 * ad may be shown. The usage tests pass in growing totals of minutes and compare the points
 * written with the mark left in storage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { FIRESTORE_VYK_ADPOINTS, PLUMO_STORAGE_KEY } from '@/constants';
import { resetCloudAuth, setSignedInUser } from '@/platform/cloudAuth/memory';
import { readMemoryDocument, resetCloudStore } from '@/platform/cloudStore/memory';

import {
  appUsageReward,
  isValidToShowRewardedVideoAd,
  writeLastRewardedPointTime,
  writeLastRewardedVideoAdTime,
} from './adTimers';

const NOW = Date.parse('2024-03-10T12:00:00Z');
const MINUTE = 60 * 1000;
const USER = { uid: 'reader-1', email: 'r@example.com', displayName: 'R', photoURL: null };

/**
 * Reads the raw text, so the tests also pin the format in which the mark is stored.
 */
const storedMark = () => AsyncStorage.getItem(PLUMO_STORAGE_KEY.LAST_APP_USAGE_AWARD_MINS.key);
// Lets the points writes that the reward starts without waiting run to their end.
const settle = () => new Promise((resolve) => setImmediate(resolve));
const points = () => readMemoryDocument(FIRESTORE_VYK_ADPOINTS, USER.uid)?.pt;

// Freezes the clock, so the ages below are exact to the millisecond.
beforeEach(() => {
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
});

afterEach(() => {
  jest.restoreAllMocks();
  resetCloudAuth();
  resetCloudStore();
});

describe('the rewarded-ad gate', () => {
  // Ages are cut to whole minutes and must exceed the interval: 30 min 59 s counts as 30 and stays
  // closed, 31 opens. A future time gives -60 and stays closed.
  test.each<[string, boolean, string | null]>([
    ['no reward stored', true, null],
    ['a reward 30 min 59 s ago', false, String(NOW - 30 * MINUTE - 59 * 1000)],
    ['a reward 31 min ago', true, String(NOW - 31 * MINUTE)],
    ['a reward in the future', false, String(NOW + 60 * MINUTE)],
    ['an unreadable stored time', true, 'soon'],
  ])('%s: open is %p', async (_case, isOpen, stored) => {
    if (stored !== null)
      await AsyncStorage.setItem(PLUMO_STORAGE_KEY.LAST_REWARDED_VIDEO_AD_TIME.key, stored);

    await expect(isValidToShowRewardedVideoAd()).resolves.toBe(isOpen);
  });

  test('a failed storage read opens the gate', async () => {
    // This time would close the gate if it were read, so an open gate can only come from the
    // failed read.
    await AsyncStorage.setItem(PLUMO_STORAGE_KEY.LAST_REWARDED_VIDEO_AD_TIME.key, String(NOW));
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('storage failed'));

    await expect(isValidToShowRewardedVideoAd()).resolves.toBe(true);
  });

  test('a reward just stored closes it, as decimal milliseconds', async () => {
    await writeLastRewardedVideoAdTime();

    expect(await AsyncStorage.getItem(PLUMO_STORAGE_KEY.LAST_REWARDED_VIDEO_AD_TIME.key)).toBe(String(NOW));
    await expect(isValidToShowRewardedVideoAd()).resolves.toBe(false);
  });
});

describe('the usage reward', () => {
  // The points go to the signed-in user's document, so someone has to be signed in.
  beforeEach(() => setSignedInUser(USER));

  test('rewards whole blocks of 100 minutes once and carries the rest to the next block', async () => {
    // 250 minutes hold two blocks of 100 at 5 points each: 10 points, mark 200, and 50 minutes
    // carried over.
    await appUsageReward(250);
    await settle();
    expect(points()).toBe(10);
    expect(await storedMark()).toBe('200');

    // 299 - 200 = 99 minutes, one short of a block.
    await appUsageReward(299);
    await settle();
    expect(points()).toBe(10);
    expect(await storedMark()).toBe('200');

    await appUsageReward(300);
    await settle();
    expect(points()).toBe(15);
    expect(await storedMark()).toBe('300');

    // A total below the mark gives -180 new minutes; the mark must not move back.
    await appUsageReward(120);
    await settle();
    expect(points()).toBe(15);
    expect(await storedMark()).toBe('300');
  });

  test('two overlapping calls reward the same minutes once', async () => {
    // Without the queue both calls would start from no mark and write 10 points each. The second
    // now finds 200 and only 60 new minutes.
    await Promise.all([appUsageReward(250), appUsageReward(260)]);
    await settle();

    expect(points()).toBe(10);
    expect(await storedMark()).toBe('200');
    // The queue keeps working after the overlap.
    await appUsageReward(350);
    await settle();
    expect(points()).toBe(15);
  });

  test.each<[string, string | null, () => Promise<unknown>]>([
    [
      'the storage read fails',
      null,
      async () => jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('storage failed')),
    ],
    [
      'the mark is not a number',
      '"x"',
      () => AsyncStorage.setItem(PLUMO_STORAGE_KEY.LAST_APP_USAGE_AWARD_MINS.key, '"x"'),
    ],
  ])('when %s, nothing is written', async (_case, markLeft, breakStorage) => {
    await breakStorage();

    // Counted from 0, these minutes would earn 50 points.
    await appUsageReward(1000);
    await settle();

    expect(points()).toBeUndefined();
    expect(await storedMark()).toBe(markLeft);
  });

  test('the mark is stored as a JSON number', async () => {
    await writeLastRewardedPointTime(700);

    expect(JSON.parse((await storedMark()) ?? 'null')).toBe(700);
  });

  test('the mark advances even when the points cannot be written', async () => {
    setSignedInUser(null);

    // Four full blocks move the mark to 400, because the points write is not waited for.
    await appUsageReward(420);

    expect(await storedMark()).toBe('400');
  });
});
