// Test helper: the pages a store is told to remember as a book's last page.
import { LAST_VIEW_INDEX, type AppStore } from '@/store';

/** The pages recorded as the book's last page from now on, one entry per dispatch. */
export function recordedPages(store: AppStore): () => number[] {
  const dispatch = jest.spyOn(store, 'dispatch');
  return () =>
    dispatch.mock.calls
      .map(([action]) => action as { type: string; index?: number })
      .filter((action) => action.type === LAST_VIEW_INDEX)
      .map((action) => action.index ?? -1);
}
