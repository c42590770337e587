/**
 * @jest-environment node
 */
const http = require('http');
const zlib = require('zlib');
const { describe, test, expect, beforeAll, afterAll } = require('@jest/globals');
const { PDFDocument, PDFArray } = require('pdf-lib');
const { startContentServer } = require('./server');
const { createPdfCache, bookNameOf } = require('./pdf');

// Raw requests, so the test controls exactly what goes on the wire.
function request(server, rawPath, { method = 'GET', onResponse } = {}) {
  // Resolves once a response has started, even if its body is cut short. `complete` then tells a
  // whole body from a broken one, so tests of failing downloads can still look at the status,
  // headers and partial bytes.
  return new Promise((resolve, reject) => {
    const req = http.request(
      { host: '127.0.0.1', port: server.address().port, path: rawPath, method },
      (res) => {
        const chunks = [];
        let settled = false;
        // A broken response can raise several of the events below, such as aborted, error and
        // close. The first one decides the result and the later ones are ignored.
        const finish = (complete) => {
          if (settled) return;
          settled = true;
          resolve({ status: res.statusCode, headers: res.headers, body: Buffer.concat(chunks), complete });
        };
        res.on('data', (chunk) => {
          chunks.push(chunk);
          // Runs for each chunk, not once per response, and gets the chunks received so far. A
          // callback that must act once has to keep its own guard.
          onResponse?.(res, chunks);
        });
        res.on('end', () => finish(true));
        res.on('aborted', () => finish(false));
        res.on('error', () => finish(false));
        // Fallback for a response that closes without one of the other events: Node sets
        // `res.complete` only when the full message was received and parsed.
        res.on('close', () => finish(res.complete));
      },
    );
    // Covers failures before any response arrives, such as a refused connection; these reject
    // instead of resolving with `complete` false.
    req.on('error', reject);
    req.end();
  });
}

const json = (response) => JSON.parse(response.body.toString('utf8'));

// The text drawn on a page, from its content stream (pdf-lib writes text as hex strings).
function pageText(doc, index) {
  // A page's contents may be one stream or an array of references to streams. Both become a list
  // here, with references looked up in the document's context.
  const contents = doc.getPage(index).node.Contents();
  const streams =
    contents instanceof PDFArray ? contents.asArray().map((ref) => doc.context.lookup(ref)) : [contents];
  // Inflating assumes compressed streams; an uncompressed one would throw. Latin-1 maps each byte
  // to one character, so no byte is lost before the pattern search.
  const source = streams
    .map((stream) => zlib.inflateSync(Buffer.from(stream.getContents())).toString('latin1'))
    .join('\n');
  // Each hex string shown by a Tj operator becomes one entry: `<5061676520> Tj` gives "Page ".
  // Callers compare whole entries, so a line drawn in two pieces would not match.
  const texts = [...source.matchAll(/<([0-9A-Fa-f]*)> Tj/g)].map((match) =>
    Buffer.from(match[1], 'hex').toString('latin1'),
  );
  // Counts `re` (rectangle) operators that end a line. `match` returns null when there are none,
  // hence the empty array.
  return { texts, rectangles: (source.match(/ re$/gm) ?? []).length };
}

let server;
let origin;

beforeAll(async () => {
  // Port 0 takes a free port, so runs do not collide, and a zero delay drops the pacing between
  // chunks that would slow the large PDF downloads. The tests share this one service unless they
  // start their own.
  server = await startContentServer({ port: 0, chunkDelayMs: 0 });
  origin = `http://127.0.0.1:${server.address().port}`;
});

afterAll(() => new Promise((resolve) => server.close(resolve)));

