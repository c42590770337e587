// Browser binding: the web build's page gives Metro's bundle loader a fetch-only mode; on a page without
// it (the development server) a prefetch loads the files as Metro does.
import type { CodeFilesService } from './types';

export * from './types';

/** Set by the web build's page ahead of the start-up scripts. */
type FetchAheadHook = (ask: () => void) => void;

const hookOfPage = (): FetchAheadHook | undefined =>
  (globalThis as { __fetchFilesAhead?: FetchAheadHook }).__fetchFilesAhead;

export function fetchFilesAhead(ask: () => void): void {
  const hook = hookOfPage();
  if (hook) hook(ask);
  else ask();
}

({ fetchFilesAhead }) satisfies CodeFilesService;
