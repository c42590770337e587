// The fixture of every suite that drives the app: a browser with the app open at a route, the test's
// steps, and the browser closed whatever happened, which fails the test on any console problem left.
// Every screen the test opens is checked by axe (support/axe.js).
const { auditScreens } = require('./axe');
const { BASE_URL, launch, openApp } = require('./browser');

/**
 * Runs `fn({ page, context, browser, consoleErrors })` in the app opened at `route` (`browser` for another
 * tab of it, through openTab). `allowConsole` names the
 * console reports the test provokes on purpose, `initScripts` run in the page before the app's own and
 * `launchArgs` are extra Chromium switches (a fake camera, say).
 */
async function withApp(route, fn, { allowConsole, initScripts, launchArgs = [] } = {}) {
  const browser = await launch({ args: launchArgs });
  const audit = auditScreens(browser, BASE_URL);
  let failure;
  try {
    await fn({ ...(await openApp(browser, route, { allowConsole, initScripts })), browser });
    await audit.finish();
  } catch (error) {
    failure = error;
  }
  try {
    await browser.close();
  } catch (error) {
    // A failed step says more than the console it left behind.
    failure ??= error;
  }
  if (failure) throw failure;
}

module.exports = { withApp };
