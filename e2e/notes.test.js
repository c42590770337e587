// Page notes in Chromium: the rich-text editor, the notes list and viewer, the sandboxed preview.
const test = require('node:test');
const assert = require('node:assert/strict');
const { screenshot } = require('./support/browser');
const { closeAdIfShown, downloadScienceBook } = require('./support/bookRoad');
const {
  BOOK_KEY,
  BOOK_PATH,
  NOTES_PLACEHOLDER: PLACEHOLDER,
  editorAddress,
  seedNotes,
  visibleText: text,
} = require('./support/shared');
const { withApp } = require('./support/withApp');

/**
 * The editor's accessible name is its placeholder text, so this finds it whether or not the note
 * is empty.
 */
const editorArea = (page) => page.getByRole('textbox', { name: PLACEHOLDER });
const toolbarButton = (page, name) => page.getByRole('toolbar').getByRole('button', { name, exact: true });
// Waits for the bar to draw the action as on or off.
const isPressed = (page, name, pressed) =>
  page.getByRole('toolbar').getByRole('button', { name, exact: true, pressed }).waitFor();
/**
 * The parameter hides the imported text helper inside this function; here it is the message
 * itself.
 */
const toast = (page, text) => page.getByRole('status').getByText(text, { exact: true });
const pathOf = (page) => new URL(page.url()).pathname;

// One note travels through every screen: what the editor saves is what the list, the viewer and
// the preview must show later, so the steps depend on their order.
test('a bold note written in the editor is saved and shows in the notes list, viewer and preview', () =>
  withApp(editorAddress(5), async ({ page }) => {
    const area = editorArea(page);
    await area.waitFor();
    await page.getByText(PLACEHOLDER, { exact: true }).waitFor();
    await screenshot(page, 'notes-editor-empty');
    await area.click();

    await toolbarButton(page, 'Bold').click();
    // Typing waits until the bar shows the change, since letters typed earlier could miss the bold
    // style.
    await isPressed(page, 'Bold', true);
    await page.keyboard.type('Photosynthesis');
    await toolbarButton(page, 'Bold').click();
    await isPressed(page, 'Bold', false);
    await page.keyboard.type(' makes food.');
    await page.keyboard.press('Enter');
    await toolbarButton(page, 'Bulleted list').click();
    await page.keyboard.type('Leaves');
    await isPressed(page, 'Bulleted list', true);
    // Back in the bold word, the bar shows bold on again.
    await page.getByText('Photosynthesis').click();
    await isPressed(page, 'Bold', true);
    await screenshot(page, 'notes-editor-toolbar');

    // The keyboard action puts the keyboard away and brings it back at the same place.
    const isTyping = () => page.evaluate(() => document.activeElement?.getAttribute('role') === 'textbox');
    await toolbarButton(page, 'Keyboard').click();
    assert.equal(await isTyping(), false);
    await toolbarButton(page, 'Keyboard').click();
    assert.equal(await isTyping(), true);

    // A long note: the line being written stays in view above the bar.
    await page.getByText('Leaves', { exact: true }).click();
    await page.keyboard.press('End');
    // Enter comes before the text, so each point gets a line of its own after "Leaves" and the
    // last one written is "Point 30".
    for (let line = 1; line <= 30; line += 1) {
      await page.keyboard.press('Enter');
      await page.keyboard.type(`Point ${line}`);
    }
    const lastLine = await page.getByText('Point 30', { exact: true }).boundingBox();
    const bar = await page.getByRole('toolbar').boundingBox();
    // The middle of the last line must lie above the bar's top edge. A line at y 400 with height
    // 24 has its middle at 412, so the bar must start below 412; an overlap of the lower half is
    // tolerated.
    assert.ok(
      lastLine.y >= 0 && lastLine.y + lastLine.height / 2 < bar.y,
      `the last line shows above the bar: ${JSON.stringify([lastLine, bar])}`,
    );
    await screenshot(page, 'notes-editor-long');

    await page.getByRole('button', { name: 'Save', exact: true }).click();
    await toast(page, 'Notes saved').waitFor();
    await page.waitForURL((url) => url.pathname === '/books');

    // This is a full page load, so the list can only show what was stored, not what the editor
    // still held in memory. The toast and the address change are awaited first so that the load
    // does not interrupt the save.
    await page.goto(new URL('/books/notes', page.url()).href);
    await page.getByText('2019 - Class 6 - Term II - தமிழ்').waitFor();
    await screenshot(page, 'notes-list');
    await page.getByText('Science', { exact: true }).click();

    await page.getByText('Page 5', { exact: true }).waitFor();
    assert.equal(pathOf(page), '/books/notes/book');
    await screenshot(page, 'notes-viewer');
    // The viewer's text runs the blocks together without spaces, so the paragraph's end, "Leaves"
    // and the points follow each other directly. The pattern is open at the end because the
    // remaining points come after.
    await page.getByText(/^Photosynthesis makes food\.LeavesPoint 1Point 2/).waitFor();

    await page.getByRole('button', { name: 'Preview note' }).click();
    const preview = page.frameLocator('iframe[title="Notes"]');
    // Looking for the b and li elements checks that the formatting survived, which the viewer's
    // text alone does not show.
    await preview.locator('b', { hasText: 'Photosynthesis' }).waitFor();
    await preview.locator('li', { hasText: 'Leaves' }).waitFor();
    // The page runs nothing; the app only reads its link taps (same origin, no scripts).
    assert.equal(await page.locator('iframe[title="Notes"]').getAttribute('sandbox'), 'allow-same-origin');
    await screenshot(page, 'notes-preview');
  }));

