// Small HTML pages: the portal's explore page and the maker's pages.

function escapeHtml(text) {
  return String(text)
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

function page(title, body) {
  return (
    '<!doctype html>\n<html lang="en"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<title>${escapeHtml(title)}</title>` +
    '<style>body{font-family:sans-serif;margin:24px;color:#222}h1{color:#FF0266;font-size:22px}' +
    '.note{color:#777;font-size:13px}code{background:#f3f3f3;padding:2px 6px}</style>' +
    `</head><body>${body}<p class="note">Sample page — local stand-in.</p></body></html>\n`
  );
}

/** The e-content portal's page for a printed code; the code is shown, never interpreted. */
function explorePage(key) {
  const code = key ?? '';
  const body = code
    ? `<h1>e-Content for code <code>${escapeHtml(code)}</code></h1>` +
      '<p>Videos, worksheets and notes for this lesson would show here.</p>'
    : '<h1>Explore e-Content</h1><p>No code was given. Enter the code printed beside the QR code.</p>';
  return page('Explore e-Content', body);
}

const MAKER_PAGES = {
  '/maker': ['Brimcove', '<h1>Brimcove</h1><p>Apps for school students and teachers.</p>'],
  '/maker/coaching': [
    'Coaching classes',
    '<h1>Coaching classes</h1><p>Evening and weekend classes for Std 10 to 12.</p>',
  ],
  '/maker/jobs': ['Jobs', '<h1>Jobs</h1><p>Government job notifications for teachers.</p>'],
  '/maker/app': [
    'Folianova',
    '<h1>Folianova</h1><p>The app on the store: school books and question papers.</p>',
  ],
  '/maker/facebook': ['Brimcove on Facebook', '<h1>Brimcove on Facebook</h1><p>News and updates.</p>'],
  '/maker/instagram': ['Brimcove on Instagram', '<h1>@brimcove</h1><p>Photos and stories.</p>'],
  '/maker/feedback': ['Feedback', '<h1>Submit your Feedback</h1><p>The feedback form would show here.</p>'],
};

function makerPage(pathname) {
  const entry = MAKER_PAGES[pathname.replace(/\/+$/, '')];
  return entry ? page(entry[0], entry[1]) : null;
}

// The app store's address of the app, as the app's settings hold it (GOOGLE_PLAY_URL, PACKAGE_NAME).
const STORE_LINK = 'https://play.google.com/store/apps/details?id=in.folianova.app';
// An Android intent link of the kind printed QR codes lead to: it names an app, not a page.
const INTENT_LINK = 'intent://scan/#Intent;scheme=zxing;package=com.google.zxing.client.android;end';

/** A page holding the links the in-app web page treats apart: the store, an intent, and a web page. */
function linksPage() {
  return page(
    'Sample links',
    '<h1>Sample links</h1><ul>' +
      `<li><a id="store-link" href="${escapeHtml(STORE_LINK)}">Get the app from the store</a></li>` +
      `<li><a id="intent-link" href="${escapeHtml(INTENT_LINK)}">Scan with the barcode app</a></li>` +
      '<li><a id="explore-link" href="/portal/explore?key=QP7K2M">Explore e-Content for QP7K2M</a></li></ul>',
  );
}

/** A page whose site forbids showing it inside another site's frame. */
function noFramePage() {
  return page('Framing refused', '<h1>Framing refused</h1><p>This site may only be opened on its own.</p>');
}

/** The framing rules of that page, exposed to cross-origin reads so an app can tell before framing it. */
const NO_FRAME_HEADERS = {
  'X-Frame-Options': 'DENY',
  'Content-Security-Policy': "frame-ancestors 'none'",
  'Access-Control-Expose-Headers': 'Content-Length, X-Frame-Options, Content-Security-Policy',
};

// How many history states the single-page sample adds as it opens.
const HISTORY_STATES = 40;

/**
 * A single-page site that moves through its sections by history states, as such sites do: it adds
 * many as it opens, and one more for every section link followed.
 */
function historyPage() {
  const script =
    `for(let i=1;i<=${HISTORY_STATES};i+=1)history.pushState({section:i},'','?section='+i);` +
    "document.querySelectorAll('a[data-section]').forEach(function(a){a.addEventListener('click',function(e){" +
    "e.preventDefault();history.pushState({section:a.dataset.section},'','?section='+a.dataset.section);" +
    "document.getElementById('shown').textContent='Section '+a.dataset.section;});});";
  return page(
    'Single-page site',
    '<h1>Single-page site</h1><p id="shown">Section ' +
      `${HISTORY_STATES}</p><p><a href="?section=next" data-section="next">Next section</a></p>` +
      `<script>${script}</script>`,
  );
}

/** What a misconfigured host answers in place of a JSON document. */
function htmlErrorPage() {
  return page(
    'Site maintenance',
    '<h1>We&rsquo;ll be back soon</h1><p>The file service is under maintenance.</p>',
  );
}

module.exports = {
  escapeHtml,
  explorePage,
  makerPage,
  htmlErrorPage,
  page,
  linksPage,
  noFramePage,
  historyPage,
  HISTORY_STATES,
  NO_FRAME_HEADERS,
  STORE_LINK,
  INTENT_LINK,
};
