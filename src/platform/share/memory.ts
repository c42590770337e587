// In-memory share sheet for jest: records each request and ends it as the test chose.
import {
  settleCancel,
  type ShareContent,
  type ShareOptions,
  type ShareResult,
  type ShareService,
} from './types';

export * from './types';

export type ShareOutcome = 'shared' | 'dismissed' | 'downloaded' | 'failed';

export type ShareRequest = { content: ShareContent; options?: ShareOptions };

let requests: ShareRequest[] = [];
let outcome: ShareOutcome = 'shared';

function openShareSheet(content: ShareContent, options?: ShareOptions): Promise<ShareResult> {
  requests.push({ content, options });
  if (outcome === 'failed') {
    return Promise.reject(new Error('Share failed'));
  }
  if (outcome === 'dismissed') {
    return settleCancel(options);
  }
  return Promise.resolve({ action: outcome });
}

export const share = { open: openShareSheet } satisfies ShareService;

// Test controls.

/** Every share request since the last reset, oldest first. */
export function getShareRequests(): readonly ShareRequest[] {
  return requests;
}

/** How every later request ends: shared, dismissed by the user, or failed. */
export function setShareOutcome(next: ShareOutcome): void {
  outcome = next;
}

export function resetShare(): void {
  requests = [];
  outcome = 'shared';
}