test('a stored note with a script in it runs nothing in the preview or the editor', () =>
  withApp(
    '/books',
    async ({ page }) => {
      // The handler addresses the top window, so even from inside the preview's frame it would
      // change the title this test reads. The picture does not exist, so its error event would
      // fire a working handler.
      const hostile = '<p>Hello<img src="missing.png" onerror="window.top.document.title = \'ran\'"></p>';
      await seedNotes(page, {
        [BOOK_KEY]: [
          {
            fileKey: BOOK_KEY,
            pageNo: 2,
            filePath: BOOK_PATH,
            desc: hostile,
            modified: new Date().toISOString(),
          },
        ],
      });
      await page.goto(new URL('/books/notes/book?fileKey=' + BOOK_KEY, page.url()).href);
      await page.getByText('Page 2', { exact: true }).waitFor();
      await page.getByRole('button', { name: 'Preview note' }).click();
      await page.frameLocator('iframe[title="Notes"]').locator('p', { hasText: 'Hello' }).waitFor();
      // The title is read only after the picture's request has finished; an earlier check could
      // pass before the handler had its chance.
      await page.waitForLoadState('networkidle');
      assert.notEqual(await page.title(), 'ran');

      // The same stored note is now opened in the editor, which draws it into the app's own page
      // instead of a sandboxed frame.
      await page.goto(new URL(editorAddress(2), page.url()).href);
      await page.getByText('Hello', { exact: true }).waitFor();
      await page.waitForLoadState('networkidle');
      assert.notEqual(await page.title(), 'ran');
      assert.equal(await editorArea(page).locator('img[onerror]').count(), 0);
    },
    // Chromium reports each handler it refuses to run, and the note's own picture is missing on purpose.
    { allowConsole: [/Blocked script execution in 'about:srcdoc'/, /status of 404 .*\/missing\.png/] },
  ));

const readerTitle = (page) => page.getByRole('heading', { name: /^\d+ of \d+$/ });

async function pageCountOf(page) {
  const title = await readerTitle(page).textContent();
  // "5 of 120" gives 120. Before the reader settles the title is "0 of 0" and this returns 0, so
  // callers wait for a real page first.
  return Number(title.split(' of ')[1]);
}

