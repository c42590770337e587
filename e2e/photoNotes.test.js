// Photo notes in Chromium: a photo chosen in the file chooser becomes a note that can be found by its
// title, retitled, opened in the viewer and deleted; a file that gives no photo is refused with its reason.
const test = require('node:test');
const assert = require('node:assert/strict');
const { screenshot } = require('./support/browser');
const { visibleText: shown } = require('./support/shared');
const { withApp } = require('./support/withApp');

/**
 * Names are matched exactly because one row has two buttons: a loose match on 'Circle equation'
 * would also hit 'Open photo Circle equation'. Hidden matches are dropped, so a copy that is in
 * the DOM but not shown is not clicked.
 */
const button = (page, name) => page.getByRole('button', { name, exact: true }).filter({ visible: true });

// A photo as a phone's gallery holds it, drawn in the page itself.
async function makePicture(page, type) {
  const base64 = await page.evaluate(async (mime) => {
    const canvas = document.createElement('canvas');
    canvas.width = 640;
    canvas.height = 480;
    const context = canvas.getContext('2d');
    context.fillStyle = '#1b5e20';
    context.fillRect(0, 0, 640, 480);
    context.fillStyle = '#ffffff';
    context.font = 'bold 64px sans-serif';
    context.fillText('x² + y² = r²', 80, 260);
    // A data URL is a header, one comma and the base64 text, so index 1 of the split is the
    // picture alone. It leaves the page as a string and becomes bytes again in Node.
    return canvas.toDataURL(mime).split(',')[1];
  }, type);
  return Buffer.from(base64, 'base64');
}

// The stored photos, by name, with their first bytes.
function storedPhotos(page) {
  return page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    // Without the folder there is nothing stored, so a failed lookup becomes null and the caller
    // gets an empty list rather than an error.
    const folder = await root.getDirectoryHandle('documents').catch(() => null);
    const found = [];
    if (!folder) return found;
    for await (const [name, handle] of folder.entries()) {
      if (handle.kind !== 'file') continue;
      const bytes = new Uint8Array(await (await handle.getFile()).arrayBuffer());
      // The head is copied into a plain array because the strict deepEqual also compares
      // prototypes; a Uint8Array would not equal [0xff, 0xd8, 0xff].
      found.push({ name, head: Array.from(bytes.slice(0, 3)) });
    }
    return found;
  });
}

/**
 * Opens the add sheet, presses the given option and answers the file chooser it brings up. The
 * caller waits for the form itself. Leaving out shotName skips the screenshot and its pause.
 */
async function choosePhoto(page, option, file, shotName) {
  await button(page, 'Add Notes').first().click();
  await shown(page, option).waitFor();
  if (shotName) {
    // waitFor returns as soon as the option is visible, which can be before an opening animation
    // has ended.
    await page.waitForTimeout(600);
    await screenshot(page, shotName);
  }
  // The wait for the chooser starts before the click; an event fired before anyone listens would
  // be missed and the wait would time out.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), shown(page, option).click()]);
  await chooser.setFiles(file);
}

