// The app offline, once it has been opened online: a new start at any address (the service worker serves
// the app's files), a downloaded book read, the download screens' offline page; and, in a page without
// the worker, a screen first opened offline that opens by itself when the connection returns.
const test = require('node:test');
const assert = require('node:assert/strict');
const { BASE_URL, appTab, idlePreloadsDone, launch, screenshot } = require('./support/browser');
const { closeAdIfShown, downloadScienceBook } = require('./support/bookRoad');
const { openAppWithoutWorker, servedByWorker } = require('./support/serviceWorker');
const { BOOKS_CARD, BOOK_LINE, visibleText } = require('./support/shared');
const { withApp } = require('./support/withApp');

// Offline, each request the page still makes fails, and the browser logs the failure.
const OFFLINE_FAILURES = [/net::ERR_INTERNET_DISCONNECTED/, /Failed to fetch/i];
const NEWEST_POST = 'Merit list – first round (60)';

/** Whether page `number`'s canvas holds something besides white. */
const isPageDrawn = (page, number) =>
  page.evaluate((wanted) => {
    const canvas = document.querySelector(`.pdf-sheet[data-page="${wanted}"] canvas`);
    if (!canvas || canvas.width === 0) return false;
    const { data } = canvas.getContext('2d').getImageData(0, 0, canvas.width, canvas.height);
    for (let index = 0; index < data.length; index += 4 * 97) if (data[index] < 200) return true;
    return false;
  }, number);

test('opened online, the app reads a downloaded book and opens the download screens offline', () =>
  withApp(
    '/',
    async ({ page, context }) => {
      await downloadScienceBook(page);

      // The next start, online, on Home: the app loads the likely next screens while idle.
      await page.goto(BASE_URL + '/');
      await appTab(page, 'Home').waitFor();
      await idlePreloadsDone(page);

      await context.setOffline(true);
      await appTab(page, 'Books').click();
      await visibleText(page, BOOK_LINE).click();
      await closeAdIfShown(page, 3000);
      await page.waitForURL(/\/books\/reader/);
      await page.waitForFunction(
        () => document.querySelector('.pdf-sheet[data-page="1"] canvas')?.width > 0,
        null,
        { timeout: 15_000 },
      );
      assert.equal(await isPageDrawn(page, 1), true);
      await page
        .getByText(/^1 of \d+$/)
        .first()
        .waitFor();
      await screenshot(page, 'offline-reader');

      await page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).click();
      await page.getByRole('button', { name: 'Download', exact: true }).first().click();
      await visibleText(page, BOOKS_CARD).click();
      await visibleText(page, 'Connect to the Internet').waitFor();
      // The offline page's animation came with the preloaded code too.
      await page.getByRole('img', { name: 'No connection' }).filter({ visible: true }).waitFor();
      await screenshot(page, 'offline-download');
    },
    { allowConsole: OFFLINE_FAILURES },
  ));

/** Waits until page 1 of the open book is drawn. */
async function firstPageDrawn(page) {
  await page.waitForFunction(
    () => document.querySelector('.pdf-sheet[data-page="1"] canvas')?.width > 0,
    null,
    { timeout: 15_000 },
  );
  assert.equal(await isPageDrawn(page, 1), true);
}

test('after one online visit the app starts offline at Home, the shelf, the reader and Reports', () =>
  withApp(
    '/',
    async ({ page, context }) => {
      await downloadScienceBook(page);
      await visibleText(page, BOOK_LINE).click();
      await closeAdIfShown(page, 3000);
      await page.waitForURL(/\/books\/reader/);
      await firstPageDrawn(page);
      const readerAddress = page.url();
      await servedByWorker(page);

      await context.setOffline(true);
      await page.goto(BASE_URL + '/');
      await appTab(page, 'Home').waitFor();
      await screenshot(page, 'offline-start-home');

      await page.goto(BASE_URL + '/books');
      await visibleText(page, BOOK_LINE).waitFor();
      await screenshot(page, 'offline-start-shelf');

      await page.goto(readerAddress);
      await firstPageDrawn(page);
      await screenshot(page, 'offline-start-reader');

      // The usage report needs no network at all.
      await page.goto(BASE_URL + '/reports');
      await page.getByRole('tab', { name: 'Month' }).filter({ visible: true }).click();
      await page.getByRole('tab', { name: 'Month', selected: true }).filter({ visible: true }).waitFor();
      await screenshot(page, 'offline-start-reports');

      // The blog keeps its loader until the connection comes up, then shows its first page.
      await page.goto(BASE_URL + '/news');
      await appTab(page, 'News').waitFor();
      assert.equal(await visibleText(page, NEWEST_POST).count(), 0);
      await context.setOffline(false);
      await visibleText(page, NEWEST_POST).waitFor({ timeout: 15_000 });
      await screenshot(page, 'offline-start-news-online');
    },
    { allowConsole: OFFLINE_FAILURES },
  ));

test('a screen first opened offline, whose code did not arrive, opens by itself when back online', async () => {
  const browser = await launch();
  let failure;
  try {
    // No worker: the screen's file is fetched only when the screen opens.
    const { page, context } = await openAppWithoutWorker(browser, '/', { allowConsole: OFFLINE_FAILURES });
    await appTab(page, 'Home').waitFor();
    await context.setOffline(true);
    await appTab(page, 'Reports').click();
    await visibleText(page, 'Connect to the Internet').waitFor();
    await screenshot(page, 'offline-screen-not-fetched');

    await context.setOffline(false);
    await page.getByRole('tab', { name: 'Week' }).filter({ visible: true }).waitFor({ timeout: 15_000 });
    assert.equal(await visibleText(page, 'Connect to the Internet').count(), 0);
    await screenshot(page, 'offline-screen-recovered');
  } catch (error) {
    failure = error;
  }
  try {
    await browser.close();
  } catch (error) {
    failure ??= error;
  }
  if (failure) throw failure;
});
