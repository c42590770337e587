// Browser binding: the web build's page gives Metro's bundle loader a fetch-only mode and a mode that runs
// a file's modules in slices; on a page without them (the development server) files load as Metro loads them.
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

type RunAheadHook = <Result>(ask: () => Promise<Result>) => Promise<Result>;

export function runFilesAhead<Result>(ask: () => Promise<Result>): Promise<Result> {
  const hook = (globalThis as { __runFilesAhead?: RunAheadHook }).__runFilesAhead;
  return hook ? hook(ask) : ask();
}

({ fetchFilesAhead, runFilesAhead }) satisfies CodeFilesService;
