// The News tab in Chromium against the sample blog: paging as the list scrolls, the rewarded ad before a
// post, the post rendered natively, its share and its links, and a post whose scripts must never run.
const test = require('node:test');
const assert = require('node:assert/strict');
const { appTabBar, screenshot } = require('./support/browser');
const { closeAdIfShown } = require('./support/bookRoad');
const { CONTENT_URL, visibleText: text } = require('./support/shared');
const { withApp } = require('./support/withApp');

const NEWEST = 'Merit list – first round (60)';
const OLDEST = 'Public exam timetable released (1)';
const PROMO_START = 'புதிய மற்றும் பழைய தமிழ்நாடு பள்ளி பாட புத்தகங்கள்';

const heading = (page, title) => page.getByRole('heading', { name: title, exact: true });
// The list's and the carousel's requests, not the read of one post.
const isPostsList = (url) => url.pathname === '/blog/posts/';

// The page of every blog request, in the order the app sends them.
function recordBlogPages(page) {
  const pages = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.startsWith('/blog/posts')) pages.push(Number(url.searchParams.get('page')));
  });
  return pages;
}

// The browser has no share sheet here; the page's share calls are recorded instead.
const recordShares = () => {
  window.__shared = [];
  Navigator.prototype.share = async (data) => {
    window.__shared.push(data);
  };
};

// The news list's scrolling element: the nearest scrollable ancestor of a post title.
async function scrollNewsListBy(page, title, distance) {
  await page.getByText(title, { exact: true }).evaluate((element, by) => {
    let node = element;
    while (
      node &&
      !(node.scrollHeight > node.clientHeight + 1 && getComputedStyle(node).overflowY !== 'visible')
    ) {
      node = node.parentElement;
    }
    node.scrollBy(0, by);
  }, distance);
}

test('the news list pages to its end as it scrolls, and a post opens after the ad and shares', () =>
  withApp(
    '/news',
    async ({ page }) => {
      const pages = recordBlogPages(page);
      // The first page may have been asked for before the recorder was listening.
      await text(page, NEWEST).waitFor();
      await heading(page, 'News').waitFor();
      await screenshot(page, 'news-list');

      const footer = page.getByLabel('Loading more posts');
      for (let step = 0; step < 80 && (await footer.count()) > 0; step += 1) {
        await scrollNewsListBy(page, NEWEST, 900);
        await page.waitForTimeout(150);
      }
      await text(page, OLDEST).waitFor();
      assert.equal(await footer.count(), 0);
      // Scrolled on at the end: no page 4.
      await scrollNewsListBy(page, NEWEST, 5000);
      await page.waitForTimeout(500);
      assert.deepEqual(
        pages.filter((number) => number !== 1),
        [2, 3],
      );
      await screenshot(page, 'news-list-end');

      await scrollNewsListBy(page, NEWEST, -100000);
      await text(page, NEWEST).click();
      // A fresh phone has no reward stored, so the ad comes first, announced by the overlay.
      await text(page, 'Showing an Ad...').waitFor();
      await screenshot(page, 'news-ad-overlay');
      assert.equal(await closeAdIfShown(page, 10_000), true);

      await page.waitForURL((url) => url.pathname === '/news/post/post-1059');
      // The header's title and the one above the body.
      await heading(page, NEWEST).first().waitFor();
      assert.equal(await heading(page, NEWEST).count(), 2);
      await text(page, 'Merit list – first round – details for students & teachers.').waitFor();
      await text(page, 'What changes').waitFor();
      await text(page, 'Dates & venues').waitFor();
      // The post view hides the tab bar.
      assert.equal(await appTabBar(page).isVisible(), false);
      await screenshot(page, 'news-post');

      await page.getByRole('button', { name: 'Share' }).filter({ visible: true }).click();
      await page.waitForFunction(() => window.__shared.length === 1);
      const [shared] = await page.evaluate(() => window.__shared);
      assert.equal(shared.title, NEWEST);
      assert.ok(shared.text.startsWith(PROMO_START), shared.text);
      assert.match(shared.text, /\n\n\nMerit list – first round – details for students & teachers\.\n/);
      assert.ok(shared.text.endsWith('/maker/app'), shared.text);

      // A link of the post opens as a web page in the in-app browser.
      const popup = page.waitForEvent('popup');
      await text(page, 'official notice').click();
      assert.equal((await popup).url(), `${CONTENT_URL}/blog/notice-1059/`);

      await page.goBack();
      await page.waitForURL((url) => url.pathname === '/news');
      await text(page, NEWEST).waitFor();
    },
    { initScripts: [recordShares] },
  ));

