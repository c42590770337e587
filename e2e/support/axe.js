// The accessibility rule of the browser tests: axe checks every screen a test opens, once per run in
// each of its states, and a critical, serious or moderate violation fails the test at the step that
// left the screen.
//
// A screen is its address (without the query) and the dialogs open over it; its state, how many
// controls it shows. It is checked at the first step a test takes in a state it was not checked in
// (a click, a key, a navigation) and when the test ends: at those points
// the test has waited for what it needed, so the screen is drawn. The steps are found by wrapping
// playwright-core's input and navigation methods once per process; every suite's own code is left as
// it is.
const assert = require('node:assert/strict');
const fs = require('fs');
const path = require('path');
const { AxeBuilder } = require('@axe-core/playwright');

/**
 * Moderate rules left on purpose, each with its reason. Critical and serious rules are never left.
 */
const MODERATE_RULES_LEFT = {
  // Landmarks are not the app's structure: react-native-web draws the navigators' headers, screens and
  // tab bar as plain views, and a phone app's screen reader user moves by headings and controls, which
  // every screen names. The tab bar is reached from the skip link at the start of every screen.
  region: 'react-native-web draws no landmarks; screens are read by their headings and named controls',
};

const FAILING_IMPACTS = new Set(['critical', 'serious', 'moderate']);

/** `label-content-name-mismatch` is still marked experimental in axe 4.13, so it is switched on here. */
const RULE_OPTIONS = { rules: { 'label-content-name-mismatch': { enabled: true } } };

// How long a screen may keep changing before it is checked as it is (a countdown never stops).
const QUIET_MS = 250;
const MAX_SETTLE_MS = 1500;

// States already checked in this run: a folder per screen with a file per state in the folder the
// runner names, so the suites' processes share it; a suite run on its own remembers them itself.
const SEEN_DIR = process.env.E2E_AXE_SEEN_DIR;
const seenHere = new Map();
/** A screen is checked in this many of its states at most (its list empty and full, a mode). */
const STATES_PER_SCREEN = 4;

const fileName = (text) => Buffer.from(text).toString('base64url').slice(0, 200);

function isFirstSighting(screen, state) {
  const states = seenHere.get(screen) ?? new Set();
  seenHere.set(screen, states);
  if (states.has(state) || (!SEEN_DIR && states.size >= STATES_PER_SCREEN)) return false;
  states.add(state);
  if (!SEEN_DIR) return true;
  const folder = path.join(SEEN_DIR, fileName(screen));
  fs.mkdirSync(folder, { recursive: true });
  if (fs.readdirSync(folder).length >= STATES_PER_SCREEN) return false;
  try {
    fs.writeFileSync(path.join(folder, fileName(state)), state, { flag: 'wx' });
    return true;
  } catch (error) {
    if (error.code === 'EEXIST') return false;
    throw error;
  }
}

// Counts the page's changes from the first check on, so a check can wait until the screen has stopped
// moving. Put in by the check itself: a script added to every document would also be tried in the app's
// sandboxed frames, which report it as blocked.
function countChanges() {
  if (window.__axeChanges !== undefined) return;
  window.__axeChanges = 0;
  new MutationObserver(() => {
    window.__axeChanges += 1;
  }).observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
}

/**
 * The open dialogs' names (each dialog over a screen makes a screen of its own) and how many controls
 * the screen shows, which tells its states apart (an empty list, a full one, a mode).
 */
function screenKeyInPage() {
  // A file of the app's origin shown on its own (its icon, say) holds no screen of the app.
  if (!document.getElementById('root')) return null;
  // A file of the app's origin shown on its own (its icon, say) holds no screen of the app.
  if (!document.getElementById('root')) return null;
  const nameOf = (element) =>
    element.getAttribute('aria-label') ||
    (element.getAttribute('aria-labelledby') ?? '')
      .split(/\s+/)
      .map((id) => document.getElementById(id)?.textContent ?? '')
      .join(' ')
      .trim() ||
    element.getAttribute('role');
  const isShown = (element) => element.getClientRects().length > 0 && !element.closest('[inert]');
  const dialogs = [...document.querySelectorAll('[role="dialog"], [role="alertdialog"]')]
    .filter(isShown)
    .map(nameOf)
    .join(' + ');
  const controls = [
    ...document.querySelectorAll('a[href], button, input, textarea, select, [role][tabindex]'),
  ].filter(isShown).length;
  return { dialogs, controls };
}

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

async function settle(page) {
  await page.evaluate(countChanges);
  const started = Date.now();
  let last = await page.evaluate(() => window.__axeChanges ?? 0);
  let quietSince = Date.now();
  while (Date.now() - started < MAX_SETTLE_MS) {
    await sleep(50);
    const now = await page.evaluate(() => window.__axeChanges ?? 0);
    if (now !== last) {
      last = now;
      quietSince = Date.now();
    } else if (Date.now() - quietSince >= QUIET_MS) return;
  }
}

// axe waits on the page's timers; a test that holds the page's clock still gets no check meanwhile.
async function areTimersRunning(page) {
  const tick = page.evaluate(() => new Promise((resolve) => setTimeout(() => resolve(true), 0)));
  return Promise.race([tick, sleep(500).then(() => false)]);
}

