/*
 * Checks the in-memory files binding through the same calls the app makes, and through the test
 * controls that steer it. A test queues a script, starts a download that takes the script, and
 * then compares the settled promise, the callbacks, the stored bytes and the request log. The
 * binding keeps its state in module variables, so a reset runs before each test. Downloads advance
 * by promise turns without timers, which is why tests that stop or release a job first wait until
 * it is held.
 */
import {
  failNextMkdir,
  files,
  getDownloadRequests,
  getMemoryFile,
  isDownloadAbort,
  isDownloadHeld,
  listMemoryFiles,
  releaseDownload,
  resetMemoryFiles,
  scriptDownloads,
  setMemoryFile,
} from '@/platform/files/memory';
import type { DownloadProgressInfo } from '@/platform/files';

/**
 * The functions can be taken off the object because none of them uses "this".
 */
const { documentsPath, download, exists, mkdir, readBytes, readFile, stopDownload, unlink, writeFile } =
  files;

const BOOKS = `${documentsPath}/books`;
const TARGET = `${BOOKS}/Y2021-class10-NA-Science-english.pdf`;
/**
 * Hides the global URL class in this file. The space and the ampersand stand unescaped, and the
 * request log must give the address back in just this form.
 */
const URL = 'http://127.0.0.1:8787/files/2021/Science 10 & notes.pdf';

// The reset does not restart job ids, so the tests compare with job.jobId rather than with a fixed
// number.
beforeEach(() => resetMemoryFiles());

async function waitUntil(condition: () => boolean): Promise<void> {
  // Each round lets pending promise callbacks run. After 100 rounds the expect below fails the
  // test instead of letting it hang.
  for (let round = 0; round < 100 && !condition(); round += 1) await Promise.resolve();
  expect(condition()).toBe(true);
}

describe('files', () => {
  test('folders are made with their parents, twice is no error, and a file can be written, read and deleted', async () => {
    await mkdir(`${documentsPath}/extdown/2018`);
    // The folder exists already as the parent made one line above, so this call covers the
    // repeated mkdir.
    await mkdir(`${documentsPath}/extdown`);
    expect(await exists(`${documentsPath}/extdown`)).toBe(true);
    await writeFile(`${documentsPath}/extdown/2018/paper.pdf`, 'JVBERi0=');
    expect(await readFile(`${documentsPath}/extdown/2018/paper.pdf`)).toBe('JVBERi0=');
    expect(new TextDecoder().decode(await readBytes(`${documentsPath}/extdown/2018/paper.pdf`))).toBe(
      '%PDF-',
    );
    // Deleting the folder must take 2018 and paper.pdf with it, though neither is named.
    await unlink(`${documentsPath}/extdown`);
    expect(await exists(`${documentsPath}/extdown/2018/paper.pdf`)).toBe(false);
    expect(await exists(`${documentsPath}/extdown`)).toBe(false);
  });

  test.each([
    ['a missing file cannot be deleted', () => unlink(`${documentsPath}/nothing.pdf`), /does not exist/],
    ['a missing file cannot be read', () => readBytes(`${documentsPath}/nothing.pdf`), /does not exist/],
    [
      'a file needs its folder',
      () => writeFile(`${documentsPath}/none/a.jpg`, 'AA=='),
      /Folder does not exist/,
    ],
    ['a relative path is refused', () => mkdir('documents/books'), /absolute/],
    ['a path may not climb out', () => exists(`${documentsPath}/../x`), /"\.\."/],
  ])('%s', async (_, operation, message) => {
    // The operation is called only here, after the reset. The functions are async, so even a path
    // refused at once arrives as a rejection and not as a throw.
    await expect(operation()).rejects.toThrow(message);
  });

  test('a scripted mkdir failure fails once', async () => {
    // mkdir clears the message before it throws, so the second call succeeds.
    failNextMkdir('disk full');
    await expect(mkdir(BOOKS)).rejects.toThrow('disk full');
    await expect(mkdir(BOOKS)).resolves.toBeUndefined();
  });
});

