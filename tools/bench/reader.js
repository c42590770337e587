// `npm run bench:reader [-- --runs N --skip-build --app-dist DIR]`: a generated 250-page book opened
// from the shelf to page 1 painted, then 50 page changes flicked one after another, each timed to the
// new page painted; against pdf.js alone drawing the same file at the same canvas size in a bare page.
// Each side runs in a fresh headless Chromium at 390×844; the ratios are the figures to compare.
const { generatePdf, pageCountOf } = require('../content-server/pdf');
const {
  alternate,
  buildForBench,
  close,
  inFreshBrowser,
  median,
  ms,
  percentile,
  parseArgs,
  printTable,
  serve,
  startContentService,
} = require('./support');
const { SHELF_LINE, benchRoutes, seedShelf } = require('./shelfBook');

const PORT = Number(process.env.BENCH_APP_PORT ?? 8791);
const ORIGIN = `http://127.0.0.1:${PORT}`;
const PAGE_COUNT = 250;
const PAGE_CHANGES = 50;

/** The first generated sample book with exactly 250 pages. */
async function benchBook() {
  for (let index = 0; ; index += 1) {
    const filePath = `/files/bench/Reader Book ${index}.pdf`;
    if (pageCountOf(filePath) === PAGE_COUNT) return (await generatePdf(filePath, `${ORIGIN}/portal`)).bytes;
  }
}

// pdf.js alone: the library as the app ships it, the same worker, fonts and options, one canvas.
const PDFJS_PAGE = `<!doctype html>
<html><head><meta charset="utf-8"><style>html,body{margin:0;background:#e6e6eb}canvas{display:block}</style></head>
<body><div id="sheet"></div>
<script type="module">
import * as pdfjs from '/__bench/pdf.min.mjs';
pdfjs.GlobalWorkerOptions.workerSrc = '/pdfjs/pdf.worker.min.mjs';
const painted = () => new Promise((resolve) => requestAnimationFrame(() => resolve(performance.now())));
let doc = null;
let pixelWidth = 0;
async function draw(number) {
  const page = await doc.getPage(number);
  const natural = page.getViewport({ scale: 1 });
  const viewport = page.getViewport({ scale: pixelWidth / natural.width });
  const canvas = document.createElement('canvas');
  canvas.width = Math.floor(viewport.width);
  canvas.height = Math.floor(viewport.height);
  canvas.style.width = canvas.width / devicePixelRatio + 'px';
  await page.render({ canvas, viewport }).promise;
  document.getElementById('sheet').replaceChildren(canvas);
  return painted();
}
window.bench = {
  ready: fetch('/__bench/book.pdf').then((response) => response.arrayBuffer()),
  async openBook(width) {
    pixelWidth = width;
    const bytes = new Uint8Array(await this.ready);
    const started = performance.now();
    doc = await pdfjs.getDocument({
      data: bytes,
      isEvalSupported: false,
      enableXfa: false,
      standardFontDataUrl: '/pdfjs/standard_fonts/',
    }).promise;
    return (await draw(1)) - started;
  },
  async changePages(count) {
    const times = [];
    for (let number = 2; number <= count + 1; number += 1) {
      const started = performance.now();
      times.push((await draw(number)) - started);
    }
    return times;
  },
};
</script></body></html>`;

// Marks the tap on the shelf and the first frame in which a page's canvas is on screen; page 1's time is
// handed over by a promise, so nothing polls the page while it opens.
const READER_PROBE = `(() => {
  let firstPainted;
  window.__bench = { paintedAt: {}, firstPage: new Promise((resolve) => { firstPainted = resolve; }) };
  addEventListener('click', () => { window.__bench.tappedAt ??= performance.now(); }, true);
  const seen = new Set();
  new MutationObserver(() => {
    for (const canvas of document.querySelectorAll('.pdf-sheet canvas')) {
      if (seen.has(canvas) || canvas.width === 0) continue;
      seen.add(canvas);
      const number = Number(canvas.parentElement.dataset.page);
      requestAnimationFrame(() => {
        window.__bench.paintedAt[number] ??= performance.now();
        if (number === 1) firstPainted();
      });
    }
  }).observe(document, { subtree: true, childList: true });
})();`;

