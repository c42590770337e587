import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import View from 'react-native-ui-lib/view';

import type { BooksStackParamList } from '@/app/navigation/types';
import { LinkButton, PrimaryButton } from '@/components/buttons';
import { ViewContainer } from '@/components/containers';
import { ImageIcon } from '@/components/icons';
import { ProgressBarView } from '@/components/loaders/ProgressBarView';
import { BodyTypography, FootnoteTypography, HeadlineTypography } from '@/components/typography';
import { ImageIconsEnum, TextColorEnum } from '@/constants';
import { showAlert } from '@/platform/alert';
import { showToast } from '@/platform/toast';
import {
  addBook,
  addExtraBook,
  deleteBook,
  deleteExtraBook,
  selectIsOnShelf,
  useAppDispatch,
  useAppSelector,
  whenStored,
} from '@/store';
import { findClassName, findMedium, findTerm } from '@/utils/bookKeyLabels';
import {
  cancelDownload,
  runAfterStart,
  startDownload,
  useRunningDownload,
  type DownloadOutcome,
  type DownloadProgress,
} from '@/utils/runningDownloads';

import { downloadFolderOf, downloadTargetOf, fileKeyOf } from './fileKey';
import { formatFileSize } from './formatFileSize';
import { SummaryView } from './SummaryView';
import type { SelectedState } from './types';

/** The rewarded ad follows the start of a download by this long. */
export const AD_AFTER_START_MS = 1000;

const PROGRESS_BAR_SIZE = { width: 250, height: 8 };

export type BooksDownloadPanelNavigation = Pick<
  NativeStackNavigationProp<BooksStackParamList>,
  'setOptions' | 'popToTop'
>;

export type BooksDownloadPanelProps = {
  navigation: BooksDownloadPanelNavigation;
  selectedState: SelectedState;
  /** Closes the panel and shows the screen's list again. */
  resetDownloadList: () => void;
  showReardedAd?: () => void;
};

function progressText({ progress, totalBytes, receivedBytes }: DownloadProgress): string {
  if (totalBytes !== undefined) return `${Math.round(progress * 100)}% of ${formatFileSize(totalBytes)}`;
  // The server told no length: only what has arrived so far means anything.
  if (receivedBytes !== undefined) return `${formatFileSize(receivedBytes)} downloaded`;
  return '';
}

/** What the user is told when a download ends; a cancel or a joined start says nothing. */
function tellOutcome(outcome: DownloadOutcome): void {
  if (outcome === 'completed') showToast('Download Completed');
  if (outcome === 'failed') {
    showAlert('Error', 'Unable to download. Please try later!', [{ text: 'OK' }], { cancelable: false });
  }
  if (outcome === 'notStored') {
    showAlert('Error', 'Please try later!', [{ text: 'Cancel', style: 'cancel' }, { text: 'OK' }], {
      cancelable: false,
    });
  }
}

export function BooksDownloadPanel({
  navigation,
  selectedState,
  resetDownloadList,
  showReardedAd,
}: BooksDownloadPanelProps) {
  const dispatch = useAppDispatch();
  // The item, its key and its address are those of the panel's first showing.
  const [selected] = useState(selectedState);
  const [fileKey] = useState(() => fileKeyOf(selectedState));
  const [targetPath] = useState(() => downloadTargetOf(selectedState));
  const isPaper = selected.isPaperDownload === true;

  const isOnShelf = useAppSelector((state) => selectIsOnShelf(state, fileKey, isPaper));
  const running = useRunningDownload(targetPath);
  const isDownloading = running !== undefined;

  // Once found on the shelf, the item stays downloaded while the panel shows. A download's own record
  // counts only once it has been written, when the download ends: until then it may still be taken back.
  const [wasOnShelf, setWasOnShelf] = useState(isOnShelf);
  if (isOnShelf && !wasOnShelf && !isDownloading) setWasOnShelf(true);
  const isDownloaded = !isDownloading && (isOnShelf || wasOnShelf);

  useEffect(() => {
    navigation.setOptions({ title: isPaper ? 'Download Paper' : 'Download Book' });
  }, [navigation, isPaper]);

  const onStart = useCallback(() => {
    // Told whether or not the panel still shows.
    void startDownload({
      fileKey,
      folder: downloadFolderOf(selected),
      targetPath,
      link: selected.link,
      addRecord: async (filePath, downloadedAt) => {
        if (selected.isPaperDownload) {
          dispatch(
            addExtraBook({
              fileKey,
              fileCate: selected.fileCate,
              title: selected.title,
              desc: selected.desc,
              filePath,
              dt: downloadedAt,
            }),
          );
        } else {
          dispatch(addBook({ fileKey, fileYear: selected.selectedYear, filePath, dt: downloadedAt }));
        }
        return (await dispatch(whenStored())).isSaved;
      },
      removeRecord: () => dispatch(selected.isPaperDownload ? deleteExtraBook(fileKey) : deleteBook(fileKey)),
    }).then(tellOutcome);
    // Runs whether or not the panel still shows, and whatever became of the download.
    runAfterStart(() => showReardedAd?.(), AD_AFTER_START_MS);
  }, [dispatch, fileKey, selected, targetPath, showReardedAd]);

  const onCancel = useCallback(() => cancelDownload(targetPath), [targetPath]);

  const onReadBook = useCallback(() => {
    // The reset disarms the screen's back guard, so the return to the shelf passes at once.
    resetDownloadList();
    navigation.popToTop();
  }, [navigation, resetDownloadList]);

  return (
    <ViewContainer isPage>
      {selected.isPaperDownload ? (
        <View>
          <BodyTypography selectable>{selected.title}</BodyTypography>
          {selected.desc ? <FootnoteTypography marginT-s2>{selected.desc}</FootnoteTypography> : null}
        </View>
      ) : (
        <View>
          <HeadlineTypography marginB-s2>Download Summary</HeadlineTypography>
          <SummaryView label="Class" value={findClassName(selected.selectedClass)} />
          <SummaryView label="Year" value={selected.selectedYear} />
          <SummaryView label="Subject" value={selected.selectedSub} />
          <SummaryView label="Medium" value={findMedium(selected.selectedMedium)} />
          <SummaryView label="Term" value={findTerm(selected.selectedTerm)} />
        </View>
      )}
      {isDownloaded ? (
        <View marginT-s8 center>
          <View row centerV>
            <ImageIcon name={ImageIconsEnum.Checkmark} isPrimary isMarginRight />
            <BodyTypography color={TextColorEnum.primary}>Download Completed.</BodyTypography>
          </View>
          <PrimaryButton label="Read Book" marginT-s5 onPress={onReadBook} />
          <LinkButton label="Download another Book" marginT-s5 onPress={resetDownloadList} />
        </View>
      ) : isDownloading ? (
        <View marginT-s8 center>
          <ProgressBarView
            progress={running.isIndeterminate ? undefined : running.progress}
            size={PROGRESS_BAR_SIZE}
            accessibilityLabel="Downloading"
          />
          <FootnoteTypography marginT-s3 style={styles.progressText}>
            {progressText(running)}
          </FootnoteTypography>
          <LinkButton label="Cancel" marginT-s3 onPress={onCancel} />
        </View>
      ) : (
        <View marginT-s8 center>
          <BodyTypography center>Please watch full Video Ad to earn Points.</BodyTypography>
          <PrimaryButton label="Start Download & Watch Video Ad" marginT-s5 onPress={onStart} />
        </View>
      )}
    </ViewContainer>
  );
}

const styles = StyleSheet.create({
  // Keeps the line's height while the length is not yet known, so the Cancel button does not jump.
  progressText: { minHeight: 16 },
});
