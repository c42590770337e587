// Client of the blog's public REST interface: one page of posts, or one post by its short name, with
// their text cleaned up.
import { REMOTE_ANSWER_TIMEOUT_MS } from '@/constants/constants';
import { NEWS_API_URL } from '@/constants/settings';

import { getDecodeText, getPlainContent } from '@/utils/textCleanup';

export type BlogPost = {
  ID: number;
  title: string;
  excerpt: string;
  modified?: string;
  content?: string;
  categories?: Record<string, unknown>;
  slug?: string;
};

export type BlogPostsPage = {
  posts: BlogPost[];
  /** Posts that the query matches over all pages. */
  count: number;
  /** Set when the blog did not answer in time (the page is then empty too). */
  gaveUp?: true;
};

/** One post asked for by its short name: found, not on the blog (404), failed, or not answered in time. */
export type BlogPostAnswer =
  { outcome: 'found'; post: BlogPost } | { outcome: 'notFound' | 'failed' | 'gaveUp' };

/** The news list's query for page `page` (1 is the first). */
export function getNewsListQuery(page: number): string {
  return `number=25&page=${page}&order_by=modified&fields=ID,title,modified,content,excerpt,categories,slug`;
}

/** The home carousel's query: the five latest titles, without excerpts. */
export const NEWS_CAROUSEL_QUERY = 'number=5&order_by=modified&fields=ID,title';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Copies each post as it came, with `title` decoded and `excerpt` made plain. */
export function parseBlogPost(posts: readonly unknown[]): BlogPost[] {
  return posts.filter(isRecord).map((post) => ({
    ...post,
    ID: post.ID as number,
    title: getDecodeText(typeof post.title === 'string' ? post.title : ''),
    excerpt: getPlainContent(typeof post.excerpt === 'string' ? post.excerpt : ''),
  }));
}

/** The fields the post view reads, asked of the by-name request. */
export const POST_BY_SLUG_FIELDS = 'ID,title,content,slug';

class GaveUpError extends Error {}

/**
 * GETs the address and reads its body as JSON (undefined when it is not). A request whose body has not
 * arrived within `timeoutMs` is stopped and rejects with a `GaveUpError`, whether or not the platform's
 * fetch honours the stop.
 */
async function fetchJson(url: string, timeoutMs: number): Promise<{ status: number; body: unknown }> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const gaveUp = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(new GaveUpError());
    }, timeoutMs);
  });
  const answer = (async () => {
    const response = await fetch(url, { signal: controller.signal });
    const body: unknown = await response.json().catch(() => undefined);
    return { status: response.status, body };
  })();
  try {
    return await Promise.race([answer, gaveUp]);
  } finally {
    clearTimeout(timer);
  }
}

/**
 * GETs `{baseUrl}/posts/?{query}`; every failure gives no posts and a count of 0, and a blog that does not
 * answer within `timeoutMs` also marks the page `gaveUp`.
 */
export async function getPosts(
  query: string,
  baseUrl: string = NEWS_API_URL,
  timeoutMs: number = REMOTE_ANSWER_TIMEOUT_MS,
): Promise<BlogPostsPage> {
  try {
    // A body that is not JSON gives the empty page whatever the status.
    const { status, body: answer } = await fetchJson(`${baseUrl}/posts/?${query}`, timeoutMs);
    if (status !== 200 || !isRecord(answer) || !Array.isArray(answer.posts)) {
      return { posts: [], count: 0 };
    }
    const found = Number(answer.found ?? 0);
    return { posts: parseBlogPost(answer.posts), count: Number.isFinite(found) ? found : 0 };
  } catch (error) {
    return error instanceof GaveUpError ? { posts: [], count: 0, gaveUp: true } : { posts: [], count: 0 };
  }
}

/**
 * The short name as one path segment. The blog keeps the names of non-Latin titles percent-encoded, and
 * those escapes are sent as they are; anything else that could end the segment is escaped.
 */
export function slugPathSegment(slug: string): string {
  return slug.replace(/%(?![0-9a-fA-F]{2})|[^A-Za-z0-9\-._~%]/gu, (character) =>
    encodeURIComponent(character),
  );
}

/** GETs `{baseUrl}/posts/slug:{slug}?fields=…`, the blog's read of one post by its short name. */
export async function getPostBySlug(
  slug: string,
  baseUrl: string = NEWS_API_URL,
  timeoutMs: number = REMOTE_ANSWER_TIMEOUT_MS,
): Promise<BlogPostAnswer> {
  try {
    const address = `${baseUrl}/posts/slug:${slugPathSegment(slug)}?fields=${POST_BY_SLUG_FIELDS}`;
    const { status, body } = await fetchJson(address, timeoutMs);
    if (status === 404) return { outcome: 'notFound' };
    if (status !== 200 || !isRecord(body) || typeof body.content !== 'string') return { outcome: 'failed' };
    return { outcome: 'found', post: parseBlogPost([body])[0] };
  } catch (error) {
    return { outcome: error instanceof GaveUpError ? 'gaveUp' : 'failed' };
  }
}
