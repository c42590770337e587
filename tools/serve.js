// `npm run serve [-- --port N] [-- DIR]`: serves the web build (dist/) on loopback as a static host would
// deploy it: the Brotli and gzip files made at build time, long caching for hashed files, revalidation
// for the rest, the app's own addresses answered with index.html, and 400 for malformed addresses.
const crypto = require('crypto');
const fs = require('fs');
const http = require('http');
const path = require('path');

const ROOT = path.join(__dirname, '..');
const DEFAULT_PORT = 8080;

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.map': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
};

// Files whose name carries a content hash ("index-<hash>.js", "Ionicons.<hash>.ttf", "x.<hash>@2x.png")
// never change at their address.
const HASHED_NAME = /[.-][0-9a-f]{16,}(@\d+(\.\d+)?x)?\.[a-z0-9]+$/i;
const IMMUTABLE = 'public, max-age=31536000, immutable';
const REVALIDATE = 'no-cache';

// Encodings made at build time (tools/web-export/compress.js), best first.
const ENCODINGS = [
  { name: 'br', suffix: '.br' },
  { name: 'gzip', suffix: '.gz' },
];

const isCompressedCopy = (file) => ENCODINGS.some(({ suffix }) => file.endsWith(suffix));

function acceptedEncodings(header = '') {
  return new Set(
    String(header)
      .split(',')
      .map((part) => part.trim().split(';'))
      .filter(([, quality]) => !quality || !/^q=0(\.0*)?$/.test(quality.trim()))
      .map(([name]) => name.trim().toLowerCase()),
  );
}

/** The file an address names inside `rootDir`, the app's page for its own addresses, or null. */
function fileFor(rootDir, urlPath) {
  const file = path.normalize(path.join(rootDir, urlPath));
  if (file !== rootDir && !file.startsWith(rootDir + path.sep)) return null;
  const stat = fs.statSync(file, { throwIfNoEntry: false });
  if (stat?.isFile() && !isCompressedCopy(file)) return file;
  if (stat?.isDirectory()) {
    const index = path.join(file, 'index.html');
    if (fs.existsSync(index)) return index;
  }
  // A missing file (a name with an extension) is a 404, so a stale cache never gets the page instead;
  // every other address is one of the app's own and gets its page.
  if (path.extname(urlPath)) return null;
  return path.join(rootDir, 'index.html');
}

/**
 * Starts the server on `host:port` (0 picks a free port). `routes`: extra addresses answered with fixed
 * bodies, { '/path': { type, body } }, which the benchmarks use for their own pages.
 */
function startServer(root, { port = DEFAULT_PORT, host = '127.0.0.1', routes = {} } = {}) {
  const rootDir = path.resolve(root);
  const server = http.createServer((req, res) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { Allow: 'GET, HEAD' }).end();
      return;
    }
    let urlPath;
    try {
      urlPath = decodeURIComponent(new URL(req.url, 'http://x').pathname);
    } catch {
      // A malformed escape ("/%E0%A4%A") is the client's fault; it must not stop the server.
      res.writeHead(400, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Bad request');
      return;
    }
    if (urlPath.includes('\0')) {
      res.writeHead(400, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Bad request');
      return;
    }
    if (Object.prototype.hasOwnProperty.call(routes, urlPath)) {
      const route = routes[urlPath];
      res.writeHead(200, { 'Content-Type': route.type, 'Cache-Control': REVALIDATE }).end(route.body);
      return;
    }
    const file = fileFor(rootDir, urlPath);
    if (!file) {
      res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8', 'Cache-Control': REVALIDATE });
      res.end('Not found');
      return;
    }
    const accepted = acceptedEncodings(req.headers['accept-encoding']);
    const encoding = ENCODINGS.find(({ name, suffix }) => accepted.has(name) && fs.existsSync(file + suffix));
    const sent = encoding ? file + encoding.suffix : file;
    const stat = fs.statSync(sent);
    const tag = `"${crypto
      .createHash('sha1')
      .update(`${sent}:${stat.size}:${stat.mtimeMs}`)
      .digest('base64url')
      .slice(0, 16)}"`;
    const headers = {
      'Content-Type': TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream',
      'Cache-Control': HASHED_NAME.test(path.basename(file)) ? IMMUTABLE : REVALIDATE,
      ETag: tag,
      Vary: 'Accept-Encoding',
      'X-Content-Type-Options': 'nosniff',
    };
    if (encoding) headers['Content-Encoding'] = encoding.name;
    if (req.headers['if-none-match'] === tag) {
      res.writeHead(304, headers).end();
      return;
    }
    headers['Content-Length'] = stat.size;
    res.writeHead(200, headers);
    if (req.method === 'HEAD') res.end();
    else fs.createReadStream(sent).pipe(res);
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolve(server));
  });
}

function portFrom(args) {
  const at = args.indexOf('--port');
  const value = Number(at >= 0 ? args[at + 1] : (process.env.PORT ?? DEFAULT_PORT));
  if (!Number.isInteger(value) || value < 0 || value > 65535) {
    console.error('serve: the port must be a whole number from 0 to 65535');
    process.exit(1);
  }
  return value;
}

if (require.main === module) {
  const args = process.argv.slice(2);
  const port = portFrom(args);
  const dir = path.resolve(
    ROOT,
    args.find((arg, index) => !arg.startsWith('--') && args[index - 1] !== '--port') ?? 'dist',
  );
  if (!fs.existsSync(path.join(dir, 'index.html'))) {
    console.error(`serve: no web build in ${dir}; run npm run build:web first`);
    process.exit(1);
  }
  startServer(dir, { port }).then(
    (server) => console.log(`Folianova (web build): http://127.0.0.1:${server.address().port}`),
    (error) => {
      console.error(`serve: ${error.message}`);
      process.exit(1);
    },
  );
}

module.exports = { startServer, DEFAULT_PORT, HASHED_NAME };
