// In-memory analytics for jest: records every call and can be told to fail.
import type { AnalyticsEvent, AnalyticsParams, AnalyticsService } from './types';

export * from './types';

type FailureMode = 'none' | 'throw' | 'reject';

let events: AnalyticsEvent[] = [];
let userId: string | null = null;
let failureMode: FailureMode = 'none';

function failIfTold(): Promise<void> | undefined {
  if (failureMode === 'throw') {
    throw new Error('analytics failed');
  }
  if (failureMode === 'reject') {
    return Promise.reject(new Error('analytics failed'));
  }
  return undefined;
}

export function logEvent(name: string, params?: AnalyticsParams): Promise<void> {
  const failure = failIfTold();
  if (failure) {
    return failure;
  }
  events.push(params ? { name, params, at: Date.now() } : { name, at: Date.now() });
  return Promise.resolve();
}

export function setUserId(id: string | null): Promise<void> {
  const failure = failIfTold();
  if (failure) {
    return failure;
  }
  userId = id;
  return Promise.resolve();
}

({ logEvent, setUserId }) satisfies AnalyticsService;

// Test controls.

/** Every event logged since the last reset, oldest first. */
export function getLoggedEvents(): readonly AnalyticsEvent[] {
  return events;
}

/** The user id last set, or null. */
export function getAnalyticsUserId(): string | null {
  return userId;
}

/** Makes every later call throw at once ('throw'), return a rejected promise ('reject') or work ('none'). */
export function setAnalyticsFailure(mode: FailureMode): void {
  failureMode = mode;
}

export function resetAnalytics(): void {
  events = [];
  userId = null;
  failureMode = 'none';
}
