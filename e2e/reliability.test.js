// Nothing lost: two tabs of one browser, a full storage, damaged saved data, bad addresses and links in a
// note's preview, in Chromium against the production export.
const test = require('node:test');
const assert = require('node:assert/strict');
const fs = require('fs');
const { openTab, screenshot } = require('./support/browser');
const { closeAdIfShown, downloadScienceBook } = require('./support/bookRoad');
const {
  BOOK_KEY,
  BOOK_PATH,
  CONTENT_URL,
  NOTES_PLACEHOLDER: PLACEHOLDER,
  START,
  documentExists,
  editorAddress,
  savedSlices,
  stallingPaper,
  untilSaved,
  visibleText: text,
} = require('./support/shared');
const { withApp } = require('./support/withApp');

const OTHER_TAB = 'Folianova is open in another tab';
/**
 * The two-tab test adds this object to the paper list and later finds it again by its `tit` and
 * `id`, so the listing, the row that is clicked and the file checked for must all come from the
 * same constant.
 */
const STALL_PAPER = stallingPaper('stall_tab', 'Stalling paper of the first tab');

/**
 * Returns a locator without waiting, so callers use it both ways: `waitFor()` for a toast that
 * must come, and `count()` to show that none is up.
 */
const toast = (page, value) => page.getByRole('status').getByText(value, { exact: true });
const dialog = (page, title) => page.getByRole('dialog', { name: title });

/**
 * A missing notes slice, or no notes for the book, gives [] instead of an error, so a store that
 * has not held a note yet can be compared with an empty list.
 */
const savedNotePages = (slices) => (slices.notesReducer?.notes?.[BOOK_KEY] ?? []).map((note) => note.pageNo);

/**
 * Returns straight after the click on Save without waiting for the outcome. The caller decides
 * what to wait for: the "Notes saved" toast or the "Not saved" dialog.
 */
async function writeNote(page, words) {
  const area = page.getByRole('textbox', { name: PLACEHOLDER });
  await area.waitFor();
  // `keyboard.type` sends its keys to whatever has the focus, so the field has to be clicked
  // first.
  await area.click();
  await page.keyboard.type(words);
  await page.getByRole('button', { name: 'Save', exact: true }).click();
}

/** Replaces the saved store entry once the app has written its own, then reloads to restore from it. */
async function restoreFrom(page, entryText) {
  // If the app's own first write came after the replacement, it would overwrite the planted entry
  // and the reload would restore the wrong data.
  await page.waitForFunction(() => window.localStorage.getItem('persist:primary') !== null);
  await page.evaluate((text) => window.localStorage.setItem('persist:primary', text), entryText);
  await page.reload();
}

/** An entry in the form the store writes: a JSON record of each slice's JSON text. */
const entryOf = (slices) =>
  JSON.stringify(
    Object.fromEntries(Object.entries(slices).map(([key, value]) => [key, JSON.stringify(value)])),
  );

/** Fills the page's key-value storage until only about `room` characters are left. */
async function fillStorage(page, room) {
  // Works by trial: `setItem` throws when the quota is exceeded and leaves the earlier value in
  // place. Large chunks go in first, then ever smaller ones fill the gap that is left.
  await page.evaluate((leave) => {
    const chunk = 'x'.repeat(256 * 1024);
    let filler = '';
    for (;;) {
      try {
        localStorage.setItem('filler', filler + chunk);
        // Grows after the write has gone through, so `filler` always equals the stored value.
        // Growing it before a failed write would make the finer attempts below start from a length
        // that does not fit.
        filler += chunk;
      } catch {
        break;
      }
    }
    // Then finer, down to the room asked for.
    for (let size = chunk.length / 2; size >= leave; size = Math.floor(size / 2)) {
      // Each size is tried once. With 64 asked for, the sizes run 131072, 65536 and so on down to
      // 64. Whether a size fits or not, the free room afterwards is smaller than that size, so it
      // ends below 64 characters.
      try {
        localStorage.setItem('filler', filler + 'x'.repeat(size));
        filler += 'x'.repeat(size);
      } catch {
        // too much; try half of it
      }
    }
  }, room);
}

