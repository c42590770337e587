// Browser bindings tried on their own: their TypeScript sources compiled on request into a blank page of
// an origin of its own, before any screen uses them.
const fs = require('fs');
const http = require('http');
const path = require('path');
const ts = require('typescript');

const SRC = path.join(__dirname, '..', '..', 'src');

// A folder (a platform service, say) is its index, as the app's bundler reads it.
const modulePathOf = (relativePath) =>
  fs.statSync(path.join(SRC, relativePath), { throwIfNoEntry: false })?.isDirectory()
    ? `${relativePath}/index`
    : relativePath;

/** One source module (a path below src, without extension) as a browser module; imports become file paths. */
function compileModule(relativePath) {
  const source = fs.readFileSync(path.join(SRC, `${relativePath}.ts`), 'utf8');
  const { outputText } = ts.transpileModule(source, {
    compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2022 },
  });
  return outputText
    .replace(/from '@\/([^']+)'/g, (_, imported) => `from '/src/${modulePathOf(imported)}.js'`)
    .replace(/from '\.\/([^']+)'/g, `from './$1.js'`)
    .replace(/\b__DEV__\b/g, 'true');
}

/** What the page's origin answers for a path: the module a path below /src names, else the page itself. */
function answerFor(pathname, html) {
  return pathname.startsWith('/src/')
    ? { contentType: 'text/javascript', body: compileModule(pathname.slice(5, -3)) }
    : { contentType: 'text/html', body: `<!doctype html><html>${html}</html>` };
}

// Chromium lets only a page served from loopback reach a loopback service (the sample content service, say).
async function servedOnLoopback(context, html) {
  const server = http.createServer((request, response) => {
    const { contentType, body } = answerFor(new URL(request.url, 'http://loopback').pathname, html);
    response.writeHead(200, { 'Content-Type': contentType });
    response.end(body);
  });
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  server.unref();
  context.on('close', () => {
    server.closeAllConnections();
    server.close();
  });
  return `http://127.0.0.1:${server.address().port}`;
}

const whenReady = (page) => page.waitForFunction(() => window.ready === true);

/**
 * A phone-sized page at `origin` whose body is `html`; `html` sets `window.ready` once its modules have
 * loaded, and `initScripts` run before it. Without an `origin` the page is served from a loopback port
 * of its own. Errors the page reports are collected for the test; `reload` loads the page again.
 */
async function openSourcePage(browser, { origin, html, initScripts = [] }) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true });
  const page = await context.newPage();
  const consoleErrors = [];
  page.on('console', (msg) => msg.type() === 'error' && consoleErrors.push(msg.text()));
  page.on('pageerror', (error) => consoleErrors.push(String(error)));
  let address = origin;
  if (origin) {
    await context.route(`${origin}/**`, (route) =>
      route.fulfill(answerFor(new URL(route.request().url()).pathname, html)),
    );
  } else {
    address = await servedOnLoopback(context, html);
  }
  for (const script of initScripts) await context.addInitScript(script);
  await page.goto(`${address}/`);
  await whenReady(page);
  const reload = async () => {
    await page.reload();
    await whenReady(page);
  };
  return { context, page, consoleErrors, reload };
}

module.exports = { compileModule, openSourcePage };
