// Playwright over the system's Chromium: phone-sized pages, console errors collected, screenshots saved.
const fs = require('fs');
const path = require('path');
const { execFileSync } = require('child_process');
const { chromium } = require('playwright-core');
const { assertCleanConsole, watchConsole } = require('./console');

const SCREENSHOT_DIR = path.join(__dirname, '..', 'screenshots');
const BASE_URL = process.env.E2E_BASE_URL ?? 'http://127.0.0.1:8790';

function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH; try the next name
    }
  }
  return null;
}

/** The switches of every Chromium the tests and benchmarks start. */
const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

// Pages opened through openApp, per browser: closing the browser fails when one of them logged a problem.
const watchedPages = new WeakMap();

/** `args`: extra Chromium switches (a fake camera, say), after the usual ones. */
async function launch({ args = [] } = {}) {
  const executablePath = findChromium();
  if (!executablePath) {
    throw new Error('Chromium was not found on PATH (install Debian\'s "chromium" or set CHROMIUM_PATH).');
  }
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: [...CHROMIUM_ARGS, ...args],
  });
  watchedPages.set(browser, []);
  const close = browser.close.bind(browser);
  // Every test closes its browser: there the console rule holds for all of its pages.
  browser.close = async (...args) => {
    await close(...args);
    const problems = watchedPages.get(browser).flat();
    watchedPages.set(browser, []);
    assertCleanConsole(problems, 'the app');
  };
  return browser;
}

/** Another page of the same context (a second tab of the app), under the same console rule. */
async function openTab(browser, context, route = '/', { allowConsole } = {}) {
  const page = await context.newPage();
  const consoleErrors = watchConsole(page, { allow: allowConsole });
  watchedPages.get(browser)?.push(consoleErrors);
  await page.goto(BASE_URL + route);
  await appTakenOver(page);
  return { page, consoleErrors };
}

/**
 * Waits until the app runs the page: the first screen painted from the page's HTML (drawn at build
 * time) shows before the app's code has run, and takes input only once the app has taken it over. A
 * page that is not the app (a test may start on the favicon) has no root and is not waited for.
 */
async function appTakenOver(page) {
  await page.waitForFunction(() => {
    const root = document.getElementById('root');
    if (!root) return document.readyState === 'complete';
    return !root.hasAttribute('data-drawn-ahead') && root.childElementCount > 0;
  });
}

/**
 * A fresh phone-sized context. Console errors and warnings are collected for the test to assert on, and
 * closing the browser fails on any left; `allowConsole` names those the test provokes on purpose.
 * `initScripts` run in every page of the context before the app's own scripts.
 */
async function openApp(browser, route = '/', { allowConsole, initScripts = [] } = {}) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: false,
    hasTouch: true,
  });
  for (const script of initScripts) await context.addInitScript(script);
  const { page, consoleErrors } = await openTab(browser, context, route, { allowConsole });
  return { context, page, consoleErrors };
}

/** Waits until the app has preloaded what it loads while idle after start-up (it marks the timeline). */
async function idlePreloadsDone(page) {
  await page.waitForFunction(() => performance.getEntriesByName('folianova:preloads-done').length > 0, null, {
    timeout: 20_000,
  });
}

// Screens draw tab bars of their own (the shelf's Books and Papers); the app's tab bar is the one with Home.
const appTabBar = (page) =>
  page.getByRole('tablist').filter({ has: page.getByRole('tab', { name: 'Home', exact: true }) });
const appTab = (page, label) => appTabBar(page).getByRole('tab', { name: label, exact: true });

async function screenshot(page, name) {
  fs.mkdirSync(SCREENSHOT_DIR, { recursive: true });
  const file = path.join(SCREENSHOT_DIR, `${name}.png`);
  await page.screenshot({ path: file });
  return file;
}

module.exports = {
  launch,
  openApp,
  openTab,
  appTakenOver,
  idlePreloadsDone,
  screenshot,
  appTabBar,
  appTab,
  findChromium,
  CHROMIUM_ARGS,
  BASE_URL,
  SCREENSHOT_DIR,
};
