// The QR scanner, the scan history and the in-app web page in Chromium, with a fake camera that shows a
// QR code of a page of the sample content service.
const test = require('node:test');
const assert = require('node:assert/strict');
const { idlePreloadsDone, screenshot } = require('./support/browser');
const { fakeCameraArgs, writeQrClip } = require('./support/qrClip');
const { CONTENT_URL, seedScans, storedScans, visibleText } = require('./support/shared');
const { withApp } = require('./support/withApp');
const { HISTORY_STATES, INTENT_LINK, STORE_LINK } = require('../tools/content-server/pages');

const LINKS_PAGE = `${CONTENT_URL}/samples/links`;
const NO_FRAME_PAGE = `${CONTENT_URL}/samples/no-frame`;
const HISTORY_PAGE = `${CONTENT_URL}/samples/history`;

// Screens beneath the top one stay in the page, hidden: only what shows counts.
const visible = (locator) => locator.filter({ visible: true });
const heading = (page, title) => visible(page.getByRole('heading', { name: title, exact: true }));
const button = (page, name) => visible(page.getByRole('button', { name, exact: true }));
const webPage = (page) => page.frameLocator('iframe[title="Web page"]');
const DATE_LINE = /^[A-Z][a-z]{2}, \d{1,2} [A-Z][a-z]{2} - \d{1,2}:\d{2}\s?(am|pm)$/i;
// After a read the scanner takes none for this long, though the code stays in front of the camera.
const REST_MS = 6000;

// Opened tabs, as the context sees them besides the app's own page.
const otherTabs = (context, page) => context.pages().filter((other) => other !== page);

async function nextTab(context) {
  const tab = await context.waitForEvent('page', { timeout: 20_000 });
  await tab.waitForURL((url) => url.href !== 'about:blank', { timeout: 20_000 });
  return tab;
}

test('a code shown to the camera is read once, kept with its time across a reload, and opened', () =>
  withApp(
    '/books',
    async ({ context, page }) => {
      // The page's clock runs as usual until the test stops it. It goes in once the idle work is done:
      // put in while idle callbacks were pending, its time ran ahead of the page's and could not be stopped.
      await idlePreloadsDone(page);
      await page.clock.install();
      const opened = nextTab(context);
      await button(page, 'QR Scan').click();
      await heading(page, 'QR Scan').waitFor();
      const tab = await opened;
      assert.equal(tab.url(), LINKS_PAGE);
      await page.bringToFront();
      await screenshot(page, 'scan-camera');

      // Stopped, the clock moves on to halfway through the rest, which leaves time to leave the scanner.
      await page.clock.pauseAt(await page.evaluate(() => Date.now() + 100));
      const [read] = await storedScans(page);
      const sinceRead = await page.evaluate((dt) => Date.now() - Date.parse(dt), read.dt);
      await page.clock.runFor(REST_MS / 2 - sinceRead);
      assert.equal(otherTabs(context, page).length, 1);
      const scans = await storedScans(page);
      assert.equal(scans.length, 1);
      assert.equal(scans[0].url, LINKS_PAGE);
      assert.match(scans[0].id, /^[A-Za-z0-9_-]{21}$/);
      await page.clock.resume();

      await button(page, 'Scan History').click();
      await heading(page, 'Scan History').waitFor();
      await visibleText(page, LINKS_PAGE).waitFor();
      await visibleText(page, 'less than a minute ago').waitFor();
      assert.equal(await visible(page.getByText(DATE_LINE)).count(), 1);
      await screenshot(page, 'scan-history');

      await page.reload();
      await visibleText(page, LINKS_PAGE).waitFor();
      assert.equal(await visibleText(page, LINKS_PAGE).count(), 1);
      assert.equal(await visible(page.getByText(DATE_LINE)).count(), 1);

      await button(page, 'Share scans').click();
      await visibleText(page, 'Share All').waitFor();
      await visibleText(page, 'Delete All').waitFor();
      await screenshot(page, 'scan-history-edit');
      await button(page, 'Delete scans').click();
      await visibleText(page, 'Share All').waitFor({ state: 'detached' });

      await visibleText(page, LINKS_PAGE).click();
      await page.waitForURL(/\/books\/scan\/page/);
      await heading(page, 'Sample links').waitFor();
      await webPage(page).getByRole('link', { name: 'Get the app from the store' }).waitFor();
      await screenshot(page, 'scan-web-page');
    },
    { launchArgs: fakeCameraArgs(writeQrClip(LINKS_PAGE)) },
  ));

