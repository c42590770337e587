/*
 * Lists the question papers, built-in ones first and then those fetched, and opens a download
 * panel for the one tapped. The store's downloaded papers decide which rows are marked as
 * downloaded. A tap arms the back guard and fills `tapped`, which replaces the list with the
 * panel; going back or the panel's reset empties it again. The fetch runs beside this and is tied
 * to connectivity.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import type { BooksStackScreenProps } from '@/navigation/types';
import { useBackGuard } from '@/navigation/useBackGuard';
import { ShowBannerAd } from '@/components/banners';
import { NoNetwork, ViewContainer } from '@/components/containers';
import { FlatList } from '@/components/list';
import { LoaderScreen } from '@/components/loaders/LoaderScreen';
import { AD_UNIT_QUESTION_PAPERS_BANNER, type StackViewEnum } from '@/constants';
import { BUILT_IN_QUESTION_PAPERS, fetchRemoteQuestionPapers, type QuestionPaper } from '@/data';
import { useNetworkState } from '@/platform/network';
import { selectDownloadedPapers, useAppSelector } from '@/store';
import { AD_MOB_IDS } from '@/utils';
import { useRewardedAd } from '@/services/useRewardedAd';

import { BooksDownloadPanel, type SelectedPaper } from './panel';
import { PaperRow } from './PaperRow';

export type ExtraBooksDownloadScreenProps = BooksStackScreenProps<StackViewEnum.EXTRA_BOOKS_DOWNLOAD_LIST>;

/**
 * The index keeps keys distinct when two papers share an id: "a" at 0 and 4 gives "a:0" and "a:4".
 */
const keyOfPaper = (paper: QuestionPaper, index: number) => `${paper.id}:${index}`;

export function ExtraBooksDownloadScreen({ navigation }: ExtraBooksDownloadScreenProps) {
  const networkState = useNetworkState();
  // Undefined means that no fetch has answered yet and shows the loader; after any answer it holds
  // at least the built-in papers.
  const [papers, setPapers] = useState<QuestionPaper[]>();
  const [tapped, setTapped] = useState<SelectedPaper>();
  const ad = useRewardedAd({
    kind: 'rewarded',
    unitId: AD_MOB_IDS.BooksDownloadRewarded,
    noRewardTimeStored: true,
  });
  const downloadedPapers = useAppSelector(selectDownloadedPapers);
  // A set, so each row's check is one lookup and not a search through all downloads. The `fileKey`
  // of a downloaded paper is matched against the paper's `id`.
  const downloaded = useMemo(() => new Set(downloadedPapers.map((item) => item.fileKey)), [downloadedPapers]);

  // Fetched whatever the connectivity says. A failed fetch still shows the built-in papers rather than
  // a loader, and the remote ones are asked for again at each change of connectivity until some arrive.
  const hasRemotePapersRef = useRef(false);
  useEffect(() => {
    if (hasRemotePapersRef.current) return undefined;
    // Belongs to this run alone. If connectivity goes from unknown to connected during a fetch,
    // the cleanup turns off the first answer and the second run fetches anew, so an older answer
    // cannot overwrite a newer one.
    let isCurrent = true;
    fetchRemoteQuestionPapers().then((remotePapers) => {
      if (!isCurrent) return;
      // A ref and not state, as nothing drawn depends on it; an empty answer leaves it false, so
      // the next change asks again.
      hasRemotePapersRef.current = remotePapers.length > 0;
      setPapers([...BUILT_IN_QUESTION_PAPERS, ...remotePapers]);
    });
    return () => {
      isCurrent = false;
    };
  }, [networkState]);

  const closePanel = useCallback(() => setTapped(undefined), []);
  const guard = useBackGuard(closePanel);

  const onSelect = useCallback(
    (paper: QuestionPaper) => {
      // Armed before the panel opens, so that back closes the panel first and leaves the screen
      // only from the list.
      guard.arm();
      // Renames the paper's short fields to those the panel reads. The `id` also serves as the
      // panel's key, so another paper gets a fresh panel.
      setTapped({
        isPaperDownload: true,
        id: paper.id,
        link: paper.url,
        fileCate: paper.cate,
        title: paper.tit,
        desc: paper.de,
      });
    },
    [guard],
  );

  const { showWithDownload } = ad;
  const showReardedAd = useCallback(() => void showWithDownload({ noOverlay: true }), [showWithDownload]);

  // Changes with `downloaded`, which makes the list draw its rows again when a paper has been
  // downloaded or deleted.
  const renderItem = useCallback(
    ({ item }: { item: QuestionPaper }) => (
      <PaperRow paper={item} isDownloaded={downloaded.has(item.id)} onSelect={onSelect} />
    ),
    [downloaded, onSelect],
  );

  // Offline comes first, so even the built-in papers are hidden then; an open panel's `tapped` is
  // kept and returns with the connection.
  if (networkState === 'disconnected') return <NoNetwork />;
  if (networkState === 'unknown' || !papers) return <LoaderScreen />;
  return (
    <ViewContainer>
      {tapped ? (
        <ScrollView style={styles.scroll}>
          <BooksDownloadPanel
            key={tapped.id}
            navigation={navigation}
            selectedState={tapped}
            resetDownloadList={guard.returnToStart}
            showReardedAd={showReardedAd}
          />
        </ScrollView>
      ) : (
        <FlatList testID="question-papers" data={papers} keyExtractor={keyOfPaper} renderItem={renderItem} />
      )}
      <ShowBannerAd adUnitID={AD_UNIT_QUESTION_PAPERS_BANNER} />
    </ViewContainer>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
});
