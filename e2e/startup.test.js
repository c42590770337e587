// What the first screen costs: the scripts the page fetches until the tab bar is on screen carry none of
// the later screens' heavy parts, which arrive afterwards, while the app is idle, without running.
const test = require('node:test');
const assert = require('node:assert/strict');
const { appTab, idlePreloadsDone, launch, openTab, screenshot } = require('./support/browser');
const { withApp } = require('./support/withApp');

// Texts that only these parts' code contains, as the export writes it.
const LATER_PARTS = {
  'pdf.js': 'Setting up fake worker',
  'the rich-text editor': 'insertUnorderedList',
  'the built-in book catalog': 'direct/2019/class1/',
  'the built-in question papers': 'papers/hsc2-2018-march/',
};
// Libraries the first screen must neither fetch nor evaluate, and the common file of the on-demand screens.
const NOT_AT_START = {
  Reanimated: 'ReanimatedError',
  'the gesture library': 'new gesture handler implementation',
};
const COMMON_FILE = /\/__common-part\d+-[0-9a-f]+\.js$/;

// Notes when the app's tab bar first holds its five tabs in the app's hands (not in the page's first
// drawing, which shows before the app's code has run).
const TABS_SEEN = `(() => {
  new MutationObserver((_, observer) => {
    const bars = [...document.querySelectorAll('[role="tablist"]')];
    const isTakenOver = !document.getElementById('root')?.hasAttribute('data-drawn-ahead');
    if (isTakenOver && bars.some((bar) => bar.querySelectorAll('[role="tab"]').length === 5)) {
      window.__tabsSeenAt = performance.now();
      observer.disconnect();
    }
  }).observe(document, { subtree: true, childList: true, attributes: true });
})();`;

/** The page's scripts with the time each was asked for, in the page's clock, and what asked for it. */
const scriptsFetched = (page) =>
  page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((entry) => new URL(entry.name).pathname.endsWith('.js'))
      .map((entry) => ({ url: entry.name, startTime: entry.startTime, initiator: entry.initiatorType })),
  );

async function partsIn(scripts, parts = LATER_PARTS) {
  const found = new Set();
  for (const { url } of scripts) {
    const code = await (await fetch(url)).text();
    for (const [part, marker] of Object.entries(parts)) if (code.includes(marker)) found.add(part);
  }
  return [...found].sort();
}

test('the first screen fetches none of pdf.js, the editor, the catalog, Reanimated, the gestures or the common file', () =>
  withApp(
    '/',
    async ({ page }) => {
      await appTab(page, 'Home').waitFor();
      const tabsSeenAt = await page.evaluate(() => window.__tabsSeenAt);
      assert.ok(tabsSeenAt > 0, 'the tab bar was seen');

      const firstScreen = (await scriptsFetched(page)).filter((script) => script.startTime < tabsSeenAt);
      assert.ok(firstScreen.length > 0, 'the start-up script was fetched');
      assert.deepEqual(await partsIn(firstScreen), []);
      assert.deepEqual(await partsIn(firstScreen, NOT_AT_START), []);
      assert.deepEqual(
        firstScreen.filter(({ url }) => COMMON_FILE.test(new URL(url).pathname)),
        [],
        'the common file of the on-demand screens waits for the first of them',
      );

      // The likely next screens load in idle moments after that, each part in one of their scripts.
      await idlePreloadsDone(page);
      const later = (await scriptsFetched(page)).filter((script) => script.startTime >= tabsSeenAt);
      assert.deepEqual(await partsIn(later), Object.keys(LATER_PARTS).sort());
      // The tabs' first screens run as scripts while idle (their modules then run ahead in slices), with
      // the common file's parts they need; the rest is fetched by prefetch links into the cache, not run.
      // Home's other-apps cards draw glyphs of the Material Community set, whose file needs no common one.
      const ran = later
        .filter(({ initiator }) => initiator !== 'link')
        .map(({ url }) =>
          new URL(url).pathname
            .split('/')
            .pop()
            .replace(/-[0-9a-f]+\.js$/, ''),
        );
      assert.deepEqual(
        ran.filter((name) => name !== 'MaterialCommunityIcons' && !name.startsWith('__common-part')).sort(),
        ['MoreMenuMainScreen', 'NewsMainScreen', 'ReportsMainScreen', 'index'],
        'only the tabs are run ahead',
      );
      await screenshot(page, 'startup-home');
    },
    { initScripts: [TABS_SEEN] },
  ));

// What each tab's own screen draws (not its stack's header, which is there before the screen's file).
const FIRST_OPENS = [
  { label: 'Books', shows: (page) => page.getByRole('tab', { name: 'Papers', exact: true }) },
  { label: 'Reports', shows: (page) => page.getByRole('button', { name: 'Previous week', exact: true }) },
  {
    label: 'News',
    shows: (page) =>
      page.getByText('Merit list – first round (60)', { exact: true }).filter({ visible: true }).first(),
  },
  { label: 'More', shows: (page) => page.getByRole('heading', { name: 'Social', exact: true }) },
];

test("each tab's first opening draws its screen once the file is there, with the page's clock stopped", () =>
  withApp('/', async ({ page }) => {
    // The page's clock is the test's from the page's start on.
    await page.clock.install();
    await page.reload();
    await appTab(page, 'Home').waitFor();
    // With the clock still, nothing that waits for time can run: a screen that only shows after a wait
    // on the clock (as React's reveal of a suspended screen does) never shows.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    for (const { label, shows } of FIRST_OPENS) {
      await appTab(page, label).click();
      await shows(page).waitFor({ timeout: 10_000 });
    }
    await screenshot(page, 'startup-first-open-more');
  }));

test('Home is painted from the page before its scripts run, and the app takes it over as it is', async () => {
  const browser = await launch();
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true });
    // The app's scripts wait until the drawing has been looked at.
    let releaseScripts;
    const scriptsHeld = new Promise((resolve) => {
      releaseScripts = resolve;
    });
    await context.route(/\/_expo\/static\/js\/.*\.js$/, async (route) => {
      await scriptsHeld;
      await route.continue();
    });
    const pageOpened = context.waitForEvent('page');
    // Under the console rule: a mismatch between the drawing and the app's own first render fails.
    const opening = openTab(browser, context, '/');
    const page = await pageOpened;
    await page.getByText('Login & Earn Rewards', { exact: true }).waitFor();
    await appTab(page, 'Home').waitFor();
    const isDrawing = () =>
      page.evaluate(() => document.getElementById('root').hasAttribute('data-drawn-ahead'));
    assert.equal(await isDrawing(), true);
    await screenshot(page, 'startup-drawn-ahead');

    releaseScripts();
    await opening;
    assert.equal(await isDrawing(), false);
    await appTab(page, 'Books').click();
    await page.getByRole('tab', { name: 'Papers', exact: true }).waitFor();
  } finally {
    await browser.close();
  }
});
