// Code files for jest: no files to fetch; the ask runs as it would on a page without the loader's modes.
import type { CodeFilesService } from './types';

export * from './types';

export function fetchFilesAhead(ask: () => void): void {
  ask();
}

export function runFilesAhead<Result>(ask: () => Promise<Result>): Promise<Result> {
  return ask();
}

({ fetchFilesAhead, runFilesAhead }) satisfies CodeFilesService;