// The app changes hands three times: first to second, back to first, then to second again. After
// each change the new holder must show what the other stored, which proves that it restored from
// storage and did not carry on from its own older memory.
test('two tabs of one browser: one has the app at a time, and neither erases what the other wrote', () =>
  withApp('/books', async ({ context, page: first, browser }) => {
    // Set on the context, so it serves both tabs, and set before the download screens are opened.
    // The real list is fetched and the stalling paper appended, which leaves the sample papers as
    // they are.
    await context.route('**/files/question-papers.json', async (route) => {
      const response = await route.fetch();
      await route.fulfill({ response, json: [...(await response.json()), STALL_PAPER] });
    });
    // The empty shelf shows that the first tab has the app before the second one opens; otherwise
    // it would be open which of them waits.
    await text(first, 'No Books Found.').waitFor();

    // A second tab waits: it reads and writes nothing.
    const { page: second } = await openTab(browser, context, '/books');
    await text(second, OTHER_TAB).waitFor();
    await text(second, 'Use here').waitFor();
    await screenshot(second, 'tabs-second-waits');

    // The first tab downloads a book.
    await downloadScienceBook(first);
    // The second tab learns of the book from storage, so the record must be written before the
    // hand-over.
    await untilSaved(first, (slices) => slices.BooksReaderReducer?.books?.length === 1);

    // The second takes over and writes a page note; the first steps aside with the same notice.
    await text(second, 'Use here').click();
    await text(first, OTHER_TAB).waitFor();
    await screenshot(first, 'tabs-first-handed-over');
    await text(second, 'Science').waitFor();
    // A full page load, not a step inside the app, so the editor too starts from the stored state.
    await second.goto(new URL(editorAddress(5), second.url()).href);
    await writeNote(second, 'Written in the second tab.');
    await toast(second, 'Notes saved').waitFor();

    // Back in the first tab: it starts again from what the second stored, book and note alike.
    await text(first, 'Use here').click();
    await text(second, OTHER_TAB).waitFor();
    await text(first, 'Science').waitFor({ timeout: 30_000 });
    await first.goto(new URL(`/books/notes/book?fileKey=${BOOK_KEY}`, first.url()).href);
    await text(first, 'Page 5').waitFor();
    await text(first, 'Written in the second tab.').waitFor();
    await screenshot(first, 'tabs-first-sees-second-note');
    const saved = await savedSlices(first);
    assert.deepEqual(
      saved.BooksReaderReducer.books.map((book) => book.fileKey),
      [BOOK_KEY],
    );
    // Had the first tab written its older state over the second's, this list would be [] instead
    // of [5].
    assert.deepEqual(savedNotePages(saved), [5]);

    // A download under way when the other tab takes over is cancelled: no file, no record.
    await first.goto(new URL('/books/download/papers', first.url()).href);
    const row = first.getByText(STALL_PAPER.tit, { exact: true });
    await row.scrollIntoViewIfNeeded();
    await row.click();
    await text(first, START).click();
    // Matches a label such as "50% of 1.2 MB". Waiting for the halfway mark makes sure the
    // hand-over falls in the middle of the transfer, neither before it starts nor after it ends.
    await first.getByText(/^50% of \d+\.\d (KB|MB)$/).waitFor({ timeout: 15_000 });
    await closeAdIfShown(first, 2500);
    await text(second, 'Use here').click();
    await text(first, OTHER_TAB).waitFor();
    await text(second, 'Science').waitFor({ timeout: 30_000 });
    assert.equal(await documentExists(second, 'extdown', `${STALL_PAPER.id}.pdf`), false);
    const afterHandOver = await savedSlices(second);
    assert.deepEqual(afterHandOver.BooksReaderReducer.extraBooks, []);
    assert.deepEqual(
      afterHandOver.BooksReaderReducer.books.map((book) => book.fileKey),
      [BOOK_KEY],
    );
    assert.deepEqual(savedNotePages(afterHandOver), [5]);
    // Cancelling the paper must not touch what was finished earlier: the book's file is still
    // there beside its record.
    assert.equal(await documentExists(second, 'books', `${BOOK_KEY}.pdf`), true);
    await screenshot(second, 'tabs-second-after-cancelled-download');
  }));

