import { useCallback, useEffect, useRef } from 'react';

/** How long a page must stay in view before it counts as the page the reader settled on. */
export const PAGE_SETTLE_MS = 300;

/**
 * Each report restarts the wait; only the report still standing when it ends is handed on, so flicking
 * through pages settles once. Unmounting drops a wait still running. The returned function is stable.
 */
export function usePageSettle<Report>(onSettled: (report: Report) => void): (report: Report) => void {
  const timerRef = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const onSettledRef = useRef(onSettled);
  useEffect(() => {
    onSettledRef.current = onSettled;
  }, [onSettled]);
  useEffect(() => () => clearTimeout(timerRef.current), []);
  return useCallback((report: Report) => {
    clearTimeout(timerRef.current);
    timerRef.current = setTimeout(() => {
      timerRef.current = undefined;
      onSettledRef.current(report);
    }, PAGE_SETTLE_MS);
  }, []);
}
