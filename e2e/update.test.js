// A new version of the served app: the page keeps running its own until the user taps "Reload", which
// waits for the note being written; then the new version runs, and nothing stored is lost.
const test = require('node:test');
const assert = require('node:assert/strict');
const crypto = require('crypto');
const fs = require('fs');
const os = require('os');
const path = require('path');

const { startServer } = require('../tools/serve');
const { compressBuild } = require('../tools/web-export/compress');
const { writeServiceWorker } = require('../tools/web-export/serviceWorker');
const { launch, screenshot } = require('./support/browser');
const { assertCleanConsole, watchConsole } = require('./support/console');
const { downloadScienceBook } = require('./support/bookRoad');
const { PHONE, servedByWorker } = require('./support/serviceWorker');
const { BOOK_LINE, NOTES_PLACEHOLDER, editorAddress, savedSlices, visibleText } = require('./support/shared');

const ROOT = path.join(__dirname, '..');
const DIST_DIR = path.resolve(ROOT, process.env.E2E_DIST_DIR ?? 'dist');
// The page's own script tag (the page's head script also names on-demand files called index-….js).
const START_SCRIPT = /<script src="(\/_expo\/static\/js\/web\/index-[0-9a-f]{32}\.js)"/;

/**
 * Build B: build A's files with a new start-up script (A's, marked, under the new name its new content
 * gives it, A's own gone from the server), then the build's last steps, worker and compression, as
 * `npm run build:web` runs them.
 */
function makeBuildB() {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'build-b-'));
  fs.cpSync(DIST_DIR, dir, {
    recursive: true,
    filter: (source) => !/\.(br|gz)$/.test(source) && path.basename(source) !== 'sw.js',
  });
  const htmlPath = path.join(dir, 'index.html');
  const html = fs.readFileSync(htmlPath, 'utf8');
  const scriptA = html.match(START_SCRIPT)[1];
  const code = `${fs.readFileSync(path.join(dir, scriptA), 'utf8')}\nglobalThis.__folianovaBuild = 'B';\n`;
  const hash = crypto.createHash('md5').update(code).digest('hex');
  const scriptB = scriptA.replace(/[0-9a-f]{32}\.js$/, `${hash}.js`);
  fs.rmSync(path.join(dir, scriptA));
  fs.writeFileSync(path.join(dir, scriptB), code);
  fs.writeFileSync(htmlPath, html.replace(scriptA, scriptB));
  writeServiceWorker(dir, { quiet: true });
  compressBuild(dir);
  return dir;
}

const buildOf = (page) => page.evaluate(() => globalThis.__folianovaBuild ?? 'A');

async function closeServer(server) {
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
}

test('a new version waits for "Reload", which waits for the open note; then it runs and keeps it all', async (t) => {
  const buildB = makeBuildB();
  let server = await startServer(DIST_DIR, { port: 0 });
  const { port } = server.address();
  const browser = await launch();
  t.after(async () => {
    await closeServer(server);
    fs.rmSync(buildB, { recursive: true, force: true });
  });
  let failure;
  let app;
  try {
    const context = await browser.newContext(PHONE);
    const base = `http://127.0.0.1:${port}`;
    // This test serves its own builds, at an address of its own.
    app = await context.newPage();
    const consoleProblems = watchConsole(app);
    await app.goto(`${base}/`);
    await downloadScienceBook(app);
    await servedByWorker(app);
    assert.equal(await buildOf(app), 'A');

    // Build B is deployed; the next start still runs A, and finds B.
    await closeServer(server);
    server = await startServer(buildB, { port });
    await app.goto(`${base}${editorAddress(3)}`);
    const editor = app.getByRole('textbox', { name: NOTES_PLACEHOLDER });
    await editor.waitFor();
    await visibleText(app, 'A new version is ready').waitFor({ timeout: 60_000 });
    assert.equal(await buildOf(app), 'A');
    await editor.click();
    await app.keyboard.type('Chlorophyll makes leaves green.');
    await screenshot(app, 'update-ready');

    // The note in the editor is not cut: the reload waits until it is saved.
    await app.getByRole('button', { name: 'Reload', exact: true }).click();
    await visibleText(app, 'The new version starts once your note is saved or closed.').waitFor();
    await screenshot(app, 'update-waits-for-note');
    assert.equal(await buildOf(app), 'A');

    // The new worker activates and the page starts again in it; on a loaded machine that takes a while.
    const reloaded = app.waitForEvent('load', { timeout: 90_000 });
    await app.getByRole('button', { name: 'Save', exact: true }).click();
    await reloaded;
    await app.waitForFunction(() => globalThis.__folianovaBuild === 'B');
    await visibleText(app, BOOK_LINE).waitFor();
    assert.equal(await visibleText(app, 'A new version is ready').count(), 0);
    const { notesReducer, BooksReaderReducer } = await savedSlices(app);
    assert.deepEqual(
      Object.values(notesReducer.notes)
        .flat()
        .map(({ pageNo, desc }) => [pageNo, desc.replace(/<[^>]*>/g, '')]),
      [[3, 'Chlorophyll makes leaves green.']],
    );
    assert.equal(BooksReaderReducer.books.length, 1);
    await screenshot(app, 'update-build-b');
    assertCleanConsole(consoleProblems, 'the app');
  } catch (error) {
    failure = error;
    if (app) await screenshot(app, 'update-failed').catch(() => undefined);
  }
  try {
    await browser.close();
  } catch (error) {
    failure ??= error;
  }
  if (failure) throw failure;
});
