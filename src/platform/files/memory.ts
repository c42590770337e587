// In-memory files and downloads for jest; each download follows a script a test can set and steer.
import {
  base64ToBytes,
  bytesToBase64,
  createProgressGate,
  normalizePath,
  pathParts,
  requestUrlOf,
  splitPath,
} from './shared';
import {
  DownloadAbortError,
  type DownloadJob,
  type DownloadOptions,
  type DownloadResult,
  type FilesService,
} from './types';

export * from './types';

const documentsPath = '/documents';

let folders = new Set<string>(['/']);
let storedFiles = new Map<string, Uint8Array>();
let mkdirFailure: string | undefined;
let writeFailure: string | undefined;

function parentOf(path: string): string {
  const { folder } = splitPath(path);
  return `/${folder.join('/')}`;
}

function requireFolder(path: string): void {
  const parent = parentOf(path);
  if (!folders.has(parent)) throw new Error(`Folder does not exist: ${parent} (for ${path})`);
}

async function mkdir(path: string): Promise<void> {
  const parts = pathParts(path);
  if (mkdirFailure !== undefined) {
    const message = mkdirFailure;
    mkdirFailure = undefined;
    throw new Error(message);
  }
  let current = '';
  for (const part of parts) {
    current += `/${part}`;
    if (storedFiles.has(current)) throw new Error(`A file is in the way: ${current}`);
    folders.add(current);
  }
}

async function exists(path: string): Promise<boolean> {
  const normal = normalizePath(path);
  return folders.has(normal) || storedFiles.has(normal);
}

async function unlink(path: string): Promise<void> {
  const normal = normalizePath(path);
  if (storedFiles.delete(normal)) return;
  if (normal === '/' || !folders.has(normal)) throw new Error(`File does not exist: ${path}`);
  const inside = `${normal}/`;
  folders = new Set([...folders].filter((folder) => folder !== normal && !folder.startsWith(inside)));
  storedFiles = new Map([...storedFiles].filter(([file]) => !file.startsWith(inside)));
}

async function writeFile(path: string, base64: string): Promise<void> {
  const bytes = base64ToBytes(base64);
  const normal = normalizePath(path);
  requireFolder(normal);
  if (folders.has(normal)) throw new Error(`A folder is in the way: ${path}`);
  if (writeFailure !== undefined) {
    const message = writeFailure;
    writeFailure = undefined;
    // As in the browser, the file is made before its bytes are refused, and stays empty.
    if (!storedFiles.has(normal)) storedFiles.set(normal, new Uint8Array(0));
    throw new DOMException(message, 'QuotaExceededError');
  }
  storedFiles.set(normal, bytes);
}

async function readBytes(path: string, maxBytes?: number): Promise<Uint8Array> {
  const bytes = storedFiles.get(normalizePath(path));
  if (!bytes) throw new Error(`File does not exist: ${path}`);
  return bytes.slice(0, maxBytes);
}

async function fileSize(path: string): Promise<number> {
  return (await readBytes(path)).length;
}

async function readFile(path: string): Promise<string> {
  return bytesToBase64(await readBytes(path));
}

async function displayUri(path: string): Promise<string> {
  const normal = normalizePath(path);
  if (!storedFiles.has(normal)) throw new Error(`File does not exist: ${path}`);
  return `file://${normal}`;
}

/** How one memory download goes; every field is optional. */
export type MemoryDownloadScript = {
  /** The answer's status (200). Any other status writes no file. */
  statusCode?: number;
  /** The length told at the start (the body's length); -1 for an unknown length. */
  contentLength?: number;
  /** The file's content (1000 bytes: "%PDF-1.4" and then "%", when absent). */
  body?: Uint8Array | string;
  /** Bytes written at each progress report, before the progress divider's gate (ten equal steps). */
  progressSteps?: number[];
  /** After the steps, wait until `releaseDownload` or `stopDownload`. */
  hold?: boolean;
  /** After the steps (and the hold), fail with this message; the partial file is removed. */
  failWith?: string;
  /** A stop ends the job with a result rather than an abort failure, and leaves the partial file. */
  stopResolves?: boolean;
  /** Status 200 but no file at the end, as when the file vanished. */
  leaveNoFile?: boolean;
};

export type MemoryDownloadRequest = {
  jobId: number;
  fromUrl: string | undefined;
  toFile: string;
  progressDivider: number | undefined;
  state: 'running' | 'held' | 'completed' | 'failed' | 'stopped';
  stopRequested: boolean;
};

type Job = MemoryDownloadRequest & { release?: () => void };

const PDF_HEADER = '%PDF-1.4\n';

let defaultScript: MemoryDownloadScript = {};
let queuedScripts: MemoryDownloadScript[] = [];
let jobs: Job[] = [];
let nextJobId = 1;
const targetsInUse = new Set<string>();

const tick = () => Promise.resolve();

function bodyOf(script: MemoryDownloadScript): Uint8Array {
  if (script.body instanceof Uint8Array) return script.body;
  if (typeof script.body === 'string') return new TextEncoder().encode(script.body);
  const bytes = new Uint8Array(1000).fill(0x25);
  bytes.set(new TextEncoder().encode(PDF_HEADER));
  return bytes;
}

