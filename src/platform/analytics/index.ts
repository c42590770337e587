// Browser analytics: a local stand-in for the analytics network, keeping an inspectable event log.
import type { AnalyticsEvent, AnalyticsParams, AnalyticsService } from './types';

export * from './types';

/**
 * Keeps analytics events and the user id in one log object in memory, which is also placed on
 * window for inspection. Nothing is sent anywhere, and both functions return promises that are
 * already resolved.
 */
type AnalyticsLog = { events: AnalyticsEvent[]; userId: string | null };

declare global {
  interface Window {
    __folianovaAnalytics?: AnalyticsLog;
  }
}

// Enough for a long session without growing without bound.
const MAX_EVENTS = 1000;

const log: AnalyticsLog = { events: [], userId: null };

if (typeof window !== 'undefined') {
  // Shares the object itself, so the log must be changed in place; replacing it would leave window
  // with a stale one.
  window.__folianovaAnalytics = log;
}

const isDevelopment = typeof __DEV__ !== 'undefined' && __DEV__;

export function logEvent(name: string, params?: AnalyticsParams): Promise<void> {
  const event: AnalyticsEvent = params ? { name, params, at: Date.now() } : { name, at: Date.now() };
  log.events.push(event);
  if (log.events.length > MAX_EVENTS) {
    // Drops the oldest events: at 1001 entries, one is removed from the front.
    log.events.splice(0, log.events.length - MAX_EVENTS);
  }
  if (isDevelopment) {
    console.info('[analytics stand-in] event', name, params ?? {});
  }
  return Promise.resolve();
}

export function setUserId(id: string | null): Promise<void> {
  log.userId = id;
  if (isDevelopment) {
    console.debug('[analytics stand-in] user id', id);
  }
  return Promise.resolve();
}

({ logEvent, setUserId }) satisfies AnalyticsService;
