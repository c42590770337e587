// The web build's service worker in the browser tests: waiting until it serves the page (its precache
// filled), and contexts without it for the tests that must see the network as a page without one does.
const { openTab } = require('./browser');

const PHONE = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: false,
  hasTouch: true,
};

/** Resolves once the page is served by an active worker, which has precached every file by then. */
async function servedByWorker(page, { timeout = 60_000 } = {}) {
  // The worker claims the page only once activated, which is after its install filled the precache.
  await page.waitForFunction(() => navigator.serviceWorker.controller?.state === 'activated', null, {
    timeout,
    polling: 250,
  });
}

/** The app at `route` in a fresh phone-sized context that registers no service worker. */
async function openAppWithoutWorker(browser, route = '/', { allowConsole } = {}) {
  const context = await browser.newContext({ ...PHONE, serviceWorkers: 'block' });
  const { page, consoleErrors } = await openTab(browser, context, route, {
    allowConsole: [...(allowConsole ?? []), 'Service Worker registration blocked by Playwright'],
  });
  return { context, page, consoleErrors };
}

module.exports = { servedByWorker, openAppWithoutWorker, PHONE };
