/*
 * Drives useRewardedAd through a small screen, with in-memory ads, sign-in, documents and toasts
 * in place of the real ones. A press starts a presentation, fake timers carry it past the overlay,
 * and the outcome chosen beforehand decides how the ad ends; with 'manual' the test fires the
 * reward and the close itself. Results are read from the screen, the toasts, the points document,
 * the stored reward time and the ad's load and show counts. Ad outcomes and fill are set before
 * the render, because the hook creates and loads its ad on mount.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { AdPreLoader } from '@/components/loaders';
import { FIRESTORE_VYK_ADPOINTS, PLUMO_STORAGE_KEY } from '@/constants';
import {
  getLastRewardedAd,
  resetAds,
  setAdFill,
  setAdShowOutcome,
  type MemoryShowOutcome,
} from '@/platform/ads/memory';
import { resetCloudAuth, setSignedInUser } from '@/platform/cloudAuth/memory';
import { readMemoryDocument, resetCloudStore } from '@/platform/cloudStore/memory';
import { getToasts, resetToasts } from '@/platform/toast/memory';

import { AD_PRELOADER_MS, useRewardedAd } from './useRewardedAd';

const USER = { uid: 'reader-9', email: 'r9@example.com', displayName: 'R', photoURL: null };

// A screen that opens a book behind a gated ad and offers an ad with a download.
function RewardingScreen({ noRewardTimeStored = false }: { noRewardTimeStored?: boolean }) {
  // Stands in for navigation: the callback given to showBeforeNavigation sets it, so the "Reading"
  // text appears exactly when the hook navigates.
  const [openedBook, setOpenedBook] = useState<string | null>(null);
  const flow = useRewardedAd({
    kind: 'rewardedInterstitial',
    unitId: 'unit-books',
    isNonPersonalizedOnly: true,
    noRewardTimeStored,
  });
  return (
    <View>
      <Pressable onPress={() => void flow.showBeforeNavigation(() => setOpenedBook('Y2021-class10'))}>
        <Text>Open book</Text>
      </Pressable>
      <Pressable onPress={() => void flow.showWithDownload()}>
        <Text>Download</Text>
      </Pressable>
      <Pressable onPress={() => void flow.showWithDownload({ noOverlay: true })}>
        <Text>Download paper</Text>
      </Pressable>
      {openedBook && <Text>Reading {openedBook}</Text>}
      {flow.isShowingAdPreLoader && <AdPreLoader />}
    </View>
  );
}

const lastRewardTime = () => AsyncStorage.getItem(PLUMO_STORAGE_KEY.LAST_REWARDED_VIDEO_AD_TIME.key);
/**
 * Undefined until a points document exists for the user.
 */
const points = () => readMemoryDocument(FIRESTORE_VYK_ADPOINTS, USER.uid)?.pt;

/**
 * Needs the overlay to be up already. Advancing by the full 1000 ms ends the hook's wait, and the
 * async act lets the code after it run, which hides the overlay and calls show() on the ad.
 */
async function passPreLoader() {
  expect(screen.getByText('Showing an Ad...')).toBeOnTheScreen();
  await act(async () => {
    jest.advanceTimersByTime(AD_PRELOADER_MS);
  });
}

beforeEach(() => {
  // Fake timers must be in place before a press, or the overlay's timeout would run on the real
  // clock and advanceTimersByTime would not move it.
  jest.useFakeTimers();
  setSignedInUser(USER);
});

afterEach(() => {
  jest.useRealTimers();
  resetAds();
  resetToasts();
  resetCloudAuth();
  resetCloudStore();
});

test('the ad loads on mount with the screen options and again after each dismissal', async () => {
  await render(<RewardingScreen />);
  // The same ad object serves the whole mount, so this reference stays good for the counts after
  // the dismissal. The first load comes from the mount, the second from the hook's handling of
  // 'dismissed'.
  const ad = getLastRewardedAd();
  expect(ad).toMatchObject({ kind: 'rewardedInterstitial', unitId: 'unit-books', loadCount: 1 });
  expect(ad?.options.requestNonPersonalizedAdsOnly).toBe(true);

  await fireEvent.press(screen.getByText('Download'));
  await passPreLoader();

  expect(ad?.showCount).toBe(1);
  expect(ad?.loadCount).toBe(2);
  expect(screen.queryByText('Showing an Ad...')).not.toBeOnTheScreen();
});

test('a reward shows its toast, adds the amount to the points and stores its time', async () => {
  setAdShowOutcome('watched', 7);
  await render(<RewardingScreen />);

  await fireEvent.press(screen.getByText('Download'));
  await passPreLoader();
  // The hook starts the points write and the time write without awaiting them, so they get one
  // more flush before the checks.
  await act(async () => undefined);

  expect(getToasts()).toEqual([{ message: 'You Earned reward of 7', duration: 'short' }]);
  expect(points()).toBe(7);
  // A missing time fails here too, since Number(null) is 0.
  expect(Number(await lastRewardTime())).toBeGreaterThan(0);
});

