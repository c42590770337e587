// Screens whose code loads on demand still open when the network drops, once the app has been opened
// online: a downloaded book is read and the download screens show their offline page.
const test = require('node:test');
const assert = require('node:assert/strict');
const { BASE_URL, appTab, idlePreloadsDone, screenshot } = require('./support/browser');
const { closeAdIfShown, downloadScienceBook } = require('./support/bookRoad');
const { BOOKS_CARD, BOOK_LINE, visibleText } = require('./support/shared');
const { withApp } = require('./support/withApp');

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
    // Offline, each request the page still makes fails, and the browser logs the failure.
    { allowConsole: [/net::ERR_INTERNET_DISCONNECTED/, /Failed to fetch/i] },
  ));
