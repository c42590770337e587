// The downloads under way, kept below the screens: a panel may close, or a new one open for the same
// item, while its download goes on, and the finished download must still record its item. One download
// per target file at a time: a second start for a file already under way joins the running one. A download
// is complete only once its file reads as a PDF and its record has been written to storage. Each start
// resolves to its outcome, which the caller tells the user about.
import { useCallback, useSyncExternalStore } from 'react';

import { files } from '@/platform/files';
import { logAppEvent } from './analytics';
import { askToKeepStoredFiles } from './storageKeeping';

/**
 * How far a running download has come: `progress` from 0 to 1, once it is no longer indeterminate;
 * `totalBytes` once the server has told the file's length, else `receivedBytes` so far.
 */
export type DownloadProgress = {
  progress: number;
  isIndeterminate: boolean;
  totalBytes?: number;
  receivedBytes?: number;
};

const INITIAL_PROGRESS: DownloadProgress = { progress: 0, isIndeterminate: true };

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

/**
 * 'completed': the file arrived and its record was written. 'failed': the download could not begin,
 * broke off or brought no PDF. 'notStored': the server answered, but no file was kept (a status other
 * than 200, or the file gone). 'notRecorded': the record could not be written, so the file went too (the
 * record's writer has told the user). 'cancelled': stopped by a cancel. 'joined': one into that file was
 * already running.
 */
export type DownloadOutcome = 'completed' | 'failed' | 'notStored' | 'notRecorded' | 'cancelled' | 'joined';

type RunningDownload = {
  jobId?: number;
  isCancelled: boolean;
  progress: DownloadProgress;
  /** Resolves when the download has ended, whichever way. */
  ended: Promise<void>;
  end: () => void;
};

/** Every PDF starts with these bytes; an error page served with status 200 does not. */
const PDF_SIGNATURE = '%PDF-';

const running = new Map<string, RunningDownload>();
const listeners = new Set<() => void>();
// What a start asked for a while later (the rewarded ad): it runs whether or not its panel still shows.
const pendingAfterStart = new Set<ReturnType<typeof setTimeout>>();

function notify(): void {
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

function showProgress(targetPath: string, entry: RunningDownload, change: Partial<DownloadProgress>): void {
  if (running.get(targetPath) !== entry) return;
  entry.progress = { ...entry.progress, ...change };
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

/** A download that could not begin (no address, no folder, no job). */
function failBeforeJob(request: DownloadRequest, entry: RunningDownload, error: unknown): DownloadOutcome {
  finish(request.targetPath, entry);
  logAppEvent('download_error', { fileKey: request.fileKey, error: errorText(error) });
  return 'failed';
}

/** Starts the download of an item, unless one into the same file is already under way. */
export async function startDownload(request: DownloadRequest): Promise<DownloadOutcome> {
  const { fileKey, folder, targetPath, link, addRecord, removeRecord } = request;
  if (running.has(targetPath)) return 'joined';
  let end = () => {};
  const ended = new Promise<void>((resolve) => {
    end = resolve;
  });
  const entry: RunningDownload = { isCancelled: false, progress: INITIAL_PROGRESS, ended, end };
  running.set(targetPath, entry);
  notify();

  if (!link) return failBeforeJob(request, entry, new Error('No address to download from'));
  let promise;
  try {
    await files.mkdir(folder);
    const job = files.download({
      fromUrl: link,
      toFile: targetPath,
      progressDivider: 10,
      // An unknown length is told as -1; the bar then stays indeterminate.
      begin: ({ contentLength }) =>
        showProgress(targetPath, entry, contentLength >= 0 ? { totalBytes: contentLength } : {}),
      progress: ({ contentLength, bytesWritten }) =>
        showProgress(
          targetPath,
          entry,
          contentLength > 0
            ? { isIndeterminate: false, progress: Math.min(1, bytesWritten / contentLength) }
            : { receivedBytes: bytesWritten },
        ),
    });
    entry.jobId = job.jobId;
    promise = job.promise;
    // Cancelled by a hand-over while the folder was being made.
    if (entry.isCancelled) files.stopDownload(job.jobId);
  } catch (error) {
    return failBeforeJob(request, entry, error);
  }
  logAppEvent('download_started', { fileKey });

  let statusCode: number;
  let bytesWritten: number;
  try {
    ({ statusCode, bytesWritten } = await promise);
  } catch (error) {
    // A stopped or failed job has already removed what it wrote; a file that was there before it stays.
    if (entry.isCancelled) logAppEvent('download_canceled', { fileKey });
    finish(targetPath, entry);
    logAppEvent('download_error', { fileKey, error: errorText(error) });
    return entry.isCancelled ? 'cancelled' : 'failed';
  }

  if (entry.isCancelled) {
    // Stopped, yet reported as a result: what it wrote is this job's own partial file.
    if (bytesWritten > 0) await deleteIfPresent(targetPath);
    finish(targetPath, entry);
    return 'cancelled';
  }
  if (statusCode === 200 && (await fileArrived(targetPath))) {
    if (!(await isPdfFile(targetPath))) {
      await deleteIfPresent(targetPath);
      finish(targetPath, entry);
      logAppEvent('download_error', { fileKey, error: 'The file is not a PDF' });
      return 'failed';
    }
    logAppEvent('download_completed', { fileKey });
    if (await addRecord(targetPath, new Date())) {
      finish(targetPath, entry);
      void askToKeepStoredFiles();
      return 'completed';
    }
    // The record could not be kept: without it the file is lost to the shelf, so neither stays.
    removeRecord();
    await deleteIfPresent(targetPath);
    finish(targetPath, entry);
    return 'notRecorded';
  }
  finish(targetPath, entry);
  return 'notStored';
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

// A page drawn ahead of the scripts has no download under way.
const noDownload = (): DownloadProgress | undefined => undefined;

/** The running download into this file, re-rendering on each change; undefined when none runs. */
export function useRunningDownload(targetPath: string): DownloadProgress | undefined {
  const snapshot = useCallback(() => running.get(targetPath)?.progress, [targetPath]);
  return useSyncExternalStore(subscribe, snapshot, noDownload);
}

/** Whether any download is under way (an update of the app waits for it). */
export function hasRunningDownloads(): boolean {
  return running.size > 0;
}

/** Calls the listener at each change of the running downloads; returns the removal. */
export const subscribeRunningDownloads = subscribe;

/** Runs `work` `delayMs` after a start, unless every download is ended before (another tab takes the app). */
export function runAfterStart(work: () => void, delayMs: number): void {
  const timer = setTimeout(() => {
    pendingAfterStart.delete(timer);
    work();
  }, delayMs);
  pendingAfterStart.add(timer);
}

/**
 * Cancels every running download, and what their starts asked for later, and resolves once each has
 * ended and cleaned up after itself.
 */
export async function cancelAllDownloads(): Promise<void> {
  pendingAfterStart.forEach(clearTimeout);
  pendingAfterStart.clear();
  const entries = [...running.values()];
  for (const entry of entries) {
    entry.isCancelled = true;
    if (entry.jobId !== undefined) files.stopDownload(entry.jobId);
  }
  await Promise.all(entries.map((entry) => entry.ended));
}
