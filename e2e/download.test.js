// The download road in Chromium against the sample content service: a school book and a question
// paper from the Books tab to the store, a cancelled download, and the records after a reload.
const test = require('node:test');
const assert = require('node:assert/strict');
const { appTab, screenshot } = require('./support/browser');
const { closeAdIfShown } = require('./support/bookRoad');
const {
  BOOKS_CARD,
  BOOK_KEY,
  PAPERS_CARD,
  START,
  THANKS_BUTTON,
  documentExists,
  stallingPaper,
  storedDownloads,
  text,
  untilStored,
} = require('./support/shared');
const { withApp } = require('./support/withApp');

const STALL_PAPER = stallingPaper('stall_e2e', 'Stalling sample paper');

// Records every progress line the panel shows, however briefly.
async function watchProgressTexts(page) {
  await page.evaluate(() => {
    window.__progressTexts = [];
    const observer = new MutationObserver(() => {
      const found = document.body.innerText.match(/\d+% of \d+(\.\d)? (Bytes|KB|MB)/g) ?? [];
      for (const text of found) if (!window.__progressTexts.includes(text)) window.__progressTexts.push(text);
    });
    observer.observe(document.body, { subtree: true, childList: true, characterData: true });
  });
}

const progressTexts = (page) => page.evaluate(() => window.__progressTexts);

async function openDownloadHome(page) {
  await appTab(page, 'Books').click();
  const download = page.getByRole('button', { name: 'Download', exact: true }).first();
  try {
    await download.waitFor({ timeout: 5000 });
  } catch {
    // A build whose shelf has no "Download" button yet: the download home's own address.
    console.log('e2e: no "Download" button on the shelf; opening /books/download');
    await page.goto(new URL('/books/download', page.url()).href);
    return;
  }
  await download.click();
}

// Watches the ad that follows a download start: the overlay, then the sample ad, closed at once.
// The paper list draws only the rows near the screen (how far ahead depends on the machine's speed):
// scroll it down, as a user would, until the row is drawn.
async function scrollListUntilShown(page, row) {
  const list = page.getByTestId('question-papers').filter({ visible: true });
  const box = await list.boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let step = 0; step < 60 && (await row.count()) === 0; step += 1) {
    await page.mouse.wheel(0, 1000);
    await page.waitForTimeout(100);
  }
}

async function seeAndCloseTheAd(page, { hasOverlay }) {
  if (hasOverlay) await text(page, 'Showing an Ad...').waitFor();
  const ad = page.getByRole('dialog', { name: 'Sample rewarded ad' });
  await ad.waitFor({ timeout: 10_000 });
  return async (name) => {
    await screenshot(page, name);
    await ad.getByRole('button', { name: 'Close ad' }).click();
    await ad.waitFor({ state: 'detached' });
  };
}

