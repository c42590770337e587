// Client of the blog's public REST interface: one page of posts, with their text cleaned up.
import { NEWS_API_URL } from '@/constants/settings';

import { getDecodeText, getPlainContent } from './textCleanup';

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
};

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

/** GETs `{baseUrl}/posts/?{query}`; every failure gives no posts and a count of 0. */
export async function getPosts(query: string, baseUrl: string = NEWS_API_URL): Promise<BlogPostsPage> {
  try {
    const response = await fetch(`${baseUrl}/posts/?${query}`);
    // The body is read first: one that is not JSON gives the empty page whatever the status.
    const answer: unknown = await response.json();
    if (response.status !== 200 || !isRecord(answer) || !Array.isArray(answer.posts)) {
      return { posts: [], count: 0 };
    }
    const found = Number(answer.found ?? 0);
    return { posts: parseBlogPost(answer.posts), count: Number.isFinite(found) ? found : 0 };
  } catch {
    return { posts: [], count: 0 };
  }
}
