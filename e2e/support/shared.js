// What the browser suites share: the texts the app shows on the library road, and the stored state
// (the persisted store in localStorage, the documents folder in the private file system).

const CONTENT_URL = `http://127.0.0.1:${process.env.CONTENT_SERVER_PORT ?? 8787}`;

// The sample school book the reader and notes roads download.
const BOOK_KEY = 'Y2019-class6-term2-Science-tamil';
const BOOK_LINE = '2019 - Class 6 - Term II - தமிழ்';
const BOOK_PATH = `/documents/books/${BOOK_KEY}.pdf`;

const START = 'Start Download & Watch Video Ad';
const NOTES_PLACEHOLDER = 'Start write notes here and Save.';
const THANKS_BUTTON = 'நன்றி! தொடரவும்.';
const BOOKS_CARD = 'தமிழ் மற்றும் ஆங்கில வழி பள்ளி பாட புத்தகங்கள்';
const PAPERS_CARD = 'முந்தைய மற்றும் மாதிரி போட்டித்தேர்வு கேள்வித்தாள்கள்';

/** The note editor's address for a page of the sample book. */
function editorAddress(pageNo) {
  const query = new URLSearchParams({ fileKey: BOOK_KEY, pageNo: String(pageNo), filePath: BOOK_PATH });
  return `/books/notes/write?${query}`;
}

/** A text exactly as shown. */
const text = (page, value) => page.getByText(value, { exact: true });
/** The same, shown now: screens beneath the top one stay in the page, hidden. */
const visibleText = (page, value) => text(page, value).filter({ visible: true });

/**
 * The saved store, as the app writes it: each slice read back from the entry's JSON text, with each
 * book's last page from its own key where it has one.
 */
async function savedSlices(page) {
  return page.evaluate(() => {
    const saved = localStorage.getItem('persist:primary');
    if (!saved) return {};
    const slices = Object.fromEntries(
      Object.entries(JSON.parse(saved)).map(([key, value]) => [key, JSON.parse(value)]),
    );
    const pageOf = (fileKey) => localStorage.getItem(`persist:primary.lastPage.${fileKey}`);
    for (const book of slices.BooksReaderReducer?.books ?? []) {
      if (pageOf(book.fileKey) !== null) book.lastIndex = JSON.parse(pageOf(book.fileKey));
    }
    return slices;
  });
}

/** The saved slices once `check` holds of them, or as they are after five seconds. */
async function untilSaved(page, check) {
  for (let attempt = 0; attempt < 50; attempt += 1) {
    const slices = await savedSlices(page);
    if (check(slices)) return slices;
    await page.waitForTimeout(100);
  }
  return savedSlices(page);
}

const downloadsOf = ({ BooksReaderReducer: shelf }) => ({
  books: shelf?.books ?? [],
  extraBooks: shelf?.extraBooks ?? [],
});

/** The shelf's lists as the app saved them. */
const storedDownloads = async (page) => downloadsOf(await savedSlices(page));

/** The saved shelf lists once `check` holds of them, or as they are after five seconds. */
const untilStored = async (page, check) =>
  downloadsOf(await untilSaved(page, (slices) => check(downloadsOf(slices))));

/** A question paper of the sample content service whose download stalls half way, to cancel it. */
const stallingPaper = (id, tit) => ({
  id,
  tit,
  de: 'Its download never ends',
  url: `${CONTENT_URL}/files/test/stall.pdf`,
  cate: 'Test papers',
  da: '2019-01-01T00:00:00.000Z',
});

/** Puts these notes (fileKey → notes) in the saved store, as the app writes it: each slice as JSON text. */
async function seedNotes(page, notes) {
  // After the app's own first save, which would otherwise write over the seed.
  await page.waitForFunction(() => window.localStorage.getItem('persist:primary') !== null);
  await page.evaluate((saved) => {
    const state = {
      notesReducer: JSON.stringify({ notes: saved }),
      _persist: JSON.stringify({ version: -1, rehydrated: true }),
    };
    window.localStorage.setItem('persist:primary', JSON.stringify(state));
  }, notes);
}

/** The scan history as the app saved it. */
const storedScans = async (page) => (await savedSlices(page)).scannerReducer ?? [];

/** Replaces the saved scan history, as if these codes had been scanned before, and restarts the app. */
async function seedScans(page, scans) {
  await page.waitForFunction(() => localStorage.getItem('persist:primary') !== null);
  await page.evaluate((entries) => {
    const saved = JSON.parse(localStorage.getItem('persist:primary'));
    saved.scannerReducer = JSON.stringify(entries);
    localStorage.setItem('persist:primary', JSON.stringify(saved));
  }, scans);
  await page.reload();
}

/** Whether a file is in a folder of the app's documents (the Origin Private File System). */
async function documentExists(page, folder, name) {
  return page.evaluate(
    async ({ folder, name }) => {
      try {
        const root = await navigator.storage.getDirectory();
        const documents = await root.getDirectoryHandle('documents');
        const inner = await documents.getDirectoryHandle(folder);
        await inner.getFileHandle(name);
        return true;
      } catch {
        return false;
      }
    },
    { folder, name },
  );
}

module.exports = {
  BOOKS_CARD,
  BOOK_KEY,
  BOOK_LINE,
  BOOK_PATH,
  CONTENT_URL,
  NOTES_PLACEHOLDER,
  PAPERS_CARD,
  START,
  THANKS_BUTTON,
  documentExists,
  editorAddress,
  seedNotes,
  seedScans,
  storedDownloads,
  savedSlices,
  stallingPaper,
  storedScans,
  text,
  untilSaved,
  untilStored,
  visibleText,
};
