// In-memory ads for jest: ads that load and play as a test tells them, and banners drawn as plain views.
import { RewardedAdBase } from './rewardedAdBase';
import { SampleBanner } from './SampleBanner';
import type { AdsService, CreateRewardedAd, RewardedAdKind, RewardedAdOptions } from './types';

export * from './types';

/** 'fill': every load succeeds at once; 'noFill': every load fails at once; 'manual': the test decides. */
export type MemoryAdFill = 'fill' | 'noFill' | 'manual';
/** What a shown ad does: played to the end and closed, closed early, failed to present, or left open. */
export type MemoryShowOutcome = 'watched' | 'closedEarly' | 'presentationFailed' | 'manual';

const DEFAULT_REWARD_AMOUNT = 10;

let fill: MemoryAdFill = 'fill';
let showOutcome: MemoryShowOutcome = 'watched';
let rewardAmount = DEFAULT_REWARD_AMOUNT;
let created: MemoryRewardedAd[] = [];

export class MemoryRewardedAd extends RewardedAdBase {
  loadCount = 0;
  showCount = 0;

  protected startLoading(): void {
    this.loadCount += 1;
    if (fill === 'fill') this.loadSucceeded();
    if (fill === 'noFill') this.loadFailed(new Error('No fill'));
  }

  protected present(): void {
    this.showCount += 1;
    if (showOutcome === 'watched') {
      this.rewardEarned(rewardAmount, 'points');
      this.closed();
    } else if (showOutcome === 'closedEarly') {
      this.closed();
    } else if (showOutcome === 'presentationFailed') {
      this.presentationFailed(new Error('The ad could not be presented.'));
    }
  }

  // Test controls for the 'manual' modes.
  finishLoading(): void {
    this.loadSucceeded();
  }

  failLoading(): void {
    this.loadFailed(new Error('No fill'));
  }

  earnReward(amount: number = rewardAmount): void {
    this.rewardEarned(amount, 'points');
  }

  close(): void {
    this.closed();
  }

  failPresentation(): void {
    this.presentationFailed(new Error('The ad could not be presented.'));
  }
}

export const createRewardedAd: CreateRewardedAd = (
  kind: RewardedAdKind,
  unitId: string,
  options?: RewardedAdOptions,
) => {
  const ad = new MemoryRewardedAd(kind, unitId, options);
  created.push(ad);
  return ad;
};

export const BannerAd = SampleBanner;

({ createRewardedAd, BannerAd }) satisfies AdsService;

// Test controls.

export function getCreatedRewardedAds(): readonly MemoryRewardedAd[] {
  return created;
}

export function getLastRewardedAd(): MemoryRewardedAd | undefined {
  return created[created.length - 1];
}

export function setAdFill(next: MemoryAdFill): void {
  fill = next;
}

export function setAdShowOutcome(next: MemoryShowOutcome, amount: number = DEFAULT_REWARD_AMOUNT): void {
  showOutcome = next;
  rewardAmount = amount;
}

export function resetAds(): void {
  fill = 'fill';
  showOutcome = 'watched';
  rewardAmount = DEFAULT_REWARD_AMOUNT;
  created = [];
}