// Taps the reader's page slider where the given page lies.
async function slideToPage(page, target) {
  await page.getByRole('button', { name: 'Reader options' }).click();
  const slider = page.getByTestId('page-slider');
  const box = await slider.boundingBox();
  const count = await pageCountOf(page);
  const thumb = 20;
  // The thumb's centre travels from half a thumb inside the left edge to half a thumb inside the
  // right one. With box.x 50, width 220 and 9 pages, page 5 lies at 50 + 10 + 4/8 × 200 = 160. The
  // book needs at least two pages, as one would make the divisor zero.
  const x = box.x + thumb / 2 + ((target - 1) / (count - 1)) * (box.width - thumb);
  await page.mouse.click(x, box.y + box.height / 2);
  // The label confirms that the tap landed on the wanted page and not a neighbour before the panel
  // closes.
  await text(page, `Goto ${target} of ${count}`).waitFor();
  await page.getByRole('button', { name: 'Close panel' }).click();
}

async function longPress(page, locator) {
  // The mouse works on coordinates, so the element must be visible when it is measured and must
  // not move before the press.
  const box = await locator.boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(900);
  await page.mouse.up();
}

test('a bold note on page 5 of a downloaded book: saved, listed, opened at its page, gone with the book', () =>
  withApp('/books', async ({ page }) => {
    // The shelf starts empty, so "Science" can only be the book downloaded next.
    await text(page, 'No Books Found.').waitFor();
    await downloadScienceBook(page);

    await text(page, 'Science').click();
    // The book-open ad shows when one is due; the reader opens once it has closed.
    await closeAdIfShown(page, 3000);
    // "0 of 0" until the reader settles on its first page.
    await page.getByRole('heading', { name: /^[1-9]\d* of [1-9]\d*$/ }).waitFor();
    await screenshot(page, 'notes-reader-opened');
    await slideToPage(page, 5);
    await page.getByRole('heading', { name: /^5 of \d+$/ }).waitFor();

    await page.getByRole('button', { name: 'Page notes' }).first().click();
    const area = editorArea(page);
    await area.waitFor();
    await area.click();
    await toolbarButton(page, 'Bold').click();
    await page.keyboard.type('Chlorophyll');
    await toolbarButton(page, 'Bold').click();
    await page.keyboard.type(' is green.');
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    await toast(page, 'Notes saved').waitFor();
    // Saving returns to the reader at the page the note belongs to, whereas the editor opened by
    // its address in the first test ended on the shelf.
    await page.getByRole('heading', { name: /^5 of \d+$/ }).waitFor();
    await screenshot(page, 'notes-back-in-reader');

    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('button', { name: 'My Book Notes' }).click();
    await text(page, 'Science').click();
    await text(page, 'Page 5').waitFor();
    await text(page, 'Chlorophyll is green.').waitFor();
    await screenshot(page, 'notes-viewer-from-reader');

    await text(page, 'Open Page').click();
    // The reader must open at the note's page, not at page 1.
    await page.getByRole('heading', { name: /^5 of \d+$/ }).waitFor();
    await screenshot(page, 'notes-open-page');

    // Delete the book on the shelf: its notes go with it.
    // The header's back control is a link on the web, the reader's own a button.
    const goBack = () => page.getByLabel(/back$/i).filter({ visible: true }).first().click();
    // The reader was opened from the viewer, so going back passes the viewer, the list and the
    // shelf in that order. Each address is awaited before the next press, which could otherwise
    // hit the screen being left.
    for (const path of ['/books/notes/book', '/books/notes', '/books']) {
      await goBack();
      await page.waitForURL((url) => url.pathname === path);
    }
    await longPress(page, text(page, 'Science'));
    const dialog = page.getByRole('dialog', { name: 'Delete' });
    await dialog.getByText('Remove book & notes?').waitFor();
    await dialog.getByRole('button', { name: 'Delete' }).click();
    await toast(page, 'Book deleted!').waitFor();
    await text(page, 'No Books Found.').waitFor();
    // The empty shelf shows only that the book is gone; the notes list is opened to check that its
    // note went too.
    await page.getByRole('button', { name: 'My Book Notes' }).click();
    await text(page, 'No Saved Notes.').waitFor();
    await screenshot(page, 'notes-list-empty');
  }));
