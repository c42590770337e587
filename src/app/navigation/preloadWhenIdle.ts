// Screens the student is likely to open next load one per idle moment after start-up, so their first
// opening does not wait for their files and still works if the network drops later in the session.

export type Preloadable = { preload(): Promise<void> };

/** An idle moment comes at the latest this long after it is asked for. */
const IDLE_TIMEOUT_MS = 2000;
/** Where the runtime has no idle callbacks, a short pause stands in for one. */
const FALLBACK_PAUSE_MS = 200;

function whenIdle(run: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(run, { timeout: IDLE_TIMEOUT_MS });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(run, FALLBACK_PAUSE_MS);
  return () => clearTimeout(timer);
}

/** Preloads the screens in order, each in an idle moment after the one before has loaded; returns a stop. */
export function preloadWhenIdle(screens: readonly Preloadable[]): () => void {
  let isStopped = false;
  let cancelWait = () => {};
  const preloadFrom = (index: number) => {
    if (isStopped || index >= screens.length) return;
    cancelWait = whenIdle(() => {
      void screens[index].preload().then(() => preloadFrom(index + 1));
    });
  };
  preloadFrom(0);
  return () => {
    isStopped = true;
    cancelWait();
  };
}
