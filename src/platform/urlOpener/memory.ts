// In-memory URL opener for jest: records every address and refuses those whose scheme the test names.
import { UrlRefusedError, type UrlOpenerService } from './types';

export { UrlRefusedError } from './types';
export type { UrlOpenerService } from './types';

export type UrlOpening = { url: string; isOpened: boolean };

let openings: UrlOpening[] = [];
let refusedSchemes = new Set<string>();

const schemeOf = (url: string) => url.slice(0, Math.max(0, url.indexOf(':'))).toLowerCase();

export const urlOpener = {
  open(url: string): Promise<void> {
    const isOpened = !refusedSchemes.has(schemeOf(url));
    openings.push({ url, isOpened });
    return isOpened ? Promise.resolve() : Promise.reject(new UrlRefusedError(url));
  },
} satisfies UrlOpenerService;

// Test controls.

/** Every address handed over since the last reset, oldest first, with whether it was taken. */
export function getUrlOpenings(): readonly UrlOpening[] {
  return openings;
}

/** Refuses every later address with one of these schemes ("fb", "mailto", ...), as a phone without the app. */
export function refuseUrlSchemes(...schemes: string[]): void {
  refusedSchemes = new Set(schemes.map((scheme) => scheme.toLowerCase()));
}

export function resetUrlOpener(): void {
  openings = [];
  refusedSchemes = new Set();
}
