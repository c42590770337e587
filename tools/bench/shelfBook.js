// The book the reader benchmarks open: where it is kept, how the shelf shows it, how a run puts it there,
// and the routes that serve it and pdf.js alone beside the app.
const fs = require('fs');
const path = require('path');

const { ROOT } = require('./support');

// The shelf shows a downloaded book by its key; this one reads "2019 - Class 6 - Term II - தமிழ்".
const FILE_KEY = 'Y2019-class6-term2-Science-tamil';
const SHELF_LINE = '2019 - Class 6 - Term II - தமிழ்';
const FILE_PATH = `/documents/books/${FILE_KEY}.pdf`;

/**
 * Puts the book in the app's documents folder and on its shelf, with no ad due; `sideways` pages it one
 * page to a view, side by side, so that each flick needs the next page drawn.
 */
async function seedShelf(page, origin, { sideways = false } = {}) {
  await page.goto(`${origin}/__bench/blank`);
  await page.evaluate(
    async ({ fileKey, filePath, isSideways }) => {
      const bytes = await (await fetch('/__bench/book.pdf')).arrayBuffer();
      let folder = await navigator.storage.getDirectory();
      const parts = filePath.split('/').filter(Boolean);
      const name = parts.pop();
      for (const part of parts) folder = await folder.getDirectoryHandle(part, { create: true });
      const writable = await (await folder.getFileHandle(name, { create: true })).createWritable();
      await writable.write(bytes);
      await writable.close();
      const book = { fileKey, fileYear: '2019', filePath, dt: new Date().toISOString() };
      const shelf = { books: [book], extraBooks: [], ...(isSideways ? { showHorizontal: true } : {}) };
      localStorage.setItem(
        'persist:primary',
        JSON.stringify({
          BooksReaderReducer: JSON.stringify(shelf),
          _persist: JSON.stringify({ version: -1, rehydrated: true }),
        }),
      );
      // A rewarded ad is due only 30 minutes after the last one.
      localStorage.setItem('@Plumo:LAST_REWARDED_VIDEO_AD_TIME', String(Date.now()));
      if (isSideways) localStorage.setItem('@Lindqvare:READER_PDF_SWAP_SIDE', 'true');
    },
    { fileKey: FILE_KEY, filePath: FILE_PATH, isSideways: sideways },
  );
}

/** The book, a blank page on the app's origin, and `pdfjsPage` with pdf.js's own build beside it. */
function benchRoutes(book, pdfjsPage) {
  const pdfjsBuild = path.join(
    path.dirname(require.resolve('pdfjs-dist/package.json', { paths: [ROOT] })),
    'build',
  );
  return {
    '/__bench/book.pdf': { type: 'application/pdf', body: book },
    '/__bench/blank': { type: 'text/html; charset=utf-8', body: '<!doctype html><title>bench</title>' },
    '/__bench/pdfjs': { type: 'text/html; charset=utf-8', body: pdfjsPage },
    '/__bench/pdf.min.mjs': {
      type: 'text/javascript; charset=utf-8',
      body: fs.readFileSync(path.join(pdfjsBuild, 'pdf.min.mjs')),
    },
  };
}

module.exports = { FILE_KEY, FILE_PATH, SHELF_LINE, benchRoutes, seedShelf };
