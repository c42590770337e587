// The code files contract: screens' files fetched ahead of their first use without running them.

/** What every code files binding exports. */
export type CodeFilesService = {
  /**
   * Runs `ask`, which asks Metro to prefetch modules (`__prefetchImport`), so that their files are only
   * fetched into the cache: their scripts run at the first import, not now. Never throws for a fetch.
   */
  fetchFilesAhead(ask: () => void): void;
};