test('the toast of a reward earned while the ad covers the screen comes once the ad has closed', async () => {
  setAdShowOutcome('manual');
  await render(<RewardingScreen />);
  await fireEvent.press(screen.getByText('Download'));
  await passPreLoader();

  // The points are written as soon as the reward arrives; its toast is held back because show()
  // has marked the ad as covering the screen.
  await act(async () => getLastRewardedAd()?.earnReward(7));
  expect(points()).toBe(7);
  // The viewer stays on the ad long after the reward; the toast would have gone under it.
  await act(async () => {
    jest.advanceTimersByTime(10_000);
  });
  expect(getToasts()).toEqual([]);

  // Closing sends the dismissal, which hands over the held toast and clears it, so it appears
  // once.
  await act(async () => getLastRewardedAd()?.close());
  expect(getToasts()).toEqual([{ message: 'You Earned reward of 7', duration: 'short' }]);
});

test('the question-paper form shows the ad without the overlay and stores no reward time', async () => {
  await render(<RewardingScreen noRewardTimeStored />);

  await fireEvent.press(screen.getByText('Download paper'));
  // Without the overlay there is no timeout to pass; flushing promises is enough to reach show().
  await act(async () => undefined);

  expect(screen.queryByText('Showing an Ad...')).not.toBeOnTheScreen();
  expect(getLastRewardedAd()?.showCount).toBe(1);
  // The toast proves that a reward was earned, so the missing time below comes from
  // noRewardTimeStored and not from an ad without a reward.
  expect(getToasts()).toHaveLength(1);
  expect(await lastRewardTime()).toBeNull();
});

test.each<[MemoryShowOutcome]>([['watched'], ['closedEarly'], ['presentationFailed']])(
  'a gated ad that ends %p still opens the book, after the ad',
  async (outcome) => {
    setAdShowOutcome(outcome);
    await render(<RewardingScreen />);

    await fireEvent.press(screen.getByText('Open book'));
    // The gate check is asynchronous and comes before the overlay, so it must finish before
    // passPreLoader looks for the text. A download has no such check, and its tests go straight
    // on.
    await act(async () => undefined);
    expect(screen.queryByText('Reading Y2021-class10')).not.toBeOnTheScreen();
    await passPreLoader();

    expect(getLastRewardedAd()?.showCount).toBe(1);
    expect(screen.getByText('Reading Y2021-class10')).toBeOnTheScreen();
    // A presentation that fails is handled like a dismissal: the next ad is loaded and the owed
    // navigation runs.
    expect(getLastRewardedAd()?.loadCount).toBe(2);
  },
);

test('the book opens after the ad is closed, not before', async () => {
  setAdShowOutcome('manual');
  await render(<RewardingScreen />);

  await fireEvent.press(screen.getByText('Open book'));
  await act(async () => undefined);
  await passPreLoader();
  // The ad has been shown but has sent no closing event, so the navigation is still owed.
  expect(screen.queryByText('Reading Y2021-class10')).not.toBeOnTheScreen();

  await act(async () => getLastRewardedAd()?.close());

  expect(screen.getByText('Reading Y2021-class10')).toBeOnTheScreen();
});

test.each<[string, () => Promise<void>]>([
  [
    'a reward 10 minutes ago',
    () =>
      AsyncStorage.setItem(PLUMO_STORAGE_KEY.LAST_REWARDED_VIDEO_AD_TIME.key, String(Date.now() - 600000)),
  ],
  ['no ad loaded', async () => setAdFill('noFill')],
])('with %s the book opens at once and no ad shows', async (_case, arrange) => {
  // Runs before the render so that the fill is settled when the ad loads on mount. The other row
  // stores a time 600000 ms back, recent enough for the gate to say that no ad is due.
  await arrange();
  await render(<RewardingScreen />);

  await fireEvent.press(screen.getByText('Open book'));
  await act(async () => undefined);

  expect(screen.getByText('Reading Y2021-class10')).toBeOnTheScreen();
  expect(screen.queryByText('Showing an Ad...')).not.toBeOnTheScreen();
  // Zero rather than undefined: the ad was created on mount but never shown.
  expect(getLastRewardedAd()?.showCount).toBe(0);
});

test('a download without a loaded ad shows nothing', async () => {
  setAdFill('noFill');
  await render(<RewardingScreen />);

  await fireEvent.press(screen.getByText('Download'));
  // With no loaded ad showWithDownload returns before it marks the flow busy or raises the
  // overlay.
  await act(async () => undefined);

  expect(screen.queryByText('Showing an Ad...')).not.toBeOnTheScreen();
  expect(getLastRewardedAd()?.showCount).toBe(0);
});
