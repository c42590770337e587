// The build's text files get Brotli and gzip copies beside them (`x.js.br`, `x.js.gz`), made once at build
// time at the best settings, so the server only picks one (tools/serve.js) and a static host can do the same.
const fs = require('fs');
const path = require('path');
const zlib = require('zlib');

const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.map',
  '.svg',
  '.ttf',
  '.otf',
  '.wasm',
  '.webmanifest',
  '.txt',
  '.pfb',
]);
// Below this a compressed copy saves less than its request's headers.
const MIN_BYTES = 1024;

function filesUnder(dir) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(full) : [full];
  });
}

/** Writes the compressed copies for `outputDir`; returns how many files got them. Run it last. */
function compressBuild(outputDir) {
  const files = filesUnder(outputDir);
  for (const file of files) if (file.endsWith('.br') || file.endsWith('.gz')) fs.rmSync(file);
  let count = 0;
  for (const file of files) {
    if (!COMPRESSIBLE.has(path.extname(file).toLowerCase())) continue;
    const bytes = fs.readFileSync(file);
    if (bytes.length < MIN_BYTES) continue;
    const brotli = zlib.brotliCompressSync(bytes, {
      params: {
        [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
        [zlib.constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
      },
    });
    const gzip = zlib.gzipSync(bytes, { level: zlib.constants.Z_BEST_COMPRESSION });
    if (brotli.length < bytes.length) fs.writeFileSync(`${file}.br`, brotli);
    if (gzip.length < bytes.length) fs.writeFileSync(`${file}.gz`, gzip);
    count += 1;
  }
  if (count === 0) throw new Error(`web build: nothing to compress in ${outputDir}`);
  return count;
}

module.exports = { compressBuild };
