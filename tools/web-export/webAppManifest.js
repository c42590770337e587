// The web app manifest that makes the build installable to a phone's home screen: written from the app's
// config (name, theme colour, splash background) with the icons drawn from the app's artwork
// (public/icons, tools/generate-app-icons.js), and linked from index.html.
const fs = require('fs');
const path = require('path');

const MANIFEST_FILE = 'manifest.webmanifest';
const ICONS = [
  { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
  { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
  { src: '/icons/icon-maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
];

function splashBackground(expo) {
  const splash = (expo.plugins ?? []).find(
    (plugin) => Array.isArray(plugin) && plugin[0] === 'expo-splash-screen',
  );
  return splash?.[1]?.backgroundColor ?? '#ffffff';
}

/** The manifest of the app whose config is `expo` (app.json's "expo"). */
function manifestFor(expo) {
  const name = expo.web?.name ?? expo.name;
  return {
    id: '/',
    name,
    short_name: expo.web?.shortName ?? name,
    description:
      expo.web?.description ??
      'School books and past papers to read offline, with page notes and a study planner.',
    lang: 'en',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: expo.orientation ?? 'portrait',
    theme_color: expo.web?.themeColor ?? expo.primaryColor,
    background_color: splashBackground(expo),
    icons: ICONS,
  };
}

/** Writes the manifest into the build and links it, with the home-screen icon, from its index.html. */
function writeWebAppManifest(outputDir, projectRoot) {
  const { expo } = JSON.parse(fs.readFileSync(path.join(projectRoot, 'app.json'), 'utf8'));
  for (const { src } of ICONS) {
    if (!fs.existsSync(path.join(outputDir, src))) {
      throw new Error(`web build: the icon ${src} is missing (run node tools/generate-app-icons.js)`);
    }
  }
  fs.writeFileSync(path.join(outputDir, MANIFEST_FILE), `${JSON.stringify(manifestFor(expo), null, 2)}\n`);
  const htmlPath = path.join(outputDir, 'index.html');
  const html = fs.readFileSync(htmlPath, 'utf8');
  if (html.includes('rel="manifest"')) return;
  if (!html.includes('</head>'))
    throw new Error('web build: index.html has no </head> to link the manifest in');
  const links =
    `<link rel="manifest" href="/${MANIFEST_FILE}">\n` +
    `<link rel="apple-touch-icon" href="${ICONS[0].src}">\n`;
  fs.writeFileSync(htmlPath, html.replace('</head>', `${links}</head>`));
}

module.exports = { writeWebAppManifest, manifestFor, MANIFEST_FILE };
