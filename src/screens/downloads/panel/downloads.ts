// Downloads run here rather than in a panel: a panel may close, or a new one open for the same item,
// while its download goes on, and the finished download must still record its item. One download per
// target file at a time: a second start for a file already under way joins the running one.
import { useCallback, useSyncExternalStore } from 'react';

import { showAlert } from '@/platform/alert';
import { files } from '@/platform/files';
import { showToast } from '@/platform/toast';
import { logAppEvent } from '@/utils/analytics';

import { formatFileSize } from './formatFileSize';

/** What a panel shows of a running download. */
export type DownloadDisplay = {
  /** 0 to 1. */
  progress: number;
  indeterminate: boolean;
  /** The file's length as text; empty until the length is known. */
  totalDownloadSize: string;
  /** The bytes received so far as text, for a download whose length the server does not tell. */
  receivedSize: string;
};

export type DownloadRequest = {
  fileKey: string;
  /** The folder to create, and the file in it to write. */
  folder: string;
  targetPath: string;
  link: string | undefined;
  /** Adds the item's record; called once the file has arrived with status 200. */
  addRecord: (filePath: string, downloadedAt: Date) => void;
};

type RunningDownload = {
  jobId?: number;
  isCancelled: boolean;
  display: DownloadDisplay;
};

const INITIAL_DISPLAY: DownloadDisplay = {
  progress: 0,
  indeterminate: true,
  totalDownloadSize: '',
  receivedSize: '',
};

let running = new Map<string, RunningDownload>();
const listeners = new Set<() => void>();

function notify(): void {
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

function showDisplay(targetPath: string, entry: RunningDownload, change: Partial<DownloadDisplay>): void {
  if (running.get(targetPath) !== entry) return;
  entry.display = { ...entry.display, ...change };
  notify();
}

function finish(targetPath: string, entry: RunningDownload): void {
  if (running.get(targetPath) !== entry) return;
  running.delete(targetPath);
  notify();
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function showUnableAlert(): void {
  showAlert('Error', 'Unable to download. Please try later!', [{ text: 'OK' }], { cancelable: false });
}

async function deleteIfPresent(path: string): Promise<void> {
  try {
    if (await files.exists(path)) await files.unlink(path);
  } catch {
    // A file that cannot be deleted stays; nothing else depends on it.
  }
}

async function fileArrived(path: string): Promise<boolean> {
  try {
    return await files.exists(path);
  } catch {
    return false;
  }
}

/** A download that could not begin (no address, no folder, no job): the failure alert and event. */
function failBeforeJob(request: DownloadRequest, entry: RunningDownload, error: unknown): void {
  showUnableAlert();
  finish(request.targetPath, entry);
  logAppEvent('download_error', { fileKey: request.fileKey, error: errorText(error) });
}

/** Starts the download of an item, unless one into the same file is already under way (then nothing). */
export async function startDownload(request: DownloadRequest): Promise<void> {
  const { fileKey, folder, targetPath, link, addRecord } = request;
  if (running.has(targetPath)) return;
  const entry: RunningDownload = { isCancelled: false, display: INITIAL_DISPLAY };
  running.set(targetPath, entry);
  notify();

  if (!link) {
    failBeforeJob(request, entry, new Error('No address to download from'));
    return;
  }
  let promise;
  try {
    await files.mkdir(folder);
    const job = files.download({
      fromUrl: link,
      toFile: targetPath,
      progressDivider: 10,
      begin: ({ contentLength }) =>
        showDisplay(targetPath, entry, {
          // An unknown length is told as -1; the bar then stays indeterminate (see `progress`).
          totalDownloadSize: contentLength >= 0 ? formatFileSize(contentLength) : '',
        }),
      progress: ({ contentLength, bytesWritten }) =>
        showDisplay(
          targetPath,
          entry,
          contentLength > 0
            ? { indeterminate: false, progress: Math.min(1, bytesWritten / contentLength) }
            : { receivedSize: formatFileSize(bytesWritten) },
        ),
    });
    entry.jobId = job.jobId;
    promise = job.promise;
  } catch (error) {
    failBeforeJob(request, entry, error);
    return;
  }
  logAppEvent('download_started', { fileKey });

  let statusCode: number;
  try {
    ({ statusCode } = await promise);
  } catch (error) {
    if (entry.isCancelled) {
      logAppEvent('download_canceled', { fileKey });
      await deleteIfPresent(targetPath);
    } else {
      showUnableAlert();
    }
    finish(targetPath, entry);
    logAppEvent('download_error', { fileKey, error: errorText(error) });
    return;
  }

  if (entry.isCancelled) {
    await deleteIfPresent(targetPath);
    finish(targetPath, entry);
    return;
  }
  if (statusCode === 200 && (await fileArrived(targetPath))) {
    logAppEvent('download_completed', { fileKey });
    addRecord(targetPath, new Date());
    finish(targetPath, entry);
    showToast('Download Completed');
    return;
  }
  showAlert('Error', 'Please try later!', [{ text: 'Cancel', style: 'cancel' }, { text: 'OK' }], {
    cancelable: false,
  });
  finish(targetPath, entry);
}

/** Stops the download into this file; nothing happens before its job has started. */
export function cancelDownload(targetPath: string): void {
  const entry = running.get(targetPath);
  if (!entry || entry.jobId === undefined) return;
  entry.isCancelled = true;
  try {
    files.stopDownload(entry.jobId);
  } catch {
    // The job ends through its own failure or result either way.
  }
}

/** The running download into this file, re-rendering on each change; undefined when none runs. */
export function useRunningDownload(targetPath: string): DownloadDisplay | undefined {
  const snapshot = useCallback(() => running.get(targetPath)?.display, [targetPath]);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

/** Forgets every running download without stopping it; for tests whose downloader is reset. */
export function forgetRunningDownloads(): void {
  running = new Map();
  notify();
}
