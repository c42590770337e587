// The timers of the reward scheme: the gate between rewarded ads and the usage reward's mark.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { PLUMO_STORAGE_KEY } from '@/constants';
import { readText, writeJSON, writeText } from '@/utils/storage';

import { CONSTANTS_CONFIGS } from './adsConfig';
import { writeFireStoreData } from './pointsWriter';

const MINUTE_MS = 60 * 1000;

/** Whether a gated rewarded ad may be shown: more than `interval` whole minutes since the last reward. */
export async function isValidToShowRewardedVideoAd(
  interval: number = CONSTANTS_CONFIGS.RewardedVideoAdInterval,
): Promise<boolean> {
  const stored = await readText(PLUMO_STORAGE_KEY.LAST_REWARDED_VIDEO_AD_TIME);
  if (stored === null) return true;
  const lastReward = Number(stored);
  // An unreadable time would keep the gate shut for good; it counts as no time stored.
  if (stored.trim() === '' || !Number.isFinite(lastReward)) return true;
  return Math.trunc((Date.now() - lastReward) / MINUTE_MS) > interval;
}

export async function writeLastRewardedVideoAdTime(): Promise<void> {
  await writeText(PLUMO_STORAGE_KEY.LAST_REWARDED_VIDEO_AD_TIME, String(Date.now()));
}

/** Stores the usage mark: the tracked minutes already turned into points. */
export async function writeLastRewardedPointTime(minutes: number): Promise<void> {
  await writeJSON(PLUMO_STORAGE_KEY.LAST_APP_USAGE_AWARD_MINS, minutes);
}

/** The stored mark, 0 when absent; throws when storage fails or holds no number. */
async function readUsageMark(): Promise<number> {
  // Read directly: a failed read must stop the reward, where the typed helpers would report "absent".
  const stored = await AsyncStorage.getItem(PLUMO_STORAGE_KEY.LAST_APP_USAGE_AWARD_MINS);
  if (stored === null) return 0;
  const mark: unknown = JSON.parse(stored);
  if (typeof mark !== 'number' || !Number.isFinite(mark)) {
    throw new Error('The usage mark is not a number.');
  }
  return mark;
}

async function rewardUsage(totalMinutes: number): Promise<void> {
  let mark: number;
  try {
    mark = await readUsageMark();
  } catch {
    return;
  }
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
