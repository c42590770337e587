// The deploy-like server (npm run serve): compressed copies, cache headers, the app's addresses and bad ones.
const test = require('node:test');
const assert = require('node:assert/strict');
const fs = require('fs');
const http = require('http');
const os = require('os');
const path = require('path');
const zlib = require('zlib');

const { startServer } = require('../tools/serve');
const { compressBuild } = require('../tools/web-export/compress');

/**
 * The long run of one letter shrinks far below its plain size under br and gzip. The loop in the
 * test compares each decoded script body with this exact text, so a truncated or wrongly encoded
 * copy shows up as a difference.
 */
const SCRIPT = `console.log(${JSON.stringify('x'.repeat(4000))});`;

/**
 * Builds a small export in a fresh temporary folder and returns its path; the caller removes it.
 * The names matter: the cases expect a year of immutable caching for the two with a long hash, and
 * `no-cache` for `index.html` and `pdf.worker.min.mjs`.
 */
function makeBuild() {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'serve-'));
  const write = (name, body) => {
    fs.mkdirSync(path.dirname(path.join(root, name)), { recursive: true });
    fs.writeFileSync(path.join(root, name), body);
  };
  write('index.html', `<!doctype html><title>app</title>${'<!-- padding -->'.repeat(100)}`);
  write('_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js', SCRIPT);
  write('assets/Ionicons.0123456789abcdef0123456789abcdef.ttf', Buffer.alloc(3000, 7));
  write('pdfjs/pdf.worker.min.mjs', SCRIPT);
  // Two bytes only: the case for this file accepts br and still expects an answer without
  // `Content-Encoding`.
  write('tiny.json', '{}');
  // Comes after the last write, because it works on the files already in the folder.
  compressBuild(root);
  return root;
}

// fetch() decodes bodies itself; a raw request shows what was sent.
function get(base, address, headers = {}) {
  return new Promise((resolve, reject) => {
    http
      .get(base + address, { headers }, (res) => {
        const chunks = [];
        res.on('data', (chunk) => chunks.push(chunk));
        res.on('end', () =>
          resolve({ status: res.statusCode, headers: res.headers, body: Buffer.concat(chunks) }),
        );
      })
      .on('error', reject);
  });
}

test('the server answers each address with the right file, encoding and caching', async (t) => {
  const root = makeBuild();
  // Port 0 lets the system pick a free port, which is read back from `server.address()` for the
  // base address.
  const server = await startServer(root, { port: 0 });
  t.after(() => {
    // Kept-alive connections are dropped first, as they could otherwise hold the server open after
    // `close()`.
    server.closeAllConnections();
    server.close();
    fs.rmSync(root, { recursive: true, force: true });
  });
  const base = `http://127.0.0.1:${server.address().port}`;
  const script = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';

  const cases = [
    {
      address: '/',
      encoding: 'br',
      want: { status: 200, cache: 'no-cache', type: /text\/html/, body: /<title>app/ },
    },
    {
      address: '/books/reader',
      encoding: 'gzip',
      want: { status: 200, cache: 'no-cache', body: /<title>app/ },
    },
    { address: '/news/post/a-b', encoding: '', want: { status: 200, body: /<title>app/ } },
    {
      address: script,
      encoding: 'gzip, deflate, br',
      want: { status: 200, cache: 'public, max-age=31536000, immutable', sent: 'br' },
    },
    { address: script, encoding: 'gzip', want: { status: 200, sent: 'gzip' } },
    { address: script, encoding: 'br;q=0, gzip', want: { status: 200, sent: 'gzip' } },
    { address: script, encoding: '', want: { status: 200, sent: undefined, body: /console\.log/ } },
    {
      address: '/assets/Ionicons.0123456789abcdef0123456789abcdef.ttf',
      encoding: 'br',
      want: { status: 200, cache: 'public, max-age=31536000, immutable', type: /font\/ttf/ },
    },
    {
      address: '/pdfjs/pdf.worker.min.mjs',
      encoding: 'br',
      want: { status: 200, cache: 'no-cache', type: /javascript/ },
    },
    { address: '/tiny.json', encoding: 'br', want: { status: 200, sent: undefined } },
    { address: '/_expo/static/js/web/gone-0123456789abcdef.js', encoding: '', want: { status: 404 } },
    { address: `${script}.br`, encoding: '', want: { status: 404 } },
    { address: '/%E0%A4%A', encoding: '', want: { status: 400 } },
    { address: '/books/%zz', encoding: '', want: { status: 400 } },
    { address: '/%', encoding: '', want: { status: 400 } },
    { address: '/../../etc/passwd', encoding: '', want: { status: 200, body: /<title>app/ } },
    { address: '/..%2f..%2f..%2fetc%2fhostname', encoding: '', want: { status: 404 } },
  ];
  for (const { address, encoding, want } of cases) {
    // An empty `encoding` sends no `Accept-Encoding` header at all, rather than an empty one.
    const answer = await get(base, address, encoding ? { 'Accept-Encoding': encoding } : {});
    const label = `${address} [${encoding}]`;
    assert.equal(answer.status, want.status, label);
    if (want.cache) assert.equal(answer.headers['cache-control'], want.cache, label);
    if (want.type) assert.match(answer.headers['content-type'], want.type, label);
    // `in` separates two kinds of case: `sent: undefined`, as for `/tiny.json`, demands that the
    // header is absent, while a case without `sent`, as for `/`, leaves the encoding unchecked.
    if ('sent' in want) assert.equal(answer.headers['content-encoding'], want.sent, label);
    let body = answer.body;
    // The answer's own header picks the decoder, so `want.body` is matched against plain text
    // whichever form was sent.
    if (answer.headers['content-encoding'] === 'br') body = zlib.brotliDecompressSync(body);
    if (answer.headers['content-encoding'] === 'gzip') body = zlib.gunzipSync(body);
    if (want.body) assert.match(body.toString(), want.body, label);
    if (want.sent) assert.equal(body.toString(), SCRIPT, label);
  }

  // A revalidated page that did not change costs no body; the server serves on after all of the above.
  const first = await get(base, '/', { 'Accept-Encoding': 'br' });
  // Both requests accept br, so the tag goes back with a request for the same form of the page it
  // came from.
  const again = await get(base, '/', { 'Accept-Encoding': 'br', 'If-None-Match': first.headers.etag });
  assert.equal(again.status, 304);
  assert.equal(again.body.length, 0);
});
