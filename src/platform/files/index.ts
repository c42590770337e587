// Browser files and downloads: the Origin Private File System for the documents folder, streaming fetch for PDFs.
import {
  base64ToBytes,
  bytesToBase64,
  createProgressGate,
  normalizePath,
  pathParts,
  requestUrlOf,
  splitPath,
} from './shared';
import { folderOf, writeWhole } from './opfs';
import {
  DownloadAbortError,
  type DownloadJob,
  type DownloadOptions,
  type DownloadResult,
  type FilesService,
} from './types';

export * from './types';

const documentsPath = '/documents';

/** A download that receives nothing for this long fails rather than hanging for ever. */
const READ_IDLE_TIMEOUT_MS = 60_000;

/**
 * Browser storage errors are told apart by name, since their messages differ between browsers. A
 * thrown value that is no Error matches nothing, so callers pass it on unchanged.
 */
function isNamed(error: unknown, ...names: string[]): boolean {
  return error instanceof Error && names.includes(error.name);
}

/**
 * A path part that turns out to be a file gives TypeMismatchError and is reported like a missing
 * folder. Other errors keep their identity, so a storage fault is not mistaken for absence.
 */
async function existingFolderOf(parts: string[], path: string): Promise<FileSystemDirectoryHandle> {
  try {
    return await folderOf(parts, false);
  } catch (error) {
    if (isNamed(error, 'NotFoundError', 'TypeMismatchError')) {
      throw new Error(`Folder does not exist: /${parts.join('/')} (for ${path})`);
    }
    throw error;
  }
}

async function fileHandleOf(path: string): Promise<FileSystemFileHandle> {
  const { folder, name } = splitPath(path);
  const parent = await existingFolderOf(folder, path);
  try {
    return await parent.getFileHandle(name);
  } catch (error) {
    if (isNamed(error, 'NotFoundError', 'TypeMismatchError')) throw new Error(`File does not exist: ${path}`);
    throw error;
  }
}

/**
 * The file system has no plain existence test, so the name is tried as a file and then as a
 * folder. For a folder "photos" the first try fails with TypeMismatchError, which is swallowed,
 * and the second succeeds.
 */
async function hasEntry(folder: FileSystemDirectoryHandle, name: string): Promise<boolean> {
  for (const lookUp of [() => folder.getFileHandle(name), () => folder.getDirectoryHandle(name)]) {
    try {
      await lookUp();
      return true;
    } catch (error) {
      if (!isNamed(error, 'NotFoundError', 'TypeMismatchError')) throw error;
    }
  }
  return false;
}

// Object URLs handed out for display, by canonical path; each is let go once its file changes.
const displayUris = new Map<string, string>();

/**
 * Covers a folder's contents as well as a single file. The added slash keeps "/documents/a" from
 * also matching "/documents/ab.jpg".
 */
function forgetDisplayUris(path: string): void {
  const inside = `${path}/`;
  for (const [stored, uri] of displayUris) {
    if (stored === path || stored.startsWith(inside)) {
      URL.revokeObjectURL(uri);
      displayUris.delete(stored);
    }
  }
}

const IMAGE_TYPES: Record<string, string> = { jpg: 'image/jpeg', jpeg: 'image/jpeg', png: 'image/png' };

async function displayUri(path: string): Promise<string> {
  const normal = normalizePath(path);
  const known = displayUris.get(normal);
  if (known) return known;
  const file = await (await fileHandleOf(normal)).getFile();
  // Another call for the same path may have finished during the awaits above. Its address is
  // reused, because overwriting the map entry would leave that address with nothing to revoke it.
  const raced = displayUris.get(normal);
  if (raced) return raced;
  // The private file system keeps no type; a slice names it without copying the bytes.
  const type = file.type || IMAGE_TYPES[normal.split('.').pop()?.toLowerCase() ?? ''] || '';
  // An untyped "/documents/A.JPG" yields the extension "jpg" and so becomes image/jpeg; an unknown
  // extension stays untyped.
  const uri = URL.createObjectURL(type === file.type ? file : file.slice(0, file.size, type));
  displayUris.set(normal, uri);
  return uri;
}

async function mkdir(path: string): Promise<void> {
  await folderOf(pathParts(path), true);
}

async function exists(path: string): Promise<boolean> {
  const parts = pathParts(path);
  const name = parts.pop();
  // The root has no name to look up and counts as existing.
  if (name === undefined) return true;
  try {
    return await hasEntry(await folderOf(parts, false), name);
  } catch (error) {
    if (isNamed(error, 'NotFoundError', 'TypeMismatchError')) return false;
    throw error;
  }
}

/**
 * Removes a folder together with its contents. Addresses are dropped first, so even if removal
 * then fails, the next displayUri call makes a new one.
 */
async function unlink(path: string): Promise<void> {
  forgetDisplayUris(normalizePath(path));
  const { folder, name } = splitPath(path);
  const parent = await existingFolderOf(folder, path);
  try {
    await parent.removeEntry(name, { recursive: true });
  } catch (error) {
    if (isNamed(error, 'NotFoundError')) throw new Error(`File does not exist: ${path}`);
    throw error;
  }
}

/**
 * The parent folder must exist already; mkdir makes it. Addresses are dropped after the write, so
 * the next displayUri call reads the new content.
 */
async function writeFile(path: string, base64: string): Promise<void> {
  const bytes = base64ToBytes(base64);
  const { folder, name } = splitPath(path);
  const parent = await existingFolderOf(folder, path);
  await writeWhole(await parent.getFileHandle(name, { create: true }), bytes);
  forgetDisplayUris(normalizePath(path));
}

