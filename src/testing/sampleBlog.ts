// Test helper: the content service's sample blog (60 posts) answering the app's fetch, with the pages and
// the posts asked for recorded, answers that can be held back, and failures on demand.
import { NEWS_API_URL } from '@/constants/settings';

type PostsAnswer = { found: number; posts: Record<string, unknown>[] };
type SlugAnswer = { status: number; body: unknown };
type SampleBlogModule = {
  postsAnswer: (searchParams: URLSearchParams, siteUrl: string) => PostsAnswer;
  postBySlugAnswer: (slug: string, searchParams: URLSearchParams, siteUrl: string) => SlugAnswer;
  slugOfPath: (pathname: string) => string | undefined;
  POST_COUNT: number;
};
// eslint-disable-next-line @typescript-eslint/no-require-imports -- the content service is plain Node code
const sampleBlog = require('../../tools/content-server/blog') as SampleBlogModule;
const { postsAnswer, postBySlugAnswer, slugOfPath, POST_COUNT } = sampleBlog;

export const SAMPLE_POST_COUNT = POST_COUNT;

export type SampleBlog = {
  /** The page of every paged posts request, in the order asked (the home carousel's asks for no page). */
  requestedPages(): number[];
  /** The short name of every request for one post, in the order asked. */
  requestedSlugs(): string[];
  /** Later answers wait until `release` (the requests are still recorded). */
  hold(): void;
  /** Sends every answer held (oldest first unless told otherwise) and answers at once from then on. */
  release(order?: 'oldestFirst' | 'newestFirst'): Promise<void>;
  /** Later answers are status 500 with a JSON error (true) or the sample pages again (false). */
  setFailing(isFailing: boolean): void;
  /** Puts the app's fetch back. */
  restore(): void;
};

const postsAddress = `${NEWS_API_URL}/posts/?`;
const siteUrl = `${NEWS_API_URL}/site`;

const jsonResponse = (status: number, body: unknown) =>
  new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });

/** Answers the app's blog requests from the sample blog until `restore`; other addresses fail. */
export function serveSampleBlog(): SampleBlog {
  const original = globalThis.fetch;
  const pages: number[] = [];
  const slugs: string[] = [];
  let held: (() => void)[] | null = null;
  let isFailing = false;

  // The path after the blog's base, decoded as the service decodes it; undefined for other addresses.
  const blogPathOf = (url: string) => {
    if (!url.startsWith(`${NEWS_API_URL}/`)) return undefined;
    const { pathname, searchParams } = new URL(url);
    const base = new URL(NEWS_API_URL).pathname;
    return { path: decodeURIComponent(pathname.slice(base.length)), searchParams };
  };

  globalThis.fetch = (input: RequestInfo | URL) => {
    const url = String(input instanceof Request ? input.url : input);
    const blogPath = blogPathOf(url);
    const slug = blogPath && slugOfPath(blogPath.path);
    if (!url.startsWith(postsAddress) && slug === undefined) {
      return Promise.reject(new TypeError(`Network request failed: ${url}`));
    }
    const query = blogPath?.searchParams ?? new URLSearchParams();
    const page = query.get('page');
    if (slug !== undefined) slugs.push(slug);
    else if (page !== null) pages.push(Number(page));
    const answerOf = () => {
      if (slug === undefined) return jsonResponse(200, postsAnswer(query, siteUrl));
      const { status, body } = postBySlugAnswer(slug, query, siteUrl);
      return jsonResponse(status, body);
    };
    const answer = () =>
      isFailing ? jsonResponse(500, { error: 'unknown_error', message: 'Sample failure' }) : answerOf();
    if (!held) return Promise.resolve(answer());
    const queue = held;
    // The failure mode of the moment of the request is kept for its answer.
    const response = answer();
    return new Promise<Response>((resolve) => queue.push(() => resolve(response)));
  };

  return {
    requestedPages: () => [...pages],
    requestedSlugs: () => [...slugs],
    hold() {
      held = held ?? [];
    },
    async release(order = 'oldestFirst') {
      const queue = held ?? [];
      held = null;
      for (const send of order === 'oldestFirst' ? queue : [...queue].reverse()) {
        send();
        // Each answer is read before the next one is sent.
        await new Promise((resolve) => setTimeout(resolve, 0));
      }
    },
    setFailing(next) {
      isFailing = next;
    },
    restore() {
      globalThis.fetch = original;
    },
  };
}
