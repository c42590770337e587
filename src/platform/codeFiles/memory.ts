// Code files for jest: no files to fetch; the ask runs as it would on a page without the fetch-only mode.
import type { CodeFilesService } from './types';

export * from './types';

export function fetchFilesAhead(ask: () => void): void {
  ask();
}

({ fetchFilesAhead }) satisfies CodeFilesService;
