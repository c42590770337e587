// Work that can wait until the app has drawn and has nothing else to do.

/** An idle moment comes at the latest this long after it is asked for. */
const IDLE_TIMEOUT_MS = 2000;
/** Where the runtime has no idle callbacks, a short pause stands in for one. */
const FALLBACK_PAUSE_MS = 200;

/** Runs `work` in the next idle moment; returns a cancel. */
export function whenIdle(work: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(work, { timeout: IDLE_TIMEOUT_MS });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(work, FALLBACK_PAUSE_MS);
  return () => clearTimeout(timer);
}