test('with the storage nearly full a note that cannot be kept is told, stays in the editor, and saves once there is room', () =>
  withApp(editorAddress(3), async ({ page }) => {
    await page.getByRole('textbox', { name: PLACEHOLDER }).waitFor();
    await fillStorage(page, 64);
    // The sentence with its closing space is 50 characters, so the note has 200, well over the
    // fewer than 64 left.
    await writeNote(page, 'A note too long for the little room that is left. '.repeat(4));

    const notSaved = dialog(page, 'Not saved');
    await notSaved.waitFor();
    await notSaved.getByText(/storage on this device is full/).waitFor();
    await screenshot(page, 'quota-not-saved');
    // `count()` does not wait, so this check means something only after the dialog has shown that
    // the save was refused.
    assert.equal(await toast(page, 'Notes saved').count(), 0);
    assert.match(page.url(), /\/books\/notes\/write/);
    assert.deepEqual(savedNotePages(await savedSlices(page)), []);

    await page.evaluate(() => localStorage.removeItem('filler'));
    await notSaved.getByRole('button', { name: 'OK' }).click();
    // Save is pressed again without retyping, so the note can be stored only if its text stayed in
    // the editor.
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    await toast(page, 'Notes saved').waitFor();
    await page.reload();
    await page.goto(new URL(`/books/notes/book?fileKey=${BOOK_KEY}`, page.url()).href);
    await text(page, 'Page 3').waitFor();
  }));

test('an unreadable saved entry with no room for its copy is offered as a file, then the app saves again', () =>
  withApp('/books', async ({ context, page }) => {
    await text(page, 'No Books Found.').waitFor();
    // The JSON string and the object around it are never closed, so parsing fails. The length
    // matters as well: once the storage is filled, a second copy of over three million characters
    // cannot fit.
    const unreadable = `{"BooksReaderReducer":"${'z'.repeat(3_100_000)}`;
    await page.waitForFunction(() => window.localStorage.getItem('persist:primary') !== null);
    await page.evaluate((entry) => window.localStorage.setItem('persist:primary', entry), unreadable);
    // The filling has to come between planting the entry and reloading, which is why `restoreFrom`
    // is not used here. Filled any earlier, the storage would have no room for the entry itself.
    await fillStorage(page, 64);
    await page.reload();

    const notice = dialog(page, 'Saved data could not be read');
    await notice.waitFor();
    await screenshot(page, 'unreadable-offer-file');
    // Listening begins before the click, since a download event fired before the wait started
    // would be missed.
    const offered = page.waitForEvent('download');
    await notice.getByRole('button', { name: 'Save a copy' }).click();
    const file = await offered;
    assert.match(file.suggestedFilename(), /^folianova-saved-data-\d+\.json$/);
    assert.equal(fs.readFileSync(await file.path(), 'utf8'), unreadable);

    // The app starts fresh and keeps what it is given from now on.
    await text(page, 'No Books Found.').waitFor();
    await page.evaluate(() => localStorage.removeItem('filler'));
    await page.goto(new URL(editorAddress(2), page.url()).href);
    await writeNote(page, 'Kept after the fresh start.');
    await toast(page, 'Notes saved').waitFor();
    await page.reload();
    await page.goto(new URL(`/books/notes/book?fileKey=${BOOK_KEY}`, page.url()).href);
    await text(page, 'Kept after the fresh start.').waitFor();
    await context.close();
  }));

