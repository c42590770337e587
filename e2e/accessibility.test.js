// The app by keyboard and screen reader in Chromium: the tab bar within reach, dialogs holding the
// focus, the reader's pages read, selected and turned by keys, finding a word in a book offline, and the
// library road at 200% zoom. Every screen here is also checked by axe (support/axe.js).
const test = require('node:test');
/**
 * Strict comparisons throughout, so a missing dialog must be exactly null and a role or name must
 * match to the letter.
 */
const assert = require('node:assert/strict');
const { appTabBar, idlePreloadsDone, screenshot } = require('./support/browser');
const {
  BOOK_KEY,
  BOOK_LINE,
  BOOK_PATH,
  BOOKS_CARD,
  CONTENT_URL,
  START,
  THANKS_BUTTON,
  visibleText,
} = require('./support/shared');
const { withApp } = require('./support/withApp');

/**
 * Matched by strict equality against the name that `focused` works out, so a change of wording in
 * the app makes every search for the link run to its limit.
 */
const SKIP_LINK = 'Skip to the tab bar';

/** The focused element, as a screen reader names it. */
const focused = (page) =>
  page.evaluate(() => {
    // The name comes from `aria-label` first, then from the element that `aria-labelledby` points
    // to, then from the element's own text. The attribute is looked up as one id, so a list of
    // several ids finds nothing and gives an empty name.
    const nameOf = (element) =>
      element.getAttribute('aria-label') ??
      (element.getAttribute('aria-labelledby')
        ? document.getElementById(element.getAttribute('aria-labelledby'))?.textContent
        : element.textContent
      )?.trim() ??
      '';
    // With nothing focused the browser reports the body, so the role reads "body" and the name is
    // the text of the whole page. Neither matches what the tests look for.
    const element = document.activeElement;
    // `closest` takes the nearest dialog around the element, the element itself included, and null
    // means the focus is in no dialog at all.
    const dialog = element?.closest('[role="dialog"]');
    return {
      role: element?.getAttribute('role') ?? element?.tagName.toLowerCase(),
      name: element ? nameOf(element) : '',
      isInTabBar: !!element?.closest('[role="navigation"][aria-label="Tabs"]'),
      dialog: dialog ? nameOf(dialog) : null,
    };
  });

/** Presses Tab until `isReached` holds of the focused element; how many presses that took. */
async function tabUntil(page, isReached, limit) {
  // A press comes before the first look, so an element that is focused already does not count.
  // With a limit of 3, a match on the second press returns 2.
  for (let presses = 1; presses <= limit; presses += 1) {
    await page.keyboard.press('Tab');
    if (isReached(await focused(page))) return presses;
  }
  // Infinity fails a caller's `presses <= limit` check, so a miss needs no separate test for null
  // or -1.
  return Infinity;
}

/** The sample book of the content service stored on the shelf, as a finished download leaves it. */
async function seedBook(page) {
  // The app must have saved its state once before it is edited below. Without that, `JSON.parse`
  // would be given null and setting a property on the result would throw.
  await page.waitForFunction(() => localStorage.getItem('persist:primary') !== null);
  // The function runs inside the page and cannot see this module's constants, so the address, key
  // and path are handed over as its argument.
  await page.evaluate(
    async ({ source, fileKey, filePath }) => {
      const bytes = await (await fetch(source)).arrayBuffer();
      let folder = await navigator.storage.getDirectory();
      // A path such as "/documents/books/a.pdf" splits into an empty string, "documents", "books"
      // and "a.pdf". The filter drops the empty one, `pop` takes the file name, and the rest are
      // folders created one inside the other.
      const parts = filePath.split('/').filter(Boolean);
      const name = parts.pop();
      for (const part of parts) folder = await folder.getDirectoryHandle(part, { create: true });
      const writable = await (await folder.getFileHandle(name, { create: true })).createWritable();
      await writable.write(bytes);
      // What was written reaches the file only when the stream closes, so leaving this out would
      // leave an empty book behind a valid record.
      await writable.close();
      const book = { fileKey, fileYear: '2019', filePath, dt: new Date().toISOString() };
      const saved = JSON.parse(localStorage.getItem('persist:primary'));
      // The slice is a JSON string inside the outer JSON, hence stringified here and once more
      // with the whole state. It replaces the slice, so books already on the shelf are dropped
      // from the record.
      saved.BooksReaderReducer = JSON.stringify({ books: [book], extraBooks: [] });
      localStorage.setItem('persist:primary', JSON.stringify(saved));
      // No book-open ad is due for half an hour.
      localStorage.setItem('@Plumo:LAST_REWARDED_VIDEO_AD_TIME', String(Date.now()));
    },
    { source: `${CONTENT_URL}/files/bench/Reader%20Book%200.pdf`, fileKey: BOOK_KEY, filePath: BOOK_PATH },
  );
}