test('a photo from the file chooser is titled, found, retitled, viewed and deleted', () =>
  withApp('/notes', async ({ page }) => {
    await shown(page, 'No Notes Found.').waitFor();
    await screenshot(page, 'photo-notes-empty');

    const png = await makePicture(page, 'image/png');
    await choosePhoto(
      page,
      'Choose from Gallery',
      { name: 'board.png', mimeType: 'image/png', buffer: png },
      'photo-notes-add-sheet',
    );
    await page.waitForURL((url) => url.pathname === '/notes/form');
    const imageUri = new URL(page.url()).searchParams.get('imageUri');
    assert.match(imageUri, /^file:\/\/\/documents\/\d{13}\.jpg$/);
    const photos = await storedPhotos(page);
    assert.equal(photos.length, 1);
    // Stored as a JPEG whatever the chosen format.
    assert.deepEqual(photos[0].head, [0xff, 0xd8, 0xff]);
    assert.equal(`file:///documents/${photos[0].name}`, imageUri);
    await page.getByLabel('Title', { exact: true }).waitFor();
    await button(page, 'Open photo').locator('img').waitFor({ state: 'attached' });
    await page.waitForTimeout(300);
    await screenshot(page, 'photo-notes-form');

    // The browser's back asks before an unsaved note is left.
    await page.goBack();
    const discard = page.getByRole('dialog', { name: 'Discard changes?' });
    await discard.waitFor();
    await screenshot(page, 'photo-notes-discard');
    await discard.getByRole('button', { name: "Don't leave" }).click();
    await page.getByLabel('Title', { exact: true }).waitFor();
    await page.getByLabel('Title', { exact: true }).fill('  Circle equation  ');
    await button(page, 'Save').click();
    await page.waitForURL((url) => url.pathname === '/notes');
    await shown(page, 'Circle equation').waitFor();
    await screenshot(page, 'photo-notes-list');

    // A second note, from the camera's chooser, left untitled: the newest comes first.
    const jpeg = await makePicture(page, 'image/jpeg');
    await choosePhoto(page, 'Take Photo', { name: 'camera.jpg', mimeType: 'image/jpeg', buffer: jpeg });
    await page.waitForURL((url) => url.pathname === '/notes/form');
    await button(page, 'Save').click();
    await page.waitForURL((url) => url.pathname === '/notes');
    const rows = page.getByRole('button', { name: /^Open photo / }).filter({ visible: true });
    await assert.doesNotReject(() => rows.nth(1).waitFor());
    assert.match(await rows.nth(0).getAttribute('aria-label'), /^Open photo \d{1,2} \w+ at /);
    assert.equal(await rows.nth(1).getAttribute('aria-label'), 'Open photo Circle equation');

    const search = page.getByPlaceholder('Search notes by title');
    await search.fill('CIRCLE');
    await assert.doesNotReject(() =>
      page.waitForFunction(() => document.querySelectorAll('[aria-label^="Open photo "]').length === 1),
    );
    await screenshot(page, 'photo-notes-search');
    await search.fill('triangle');
    await shown(page, 'No search results Fount.').waitFor();
    await screenshot(page, 'photo-notes-no-hits');
    await search.fill('circle');

    // The viewer opens the stored photo over the app.
    await button(page, 'Open photo Circle equation').click();
    const viewer = page.getByRole('dialog', { name: 'Photo' });
    await viewer.waitFor();
    const size = await viewer.locator('img').evaluate(async (image) => {
      await image.decode();
      return [image.naturalWidth, image.naturalHeight];
    });
    assert.deepEqual(size, [640, 480]);
    await screenshot(page, 'photo-notes-viewer');
    await viewer.getByRole('button', { name: 'Close' }).click();
    await viewer.waitFor({ state: 'detached' });

    // Edit the title through select mode.
    // A row's texts are one button, named by the title and the time under it.
    await button(page, /^Circle equation \d/).click();
    await shown(page, 'Selected 1').waitFor();
    await screenshot(page, 'photo-notes-select');
    await button(page, 'Edit').click();
    await page.waitForURL((url) => url.pathname === '/notes/form');
    await shown(page, 'Edit Notes').waitFor();
    await page.getByLabel('Title', { exact: true }).fill('Circle equation, radius r');
    await button(page, 'Save').click();
    await page.waitForURL((url) => url.pathname === '/notes');
    await shown(page, 'Circle equation, radius r').waitFor();

    // Share it: this browser cannot hand files to other apps, so the photo is offered as a download.
    await shown(page, 'Selected 1').waitFor();
    const [download] = await Promise.all([page.waitForEvent('download'), button(page, 'Share').click()]);
    assert.match(download.suggestedFilename(), /^\d{13}\.jpg$/);
    await shown(page, 'Notes').waitFor();

    // Delete it; the untitled note stays, and so does the search text.
    await button(page, /^Circle equation, radius r \d/).click();
    await shown(page, 'Selected 1').waitFor();
    await button(page, 'Delete').click();
    const question = page.getByRole('dialog', { name: 'Delete Image(s)?' });
    await question.waitFor();
    await screenshot(page, 'photo-notes-delete');
    await question.getByRole('button', { name: 'Delete' }).click();
    await shown(page, 'Notes').waitFor();
    await assert.doesNotReject(() =>
      page.waitForFunction(() => document.querySelectorAll('[aria-label^="Open photo "]').length === 1),
    );
    assert.equal(await search.inputValue(), 'circle');
    await screenshot(page, 'photo-notes-after-delete');
    // The photo files are kept.
    assert.equal((await storedPhotos(page)).length, 2);
  }));

