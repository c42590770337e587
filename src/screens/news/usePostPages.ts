// Loads the news list page by page from the blog, one request at a time.
import { useCallback, useEffect, useRef, useState } from 'react';

import { getNewsListQuery, getPosts } from '@/services/blogClient';

import { INITIAL_POST_PAGES, askingAgain, hasMorePosts, withPage, type PostPagesState } from './postPages';

export type PostPages = PostPagesState & {
  /** Loads page 1 again, dropping the pages after it; an answer still on its way is dropped too. */
  loadFirstPage(): void;
  /**
   * Loads the page after the last one, unless a page is on its way, every post is held or the blog left
   * the last request unanswered.
   */
  loadNextPage(): void;
  /** Asks again for the page the blog left unanswered. */
  retry(): void;
};

export function usePostPages(): PostPages {
  const [state, setState] = useState(INITIAL_POST_PAGES);
  // Read by the next end-of-list signal, which can come before the new state has rendered.
  const stateRef = useRef(state);
  // The one request whose answer counts; a newer first page, or leaving the screen, replaces it.
  const pendingRef = useRef<number | null>(null);
  const lastRequestRef = useRef(0);

  const loadPage = useCallback(async (page: number) => {
    const request = ++lastRequestRef.current;
    pendingRef.current = request;
    stateRef.current = askingAgain(stateRef.current);
    setState(stateRef.current);
    const answer = await getPosts(getNewsListQuery(page));
    if (pendingRef.current !== request) return;
    pendingRef.current = null;
    stateRef.current = withPage(stateRef.current, page, answer);
    setState(stateRef.current);
  }, []);

  useEffect(
    () => () => {
      pendingRef.current = null;
    },
    [],
  );

  const loadFirstPage = useCallback(() => void loadPage(1), [loadPage]);

  const loadNextPage = useCallback(() => {
    // The list signals its end again while it scrolls on; a page already on its way answers them all.
    if (pendingRef.current !== null) return;
    const held = stateRef.current;
    // A page the blog left unanswered is asked for again only on request: the list signals its end
    // again as soon as the notice shows, and would hide it behind another wait.
    if (held.isLoading || !hasMorePosts(held) || held.gaveUpPage !== null) return;
    void loadPage(held.currentPage + 1);
  }, [loadPage]);

  const retry = useCallback(() => {
    const page = stateRef.current.gaveUpPage;
    if (page !== null && pendingRef.current === null) void loadPage(page);
  }, [loadPage]);

  return { ...state, loadFirstPage, loadNextPage, retry };
}
