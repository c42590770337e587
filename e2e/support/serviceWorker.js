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
  await page.waitForFunction(
    async () => {
      const registration = await navigator.serviceWorker.getRegistration();
      return registration?.active?.state === 'activated' && navigator.serviceWorker.controller !== null;
    },
    null,
    { timeout, polling: 250 },
  );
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