// A pop-up blocker as browsers have one: a tab only right after a press. (Playwright's calls into
// the page count as user gestures to Chromium, so the press is told by its own pointer events.)
// The scanner is opened by its address, so no press comes before the read.
function popupBlocker() {
  const open = window.open.bind(window);
  let pressedAt = Number.NEGATIVE_INFINITY;
  window.addEventListener('pointerdown', (event) => event.isTrusted && (pressedAt = performance.now()), true);
  window.open = (...args) => (performance.now() - pressedAt < 1000 ? open(...args) : null);
}

test('when the browser blocks the tab a read asks for, the address is offered and a press opens it', () =>
  withApp(
    '/books/scan',
    async ({ context, page }) => {
      await visibleText(page, 'The browser did not open the page by itself.').waitFor({ timeout: 20_000 });
      await visibleText(page, LINKS_PAGE).waitFor();
      assert.equal(otherTabs(context, page).length, 0);
      assert.equal((await storedScans(page)).length, 1);
      await screenshot(page, 'scan-tab-refused');

      const opened = nextTab(context);
      await button(page, 'Open').click();
      assert.equal((await opened).url(), LINKS_PAGE);
      await visibleText(page, 'The browser did not open the page by itself.').waitFor({ state: 'detached' });
    },
    { launchArgs: fakeCameraArgs(writeQrClip(LINKS_PAGE)), initScripts: [popupBlocker] },
  ));

test('without a camera, or with the camera refused, the scanner says so and offers to try again', async (t) => {
  const cases = [
    ['no camera', [], 'No camera found', 'Try Again', 'scan-no-camera'],
    // A fake camera, but nobody answers the browser's question: it counts as refused.
    [
      'camera refused',
      ['--use-fake-device-for-media-stream'],
      'Camera access is off',
      'Allow Camera',
      'scan-camera-refused',
    ],
  ];
  for (const [name, args, title, label, shot] of cases) {
    await t.test(name, () =>
      withApp(
        '/books/scan',
        async ({ page }) => {
          await visibleText(page, title).waitFor({ timeout: 20_000 });
          await screenshot(page, shot);
          await button(page, label).click();
          await visibleText(page, title).waitFor();
          assert.equal(await page.locator('video').count(), 0, name);
        },
        { launchArgs: args },
      ),
    );
  }
});

// The frame may have begun loading before the read told it not to; Chromium reports the refusal.
const FRAME_REFUSAL =
  /Refused to display .* in a frame|violates the following Content Security Policy directive: "frame-ancestors/;

test('the web page hands store and intent links to the system and shows refused frames as a notice', () =>
  withApp(
    '/books/scan/history',
    async ({ context, page }) => {
      await page.clock.install();
      await seedScans(page, [
        { id: 'links', url: LINKS_PAGE, dt: '2026-01-14T06:00:00.000Z' },
        { id: 'frame', url: NO_FRAME_PAGE, dt: '2026-01-14T07:00:00.000Z' },
        { id: 'store', url: STORE_LINK, dt: '2026-01-14T08:00:00.000Z' },
        { id: 'intent', url: INTENT_LINK, dt: '2026-01-14T09:00:00.000Z' },
      ]);
      await visibleText(page, INTENT_LINK).waitFor();
      await screenshot(page, 'scan-history-seeded');
      const back = async () => {
        await page.goBack();
        await heading(page, 'Scan History').waitFor();
      };

      // No web address was seen in this run yet: the intent link goes nowhere.
      await visibleText(page, INTENT_LINK).click();
      await visibleText(page, 'This link can’t be opened here.').waitFor();
      await page.clock.runFor(1000);
      // The picture is taken first: a tab or frame the moved clock let loose has shown by then.
      await screenshot(page, 'scan-web-intent-nowhere');
      assert.equal(otherTabs(context, page).length, 0);
      assert.equal(await page.locator('iframe').count(), 0);
      await back();

      await visibleText(page, LINKS_PAGE).click();
      await heading(page, 'Sample links').waitFor();
      await webPage(page).getByRole('link', { name: 'Explore e-Content for QP7K2M' }).waitFor();
      await back();

      // Now the intent link sends the system that page instead.
      let opened = nextTab(context);
      await visibleText(page, INTENT_LINK).click();
      assert.equal((await opened).url(), LINKS_PAGE);
      await visibleText(page, 'The link was opened outside the app.').waitFor();
      assert.equal(await visible(page.locator('iframe')).count(), 0);
      await back();

      // The store link opens outside the app (its site stands in here: this machine has no internet).
      await context.route('https://play.google.com/**', (route) =>
        route.fulfill({ contentType: 'text/html', body: '<title>Store</title>Store stand-in' }),
      );
      opened = nextTab(context);
      await visibleText(page, STORE_LINK).click();
      assert.equal((await opened).url(), STORE_LINK);
      await visibleText(page, 'The link was opened outside the app.').waitFor();
      await screenshot(page, 'scan-web-store-link');
      await back();

      // A site that refuses to be framed: a notice with a link in place of the browser's error page.
      await visibleText(page, NO_FRAME_PAGE).click();
      await heading(page, 'Framing refused').waitFor();
      await visibleText(page, 'This page can’t be shown inside the app').waitFor();
      const link = visible(page.getByRole('link', { name: 'Open in the browser' }));
      assert.equal(await link.getAttribute('href'), NO_FRAME_PAGE);
      await screenshot(page, 'scan-web-framing-refused');
    },
    { allowConsole: [FRAME_REFUSAL] },
  ));