async function openSeededBook(page) {
  await seedBook(page);
  // A full page load rather than a tap on a tab: the app starts anew and reads the state just
  // written to localStorage, which the running app would not pick up from memory.
  await page.goto(new URL('/books', page.url()).href);
  await visibleText(page, BOOK_LINE).click();
  await page.waitForURL(/\/books\/reader/);
  // The null stands in the place of the function's argument; the options come third, and a timeout
  // passed second would be taken for that argument. The wait ends when page 1 has its canvas, not
  // when the sheet alone exists.
  await page.waitForFunction(() => document.querySelector('.pdf-sheet[data-page="1"] canvas'), null, {
    timeout: 15_000,
  });
}

/**
 * Matches the heading by its form, such as "3 of 40". Hidden headings are filtered out because an
 * action on a locator that matches two elements throws.
 */
const readerTitle = (page) => page.getByRole('heading', { name: /^\d+ of \d+$/ }).filter({ visible: true });

test('the tab bar is reached from the start of every tab and of a screen just closed: the skip link comes first', () =>
  withApp('/', async ({ page }) => {
    for (const address of ['/', '/books', '/reports', '/news', '/more']) {
      await page.goto(new URL(address, page.url()).href);
      await appTabBar(page).waitFor();
      // Each address is loaded afresh, so the count starts from the top of the document and not
      // from where the last round left the focus.
      const presses = await tabUntil(page, (element) => element.name === SKIP_LINK, 3);
      assert.ok(presses <= 3, `${address}: the skip link within three Tab presses`);
      if (address === '/books') await screenshot(page, 'a11y-skip-link');
      await page.keyboard.press('Enter');
      const tab = await focused(page);
      assert.equal(tab.isInTabBar, true, `${address}: Enter puts the focus in the tab bar`);
      assert.equal(tab.role, 'tab');
    }
    // A screen closed by back: the focus starts again at the top of the one shown.
    await page.goto(new URL('/', page.url()).href);
    // The card's name starts with its count, as in "0 Timetable", so the pattern holds however
    // many entries there are.
    await page.getByRole('button', { name: /^\d+ Timetable$/ }).click();
    await page.waitForURL((url) => url.pathname === '/timetable');
    // Going back stays within the running app, unlike the `goto` calls above, so this covers a
    // focus left behind by a closed screen.
    await page.goBack();
    await page.waitForURL((url) => url.pathname === '/');
    assert.ok((await tabUntil(page, (element) => element.name === SKIP_LINK, 3)) <= 3);
  }));

