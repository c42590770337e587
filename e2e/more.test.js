// The More tab in Chromium: each row opens what it names, the points help opens and closes, and the
// version line reads from the web build's own app config.
const test = require('node:test');
const assert = require('node:assert/strict');
const { screenshot } = require('./support/browser');
const { CONTENT_URL } = require('./support/shared');
const { withApp } = require('./support/withApp');

const MAKER = `${CONTENT_URL}/maker`;

// The browser has no share sheet or mail app here: shares and every window.open are recorded, and mail
// links go no further.
function recordOpenings() {
  window.__shared = [];
  window.__opened = [];
  Navigator.prototype.share = async (data) => {
    window.__shared.push(data);
  };
  const open = window.open.bind(window);
  window.open = (url, target, features) => {
    window.__opened.push({ url: String(url), target });
    return String(url).startsWith('mailto:') ? null : open(url, target, features);
  };
}

const row = (page, title) => page.getByRole('button', { name: title, exact: true });
const eventNames = (page) =>
  page.evaluate(() => window.__folianovaAnalytics.events.map((event) => event.name));
const opened = (page) => page.evaluate(() => window.__opened.map(({ url }) => url));

/** The More tab, with openings recorded and the app's own route events left behind. */
function withMore(fn) {
  return withApp(
    '/more',
    async (app) => {
      await row(app.page, 'Email Us').waitFor();
      await app.page.evaluate(() => (window.__folianovaAnalytics.events.length = 0));
      await fn(app);
    },
    { initScripts: [recordOpenings] },
  );
}

// Presses the row and returns the page it opened in a new tab, once that page has loaded.
async function pressForPopup(page, title) {
  const popup = page.waitForEvent('popup');
  await row(page, title).click();
  const opened = await popup;
  await opened.waitForLoadState();
  return opened;
}

test('the More menu: its rows, the points help and the version line', () =>
  withMore(async ({ page }) => {
    await page.getByRole('heading', { name: 'Social', exact: true }).waitFor();
    await page.getByRole('heading', { name: 'Contact Us', exact: true }).waitFor();
    // The web build has no build number; its version comes from its app config.
    await page.getByText('Version: 1.0.0', { exact: true }).waitFor();
    await screenshot(page, 'more-menu');

    await row(page, 'Help').click();
    const dialog = page.getByRole('dialog');
    await dialog.getByRole('button', { name: 'Close', exact: true }).waitFor();
    await page.waitForTimeout(300);
    await screenshot(page, 'more-points-help');
    // A tap outside the box does nothing.
    await page.mouse.click(10, 10);
    await page.waitForTimeout(300);
    assert.equal(await dialog.count(), 1);
    await dialog.getByRole('button', { name: 'Close', exact: true }).click();
    await dialog.waitFor({ state: 'detached' });
    await row(page, 'Help').click();
    await dialog.waitFor();
    await page.keyboard.press('Escape');
    await dialog.waitFor({ state: 'detached' });

    await row(page, 'Share App').click();
    await page.waitForFunction(() => window.__shared.length === 1);
    const [shared] = await page.evaluate(() => window.__shared);
    assert.equal(shared.title, 'Brimcove for Students & Teachers');
    assert.ok(shared.text.endsWith(MAKER), shared.text);
    assert.deepEqual(await eventNames(page), ['share app']);
  }));

test('each opening row opens its page, and mail goes to the mail app', () =>
  withMore(async ({ context, page }) => {
    // No internet here: the store's web page is answered locally.
    await context.route('https://play.google.com/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<h1>Store page</h1>' }),
    );

    const store = await pressForPopup(page, 'Rate & Review');
    assert.equal(
      store.url(),
      'https://play.google.com/store/apps/details?id=in.folianova.app&showAllReviews=true',
    );
    await store.close();

    // The browser has no Facebook or Instagram app, so their web pages open.
    const facebook = await pressForPopup(page, 'Follow us on Facebook');
    assert.equal(facebook.url(), `${MAKER}/facebook`);
    await facebook.getByRole('heading', { name: 'Brimcove on Facebook' }).waitFor();
    await facebook.close();
    const instagram = await pressForPopup(page, 'Follow us on Instagram');
    assert.equal(instagram.url(), `${MAKER}/instagram`);
    await instagram.close();

    const feedback = await pressForPopup(page, 'Submit your Feedback');
    assert.equal(feedback.url(), `${MAKER}/feedback?usp=sf_link`);
    await feedback.getByRole('heading', { name: 'Submit your Feedback' }).waitFor();
    await feedback.close();

    await row(page, 'Email Us').click();
    await page.waitForFunction(() => window.__opened.length === 5);
    assert.deepEqual(await opened(page), [
      'https://play.google.com/store/apps/details?id=in.folianova.app&showAllReviews=true',
      `${MAKER}/facebook`,
      `${MAKER}/instagram`,
      `${MAKER}/feedback?usp=sf_link`,
      'mailto:support@brimcove.example?subject=Brimcove Feedback',
    ]);
    await page.waitForFunction(() => window.__folianovaAnalytics.events.length === 5);
    assert.deepEqual(await eventNames(page), [
      'open review',
      'open facebook',
      'open instagram',
      'submit feedback',
      'contact us',
    ]);
    assert.equal(new URL(page.url()).pathname, '/more');
  }));
