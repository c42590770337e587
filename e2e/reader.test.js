// The shelf and the PDF reader in Chromium against the sample content service: a book downloaded
// through the download screens, opened, read to page 5, opened there again after a reload, zoomed,
// paged side by side and looked up by a printed code.
const test = require('node:test');
const assert = require('node:assert/strict');
const { appTab, screenshot } = require('./support/browser');
const { closeAdIfShown, downloadScienceBook } = require('./support/bookRoad');
const { BOOK_KEY, BOOK_LINE, CONTENT_URL, text, untilStored } = require('./support/shared');
const { withApp } = require('./support/withApp');

const VIEWPORT_WIDTH = 390;

/** The stored books once `check` holds of them. */
const untilStoredBooks = async (page, check) => (await untilStored(page, ({ books }) => check(books))).books;

// A header button lies whole on the screen, and the screen has not been scrolled sideways.
async function assertOnScreen(page, name) {
  const box = await page.getByRole('button', { name, exact: true }).filter({ visible: true }).boundingBox();
  assert.ok(box.x >= 0 && box.x + box.width <= VIEWPORT_WIDTH, `${name}: ${JSON.stringify(box)}`);
  const shifted = await page.evaluate(
    () =>
      [...document.querySelectorAll('*')].filter(
        (element) => element.scrollLeft !== 0 && !element.closest('.pdf-scroller'),
      ).length,
  );
  assert.equal(shifted, 0, 'nothing outside the pages is scrolled sideways');
}

// The header title of the reader, "N of M".
const readerTitle = (page) => page.getByText(/^\d+ of \d+$/).first();

async function openBookFromShelf(page) {
  await text(page, BOOK_LINE).click();
  // The book-open ad shows when one is due; the reader opens once it has closed.
  await closeAdIfShown(page, 3000);
  await page.waitForURL(/\/books\/reader/);
}

// A page counts as drawn once its canvas holds non-white pixels.
async function drawnPages(page) {
  return page.evaluate(() =>
    [...document.querySelectorAll('.pdf-sheet')]
      .filter((sheet) => {
        const canvas = sheet.querySelector('canvas');
        if (!canvas || canvas.width === 0) return false;
        const { data } = canvas.getContext('2d').getImageData(0, 0, canvas.width, canvas.height);
        for (let index = 0; index < data.length; index += 4 * 97) if (data[index] < 200) return true;
        return false;
      })
      .map((sheet) => Number(sheet.dataset.page)),
  );
}

async function untilDrawn(page, pageNo) {
  await page.waitForFunction(
    (wanted) => {
      const canvas = document.querySelector(`.pdf-sheet[data-page="${wanted}"] canvas`);
      return canvas !== null && canvas.width > 0;
    },
    pageNo,
    { timeout: 15_000 },
  );
}