test('an alert over a sheet holds the focus; Escape closes only the alert, then the sheet, each giving the focus back', () =>
  withApp('/exams', async ({ page }) => {
    await page.getByRole('button', { name: 'Add Exam', exact: true }).filter({ visible: true }).click();
    await page.getByLabel('Exam name', { exact: true }).fill('Physics');
    await page.getByRole('button', { name: 'Save', exact: true }).filter({ visible: true }).click();
    await page.waitForURL((url) => url.pathname === '/exams');
    await page
      .getByRole('button', { name: /^Physics / })
      .filter({ visible: true })
      .click();
    await page.waitForURL((url) => url.pathname === '/exams/view');
    await page.getByRole('button', { name: 'Exam details' }).click();
    const sheet = page.getByRole('dialog', { name: 'Exam' });
    await sheet.waitFor();
    assert.equal((await focused(page)).dialog, 'Exam', 'the focus moves into the sheet');

    const remove = sheet.getByRole('button', { name: 'Delete', exact: true });
    // The alert is opened from the keyboard with the focus on Delete, which makes that button the
    // one the focus has to return to once the alert closes.
    await remove.focus();
    await page.keyboard.press('Enter');
    const alert = page.getByRole('dialog', { name: 'Delete Physics?' });
    await alert.waitFor();
    await screenshot(page, 'a11y-alert-over-sheet');
    // Tab goes round the alert's two buttons, whatever the sheet beneath holds.
    const seen = new Set();
    // The focus is read before each Tab, so the alert's first focus is checked too. Five readings
    // over two buttons go round more than twice, enough to show a step that escapes into the
    // sheet.
    for (let presses = 0; presses < 5; presses += 1) {
      const element = await focused(page);
      assert.equal(element.dialog, 'Delete Physics?');
      seen.add(element.name);
      await page.keyboard.press('Tab');
    }
    // Sorted, because the test does not fix which of the two buttons has the focus first.
    assert.deepEqual([...seen].sort(), ['Cancel', 'Delete']);
    // The sheet beneath is out of reach of the pointer too.
    assert.equal(await sheet.getByRole('button', { name: 'Edit' }).isVisible(), true);
    // An inert element can still be seen, which is why Edit counts as visible above. The mark may
    // sit on the sheet or on any element around it, as `closest` accepts both.
    assert.equal(await sheet.evaluate((element) => element.closest('[inert]') !== null), true);

    await page.keyboard.press('Escape');
    await alert.waitFor({ state: 'detached' });
    assert.equal(await sheet.isVisible(), true, 'Escape closed only the alert');
    // The whole object is compared because the alert had a "Delete" of its own: only the dialog
    // "Exam" tells that the focus is on the sheet's button.
    assert.deepEqual(await focused(page), {
      role: 'button',
      name: 'Delete',
      isInTabBar: false,
      dialog: 'Exam',
    });

    await page.keyboard.press('Escape');
    await sheet.waitFor({ state: 'detached' });
    assert.equal(
      (await focused(page)).name,
      'Exam details',
      'the focus is back on the button that opened it',
    );
  }));

test('the thanks message holds the focus, and Escape closes it as back does', () =>
  withApp('/books/download', async ({ page }) => {
    const thanks = page.getByRole('dialog', { name: 'Thanks' });
    await thanks.waitFor();
    assert.equal((await focused(page)).name, THANKS_BUTTON);
    for (let presses = 0; presses < 3; presses += 1) {
      await page.keyboard.press('Tab');
      assert.equal((await focused(page)).dialog, 'Thanks');
    }
    await page.keyboard.press('Escape');
    await thanks.waitFor({ state: 'detached' });
    // Closing with Escape must leave the same mark as pressing the button does, otherwise the
    // message would count as unseen.
    assert.equal(await page.evaluate(() => localStorage.getItem('@Lindqvare:WelcomeV4')), 'true');
    await visibleText(page, BOOKS_CARD).waitFor();
  }));

