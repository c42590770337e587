/**
 * @jest-environment node
 */
import type { Server } from 'node:http';
import path from 'node:path';
import vm from 'node:vm';

import { PDFDocument } from 'pdf-lib';
import type * as PdfJs from 'pdfjs-dist';

import { FILE_SERVICE_URL } from '@/constants/settings';
import { requestUrlOf } from '@/platform/files/shared';
import { close, originOf, nodeFetchForSuite } from '@/testing/httpServer';

import { BUILT_IN_BOOK_CATALOG, assembleBookCatalog, type BookCatalog } from './bookCatalog';
import { BUILT_IN_QUESTION_PAPERS, fetchRemoteQuestionPapers } from './questionPapers';

type BuildPdf = (filePath: string) => Promise<{ bytes: Buffer }>;
/**
 * require gives an untyped value, so this cast is all the compiler knows of the server. A changed
 * signature there has to be copied here by hand.
 */
const { startContentServer } = require('../../tools/content-server/server') as {
  startContentServer: (options: {
    port: number;
    chunkDelayMs: number;
    buildPdf?: BuildPdf;
  }) => Promise<Server>;
};
const { bookNameOf } = require('../../tools/content-server/pdf') as {
  bookNameOf: (filePath: string) => string;
};

// These requests go over Node's own fetch, as the browser's would.
nodeFetchForSuite();

/**
 * Two servers share the tests: the quick one answers with one small ready-made PDF for the walk
 * over all addresses, the real one keeps its own PDF builder for the few files that pdf.js opens.
 */
let quickServer: Server;
let realServer: Server;

beforeAll(async () => {
  // Building ~1,100 real books would take minutes; the walk checks routing with one small real PDF.
  const doc = await PDFDocument.create();
  doc.addPage();
  const small = Buffer.from(await doc.save());
  // Port 0 lets the system pick a free port, so the origin is known only after the start and each
  // test asks originOf for it.
  quickServer = await startContentServer({
    port: 0,
    chunkDelayMs: 0,
    buildPdf: async () => ({ bytes: small }),
  });
  realServer = await startContentServer({ port: 0, chunkDelayMs: 0 });
});

// Returning the promise makes jest wait until both servers have closed.
afterAll(() => Promise.all([close(quickServer), close(realServer)]));

/**
 * Flattens year, class, subject and links into one list of addresses. A year named in years but
 * absent from the catalog throws here, so asking for '2022' and '2021' also checks that both were
 * assembled.
 */
const catalogLinks = (catalog: Readonly<BookCatalog>, years = Object.keys(catalog)) =>
  years.flatMap((year) =>
    Object.values(catalog[year].classList).flatMap((classNode) =>
      Object.values(classNode.subjects).flatMap((subject) => Object.values(subject.links)),
    ),
  );

/** Every PDF address the app can ask for, moved from the file service's base to `origin`'s. */
async function everyAddress(origin: string): Promise<string[]> {
  const base = `${origin}/files`;
  const builtIn = [
    ...catalogLinks(BUILT_IN_BOOK_CATALOG),
    ...BUILT_IN_QUESTION_PAPERS.map((paper) => paper.url),
  ];
  // The slice in the return below cuts by length without comparing, so an address under another
  // base would become a wrong path unnoticed.
  expect(builtIn.every((address) => address.startsWith(`${FILE_SERVICE_URL}/`))).toBe(true);
  const remoteCatalog = await assembleBookCatalog({ url: `${base}/books2022.json` });
  const remotePapers = await fetchRemoteQuestionPapers(`${base}/question-papers.json`);
  const remote = [
    ...catalogLinks(remoteCatalog, ['2022', '2021']),
    ...remotePapers.map((paper) => paper.url),
  ];
  // A failed paper request gives an empty list rather than an error, so without a lower bound the
  // walk could pass having checked hardly any remote address.
  expect(remote.length).toBeGreaterThan(20);
  expect(remote.every((address) => address.startsWith(`${base}/`))).toBe(true);
  // Built-in addresses swap their base: FILE_SERVICE_URL + "/papers/a.pdf" becomes base +
  // "/papers/a.pdf". The remote ones came from this server and already lie under its base.
  return [...builtIn.map((address) => base + address.slice(FILE_SERVICE_URL.length)), ...remote];
}

