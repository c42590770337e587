// `npm run bench:screens [-- --runs N --skip-build --app-dist DIR]`: the first opening of each tab, from
// the tap to its screen painted, against the same tap in the bare reference app (whose screens are in its
// start script: plain screens); and each deep link, from navigation start to its screen painted, against
// the app's own first screen (Home, in the start script) from navigation start. Fresh headless Chromium
// at 390×844 for every run, alternating; medians and ratios.
const {
  alternate,
  buildForBench,
  close,
  inFreshBrowser,
  median,
  ms,
  parseArgs,
  printTable,
  serve,
  startContentService,
} = require('./support');

const APP_PORT = Number(process.env.BENCH_APP_PORT ?? 8791);
const REFERENCE_PORT = Number(process.env.BENCH_REFERENCE_PORT ?? 8792);
const APP = `http://127.0.0.1:${APP_PORT}`;
const REFERENCE = `http://127.0.0.1:${REFERENCE_PORT}`;

// Resolves `window.__benchSeen(selector)` with the time of the frame after an element matching the
// selector (with `text` when given) is in the page, without polling.
const SEEN_PROBE = `(() => {
  const waits = [];
  const matches = ({ selector, text }) =>
    [...document.querySelectorAll(selector)].some(
      (node) =>
        node.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
        (text === undefined || node.textContent.trim() === text),
    );
  const check = () => {
    for (const wait of [...waits]) {
      if (!matches(wait)) continue;
      waits.splice(waits.indexOf(wait), 1);
      requestAnimationFrame(() => wait.resolve(performance.now()));
    }
  };
  new MutationObserver(check).observe(document, { subtree: true, childList: true, characterData: true, attributes: true });
  window.__benchSeen = (selector, text) =>
    new Promise((resolve, reject) => {
      waits.push({ selector, text, resolve });
      setTimeout(() => reject(new Error('not seen in 20 s: ' + selector + ' ' + (text ?? ''))), 20000);
      check();
    });
  addEventListener('pointerdown', () => { window.__benchTappedAt = performance.now(); }, true);
})();`;

// What each screen of the app draws itself (not its stack's header, which is there before its file).
const SCREENS = {
  Books: { path: '/books', selector: '[role="tab"][aria-label="Papers"]' },
  Reports: { path: '/reports', selector: '[aria-label="Previous week"]' },
  News: { path: '/news', selector: '[role="heading"]', text: 'Merit list – first round (60)' },
  More: { path: '/more', selector: '[role="heading"]', text: 'Social' },
  // A reloaded post address carries no body, so it opens the list.
  'a post': {
    path: '/news/post/post-1059',
    selector: '[role="heading"]',
    text: 'Merit list – first round (60)',
  },
  Home: { path: '/', selector: '[dir="auto"]', text: 'Try our other Apps' },
};
const TABS = ['Books', 'Reports', 'News', 'More'];
const DEEP_LINKS = ['Books', 'Reports', 'News', 'More', 'a post'];

const tabOf = (page, label) =>
  page
    .locator('[role="tablist"]')
    .filter({ has: page.locator('[aria-label="Home"]') })
    .getByLabel(label, { exact: true });

/** Tap → `screen` painted, in a page that has started and settled (its idle preloads done). */
function firstOpen(origin, label, screen) {
  return inFreshBrowser(
    async (page) => {
      await page.goto(origin);
      await tabOf(page, label).waitFor();
      await page.waitForLoadState('networkidle');
      await page.waitForTimeout(1000);
      const seen = page.evaluate(({ selector, text }) => window.__benchSeen(selector, text), screen);
      await tabOf(page, label).click();
      const seenAt = await seen;
      return seenAt - (await page.evaluate(() => window.__benchTappedAt));
    },
    { initScript: SEEN_PROBE },
  );
}

/** Navigation start → `screen` painted. */
function deepLink(origin, screen) {
  return inFreshBrowser(
    async (page) => {
      await page.goto(origin + screen.path, { waitUntil: 'commit' });
      return page
        .evaluate(({ selector, text }) => window.__benchSeen(selector, text), screen)
        .catch((error) => {
          throw new Error(`${screen.path}: ${error.message}`);
        });
    },
    { initScript: SEEN_PROBE },
  );
}

async function main() {
  const options = parseArgs();
  const { appDist, referenceDist } = buildForBench(options, { hasReference: true });
  const servers = [
    await serve(appDist, APP_PORT),
    await serve(referenceDist, REFERENCE_PORT),
    await startContentService(),
  ];
  try {
    const sides = {};
    for (const label of TABS) {
      sides[`tab ${label}`] = () => firstOpen(APP, label, SCREENS[label]);
      sides[`plain tab ${label}`] = () =>
        firstOpen(REFERENCE, label, { selector: '[role="heading"]', text: label });
    }
    for (const name of DEEP_LINKS) sides[`link ${name}`] = () => deepLink(APP, SCREENS[name]);
    sides['link Home'] = () => deepLink(APP, SCREENS.Home);
    const times = await alternate(options.runs, sides);
    const at = (name) => median(times[name]);
    console.log(`\nfirst openings, medians of ${options.runs} runs each\n`);
    const rows = [['tab (tap → screen painted)', 'app', 'plain screen', 'ratio']];
    for (const label of TABS) {
      const app = at(`tab ${label}`);
      const plain = at(`plain tab ${label}`);
      rows.push([label, ms(app), ms(plain), `${(app / plain).toFixed(2)}×`]);
    }
    rows.push(['deep link (navigation start → screen painted)', '', 'Home at /', '']);
    for (const name of DEEP_LINKS) {
      const app = at(`link ${name}`);
      rows.push([SCREENS[name].path, ms(app), ms(at('link Home')), `${(app / at('link Home')).toFixed(2)}×`]);
    }
    printTable(rows);
  } finally {
    await Promise.all(servers.map(close));
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