test('the sample ad holds the focus on "Close ad" until it is closed; Escape leaves it open', () =>
  withApp('/news', async ({ page }) => {
    const post = page.getByRole('button', { name: /\(\d+\)/ }).first();
    await post.waitFor();
    // The sample ad is ready half a second after the screen opens; a tap before then opens the post
    // without it, and the list can be on screen sooner than that.
    await page.waitForTimeout(1000);
    await post.click();
    const ad = page.getByRole('dialog', { name: 'Sample rewarded ad' });
    await ad.waitFor({ timeout: 10_000 });
    assert.equal((await focused(page)).name, 'Close ad');
    for (let presses = 0; presses < 3; presses += 1) {
      // Tab, then Shift+Tab, then Tab again, so the focus is tried in both directions.
      await page.keyboard.press(presses === 1 ? 'Shift+Tab' : 'Tab');
      assert.equal((await focused(page)).name, 'Close ad', 'nothing beside the ad can be reached');
    }
    await page.keyboard.press('Escape');
    assert.equal(await ad.isVisible(), true);
    // Enter acts on whatever has the focus, so the ad closing here also shows that Escape did not
    // move the focus off "Close ad".
    await page.keyboard.press('Enter');
    await ad.waitFor({ state: 'detached' });
    await page.waitForURL(/\/news\/post\//);
  }));

test('the photo viewer holds the focus, so its delete question cannot open hidden under it', () =>
  withApp('/notes', async ({ page }) => {
    // Draws a real PNG in the page, so the test needs no image file. The data URL is split at its
    // comma, as only the base64 part after it can be decoded into a buffer.
    const png = await page.evaluate(() => {
      const canvas = document.createElement('canvas');
      canvas.width = 320;
      canvas.height = 240;
      const context = canvas.getContext('2d');
      context.fillStyle = '#0d47a1';
      context.fillRect(0, 0, 320, 240);
      return canvas.toDataURL('image/png').split(',')[1];
    });
    await page
      .getByRole('button', { name: 'Add Notes', exact: true })
      .filter({ visible: true })
      .first()
      .click();
    // The wait for the chooser has to be set up before the click; set up afterwards, it could miss
    // the event and run into its timeout.
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      visibleText(page, 'Choose from Gallery').click(),
    ]);
    await chooser.setFiles({ name: 'board.png', mimeType: 'image/png', buffer: Buffer.from(png, 'base64') });
    await page.waitForURL((url) => url.pathname === '/notes/form');
    await page.getByLabel('Title', { exact: true }).fill('Board');
    await page.getByRole('button', { name: 'Save', exact: true }).filter({ visible: true }).click();
    await page.waitForURL((url) => url.pathname === '/notes');

    // Select mode, with Delete in the header; then the viewer over it.
    await page
      .getByRole('button', { name: /^Board\b/ })
      .filter({ visible: true })
      .click();
    await visibleText(page, 'Selected 1').waitFor();
    const photo = page.getByRole('button', { name: 'Open photo Board' }).filter({ visible: true });
    await photo.click();
    const viewer = page.getByRole('dialog', { name: 'Photo' });
    await viewer.waitFor();
    // Each round moves on and presses Enter on whatever it reached. Had the focus slipped to the
    // header's Delete behind the viewer, the question would open and the count would not be 0.
    for (let presses = 0; presses < 6; presses += 1) {
      assert.equal((await focused(page)).dialog, 'Photo', 'the focus stays in the viewer');
      await page.keyboard.press('Tab');
      await page.keyboard.press('Enter');
      assert.equal(await page.getByRole('dialog', { name: 'Delete Image(s)?' }).count(), 0);
      // Enter may land on a control that closes the viewer. The loop has to stop then, since the
      // next round would expect the focus in a dialog that is gone.
      if (!(await viewer.isVisible())) break;
    }
    if (await viewer.isVisible()) await page.keyboard.press('Escape');
    await viewer.waitFor({ state: 'detached' });
    assert.equal((await focused(page)).name, 'Open photo Board', 'the focus is back on the photo');

    await page.getByRole('button', { name: 'Delete', exact: true }).filter({ visible: true }).click();
    const question = page.getByRole('dialog', { name: 'Delete Image(s)?' });
    await question.waitFor();
    assert.equal((await focused(page)).dialog, 'Delete Image(s)?');
    assert.equal(await viewer.count(), 0);
    await screenshot(page, 'a11y-photo-delete-question');
    // No tap beside it closes this question, nor does Escape: only its buttons.
    await page.keyboard.press('Escape');
    assert.equal(await question.isVisible(), true);
    await question.getByRole('button', { name: 'Cancel' }).click();
    await question.waitFor({ state: 'detached' });
  }));

