// The advertising contract: rewarded ads with their events, and banner slots of three sizes.
import type { ReactNode } from 'react';

export type RewardedAdKind = 'rewarded' | 'rewardedInterstitial';

export type RewardedAdOptions = {
  /** Ask only for ads that are not personalised. */
  requestNonPersonalizedAdsOnly?: boolean;
  /** Start loading the next ad as soon as a shown one is dismissed. */
  shouldLoadOnDismissed?: boolean;
};

export type AdReward = { amount: number; type: string };

export type RewardedAdEvent =
  | { type: 'loaded' }
  | { type: 'loadFailed'; error: Error }
  | { type: 'reward'; reward: AdReward }
  | { type: 'dismissed' }
  | { type: 'presentationFailed'; error: Error };

export type RewardedAdListener = (event: RewardedAdEvent) => void;

export type RewardedAd = {
  readonly kind: RewardedAdKind;
  readonly unitId: string;
  /** Starts loading unless an ad is already loading or loaded. */
  load(): void;
  isLoaded(): boolean;
  /** Presents the loaded ad; a failure arrives as a 'presentationFailed' event. */
  show(): void;
  addListener(listener: RewardedAdListener): () => void;
  /** Drops the ad and its listeners; later calls do nothing. */
  destroy(): void;
};

export type CreateRewardedAd = (
  kind: RewardedAdKind,
  unitId: string,
  options?: RewardedAdOptions,
) => RewardedAd;

/** adaptive: full width, height chosen by the service; largeBanner 320×100; mediumRectangle 300×250. */
export type BannerAdSize = 'adaptive' | 'largeBanner' | 'mediumRectangle';

export type BannerAdProps = {
  unitId: string;
  size: BannerAdSize;
};

/** What every ads binding exports. */
export type AdsService = {
  createRewardedAd: CreateRewardedAd;
  /** A banner slot of the unit, drawn at the size. */
  BannerAd: (props: BannerAdProps) => ReactNode;
};

export const FIXED_BANNER_DIMENSIONS = {
  largeBanner: { width: 320, height: 100 },
  mediumRectangle: { width: 300, height: 250 },
} as const;

/** The anchored adaptive banner's height for a width: the service's rule, between 50 and 90. */
export function adaptiveBannerHeight(width: number): number {
  return Math.min(90, Math.max(50, Math.round((width * 50) / 320)));
}
