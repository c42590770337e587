// The fixture of every suite that drives the app: a browser with the app open at a route, the test's
// steps, a failure for any console error on the way, and the browser closed whatever happened.
const assert = require('node:assert/strict');
const { launch, openApp } = require('./browser');

/**
 * Runs `fn({ page, context, consoleErrors })` in the app opened at `route`. `initScripts` run in the page
 * before the app's own, `launchArgs` are extra Chromium switches (a fake camera, say); console errors
 * that `isExpectedError(text)` accepts are the test's own doing and do not fail it.
 */
async function withApp(route, fn, { initScripts = [], launchArgs = [], isExpectedError = () => false } = {}) {
  const browser = await launch({ args: launchArgs });
  try {
    const opened = await openApp(browser, route, { initScripts });
    await fn(opened);
    assert.deepEqual(
      opened.consoleErrors.filter((error) => !isExpectedError(error)),
      [],
    );
  } finally {
    await browser.close();
  }
}

module.exports = { withApp };
