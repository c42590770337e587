// The files and downloader contract: the app's documents folder and PDF downloads into it.

/** Told once the server has answered, before any byte of the body is written. */
export type DownloadBeginInfo = {
  jobId: number;
  statusCode: number;
  /** The body's length in bytes; -1 when the server does not tell it. */
  contentLength: number;
};

export type DownloadProgressInfo = {
  jobId: number;
  contentLength: number;
  bytesWritten: number;
};

export type DownloadOptions = {
  /** The address exactly as the catalog writes it (raw spaces and "&" included). */
  fromUrl: string | undefined;
  /** Absolute path of the file to write. */
  toFile: string;
  /**
   * Report progress each time the percentage written crosses a multiple of this step (10 gives
   * about ten reports); 0 or absent reports every chunk.
   */
  progressDivider?: number;
  begin?: (info: DownloadBeginInfo) => void;
  progress?: (info: DownloadProgressInfo) => void;
};

/** A finished download. Only status 200 writes a file; any other status leaves nothing new behind. */
export type DownloadResult = {
  jobId: number;
  statusCode: number;
  bytesWritten: number;
};

export type DownloadJob = {
  jobId: number;
  /** Rejects on a network failure, a broken body, a stop (see `isDownloadAbort`) or a bad request. */
  promise: Promise<DownloadResult>;
};

/** The failure of a download that `stopDownload` ended. */
export class DownloadAbortError extends Error {
  constructor(message = 'Download has been aborted') {
    super(message);
    this.name = 'AbortError';
  }
}

export function isDownloadAbort(error: unknown): boolean {
  return error instanceof Error && error.name === 'AbortError';
}

/** What every files binding exports, as its one object `files`. */
export type FilesService = {
  /** The app's documents folder, an absolute path without a trailing "/". */
  documentsPath: string;
  /** Creates the folder and any missing parents; an existing folder is no error. */
  mkdir(path: string): Promise<void>;
  exists(path: string): Promise<boolean>;
  /** Deletes a file, or a folder with all it holds; rejects when nothing is there. */
  unlink(path: string): Promise<void>;
  /** Writes the decoded bytes; the folder must exist. */
  writeFile(path: string, base64: string): Promise<void>;
  /** The file's bytes as base64 text. */
  readFile(path: string): Promise<string>;
  /** The file's bytes, or only its first `maxBytes` of them. */
  readBytes(path: string, maxBytes?: number): Promise<Uint8Array>;
  /** The file's length in bytes; rejects when no file is there. */
  fileSize(path: string): Promise<number>;
  /**
   * An address an image element can load for the stored file: the "file://" URI where the
   * platform loads files by path; in the browser an object URL, made once per file and let go
   * when the file is written over or deleted. Rejects when no file is there.
   */
  displayUri(path: string): Promise<string>;
  download(options: DownloadOptions): DownloadJob;
  /** Stops a running job; its promise then rejects with an abort error. Unknown ids are ignored. */
  stopDownload(jobId: number): void;
};
