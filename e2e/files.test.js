// The browser files and downloader service in Chromium: OPFS files and streamed downloads from the
// sample content service. The module is compiled from its TypeScript source and run in a bare page.
const test = require('node:test');
const assert = require('node:assert/strict');
const crypto = require('crypto');
const http = require('http');
const { launch } = require('./support/browser');
const { CONTENT_URL } = require('./support/shared');
const { openSourcePage } = require('./support/sourcePage');

// A bare page on a loopback origin of its own (a second origin makes every request a CORS one, as the
// app's are); window.files is the binding's service object.
const FILES_PAGE = `<body><script type="module">
  const binding = await import('/src/platform/files/index.js');
  window.files = { ...binding.files, isDownloadAbort: binding.isDownloadAbort };
  window.ready = true;
</script></body>`;

// The same file fetched by Node, for comparing bytes.
function fetchInNode(address) {
  // Spaces are escaped and "&" is left alone, as it may stand in a path: "Maths & Stats" becomes
  // "Maths%20&%20Stats".
  const url = new URL(address.replace(/ /g, '%20'));
  return new Promise((resolve, reject) => {
    http
      .get({ host: url.hostname, port: url.port, path: url.pathname + url.search }, (res) => {
        const chunks = [];
        res.on('data', (chunk) => chunks.push(chunk));
        res.on('end', () => resolve(Buffer.concat(chunks)));
      })
      .on('error', reject);
  });
}

/**
 * Each call gives a page in a context of its own, which the calling test must close.
 */
const openHarness = (browser) => openSourcePage(browser, { html: FILES_PAGE });

// Runs a download in the page and tells everything it saw.
function downloadInPage(page, fromUrl, name, { stopAfterProgress = false } = {}) {
  // The callback runs in the page, so its inputs are passed as one argument and its result must be
  // plain data. That is why a failure comes back as a message and a flag.
  return page.evaluate(
    async ({ fromUrl, name, stopAfterProgress }) => {
      const { files } = window;
      const folder = `${files.documentsPath}/books`;
      await files.mkdir(folder);
      const toFile = `${folder}/${name}`;
      // begin and progress keep their reports in the order they arrive, so the tests can check
      // both their number and their sequence.
      const seen = { begin: [], progress: [] };
      const job = files.download({
        fromUrl,
        toFile,
        progressDivider: 10,
        begin: (info) => seen.begin.push(info),
        progress: (info) => {
          seen.progress.push(info);
          // The callback uses job, which is assigned when download returns, so it relies on
          // progress being reported after that moment.
          if (stopAfterProgress) files.stopDownload(job.jobId);
        },
      });
      try {
        seen.result = await job.promise;
      } catch (error) {
        // The abort check needs the original error object, so it is made here, before the error is
        // reduced to its message.
        seen.error = { message: error.message, aborted: files.isDownloadAbort(error) };
      }
      // This runs after success and failure alike, so a test can tell whether a failed download
      // left a file behind.
      seen.exists = await files.exists(toFile);
      if (seen.exists) {
        const bytes = await files.readBytes(toFile);
        // Hashing in the page spares sending the whole file to Node. Each byte becomes two hex
        // digits, with 10 written as "0a", to match the form of Node's digest.
        const digest = await crypto.subtle.digest('SHA-256', bytes);
        seen.length = bytes.length;
        seen.sha256 = [...new Uint8Array(digest)].map((b) => b.toString(16).padStart(2, '0')).join('');
      }
      return seen;
    },
    { fromUrl, name, stopAfterProgress },
  );
}

let browser;
test.before(async () => {
  browser = await launch();
});
test.after(async () => {
  // If the launch failed there is no browser to close, and the optional call keeps that first
  // error from being followed by a second.
  await browser?.close();
});

test('a book with spaces and "&" in its address streams into OPFS with about ten progress reports', async () => {
  const { context, page, consoleErrors } = await openHarness(browser);
  try {
    const address = `${CONTENT_URL}/files/2021/Maths & Stats Vol 1.pdf`;
    const seen = await downloadInPage(page, address, 'Y2021-class11-NA-Maths & Stats-english.pdf');
    const expected = await fetchInNode(address);
    assert.equal(seen.error, undefined);
    // The job id is not known beforehand, so it is taken from the result itself. The strict
    // comparison then pins the other two fields and rules out extra ones.
    assert.deepEqual(seen.result, {
      jobId: seen.result.jobId,
      statusCode: 200,
      bytesWritten: expected.length,
    });
    assert.equal(seen.begin.length, 1);
    assert.equal(seen.begin[0].contentLength, expected.length);
    // Same bytes as the path asked for: the service decoded the very path the catalog wrote.
    assert.equal(seen.sha256, crypto.createHash('sha256').update(expected).digest('hex'));
    const written = seen.progress.map((info) => info.bytesWritten);
    // A divider of 10 asks for a report about every tenth of the file. The range leaves room for
    // network chunks that do not end exactly on a tenth.
    assert.ok(written.length >= 9 && written.length <= 12, `reports: ${written.length}`);
    // The amounts must not go backwards. They are compared with a sorted copy, because sort
    // changes the array it is called on.
    assert.deepEqual(
      written,
      [...written].sort((a, b) => a - b),
    );
    assert.equal(written.at(-1), expected.length);
    assert.deepEqual(consoleErrors, []);
  } finally {
    // Closing the context also drops its OPFS files, so the next test starts with empty storage
    // even when this one fails.
    await context.close();
  }
});

