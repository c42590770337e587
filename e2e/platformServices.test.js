// The browser bindings of the alert, toast, installation id, analytics and share services, loaded as
// modules into a blank page of a real Chromium, before any screen uses them.
const test = require('node:test');
const assert = require('node:assert/strict');
const { launch, screenshot } = require('./support/browser');
const { openSourcePage } = require('./support/sourcePage');

/**
 * A plain http host that is not loopback, so pages here are not a secure context. Tests that store
 * files pass SECURE_ORIGIN instead, because `navigator.storage` is missing on this one.
 */
const ORIGIN = 'http://services.test';
// Loopback counts as a secure context, which the private file system needs.
const SECURE_ORIGIN = 'http://localhost:9';
/**
 * The loop replaces the browser's own `window.alert` with the alert service, so tests call
 * `window.alert.showAlert`. `ready` is set only after the last awaited import, so a service that
 * fails to load leaves it unset.
 */
const SERVICES_PAGE = `<body style="margin:0;font-family:sans-serif">
  <main style="padding:16px"><h1>Folianova</h1><p>Page under the overlays.</p></main>
  <script type="module">
    // A service of one object (installationId, share) is that object; the others are their functions.
    for (const name of ['alert', 'toast', 'installationId', 'analytics', 'share']) {
      const binding = await import('/src/platform/' + name + '/index.js');
      window[name] = binding[name] ?? binding;
    }
    window.ready = true;
  </script></body>`;

/**
 * `withShare` is a function that changes the page's Navigator. It goes in as an init script so
 * that the change is in place before the services load. It must use page globals only, not
 * variables of the test.
 */
const openServicesPage = (browser, { withShare, origin = ORIGIN } = {}) =>
  openSourcePage(browser, { origin, html: SERVICES_PAGE, initScripts: withShare ? [withShare] : [] });

let browser;
// One browser serves all the tests. Each test closes its page's context at its end, so stored
// files, ids and changed globals do not reach the next one.
test.before(async () => {
  browser = await launch();
});
test.after(async () => {
  // `browser` is still undefined if the launch failed, hence the optional call.
  await browser?.close();
});

test('an alert is a modal dialog whose buttons run their handlers once', async () => {
  const { page, consoleErrors } = await openServicesPage(browser);
  // The handlers are created inside the page, since functions cannot be passed in as arguments.
  // They leave their names in `window.pressed`, which is read back after the click.
  await page.evaluate(() => {
    window.pressed = [];
    window.alert.showAlert(
      'Delete Timetable',
      'Are you sure you want to delete this timetable?',
      [
        { text: 'Cancel', style: 'cancel', onPress: () => window.pressed.push('Cancel') },
        { text: 'Delete', style: 'destructive', onPress: () => window.pressed.push('Delete') },
      ],
      { cancelable: true, onDismiss: () => window.pressed.push('dismissed') },
    );
  });
  const dialog = page.getByRole('dialog', { name: 'Delete Timetable' });
  await dialog.waitFor();
  assert.equal(await dialog.getAttribute('aria-modal'), 'true');
  assert.match(await dialog.textContent(), /Are you sure you want to delete this timetable\?/);
  assert.deepEqual(await dialog.getByRole('button').allTextContents(), ['Cancel', 'Delete']);
  await screenshot(page, 'platform-alert');

  await dialog.getByRole('button', { name: 'Delete' }).click();
  await dialog.waitFor({ state: 'detached' });
  // A single entry proves three things: the handler ran once, Cancel's did not run, and pressing a
  // button does not count as a dismissal.
  assert.deepEqual(await page.evaluate(() => window.pressed), ['Delete']);
  assert.deepEqual(consoleErrors, []);
  await page.context().close();
});