test('one damaged slice or item: the rest comes back, the user is told once, and nothing goes blank', () =>
  withApp('/books', async ({ page }) => {
    await text(page, 'No Books Found.').waitFor();
    const book = { fileKey: BOOK_KEY, fileYear: '2019', filePath: BOOK_PATH, dt: new Date().toISOString() };
    const note = {
      fileKey: BOOK_KEY,
      pageNo: 4,
      filePath: BOOK_PATH,
      desc: '<p>Kept</p>',
      modified: book.dt,
    };
    // Two kinds of damage. `scannerReducer` has the wrong shape as a whole, and the notice names
    // the scan history for it. The book and note lists mix bad items, null or with a number as
    // `fileKey`, with one good item each, which must come back.
    await restoreFrom(
      page,
      entryOf({
        BooksReaderReducer: {
          books: [null, book, { ...book, fileKey: 42 }],
          extraBooks: [null, { fileKey: 'p1', title: 42 }],
          showHorizontal: true,
        },
        notesReducer: { notes: { [BOOK_KEY]: [null, note] } },
        scannerReducer: { a: 1 },
        _persist: { version: -1, rehydrated: true },
      }),
    );
    const notice = dialog(page, 'Saved data could not be read');
    await notice.getByText(/Your scan history could not be read/).waitFor();
    await screenshot(page, 'damaged-notice');
    await notice.getByRole('button', { name: 'OK' }).click();
    await text(page, 'Science').waitFor();
    await screenshot(page, 'damaged-shelf-restored');
    await page.goto(new URL(`/books/notes/book?fileKey=${BOOK_KEY}`, page.url()).href);
    await text(page, 'Kept').waitFor();

    // Told once: the next start reads what was saved after the repair.
    await page.reload();
    await text(page, 'Page 4').waitFor();
    // The count below does not wait, so the page is left to settle first; a notice that came late
    // would otherwise go unseen.
    await page.waitForLoadState('networkidle');
    assert.equal(await dialog(page, 'Saved data could not be read').count(), 0);
    const backups = await page.evaluate(() =>
      Object.keys(localStorage).filter((key) => key.startsWith('persist:primary.corrupt-')),
    );
    // The app has started several times since the damage, yet one copy was set aside. A second key
    // would mean that the repaired entry had been taken for damaged again.
    assert.equal(backups.length, 1);
  }));

test('addresses without their params land on the shelf; a key like "constructor" opens its note', () =>
  withApp(
    '/books',
    async ({ page }) => {
      // The malformed address asked for below is refused on purpose; Chromium reports the 400.
      await text(page, 'No Books Found.').waitFor();
      // The first three carry no params at all; the last has a `fileKey` but no `filePath`, and
      // that is not enough to open the reader either.
      for (const address of [
        '/books/reader',
        '/books/notes/write',
        '/books/notes/book',
        '/books/reader?fileKey=x',
      ]) {
        await page.goto(new URL(address, page.url()).href);
        await page.waitForURL((url) => url.pathname === '/books');
        await text(page, 'No Books Found.').waitFor();
      }
      await screenshot(page, 'bad-address-shelf');

      // Every plain object inherits a `constructor` property, so a bare lookup of notes by this
      // key would find a function where no note exists.
      await page.goto(
        new URL('/books/reader?fileKey=constructor&filePath=%2Fdocuments%2Fbooks%2Fx.pdf', page.url()).href,
      );
      await closeAdIfShown(page, 1000);
      await page.getByRole('button', { name: 'Page notes' }).first().click();
      await page.getByRole('textbox', { name: PLACEHOLDER }).waitFor();
      await screenshot(page, 'constructor-note');

      // The path ends in "%A", an escape with one hex digit missing, so it cannot be decoded. The
      // shelf is loaded again afterwards to show that the server still answers.
      const answer = await page.evaluate(async () => (await fetch('/%E0%A4%A')).status);
      assert.equal(answer, 400);
      await page.goto(new URL('/books', page.url()).href);
      await text(page, 'No Books Found.').waitFor();
    },
    { allowConsole: [/status of 400 .*%E0%A4%A/] },
  ));

