// Browser bindings tried on their own: their TypeScript sources compiled on request into a blank page of
// an origin of its own, before any screen uses them.
const fs = require('fs');
const path = require('path');
const ts = require('typescript');

const SRC = path.join(__dirname, '..', '..', 'src');

/** One source module (a path below src, without extension) as a browser module; imports become file paths. */
function compileModule(relativePath) {
  const source = fs.readFileSync(path.join(SRC, `${relativePath}.ts`), 'utf8');
  const { outputText } = ts.transpileModule(source, {
    compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2022 },
  });
  return outputText
    .replace(/from '@\/([^']+)'/g, `from '/src/$1.js'`)
    .replace(/from '\.\/([^']+)'/g, `from './$1.js'`)
    .replace(/\b__DEV__\b/g, 'true');
}

/**
 * A phone-sized page at `origin` whose body is `html`; `html` sets `window.ready` once its modules have
 * loaded, and `initScripts` run before it. Errors the page reports are collected for the test.
 */
async function openSourcePage(browser, { origin, html, initScripts = [] }) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true });
  const page = await context.newPage();
  const consoleErrors = [];
  page.on('console', (msg) => msg.type() === 'error' && consoleErrors.push(msg.text()));
  page.on('pageerror', (error) => consoleErrors.push(String(error)));
  await context.route(`${origin}/**`, (route) => {
    const { pathname } = new URL(route.request().url());
    if (pathname.startsWith('/src/')) {
      return route.fulfill({ contentType: 'text/javascript', body: compileModule(pathname.slice(5, -3)) });
    }
    return route.fulfill({ contentType: 'text/html', body: `<!doctype html><html>${html}</html>` });
  });
  for (const script of initScripts) await context.addInitScript(script);
  await page.goto(`${origin}/`);
  await page.waitForFunction(() => window.ready === true);
  return { context, page, consoleErrors };
}

module.exports = { compileModule, openSourcePage };
