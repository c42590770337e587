// The first screen drawn at build time: the app is bundled once more for Node, drawn at "/" to HTML with
// react-native-web's style sheet, and the page gets that drawing, so a phone paints the first screen
// before the scripts have arrived; the app then takes the drawing over (hydrates it) instead of drawing
// it again (src/platform/appRoot).
const fs = require('fs');
const os = require('os');
const path = require('path');
const { spawnSync } = require('child_process');

const { TREE_SHAKING_ENV } = require('./metroSettings');

const ENTRY = path.join(__dirname, 'prerender', 'entry.tsx');
const RUNNER = path.join(__dirname, 'prerender', 'run.js');

// The names the app's root binding reads (src/platform/appRoot/index.ts).
const DRAWN_AHEAD_ATTRIBUTE = 'data-drawn-ahead';
const DRAWING_UNUSED_ATTRIBUTE = 'data-drawn-ahead-unused';
const ROOT_ELEMENT = '<div id="root"></div>';

// The drawing is of "/" in a phone's portrait window (the layout the tab bar picks there); any other
// address or window (a zoomed one narrower than a small phone lays Home out otherwise) draws afresh,
// and the drawing is hidden from the first paint on.
const DRAWING_FITS =
  "location.pathname === '/' && innerWidth >= 320 && innerWidth < 600 && innerHeight > innerWidth";
const headScript = () =>
  `<script>if (!(${DRAWING_FITS})) document.documentElement.setAttribute('${DRAWING_UNUSED_ATTRIBUTE}', '');</script>\n` +
  `<style>html[${DRAWING_UNUSED_ATTRIBUTE}] #root[${DRAWN_AHEAD_ATTRIBUTE}] > * { display: none; }\n` +
  // Until the app has taken the drawing over (it then drops the attribute) its buttons do nothing.
  `#root[${DRAWN_AHEAD_ATTRIBUTE}] { pointer-events: none; }</style>\n`;

/** Bundles the drawing entry for Node; returns the bundle's path. */
function bundleForNode(projectRoot, workDir, quiet) {
  const bundle = path.join(workDir, 'prerender.js');
  const cli = require.resolve('expo/bin/cli', { paths: [projectRoot] });
  const built = spawnSync(
    process.execPath,
    [
      cli,
      'export:embed',
      '--platform',
      'web',
      '--entry-file',
      ENTRY,
      '--bundle-output',
      bundle,
      '--dev',
      'false',
      '--minify',
      'false',
    ],
    {
      cwd: projectRoot,
      stdio: quiet ? ['ignore', 'ignore', 'inherit'] : 'inherit',
      env: { ...process.env, ...TREE_SHAKING_ENV, NODE_ENV: 'production' },
    },
  );
  if (built.status !== 0) throw new Error('web build: the first screen could not be bundled for drawing');
  return bundle;
}

/** Draws the first screen from the bundle in a Node process of its own: { html, css }. */
function drawFirstScreen(bundle, workDir) {
  const result = path.join(workDir, 'prerendered.json');
  const drawn = spawnSync(process.execPath, [RUNNER, bundle, result], { stdio: 'inherit' });
  if (drawn.status !== 0 || !fs.existsSync(result)) {
    throw new Error('web build: the first screen could not be drawn at build time');
  }
  return JSON.parse(fs.readFileSync(result, 'utf8'));
}

/** Puts the drawing and its style sheet into the exported page; each step finds its place or throws. */
function insertDrawing(outputDir, { html, css }) {
  const htmlPath = path.join(outputDir, 'index.html');
  const page = fs.readFileSync(htmlPath, 'utf8');
  if (!html.trim()) throw new Error('web build: the first screen drew nothing');
  if (!css.startsWith('<style id="react-native-stylesheet"')) {
    throw new Error("web build: the first screen's drawing has no react-native-web style sheet");
  }
  if (page.includes(DRAWN_AHEAD_ATTRIBUTE)) throw new Error('web build: the page holds a drawing already');
  if (!page.includes(ROOT_ELEMENT)) throw new Error(`web build: index.html has no empty ${ROOT_ELEMENT}`);
  if (!page.includes('</head>')) throw new Error('web build: index.html has no </head> for the drawing');
  const withHead = page.replace('</head>', `${headScript()}${css}\n</head>`);
  fs.writeFileSync(
    htmlPath,
    withHead.replace(ROOT_ELEMENT, `<div id="root" ${DRAWN_AHEAD_ATTRIBUTE}="/">${html}</div>`),
  );
}

/** Draws the app's first screen into the exported index.html in `outputDir`. */
function prerenderFirstScreen(outputDir, { projectRoot, quiet = false }) {
  const workDir = fs.mkdtempSync(path.join(os.tmpdir(), 'folianova-prerender-'));
  try {
    const bundle = bundleForNode(projectRoot, workDir, quiet);
    insertDrawing(outputDir, drawFirstScreen(bundle, workDir));
  } finally {
    fs.rmSync(workDir, { recursive: true, force: true });
  }
}

module.exports = { prerenderFirstScreen, insertDrawing };
