// The code files contract: screens' files fetched ahead of their first use without running them, or run
// ahead in slices that never block.

/** What every code files binding exports. */
export type CodeFilesService = {
  /**
   * Runs `ask`, which asks Metro to prefetch modules (`__prefetchImport`), so that their files are only
   * fetched into the cache: their scripts run at the first import, not now. Never throws for a fetch.
   */
  fetchFilesAhead(ask: () => void): void;
  /**
   * Runs `ask`, which imports modules, with each file it brings run a slice at a time (each slice short
   * enough not to hold up a tap) before the import gets its module; resolves with `ask`'s result.
   */
  runFilesAhead<Result>(ask: () => Promise<Result>): Promise<Result>;
};
