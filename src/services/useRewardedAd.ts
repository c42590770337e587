// The flow that every rewarding screen follows around its rewarded ad.
import { useCallback, useEffect, useRef, useState } from 'react';

import { createRewardedAd, type RewardedAd, type RewardedAdKind } from '@/platform/ads';
import { showToast } from '@/platform/toast';
import { useHasBeenFocused } from '@/utils/useHasBeenFocused';

import { isValidToShowRewardedVideoAd, writeLastRewardedVideoAdTime } from './adTimers';
import { writeFireStoreData } from './pointsWriter';

/** How long the "Showing an Ad..." overlay stands before the ad is shown. */
export const AD_PRELOADER_MS = 1000;

export type UseRewardedAdOptions = {
  kind: RewardedAdKind;
  unitId: string;
  isNonPersonalizedOnly?: boolean;
  /** The question-paper flow does not store the time of its rewards for the gate. */
  noRewardTimeStored?: boolean;
};

export type RewardedAdFlow = {
  isAdLoaded: boolean;
  /** True while the screen must show `AdPreLoader`. */
  isShowingAdPreLoader: boolean;
  /** Shows the ad first when one is due and loaded, and navigates once it is dismissed or fails; else navigates at once. */
  showBeforeNavigation(navigate: () => void): Promise<void>;
  /** Shows the ad, when one is loaded, for a download that has started; nothing waits for it. */
  showWithDownload(options?: { noOverlay?: boolean }): Promise<void>;
};

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export function useRewardedAd({
  kind,
  unitId,
  isNonPersonalizedOnly = false,
  noRewardTimeStored = false,
}: UseRewardedAdOptions): RewardedAdFlow {
  const [isAdLoaded, setIsAdLoaded] = useState(false);
  const [isShowingAdPreLoader, setIsShowingAdPreLoader] = useState(false);
  const adRef = useRef<RewardedAd | null>(null);
  const owedNavigationRef = useRef<(() => void) | null>(null);
  // One presentation at a time: taps during the gate check, the overlay or the ad itself are ignored.
  const isBusyRef = useRef(false);
  const noRewardTimeStoredRef = useRef(noRewardTimeStored);
  // The reward's toast waits while the ad covers the screen, so that it is seen once the ad closes.
  const isAdOnScreenRef = useRef(false);
  const owedToastRef = useRef<string | null>(null);

  useEffect(() => {
    noRewardTimeStoredRef.current = noRewardTimeStored;
  }, [noRewardTimeStored]);

  // A screen drawn ahead, hidden, asks for no ad before it is shown.
  const hasBeenShown = useHasBeenFocused();

  useEffect(() => {
    if (!hasBeenShown) return undefined;
    const ad = createRewardedAd(kind, unitId, {
      requestNonPersonalizedAdsOnly: isNonPersonalizedOnly,
      shouldLoadOnDismissed: true,
    });
    adRef.current = ad;
    const removeListener = ad.addListener((event) => {
      switch (event.type) {
        case 'loaded':
        case 'loadFailed':
          setIsAdLoaded(ad.isLoaded());
          break;
        case 'reward': {
          const toast = `You Earned reward of ${event.reward.amount}`;
          if (isAdOnScreenRef.current) owedToastRef.current = toast;
          else showToast(toast);
          void writeFireStoreData(event.reward.amount);
          if (!noRewardTimeStoredRef.current) void writeLastRewardedVideoAdTime();
          break;
        }
        case 'dismissed':
        case 'presentationFailed': {
          isBusyRef.current = false;
          isAdOnScreenRef.current = false;
          const toast = owedToastRef.current;
          owedToastRef.current = null;
          if (toast) showToast(toast);
          setIsAdLoaded(ad.isLoaded());
          ad.load();
          const navigate = owedNavigationRef.current;
          owedNavigationRef.current = null;
          navigate?.();
          break;
        }
      }
    });
    ad.load();
    return () => {
      removeListener();
      ad.destroy();
      adRef.current = null;
      owedNavigationRef.current = null;
      isBusyRef.current = false;
      isAdOnScreenRef.current = false;
      owedToastRef.current = null;
    };
  }, [kind, unitId, isNonPersonalizedOnly, hasBeenShown]);

  const present = useCallback(async (ad: RewardedAd, noOverlay: boolean) => {
    if (!noOverlay) {
      setIsShowingAdPreLoader(true);
      await wait(AD_PRELOADER_MS);
      setIsShowingAdPreLoader(false);
    }
    if (adRef.current !== ad) return;
    setIsAdLoaded(false);
    isAdOnScreenRef.current = true;
    ad.show();
  }, []);

  const showBeforeNavigation = useCallback(
    async (navigate: () => void) => {
      if (isBusyRef.current) return;
      isBusyRef.current = true;
      const isDue = await isValidToShowRewardedVideoAd();
      const ad = adRef.current;
      if (!ad) {
        isBusyRef.current = false;
        return;
      }
      if (!isDue || !ad.isLoaded()) {
        isBusyRef.current = false;
        navigate();
        return;
      }
      owedNavigationRef.current = navigate;
      await present(ad, false);
    },
    [present],
  );

  const showWithDownload = useCallback(
    async ({ noOverlay = false }: { noOverlay?: boolean } = {}) => {
      const ad = adRef.current;
      if (!ad || !ad.isLoaded() || isBusyRef.current) return;
      isBusyRef.current = true;
      await present(ad, noOverlay);
    },
    [present],
  );

  return { isAdLoaded, isShowingAdPreLoader, showBeforeNavigation, showWithDownload };
}
