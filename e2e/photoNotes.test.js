// Photo notes in Chromium: a photo chosen in the file chooser becomes a note that can be found by its
// title, retitled, opened in the viewer and deleted.
const test = require('node:test');
const assert = require('node:assert/strict');
const { screenshot } = require('./support/browser');
const { visibleText: shown } = require('./support/shared');
const { withApp } = require('./support/withApp');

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
    return canvas.toDataURL(mime).split(',')[1];
  }, type);
  return Buffer.from(base64, 'base64');
}

// The stored photos, by name, with their first bytes.
function storedPhotos(page) {
  return page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    const folder = await root.getDirectoryHandle('documents').catch(() => null);
    const found = [];
    if (!folder) return found;
    for await (const [name, handle] of folder.entries()) {
      if (handle.kind !== 'file') continue;
      const bytes = new Uint8Array(await (await handle.getFile()).arrayBuffer());
      found.push({ name, head: Array.from(bytes.slice(0, 3)) });
    }
    return found;
  });
}

async function choosePhoto(page, option, file, shotName) {
  await button(page, 'Add Notes').first().click();
  await shown(page, option).waitFor();
  if (shotName) {
    await page.waitForTimeout(600);
    await screenshot(page, shotName);
  }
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