test('a reloaded post address reads the post by its short name and shows it without an ad', () =>
  withApp(
    '/news/post/post-1059?title=Injected',
    async ({ page }) => {
      const slugReads = [];
      page.on('request', (request) => {
        const url = new URL(request.url());
        if (url.pathname.startsWith('/blog/posts/slug:')) slugReads.push(url.pathname);
      });
      const body = text(page, 'Merit list – first round – details for students & teachers.');
      await body.waitFor();
      await heading(page, NEWEST).first().waitFor();
      assert.equal(new URL(page.url()).pathname, '/news/post/post-1059');
      assert.equal(await page.getByText('Injected').count(), 0);
      // A fresh phone with an ad loaded: a press in the list would show the ad first; a reload does not.
      assert.equal(await page.getByText('Showing an Ad...').count(), 0);
      await screenshot(page, 'news-post-reloaded');

      await page.reload();
      await body.waitFor();
      assert.equal(await page.getByText('Showing an Ad...').count(), 0);
      // The reload read the post again (the first read may have gone before the listener was on).
      assert.ok(slugReads.includes('/blog/posts/slug:post-1059'), slugReads.join());

      // An address the blog does not know says so and leads to the list.
      await page.goto(new URL('/news/post/no-such-post', page.url()).href);
      await text(page, 'Post not found').waitFor();
      await screenshot(page, 'news-post-not-found');
      await page.getByRole('button', { name: 'Show all posts' }).click();
      await page.waitForURL((url) => url.pathname === '/news');
      await text(page, NEWEST).waitFor();
    },
    // Chromium itself reports the blog's 404 for the unknown address.
    {
      allowConsole: [
        /status of 404 \(Not Found\) \(http:\/\/127\.0\.0\.1:\d+\/blog\/posts\/slug:no-such-post\?/,
      ],
    },
  ));

test('a blog answer that never comes is given up after 20 seconds, said, and asked again by a click', () =>
  withApp('/', async ({ context, page }) => {
    // The app starts again on the clock the test moves.
    await page.clock.install();
    await page.reload();
    // Every list request hangs until the route is taken away.
    const stall = () => undefined;
    await context.route(isPostsList, stall);
    const asked = page.waitForRequest((request) => new URL(request.url()).searchParams.get('page') === '1');
    await appTabBar(page).getByRole('tab', { name: 'News', exact: true }).click();
    // The give-up is timed from the request.
    await asked;
    await page.clock.fastForward(19_000);
    await page.waitForTimeout(300);
    assert.equal(await text(page, 'The blog did not answer').count(), 0);

    await page.clock.fastForward(1_000);
    await text(page, 'The blog did not answer').waitFor();
    await text(page, 'No answer came within 20 seconds. Check the connection and try again.').waitFor();
    await screenshot(page, 'news-gave-up');

    await context.unroute(isPostsList, stall);
    await page.getByRole('button', { name: 'Try again' }).click();
    await text(page, NEWEST).waitFor();
    assert.equal(await text(page, 'The blog did not answer').count(), 0);
  }));

test('a post of 3,000 nested elements draws', () =>
  withApp('/', async ({ context, page }) => {
    const depth = 1500;
    const nested =
      '<p>Before the depths</p>' +
      '<div><span>'.repeat(depth) +
      '<b>The deepest line</b>' +
      '</span></div>'.repeat(depth) +
      '<p>After the depths</p>';
    await context.route(isPostsList, async (route) => {
      const response = await route.fetch();
      const answer = await response.json();
      answer.posts[0] = { ...answer.posts[0], title: 'Deep post', content: nested };
      await route.fulfill({ response, json: answer });
    });
    await page.evaluate(() =>
      window.localStorage.setItem('@Plumo:LAST_REWARDED_VIDEO_AD_TIME', String(Date.now() - 60_000)),
    );
    // The list is asked for only once the answer above is in place.
    await page.goto(new URL('/news', page.url()).href);
    await text(page, 'Deep post').click();
    await page.waitForURL((url) => url.pathname.startsWith('/news/post/'));
    for (const line of ['Before the depths', 'The deepest line', 'After the depths']) {
      await text(page, line).waitFor();
    }
    assert.equal(await page.getByText(/could not be shown/).count(), 0);
    await screenshot(page, 'news-post-deep');
  }));

test("a post's scripts, handlers and script links never run", () =>
  withApp(
    '/',
    async ({ context, page }) => {
      const hostile =
        '<p>Hostile post</p><script>document.title = "ran"</script>' +
        '<img src="missing.png" onerror="document.title = \'ran\'">' +
        '<p onclick="document.title = \'ran\'">Tap me</p>' +
        '<p><a href="javascript:document.title=%27ran%27">script link</a></p>' +
        '<iframe src="javascript:parent.document.title=\'ran\'"></iframe>';
      await context.route('**/blog/posts/**', async (route) => {
        const response = await route.fetch();
        const answer = await response.json();
        answer.posts[0] = { ...answer.posts[0], title: 'Hostile post', content: hostile };
        await route.fulfill({ response, json: answer });
      });
      // The news tab opens from the home screen's tab bar, as a student would.
      await appTabBar(page).getByRole('tab', { name: 'News', exact: true }).click();
      // A reward a minute ago keeps the gate closed, so the post opens at once.
      await page.evaluate(() =>
        window.localStorage.setItem('@Plumo:LAST_REWARDED_VIDEO_AD_TIME', String(Date.now() - 60_000)),
      );
      await text(page, 'Hostile post').click();
      await page.waitForURL((url) => url.pathname.startsWith('/news/post/'));
      await text(page, 'Tap me').click();
      let popups = 0;
      page.on('popup', () => (popups += 1));
      await text(page, 'script link').click();
      await page.waitForLoadState('networkidle');
      await page.waitForTimeout(300);
      assert.notEqual(await page.title(), 'ran');
      assert.equal(popups, 0);
      assert.equal(await page.locator('script:not([src])').filter({ hasText: 'ran' }).count(), 0);
      assert.equal(await page.locator('iframe, img[onerror]').count(), 0);
      await screenshot(page, 'news-post-hostile');
    },
    // The hostile post's picture has no address the sandboxed page can load; Chromium reports it.
    { allowConsole: [/Failed to load resource: net::ERR_UNKNOWN_URL_SCHEME \(about:\/\/\/missing\.png\)/] },
  ));