test('a cancelable alert closes on Escape or a tap outside; another stays until a button is pressed', async () => {
  const { page } = await openServicesPage(browser);
  // `cancelable` is passed as an argument because the page function cannot see the test's
  // variables. With no buttons given, the alert still offers the OK button pressed further down.
  const show = (cancelable) =>
    page.evaluate((isCancelable) => {
      window.alert.showAlert('Try again', undefined, undefined, {
        cancelable: isCancelable,
        onDismiss: () => window.pressed.push('dismissed'),
      });
    }, cancelable);
  const dialog = page.getByRole('dialog', { name: 'Try again' });
  // The list has to exist before the first alert closes, since `onDismiss` pushes to it.
  await page.evaluate(() => (window.pressed = []));

  await show(true);
  await page.keyboard.press('Escape');
  await dialog.waitFor({ state: 'detached' });
  await show(true);
  // A point near the page's top left corner, which must stay outside the dialog's box for this to
  // be a tap outside.
  await page.mouse.click(20, 20);
  await dialog.waitFor({ state: 'detached' });
  assert.deepEqual(await page.evaluate(() => window.pressed), ['dismissed', 'dismissed']);

  await show(false);
  await page.keyboard.press('Escape');
  await page.mouse.click(20, 20);
  assert.equal(await dialog.count(), 1);
  await dialog.getByRole('button', { name: 'OK' }).click();
  await dialog.waitFor({ state: 'detached' });
  // Still the two entries from the cancelable alerts: closing the third with OK does not call
  // `onDismiss`.
  assert.deepEqual(await page.evaluate(() => window.pressed), ['dismissed', 'dismissed']);
  await page.context().close();
});

test('a toast shows over the page and then goes away by itself', async () => {
  const { page, consoleErrors } = await openServicesPage(browser);
  await page.evaluate(() => window.toast.showToast('Book deleted!'));
  const toast = page.getByRole('status').getByText('Book deleted!');
  await toast.waitFor();
  await screenshot(page, 'platform-toast');
  // The ten seconds are only an upper limit for the wait; how long the toast stays is not checked.
  await toast.waitFor({ state: 'detached', timeout: 10_000 });
  assert.deepEqual(consoleErrors, []);
  await page.context().close();
});