test('a downloaded book opens, settles on page 5 and opens there again after a reload', () =>
  withApp('/', async ({ page }) => {
    await appTab(page, 'Home').waitFor();
    await downloadScienceBook(page);

    await text(page, 'Science').waitFor();
    await text(page, BOOK_LINE).waitFor();
    await assertOnScreen(page, 'QR Scan');
    await screenshot(page, 'reader-shelf');

    await openBookFromShelf(page);
    await untilDrawn(page, 1);
    await page.getByText(/^1 of \d+$/).waitFor();
    const [, pageCount] = (await readerTitle(page).innerText()).match(/^1 of (\d+)$/) ?? [];
    assert.ok(
      Number(pageCount) >= 20,
      `the title reads 1 of the page count: ${await readerTitle(page).innerText()}`,
    );
    const canvasWidth = await page.evaluate(() => document.querySelector('.pdf-sheet canvas').width);
    const sheetWidth = await page.evaluate(() => document.querySelector('.pdf-sheet').clientWidth);
    assert.equal(canvasWidth, Math.floor(sheetWidth * 2), 'drawn at the device pixel ratio');
    // The pages in view and the next one; none further on.
    const drawn = await drawnPages(page);
    assert.ok(drawn.includes(1) && drawn.every((number) => number <= 3), `drawn: ${drawn}`);
    await screenshot(page, 'reader-page-1');

    // Pages are read in a column until the direction is switched; scroll down to page 5.
    const pages = page.getByTestId('pdf-pages');
    const box = await pages.boundingBox();
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    const stride = await page.evaluate(() => {
      const [first, second] = document.querySelectorAll('.pdf-slot');
      return second.offsetTop - first.offsetTop;
    });
    for (let step = 0; step < 4; step += 1) await page.mouse.wheel(0, stride);
    await text(page, `5 of ${pageCount}`).waitFor();
    await untilDrawn(page, 5);
    const books = await untilStoredBooks(page, (stored) => stored[0]?.lastIndex === 5);
    assert.equal(books[0].fileKey, BOOK_KEY);
    assert.equal(books[0].lastIndex, 5);
    // Only the pages around the one in view hold a canvas.
    const canvases = await page.evaluate(() => document.querySelectorAll('.pdf-sheet canvas').length);
    assert.ok(canvases <= 4, `${canvases} canvases`);
    await screenshot(page, 'reader-page-5');

    // The slider's panel: "Goto" follows the settled page.
    await page.getByRole('button', { name: 'Reader options' }).click();
    await text(page, `Goto 5 of ${pageCount}`).waitFor();
    await assertOnScreen(page, 'Reader options');
    await screenshot(page, 'reader-panel');
    await page.getByRole('button', { name: 'Close panel' }).click();

    await page.reload();
    await text(page, `5 of ${pageCount}`).waitFor({ timeout: 15_000 });
    await untilDrawn(page, 5);
    await page.getByRole('button', { name: 'Back' }).click();
    await page.waitForURL(/\/books$/);
    await openBookFromShelf(page);
    await text(page, `5 of ${pageCount}`).waitFor({ timeout: 15_000 });
    await untilDrawn(page, 5);
    const inView = await page.evaluate(() => {
      const scroller = document.querySelector('.pdf-scroller');
      const sheet = document.querySelector('.pdf-sheet[data-page="5"]');
      return Math.abs(sheet.getBoundingClientRect().top - scroller.getBoundingClientRect().top) < 20;
    });
    assert.ok(inView, 'page 5 is at the top of the view');
    await screenshot(page, 'reader-reopened-page-5');

    // Zoom: the buttons step by a quarter, ctrl+wheel goes on up to ten times.
    const zoomLabel = () => page.getByText(/^\d+%$/).innerText();
    for (let step = 0; step < 3; step += 1) await page.getByRole('button', { name: 'Zoom in' }).click();
    assert.equal(await zoomLabel(), '195%');
    await page.waitForTimeout(500);
    await screenshot(page, 'reader-zoomed-195');
    // The point under the pointer stays put as the page grows.
    await page.mouse.move(box.x + 40, box.y + 60);
    await page.keyboard.down('Control');
    for (let step = 0; step < 30; step += 1) await page.mouse.wheel(0, -200);
    await page.keyboard.up('Control');
    assert.equal(await zoomLabel(), '1000%');
    assert.equal(await page.getByRole('button', { name: 'Zoom in' }).isDisabled(), true);
    await page.waitForTimeout(500);
    await screenshot(page, 'reader-zoomed');
    await page.keyboard.down('Control');
    for (let step = 0; step < 30; step += 1) await page.mouse.wheel(0, 200);
    await page.keyboard.up('Control');
    assert.equal(await zoomLabel(), '100%');

    // Horizontal paging, remembered: pages side by side, one view wide, snapping.
    await page.getByRole('button', { name: 'Reader options' }).click();
    await page.getByRole('button', { name: 'Page horizontally' }).click();
    await page.getByRole('button', { name: 'Page vertically' }).waitFor();
    assert.equal(await page.evaluate(() => localStorage.getItem('@Lindqvare:READER_PDF_SWAP_SIDE')), 'true');
    await page.getByRole('button', { name: 'Close panel' }).click();
    await text(page, `5 of ${pageCount}`).waitFor();
    const row = await page.evaluate(() => {
      const scroller = document.querySelector('.pdf-scroller');
      const start = scroller.getBoundingClientRect().left;
      const left = (n) =>
        document.querySelector(`.pdf-slot:nth-child(${n})`).getBoundingClientRect().left - start;
      return {
        width: scroller.clientWidth,
        fifth: left(5),
        sixth: left(6),
        snap: scroller.style.scrollSnapType,
      };
    });
    assert.equal(row.fifth, 0);
    assert.equal(row.sixth - row.fifth, row.width);
    assert.match(row.snap, /x mandatory/);
    await page.mouse.wheel(row.width, 0);
    await text(page, `6 of ${pageCount}`).waitFor();
    await untilDrawn(page, 6);
    await screenshot(page, 'reader-horizontal-page-6');

    // The QR lookup: the help picture, then the typed code as the portal's one query value.
    await page.getByRole('button', { name: 'QR lookup' }).click();
    const field = page.getByPlaceholder('Enter QR code');
    await field.fill('QP7K2M&x=1');
    await page.getByRole('button', { name: 'QR code help' }).click();
    await page.getByRole('img', { name: 'Where to find the QR code' }).waitFor();
    await screenshot(page, 'reader-qr-help');
    await text(page, 'Close').click();
    await page.getByRole('img', { name: 'Where to find the QR code' }).waitFor({ state: 'detached' });
    await screenshot(page, 'reader-qr-lookup');
    await text(page, 'Search').click();
    await page.waitForURL(/\/books\/scan\/page/);
    const openUrl = new URL(new URL(page.url()).searchParams.get('openUrl'));
    assert.equal(`${openUrl.origin}${openUrl.pathname}`, `${CONTENT_URL}/portal/explore`);
    assert.deepEqual([...openUrl.searchParams.entries()], [['key', 'QP7K2M&x=1']]);
    // The portal's page shows in the in-app web page, under its own title.
    await page
      .getByRole('heading', { name: 'Explore e-Content', exact: true })
      .filter({ visible: true })
      .waitFor();
    await page.frameLocator('iframe[title="Web page"]').getByText('QP7K2M&x=1').waitFor();
    await screenshot(page, 'reader-qr-portal-page');
    // Back on the reader, still looking up; back again only leaves the lookup.
    await page.goBack();
    await field.waitFor();
    await page.goBack();
    await field.waitFor({ state: 'detached' });
    await page.waitForURL(/\/books\/reader/);
    await text(page, `6 of ${pageCount}`).waitFor();

    // The slider: "Goto" follows the drag; letting go jumps there, and that page is recorded.
    await page.getByRole('button', { name: 'Reader options' }).click();
    const slider = await page.getByRole('slider').boundingBox();
    await page.mouse.move(slider.x + 20, slider.y + slider.height / 2);
    await page.mouse.down();
    await page.mouse.move(slider.x + slider.width * 0.3, slider.y + slider.height / 2, { steps: 8 });
    const [, chosen] = (await page.getByText(/^Goto \d+ of \d+$/).innerText()).match(/^Goto (\d+) of/);
    assert.ok(Number(chosen) > 6, `dragged to ${chosen}`);
    await text(page, `6 of ${pageCount}`).waitFor();
    await page.mouse.up();
    await text(page, `${chosen} of ${pageCount}`).waitFor();
    await untilDrawn(page, Number(chosen));
    const afterSlide = await untilStoredBooks(page, (stored) => stored[0]?.lastIndex === Number(chosen));
    assert.equal(afterSlide[0].lastIndex, Number(chosen));
    await screenshot(page, 'reader-slider-jump');
  }));
