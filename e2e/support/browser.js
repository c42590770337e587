// Playwright over the system's Chromium: phone-sized pages, console errors collected, screenshots saved.
const fs = require('fs');
const path = require('path');
const { execFileSync } = require('child_process');
const { chromium } = require('playwright-core');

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

/** `args`: extra Chromium switches (a fake camera, say), after the usual ones. */
async function launch({ args = [] } = {}) {
  const executablePath = findChromium();
  if (!executablePath) {
    throw new Error('Chromium was not found on PATH (install Debian\'s "chromium" or set CHROMIUM_PATH).');
  }
  return chromium.launch({
    executablePath,
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...args,
    ],
  });
}

// A fresh phone-sized context; errors printed to the console are collected for the test to assert on.
// `initScripts` run in every page of the context before the app's own scripts.
async function openApp(browser, route = '/', { initScripts = [] } = {}) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: false,
    hasTouch: true,
  });
  for (const script of initScripts) await context.addInitScript(script);
  const page = await context.newPage();
  const consoleErrors = [];
  page.on('console', (msg) => {
    if (msg.type() === 'error') consoleErrors.push(msg.text());
  });
  page.on('pageerror', (err) => consoleErrors.push(String(err)));
  await page.goto(BASE_URL + route);
  return { context, page, consoleErrors };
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
  screenshot,
  appTabBar,
  appTab,
  findChromium,
  BASE_URL,
  SCREENSHOT_DIR,
};
