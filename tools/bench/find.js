// `npm run bench:find [-- --runs N --skip-build --app-dist DIR]`: "Find in this book" on a generated
// 250-page book full of text: a word typed as the find sheet opens (its answer waits for the book's text
// to be read) and a second word after it, each timed from the typed word to its pages listed; against
// pdf.js alone reading the same file's text and searching it in a bare page. Each side runs in a fresh
// headless Chromium at 390×844; the app's answer is meant to come within a second.
const fs = require('fs');
const path = require('path');
const { PDFDocument, StandardFonts } = require('pdf-lib');

const {
  ROOT,
  alternate,
  buildForBench,
  close,
  inFreshBrowser,
  median,
  ms,
  parseArgs,
  printTable,
  serve,
  startContentService,
} = require('./support');

const PORT = Number(process.env.BENCH_APP_PORT ?? 8792);
const ORIGIN = `http://127.0.0.1:${PORT}`;
const PAGE_COUNT = 250;
const LINES_PER_PAGE = 34;
const WORDS_PER_LINE = 11;
const TARGET_MS = 1000;

const FILE_KEY = 'Y2019-class6-term2-Science-tamil';
const SHELF_LINE = '2019 - Class 6 - Term II - தமிழ்';
const FILE_PATH = `/documents/books/${FILE_KEY}.pdf`;

// The first word is on about one page in ten, the second on about one in twenty-five.
const FIRST_WORD = 'photosynthesis';
const SECOND_WORD = 'chlorophyll';
const VOCABULARY = (
  'plant leaf root stem water light energy food cell green air soil seed flower fruit animal ' +
  'sun heat carbon oxygen gas starch sugar process living grow make need take give store ' +
  'the a of and in to is are by from with for on that this which'
).split(' ');

/** A book of 250 pages of school-book text in lines, the same every run. */
async function textBook() {
  let seed = 20240611;
  const random = () => {
    seed = (seed * 1103515245 + 12345) % 2 ** 31;
    return seed / 2 ** 31;
  };
  const doc = await PDFDocument.create({ updateMetadata: false });
  const font = await doc.embedFont(StandardFonts.Helvetica);
  for (let number = 1; number <= PAGE_COUNT; number += 1) {
    const page = doc.addPage([420, 595]);
    page.drawText(`Lesson ${Math.ceil(number / 12)}`, { x: 24, y: 560, size: 14, font });
    for (let line = 0; line < LINES_PER_PAGE; line += 1) {
      const words = Array.from(
        { length: WORDS_PER_LINE },
        () => VOCABULARY[Math.floor(random() * VOCABULARY.length)],
      );
      if (line === 7 && number % 10 === 3) words[4] = FIRST_WORD;
      if (line === 20 && number % 25 === 11) words[2] = SECOND_WORD;
      page.drawText(words.join(' '), { x: 24, y: 530 - line * 14.5, size: 9.5, font });
    }
    page.drawText(`Page ${number} of ${PAGE_COUNT}`, { x: 180, y: 20, size: 9, font });
  }
  return Buffer.from(await doc.save({ useObjectStreams: false }));
}

const PAGES = Array.from({ length: PAGE_COUNT }, (_, index) => index + 1);
/** How many pages hold each word. */
const PAGES_WITH = {
  [FIRST_WORD]: PAGES.filter((number) => number % 10 === 3).length,
  [SECOND_WORD]: PAGES.filter((number) => number % 25 === 11).length,
};

// pdf.js alone: the library as the app ships it reads every page's text, then the word is looked for.
const PDFJS_PAGE = `<!doctype html>
<html><head><meta charset="utf-8"></head><body>
<script type="module">
import * as pdfjs from '/__bench/pdf.min.mjs';
pdfjs.GlobalWorkerOptions.workerSrc = '/pdfjs/pdf.worker.min.mjs';
let doc = null;
let texts = null;
window.bench = {
  ready: fetch('/__bench/book.pdf').then((response) => response.arrayBuffer()),
  async open() {
    doc = await pdfjs.getDocument({ data: new Uint8Array(await this.ready), isEvalSupported: false,
      enableXfa: false, standardFontDataUrl: '/pdfjs/standard_fonts/' }).promise;
  },
  async find(word) {
    const started = performance.now();
    if (!texts) {
      texts = [];
      for (let number = 1; number <= doc.numPages; number += 1) {
        const page = await doc.getPage(number);
        texts.push((await page.getTextContent()).items.map((item) => item.str ?? '').join(' '));
      }
    }
    const pages = texts.filter((text) => text.toLowerCase().includes(word)).length;
    return { time: performance.now() - started, pages };
  },
};
</script></body></html>`;

/** Puts the book in the app's documents folder and on its shelf, with no ad due. */
async function seedShelf(page) {
  await page.goto(`${ORIGIN}/__bench/blank`);
  await page.evaluate(
    async ({ fileKey, filePath }) => {
      const bytes = await (await fetch('/__bench/book.pdf')).arrayBuffer();
      let folder = await navigator.storage.getDirectory();
      const parts = filePath.split('/').filter(Boolean);
      const name = parts.pop();
      for (const part of parts) folder = await folder.getDirectoryHandle(part, { create: true });
      const writable = await (await folder.getFileHandle(name, { create: true })).createWritable();
      await writable.write(bytes);
      await writable.close();
      const book = { fileKey, fileYear: '2019', filePath, dt: new Date().toISOString() };
      localStorage.setItem(
        'persist:primary',
        JSON.stringify({
          BooksReaderReducer: JSON.stringify({ books: [book], extraBooks: [] }),
          _persist: JSON.stringify({ version: -1, rehydrated: true }),
        }),
      );
      localStorage.setItem('@Plumo:LAST_REWARDED_VIDEO_AD_TIME', String(Date.now()));
    },
    { fileKey: FILE_KEY, filePath: FILE_PATH },
  );
}

