// The app's one way to log analytics events: fire and forget, so logging never breaks a screen.
import { logEvent, type AnalyticsParams } from '@/platform/analytics';

export function logAppEvent(name: string, params?: AnalyticsParams): void {
  try {
    const pending = logEvent(name, params ? { ...params } : undefined);
    Promise.resolve(pending).catch(() => undefined);
  } catch {
    // A failing analytics service must not reach the caller.
  }
}