test('a book and a paper go from the Books tab to the store; a cancelled one leaves nothing', () =>
  withApp('/', async ({ page }) => {
    // The remote paper list gains one paper whose download stalls half way, to cancel it.
    await page.route('**/files/question-papers.json', async (route) => {
      const response = await route.fetch();
      const papers = await response.json();
      await route.fulfill({ response, json: [...papers, STALL_PAPER] });
    });
    await page.getByRole('tab', { name: 'Home', exact: true }).waitFor();

    // First visit: the thanks message.
    await openDownloadHome(page);
    await text(page, THANKS_BUTTON).waitFor();
    await screenshot(page, 'download-thanks');
    await text(page, THANKS_BUTTON).click();
    await text(page, THANKS_BUTTON).waitFor({ state: 'detached' });
    assert.equal(await page.evaluate(() => localStorage.getItem('@Lindqvare:WelcomeV4')), 'true');
    await screenshot(page, 'download-home');

    // The school-book walk.
    await text(page, BOOKS_CARD).click();
    await text(page, 'Choose Year').waitFor();
    const years = await page.getByText(/^Year \d{4}$/).allInnerTexts();
    assert.deepEqual(years, ['Year 2022', 'Year 2021', 'Year 2019', 'Year 2018', 'Year 2017']);
    await screenshot(page, 'download-years');
    // The browser's back button after a choice returns to the years rather than leaving.
    await text(page, 'Year 2019').click();
    await text(page, 'Choose Class').waitFor();
    await page.goBack();
    await text(page, 'Choose Year').waitFor();
    assert.match(page.url(), /\/books\/download\/books$/);
    await text(page, 'Year 2019').click();
    await text(page, 'Choose Class').waitFor();
    await text(page, 'Std 6').click();
    await text(page, 'Choose Subject').waitFor();
    await text(page, 'Science').first().click();
    await text(page, 'Choose Medium').waitFor();
    await text(page, 'Tamil').click();
    await text(page, 'Choose Term').waitFor();
    await text(page, 'Term II').click();
    await text(page, 'Download Summary').waitFor();
    await screenshot(page, 'download-summary');

    await watchProgressTexts(page);
    await text(page, START).click();
    const closeBookAd = await seeAndCloseTheAd(page, { hasOverlay: true });
    await closeBookAd('download-book-ad');
    await text(page, 'Download Completed.').waitFor({ timeout: 30_000 });
    await screenshot(page, 'download-book-completed');
    const seen = await progressTexts(page);
    assert.ok(seen.length > 0, 'a progress line was shown');
    assert.match(seen[seen.length - 1], /^\d+% of \d+\.\d (KB|MB)$/);
    const afterBook = await untilStored(page, ({ books }) => books.length === 1);
    assert.equal(afterBook.books[0].fileKey, BOOK_KEY);
    assert.equal(afterBook.books[0].filePath, `/documents/books/${BOOK_KEY}.pdf`);
    assert.equal(await documentExists(page, 'books', `${BOOK_KEY}.pdf`), true);

    // "Read Book" returns to the shelf.
    await text(page, 'Read Book').click();
    await page.waitForURL(/\/books$/);
    await screenshot(page, 'download-back-on-shelf');

    // Second visit: no thanks message; a paper.
    await openDownloadHome(page);
    await text(page, PAPERS_CARD).waitFor();
    await page.waitForTimeout(500);
    assert.equal(await text(page, THANKS_BUTTON).count(), 0);
    await text(page, PAPERS_CARD).click();
    const paperTitle = 'Std 12 Accountancy - March 2018';
    await text(page, paperTitle).click();
    await text(page, START).waitFor();
    await screenshot(page, 'download-paper-panel');
    await text(page, START).click();
    const closePaperAd = await seeAndCloseTheAd(page, { hasOverlay: false });
    await closePaperAd('download-paper-ad');
    await text(page, 'Download Completed.').waitFor({ timeout: 30_000 });
    const afterPaper = await untilStored(page, ({ extraBooks }) => extraBooks.length === 1);
    assert.equal(afterPaper.extraBooks[0].title, paperTitle);
    await text(page, 'Download another Book').click();
    await page
      .getByText(/^✔ {2}Std 12 - 2018 - March$/)
      .first()
      .waitFor();
    await screenshot(page, 'download-paper-marked');

    // A download cancelled half way leaves no file and no record.
    const list = page.getByText(STALL_PAPER.tit, { exact: true });
    await scrollListUntilShown(page, list);
    await list.scrollIntoViewIfNeeded();
    await list.click();
    await text(page, STALL_PAPER.de).waitFor();
    await text(page, START).click();
    await page.getByText(/^50% of \d+\.\d (KB|MB)$/).waitFor({ timeout: 15_000 });
    await screenshot(page, 'download-stalled');
    // The ad follows the start by a second when one has loaded; it covers the panel until closed.
    await closeAdIfShown(page, 2500);
    await text(page, 'Cancel').click();
    await text(page, START).waitFor();
    await screenshot(page, 'download-cancelled');
    assert.equal(await documentExists(page, 'extdown', `${STALL_PAPER.id}.pdf`), false);
    assert.deepEqual(
      (await storedDownloads(page)).extraBooks.map((item) => item.fileKey),
      [afterPaper.extraBooks[0].fileKey],
    );

    // After a reload the records are still there, and the list shows them again.
    await page.reload();
    await page
      .getByText(/^✔ {2}Std 12 - 2018 - March$/)
      .first()
      .waitFor({ timeout: 30_000 });
    await screenshot(page, 'download-after-reload');
    const reloaded = await storedDownloads(page);
    assert.deepEqual(
      reloaded.books.map((item) => item.fileKey),
      [BOOK_KEY],
    );
    assert.deepEqual(
      reloaded.extraBooks.map((item) => item.fileKey),
      [afterPaper.extraBooks[0].fileKey],
    );
  }));
