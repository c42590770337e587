import { useCallback, useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import type { BooksStackScreenProps } from '@/app/navigation/types';
import { ShowBannerAd } from '@/components/banners';
import { NoNetwork, ViewContainer } from '@/components/containers';
import { FlatList } from '@/components/list';
import { LoaderScreen } from '@/components/loaders';
import { AD_UNIT_QUESTION_PAPERS_BANNER, type StackViewEnum } from '@/constants';
import { loadQuestionPapers, type QuestionPaper } from '@/data';
import { useNetworkState } from '@/platform/network';
import { useAppSelector } from '@/store';
import { AD_MOB_IDS } from '@/utils';
import { useRewardedAd } from '@/utils/useRewardedAd';

import { BooksDownloadPanel, type SelectedPaper } from './panel';
import { PaperRow } from './PaperRow';
import { useBackGuard } from './useBackGuard';

export type ExtraBooksDownloadScreenProps = BooksStackScreenProps<StackViewEnum.EXTRA_BOOKS_DOWNLOAD_LIST>;

const keyOfPaper = (paper: QuestionPaper, index: number) => `${paper.id}:${index}`;

export function ExtraBooksDownloadScreen({ navigation }: ExtraBooksDownloadScreenProps) {
  const networkState = useNetworkState();
  const [papers, setPapers] = useState<QuestionPaper[]>();
  const [tapped, setTapped] = useState<SelectedPaper>();
  const ad = useRewardedAd({
    kind: 'rewarded',
    unitId: AD_MOB_IDS.BooksDownloadRewarded,
    noRewardTimeStored: true,
  });
  const downloadedIds = useAppSelector(({ BooksReaderReducer }) => BooksReaderReducer.extraBooks);
  const downloaded = useMemo(() => new Set(downloadedIds.map((item) => item.fileKey)), [downloadedIds]);

  // Fetched once per visit, whatever the connectivity says; a failed fetch still gives the built-in
  // papers. The connected state is a dependency so that a list is tried again should none be held.
  useEffect(() => {
    if (papers) return;
    let isMounted = true;
    loadQuestionPapers().then((loaded) => isMounted && setPapers(loaded));
    return () => {
      isMounted = false;
    };
  }, [papers, networkState]);

  const closePanel = useCallback(() => setTapped(undefined), []);
  const guard = useBackGuard(navigation, closePanel);
  const resetDownloadList = useCallback(() => {
    guard.disarm();
    closePanel();
  }, [guard, closePanel]);

  const onSelect = useCallback(
    (paper: QuestionPaper) => {
      guard.arm();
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

  const renderItem = useCallback(
    ({ item }: { item: QuestionPaper }) => (
      <PaperRow paper={item} isDownloaded={downloaded.has(item.id)} onSelect={onSelect} />
    ),
    [downloaded, onSelect],
  );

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
            resetDownloadList={resetDownloadList}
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