test('the installation id is a UUID that survives a reload', async () => {
  const { page } = await openServicesPage(browser);
  const first = await page.evaluate(() => window.installationId.getId());
  // The pattern accepts version 4 UUIDs only: the third group starts with 4 and the fourth with 8,
  // 9, a or b.
  assert.match(first, /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  assert.equal(await page.evaluate(() => window.installationId.getId()), first);
  // A reload discards everything the module held in memory, so an equal id afterwards must have
  // come from storage. The module script runs again, so `ready` has to be awaited before the
  // service is called.
  await page.reload();
  await page.waitForFunction(() => window.ready === true);
  assert.equal(await page.evaluate(() => window.installationId.getId()), first);
  await page.context().close();
});

test('analytics keeps its events where a test can read them, without console errors', async () => {
  const { page, consoleErrors } = await openServicesPage(browser);
  const log = await page.evaluate(async () => {
    await window.analytics.setUserId('installation-1');
    await window.analytics.logEvent('share app');
    await window.analytics.logEvent('open_book', { book: 'Y2024-6-T1-science-EM' });
    return window.__folianovaAnalytics;
  });
  assert.equal(log.userId, 'installation-1');
  // Only the name and params are compared, so an event may carry further fields. An event logged
  // without params is expected to give `undefined`, not an empty object.
  assert.deepEqual(
    log.events.map(({ name, params }) => ({ name, params })),
    [
      { name: 'share app', params: undefined },
      { name: 'open_book', params: { book: 'Y2024-6-T1-science-EM' } },
    ],
  );
  assert.deepEqual(consoleErrors, []);
  await page.context().close();
});

test('sharing fails for the caller where the browser has no Web Share', async () => {
  const { page } = await openServicesPage(browser, { withShare: () => delete Navigator.prototype.share });
  // Both outcomes become text, so an unexpected success would show up as its action in the
  // comparison below.
  const outcome = await page.evaluate(() =>
    window.share.open({ title: 'Urls', message: 'Scan Urls' }).then(
      (result) => result.action,
      (error) => `failed: ${error.message}`,
    ),
  );
  assert.equal(outcome, 'failed: Sharing is not available in this browser');
  await page.context().close();
});

test('Web Share: shared, and a cancel that fails or resolves as the caller asked', async () => {
  const { page } = await openServicesPage(browser, {
    withShare: () => {
      window.shared = [];
      // The data is recorded before the cancel check, so cancelled calls are listed too and
      // `shared[0]` is the first, successful one. An AbortError is how Web Share reports that the
      // user closed the share sheet.
      Navigator.prototype.share = async (data) => {
        window.shared.push(data);
        if (window.cancelShare) throw new DOMException('Share canceled', 'AbortError');
      };
    },
  });
  const outcomes = await page.evaluate(async () => {
    const settle = (promise) =>
      promise.then(
        (r) => r.action,
        (e) => `failed: ${e.name}`,
      );
    const content = { title: 'Urls', message: 'Scan Urls', url: 'https://example.org/qr' };
    const shared = await settle(window.share.open(content));
    window.cancelShare = true;
    const cancelled = await settle(window.share.open(content));
    const dismissed = await settle(window.share.open(content, { failOnCancel: false }));
    return { shared, cancelled, dismissed, first: window.shared[0] };
  });
  // The same AbortError gives two results: by default the promise rejects with the service's own
  // error, and with `failOnCancel: false` it resolves as 'dismissed'. The caller's `message`
  // reaches Web Share as `text`.
  assert.deepEqual(outcomes, {
    shared: 'shared',
    cancelled: 'failed: ShareCancelledError',
    dismissed: 'dismissed',
    first: { title: 'Urls', text: 'Scan Urls', url: 'https://example.org/qr' },
  });
  await page.context().close();
});

// A stored JPEG (as a view capture leaves it) shared by its "file://" address.
async function storeCapture(page) {
  await page.evaluate(async () => {
    const canvas = document.createElement('canvas');
    canvas.width = 40;
    canvas.height = 20;
    canvas.getContext('2d').fillRect(0, 0, 40, 20);
    const blob = await new Promise((resolve) => canvas.toBlob(resolve, 'image/jpeg'));
    const root = await navigator.storage.getDirectory();
    const folder = await root.getDirectoryHandle('captures', { create: true });
    const writable = await (await folder.getFileHandle('Timetable.jpg', { create: true })).createWritable();
    await writable.write(blob);
    // The written data reaches the file only when the stream is closed; without this the shared
    // file would be empty.
    await writable.close();
  });
}

test('a stored file is handed to Web Share as a JPEG file', async () => {
  const { page } = await openServicesPage(browser, {
    origin: SECURE_ORIGIN,
    withShare: () => {
      window.shared = [];
      Navigator.prototype.canShare = () => true;
      Navigator.prototype.share = async (data) => window.shared.push(data);
    },
  });
  await storeCapture(page);
  const outcome = await page.evaluate(async () => {
    const result = await window.share.open({
      title: 'Timetable Schedule',
      message: 'Timetable',
      url: 'file:///captures/Timetable.jpg',
    });
    const [file] = window.shared[0].files;
    // The file's properties are picked out in the page, because a File object does not survive the
    // trip back to the test. The size is only checked to be above zero, as the encoded length can
    // vary.
    return {
      action: result.action,
      name: file.name,
      type: file.type,
      size: file.size > 0,
      url: window.shared[0].url,
    };
  });
  assert.deepEqual(outcome, {
    action: 'shared',
    name: 'Timetable.jpg',
    type: 'image/jpeg',
    size: true,
    url: undefined,
  });
  await page.context().close();
});

test('without file sharing a stored file is offered as a download, and a missing one fails', async () => {
  const { page } = await openServicesPage(browser, {
    origin: SECURE_ORIGIN,
    withShare: () => delete Navigator.prototype.share,
  });
  await storeCapture(page);
  // The wait for the download starts before the share call, as the event could otherwise fire with
  // nobody listening.
  const [download, action] = await Promise.all([
    page.waitForEvent('download'),
    page.evaluate(() =>
      window.share
        .open({ title: 'Exam Countdown', url: 'file:///captures/Timetable.jpg' })
        .then((r) => r.action),
    ),
  ]);
  assert.equal(action, 'downloaded');
  assert.equal(download.suggestedFilename(), 'Timetable.jpg');
  const missing = await page.evaluate(() =>
    window.share.open({ url: 'file:///captures/Nothing.jpg' }).then(
      (r) => r.action,
      (e) => `failed: ${e.message}`,
    ),
  );
  assert.equal(missing, 'failed: File does not exist: /captures/Nothing.jpg');
  await page.context().close();
});
