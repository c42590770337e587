// The sample content service: catalogs, generated book PDFs, blog posts and portal pages on loopback,
// so the app works (and is tested) without the internet.
const http = require('http');
const { remoteCatalog, remoteQuestionPapers } = require('./catalog');
const { postBySlugAnswer, postsAnswer, slugOfPath } = require('./blog');
const {
  explorePage,
  makerPage,
  htmlErrorPage,
  page,
  linksPage,
  noFramePage,
  historyPage,
  NO_FRAME_HEADERS,
} = require('./pages');
const { createPdfCache } = require('./pdf');

const DEFAULT_PORT = 8787;

const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, HEAD, OPTIONS',
  'Access-Control-Allow-Headers': '*',
  'Access-Control-Expose-Headers': 'Content-Length, X-Content-Path',
  'Access-Control-Max-Age': '600',
};

function portFromEnv() {
  const value = Number(process.env.CONTENT_SERVER_PORT);
  return Number.isInteger(value) && value >= 0 ? value : DEFAULT_PORT;
}

function sleep(ms) {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

// A malformed escape ("%zz") is kept as written rather than refused.
function decodePath(rawPath) {
  try {
    return decodeURIComponent(rawPath);
  } catch {
    return rawPath;
  }
}

function send(res, status, type, body, extra = {}) {
  const bytes = Buffer.from(body);
  res.writeHead(status, { ...CORS_HEADERS, 'Content-Type': type, 'Content-Length': bytes.length, ...extra });
  res.end(res.req.method === 'HEAD' ? undefined : bytes);
}

function sendJson(res, value, status = 200) {
  send(res, status, 'application/json; charset=utf-8', JSON.stringify(value), {
    'Cache-Control': 'no-store',
  });
}

function sendHtml(res, status, html) {
  send(res, status, 'text/html; charset=utf-8', html);
}

// Resolves when the socket can take more, or the client has gone.
function drained(res) {
  return new Promise((resolve) => {
    const done = () => {
      res.off('drain', done);
      res.off('close', done);
      resolve();
    };
    res.on('drain', done);
    res.on('close', done);
  });
}

/**
 * Starts the service. Options: `port` (default env CONTENT_SERVER_PORT, else 8787; 0 picks a free
 * one), `host`, the pacing of PDF bodies `chunkBytes` / `chunkDelayMs` (so a browser sees progress) and
 * `portalUrl`, the portal base that the codes printed in the books carry. It is fixed rather than taken
 * from the listening port, so a book is the same file whichever port served it. `buildPdf` replaces the
 * book generator (filePath, portalUrl) → {bytes}, so a check of every address need not build every book.
 * Resolves to the listening http.Server; its close() also ends bodies still being sent or held.
 */
function startContentServer(options = {}) {
  const {
    port = portFromEnv(),
    host = '127.0.0.1',
    chunkBytes = 64 * 1024,
    chunkDelayMs = 20,
    portalUrl = `http://127.0.0.1:${port || DEFAULT_PORT}/portal`,
    buildPdf,
  } = options;
  const openResponses = new Set();
  let origin = '';
  const pdfs = createPdfCache(portalUrl, undefined, buildPdf);

  const track = (res) => {
    openResponses.add(res);
    res.on('close', () => openResponses.delete(res));
  };

  async function streamPdf(req, res, filePath) {
    const { bytes } = await pdfs.get(filePath);
    if (res.destroyed) return;
    res.writeHead(200, {
      ...CORS_HEADERS,
      'Content-Type': 'application/pdf',
      'Content-Length': bytes.length,
      'X-Content-Path': encodeURIComponent(filePath),
      'Cache-Control': 'no-store',
    });
    if (req.method === 'HEAD') {
      res.end();
      return;
    }
    track(res);
    for (let offset = 0; offset < bytes.length && !res.destroyed; offset += chunkBytes) {
      if (!res.write(bytes.subarray(offset, offset + chunkBytes))) await drained(res);
      if (chunkDelayMs > 0 && offset + chunkBytes < bytes.length) await sleep(chunkDelayMs);
    }
    if (!res.destroyed) res.end();
  }

  // Headers promise the whole file; only part of it comes.
  async function sendPart(req, res, filePath, then) {
    const { bytes } = await pdfs.get(filePath);
    res.writeHead(200, {
      ...CORS_HEADERS,
      'Content-Type': 'application/pdf',
      'Content-Length': bytes.length,
      'Cache-Control': 'no-store',
    });
    track(res);
    res.write(bytes.subarray(0, Math.floor(bytes.length / 2)));
    then();
  }

  const testFiles = {
    '/files/test/not-found.pdf': (req, res) =>
      sendHtml(res, 404, page('Not found', '<h1>404 Not Found</h1>')),
    '/files/test/catalog-html.json': (req, res) => sendHtml(res, 200, htmlErrorPage()),
    // Held open until the client gives up or the service closes.
    '/files/test/stall.pdf': (req, res, filePath) => sendPart(req, res, filePath, () => {}),
    '/files/test/drop.pdf': (req, res, filePath) =>
      sendPart(req, res, filePath, () => setTimeout(() => res.socket?.destroy(), 50)),
  };

  async function handle(req, res) {
    if (req.method === 'OPTIONS') {
      res.writeHead(204, CORS_HEADERS).end();
      return;
    }
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      send(res, 405, 'text/plain; charset=utf-8', 'Method not allowed', { Allow: 'GET, HEAD, OPTIONS' });
      return;
    }
    const url = new URL(req.url, 'http://content.invalid');
    const pathname = decodePath(url.pathname);
    const fileServiceUrl = `${origin}/files`;

    if (pathname === '/files/books2022.json') return sendJson(res, remoteCatalog(fileServiceUrl));
    if (pathname === '/files/question-papers.json')
      return sendJson(res, remoteQuestionPapers(fileServiceUrl));
    if (testFiles[pathname]) return testFiles[pathname](req, res, pathname);
    if (pathname.startsWith('/files/') && pathname.length > '/files/'.length) {
      return streamPdf(req, res, pathname + url.search);
    }
    if (pathname === '/blog/posts' || pathname === '/blog/posts/') {
      return sendJson(res, postsAnswer(url.searchParams, `${origin}/blog`));
    }
    const slug = pathname.startsWith('/blog/') ? slugOfPath(pathname.slice('/blog'.length)) : undefined;
    if (slug !== undefined) {
      const { status, body } = postBySlugAnswer(slug, url.searchParams, `${origin}/blog`);
      return sendJson(res, body, status);
    }
    if (pathname === '/portal/explore' || pathname === '/portal/explore/') {
      return sendHtml(res, 200, explorePage(url.searchParams.get('key')));
    }
    if (pathname === '/samples/links') return sendHtml(res, 200, linksPage());
    if (pathname === '/samples/history') return sendHtml(res, 200, historyPage());
    if (pathname === '/samples/no-frame') {
      return send(res, 200, 'text/html; charset=utf-8', noFramePage(), NO_FRAME_HEADERS);
    }
    const maker = makerPage(pathname);
    if (maker) return sendHtml(res, 200, maker);
    if (pathname === '/') {
      return sendHtml(
        res,
        200,
        page(
          'Sample content service',
          '<h1>Sample content service</h1><ul><li><a href="/files/books2022.json">books2022.json</a></li>' +
            '<li><a href="/files/question-papers.json">question-papers.json</a></li>' +
            '<li><a href="/blog/posts/?number=5">blog posts</a></li><li><a href="/maker">maker</a></li>' +
            '<li><a href="/samples/links">sample links</a></li></ul>',
        ),
      );
    }
    send(res, 404, 'text/plain; charset=utf-8', 'Not found');
  }

  const server = http.createServer((req, res) => {
    handle(req, res).catch((error) => {
      console.error('content service:', error);
      if (!res.headersSent) send(res, 500, 'text/plain; charset=utf-8', 'Server error');
      else res.destroy();
    });
  });

  const closeServer = server.close.bind(server);
  server.close = (callback) => {
    for (const res of openResponses) res.destroy();
    openResponses.clear();
    closeServer(callback);
    server.closeIdleConnections?.();
    return server;
  };

  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      origin = `http://${host}:${server.address().port}`;
      resolve(server);
    });
  });
}

module.exports = { startContentServer, DEFAULT_PORT };

if (require.main === module) {
  startContentServer()
    .then((server) => {
      console.log(`Sample content service: http://127.0.0.1:${server.address().port}`);
      const stop = () => server.close(() => process.exit(0));
      process.on('SIGINT', stop);
      process.on('SIGTERM', stop);
    })
    .catch((error) => {
      console.error(error.code === 'EADDRINUSE' ? `Port in use: ${error.message}` : error);
      process.exit(1);
    });
}
