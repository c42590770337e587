/*
 * Leads the student through the book catalogue one choice at a time until a single book is picked,
 * then swaps the choices for its download panel. The catalogue is assembled once the device is
 * connected, and the walk is restarted from it. Each choice arms the back guard and moves the walk
 * on; going back, or the panel's reset, returns to the first list. The walk alone decides whether
 * a loader, the rows or the panel is shown.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import View from 'react-native-ui-lib/view';

import type { BooksStackScreenProps } from '@/app/navigation/types';
import { useBackGuard } from '@/app/navigation/useBackGuard';
import { ShowBannerAd, ShowLargeBannerAd } from '@/components/banners';
import { NoNetwork, ViewContainer } from '@/components/containers';
import { AdPreLoader } from '@/components/loaders/AdPreLoader';
import { LoaderScreen } from '@/components/loaders/LoaderScreen';
import { AD_UNIT_BOOKS_DOWNLOAD_BANNER, type StackViewEnum } from '@/constants';
import { assembleBookCatalog, type BookCatalog } from '@/data';
import { useNetworkState } from '@/platform/network';
import { AD_MOB_IDS, callLayoutAnimation } from '@/utils';
import { useRewardedAd } from '@/utils/useRewardedAd';

import { CatalogRows } from './CatalogRows';
import { selectCatalogOption, selectedBookOf, startingWalk, type CatalogWalk } from './catalogWalk';
import { BooksDownloadPanel, fileKeyOf } from './panel';

export type BooksDownloadScreenProps = BooksStackScreenProps<StackViewEnum.BOOKS_DOWNLOAD_LIST>;

/**
 * A key without an entry in `listedMap` is shown as its own label, so no row comes out blank.
 */
function rowsOf(walk: CatalogWalk) {
  return walk.currentSelectionButtonsList.map((key) => ({ key, label: walk.listedMap[key]?.label ?? key }));
}

export function BooksDownloadScreen({ navigation }: BooksDownloadScreenProps) {
  const networkState = useNetworkState();
  const [catalog, setCatalog] = useState<BookCatalog>();
  // Begins without a catalogue; the walk is replaced once the assembly answers.
  const [walk, setWalk] = useState<CatalogWalk>(() => startingWalk());
  const ad = useRewardedAd({ kind: 'rewarded', unitId: AD_MOB_IDS.BooksDownloadRewarded });

  // One assembly at a time: a change of connectivity while one runs starts no second, whose late
  // answer could otherwise put the year list back while the student is further along.
  const isAssemblingRef = useRef(false);
  // Kept apart from the assembling effect, whose cleanup would also run on a mere change of
  // connectivity and so discard an answer that is still wanted.
  const isMountedRef = useRef(true);
  useEffect(() => {
    // Set again on mounting because React's strict mode runs the cleanup once and then the effect
    // anew, with the ref kept; without this the flag would stay false.
    isMountedRef.current = true;
    return () => {
      isMountedRef.current = false;
    };
  }, []);
  useEffect(() => {
    // Once a catalogue is held, later drops and returns of the connection start nothing, so the
    // student's place in the walk is kept.
    if (catalog || networkState !== 'connected' || isAssemblingRef.current) return;
    isAssemblingRef.current = true;
    assembleBookCatalog().then((assembled) => {
      // Cleared before the mounted check, so the flag never outlives an assembly that has
      // answered.
      isAssemblingRef.current = false;
      if (!isMountedRef.current) return;
      setCatalog(assembled);
      // Uses `assembled` directly, since `catalog` in this closure is still undefined.
      setWalk(startingWalk(assembled));
    });
  }, [catalog, networkState]);

  // Starts over from the catalogue already held, so going back needs no new assembly. It changes
  // when the catalogue arrives, which gives the guard the filled version.
  const returnToYears = useCallback(() => setWalk(startingWalk(catalog)), [catalog]);
  const guard = useBackGuard(returnToYears);

  const onSelect = useCallback(
    (key: string) => {
      callLayoutAnimation();
      // Armed at every choice, so back from any depth returns to the first list and does not leave
      // the screen.
      guard.arm();
      // Works from the latest walk, so two quick taps apply one after the other and neither is
      // lost.
      setWalk((current) => selectCatalogOption(current, key));
    },
    [guard],
  );

  const { showWithDownload } = ad;
  const showReardedAd = useCallback(() => void showWithDownload(), [showWithDownload]);

  const rows = useMemo(() => rowsOf(walk), [walk]);
  // The panel's key is made from this book, so another book mounts a fresh panel and no state
  // carries over from the last one.
  const selectedBook = useMemo(() => selectedBookOf(walk), [walk]);

  // These returns must stay below the hooks, which have to run in the same order on every render.
  // Being offline hides even a loaded catalogue, but the walk is kept and shows again on
  // reconnecting.
  if (networkState === 'disconnected') return <NoNetwork />;
  if (networkState === 'unknown' || walk.isBooksListLoading) return <LoaderScreen />;
  return (
    <ViewContainer>
      {ad.isShowingAdPreLoader ? <AdPreLoader /> : null}
      <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
        {walk.isDownloadReady ? (
          <BooksDownloadPanel
            key={fileKeyOf(selectedBook)}
            navigation={navigation}
            selectedState={selectedBook}
            resetDownloadList={guard.returnToStart}
            showReardedAd={showReardedAd}
          />
        ) : (
          <CatalogRows
            displayLabel={walk.displayLabel}
            rows={rows}
            showMessage={walk.showMessage}
            onSelect={onSelect}
          />
        )}
        <View style={styles.largeBanner}>
          <ShowLargeBannerAd />
        </View>
      </ScrollView>
      <ShowBannerAd adUnitID={AD_UNIT_BOOKS_DOWNLOAD_BANNER} />
    </ViewContainer>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  scrollContent: { flexGrow: 1 },
  largeBanner: { marginTop: 60 },
});
