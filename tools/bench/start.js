// `npm run bench:start [-- --runs N --skip-build --app-dist DIR]`: navigation start → five icon tabs on
// screen, and → those tabs taking taps (a first screen drawn at build time paints them before the app
// runs them), the app against the bare reference app built with the same production settings, each served
// on loopback and opened in a fresh headless Chromium at 390×844. Prints medians, their ratio and the
// start scripts' sizes; the ratio is the figure to compare, the times depend on the machine.
const {
  alternate,
  buildForBench,
  close,
  inFreshBrowser,
  kilobytes,
  median,
  megabytes,
  ms,
  parseArgs,
  printTable,
  serve,
  startContentService,
  startScriptOf,
} = require('./support');

const APP_PORT = Number(process.env.BENCH_APP_PORT ?? 8791);
const REFERENCE_PORT = Number(process.env.BENCH_REFERENCE_PORT ?? 8792);

// Records when five tabs, each showing its glyph in the loaded icon font, are first painted: the frame
// after the page holds them. Layout is read only once five tabs exist, and the time is handed over by a
// promise rather than polled, so the probe hardly costs the page any time. The tabs take taps once no
// drawing made at build time is left waiting for the app (the root's data-drawn-ahead is gone).
const TABS_PROBE = `(() => {
  let seenAt;
  let liveAt;
  window.__benchTabsOnScreen = new Promise((resolve) => {
    seenAt = resolve;
  });
  window.__benchTabsLive = new Promise((resolve) => {
    liveAt = resolve;
  });
  const hasGlyph = (tab) =>
    [...tab.querySelectorAll('*')].some(
      (node) =>
        /ionicons/i.test(getComputedStyle(node).fontFamily) &&
        node.textContent.trim() !== '' &&
        node.getBoundingClientRect().width > 0,
    );
  const isOnScreen = () =>
    [...document.querySelectorAll('[role="tablist"]')].some((bar) => {
      const tabs = bar.querySelectorAll('[role="tab"]');
      return tabs.length === 5 && [...tabs].every(hasGlyph) && document.fonts.check('24px ionicons');
    });
  let isSeen = false;
  let isLive = false;
  const check = () => {
    if (isLive || document.querySelectorAll('[role="tab"]').length < 5 || !isOnScreen()) return;
    if (!isSeen) {
      isSeen = true;
      requestAnimationFrame(() => seenAt(performance.now()));
    }
    if (document.querySelector('#root[data-drawn-ahead]')) return;
    isLive = true;
    requestAnimationFrame(() => liveAt(performance.now()));
  };
  new MutationObserver(check).observe(document, {
    subtree: true,
    childList: true,
    characterData: true,
    attributeFilter: ['data-drawn-ahead'],
  });
  document.fonts.addEventListener('loadingdone', check);
})();`;

function timeToTabs(url) {
  return inFreshBrowser(
    async (page) => {
      await page.goto(url);
      return page.evaluate(() => Promise.all([window.__benchTabsOnScreen, window.__benchTabsLive]));
    },
    { initScript: TABS_PROBE },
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
    // One pair of times per run: kept as pairs, not flattened by alternate.
    const times = await alternate(options.runs, {
      app: async () => [await timeToTabs(`http://127.0.0.1:${APP_PORT}/`)],
      reference: async () => [await timeToTabs(`http://127.0.0.1:${REFERENCE_PORT}/`)],
    });
    const side = (pairs, dist) => ({
      time: median(pairs.map(([painted]) => painted)),
      live: median(pairs.map(([, live]) => live)),
      script: startScriptOf(dist),
    });
    const app = side(times.app, appDist);
    const reference = side(times.reference, referenceDist);
    const row = (name, side) => [
      name,
      ms(side.time),
      ms(side.live),
      `${megabytes(side.script.raw)} (${kilobytes(side.script.gzip)} gzip)`,
      side.script.files.length,
    ];
    console.log(`\nnavigation start → five tabs on screen, medians of ${options.runs} runs each\n`);
    printTable([
      ['', 'to tabs', 'to tabs taking taps', 'start script', 'files'],
      row('app', app),
      row('reference', reference),
    ]);
    console.log(`\nstart ratio (app / reference): ${(app.time / reference.time).toFixed(2)}×`);
    console.log(`taking taps ratio (app / reference): ${(app.live / reference.live).toFixed(2)}×`);
    console.log(`start script ratio (raw): ${(app.script.raw / reference.script.raw).toFixed(2)}×`);
  } finally {
    await Promise.all(servers.map(close));
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