// A full disk for the page's file store while `window.__diskFull` is set: the write is refused after the
// file has been made, as Chromium does when the quota is reached.
const diskFullSwitch = () => {
  const { write } = FileSystemWritableFileStream.prototype;
  FileSystemWritableFileStream.prototype.write = function writeUnlessFull(...args) {
    if (window.__diskFull) {
      return Promise.reject(new DOMException('The quota has been exceeded.', 'QuotaExceededError'));
    }
    return write.apply(this, args);
  };
};

const NOT_A_PICTURE =
  'The chosen file is not a picture this app can open. Choose a photo in JPEG, PNG, WebP or GIF format.';
const EMPTY = 'The chosen file is empty.';
const DISK_FULL =
  'The photo could not be saved on this device; its storage may be full. Free some space and try again.';

test('files that give no photo are refused with the reason, leaving no note and no file', () =>
  withApp(
    '/notes',
    async ({ page }) => {
      await shown(page, 'No Notes Found.').waitFor();
      const jpeg = await makePicture(page, 'image/jpeg');
      const svg = Buffer.from(
        '<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64"><rect width="64" height="64"/></svg>',
      );
      const cases = [
        [
          'a text file named .jpg',
          'board.jpg',
          'image/jpeg',
          Buffer.from('Algebra: x + y = 10\n'),
          NOT_A_PICTURE,
        ],
        ['a drawing named .jpg', 'drawing.jpg', 'image/jpeg', svg, NOT_A_PICTURE],
        [
          'a web page named .jpg',
          'page.jpg',
          'image/jpeg',
          Buffer.from('<html><body>Hi</body></html>'),
          NOT_A_PICTURE,
        ],
        ['a real drawing', 'drawing.svg', 'image/svg+xml', svg, NOT_A_PICTURE],
        ['a text file', 'notes.txt', 'text/plain', Buffer.from('Algebra'), NOT_A_PICTURE],
        ['an empty file', 'empty.jpg', 'image/jpeg', Buffer.alloc(0), EMPTY],
        [
          'a cut-off photo',
          'cut.jpg',
          'image/jpeg',
          jpeg.subarray(0, Math.floor(jpeg.length / 2)),
          NOT_A_PICTURE,
        ],
      ];
      for (const [what, name, mimeType, buffer, message] of cases) {
        await choosePhoto(page, 'Choose from Gallery', { name, mimeType, buffer });
        const refusal = page.getByRole('dialog', { name: 'Photo not added' });
        await refusal.waitFor();
        assert.equal((await refusal.getByText(message, { exact: true }).count()) > 0, true, what);
        if (name === 'cut.jpg') await screenshot(page, 'photo-notes-refused');
        await refusal.getByRole('button', { name: 'OK' }).click();
        await refusal.waitFor({ state: 'detached' });
        assert.equal(new URL(page.url()).pathname, '/notes', what);
        assert.deepEqual(await storedPhotos(page), [], what);
      }

      // A full disk takes no photo, and keeps no empty file of it.
      await page.evaluate(() => (window.__diskFull = true));
      await choosePhoto(page, 'Take Photo', { name: 'camera.jpg', mimeType: 'image/jpeg', buffer: jpeg });
      const refusal = page.getByRole('dialog', { name: 'Photo not added' });
      await refusal.getByText(DISK_FULL, { exact: true }).waitFor();
      await screenshot(page, 'photo-notes-disk-full');
      await refusal.getByRole('button', { name: 'OK' }).click();
      assert.deepEqual(await storedPhotos(page), []);

      // With room again the same photo is taken.
      await page.evaluate(() => (window.__diskFull = false));
      await choosePhoto(page, 'Take Photo', { name: 'camera.jpg', mimeType: 'image/jpeg', buffer: jpeg });
      await page.waitForURL((url) => url.pathname === '/notes/form');
      assert.equal((await storedPhotos(page)).length, 1);
    },
    { initScripts: [diskFullSwitch] },
  ));