describe('catalog documents', () => {
  test('books2022.json is a catalog whose every complete choice has a PDF address on the service', async () => {
    const response = await request(server, '/files/books2022.json');
    expect(response.status).toBe(200);
    expect(response.headers['access-control-allow-origin']).toBe('*');
    const catalog = json(response);
    expect(Object.keys(catalog).sort()).toEqual(['2021', '2022']);
    // Collects which combinations of the two flags occur. The check after the loops needs all
    // four, otherwise a form of link key could go untested without notice.
    const flagPairs = new Set();
    for (const [yearKey, year] of Object.entries(catalog)) {
      expect(year).toMatchObject({ key: 'Year', label: `Year ${yearKey}` });
      for (const [classKey, classNode] of Object.entries(year.classList)) {
        expect(classKey).toMatch(/^class([1-9]|1[0-2])$/);
        expect(classNode.key).toBe('Class');
        for (const [subjectKey, subject] of Object.entries(classNode.subjects)) {
          expect(subjectKey).not.toContain('-');
          expect(subject.key).toBe('Subject');
          // `toBe` is strict, so the flag must be a real boolean and the property must be absent,
          // not just empty, when the flag is false.
          expect('medium' in subject).toBe(subject.isMedi);
          expect('terms' in subject).toBe(subject.isTerms);
          flagPairs.add(`${subject.isMedi}/${subject.isTerms}`);
          // A subject without this choice gets a single null, so the nested loops still run once
          // and its link is checked too.
          const media = subject.isMedi ? Object.keys(subject.medium) : [null];
          const terms = subject.isTerms ? Object.keys(subject.terms) : [null];
          for (const medium of media) {
            for (const term of terms) {
              // With medium "m" and term "t" the key is "m_t"; with the medium alone "m_link";
              // with the term alone just "t"; with neither "link".
              const linkKey =
                medium && term ? `${medium}_${term}` : medium ? `${medium}_link` : (term ?? 'link');
              expect(subject.links[linkKey]).toMatch(new RegExp(`^${origin}/files/.+\\.pdf$`));
            }
          }
        }
      }
    }
    expect(flagPairs).toEqual(new Set(['true/true', 'true/false', 'false/true', 'false/false']));
  });

  test('question-papers.json is an array of paper records with addresses on the service', async () => {
    const papers = json(await request(server, '/files/question-papers.json'));
    expect(papers.length).toBeGreaterThanOrEqual(2);
    for (const paper of papers) {
      // Comparing the sorted key list makes an extra field fail as well as a missing one.
      expect(Object.keys(paper).sort()).toEqual(['cate', 'da', 'de', 'id', 'tit', 'url']);
      expect(paper.id).toMatch(/^[0-9A-Za-z_-]{9}$/);
      expect(paper.da).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
      expect(paper.url.startsWith(`${origin}/files/`)).toBe(true);
    }
    // The sample data must keep at least one address with an unencoded space, so that clients meet
    // an address they have to encode.
    expect(papers.some((paper) => paper.url.includes(' '))).toBe(true);
  });
});

