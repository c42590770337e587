// `npm run bench:mobile [-- --runs N --skip-build --app-dist DIR]`: Lighthouse's mobile preset (a
// mid-range phone: simulated slow 4G and a 4× slower CPU) on the web build served as `npm run serve`
// serves it, against the bare reference app served the same way, alternating, each run in a fresh
// headless Chromium. Prints the medians of the performance score, FCP, LCP, TBT, Speed Index, TTI, CLS and
// the bytes moved, and their ratios; the ratios are the figures to compare.
const { CHROMIUM_ARGS, findChromium } = require('../../e2e/support/browser');
const {
  alternate,
  buildForBench,
  close,
  kilobytes,
  median,
  ms,
  parseArgs,
  printTable,
  serve,
  startContentService,
} = require('./support');

const APP_PORT = Number(process.env.BENCH_APP_PORT ?? 8791);
const REFERENCE_PORT = Number(process.env.BENCH_REFERENCE_PORT ?? 8792);
const MIN_RUNS = 5;

// Lighthouse's audit ids of the figures printed, with how each is shown.
const FIGURES = [
  { id: 'first-contentful-paint', label: 'FCP', show: ms },
  { id: 'largest-contentful-paint', label: 'LCP', show: ms },
  { id: 'total-blocking-time', label: 'TBT', show: ms },
  { id: 'speed-index', label: 'Speed Index', show: ms },
  { id: 'interactive', label: 'TTI', show: ms },
  // A first screen that moves once the app has it costs here.
  { id: 'cumulative-layout-shift', label: 'CLS', show: (value) => value.toFixed(3) },
  { id: 'total-byte-weight', label: 'bytes', show: kilobytes },
];

/** One Lighthouse run of `url` in a Chromium of its own: the score (0–100) and each figure's value. */
async function lighthouseRun(url) {
  const { default: lighthouse } = await import('lighthouse');
  const chromeLauncher = require('chrome-launcher');
  const chromePath = findChromium();
  if (!chromePath) throw new Error('Chromium was not found on PATH (or set CHROMIUM_PATH).');
  const chrome = await chromeLauncher.launch({
    chromePath,
    // Playwright, which starts the tests' Chromium, runs it without the sandbox too.
    chromeFlags: ['--headless=new', '--no-sandbox', ...CHROMIUM_ARGS],
  });
  try {
    // No config: Lighthouse's default is its mobile preset.
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
    });
    const { lhr } = result;
    if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.message}`);
    const run = { score: Math.round(lhr.categories.performance.score * 100) };
    for (const { id } of FIGURES) run[id] = lhr.audits[id].numericValue;
    return run;
  } finally {
    await chrome.kill();
  }
}

async function main() {
  const options = parseArgs(process.argv.slice(2), { minRuns: MIN_RUNS });
  const { appDist, referenceDist } = buildForBench(options, { hasReference: true });
  const servers = [
    await serve(appDist, APP_PORT),
    await serve(referenceDist, REFERENCE_PORT),
    await startContentService(),
  ];
  try {
    const runs = await alternate(options.runs, {
      app: async () => [await lighthouseRun(`http://127.0.0.1:${APP_PORT}/`)],
      reference: async () => [await lighthouseRun(`http://127.0.0.1:${REFERENCE_PORT}/`)],
    });
    const medianOf = (list, key) => median(list.map((run) => run[key]));
    const rangeOf = (list, key) =>
      `${Math.min(...list.map((run) => run[key]))}–${Math.max(...list.map((run) => run[key]))}`;
    console.log(
      `\nLighthouse ${require('lighthouse/package.json').version} mobile preset, medians of ${options.runs} runs each\n`,
    );
    const rows = [['', 'app', 'reference', 'app / reference']];
    rows.push([
      'performance score',
      `${medianOf(runs.app, 'score')} (${rangeOf(runs.app, 'score')})`,
      `${medianOf(runs.reference, 'score')} (${rangeOf(runs.reference, 'score')})`,
      '',
    ]);
    for (const { id, label, show } of FIGURES) {
      const app = medianOf(runs.app, id);
      const reference = medianOf(runs.reference, id);
      rows.push([
        label,
        show(app),
        show(reference),
        reference > 0 ? `${(app / reference).toFixed(2)}×` : '—',
      ]);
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