test("a page that adds to the tab's history of its own is left by the first back, the browser's or the header's", () =>
  withApp('/books/scan/history', async ({ page }) => {
    await seedScans(page, [{ id: 'spa', url: HISTORY_PAGE, dt: '2026-01-14T06:00:00.000Z' }]);
    const pageShown = async () => {
      await heading(page, 'Single-page site').waitFor();
      await webPage(page).getByText(`Section ${HISTORY_STATES}`).waitFor();
      await page.frame({ url: /\/samples\/history/ }).waitForLoadState('load');
    };
    const openPage = async () => {
      await visibleText(page, HISTORY_PAGE).click();
      await pageShown();
    };
    const isOnHistory = async () => {
      await heading(page, 'Scan History').waitFor();
      await page.waitForURL((url) => url.pathname === '/books/scan/history');
    };

    // The page pushed its history states as it opened.
    await openPage();
    await screenshot(page, 'scan-web-history-states');
    await page.goBack();
    await isOnHistory();

    // A section followed inside the page adds one more, once the app has put its own entry after it.
    await openPage();
    const before = await page.evaluate(() => history.length);
    await webPage(page).getByRole('link', { name: 'Next section' }).click();
    await webPage(page).getByText('Section next').waitFor();
    await page.waitForFunction((length) => history.length > length + 1, before);
    await page.goBack();
    await isOnHistory();

    await openPage();
    await visible(page.getByLabel('Scan History, back', { exact: true })).click();
    await isOnHistory();
    // The tab's history is the app's again: forward returns to the page, back leaves it once more.
    await page.goForward();
    await pageShown();
    await page.goBack();
    await isOnHistory();
  }));

test('a scanned code that is no web address shows "This link can’t be opened here." in the web page', async (t) => {
  const cases = [
    ['a page made of a data: address', 'data:text/html,<h1>Sign in again</h1><p>Your account is locked.</p>'],
    // As a frame's address, a bare text is a path of the app's own site.
    ['a long run of digits', '7'.repeat(5000)],
  ];
  for (const [name, code] of cases) {
    await t.test(name, () =>
      withApp(
        '/books/scan',
        async ({ page }) => {
          await page.waitForFunction(
            (text) => {
              const saved = JSON.parse(localStorage.getItem('persist:primary') ?? '{}');
              return JSON.parse(saved.scannerReducer ?? '[]').some((scan) => scan.url === text);
            },
            code,
            { timeout: 20_000 },
          );
          await button(page, 'Scan History').click();
          await heading(page, 'Scan History').waitFor();
          await visibleText(page, code).click();
          await page.waitForURL(/\/books\/scan\/page/);
          await visibleText(page, 'This link can’t be opened here.').waitFor();
          assert.equal(await page.locator('iframe').count(), 0, name);
          await screenshot(page, `scan-web-not-opened-${code.startsWith('data:') ? 'data' : 'digits'}`);
        },
        { launchArgs: fakeCameraArgs(writeQrClip(code)) },
      ),
    );
  }
});