describe('generated PDFs', () => {
  // Each row holds the path as sent, the path after decoding and the expected book name. The rows
  // cover escaped spaces, a bare ampersand, underscores, the `.pdf_GET` ending, a doubled
  // extension and a name outside ASCII.
  test.each([
    [
      '/files/2021/Science%20Std%2010%20english.pdf',
      '/files/2021/Science Std 10 english.pdf',
      'Science Std 10 english',
    ],
    ['/files/2018/Maths%20&%20Stats.pdf', '/files/2018/Maths & Stats.pdf', 'Maths & Stats'],
    ['/files/web/raw/Physics_Vol_1.pdf_GET', '/files/web/raw/Physics_Vol_1.pdf_GET', 'Physics Vol 1'],
    ['/files/2019/Botany.pdf.pdf', '/files/2019/Botany.pdf.pdf', 'Botany'],
    ['/files/2021/%E0%AE%A4%E0%AE%AE%E0%AE%BF%E0%AE%B4%E0%AF%8D.pdf', '/files/2021/தமிழ்.pdf', 'தமிழ்'],
  ])('%s is a whole PDF of the book named by its file', async (rawPath, decodedPath, name) => {
    const response = await request(server, rawPath);
    expect(response.status).toBe(200);
    expect(response.headers['content-type']).toBe('application/pdf');
    expect(Number(response.headers['content-length'])).toBe(response.body.length);
    // The header carries the path percent-encoded because header values cannot hold characters
    // such as Tamil letters. Decoding it shows which path the service understood.
    expect(decodeURIComponent(response.headers['x-content-path'])).toBe(decodedPath);
    expect(response.body.length).toBeGreaterThan(800 * 1024);
    expect(response.body.length).toBeLessThan(4.5 * 1024 * 1024);
    // Stops pdf-lib from refreshing the document's information fields while loading, so the
    // metadata read is what the service wrote.
    const doc = await PDFDocument.load(response.body, { updateMetadata: false });
    expect(doc.getTitle()).toBe(name);
    const pageCount = doc.getPageCount();
    expect(pageCount).toBeGreaterThanOrEqual(20);
    expect(pageCount).toBeLessThanOrEqual(300);
    // The title keeps the real name, but the printed text has a question mark for each character
    // outside printable ASCII: the five code units of the Tamil name print as "?????".
    const printedName = name.replace(/[^\x20-\x7e]/g, '?');
    for (const index of [0, pageCount - 1]) {
      const { texts } = pageText(doc, index);
      expect(texts).toContain(printedName);
      expect(texts).toContain(`Page ${index + 1} of ${pageCount}`);
    }
  });

  test('the same address gives the same bytes, another address another book', async () => {
    const [first, again, other] = await Promise.all([
      request(server, '/files/2017/class1/Tamil.pdf'),
      request(server, '/files/2017/class1/Tamil.pdf'),
      request(server, '/files/2017/class1/English.pdf'),
    ]);
    expect(first.body.equals(again.body)).toBe(true);
    expect(first.body.equals(other.body)).toBe(false);
    // A second service has its own cache, so equal bytes here mean two separate builds agree. Its
    // port differs too, which shows that the listening port does not leak into the book.
    const elsewhere = await startContentServer({ port: 0, chunkDelayMs: 0 });
    try {
      const fromElsewhere = await request(elsewhere, '/files/2017/class1/Tamil.pdf');
      expect(fromElsewhere.body.equals(first.body)).toBe(true);
    } finally {
      await new Promise((resolve) => elsewhere.close(resolve));
    }
  });

  test('some pages carry a QR code with its code text and portal address', async () => {
    const doc = await PDFDocument.load((await request(server, '/files/2021/qr-check.pdf')).body);
    const pages = doc.getPages().map((_, index) => ({ index, ...pageText(doc, index) }));
    const withCode = pages.filter((entry) => entry.texts.some((text) => text.startsWith('QR code: ')));
    // The two bounds together require a mix: at least one page with a code and at least one
    // without, which the comparison at the end relies on.
    expect(withCode.length).toBeGreaterThan(0);
    expect(withCode.length).toBeLessThan(pages.length);
    for (const entry of withCode) {
      const code = entry.texts.find((text) => text.startsWith('QR code: ')).slice('QR code: '.length);
      expect(code).toMatch(/^[A-Z2-9]{6}$/);
      // The address shows 8787 although the service listens on a random port: with `port: 0` the
      // default portal address falls back to the default port.
      expect(entry.texts).toContain(`http://127.0.0.1:8787/portal/explore?key=${code}`);
      // The code's modules are drawn as rectangles.
      expect(entry.rectangles).toBeGreaterThan(50);
    }
    const plain = pages.find((entry) => !withCode.includes(entry));
    expect(plain.rectangles).toBeLessThan(20);
  });

  test('HEAD answers the length without a body', async () => {
    const [head, get] = await Promise.all([
      request(server, '/files/head-check.pdf', { method: 'HEAD' }),
      request(server, '/files/head-check.pdf'),
    ]);
    expect(head.status).toBe(200);
    expect(head.body.length).toBe(0);
    expect(Number(head.headers['content-length'])).toBe(get.body.length);
  });

  test('the cache shares one build per address and forgets the least recently used', () => {
    // With room for two entries, reading a again makes b the oldest, so adding c drops b. If reads
    // did not refresh an entry, a would be dropped and the last lookup would return a new promise.
    const cache = createPdfCache('http://portal.invalid', 2);
    const first = cache.get('/files/a.pdf');
    // `get` hands out the pending promise itself, so identity proves that both callers share one
    // build, even before it has finished.
    expect(cache.get('/files/a.pdf')).toBe(first);
    cache.get('/files/b.pdf');
    cache.get('/files/a.pdf');
    cache.get('/files/c.pdf');
    expect(cache.get('/files/a.pdf')).toBe(first);
    expect(cache.size).toBe(2);
    // Returning the promise makes Jest wait for the build of a and fail the test if that build
    // rejects.
    return Promise.all([first]);
  });

  test.each([
    ['/files/x/Chemistry_Vol_2.pdf', 'Chemistry Vol 2'],
    ['/files/x/.pdf', 'Sample Book'],
    ['/files/x/Notes.PDF_GET', 'Notes'],
  ])('book name of %s is %s', (filePath, name) => {
    expect(bookNameOf(filePath)).toBe(name);
  });
});