test("the reader's pages take the focus, are read and selected, and turn with the keys; the slider too", () =>
  withApp('/more', async ({ page }) => {
    await openSeededBook(page);
    const pages = page.getByRole('document', { name: 'Pages of the book' });
    assert.deepEqual(await focused(page), {
      role: 'document',
      name: 'Pages of the book',
      isInTabBar: false,
      dialog: null,
    });
    // Each drawn page is a group named by its number, holding its text.
    const first = pages.getByRole('group', { name: 'Page 1' });
    await first.getByText('Sample book of the Folianova content service').waitFor();
    await readerTitle(page)
      .filter({ hasText: /^1 of \d+$/ })
      .waitFor();
    // The first item of the match is the whole title and is skipped; `count` is the number of
    // pages, kept as a string for the titles compared below.
    const [, count] = (await readerTitle(page).innerText()).match(/^1 of (\d+)$/);

    // The order matters, as each key starts from the page the last one left: 1 goes to 2, 3, 4,
    // back to 3 and 2, then to the last page and to the first again.
    for (const [key, expected] of [
      ['ArrowDown', 2],
      ['PageDown', 3],
      ['Space', 4],
      ['Shift+Space', 3],
      ['ArrowUp', 2],
      ['End', Number(count)],
      ['Home', 1],
    ]) {
      await page.keyboard.press(key);
      await readerTitle(page)
        .filter({ hasText: `${expected} of ${count}` })
        .waitFor();
    }
    // The page's text can be selected as the page shows it.
    const line = first.getByText('Sample book of the Folianova content service');
    // A double click selects the word under the pointer, so any selection that is not blank shows
    // the text layer can be reached.
    await line.dblclick();
    assert.notEqual(await page.evaluate(() => window.getSelection().toString().trim()), '');
    await screenshot(page, 'a11y-reader-text-selected');

    await page.getByRole('button', { name: 'Reader options' }).click();
    const presses = await tabUntil(page, (element) => element.role === 'slider', 10);
    assert.ok(presses <= 10, 'the slider is reached by Tab');
    const slider = page.getByRole('slider');
    assert.equal(await slider.getAttribute('aria-label'), `Page 1 of ${count}`);
    // Three single steps from page 1 give page 4.
    for (let step = 0; step < 3; step += 1) await page.keyboard.press('ArrowRight');
    await readerTitle(page)
      .filter({ hasText: `4 of ${count}` })
      .waitFor();
    assert.equal(await slider.getAttribute('aria-valuetext'), `Page 4 of ${count}`);
    // On the slider PageUp raises the value, here by ten pages from 4 to 14, while in the pages
    // themselves PageDown is the key that goes forward. The sample book must have at least 14
    // pages.
    await page.keyboard.press('PageUp');
    await readerTitle(page)
      .filter({ hasText: `14 of ${count}` })
      .waitFor();
    await screenshot(page, 'a11y-reader-slider');
  }));

test('"Find in this book" lists the pages holding a word offline, and opens the one chosen with the word marked', () =>
  withApp(
    '/more',
    async ({ page, context }) => {
      await openSeededBook(page);
      // Offline once the screens loaded ahead while idle are in.
      await idlePreloadsDone(page);
      await context.setOffline(true);
      await page.getByRole('button', { name: 'Reader options' }).click();
      await page.getByRole('button', { name: 'Find in this book' }).click();
      const sheet = page.getByRole('dialog', { name: 'Find in this book' });
      await sheet.waitFor();
      // The typing below goes to the focused element, so the field must have the focus by itself
      // when the sheet opens.
      assert.equal((await focused(page)).name, 'Word to find');
      await page.keyboard.type('lesson 3');
      await sheet.getByText('12 pages hold it.').waitFor();
      await sheet.getByRole('button', { name: /^Page 25 / }).waitFor();
      await screenshot(page, 'a11y-find-results');

      await sheet.getByRole('button', { name: /^Page 30 / }).click();
      await sheet.waitFor({ state: 'detached' });
      await readerTitle(page)
        .filter({ hasText: /^30 of / })
        .waitFor();
      const marked = page.locator('.pdf-sheet[data-page="30"] mark');
      await marked.waitFor();
      // The word was typed in lower case and is marked as the page prints it, so the search
      // ignores case and the mark covers the match alone.
      assert.equal(await marked.innerText(), 'Lesson 3');
      // After the sheet closes the focus belongs on the scrolling pages, not on the button that
      // opened the sheet, so the keys can turn pages straight away.
      await page.waitForFunction(() => document.activeElement?.classList.contains('pdf-scroller'));
      await page.waitForTimeout(300);
      await screenshot(page, 'a11y-find-marked');
      await context.setOffline(false);
    },
    // Offline, the browser's own request for the page's icon fails.
    { allowConsole: [/ERR_INTERNET_DISCONNECTED \(.*favicon\.ico\)/] },
  ));