describe('memory downloads', () => {
  // Runs after the outer reset, which would otherwise remove the folder again. A download does not
  // create its target folder.
  beforeEach(() => mkdir(BOOKS));

  test('a completed download tells its length, reports about each tenth and writes the body', async () => {
    // Without scripted steps the binding makes ten equal ones, rounded: the first is 356,516 bytes
    // and the last the full 3,565,158. Each reaches a new tenth, hence ten reports.
    const body = new Uint8Array(3_565_158).fill(7);
    scriptDownloads({ body });
    const begin = jest.fn();
    const reports: DownloadProgressInfo[] = [];
    const job = download({
      fromUrl: URL,
      toFile: TARGET,
      progressDivider: 10,
      begin,
      progress: (info) => reports.push(info),
    });
    await expect(job.promise).resolves.toEqual({
      jobId: job.jobId,
      statusCode: 200,
      bytesWritten: body.length,
    });
    expect(begin).toHaveBeenCalledWith({ jobId: job.jobId, statusCode: 200, contentLength: body.length });
    expect(reports).toHaveLength(10);
    expect(reports[9]).toEqual({ jobId: job.jobId, contentLength: body.length, bytesWritten: body.length });
    expect(getMemoryFile(TARGET)).toEqual(body);
    expect(getDownloadRequests()).toEqual([
      expect.objectContaining({ fromUrl: URL, toFile: TARGET, progressDivider: 10, state: 'completed' }),
    ]);
  });

  test('progress steps pass the divider only when they cross a new tenth', async () => {
    // 50 lies in the same tenth as 20, and 430 in the same tenth as 420, so these two are held
    // back. The first step is reported although it is only 2 percent.
    scriptDownloads({ contentLength: 1000, progressSteps: [20, 50, 105, 420, 430, 999, 1000] });
    const written: number[] = [];
    await download({
      fromUrl: URL,
      toFile: TARGET,
      progressDivider: 10,
      progress: (info) => written.push(info.bytesWritten),
    }).promise;
    expect(written).toEqual([20, 105, 420, 999, 1000]);
  });

  test('a status other than 200 resolves with it and leaves no file', async () => {
    // The job returns before it stores anything, so neither progress nor a file may appear.
    scriptDownloads({ statusCode: 404 });
    const progress = jest.fn();
    await expect(download({ fromUrl: URL, toFile: TARGET, progress }).promise).resolves.toMatchObject({
      statusCode: 404,
      bytesWritten: 0,
    });
    expect(progress).not.toHaveBeenCalled();
    expect(await exists(TARGET)).toBe(false);
  });

  test('a failure rejects and removes the partial file, but keeps a file that was there before', async () => {
    // Each download takes one script from the queue; with a single entry the second would follow
    // the default script and succeed.
    scriptDownloads({ failWith: 'connection reset' }, { failWith: 'connection reset' });
    await expect(download({ fromUrl: URL, toFile: TARGET }).promise).rejects.toThrow('connection reset');
    expect(listMemoryFiles()).toEqual([]);
    setMemoryFile(TARGET, 'earlier');
    // The catch turns the rejection into a value, so that its kind can be checked: a failure must
    // not pass for a stop.
    const failure = await download({ fromUrl: URL, toFile: TARGET }).promise.catch((error: unknown) => error);
    expect(isDownloadAbort(failure)).toBe(false);
    expect(await exists(TARGET)).toBe(true);
  });

  test('a held download shows its partial file until stopped, then rejects as aborted and leaves nothing', async () => {
    scriptDownloads({ contentLength: 1000, progressSteps: [421], hold: true });
    const progress = jest.fn();
    const job = download({ fromUrl: URL, toFile: TARGET, progressDivider: 10, progress });
    // The download has not reached its hold when download() returns; stopping at once would end it
    // before the 421 bytes are written.
    await waitUntil(() => isDownloadHeld(job.jobId));
    expect(progress).toHaveBeenCalledWith({ jobId: job.jobId, contentLength: 1000, bytesWritten: 421 });
    expect(await exists(TARGET)).toBe(true);
    // The stop also releases the hold. The job then sees the request, throws the abort error and
    // removes the file, since none was there before.
    stopDownload(job.jobId);
    const failure = await job.promise.catch((error: unknown) => error);
    expect(isDownloadAbort(failure)).toBe(true);
    expect(await exists(TARGET)).toBe(false);
    expect(getDownloadRequests()[0]).toMatchObject({ state: 'stopped', stopRequested: true });
  });

  test('a stop that the downloader reports as a result keeps the partial file for the caller', async () => {
    // With stopResolves the job returns from its catch before the cleanup, so the 4 bytes of the
    // scripted step, "whol", stay stored.
    scriptDownloads({ body: 'whole body', progressSteps: [4], hold: true, stopResolves: true });
    const job = download({ fromUrl: URL, toFile: TARGET });
    await waitUntil(() => isDownloadHeld());
    stopDownload(job.jobId);
    await expect(job.promise).resolves.toMatchObject({ statusCode: 200, bytesWritten: 4 });
    expect(new TextDecoder().decode(getMemoryFile(TARGET))).toBe('whol');
  });

  test('a released download completes', async () => {
    scriptDownloads({ body: 'pdf', hold: true });
    const job = download({ fromUrl: URL, toFile: TARGET });
    await waitUntil(() => isDownloadHeld());
    // Without an id the latest held job goes on. It then stores the whole body, so the count is
    // the 3 bytes of "pdf".
    releaseDownload();
    await expect(job.promise).resolves.toMatchObject({ statusCode: 200, bytesWritten: 3 });
  });

  test('a second download into a file being written is refused; the first goes on', async () => {
    scriptDownloads({ body: 'first', hold: true });
    const first = download({ fromUrl: URL, toFile: TARGET });
    await waitUntil(() => isDownloadHeld());
    await expect(
      download({ fromUrl: URL, toFile: `${BOOKS}//Y2021-class10-NA-Science-english.pdf` }).promise,
    ).rejects.toThrow(/already writing/);
    // The refused job must not have freed the target or touched its content; the first still ends
    // with its own body.
    releaseDownload(first.jobId);
    await first.promise;
    expect(new TextDecoder().decode(getMemoryFile(TARGET))).toBe('first');
  });

  test.each([
    ['no address', undefined, /No address/],
    ['an empty address', ' ', /No address/],
    ['a file address', 'file:///etc/passwd', /Not a web address/],
  ])('%s is refused without touching the file', async (_, fromUrl, message) => {
    // The address is checked before the target is claimed or any file stored.
    await expect(download({ fromUrl, toFile: TARGET }).promise).rejects.toThrow(message);
    expect(await exists(TARGET)).toBe(false);
  });

  test('a download into a missing folder fails', async () => {
    // Only the books folder is set up, so extdown is missing.
    await expect(
      download({ fromUrl: URL, toFile: `${documentsPath}/extdown/a.pdf` }).promise,
    ).rejects.toThrow(/Folder does not exist/);
  });

  test('stopping an ended or unknown job does nothing', async () => {
    // With no script queued, the default one applies and the job completes with a 1000-byte body.
    const job = download({ fromUrl: URL, toFile: TARGET });
    await job.promise;
    stopDownload(job.jobId);
    // Ids count up from 1 and this file starts far fewer jobs, so 999 belongs to none.
    stopDownload(999);
    // A stop after the end returns before it marks the request, so the log must still show a plain
    // completion.
    expect(getDownloadRequests()[0]).toMatchObject({ state: 'completed', stopRequested: false });
    expect(await exists(TARGET)).toBe(true);
  });
});
