// `npm run build:web [-- --output-dir <dir>]`: the production web build (dist/ by default) that the
// browser tests, the benchmarks and a deployment serve as it is.
const path = require('path');

const { copyPdfjsAssets } = require('./copy-pdfjs-assets');
const { copyZxingAssets } = require('./copy-zxing-assets');
const { compressBuild } = require('./web-export/compress');
const { exportWeb } = require('./web-export/exportWeb');
const { prerenderFirstScreen } = require('./web-export/prerender');
const { writeServiceWorker } = require('./web-export/serviceWorker');
const { writeWebAppManifest } = require('./web-export/webAppManifest');

const ROOT = path.join(__dirname, '..');

function buildWeb(outputDir = path.join(ROOT, 'dist'), options = {}) {
  copyPdfjsAssets();
  copyZxingAssets();
  const dir = path.resolve(ROOT, outputDir);
  const status = exportWeb({ projectRoot: ROOT, outputDir: dir, ...options });
  if (status !== 0) return status;
  prerenderFirstScreen(dir, { projectRoot: ROOT, quiet: options.quiet });
  writeWebAppManifest(dir, ROOT);
  // After every step that writes a file the worker precaches.
  writeServiceWorker(dir, options);
  // Last: every step that writes into the build runs before its files are compressed.
  compressBuild(dir);
  return 0;
}

if (require.main === module) {
  const args = process.argv.slice(2);
  const at = args.indexOf('--output-dir');
  const status = buildWeb(at >= 0 ? args[at + 1] : undefined);
  process.exit(status);
}

module.exports = { buildWeb };
