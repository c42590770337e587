// The build's service worker (sw.js, made with Workbox): every file a screen needs is precached at install,
// so any screen opens offline after one online visit; files whose name carries a hash are answered from the
// cache first (their address never changes content), the rest by their revision in the precache list; the
// app's own addresses get the cached index.html. Nothing else is cached: requests to the content service
// (catalog, papers list, blog, PDFs) go to the network as they would without a worker. A new build's
// worker waits until the app asks it to take over (a "SKIP_WAITING" message), so an update never replaces
// the code of a running page.
const path = require('path');
const { spawnSync } = require('child_process');

const { HASHED_NAME } = require('../serve');

const SERVICE_WORKER_FILE = 'sw.js';

// The compressed copies are the same files again; the build's notes and licences are no screen's.
const LEFT_OUT = ['**/*.br', '**/*.gz', 'metadata.json', '**/.gitignore', '**/LICENSE*', SERVICE_WORKER_FILE];
// The largest files (pdf.js's worker, the QR reader's WebAssembly) are about 1 MB each.
const MAX_FILE_BYTES = 8 * 1024 * 1024;
// A file address (its last part has an extension) is never the app's page: a missing one stays a 404.
const FILE_ADDRESS = /\/[^/?]+\.[^/?]+(\?.*)?$/;

/** Workbox's options for the build in `outputDir`. */
function workboxOptions(outputDir) {
  return {
    globDirectory: outputDir,
    globPatterns: ['**/*'],
    globIgnores: LEFT_OUT,
    swDest: path.join(outputDir, SERVICE_WORKER_FILE),
    dontCacheBustURLsMatching: HASHED_NAME,
    maximumFileSizeToCacheInBytes: MAX_FILE_BYTES,
    navigateFallback: '/index.html',
    navigateFallbackDenylist: [FILE_ADDRESS],
    cleanupOutdatedCaches: true,
    // The first visit's page is served by the worker as soon as it runs; later versions wait (above).
    clientsClaim: true,
    skipWaiting: false,
    inlineWorkboxRuntime: true,
    mode: 'production',
    sourcemap: false,
    disableDevLogs: true,
  };
}

async function generate(outputDir) {
  const { generateSW } = require('workbox-build');
  const { count, size, warnings } = await generateSW(workboxOptions(outputDir));
  if (warnings.length) throw new Error(`web build: service worker: ${warnings.join('; ')}`);
  if (count === 0) throw new Error(`web build: nothing to precache in ${outputDir}`);
  return { count, size };
}

/**
 * Writes sw.js into the build (after every step that writes a file there, before compression). Workbox
 * works asynchronously; the build runs it in a child process so that it stays one synchronous call.
 */
function writeServiceWorker(outputDir, { quiet = false } = {}) {
  const run = spawnSync(process.execPath, [__filename, outputDir], {
    stdio: quiet ? ['ignore', 'ignore', 'inherit'] : 'inherit',
  });
  if (run.status !== 0) throw new Error('web build: the service worker could not be written');
}

if (require.main === module) {
  generate(path.resolve(process.argv[2])).then(
    ({ count, size }) =>
      console.log(`Service worker: ${count} files precached (${(size / 1048576).toFixed(1)} MB)`),
    (error) => {
      console.error(error);
      process.exit(1);
    },
  );
}

module.exports = { writeServiceWorker, workboxOptions, SERVICE_WORKER_FILE };
