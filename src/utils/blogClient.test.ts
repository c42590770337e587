/**
 * @jest-environment node
 */
import {
  jsonAnswer as json,
  refusingOrigin,
  testServerForSuite,
  type ServedAnswer,
} from '@/testing/httpServer';

import { NEWS_CAROUSEL_QUERY, getNewsListQuery, getPosts, parseBlogPost } from './blogClient';

/**
 * The tests share this server: each sets server.answer before calling getPosts, and reading
 * requests[0] relies on the recorded requests starting empty for each test.
 */
const server = testServerForSuite();
let baseUrl: string;
beforeAll(() => {
  baseUrl = `${server.origin}/blog`;
});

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

  // Only title and excerpt are cleaned: the content keeps its tags and entities. The excerpt's
  // link goes together with its text, while the line break at the end stays.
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
  expect(server.requests[0].url).toBe(
    '/blog/posts/?number=25&page=2&order_by=modified&fields=ID,title,modified,content,excerpt,categories,slug',
  );
});

test('the carousel query asks for titles only and its posts carry an empty excerpt', async () => {
  server.answer = json(200, { posts: [{ ID: 3, title: 'Holiday &#8211; notice' }] });

  const page = await getPosts(NEWS_CAROUSEL_QUERY, baseUrl);

  expect(server.requests[0].url).toBe('/blog/posts/?number=5&order_by=modified&fields=ID,title');
  // The answer has no "found", so the count falls back to 0 although one post came back.
  expect(page).toEqual({ count: 0, posts: [{ ID: 3, title: 'Holiday – notice', excerpt: '' }] });
});

// The cases fail at different points: the HTML body makes response.json() throw, the 404 and 500
// answers fail the status check, and the missing posts list fails the array check, so its found
// value of 4 is dropped.
test.each<[string, ServedAnswer]>([
  ['404 with a JSON error', json(404, { error: 'unknown_blog', message: 'Unknown blog' })],
  ['200 with an HTML error page', { status: 200, contentType: 'text/html', body: '<html>Oops</html>' }],
  ['200 without a posts list', json(200, { found: 4 })],
  ['500 with posts', json(500, { found: 1, posts: [{ ID: 1, title: 'x' }] })],
])('%s gives no posts and a count of 0', async (_case, failing) => {
  server.answer = failing;
  await expect(getPosts(NEWS_CAROUSEL_QUERY, baseUrl)).resolves.toEqual({ posts: [], count: 0 });
});

// Here fetch itself rejects, and the catch block turns that into the empty page.
test('a refused connection gives no posts and a count of 0', async () => {
  await expect(getPosts(NEWS_CAROUSEL_QUERY, await refusingOrigin())).resolves.toEqual({
    posts: [],
    count: 0,
  });
});

test('parseBlogPost skips entries that are not posts and fills missing texts', () => {
  // null and 'x' fail the record check; the object passes with its ID alone.
  expect(parseBlogPost([null, 'x', { ID: 5 }])).toEqual([{ ID: 5, title: '', excerpt: '' }]);
});