test("a link in a note's preview opens in a browser tab, not in the frame; back closes the preview", () =>
  withApp('/books', async ({ context, page }) => {
    await text(page, 'No Books Found.').waitFor();
    const link = `${CONTENT_URL}/maker`;
    const note = {
      fileKey: BOOK_KEY,
      pageNo: 2,
      filePath: BOOK_PATH,
      desc: `<p>See <a href="${link}">the maker's page</a> and <a href="javascript:void 0">this</a></p>`,
      modified: new Date().toISOString(),
    };
    await restoreFrom(page, entryOf({ notesReducer: { notes: { [BOOK_KEY]: [note] } } }));
    await page.goto(new URL(`/books/notes/book?fileKey=${BOOK_KEY}`, page.url()).href);
    await text(page, 'Page 2').waitFor();
    await page.getByRole('button', { name: 'Preview note' }).click();
    await page.waitForURL((url) => url.pathname === '/books/notes/preview');
    const frame = page.frameLocator('iframe[title="Notes"]');
    const sandbox = await page.locator('iframe[title="Notes"]').getAttribute('sandbox');
    // Without these permissions the frame can neither run scripts nor open a tab, so the tab
    // awaited below has to be opened by the app around it. A missing attribute fails here too, as
    // null is not a string.
    assert.doesNotMatch(sandbox, /allow-scripts|allow-popups|allow-top-navigation|allow-forms/);

    const opened = context.waitForEvent('page');
    await frame.getByText("the maker's page").click();
    const tab = await opened;
    await tab.waitForURL((url) => url.href === link);
    await tab.close();
    // The script address opens nothing and the frame stays where it is.
    await frame.getByText('this', { exact: true }).click();
    await frame.getByText("the maker's page").waitFor();
    await screenshot(page, 'preview-after-links');
    // The link's tab was closed above, so one page is left unless the script address opened
    // another.
    assert.equal(context.pages().length, 1);

    // One step back is enough. Had a link navigated the frame, that would have added a history
    // entry, and this step would undo it instead of leaving the preview.
    await page.goBack();
    await page.waitForURL((url) => url.pathname === '/books/notes/book');
    await text(page, 'Page 2').waitFor();
  }));

test('the tab that hands over closes its open account chooser; the tab that takes over has the session as it stands', () =>
  withApp('/user', async ({ context, page: first, browser }) => {
    const chooser = (page) => page.getByRole('dialog', { name: 'Choose an account' });
    const signIn = (page) => page.getByRole('button', { name: 'Sign in with Google' });
    await signIn(first).click();
    await chooser(first)
      .getByRole('button', { name: /Ravi Selvam/ })
      .click();
    await first.getByRole('button', { name: 'Continue' }).click();
    await text(first, 'Your Points 40').waitFor();

    // A second tab opens while the first is signed in; the first then signs out and opens the chooser.
    const { page: second } = await openTab(browser, context, '/user');
    await text(second, 'Use here').waitFor();
    // The sign-out comes after the second tab has loaded, so a session that tab might have read at
    // its start would be out of date by the time it takes over.
    await text(first, 'Logout').click();
    await signIn(first).click();
    await chooser(first).waitFor();

    await text(second, 'Use here').click();
    await text(first, OTHER_TAB).waitFor();
    // Waits for the chooser to leave the document, not merely to be covered by the notice.
    await chooser(first).waitFor({ state: 'detached' });
    await screenshot(first, 'tabs-chooser-closed-on-hand-over');

    // The second tab knows of the sign-out, and its own first sign-in earns the bonus.
    await signIn(second).click();
    await chooser(second)
      .getByRole('button', { name: /Asha Kumar/ })
      .click();
    await text(second, '5 Points').waitFor({ timeout: 15_000 });
    await second.getByRole('button', { name: 'Continue' }).click();
    // The total is 5, not 45: the 40 points of the account signed in earlier do not carry over to
    // this one.
    await text(second, 'Your Points 5').waitFor();
    await screenshot(second, 'tabs-second-signed-in');
  }));
