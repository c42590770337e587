// What both benchmarks share: the builds, loopback servers, a fresh browser per run, medians and sizes.
const fs = require('fs');
const path = require('path');
const zlib = require('zlib');

const { buildWeb } = require('../build-web');
const { compressBuild } = require('../web-export/compress');
const { exportWeb, WHOLE_TAB_BAR_FONTS } = require('../web-export/exportWeb');
const { startServer } = require('../serve');
const { launch } = require('../../e2e/support/browser');

const ROOT = path.join(__dirname, '..', '..');
const APP_DIST = path.join(ROOT, 'dist');
const REFERENCE_APP = path.join(__dirname, 'reference-app');
const REFERENCE_DIST = path.join(REFERENCE_APP, 'dist');

/** The phone the browser tests use. */
const PHONE = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: false,
  hasTouch: true,
};

const usage = (minRuns) => `options:
  --runs N          timed runs of each side, alternating (at least ${minRuns}; default ${minRuns})
  --skip-build      reuse dist/ and the reference app's dist/ from the last run
  --app-dist DIR    measure this export of the app instead of building one (e.g. an older build)`;

/** `minRuns`: the fewest runs whose median the benchmark trusts, and its default. */
function parseArgs(argv = process.argv.slice(2), { minRuns = 9 } = {}) {
  const options = { runs: minRuns, isBuildSkipped: false, appDist: null };
  for (let index = 0; index < argv.length; index += 1) {
    const arg = argv[index];
    if (arg === '--runs') options.runs = Number(argv[++index]);
    else if (arg === '--skip-build') options.isBuildSkipped = true;
    else if (arg === '--app-dist') options.appDist = path.resolve(argv[++index]);
    else {
      console.log(usage(minRuns));
      process.exit(arg === '--help' ? 0 : 1);
    }
  }
  if (!Number.isInteger(options.runs) || options.runs < minRuns) {
    console.error(`bench: --runs must be a whole number of at least ${minRuns}`);
    process.exit(1);
  }
  return options;
}

/**
 * Builds the app (and the reference app) with the same production settings, unless told to reuse the
 * last builds or to measure another export of the app.
 */
function buildForBench({ isBuildSkipped, appDist }, { hasReference }) {
  const app = appDist ?? APP_DIST;
  if (!isBuildSkipped && !appDist) {
    console.log('bench: building the app (npm run build:web)…');
    if (buildWeb(APP_DIST, { quiet: true }) !== 0) throw new Error('the app did not build');
  }
  const hasReferenceBuild = fs.existsSync(path.join(REFERENCE_DIST, 'index.html'));
  if (hasReference && (!isBuildSkipped || !hasReferenceBuild)) {
    console.log('bench: building the reference app…');
    const status = exportWeb({
      projectRoot: REFERENCE_APP,
      outputDir: REFERENCE_DIST,
      hasOnDemandFiles: false,
      // The bare app as it comes: its icon font whole, its start script whole, its functions compiled as
      // V8 chooses.
      fonts: WHOLE_TAB_BAR_FONTS,
      hasCompileHints: false,
      hasStartScriptParts: false,
      quiet: true,
    });
    if (status !== 0) throw new Error('the reference app did not build');
    compressBuild(REFERENCE_DIST);
  }
  for (const dir of hasReference ? [app, REFERENCE_DIST] : [app]) {
    if (!fs.existsSync(path.join(dir, 'index.html'))) throw new Error(`no export in ${dir}`);
  }
  return { appDist: app, referenceDist: REFERENCE_DIST };
}

/** The scripts index.html loads before anything runs, with their raw and gzip sizes in bytes. */
function startScriptOf(distDir) {
  const html = fs.readFileSync(path.join(distDir, 'index.html'), 'utf8');
  const sources = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) => match[1]);
  let raw = 0;
  let gzip = 0;
  for (const source of sources) {
    const bytes = fs.readFileSync(path.join(distDir, source.replace(/^\//, '')));
    raw += bytes.length;
    gzip += zlib.gzipSync(bytes).length;
  }
  return { files: sources.map((source) => path.basename(source)), raw, gzip };
}

async function serve(dir, port, routes) {
  return startServer(dir, { port, routes });
}

/** The sample content service, which the app's first screen may ask for; one already running is used. */
async function startContentService() {
  try {
    const { startContentServer } = require('../content-server/server');
    return await startContentServer();
  } catch (error) {
    if (error.code === 'EADDRINUSE') return null;
    throw error;
  }
}

function close(server) {
  if (!server) return Promise.resolve();
  server.closeAllConnections?.();
  return new Promise((resolve) => server.close(resolve));
}

/** Runs `measure(page)` in a new browser, so every run starts from a fresh profile and a cold cache. */
async function inFreshBrowser(measure, { initScript } = {}) {
  const browser = await launch();
  try {
    const context = await browser.newContext(PHONE);
    if (initScript) await context.addInitScript(initScript);
    const page = await context.newPage();
    return await measure(page, context);
  } finally {
    await browser.close();
  }
}

/**
 * `runs` timed runs of each side, alternating and swapping which side goes first in every pair, after
 * one untimed run of each; each side's measure returns one number per run (or an array of them).
 */
async function alternate(runs, sides) {
  const results = Object.fromEntries(Object.keys(sides).map((name) => [name, []]));
  const names = Object.keys(sides);
  for (const name of names) await sides[name]();
  for (let run = 0; run < runs; run += 1) {
    const order = run % 2 === 0 ? names : [...names].reverse();
    for (const name of order) {
      const value = await sides[name]();
      results[name].push(...(Array.isArray(value) ? value : [value]));
    }
    console.log(`bench: run ${run + 1} of ${runs} done`);
  }
  return results;
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** The value below which `share` (0–1) of the values lie: the nearest-rank percentile. */
function percentile(values, share) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil(share * sorted.length) - 1))];
}

const megabytes = (bytes) => `${(bytes / 1e6).toFixed(2)} MB`;
const kilobytes = (bytes) => `${Math.round(bytes / 1e3)} KB`;
const ms = (value) => `${Math.round(value)} ms`;

function printTable(rows) {
  const widths = rows[0].map((_, column) => Math.max(...rows.map((row) => String(row[column]).length)));
  for (const row of rows)
    console.log(row.map((cell, column) => String(cell).padEnd(widths[column])).join('  '));
}

module.exports = {
  ROOT,
  PHONE,
  parseArgs,
  buildForBench,
  startScriptOf,
  serve,
  startContentService,
  close,
  inFreshBrowser,
  alternate,
  median,
  percentile,
  megabytes,
  kilobytes,
  ms,
  printTable,
};
