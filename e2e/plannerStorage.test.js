// Nothing of the planner lost in Chromium: a storage too full for a change, and a database left in a shape
// the app did not make, against the production export.
const test = require('node:test');
const assert = require('node:assert/strict');
const { BASE_URL, screenshot } = require('./support/browser');
const { visibleText: shown } = require('./support/shared');
const { withApp } = require('./support/withApp');

const PLANNER_DB = 'folianova-planner';
const button = (page, name) => page.getByRole('button', { name, exact: true }).filter({ visible: true });
const dialog = (page, title) => page.getByRole('dialog', { name: title });
const at = (page, address) => page.goto(new URL(address, BASE_URL).href);

// Storage checks its quota when it first opens, so the tests start on a page that opens none (the
// favicon), set the quota there and only then open the app.
const NO_APP_YET = '/favicon.ico';

/** Gives the origin a quota of `bytes` from now on (Chromium's own setting, as a small phone has). */
async function limitQuota(page, bytes) {
  const session = await page.context().newCDPSession(page);
  await session.send('Storage.overrideQuotaForOrigin', {
    origin: new URL(BASE_URL).origin,
    quotaSize: bytes,
  });
}

/** Fills the origin's quota with random data in a database of its own, to within a few bytes. */
function fillQuota(page) {
  return page.evaluate(async () => {
    const db = await new Promise((resolve, reject) => {
      const request = indexedDB.open('filler', 1);
      request.onupgradeneeded = () => request.result.createObjectStore('chunks', { autoIncrement: true });
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    // Random text, so that the storage cannot make it smaller than it is.
    const noise = (size) => {
      const bytes = new Uint8Array(size);
      for (let start = 0; start < size; start += 65536) {
        crypto.getRandomValues(bytes.subarray(start, Math.min(size, start + 65536)));
      }
      return Array.from(bytes, (byte) => String.fromCharCode(33 + (byte % 90))).join('');
    };
    const put = (size) =>
      new Promise((resolve) => {
        const transaction = db.transaction('chunks', 'readwrite');
        transaction.objectStore('chunks').put(noise(size));
        transaction.oncomplete = () => resolve(true);
        transaction.onabort = () => resolve(false);
      });
    for (let size = 256 * 1024; size >= 16; size = Math.floor(size / 2)) {
      while (await put(size));
    }
    db.close();
  });
}

const freeQuota = (page) =>
  page.evaluate(
    () =>
      new Promise((resolve, reject) => {
        const request = indexedDB.deleteDatabase('filler');
        request.onsuccess = resolve;
        request.onerror = () => reject(request.error);
      }),
  );

test('an exam a full storage refuses is told, keeps the form as typed, and is saved once there is room', () =>
  withApp(NO_APP_YET, async ({ page }) => {
    await limitQuota(page, 4 * 1024 * 1024);
    await at(page, '/exams');
    await button(page, 'Add Exam').click();
    const name = page.getByLabel('Exam name', { exact: true });
    await name.waitFor();
    await name.fill('Physics Paper I');
    await fillQuota(page);

    await button(page, 'Save').click();
    const notSaved = dialog(page, 'Not saved');
    await notSaved.waitFor();
    await notSaved.getByText(/storage on this device is full/).waitFor();
    await screenshot(page, 'planner-quota-not-saved');
    assert.equal(new URL(page.url()).pathname, '/exams/form');
    assert.equal(await name.inputValue(), 'Physics Paper I');

    await freeQuota(page);
    await notSaved.getByRole('button', { name: 'OK' }).click();
    await button(page, 'Save').click();
    await page.waitForURL((url) => url.pathname === '/exams');
    await button(page, /^Physics Paper I /).waitFor();
    await page.reload();
    await button(page, /^Physics Paper I /).waitFor();
    await screenshot(page, 'planner-quota-saved-after-room');
  }));

/**
 * Lays out the planner's database as something else left it: at version 9, with the earlier versions'
 * whole-table store alone, one timetable readable and the photo notes and exams in shapes no table has.
 */
function layOutDamagedDatabase(page, name) {
  return page.evaluate(
    ({ dbName, title }) =>
      new Promise((resolve, reject) => {
        const request = indexedDB.open(dbName, 9);
        request.onupgradeneeded = () => {
          const tables = request.result.createObjectStore('t', { keyPath: 'k' });
          // Lists were kept as a marker character and their JSON text.
          const slots = `\uFFFD${JSON.stringify([{ _id: '3f2b8c1e-4d5a-4e6f-8a7b-9c0d1e2f3a4b', startTime: 540, endTime: 600 }])}`;
          const none = '\uFFFD[]';
          tables.put({
            k: 'TimeTable',
            v: {
              '6a1d2c3b-4e5f-4a7b-8c9d-0e1f2a3b4c5d': {
                title,
                notes: '',
                color: '',
                textColor: '',
                time0: none,
                time1: slots,
                time2: none,
                time3: none,
                time4: none,
                time5: none,
                time6: none,
              },
            },
          });
          tables.put({ k: 'Notes', v: 'photo notes saved as a text' });
          tables.put({ k: 'ExamCountDown', v: [1, 2, 3] });
        };
        request.onsuccess = () => {
          request.result.close();
          resolve();
        };
        request.onerror = () => reject(request.error);
      }),
    { dbName: PLANNER_DB, title: name },
  );
}

const backupsOf = (page) =>
  page.evaluate(
    (dbName) =>
      new Promise((resolve, reject) => {
        const request = indexedDB.open(dbName);
        request.onsuccess = () => {
          const db = request.result;
          const store = db.transaction('backups').objectStore('backups');
          const keys = store.getAllKeys();
          const values = store.getAll();
          values.onsuccess = () => {
            db.close();
            resolve(keys.result.map((key, index) => [key, values.result[index]]));
          };
        };
        request.onerror = () => reject(request.error);
      }),
    PLANNER_DB,
  );

test('a planner database of another version and shape opens with its readable rows; the rest is backed up and told once', () =>
  withApp(NO_APP_YET, async ({ page }) => {
    await layOutDamagedDatabase(page, 'Chemistry lab');
    await at(page, '/timetable');

    const notice = dialog(page, 'Saved data could not be read');
    await notice
      .getByText(
        'Your photo notes and your exam countdowns could not be read, so they start empty. Everything else ' +
          'was restored, and a copy of what could not be read was kept on this device.',
      )
      .waitFor();
    await screenshot(page, 'planner-damaged-notice');
    await notice.getByRole('button', { name: 'OK' }).click();
    await shown(page, 'Chemistry lab').waitFor();
    await screenshot(page, 'planner-damaged-timetable-kept');
    const backups = await backupsOf(page);
    assert.deepEqual(backups.map(([key, value]) => [key.replace(/\d+(-\d+)?$/, 'TIME'), value]).sort(), [
      ['ExamCountDown.corrupt-TIME', [1, 2, 3]],
      ['Notes.corrupt-TIME', 'photo notes saved as a text'],
    ]);

    // Changes are stored again, and the next start has nothing to tell.
    await at(page, '/exams');
    await button(page, 'Add Exam').click();
    await page.getByLabel('Exam name', { exact: true }).fill('Physics Paper I');
    await button(page, 'Save').click();
    await page.waitForURL((url) => url.pathname === '/exams');
    await at(page, '/timetable');
    // The notice would come before the screen: the database opens before any screen is drawn.
    await shown(page, 'Chemistry lab').waitFor();
    assert.equal(await dialog(page, 'Saved data could not be read').count(), 0);
    await at(page, '/exams');
    await button(page, /^Physics Paper I /).waitFor();
    assert.deepEqual(await backupsOf(page), backups);
  }));