/** Tap to page 1 painted, then each flick to the next page painted; also page 1's canvas size. */
async function appRun() {
  return inFreshBrowser(
    async (page) => {
      await seedShelf(page, ORIGIN, { sideways: true });
      await page.goto(`${ORIGIN}/books`);
      await page.getByText(SHELF_LINE, { exact: true }).waitFor();
      // The app preloads the reader while idle; the student taps once it has settled.
      await page.waitForLoadState('networkidle');
      await page.waitForTimeout(1500);
      await page.getByText(SHELF_LINE, { exact: true }).click();
      const opening = await page.evaluate(async () => {
        await window.__bench.firstPage;
        return window.__bench.paintedAt[1] - window.__bench.tappedAt;
      });
      const canvasWidth = await page.evaluate(
        () => document.querySelector('.pdf-sheet[data-page="1"] canvas').width,
      );
      // Let the neighbours settle as a reader would before flicking through.
      await page.waitForTimeout(500);
      const changes = await page.evaluate(async (count) => {
        const nextFrame = () => new Promise((resolve) => requestAnimationFrame(resolve));
        const isDrawn = (number) =>
          (document.querySelector(`.pdf-sheet[data-page="${number}"] canvas`)?.width ?? 0) > 0;
        const scroller = document.querySelector('.pdf-scroller');
        const slotOf = (number) => document.querySelector(`.pdf-sheet[data-page="${number}"]`).parentElement;
        const times = [];
        for (let number = 2; number <= count + 1; number += 1) {
          const started = performance.now();
          // A neighbour drawn ahead shows with the frame after the flick; else its drawing is awaited.
          const isDrawnAhead = isDrawn(number);
          scroller.scrollLeft = slotOf(number).offsetLeft;
          if (isDrawnAhead) {
            await nextFrame();
            times.push(performance.now() - started);
            continue;
          }
          while (window.__bench.paintedAt[number] === undefined) await nextFrame();
          times.push(window.__bench.paintedAt[number] - started);
        }
        return times;
      }, PAGE_CHANGES);
      return { opening, changes, canvasWidth };
    },
    { initScript: READER_PROBE },
  );
}

function pdfjsRun(canvasWidth) {
  return inFreshBrowser(async (page) => {
    await page.goto(`${ORIGIN}/__bench/pdfjs`);
    await page.waitForFunction(() => window.bench !== undefined);
    await page.evaluate(() => window.bench.ready);
    const opening = await page.evaluate((width) => window.bench.openBook(width), canvasWidth);
    const changes = await page.evaluate((count) => window.bench.changePages(count), PAGE_CHANGES);
    return { opening, changes };
  });
}

async function main() {
  const options = parseArgs();
  const { appDist } = buildForBench(options, { hasReference: false });
  const book = await benchBook();
  const routes = benchRoutes(book, PDFJS_PAGE);
  const servers = [await serve(appDist, PORT, routes), await startContentService()];
  let canvasWidth = 0;
  try {
    const runs = await alternate(options.runs, {
      app: async () => {
        const run = await appRun();
        canvasWidth ||= run.canvasWidth;
        return [run];
      },
      pdfjs: async () => [await pdfjsRun(canvasWidth)],
    });
    const side = (list) => ({
      opening: median(list.map((run) => run.opening)),
      openingP95: percentile(
        list.map((run) => run.opening),
        0.95,
      ),
      change: median(list.flatMap((run) => run.changes)),
      changeP95: percentile(
        list.flatMap((run) => run.changes),
        0.95,
      ),
    });
    const app = side(runs.app);
    const pdfjs = side(runs.pdfjs);
    console.log(
      `\n${PAGE_COUNT}-page book, canvas ${canvasWidth} px wide; medians of ${options.runs} runs each` +
        ` (page changes: ${PAGE_CHANGES} a run; p95 over all of them)\n`,
    );
    printTable([
      ['', 'tap → page 1 painted', '(p95)', 'page change → painted', '(p95)'],
      ['app', ms(app.opening), ms(app.openingP95), ms(app.change), ms(app.changeP95)],
      ['pdf.js alone', ms(pdfjs.opening), ms(pdfjs.openingP95), ms(pdfjs.change), ms(pdfjs.changeP95)],
    ]);
    const ratio = (key) => `${(app[key] / pdfjs[key]).toFixed(2)}×`;
    console.log(
      `\npage 1 ratio (app / pdf.js alone): median ${ratio('opening')}, p95 ${ratio('openingP95')}`,
    );
    console.log(
      `page change ratio (app / pdf.js alone): median ${ratio('change')}, p95 ${ratio('changeP95')}`,
    );
  } finally {
    await Promise.all(servers.map(close));
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