test('the content service answers every address of the catalogs and paper lists with a PDF of that path', async () => {
  const origin = originOf(quickServer);
  const addresses = await everyAddress(origin);
  expect(addresses.length).toBeGreaterThan(981 + 68);

  // Mismatches are collected instead of asserted one by one, so a failing run names every wrong
  // address at once.
  const wrong: string[] = [];
  // At most 48 requests are open together, and a batch ends before the next begins; 1,100
  // addresses would take 23 batches.
  const BATCH = 48;
  for (let start = 0; start < addresses.length; start += BATCH) {
    await Promise.all(
      addresses.slice(start, start + BATCH).map(async (address) => {
        const response = await fetch(requestUrlOf(address));
        // The whole body is read, then its first five bytes are compared with the PDF signature.
        // latin1 maps each byte to one character, so any bytes can be shown in a mismatch.
        const head = Buffer.from(await response.arrayBuffer())
          .subarray(0, 5)
          .toString('latin1');
        // The header is decoded because the expected path holds raw spaces. A missing header
        // becomes an empty path and counts as a mismatch.
        const servedPath = decodeURIComponent(response.headers.get('X-Content-Path') ?? '');
        const answer = `${response.status} ${response.headers.get('Content-Type')} ${head} ${servedPath}`;
        const expected = `200 application/pdf %PDF- ${address.slice(origin.length)}`;
        if (answer !== expected) wrong.push(`${address}: ${answer}`);
      }),
    );
  }
  expect(wrong).toEqual([]);
});

// pdf.js ships as ES modules only; jest's module system cannot load them, Node's own loader can.
const importNative = vm.runInThisContext('(specifier) => import(specifier)', {
  importModuleDynamically: vm.constants.USE_MAIN_CONTEXT_DEFAULT_LOADER,
}) as (specifier: string) => Promise<typeof PdfJs>;
/**
 * Resolving package.json gives the package's root folder, from which the module build and the
 * fonts are reached.
 */
const PDFJS_DIR = path.dirname(require.resolve('pdfjs-dist/package.json'));

/**
 * Page numbers start at 1. Content items without a str field are markers, not text; they and empty
 * strings are dropped.
 */
async function pageTexts(document: PdfJs.PDFDocumentProxy, number: number) {
  const content = await (await document.getPage(number)).getTextContent();
  return content.items.flatMap((item) => ('str' in item && item.str ? [item.str] : []));
}

// Each predicate takes the first match in the order everyAddress returns: built-in books, built-in
// papers, then remote books and papers.
test.each<[string, (address: string) => boolean]>([
  ['a built-in book with raw spaces', (address) => address.includes(' ') && address.endsWith('.pdf')],
  ['a built-in book with "&"', (address) => address.includes('&')],
  ['a built-in book ending in ".pdf_GET"', (address) => address.endsWith('.pdf_GET')],
  ['a built-in book ending in ".pdf.pdf"', (address) => address.endsWith('.pdf.pdf')],
  ['a built-in paper', (address) => address.includes('/files/papers/')],
  ['a book of the remote 2022', (address) => address.includes('/files/2022/')],
])("pdf.js opens the service's PDF of %s, the book name on its first page", async (_case, pick) => {
  const origin = originOf(realServer);
  const address = (await everyAddress(origin)).find(pick);
  // Fails with a clear message if the data no longer holds an address of this kind.
  if (address === undefined) throw new Error('No such address in the data');
  const bytes = new Uint8Array(await (await fetch(requestUrlOf(address))).arrayBuffer());
  const pdfjs = await importNative(path.join(PDFJS_DIR, 'legacy/build/pdf.mjs'));

  // pdf.js appends font file names straight to standardFontDataUrl, hence the closing slash.
  const document = await pdfjs.getDocument({
    data: bytes,
    standardFontDataUrl: `${path.join(PDFJS_DIR, 'standard_fonts')}/`,
    isEvalSupported: false,
  }).promise;
  try {
    const pages = document.numPages;
    expect(pages).toBeGreaterThanOrEqual(20);
    expect(pages).toBeLessThanOrEqual(300);
    // Each UTF-16 unit outside printable ASCII becomes "?", so "Maths – 1" is looked for as "Maths
    // ? 1".
    const name = bookNameOf(address.slice(origin.length)).replace(/[^\x20-\x7e]/g, '?');
    // Other text and any order are accepted, but the name must stand as one whole text item.
    expect(await pageTexts(document, 1)).toEqual(expect.arrayContaining([name, `Page 1 of ${pages}`]));
    expect(await pageTexts(document, pages)).toContain(`Page ${pages} of ${pages}`);
  } finally {
    // Runs after a failed expectation too, so the document does not stay open.
    await document.destroy();
  }
});
