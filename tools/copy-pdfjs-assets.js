// Copies pdf.js's worker and standard fonts into public/pdfjs, which the web build serves as they are,
// so the PDF view runs the worker that matches the installed library.
const fs = require('fs');
const path = require('path');

const ROOT = path.join(__dirname, '..');
const LIBRARY = path.dirname(require.resolve('pdfjs-dist/package.json', { paths: [ROOT] }));
const TARGET = path.join(ROOT, 'public', 'pdfjs');

function copyPdfjsAssets() {
  fs.mkdirSync(TARGET, { recursive: true });
  fs.copyFileSync(path.join(LIBRARY, 'build', 'pdf.worker.min.mjs'), path.join(TARGET, 'pdf.worker.min.mjs'));
  fs.cpSync(path.join(LIBRARY, 'standard_fonts'), path.join(TARGET, 'standard_fonts'), { recursive: true });
}

if (require.main === module) copyPdfjsAssets();

module.exports = { copyPdfjsAssets };
