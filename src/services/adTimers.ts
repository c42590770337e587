// The timers of the reward scheme: the gate between rewarded ads and the usage reward's mark.
import { PLUMO_STORAGE_KEY } from '@/constants';
import { readEntry, writeEntry } from './storage';

import { CONSTANTS_CONFIGS } from '@/utils/adsConfig';
import { writeFireStoreData } from './pointsWriter';

const MINUTE_MS = 60 * 1000;

/** Whether a gated rewarded ad may be shown: more than `interval` whole minutes since the last reward. */
export async function isValidToShowRewardedVideoAd(
  interval: number = CONSTANTS_CONFIGS.RewardedVideoAdInterval,
): Promise<boolean> {
  const read = await readEntry(PLUMO_STORAGE_KEY.LAST_REWARDED_VIDEO_AD_TIME);
  // An unreadable time would keep the gate shut for good; it counts as no time stored.
  if (read.status !== 'value') return true;
  return Math.trunc((Date.now() - read.value) / MINUTE_MS) > interval;
}

export async function writeLastRewardedVideoAdTime(): Promise<void> {
  await writeEntry(PLUMO_STORAGE_KEY.LAST_REWARDED_VIDEO_AD_TIME, Date.now());
}

/** Stores the usage mark: the tracked minutes already turned into points. */
export async function writeLastRewardedPointTime(minutes: number): Promise<void> {
  await writeEntry(PLUMO_STORAGE_KEY.LAST_APP_USAGE_AWARD_MINS, minutes);
}

async function rewardUsage(totalMinutes: number): Promise<void> {
  const read = await readEntry(PLUMO_STORAGE_KEY.LAST_APP_USAGE_AWARD_MINS);
  // A mark that cannot be read stops the reward: counting from 0 would reward the same minutes again.
  if (read.status === 'failed') return;
  const mark = read.status === 'value' ? read.value : 0;
  const newMinutes = totalMinutes - mark;
  if (!Number.isFinite(newMinutes) || newMinutes < CONSTANTS_CONFIGS.ValidRewardMins) return;
  const blocks = Math.floor(newMinutes / CONSTANTS_CONFIGS.ValidRewardMins);
  void writeFireStoreData(blocks * CONSTANTS_CONFIGS.AppUsagePoints);
  await writeLastRewardedPointTime(mark + blocks * CONSTANTS_CONFIGS.ValidRewardMins);
}

// Calls run one after another, each reading the mark that the one before stored,
// so overlapping calls never reward the same minutes twice.
let usageRewardQueue: Promise<void> = Promise.resolve();

/** Turns each new full block of tracked minutes into points and advances the mark by those blocks. */
export function appUsageReward(totalMinutes: number): Promise<void> {
  const run = usageRewardQueue.then(() => rewardUsage(totalMinutes));
  usageRewardQueue = run.catch(() => undefined);
  return run;
}
