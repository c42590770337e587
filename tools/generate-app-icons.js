// `node tools/generate-app-icons.js`: draws the installable web app's icons (public/icons/) from the app's
// own artwork, src/assets/images/app-icon.svg, in Chromium. Run it again when the artwork changes; the
// PNGs are kept in the repository so that a build needs no browser.
const fs = require('fs');
const path = require('path');
const { chromium } = require('playwright-core');
const { findChromium } = require('../e2e/support/browser');

const ROOT = path.join(__dirname, '..');
const ARTWORK = path.join(ROOT, 'src', 'assets', 'images', 'app-icon.svg');
const TARGET = path.join(ROOT, 'public', 'icons');

/**
 * A maskable icon is cut to any shape inside its square, keeping only a centred circle of 80 % of its
 * width for sure: the artwork's background fills the square and the drawing shrinks into that circle.
 */
function maskableSvg(svg) {
  const background = svg.match(/<rect [^>]*fill="([^"]+)"[^>]*\/>/);
  if (!background) throw new Error(`${ARTWORK}: no background rectangle to fill the maskable icon with`);
  const drawing = svg.replace(background[0], '').replace(/<svg[^>]*>|<\/svg>/g, '');
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 512">' +
    `<rect width="512" height="512" fill="${background[1]}"/>` +
    `<g transform="translate(256 256) scale(0.72) translate(-256 -256)">${drawing}</g></svg>`
  );
}

const ICONS = [
  { file: 'icon-192.png', size: 192, svg: (svg) => svg },
  { file: 'icon-512.png', size: 512, svg: (svg) => svg },
  { file: 'icon-maskable-512.png', size: 512, svg: maskableSvg },
];

async function generateAppIcons() {
  const artwork = fs.readFileSync(ARTWORK, 'utf8');
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true });
  try {
    fs.mkdirSync(TARGET, { recursive: true });
    for (const { file, size, svg } of ICONS) {
      const page = await browser.newPage({ viewport: { width: size, height: size } });
      const source = Buffer.from(svg(artwork)).toString('base64');
      await page.setContent(
        '<style>html,body{margin:0;background:transparent}img{display:block}</style>' +
          `<img width="${size}" height="${size}" src="data:image/svg+xml;base64,${source}">`,
      );
      await page.locator('img').evaluate((image) => image.decode());
      await page.screenshot({ path: path.join(TARGET, file), omitBackground: true });
      await page.close();
    }
  } finally {
    await browser.close();
  }
}

if (require.main === module) {
  generateAppIcons().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}

module.exports = { generateAppIcons };
