// Measures how long the service takes to build sample books: `node tools/content-server/bench.js`.
const { generatePdf } = require('./pdf');

/**
 * Books are built one after another, each awaited before the next clock starts, so no timing
 * includes another book's work.
 */
async function main() {
  const rows = [];
  for (let index = 0; index < 40; index += 1) {
    const filePath = `/files/bench/Book ${index}.pdf`;
    const started = process.hrtime.bigint();
    const { bytes, pageCount } = await generatePdf(filePath, 'http://127.0.0.1:8787/portal');
    // The clock counts nanoseconds as BigInt, so the difference is taken before converting:
    // 2,500,000n becomes 2.5 ms. Sizes are in units of 2^20 bytes.
    rows.push({ pageCount, ms: Number(process.hrtime.bigint() - started) / 1e6, mb: bytes.length / 2 ** 20 });
  }
  // Puts the book with the most pages first; the slowest may be another one, hence the separate
  // scan.
  rows.sort((a, b) => b.pageCount - a.pageCount);
  const slowest = rows.reduce((worst, row) => (row.ms > worst.ms ? row : worst));
  console.log(`books built: ${rows.length}`);
  console.log(
    `largest: ${rows[0].pageCount} pages, ${rows[0].mb.toFixed(2)} MB, ${rows[0].ms.toFixed(0)} ms`,
  );
  console.log(`slowest: ${slowest.pageCount} pages, ${slowest.ms.toFixed(0)} ms`);
  console.log(
    `sizes: ${Math.min(...rows.map((r) => r.mb)).toFixed(2)}–${Math.max(...rows.map((r) => r.mb)).toFixed(2)} MB`,
  );
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
