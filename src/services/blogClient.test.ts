/**
 * @jest-environment node
 */
import {
  jsonAnswer as json,
  refusingOrigin,
  testServerForSuite,
  type ServedAnswer,
} from '@/testing/httpServer';

import { REMOTE_ANSWER_TIMEOUT_MS } from '@/constants/constants';

import { NEWS_CAROUSEL_QUERY, getNewsListQuery, getPostBySlug, getPosts, parseBlogPost } from './blogClient';

/**
 * One server serves the whole suite: a test sets its answer and then reads the recorded requests,
 * taking the first as its own.
 */
const server = testServerForSuite();
let baseUrl: string;
// The address is read here because the server has to be listening before it has an origin.
beforeAll(() => {
  baseUrl = `${server.origin}/blog`;
});

// Titles get their entities decoded, excerpts lose their tags together with the "More" link, and
// content stays HTML as sent. The count is the blog's total of 120, not the one post on this page.
test('a 200 answer gives the cleaned posts and the total found, from the query sent as given', async () => {
  server.answer = json(200, {
    found: 120,
    posts: [
      {
        ID: 7,
        title: 'Results &amp; Cut-offs',
        excerpt: '<p>Out now &hellip; <a href="https://blog.example/7">More</a></p>\n',
        content: '<p>Body &amp; more</p>',
        slug: 'results',
        categories: { News: { ID: 1 } },
      },
    ],
  });

  const page = await getPosts(getNewsListQuery(2), baseUrl);

  expect(page).toEqual({
    count: 120,
    posts: [
      {
        ID: 7,
        title: 'Results & Cut-offs',
        excerpt: 'Out now …\n',
        content: '<p>Body &amp; more</p>',
        slug: 'results',
        categories: { News: { ID: 1 } },
      },
    ],
  });
  // Compares the full address, so the page number, the field list and its unescaped commas are all
  // fixed.
  expect(server.requests[0].url).toBe(
    '/blog/posts/?number=25&page=2&order_by=modified&fields=ID,title,modified,content,excerpt,categories,slug',
  );
});

// The answer has no total, so the count is 0 although one post came back.
test('the carousel query asks for titles only and its posts carry an empty excerpt', async () => {
  server.answer = json(200, { posts: [{ ID: 3, title: 'Holiday &#8211; notice' }] });

  const page = await getPosts(NEWS_CAROUSEL_QUERY, baseUrl);

  expect(server.requests[0].url).toBe('/blog/posts/?number=5&order_by=modified&fields=ID,title');
  expect(page).toEqual({ count: 0, posts: [{ ID: 3, title: 'Holiday – notice', excerpt: '' }] });
});

// The 500 row carries a usable list, which shows that the status decides before the body does.
test.each<[string, ServedAnswer]>([
  ['404 with a JSON error', json(404, { error: 'unknown_blog', message: 'Unknown blog' })],
  ['200 with an HTML error page', { status: 200, contentType: 'text/html', body: '<html>Oops</html>' }],
  ['200 without a posts list', json(200, { found: 4 })],
  ['500 with posts', json(500, { found: 1, posts: [{ ID: 1, title: 'x' }] })],
])('%s gives no posts and a count of 0', async (_case, failing) => {
  server.answer = failing;
  await expect(getPosts(NEWS_CAROUSEL_QUERY, baseUrl)).resolves.toEqual({ posts: [], count: 0 });
});

test('a refused connection gives no posts and a count of 0', async () => {
  await expect(getPosts(NEWS_CAROUSEL_QUERY, await refusingOrigin())).resolves.toEqual({
    posts: [],
    count: 0,
  });
});

// Null and plain text are dropped, while an object with just an ID is kept and gets empty texts.
test('parseBlogPost skips entries that are not posts and fills missing texts', () => {
  expect(parseBlogPost([null, 'x', { ID: 5 }])).toEqual([{ ID: 5, title: '', excerpt: '' }]);
});