async function runDownload(
  job: Job,
  options: DownloadOptions,
  script: MemoryDownloadScript,
): Promise<DownloadResult> {
  requestUrlOf(options.fromUrl);
  const target = normalizePath(options.toFile);
  if (targetsInUse.has(target)) throw new Error(`Another download is already writing ${target}`);
  requireFolder(target);
  targetsInUse.add(target);
  const { jobId } = job;
  const body = bodyOf(script);
  const statusCode = script.statusCode ?? 200;
  const contentLength = script.contentLength ?? body.length;
  let createdFile = false;
  let previous: Uint8Array | undefined;
  let bytesWritten = 0;
  const checkStopped = () => {
    if (job.stopRequested) throw new DownloadAbortError();
  };
  try {
    await tick();
    checkStopped();
    options.begin?.({ jobId, statusCode, contentLength });
    if (statusCode !== 200) return { jobId, statusCode, bytesWritten: 0 };
    previous = storedFiles.get(target);
    createdFile = previous === undefined;
    storedFiles.set(target, new Uint8Array(0));
    const total = contentLength > 0 ? contentLength : body.length;
    const steps =
      script.progressSteps ??
      Array.from({ length: 10 }, (_, index) => Math.round(((index + 1) * total) / 10));
    const passes = createProgressGate(options.progressDivider);
    for (const step of steps) {
      await tick();
      checkStopped();
      bytesWritten = step;
      storedFiles.set(target, body.slice(0, Math.min(step, body.length)));
      if (passes(step, contentLength)) options.progress?.({ jobId, contentLength, bytesWritten: step });
    }
    if (script.hold) {
      job.state = 'held';
      await new Promise<void>((resolve) => {
        job.release = resolve;
        if (job.stopRequested) resolve();
      });
      job.state = 'running';
      job.release = undefined;
    }
    await tick();
    checkStopped();
    if (script.failWith !== undefined) throw new Error(script.failWith);
    if (script.leaveNoFile) storedFiles.delete(target);
    else storedFiles.set(target, body.slice());
    job.state = 'completed';
    return { jobId, statusCode, bytesWritten: body.length };
  } catch (error) {
    if (job.stopRequested && script.stopResolves) {
      job.state = 'stopped';
      return { jobId, statusCode, bytesWritten };
    }
    // As in the browser, a job that fails leaves the file that was there before it untouched.
    if (createdFile) storedFiles.delete(target);
    else if (previous) storedFiles.set(target, previous);
    job.state = job.stopRequested ? 'stopped' : 'failed';
    throw error;
  } finally {
    targetsInUse.delete(target);
  }
}

function download(options: DownloadOptions): DownloadJob {
  const job: Job = {
    jobId: nextJobId,
    fromUrl: options.fromUrl,
    toFile: options.toFile,
    progressDivider: options.progressDivider,
    state: 'running',
    stopRequested: false,
  };
  nextJobId += 1;
  jobs.push(job);
  const script = queuedScripts.shift() ?? defaultScript;
  const promise = runDownload(job, options, script).catch((error: unknown) => {
    if (job.state === 'running') job.state = 'failed';
    throw error;
  });
  return { jobId: job.jobId, promise };
}

function stopDownload(jobId: number): void {
  const job = jobs.find((entry) => entry.jobId === jobId);
  if (!job || job.state === 'completed' || job.state === 'failed' || job.state === 'stopped') return;
  job.stopRequested = true;
  job.release?.();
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

// Test controls.

/** The scripts of the next downloads, in order; later downloads follow the default script. */
export function scriptDownloads(...scripts: MemoryDownloadScript[]): void {
  queuedScripts.push(...scripts);
}

export function setDefaultDownloadScript(script: MemoryDownloadScript): void {
  defaultScript = script;
}

/** Every download asked for since the last reset, oldest first. */
export function getDownloadRequests(): readonly MemoryDownloadRequest[] {
  return jobs.map(({ release: _release, ...request }) => ({ ...request }));
}

/** Whether the job (the latest one when no id is given) waits in its hold. */
export function isDownloadHeld(jobId?: number): boolean {
  const job = jobId === undefined ? jobs[jobs.length - 1] : jobs.find((entry) => entry.jobId === jobId);
  return job?.state === 'held';
}

/** Lets a held job (the latest held one when no id is given) go on to its end. */
export function releaseDownload(jobId?: number): void {
  const held = jobs.filter((job) => job.state === 'held' && (jobId === undefined || job.jobId === jobId));
  held[held.length - 1]?.release?.();
}

/** The next `mkdir` fails with this message. */
export function failNextMkdir(message = 'Could not create the folder'): void {
  mkdirFailure = message;
}

/** The next `writeFile` fails as on a full disk, leaving an empty file where none was. */
export function failNextWriteFile(message = 'The quota has been exceeded.'): void {
  writeFailure = message;
}

/** Puts a file in place, creating its folders. */
export function setMemoryFile(path: string, content: Uint8Array | string): void {
  const normal = normalizePath(path);
  let current = '';
  for (const part of splitPath(normal).folder) {
    current += `/${part}`;
    folders.add(current);
  }
  storedFiles.set(normal, typeof content === 'string' ? new TextEncoder().encode(content) : content.slice());
}

export function getMemoryFile(path: string): Uint8Array | undefined {
  return storedFiles.get(normalizePath(path))?.slice();
}

/** Paths of every file, sorted. */
export function listMemoryFiles(): string[] {
  return [...storedFiles.keys()].sort();
}

export function resetMemoryFiles(): void {
  folders = new Set(['/']);
  storedFiles = new Map();
  mkdirFailure = undefined;
  writeFailure = undefined;
  defaultScript = {};
  queuedScripts = [];
  // Held jobs of the last test are dropped, never released into this one's files.
  jobs = [];
  targetsInUse.clear();
}