// Marks when the word reaches the field and the first frame that lists its pages (a count other than
// the one shown as it was typed).
const FIND_PROBE = `(() => {
  const status = () => [...document.querySelectorAll('[aria-live="polite"]')]
    .map((element) => element.textContent)
    .find((text) => /^(\\d+ pages? holds? it|No page holds .*|Reading the book…)\\.?$/.test(text)) ?? '';
  window.__find = { typedAt: 0, listedAt: 0, listed: '', before: '' };
  addEventListener('input', (event) => {
    if (event.target.getAttribute?.('aria-label') !== 'Word to find') return;
    window.__find = { typedAt: performance.now(), listedAt: 0, listed: '', before: status() };
  }, true);
  new MutationObserver(() => {
    const now = status();
    const found = window.__find;
    if (!found.typedAt || found.listedAt || now === found.before || !/^\\d+ pages? holds? it\\.$/.test(now)) return;
    requestAnimationFrame(() => {
      found.listedAt ||= performance.now();
      found.listed = now;
    });
  }).observe(document, { subtree: true, childList: true, characterData: true });
})();`;

async function findInApp(page, word) {
  await page.getByLabel('Word to find').fill(word);
  await page.waitForFunction(() => window.__find.listedAt > 0, null, { timeout: 30_000 });
  const found = await page.evaluate(() => window.__find);
  const pages = Number(found.listed.match(/^\d+/)[0]);
  if (pages !== PAGES_WITH[word]) throw new Error(`${word}: ${pages} pages listed, not ${PAGES_WITH[word]}`);
  return found.listedAt - found.typedAt;
}

async function appRun() {
  return inFreshBrowser(
    async (page) => {
      await seedShelf(page);
      await page.goto(`${ORIGIN}/books`);
      await page.getByText(SHELF_LINE, { exact: true }).click();
      await page.waitForFunction(() => document.querySelector('.pdf-sheet[data-page="1"] canvas'));
      // A reader opens the book and then looks for a word.
      await page.waitForTimeout(1000);
      await page.getByRole('button', { name: 'Reader options' }).click();
      await page.getByRole('button', { name: 'Find in this book' }).click();
      const first = await findInApp(page, FIRST_WORD);
      const second = await findInApp(page, SECOND_WORD);
      return { first, second };
    },
    { initScript: FIND_PROBE },
  );
}

function pdfjsRun() {
  return inFreshBrowser(async (page) => {
    await page.goto(`${ORIGIN}/__bench/pdfjs`);
    await page.waitForFunction(() => window.bench !== undefined);
    await page.evaluate(() => window.bench.open());
    const first = await page.evaluate((word) => window.bench.find(word), FIRST_WORD);
    const second = await page.evaluate((word) => window.bench.find(word), SECOND_WORD);
    if (first.pages !== PAGES_WITH[FIRST_WORD]) throw new Error(`pdf.js alone found ${first.pages} pages`);
    return { first: first.time, second: second.time };
  });
}

async function main() {
  const options = parseArgs();
  const { appDist } = buildForBench(options, { hasReference: false });
  const book = await textBook();
  const pdfjsBuild = path.join(
    path.dirname(require.resolve('pdfjs-dist/package.json', { paths: [ROOT] })),
    'build',
  );
  const routes = {
    '/__bench/book.pdf': { type: 'application/pdf', body: book },
    '/__bench/blank': { type: 'text/html; charset=utf-8', body: '<!doctype html><title>bench</title>' },
    '/__bench/pdfjs': { type: 'text/html; charset=utf-8', body: PDFJS_PAGE },
    '/__bench/pdf.min.mjs': {
      type: 'text/javascript; charset=utf-8',
      body: fs.readFileSync(path.join(pdfjsBuild, 'pdf.min.mjs')),
    },
  };
  const servers = [await serve(appDist, PORT, routes), await startContentService()];
  try {
    const runs = await alternate(options.runs, {
      app: async () => [await appRun()],
      pdfjs: async () => [await pdfjsRun()],
    });
    const side = (list) => ({
      first: median(list.map((run) => run.first)),
      second: median(list.map((run) => run.second)),
    });
    const app = side(runs.app);
    const pdfjs = side(runs.pdfjs);
    console.log(
      `\n${PAGE_COUNT}-page book of ${LINES_PER_PAGE * WORDS_PER_LINE} words a page, ${(book.length / 1e6).toFixed(2)} MB;` +
        ` medians of ${options.runs} runs each\n`,
    );
    printTable([
      ['', 'first word → pages listed (reads the book)', 'next word → pages listed'],
      ['app', ms(app.first), ms(app.second)],
      ['pdf.js alone', ms(pdfjs.first), ms(pdfjs.second)],
    ]);
    console.log(`\nfirst answer ratio (app / pdf.js alone): ${(app.first / pdfjs.first).toFixed(2)}×`);
    console.log(`first answer against the ${TARGET_MS} ms aim: ${(app.first / TARGET_MS).toFixed(2)}×`);
    console.log(`next answer against the ${TARGET_MS} ms aim: ${(app.second / TARGET_MS).toFixed(2)}×`);
  } finally {
    await Promise.all(servers.map(close));
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
