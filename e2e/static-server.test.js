// The browser tests' static server: a malformed address is answered 400, and the server serves on.
const test = require('node:test');
const assert = require('node:assert/strict');
const fs = require('fs');
const os = require('os');
const path = require('path');
const { startStaticServer } = require('./support/static-server');

test('a malformed escape gets 400; the server, and the next request, go on', async () => {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'static-'));
  fs.writeFileSync(path.join(root, 'index.html'), '<!doctype html><title>app</title>');
  // Port 0 lets the system pick a free port, read back from `server.address()` below.
  const server = await startStaticServer(root, 0);
  try {
    const base = `http://127.0.0.1:${server.address().port}`;
    // A sequence cut short (`%A` lacks a digit), non-hex digits, and a bare percent sign.
    for (const address of ['/%E0%A4%A', '/books/%zz', '/%']) {
      const answer = await fetch(base + address);
      assert.equal(answer.status, 400, address);
    }
    // The folder holds only index.html, so this path gets that page with 200, not a 404.
    const page = await fetch(`${base}/books/reader`);
    assert.equal(page.status, 200);
    assert.match(await page.text(), /<title>app<\/title>/);
  } finally {
    // Connections kept alive by fetch could otherwise delay the close.
    server.closeAllConnections();
    server.close();
    fs.rmSync(root, { recursive: true, force: true });
  }
});
