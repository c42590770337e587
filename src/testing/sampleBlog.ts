// Test helper: the content service's sample blog (60 posts) answering the app's fetch, with the pages
// asked for recorded, answers that can be held back, and failures on demand.
import { NEWS_API_URL } from '@/constants/settings';

type PostsAnswer = { found: number; posts: Record<string, unknown>[] };
// eslint-disable-next-line @typescript-eslint/no-require-imports -- the content service is plain Node code
const { postsAnswer, POST_COUNT } = require('../../tools/content-server/blog') as {
  postsAnswer: (searchParams: URLSearchParams, siteUrl: string) => PostsAnswer;
  POST_COUNT: number;
};

export const SAMPLE_POST_COUNT = POST_COUNT;

export type SampleBlog = {
  /** The page of every paged posts request, in the order asked (the home carousel's asks for no page). */
  requestedPages(): number[];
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

const jsonResponse = (status: number, body: unknown) =>
  new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });

/** Answers the app's blog requests from the sample blog until `restore`; other addresses fail. */
export function serveSampleBlog(): SampleBlog {
  const original = globalThis.fetch;
  const pages: number[] = [];
  let held: (() => void)[] | null = null;
  let isFailing = false;

  globalThis.fetch = (input: RequestInfo | URL) => {
    const url = String(input instanceof Request ? input.url : input);
    if (!url.startsWith(postsAddress)) return Promise.reject(new TypeError(`Network request failed: ${url}`));
    const query = new URLSearchParams(url.slice(postsAddress.length));
    const page = query.get('page');
    if (page !== null) pages.push(Number(page));
    const answer = () =>
      isFailing
        ? jsonResponse(500, { error: 'unknown_error', message: 'Sample failure' })
        : jsonResponse(200, postsAnswer(query, `${NEWS_API_URL}/site`));
    if (!held) return Promise.resolve(answer());
    const queue = held;
    // The failure mode of the moment of the request is kept for its answer.
    const response = answer();
    return new Promise<Response>((resolve) => queue.push(() => resolve(response)));
  };

  return {
    requestedPages: () => [...pages],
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
