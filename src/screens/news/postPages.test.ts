/*
 * Feeds single page answers to the paging functions and compares the whole resulting state, so a
 * field changed by accident fails too. One table covers answers that came, including the empty one
 * of a failed request; the other covers requests left unanswered, followed by asking again. No
 * blog is contacted: states and answers are built from bare post IDs.
 */
import type { BlogPost } from '@/services/blogClient';

import { INITIAL_POST_PAGES, askingAgain, withPage, type PostPagesState } from './postPages';

const post = (ID: number): BlogPost => ({ ID, title: `Post ${ID}`, excerpt: '' });
const posts = (...ids: number[]) => ids.map(post);
const held = (ids: number[], total: number, currentPage: number): PostPagesState => ({
  isLoading: false,
  posts: posts(...ids),
  total,
  currentPage,
  gaveUpPage: null,
});

// Columns after the name: state before, page asked, IDs answered, count answered, IDs expected,
// total expected. In the row that adds nothing, post 3 is already held, so the total becomes
// min(4, 3) = 3 and no more posts are due.
test.each<[string, PostPagesState, number, number[], number, number[], number]>([
  ['the first page replaces the initial state', INITIAL_POST_PAGES, 1, [1, 2], 5, [1, 2], 5],
  ['page 1 again drops every later page', held([1, 2, 3, 4], 5, 2), 1, [9, 1], 6, [9, 1], 6],
  ['a later page is appended', held([1, 2], 5, 1), 2, [3, 4], 5, [1, 2, 3, 4], 5],
  // An edited post moved up the order and comes again.
  ['posts already held are not added twice', held([1, 2], 4, 1), 2, [2, 3], 4, [1, 2, 3], 4],
  ['a later page that adds nothing ends the paging', held([1, 2, 3], 4, 1), 2, [3], 4, [1, 2, 3], 3],
  ['a failed later page keeps the posts and ends the paging', held([1, 2], 5, 1), 2, [], 0, [1, 2], 0],
])('%s', (_, before, page, answerIds, count, ids, total) => {
  const after = withPage(before, page, { posts: posts(...answerIds), count });
  expect(after).toEqual({
    isLoading: false,
    posts: posts(...ids),
    total,
    currentPage: page,
    gaveUpPage: null,
  });
});

test.each<[string, PostPagesState, number]>([
  ['a first page', INITIAL_POST_PAGES, 1],
  ['page 1 asked again with posts held,', held([1, 2, 3], 5, 2), 1],
  ['a later page', held([1, 2], 5, 1), 2],
])('%s left unanswered keeps every post and the paging, and is marked', (_, before, page) => {
  // The count of 0 must not reach the total: a held total of 5 stays 5.
  const after = withPage(before, page, { posts: [], count: 0, gaveUp: true });
  expect(after).toEqual({ ...before, isLoading: false, gaveUpPage: page });
  // Asked again, the list shows its loader only while it holds nothing.
  expect(askingAgain(after)).toEqual({ ...before, isLoading: before.posts.length === 0 });
});