/** Texts on screen that are cut: clipped or ended with an ellipsis by a box narrower than they are. */
function cutTexts(page) {
  return page.evaluate(() => {
    const cut = [];
    for (const element of document.querySelectorAll('*')) {
      if (!element.getClientRects().length || element.closest('[aria-label^="Sample banner"]')) continue;
      // Only elements with a text node of their own (node type 3) are measured, so a container is
      // not reported for the text of its children.
      const ownText = [...element.childNodes].some((node) => node.nodeType === 3 && node.textContent.trim());
      // Inline elements report a `clientWidth` of 0 and would all look too narrow; they are left
      // out, and a block around them counts only if it has text of its own.
      if (!ownText || element.clientWidth === 0) continue;
      const style = getComputedStyle(element);
      const isClipping = style.overflowX !== 'visible' || style.textOverflow === 'ellipsis';
      // Both widths are rounded to whole pixels, hence the one pixel of slack: in a box 120 wide,
      // 121 passes and 122 is reported. Only the width is compared, so text cut off at the bottom
      // does not show up here.
      if (isClipping && element.scrollWidth > element.clientWidth + 1) cut.push(element.textContent.trim());
    }
    return cut;
  });
}

test('at 200% zoom (195 CSS pixels wide) the library road and Home wrap their texts and scroll; nothing is cut', () =>
  withApp('/books', async ({ page }) => {
    // At 200% a window 390 by 844 pixels has half as many CSS pixels each way, 195 by 422, so
    // resizing gives the same layout as zooming.
    await page.setViewportSize({ width: 195, height: 422 });
    const noBooks = visibleText(page, 'No Books Found.');
    await noBooks.scrollIntoViewIfNeeded();
    assert.equal(await noBooks.isVisible(), true);
    // Comparing with an empty list, rather than checking the length, makes a failure print the
    // texts that were cut.
    assert.deepEqual(await cutTexts(page), []);
    await screenshot(page, 'a11y-zoom-empty-shelf');

    await page.getByRole('button', { name: 'Download', exact: true }).first().click();
    await visibleText(page, THANKS_BUTTON).click();
    await visibleText(page, BOOKS_CARD).waitFor();
    assert.deepEqual(await cutTexts(page), []);
    await visibleText(page, BOOKS_CARD).click();
    // The walk has to keep this order, as each choice opens the next list: year, class, subject,
    // medium, term.
    for (const choice of ['Year 2019', 'Std 6', 'Science', 'Tamil', 'Term II']) {
      await visibleText(page, choice).first().click();
    }
    const start = visibleText(page, START);
    await start.scrollIntoViewIfNeeded();
    assert.deepEqual(await cutTexts(page), []);
    // Both boxes are measured in one call, so no scroll or redraw can come between them, and
    // `toJSON` makes them plain objects that can be handed back from the page.
    const [label, button] = await start.evaluate((element) => [
      element.getBoundingClientRect().toJSON(),
      element.closest('[role="button"], button').getBoundingClientRect().toJSON(),
    ]);
    // `cutTexts` sees only boxes that clip. A label running out over the edge of its button clips
    // nothing, so its sides are compared here.
    assert.ok(label.left >= button.left && label.right <= button.right, 'the label lies within its button');
    assert.ok(button.left >= 0 && button.right <= 195, 'the button lies within the window');
    await screenshot(page, 'a11y-zoom-download-panel');

    // Home's shortcut cards take a row each, their counts and titles whole.
    await page.goto(new URL('/', page.url()).href);
    // Waits for a card's title before measuring, since a page not yet drawn has no texts to cut
    // and would pass.
    await visibleText(page, 'Image Notes').waitFor();
    assert.deepEqual(await cutTexts(page), []);
    await screenshot(page, 'a11y-zoom-home');
  }));