describe('a blog that does not answer', () => {
  // Only the give-up timer runs on the test's clock: on a slow machine it could otherwise fire before the
  // request has even reached the server.
  beforeEach(() => {
    server.answer = 'stall';
    // setImmediate has to stay real: the tests use it to let the server and the pending promises
    // take their turn.
    jest.useFakeTimers({
      doNotFake: ['Date', 'hrtime', 'nextTick', 'performance', 'queueMicrotask', 'setImmediate'],
    });
  });
  afterEach(() => jest.useRealTimers());

  // Yields until the server has seen the request; moving the clock earlier could end the wait
  // before anything was sent.
  const untilRequested = async () => {
    while (server.requests.length === 0) await new Promise((resolve) => setImmediate(resolve));
  };

  test('is given up after the catalog requests’ time, and the page says so', async () => {
    let settled = false;
    const page = getPosts(NEWS_CAROUSEL_QUERY, baseUrl).finally(() => (settled = true));
    await untilRequested();
    // One millisecond short of the limit the page must still be pending; the next one ends it.
    jest.advanceTimersByTime(REMOTE_ANSWER_TIMEOUT_MS - 1);
    await new Promise((resolve) => setImmediate(resolve));
    expect(settled).toBe(false);

    jest.advanceTimersByTime(1);
    await expect(page).resolves.toEqual({ posts: [], count: 0, gaveUp: true });
  });

  test('a post asked for by its short name is given up as well', async () => {
    // The third argument shortens the limit to 50 ms for this call.
    const post = getPostBySlug('post-1059', baseUrl, 50);
    await untilRequested();
    jest.advanceTimersByTime(50);
    await expect(post).resolves.toEqual({ outcome: 'gaveUp' });
  });
});

describe('one post by its short name', () => {
  // The query does not ask for an excerpt, so the post gets an empty one.
  test('asks for the post view’s fields at posts/slug:<name> and cleans its title', async () => {
    server.answer = json(200, {
      ID: 7,
      title: 'Results &amp; Cut-offs',
      content: '<p>Body &amp; more</p>',
      slug: 'results-2024',
    });

    const answer = await getPostBySlug('results-2024', baseUrl);

    expect(server.requests[0].url).toBe('/blog/posts/slug:results-2024?fields=ID,title,content,slug');
    expect(answer).toEqual({
      outcome: 'found',
      post: {
        ID: 7,
        title: 'Results & Cut-offs',
        content: '<p>Body &amp; more</p>',
        slug: 'results-2024',
        excerpt: '',
      },
    });
  });

  // Valid escapes stay as they are, since encoding them again would turn %e0 into %25e0. The
  // percent sign in "100%-pass" is not followed by two hex digits, so it becomes %25. The 404 only
  // ends the call; the requested address is what counts.
  test.each([
    ['a percent-encoded Tamil name keeps its escapes', '%e0%ae%a4%e0%ae%ae', '%e0%ae%a4%e0%ae%ae'],
    ['a name that would leave its segment is escaped', '../x?y#z', '..%2Fx%3Fy%23z'],
    ['a stray percent sign is escaped', '100%-pass', '100%25-pass'],
  ])('%s', async (_case, slug, segment) => {
    server.answer = json(404, { error: 'unknown_post', message: 'Unknown post' });
    await getPostBySlug(slug, baseUrl);
    expect(server.requests[0].url).toBe(`/blog/posts/slug:${segment}?fields=ID,title,content,slug`);
  });

  const html = (status: number): ServedAnswer => ({
    status,
    contentType: 'text/html',
    body: '<html>x</html>',
  });

  // A 404 means "notFound" whatever its body holds. Other bad answers are "failed", including a
  // 200 whose post has no content to show.
  test.each<[string, string, ServedAnswer]>([
    ['404, as for a name the blog does not know,', 'notFound', json(404, { error: 'unknown_post' })],
    ['404 with an HTML page', 'notFound', html(404)],
    ['500', 'failed', json(500, { error: 'unknown_error' })],
    ['200 with an HTML page', 'failed', html(200)],
    ['200 without a body text', 'failed', json(200, { ID: 3, title: 'x' })],
  ])('%s gives %s', async (_case, outcome, answer) => {
    server.answer = answer;
    await expect(getPostBySlug('post-1', baseUrl)).resolves.toEqual({ outcome });
  });

  // A refusal comes back at once, so it counts as "failed" and not as "gaveUp".
  test('a refused connection fails', async () => {
    await expect(getPostBySlug('post-1', await refusingOrigin())).resolves.toEqual({ outcome: 'failed' });
  });
});
