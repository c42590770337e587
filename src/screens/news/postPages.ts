// The news list's pages of posts: what one page's answer does to the posts held.
import type { BlogPost, BlogPostsPage } from '@/services/blogClient';

export type PostPagesState = {
  /** No page has arrived yet. */
  isLoading: boolean;
  posts: BlogPost[];
  /** All posts that the blog holds, as the last answer counted them. */
  total: number;
  /** The last page loaded; 1 is the first. */
  currentPage: number;
  /** The page whose request the blog left unanswered, until it is asked for again. */
  gaveUpPage: number | null;
};

export const INITIAL_POST_PAGES: PostPagesState = {
  isLoading: true,
  posts: [],
  total: 0,
  currentPage: 1,
  gaveUpPage: null,
};

/**
 * Page 1 replaces every post held; a later page is appended. A failed request answers like an empty
 * page, so a failed later page sets the total to 0, which ends the paging. A request the blog left
 * unanswered changes no post: it is only marked, to be asked for again.
 */
export function withPage(held: PostPagesState, page: number, answer: BlogPostsPage): PostPagesState {
  if (answer.gaveUp) return { ...held, isLoading: false, gaveUpPage: page };
  if (page === 1) {
    return { isLoading: false, posts: answer.posts, total: answer.count, currentPage: 1, gaveUpPage: null };
  }
  // Posts edited between two requests move up the order and come again on a later page.
  const heldIds = new Set(held.posts.map((post) => post.ID));
  const added = answer.posts.filter((post) => !heldIds.has(post.ID));
  const posts = [...held.posts, ...added];
  // A page that adds nothing would be asked for again at every end of the list; it ends the paging.
  const total = added.length === 0 ? Math.min(answer.count, posts.length) : answer.count;
  return { isLoading: false, posts, total, currentPage: page, gaveUpPage: null };
}

/** A page asked for again after the blog left it unanswered: the loader shows while nothing is held. */
export function askingAgain(held: PostPagesState): PostPagesState {
  if (held.gaveUpPage === null) return held;
  return { ...held, isLoading: held.posts.length === 0, gaveUpPage: null };
}

export const hasMorePosts = ({ posts, total }: PostPagesState) => posts.length < total;