async function readBytes(path: string, maxBytes?: number): Promise<Uint8Array> {
  const file = await (await fileHandleOf(path)).getFile();
  // Slicing before reading keeps a large file out of memory when a caller needs just its start; a
  // limit beyond the end gives the whole file.
  const part = maxBytes === undefined ? file : file.slice(0, maxBytes);
  return new Uint8Array(await part.arrayBuffer());
}

async function fileSize(path: string): Promise<number> {
  return (await (await fileHandleOf(path)).getFile()).size;
}

async function readFile(path: string): Promise<string> {
  return bytesToBase64(await readBytes(path));
}

let nextJobId = 1;
const runningJobs = new Map<number, AbortController>();
// Two jobs writing one file would interleave; the second is refused.
const targetsInUse = new Set<string>();

/**
 * Gives -1 when the length is missing or unusable, which turns off the completeness check in
 * runDownload.
 */
function lengthOf(response: Response): number {
  const header = response.headers.get('Content-Length');
  const length = header === null ? NaN : Number(header);
  return Number.isSafeInteger(length) && length >= 0 ? length : -1;
}

async function runDownload(
  jobId: number,
  options: DownloadOptions,
  controller: AbortController,
): Promise<DownloadResult> {
  const url = requestUrlOf(options.fromUrl);
  const target = normalizePath(options.toFile);
  // Thrown outside the try, so the finally below does not free a target the other job still holds.
  // No await separates this check from the add, so two jobs cannot both pass.
  if (targetsInUse.has(target)) throw new Error(`Another download is already writing ${target}`);
  targetsInUse.add(target);
  const { folder: folderParts, name } = splitPath(target);
  let folder: FileSystemDirectoryHandle | undefined;
  let writable: FileSystemWritableFileStream | undefined;
  let createdFile = false;
  let timedOut = false;
  let idleTimer: ReturnType<typeof setTimeout> | undefined;
  // Restarted before the fetch and before every read, so it limits silence and not total time: a
  // ten-minute download survives if no gap reaches 60 seconds.
  const armIdleTimer = () => {
    clearTimeout(idleTimer);
    idleTimer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, READ_IDLE_TIMEOUT_MS);
  };
  try {
    folder = await existingFolderOf(folderParts, target);
    armIdleTimer();
    const response = await fetch(url, { signal: controller.signal, cache: 'no-store' });
    const contentLength = lengthOf(response);
    options.begin?.({ jobId, statusCode: response.status, contentLength });
    // Another status resolves normally with 0 bytes and leaves the target untouched, so callers
    // must check statusCode.
    if (response.status !== 200) {
      await response.body?.cancel().catch(() => undefined);
      return { jobId, statusCode: response.status, bytesWritten: 0 };
    }
    // Must be asked before getFileHandle, which creates an empty file at once; the catch uses the
    // answer to remove just a file this job made.
    createdFile = !(await hasEntry(folder, name));
    // The written bytes replace the file only when the stream is closed, so a broken download
    // never leaves a half file in place of an earlier whole one.
    writable = await (await folder.getFileHandle(name, { create: true })).createWritable();
    const passes = createProgressGate(options.progressDivider);
    let bytesWritten = 0;
    const reader = response.body?.getReader();
    for (;;) {
      armIdleTimer();
      const chunk = reader ? await reader.read() : { done: true as const, value: undefined };
      if (chunk.done) break;
      await writable.write(chunk.value);
      bytesWritten += chunk.value.byteLength;
      if (passes(bytesWritten, contentLength)) {
        options.progress?.({ jobId, contentLength, bytesWritten });
      }
    }
    // With 5000 bytes announced and 4200 received, this throws before close, so the earlier file
    // stays.
    if (contentLength >= 0 && bytesWritten !== contentLength) {
      throw new Error(`The connection closed after ${bytesWritten} of ${contentLength} bytes`);
    }
    await writable.close();
    writable = undefined;
    forgetDisplayUris(target);
    return { jobId, statusCode: response.status, bytesWritten };
  } catch (error) {
    // The open stream locks the file, so it is aborted before the entry is removed. Failures here
    // are swallowed to keep the original error.
    await writable?.abort().catch(() => undefined);
    if (createdFile) await folder?.removeEntry(name).catch(() => undefined);
    // A timeout aborts the same signal as stopDownload, so it must be tested first or it would
    // pass for a user's stop.
    if (timedOut) throw new Error('The server stopped sending the file');
    if (controller.signal.aborted) throw new DownloadAbortError();
    throw error instanceof Error ? error : new Error(String(error));
  } finally {
    clearTimeout(idleTimer);
    targetsInUse.delete(target);
  }
}

/**
 * Returns at once with the id that stopDownload needs; even a refused URL or busy target arrives
 * as a rejection of the promise.
 */
function download(options: DownloadOptions): DownloadJob {
  const jobId = nextJobId;
  nextJobId += 1;
  const controller = new AbortController();
  runningJobs.set(jobId, controller);
  const promise = runDownload(jobId, options, controller).finally(() => runningJobs.delete(jobId));
  return { jobId, promise };
}

/**
 * Does nothing for an unknown or finished job. A job cut short cleans up after itself and rejects
 * with DownloadAbortError.
 */
function stopDownload(jobId: number): void {
  runningJobs.get(jobId)?.abort();
}

export const files = {
  documentsPath,
  mkdir,
  exists,
  unlink,
  writeFile,
  readFile,
  readBytes,
  fileSize,
  displayUri,
  download,
  stopDownload,
} satisfies FilesService;
