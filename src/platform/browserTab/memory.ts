// In-memory browser tab for jest: records each page asked for and opens or refuses it as the test chose.
import type { BrowserTabOutcome, BrowserTabService } from './types';

export type { BrowserTabOutcome, BrowserTabService } from './types';

let openedUrls: string[] = [];
let requestedUrls: string[] = [];
let outcome: BrowserTabOutcome = 'opened';

export const browserTab = {
  open(url: string): Promise<BrowserTabOutcome> {
    requestedUrls.push(url);
    if (outcome === 'opened') openedUrls.push(url);
    return Promise.resolve(outcome);
  },
} satisfies BrowserTabService;

// Test controls.

/** The pages that opened since the last reset, oldest first. */
export function getOpenedTabs(): readonly string[] {
  return openedUrls;
}

/** Every page asked for since the last reset, opened or refused. */
export function getRequestedTabs(): readonly string[] {
  return requestedUrls;
}

/** Whether later requests open, or are refused as a blocked pop-up is. */
export function setBrowserTabOutcome(next: BrowserTabOutcome): void {
  outcome = next;
}

export function resetBrowserTab(): void {
  openedUrls = [];
  requestedUrls = [];
  outcome = 'opened';
}
