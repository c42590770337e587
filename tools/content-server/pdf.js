// Sample book PDFs: one deterministic document per address, so downloads have real sizes and pages.
const {
  PDFDocument,
  PDFName,
  StandardFonts,
  fill,
  popGraphicsState,
  pushGraphicsState,
  rectangle,
  rgb,
  setFillingRgbColor,
} = require('pdf-lib');
const QRCode = require('qrcode');
const { seedOf, randomFrom } = require('./seed');

const MIN_PAGES = 20;
const MAX_PAGES = 300;
const MIN_FILLER_BYTES = 800 * 1024;
const MAX_FILLER_BYTES = 3 * 1024 * 1024;
const PAGE_WIDTH = 420;
const PAGE_HEIGHT = 595;
const CODE_ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

/** The book's name as its file name tells it: no folders, no ".pdf"/".pdf_GET" endings, no underscores. */
function bookNameOf(filePath) {
  const lastPart = String(filePath).split('/').filter(Boolean).pop() ?? '';
  const name = lastPart
    .replace(/(\.pdf)+(_GET)?$/i, '')
    .replace(/[_+]+/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();
  return name || 'Sample Book';
}

// The standard Helvetica font only knows Latin-1; other letters (Tamil file names) print as "?".
function printable(text) {
  return text.replace(/[^\x20-\x7e\xa0-\xff]/g, '?');
}

function codeTextOf(random) {
  let code = '';
  for (let i = 0; i < 6; i += 1) code += CODE_ALPHABET[random.int(0, CODE_ALPHABET.length - 1)];
  return code;
}

/** The layout of one document, decided by the address alone. */
function planOf(filePath, portalUrl) {
  const random = randomFrom(seedOf(filePath));
  const pageCount = random.int(MIN_PAGES, MAX_PAGES);
  const fillerBytes = random.int(MIN_FILLER_BYTES, MAX_FILLER_BYTES);
  const qrEvery = random.int(6, 12);
  const qrPages = [];
  for (let page = random.int(2, qrEvery); page <= pageCount; page += qrEvery) {
    const code = codeTextOf(random);
    qrPages.push({ page, code, url: `${portalUrl}/explore?key=${code}` });
  }
  return { name: bookNameOf(filePath), pageCount, fillerBytes, qrPages, random };
}

// Dark modules of one row joined into runs, all filled as one path: a code costs one "re" per run.
function drawQrCode(page, text, x, y, side) {
  const { size, data } = QRCode.create(text, { errorCorrectionLevel: 'M' }).modules;
  const quiet = 2;
  const cell = side / (size + 2 * quiet);
  page.drawRectangle({ x, y, width: side, height: side, color: rgb(1, 1, 1) });
  const operators = [pushGraphicsState(), setFillingRgbColor(0, 0, 0)];
  for (let row = 0; row < size; row += 1) {
    let col = 0;
    while (col < size) {
      if (!data[row * size + col]) {
        col += 1;
        continue;
      }
      const start = col;
      while (col < size && data[row * size + col]) col += 1;
      operators.push(
        rectangle(
          x + (quiet + start) * cell,
          y + side - (quiet + row + 1) * cell,
          (col - start) * cell,
          cell,
        ),
      );
    }
  }
  operators.push(fill(), popGraphicsState());
  page.pushOperators(...operators);
}

/**
 * Builds the PDF for a decoded file path. `portalUrl` is the base of the addresses the printed
 * codes carry ("/explore?key=" and the code follow).
 */
async function generatePdf(filePath, portalUrl) {
  const plan = planOf(filePath, portalUrl);
  const doc = await PDFDocument.create({ updateMetadata: false });
  doc.setTitle(plan.name, { showInWindowTitleBar: true });
  doc.setSubject(filePath);
  doc.setProducer('Folianova sample content service');
  const font = await doc.embedFont(StandardFonts.Helvetica);
  const bold = await doc.embedFont(StandardFonts.HelveticaBold);
  const title = printable(plan.name);
  const qrByPage = new Map(plan.qrPages.map((entry) => [entry.page, entry]));

  for (let number = 1; number <= plan.pageCount; number += 1) {
    const page = doc.addPage([PAGE_WIDTH, PAGE_HEIGHT]);
    page.drawRectangle({
      x: 0,
      y: PAGE_HEIGHT - 48,
      width: PAGE_WIDTH,
      height: 48,
      color: rgb(1, 0.01, 0.4),
    });
    page.drawText(title, {
      x: 24,
      y: PAGE_HEIGHT - 32,
      size: 14,
      font: bold,
      color: rgb(1, 1, 1),
      maxWidth: 372,
    });
    if (number === 1) {
      page.drawText(title, { x: 24, y: 400, size: 24, font: bold, maxWidth: 372, lineHeight: 30 });
      page.drawText('Sample book of the Folianova content service', { x: 24, y: 340, size: 12, font });
    } else {
      page.drawText(`Lesson ${Math.ceil(number / 12)}`, { x: 24, y: 500, size: 18, font: bold });
      for (let line = 0; line < 8; line += 1) {
        const width = 180 + ((number * 37 + line * 53) % 190);
        page.drawRectangle({ x: 24, y: 460 - line * 22, width, height: 6, color: rgb(0.8, 0.8, 0.8) });
      }
    }
    const qr = qrByPage.get(number);
    if (qr) {
      drawQrCode(page, qr.url, 24, 96, 110);
      page.drawText(`QR code: ${qr.code}`, { x: 148, y: 180, size: 12, font: bold });
      page.drawText(qr.url, { x: 148, y: 160, size: 8, font, maxWidth: 250 });
    }
    const footer = `Page ${number} of ${plan.pageCount}`;
    page.drawText(footer, {
      x: (PAGE_WIDTH - font.widthOfTextAtSize(footer, 11)) / 2,
      y: 28,
      size: 11,
      font,
    });
  }

  // Real books are mostly scanned pictures; a stream of noise gives the file a realistic size.
  const filler = doc.context.stream(plan.random.bytes(plan.fillerBytes), {
    Type: 'EmbeddedFile',
    Length: plan.fillerBytes,
  });
  doc.catalog.set(PDFName.of('FolianovaScan'), doc.context.register(filler));
  const bytes = await doc.save({ useObjectStreams: false });
  return {
    bytes: Buffer.from(bytes.buffer, bytes.byteOffset, bytes.byteLength),
    name: plan.name,
    pageCount: plan.pageCount,
    qrPages: plan.qrPages.map(({ page, code, url }) => ({ page, code, url })),
  };
}

/**
 * Generated documents by path, the most recently used kept; concurrent asks share one build. `build`
 * (filePath, portalUrl) makes one document; the sample books by default.
 */
function createPdfCache(portalUrl, capacity = 6, build = generatePdf) {
  const entries = new Map();
  return {
    get(filePath) {
      let entry = entries.get(filePath);
      if (entry) {
        entries.delete(filePath);
      } else {
        entry = build(filePath, portalUrl);
        entry.catch(() => entries.delete(filePath));
      }
      entries.set(filePath, entry);
      while (entries.size > capacity) entries.delete(entries.keys().next().value);
      return entry;
    },
    get size() {
      return entries.size;
    },
  };
}

/** How many pages the document at this path has, without building it. */
const pageCountOf = (filePath) => planOf(filePath, '').pageCount;

module.exports = { generatePdf, createPdfCache, bookNameOf, pageCountOf, MIN_PAGES, MAX_PAGES };
