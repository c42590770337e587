// Copies the ZXing reader's WebAssembly into public/zxing, which the web build serves as it is, so the
// browser's QR scanner decodes without fetching the reader from a CDN. The copy must be the build the
// scanner's JavaScript expects: a different one would fail to start, so its hash is checked here.
const crypto = require('crypto');
const fs = require('fs');
const path = require('path');

const ROOT = path.join(__dirname, '..');
const TARGET = path.join(ROOT, 'public', 'zxing');
const WASM_NAME = 'zxing_reader.wasm';

function copyZxingAssets() {
  const source = require.resolve(`zxing-wasm/reader/${WASM_NAME}`, { paths: [ROOT] });
  const { ZXING_WASM_SHA256 } = require(require.resolve('barcode-detector/ponyfill', { paths: [ROOT] }));
  const bytes = fs.readFileSync(source);
  const hash = crypto.createHash('sha256').update(bytes).digest('hex');
  if (hash !== ZXING_WASM_SHA256) {
    throw new Error(
      `${source} is not the reader barcode-detector expects (sha256 ${hash}, wanted ${ZXING_WASM_SHA256})`,
    );
  }
  fs.mkdirSync(TARGET, { recursive: true });
  fs.writeFileSync(path.join(TARGET, WASM_NAME), bytes);
}

if (require.main === module) copyZxingAssets();

module.exports = { copyZxingAssets };
