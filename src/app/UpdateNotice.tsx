// The notice of a new version of the app. The new version waits until the user taps "Reload"; a running
// download or an open note editor is never cut by it: the reload then waits until that work has ended.
import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet } from 'react-native';
import View from 'react-native-ui-lib/view';

import { LinkButton, PrimaryButton } from '@/components/buttons';
import { BodyTypography, FootnoteTypography } from '@/components/typography';
import { activeTab } from '@/platform/activeTab';
import { appUpdate, type AppUpdateStatus } from '@/platform/appUpdate';
import { ThemeColor } from '@/utils';
import { hasRunningDownloads, subscribeRunningDownloads } from '@/utils/runningDownloads';
import { hasUnsavedWork, subscribeUnsavedWork } from '@/utils/unsavedWork';
import { whenIdle } from '@/utils/whenIdle';

import type { SessionStatus } from './activeTabSession';

export const UPDATE_READY = 'A new version is ready';
export const UPDATE_RELOAD = 'Reload';
export const UPDATE_LATER = 'Not now';

type WorkInProgress = 'download' | 'note' | undefined;

export const UPDATE_WAITS_FOR: Readonly<Record<Exclude<WorkInProgress, undefined>, string>> = {
  download: 'The new version starts when the download has finished.',
  note: 'The new version starts once your note is saved or closed.',
};

function workInProgress(): WorkInProgress {
  if (hasRunningDownloads()) return 'download';
  if (hasUnsavedWork()) return 'note';
  return undefined;
}

function subscribeWork(listener: () => void): () => void {
  const removeDownloads = subscribeRunningDownloads(listener);
  const removeUnsaved = subscribeUnsavedWork(listener);
  return () => {
    removeDownloads();
    removeUnsaved();
  };
}

// A page drawn ahead of the scripts shows the version it came with and no work under way.
const statusDrawnAhead = (): AppUpdateStatus => 'current';
const noWork = (): WorkInProgress => undefined;

export type UpdateNoticeProps = {
  sessionStatus: SessionStatus;
  /** Resolves once everything the app holds is written to storage. */
  whenSaved: () => Promise<unknown>;
};

export function UpdateNotice({ sessionStatus, whenSaved }: UpdateNoticeProps) {
  const status = useSyncExternalStore(appUpdate.subscribe, appUpdate.status, statusDrawnAhead);
  const work = useSyncExternalStore(subscribeWork, workInProgress, noWork);
  const [isDismissed, setIsDismissed] = useState(false);
  const [isReloadAsked, setIsReloadAsked] = useState(false);

  // Looked for once the first screen has drawn, so that it takes nothing from the start.
  useEffect(() => whenIdle(() => appUpdate.start()), []);

  // A tab that only shows that the app is open in another tab holds nothing: it starts again in the
  // version the other tab took, so it never runs old code against new files.
  useEffect(() => {
    if (status === 'replaced' && sessionStatus === 'elsewhere') activeTab.restart();
  }, [status, sessionStatus]);

  useEffect(() => {
    if (!isReloadAsked || work) return undefined;
    let isStopped = false;
    void whenSaved()
      .catch(() => undefined)
      .then(() => {
        if (!isStopped) appUpdate.apply();
      });
    return () => {
      isStopped = true;
    };
  }, [isReloadAsked, work, whenSaved]);

  const onReload = useCallback(() => setIsReloadAsked(true), []);
  const onLater = useCallback(() => {
    setIsReloadAsked(false);
    setIsDismissed(true);
  }, []);

  if (sessionStatus !== 'active' || status === 'current' || isDismissed) return null;
  const waitsFor = isReloadAsked ? work : undefined;
  return (
    <View style={styles.notice} pointerEvents="box-none">
      <View style={styles.card} role="status" aria-live="polite">
        <BodyTypography style={styles.title}>{UPDATE_READY}</BodyTypography>
        {waitsFor ? (
          <FootnoteTypography style={styles.wait}>{UPDATE_WAITS_FOR[waitsFor]}</FootnoteTypography>
        ) : null}
        <View row right centerV marginT-s2>
          <LinkButton label={UPDATE_LATER} onPress={onLater} marginR-s4 />
          <PrimaryButton label={UPDATE_RELOAD} onPress={onReload} disabled={isReloadAsked} size="small" />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Above the tab bar and the banner at the foot of the screens.
  notice: { position: 'absolute', left: 12, right: 12, bottom: 120 },
  card: {
    backgroundColor: ThemeColor.SystemBackgroundColor,
    borderRadius: 12,
    padding: 16,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 6,
  },
  title: { fontWeight: '600' },
  wait: { marginTop: 6 },
});
