// One road on the development server (`npm start`), where React reports more than in the export: the
// console must stay free of the app's errors and warnings there too.
const test = require('node:test');
const path = require('path');
const { spawn } = require('child_process');
const { launch, screenshot } = require('./support/browser');
const { assertCleanConsole, watchConsole } = require('./support/console');
const { closeAdIfShown, downloadScienceBook } = require('./support/bookRoad');
const { NOTES_PLACEHOLDER, visibleText: text } = require('./support/shared');

const ROOT = path.join(__dirname, '..');
/**
 * The server receives this same port as WEB_PORT below, so the address polled and the port served
 * agree.
 */
const DEV_PORT = Number(process.env.E2E_DEV_PORT ?? 8081);
const DEV_URL = `http://127.0.0.1:${DEV_PORT}`;
// The first load bundles the whole app.
const FIRST_LOAD_MS = 240_000;

/**
 * Tries about once a second until the address answers with a 2xx status. A refused connection and
 * an error status both count as not ready. The deadline is looked at only between tries, so a slow
 * request can run past it.
 */
async function untilServing(url, timeoutMs) {
  const end = Date.now() + timeoutMs;
  while (Date.now() < end) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 1000));
  }
  throw new Error(`The dev server did not answer on ${url}`);
}

test('on the dev server: start, download a book, read it, write and preview a note, with a clean console', async () => {
  const server = spawn(process.execPath, [path.join(ROOT, 'tools', 'start.js')], {
    cwd: ROOT,
    env: { ...process.env, WEB_PORT: String(DEV_PORT), CI: '1' },
    stdio: 'ignore',
    // Its own process group, so that the Expo server it starts stops with it.
    detached: true,
  });
  const browser = await launch();
  try {
    // The browser must not open the page earlier, since a refused connection would fail goto at
    // once.
    await untilServing(DEV_URL, FIRST_LOAD_MS);
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true });
    const page = await context.newPage();
    // Listening starts before the first goto, so messages from the first load are caught too.
    const problems = watchConsole(page);
    await page.goto(`${DEV_URL}/`, { timeout: FIRST_LOAD_MS });
    await page.getByRole('tab', { name: 'Home', exact: true }).waitFor({ timeout: FIRST_LOAD_MS });
    await screenshot(page, 'dev-home');

    await downloadScienceBook(page);
    await text(page, 'Science').click();
    await closeAdIfShown(page, 3000);
    // Both numbers must start with 1 to 9: "1 of 12" passes, while "0 of 0" keeps the test waiting
    // for a real page count.
    await page.getByRole('heading', { name: /^[1-9]\d* of [1-9]\d*$/ }).waitFor({ timeout: 60_000 });
    await page.getByRole('button', { name: 'Reader options' }).click();
    await page.getByText(/^Goto \d+ of \d+$/).waitFor();
    await screenshot(page, 'dev-reader-panel');
    await page.getByRole('button', { name: 'Page notes' }).first().click();
    const area = page.getByRole('textbox', { name: NOTES_PLACEHOLDER });
    await area.waitFor();
    await area.click();
    await page.keyboard.type('Written on the dev server.');
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    await page.getByRole('status').getByText('Notes saved', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('button', { name: 'My Book Notes' }).click();
    await text(page, 'Science').click();
    await text(page, 'Written on the dev server.').waitFor();
    await page.getByRole('button', { name: 'Preview note' }).click();
    // The preview is drawn inside an iframe, which locators on the page itself do not search.
    await page.frameLocator('iframe[title="Notes"]').getByText('Written on the dev server.').waitFor();
    await screenshot(page, 'dev-preview');
    await page.goBack();
    // This wait only gives the screen time to come back; its failure is swallowed, so it cannot
    // fail the test.
    await text(page, 'Page 1')
      .waitFor()
      .catch(() => undefined);
    // Judged last, so that problems from every step above, going back included, are counted.
    assertCleanConsole(problems, 'the dev server');
  } finally {
    await browser.close();
    try {
      // A negative pid signals the whole process group, which exists because of detached above:
      // for pid 4321 the signal goes to group 4321, child servers included. It throws when the
      // group has already ended.
      process.kill(-server.pid, 'SIGINT');
    } catch {
      // already gone
    }
  }
});
