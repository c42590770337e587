/*
 * Checks the two pure functions of the page probe with tables of cases, so no request is made and
 * no frame is needed. The first table passes header values, a page address and the app's origin
 * straight to the framing decision, covering each header alone and both together. The second feeds
 * HTML fragments to the title reader.
 */
import { isFramingRefused, titleOfHtml } from './pageProbe';

const APP = 'http://127.0.0.1:8790';

describe('isFramingRefused', () => {
  // Columns: case name, X-Frame-Options, Content-Security-Policy, page address, whether framing is
  // refused. Null stands for an absent header, as `Headers.get` returns it.
  test.each<[string, string | null, string | null, string, boolean]>([
    ['no framing headers', null, null, 'https://example.org/a', false],
    ['X-Frame-Options DENY', 'DENY', null, 'https://example.org/a', true],
    ['X-Frame-Options deny, any case and spacing', ' deny ', null, 'https://example.org/a', true],
    ['X-Frame-Options SAMEORIGIN from another origin', 'SAMEORIGIN', null, 'https://example.org/a', true],
    ['X-Frame-Options SAMEORIGIN from the app origin', 'SAMEORIGIN', null, `${APP}/page`, false],
    [
      "frame-ancestors 'none'",
      null,
      "default-src 'self'; frame-ancestors 'none'",
      'https://example.org/',
      true,
    ],
    [
      "frame-ancestors 'self' from another origin",
      null,
      "frame-ancestors 'self'",
      'https://example.org/',
      true,
    ],
    ['frame-ancestors *', null, 'frame-ancestors *', 'https://example.org/', false],
    ['frame-ancestors naming the app', null, `frame-ancestors https://x.org ${APP}`, 'https://x.org/', false],
    [
      'frame-ancestors naming the app host without scheme',
      null,
      'frame-ancestors 127.0.0.1:8790',
      'https://x.org/',
      false,
    ],
    [
      'frame-ancestors naming another port',
      null,
      'frame-ancestors http://127.0.0.1:9000',
      'https://x.org/',
      true,
    ],
    ['frame-ancestors with the app scheme', null, 'frame-ancestors http:', 'https://x.org/', false],
    [
      'frame-ancestors of a wildcard host',
      null,
      'frame-ancestors https://*.example.org',
      'https://x.org/',
      true,
    ],
    // A CSP frame-ancestors list overrides X-Frame-Options, as browsers apply it.
    ['frame-ancestors * over X-Frame-Options DENY', 'DENY', 'frame-ancestors *', 'https://x.org/', false],
    [
      'a policy without frame-ancestors leaves X-Frame-Options',
      'DENY',
      "script-src 'self'",
      'https://x.org/',
      true,
    ],
  ])('%s', (_case, frameOptions, securityPolicy, pageUrl, refused) => {
    expect(isFramingRefused({ frameOptions, securityPolicy }, pageUrl, APP)).toBe(refused);
  });
});

describe('titleOfHtml', () => {
  // Entities are decoded after the title element is matched, so `&lt;script&gt;` comes out as
  // plain text; line breaks and repeated spaces then collapse to one space. A missing title and an
  // empty one both give ''.
  test.each([
    ['<html><head><title>Explore e-Content</title></head>', 'Explore e-Content'],
    ['<TITLE lang="ta">\n  Maths &amp; Science\n  notes </TITLE>', 'Maths & Science notes'],
    ['<head><meta charset="utf-8"></head><body>no title</body>', ''],
    ['<title></title>', ''],
    ['<title>&lt;script&gt;</title>', '<script>'],
  ])('%p gives %p', (html, title) => {
    expect(titleOfHtml(html)).toBe(title);
  });
});
