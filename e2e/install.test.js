// The served build installs to a phone's home screen: Chromium finds no installability error, and the
// manifest, its icons and the service worker are served as a deployment would serve them.
const test = require('node:test');
const assert = require('node:assert/strict');
const fs = require('fs');
const os = require('os');
const path = require('path');
const { chromium } = require('playwright-core');
const { BASE_URL, appTab, findChromium, screenshot } = require('./support/browser');
const { assertCleanConsole, watchConsole } = require('./support/console');
const { PHONE, servedByWorker } = require('./support/serviceWorker');

/** A PNG's width and height, from its header. */
const pngSize = (bytes) => ({ width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) });

test('Chromium reports no installability error for the served build', async (t) => {
  // A browser profile of its own: Chromium installs nothing from an incognito window, which other
  // contexts are.
  const profile = fs.mkdtempSync(path.join(os.tmpdir(), 'install-'));
  // The profile is a new, empty directory for each run, so no worker, cache or stored data from an
  // earlier run can influence the result.
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: findChromium(),
    headless: true,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-sync'],
    ...PHONE,
  });
  // The hook runs once the test function has ended, so the finally block has already closed the
  // context and Chromium no longer uses the profile when its directory is removed.
  t.after(() => fs.rmSync(profile, { recursive: true, force: true }));
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    // Watching starts before the first navigation, so messages logged while the app loads are
    // collected too; the last assertion reads them.
    const problems = watchConsole(page);
    await page.goto(`${BASE_URL}/`);
    await appTab(page, 'Home').waitFor();
    await servedByWorker(page);
    const cdp = await context.newCDPSession(page);
    const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
    assert.deepEqual(installabilityErrors, []);
    const { url, errors } = await cdp.send('Page.getAppManifest');
    // An empty error list alone would not tell which manifest was parsed, so its address is
    // compared as well.
    assert.equal(url, `${BASE_URL}/manifest.webmanifest`);
    assert.deepEqual(errors, []);
    await screenshot(page, 'install-home');
    assertCleanConsole(problems, 'the app');
  } finally {
    await context.close();
  }
});

test('the manifest, its icons and the worker are served with their types and revalidated', async () => {
  const manifestAnswer = await fetch(`${BASE_URL}/manifest.webmanifest`);
  assert.match(manifestAnswer.headers.get('content-type'), /^application\/manifest\+json/);
  assert.equal(manifestAnswer.headers.get('cache-control'), 'no-cache');
  const manifest = await manifestAnswer.json();
  // Only these six members are compared, so the manifest may gain others without failing here; the
  // icons are checked on their own below.
  assert.deepEqual(
    {
      name: manifest.name,
      start_url: manifest.start_url,
      scope: manifest.scope,
      display: manifest.display,
      theme_color: manifest.theme_color,
      background_color: manifest.background_color,
    },
    {
      name: 'Folianova',
      start_url: '/',
      scope: '/',
      display: 'standalone',
      theme_color: '#FF0266',
      background_color: '#ffffff',
    },
  );
  const sizes = [];
  for (const icon of manifest.icons) {
    const answer = await fetch(new URL(icon.src, BASE_URL));
    assert.equal(answer.headers.get('content-type'), 'image/png', icon.src);
    const { width, height } = pngSize(Buffer.from(await answer.arrayBuffer()));
    // The declared size must be the file's real one: a header holding 192 and 192 gives "192x192".
    // An icon that declares several sizes in one entry would fail.
    assert.equal(`${width}x${height}`, icon.sizes, icon.src);
    sizes.push(`${icon.sizes} ${icon.purpose}`);
  }
  // Sorting makes the manifest's icon order irrelevant, while a missing, extra or differently
  // purposed icon still fails.
  assert.deepEqual(sizes.sort(), ['192x192 any', '512x512 any', '512x512 maskable']);

  const worker = await fetch(`${BASE_URL}/sw.js`);
  assert.match(worker.headers.get('content-type'), /^text\/javascript/);
  // With no-cache a stored copy must be revalidated before use, so a newly deployed worker is not
  // hidden behind an old one.
  assert.equal(worker.headers.get('cache-control'), 'no-cache');
  const page = await (await fetch(`${BASE_URL}/`)).text();
  assert.match(page, /<link rel="manifest" href="\/manifest\.webmanifest">/);
});
