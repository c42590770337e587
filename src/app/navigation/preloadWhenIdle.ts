// Screens the student is likely to open next load one per idle moment after start-up, so their first
// opening does not wait for their files and still works if the network drops later in the session.
import { whenIdle } from '@/utils/whenIdle';

export type Preloadable = { preload(): Promise<void> };

/** Preloads these in order, each in an idle moment after the one before has loaded; returns a stop. */
export function preloadWhenIdle(items: readonly Preloadable[]): () => void {
  let isStopped = false;
  let cancelWait = () => {};
  const preloadFrom = (index: number) => {
    if (isStopped || index >= items.length) return;
    cancelWait = whenIdle(() => {
      void items[index].preload().then(() => preloadFrom(index + 1));
    });
  };
  preloadFrom(0);
  return () => {
    isStopped = true;
    cancelWait();
  };
}
