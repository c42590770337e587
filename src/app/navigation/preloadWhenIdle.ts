// Screens the student is likely to open next load one per idle moment after start-up, so their first
// opening does not wait for their files and still works if the network drops later in the session.
// Where data is dear (the user saves it, or a 2G-class link) nothing is fetched ahead.
import { isDataSaving } from '@/platform/network';
import { whenIdle } from '@/services/whenIdle';

export type Preloadable = { preload(): Promise<void> };

/** A screen whose file is only fetched when its turn comes (its code runs at its first opening). */
export const fetchedAhead = (screen: { prefetch(): void }): Preloadable => ({
  preload: () => {
    screen.prefetch();
    return Promise.resolve();
  },
});

/** Set in the page's performance timeline once every item has loaded (the browser tests wait for it). */
export const PRELOADS_DONE_MARK = 'folianova:preloads-done';

/** Preloads these in order, each in an idle moment after the one before has loaded; returns a stop. */
export function preloadWhenIdle(items: readonly Preloadable[]): () => void {
  let isStopped = false;
  let cancelWait = () => {};
  const preloadFrom = (index: number) => {
    if (isStopped) return;
    if (index >= items.length || isDataSaving()) {
      globalThis.performance?.mark?.(PRELOADS_DONE_MARK);
      return;
    }
    cancelWait = whenIdle(() => {
      // The link may have slowed while this waited.
      if (isDataSaving()) return;
      void items[index].preload().then(() => preloadFrom(index + 1));
    });
  };
  preloadFrom(0);
  return () => {
    isStopped = true;
    cancelWait();
  };
}
