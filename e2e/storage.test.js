// Keeping the downloads: the first download asks the browser, once, to keep the app's stored files, and
// the download home shows what the downloads take and what the browser allows.
const test = require('node:test');
const assert = require('node:assert/strict');
const { BASE_URL, screenshot } = require('./support/browser');
const { closeAdIfShown, downloadScienceBook } = require('./support/bookRoad');
const { PAPERS_CARD, START, visibleText } = require('./support/shared');
const { withApp } = require('./support/withApp');

// Counts the app's requests for persistence, and keeps every text the toasts showed.
const WATCH_STORAGE = `(() => {
  const manager = navigator.storage;
  const persist = manager.persist.bind(manager);
  window.__persistAsked = 0;
  manager.persist = () => {
    window.__persistAsked += 1;
    return persist();
  };
  window.__toasts = [];
  new MutationObserver((changes) => {
    for (const change of changes)
      for (const node of change.addedNodes)
        if (node.parentElement?.getAttribute('role') === 'status') window.__toasts.push(node.textContent);
  }).observe(document, { subtree: true, childList: true });
})();`;

const MAY_BE_CLEARED = 'This browser may clear downloaded books when space runs low.';

test('the first download asks once to keep the stored files; the download home shows the space', () =>
  withApp(
    '/',
    async ({ page }) => {
      await downloadScienceBook(page);
      await page.waitForFunction(() => window.__persistAsked === 1);
      const isPersisted = await page.evaluate(() => navigator.storage.persisted());
      // Where the browser refused, the user was told once.
      const told = await page.evaluate(() => window.__toasts);
      assert.equal(told.filter((text) => text === MAY_BE_CLEARED).length, isPersisted ? 0 : 1);

      // A second download asks nothing more.
      await page.getByRole('button', { name: 'Download', exact: true }).first().click();
      await visibleText(page, PAPERS_CARD).click();
      await visibleText(page, 'Std 12 Accountancy - March 2018').click();
      await visibleText(page, START).click();
      await closeAdIfShown(page, 10_000);
      await visibleText(page, 'Download Completed.').waitFor({ timeout: 30_000 });
      assert.equal(await page.evaluate(() => window.__persistAsked), 1);
      assert.equal(
        (await page.evaluate(() => window.__toasts)).filter((text) => text === MAY_BE_CLEARED).length,
        isPersisted ? 0 : 1,
      );

      // The next start asks nothing either, and the download home shows the space.
      await page.goto(`${BASE_URL}/books/download`);
      await page.getByText(/^Downloaded books and papers take \d+(\.\d)? (KB|MB)\.$/).waitFor();
      await page.getByText(/^This browser lets the app store up to \d+\.\d (MB|GB|TB)\.$/).waitFor();
      await visibleText(
        page,
        isPersisted
          ? 'They are kept until you delete them.'
          : 'The browser may clear them when space runs low.',
      ).waitFor();
      await screenshot(page, 'storage-download-home');
      assert.equal(await page.evaluate(() => window.__persistAsked), 0);
    },
    { initScripts: [WATCH_STORAGE] },
  ));