test('a 404 resolves with its status and leaves no file', async () => {
  const { context, page } = await openHarness(browser);
  try {
    const seen = await downloadInPage(page, `${CONTENT_URL}/files/test/not-found.pdf`, 'missing.pdf');
    // An answer with an error status is a result and not a rejection, so a caller has to look at
    // statusCode before using the file.
    assert.equal(seen.result.statusCode, 404);
    assert.equal(seen.result.bytesWritten, 0);
    assert.equal(seen.exists, false);
  } finally {
    await context.close();
  }
});

test('a stalled download stopped mid-way rejects as aborted and leaves no file', async () => {
  const { context, page } = await openHarness(browser);
  try {
    // The stop is sent from the progress callback, so part of the body has already arrived when
    // the download is cut off.
    const seen = await downloadInPage(page, `${CONTENT_URL}/files/test/stall.pdf`, 'stalled.pdf', {
      stopAfterProgress: true,
    });
    assert.ok(seen.progress.length >= 1);
    assert.deepEqual(seen.error, { message: 'Download has been aborted', aborted: true });
    assert.equal(seen.exists, false);
  } finally {
    await context.close();
  }
});

test('a dropped connection fails (not as an abort) and leaves no file', async () => {
  const { context, page } = await openHarness(browser);
  try {
    const seen = await downloadInPage(page, `${CONTENT_URL}/files/test/drop.pdf`, 'dropped.pdf');
    assert.equal(seen.result, undefined);
    // The flag separates a lost connection from a stop that was asked for. Both reject, so the
    // rejection alone does not tell them apart.
    assert.equal(seen.error.aborted, false);
    assert.equal(seen.exists, false);
  } finally {
    await context.close();
  }
});

test('files written in OPFS are there after a reload, and delete removes them', async () => {
  const { context, page, reload } = await openHarness(browser);
  try {
    const before = await page.evaluate(async () => {
      const { files } = window;
      const folder = `${files.documentsPath}/extdown`;
      await files.mkdir(folder);
      // Making a folder that exists must succeed: a rejection here would fail the whole evaluate
      // call.
      await files.mkdir(folder);
      // writeFile takes base64. The last character is the byte FF, which is not valid UTF-8, so
      // storing the content as text on the way would change it.
      await files.writeFile(`${folder}/note.jpg`, btoa('%PDF- bytes \u00ff'));
      // A missing address has to fail through the job's promise, not by throwing from download.
      // Both outcomes are turned into strings so they can be returned to Node.
      const noAddress = await files.download({ fromUrl: undefined, toFile: `${folder}/x.pdf` }).promise.then(
        () => 'resolved',
        (error) => error.message,
      );
      return { noAddress, exists: await files.exists(`${folder}/x.pdf`) };
    });
    assert.deepEqual(before, { noAddress: 'No address to download from', exists: false });
    // The reload loads the module afresh, so what is read next must come from storage and not from
    // its memory.
    await reload();
    const after = await page.evaluate(async () => {
      const { files } = window;
      const file = `${files.documentsPath}/extdown/note.jpg`;
      const text = atob(await files.readFile(file));
      await files.unlink(file);
      // The first unlink must succeed, while the second is expected to reject and has its message
      // kept.
      const deleteAgain = await files.unlink(file).then(
        () => 'deleted',
        (error) => error.message,
      );
      return { text, exists: await files.exists(file), deleteAgain };
    });
    assert.deepEqual(after, {
      text: '%PDF- bytes \u00ff',
      exists: false,
      deleteAgain: 'File does not exist: /documents/extdown/note.jpg',
    });
  } finally {
    await context.close();
  }
});

test('a stored image gets one address to draw from, a new one once written over, none once deleted', async () => {
  const { context, page } = await openHarness(browser);
  try {
    const seen = await page.evaluate(async () => {
      const { files } = window;
      const path = `${files.documentsPath}/1700000000000.jpg`;
      // Fetching a blob address that has been revoked rejects, which is reported as 'unreadable'
      // so that it can be compared like a normal answer.
      const read = (address) =>
        fetch(address).then(
          async (response) => ({ type: response.headers.get('Content-Type'), text: await response.text() }),
          () => 'unreadable',
        );
      await files.mkdir(files.documentsPath);
      await files.writeFile(path, btoa('first'));
      const first = await files.displayUri(path);
      const again = await files.displayUri(path);
      // This read has to come before the next write, after which the first address no longer
      // works.
      const firstRead = await read(first);
      await files.writeFile(path, btoa('second'));
      const second = await files.displayUri(path);
      // Once the new address is handed out the old one must be dead, so a caller that kept it has
      // to ask again. The text written is no real JPEG, so the type is not told from the content.
      const afterWrite = { old: await read(first), fresh: await read(second) };
      await files.unlink(path);
      const afterDelete = await read(second);
      const missing = await files.displayUri(path).then(
        () => 'resolved',
        () => 'rejected',
      );
      return {
        isBlob: first.startsWith('blob:'),
        same: first === again,
        firstRead,
        afterWrite,
        afterDelete,
        missing,
      };
    });
    assert.deepEqual(seen, {
      isBlob: true,
      same: true,
      firstRead: { type: 'image/jpeg', text: 'first' },
      afterWrite: { old: 'unreadable', fresh: { type: 'image/jpeg', text: 'second' } },
      afterDelete: 'unreadable',
      missing: 'rejected',
    });
  } finally {
    await context.close();
  }
});