function describe(violations) {
  return violations
    .map(
      (violation) =>
        `${violation.impact} ${violation.id}: ${violation.help}\n` +
        violation.nodes
          .slice(0, 5)
          .map((node) => `    ${node.target.join(' ')}\n      ${node.html.slice(0, 200)}`)
          .join('\n'),
    )
    .join('\n  ');
}

/**
 * axe in the app's own document only, run there: a framed page (the in-app web page's, a note's
 * preview) is another document, and a sandboxed frame would report axe's script as blocked. Run in
 * the page itself, axe opens no page of its own either, which a test waiting for the app's next tab
 * would take for it.
 */
class MainFrameAxeBuilder extends AxeBuilder {
  async inject(frames, shouldThrow) {
    return super.inject(
      frames.filter((frame) => frame === this.page.mainFrame()),
      shouldThrow,
    );
  }
}

/** The violations that fail a test, on the screen as it is now. */
async function violationsOn(page) {
  const results = await new MainFrameAxeBuilder({ page })
    .options({ ...RULE_OPTIONS, iframes: false })
    .setLegacyMode()
    .analyze();
  return results.violations.filter(
    (violation) => FAILING_IMPACTS.has(violation.impact) && !(violation.id in MODERATE_RULES_LEFT),
  );
}

/** Checks the screen as it is now, whether or not it was checked before; fails on a violation. */
async function assertAccessible(page, where = new URL(page.url()).pathname) {
  await settle(page);
  const violations = await violationsOn(page);
  if (process.env.E2E_AXE_REPORT && violations.length) {
    fs.appendFileSync(process.env.E2E_AXE_REPORT, `== ${where}\n  ${describe(violations)}\n`);
    return;
  }
  assert.equal(violations.length, 0, `accessibility violations on ${where}:\n  ${describe(violations)}`);
}

const auditedPages = new WeakSet();
const busyPages = new WeakSet();
let appOrigin = null;

async function checkScreenOf(page) {
  if (!auditedPages.has(page) || busyPages.has(page) || page.isClosed()) return;
  let url;
  try {
    url = new URL(page.url());
  } catch {
    return;
  }
  if (url.origin !== appOrigin) return;
  busyPages.add(page);
  try {
    const shown = await page.evaluate(screenKeyInPage).catch(() => null);
    if (shown === null) return;
    const screen = shown.dialogs ? `${url.pathname} [${shown.dialogs}]` : url.pathname;
    if (!isFirstSighting(screen, String(shown.controls))) return;
    if (!(await areTimersRunning(page))) return;
    await assertAccessible(page, `${screen} (${shown.controls} controls)`);
  } finally {
    busyPages.delete(page);
  }
}

// The methods that act on a screen; the screen is checked before each one runs.
const STEPS = {
  frame: [
    'check',
    'click',
    'dblclick',
    'dispatchEvent',
    'dragAndDrop',
    'fill',
    'focus',
    'goto',
    'hover',
    'press',
    'selectOption',
    'setChecked',
    'setInputFiles',
    'tap',
    'type',
    'uncheck',
  ],
  page: ['goBack', 'goForward', 'reload'],
  keyboard: ['down', 'insertText', 'press', 'type'],
  mouse: ['click', 'dblclick', 'down', 'wheel'],
  touchscreen: ['tap'],
};

const WRAPPED = Symbol('checked by axe first');

function wrapSteps(prototype, names, pageOf) {
  for (const name of names) {
    const original = prototype[name];
    if (typeof original !== 'function' || original[WRAPPED]) continue;
    const wrapped = async function (...args) {
      const page = pageOf(this);
      if (page) await checkScreenOf(page);
      return original.apply(this, args);
    };
    wrapped[WRAPPED] = true;
    prototype[name] = wrapped;
  }
}

function wrapPlaywright(page) {
  wrapSteps(Object.getPrototypeOf(page.mainFrame()), STEPS.frame, (frame) => frame.page());
  wrapSteps(Object.getPrototypeOf(page), STEPS.page, (self) => self);
  wrapSteps(Object.getPrototypeOf(page.keyboard), STEPS.keyboard, (input) => input._page);
  wrapSteps(Object.getPrototypeOf(page.mouse), STEPS.mouse, (input) => input._page);
  wrapSteps(Object.getPrototypeOf(page.touchscreen), STEPS.touchscreen, (input) => input._page);
}

/**
 * Checks every page of the app that `browser`'s contexts open. `finish` checks the screens still
 * open when the test's steps are done.
 */
function auditScreens(browser, baseUrl) {
  appOrigin = new URL(baseUrl).origin;
  const pages = [];
  const newContext = browser.newContext.bind(browser);
  browser.newContext = async (...args) => {
    const context = await newContext(...args);
    context.on('page', (page) => {
      wrapPlaywright(page);
      auditedPages.add(page);
      pages.push(page);
    });
    return context;
  };
  return {
    async finish() {
      for (const page of pages) await checkScreenOf(page);
    },
  };
}

module.exports = { auditScreens, assertAccessible, MODERATE_RULES_LEFT };
