// Downloads run here rather than in a panel: a panel may close, or a new one open for the same item,
// while its download goes on, and the finished download must still record its item. One download per
// target file at a time: a second start for a file already under way joins the running one. A download
// is complete only once its file reads as a PDF and its record has been written to storage.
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
  /**
   * Adds the item's record once the file has arrived; resolves to whether the record was written to
   * storage (a failure has been told to the user by then).
   */
  addRecord: (filePath: string, downloadedAt: Date) => Promise<boolean>;
  /** Takes back the record that could not be written. */
  removeRecord: () => void;
};

type RunningDownload = {
  jobId?: number;
  isCancelled: boolean;
  display: DownloadDisplay;
  /** Resolves when the download has ended, whichever way. */
  ended: Promise<void>;
  end: () => void;
};

/** Every PDF starts with these bytes; an error page served with status 200 does not. */
const PDF_SIGNATURE = '%PDF-';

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
  entry.end();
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

async function isPdfFile(path: string): Promise<boolean> {
  try {
    const head = await files.readBytes(path, PDF_SIGNATURE.length);
    return String.fromCharCode(...head) === PDF_SIGNATURE;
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
  const { fileKey, folder, targetPath, link, addRecord, removeRecord } = request;
  if (running.has(targetPath)) return;
  let end = () => {};
  const ended = new Promise<void>((resolve) => {
    end = resolve;
  });
  const entry: RunningDownload = { isCancelled: false, display: INITIAL_DISPLAY, ended, end };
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
    // Cancelled by a hand-over while the folder was being made.
    if (entry.isCancelled) files.stopDownload(job.jobId);
  } catch (error) {
    failBeforeJob(request, entry, error);
    return;
  }
  logAppEvent('download_started', { fileKey });

  let statusCode: number;
  let bytesWritten: number;
  try {
    ({ statusCode, bytesWritten } = await promise);
  } catch (error) {
    // A stopped or failed job has already removed what it wrote; a file that was there before it stays.
    if (entry.isCancelled) logAppEvent('download_canceled', { fileKey });
    else showUnableAlert();
    finish(targetPath, entry);
    logAppEvent('download_error', { fileKey, error: errorText(error) });
    return;
  }

  if (entry.isCancelled) {
    // Stopped, yet reported as a result: what it wrote is this job's own partial file.
    if (bytesWritten > 0) await deleteIfPresent(targetPath);
    finish(targetPath, entry);
    return;
  }
  if (statusCode === 200 && (await fileArrived(targetPath))) {
    if (!(await isPdfFile(targetPath))) {
      await deleteIfPresent(targetPath);
      showUnableAlert();
      finish(targetPath, entry);
      logAppEvent('download_error', { fileKey, error: 'The file is not a PDF' });
      return;
    }
    logAppEvent('download_completed', { fileKey });
    if (await addRecord(targetPath, new Date())) {
      finish(targetPath, entry);
      showToast('Download Completed');
      return;
    }
    // The record could not be kept: without it the file is lost to the shelf, so neither stays.
    removeRecord();
    await deleteIfPresent(targetPath);
    finish(targetPath, entry);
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

/** Cancels every running download and resolves once each has ended and cleaned up after itself. */
export async function cancelAllDownloads(): Promise<void> {
  const entries = [...running.values()];
  for (const entry of entries) {
    entry.isCancelled = true;
    if (entry.jobId !== undefined) files.stopDownload(entry.jobId);
  }
  await Promise.all(entries.map((entry) => entry.ended));
}

/** Forgets every running download without stopping it; for tests whose downloader is reset. */
export function forgetRunningDownloads(): void {
  running = new Map();
  notify();
}