describe('blog posts', () => {
  test('pages of posts, newest first, with the total in found', async () => {
    const query = 'number=25&page=%p&order_by=date&fields=ID,title,date,excerpt';
    const pages = await Promise.all(
      [1, 2, 3, 4].map(async (page) =>
        json(await request(server, `/blog/posts/?${query.replace('%p', page)}`)),
      ),
    );
    expect(pages.map((answer) => answer.found)).toEqual([60, 60, 60, 60]);
    // 60 posts at 25 a page give 25, 25 and 10. The fourth page lies past the end and answers an
    // empty list, not an error, with `found` still 60.
    expect(pages.map((answer) => answer.posts.length)).toEqual([25, 25, 10, 0]);
    const all = pages.flatMap((answer) => answer.posts);
    // Sixty distinct IDs across the pages prove that no post is repeated or skipped at a page
    // boundary.
    expect(new Set(all.map((post) => post.ID)).size).toBe(60);
    const dates = all.map((post) => post.date);
    // The dates are compared as strings, which matches time order only while they share one
    // fixed-width format. The copy is needed because `sort` changes its array in place.
    expect(dates).toEqual([...dates].sort().reverse());
    expect(Object.keys(all[0]).sort()).toEqual(['ID', 'date', 'excerpt', 'title']);
    expect(all.some((post) => / <a href=/i.test(post.excerpt))).toBe(true);
    expect(all.some((post) => /&(amp|#8211|#8217|hellip);/.test(post.title + post.excerpt))).toBe(true);
  });

  test('the news query gets every field it names, ordered by change time', async () => {
    const fields = ['ID', 'title', 'modified', 'content', 'excerpt', 'categories', 'slug'];
    const answer = json(
      await request(server, `/blog/posts/?number=5&page=1&order_by=modified&fields=${fields.join(',')}`),
    );
    expect(answer.posts).toHaveLength(5);
    for (const post of answer.posts) expect(Object.keys(post).sort()).toEqual([...fields].sort());
    const modified = answer.posts.map((post) => post.modified);
    expect(modified).toEqual([...modified].sort().reverse());
  });

  test("one post by its short name, with the fields asked for; an unknown name is the service's 404", async () => {
    const found = await request(server, '/blog/posts/slug:post-1059?fields=ID,title,content,slug');
    expect(found.status).toBe(200);
    const post = json(found);
    expect(Object.keys(post).sort()).toEqual(['ID', 'content', 'slug', 'title']);
    // The title keeps its HTML entity: the service sends it undecoded, and decoding is left to the
    // client.
    expect(post).toMatchObject({ ID: 1059, slug: 'post-1059', title: 'Merit list &#8211; first round (60)' });

    const unknown = await request(server, '/blog/posts/slug:no-such-post?fields=ID');
    expect(unknown.status).toBe(404);
    expect(json(unknown)).toEqual({ error: 'unknown_post', message: 'Unknown post' });
  });
});

describe('pages', () => {
  test('the explore page shows the key as text, never as markup', async () => {
    const key = '<script>alert("x")</script>&';
    const response = await request(server, `/portal/explore?key=${encodeURIComponent(key)}`);
    expect(response.status).toBe(200);
    expect(response.headers['content-type']).toMatch(/^text\/html/);
    const html = response.body.toString('utf8');
    // The ampersand at the end becomes `&amp;` while those in the other entities stay single, so
    // escaping must not run over its own output.
    expect(html).toContain('&lt;script&gt;alert(&quot;x&quot;)&lt;/script&gt;&amp;');
    expect(html).not.toContain('<script>');
  });

  test.each([
    ['/maker', 200],
    ['/maker/coaching', 200],
    ['/maker/jobs', 200],
    ['/maker/app', 200],
    ['/maker/facebook', 200],
    ['/maker/instagram', 200],
    ['/maker/feedback?usp=sf_link', 200],
    ['/portal/explore?key=', 200],
    ['/samples/links', 200],
    ['/samples/history', 200],
    ['/nowhere', 404],
    ['/files/test/not-found.pdf', 404],
  ])('%s answers %i', async (path, status) => {
    expect((await request(server, path)).status).toBe(status);
  });

  test('the sample links page holds a store link, an intent link and a web link', async () => {
    const html = (await request(server, '/samples/links')).body.toString('utf8');
    expect(html).toContain('<title>Sample links</title>');
    expect(html).toContain('href="https://play.google.com/store/apps/details?id=in.folianova.app"');
    expect(html).toContain(
      'href="intent://scan/#Intent;scheme=zxing;package=com.google.zxing.client.android;end"',
    );
    expect(html).toContain('href="/portal/explore?key=QP7K2M"');
  });

  test('the no-frame page forbids framing and lets a cross-origin read see that it does', async () => {
    const response = await request(server, '/samples/no-frame');
    expect(response.status).toBe(200);
    expect(response.headers['x-frame-options']).toBe('DENY');
    expect(response.headers['content-security-policy']).toBe("frame-ancestors 'none'");
    expect(response.headers['access-control-allow-origin']).toBe('*');
    // Browser scripts can read these cross-origin headers only if they are exposed, so this page
    // replaces the usual expose list. The pattern also fixes their order.
    expect(response.headers['access-control-expose-headers']).toMatch(
      /X-Frame-Options.*Content-Security-Policy/,
    );
  });

  test('a preflight is answered with open CORS', async () => {
    const response = await request(server, '/files/2021/a.pdf', { method: 'OPTIONS' });
    expect(response.status).toBe(204);
    expect(response.headers['access-control-allow-origin']).toBe('*');
    expect(response.headers['access-control-allow-methods']).toContain('GET');
  });

  test('the HTML page at a catalog address comes with status 200 and is no JSON', async () => {
    const response = await request(server, '/files/test/catalog-html.json');
    expect(response.status).toBe(200);
    expect(response.headers['content-type']).toMatch(/^text\/html/);
    expect(() => json(response)).toThrow();
  });
});

describe('failing downloads and shutdown', () => {
  test('drop.pdf ends the connection before the promised length', async () => {
    // The response has already started when the connection drops, so the helper resolves with
    // `complete` false instead of rejecting.
    const response = await request(server, '/files/test/drop.pdf');
    expect(response.status).toBe(200);
    expect(response.complete).toBe(false);
    expect(response.body.length).toBeGreaterThan(0);
    expect(response.body.length).toBeLessThan(Number(response.headers['content-length']));
  });

  test('stall.pdf holds its half body until the service closes, and close ends it', async () => {
    // This test shuts the service down, so it uses its own and leaves the shared one running for
    // the tests after it.
    const own = await startContentServer({ port: 0, chunkDelayMs: 0 });
    let closed;
    const response = await request(own, '/files/test/stall.pdf', {
      onResponse: (res, chunks) => {
        const received = chunks.reduce((sum, chunk) => sum + chunk.length, 0);
        // Half the length is rounded down, hence the minus one: for 101 bytes the service sends
        // 50, and 50 * 2 reaches 100. `closed` doubles as the guard against closing twice.
        if (!closed && received * 2 >= Number(res.headers['content-length']) - 1) {
          closed = new Promise((resolve) => own.close(resolve));
        }
      },
    });
    // The held response ends only because the service closes, so `closed` is already set once the
    // request has resolved.
    await closed;
    expect(response.complete).toBe(false);
    expect(response.body.length).toBe(Math.floor(Number(response.headers['content-length']) / 2));
  });

  test('a second service on a port in use fails with EADDRINUSE', async () => {
    // The shared service already holds this port on the same default host, so listening fails and
    // the start promise rejects instead of resolving.
    await expect(startContentServer({ port: server.address().port })).rejects.toMatchObject({
      code: 'EADDRINUSE',
    });
  });
});
