/*
 * Checks that logging an event records it, returns nothing and keeps failures of the analytics
 * service from the caller.
 */
import { getLoggedEvents, resetAnalytics, setAnalyticsFailure } from '@/platform/analytics/memory';
import { logAppEvent } from './analytics';

afterEach(() => {
  resetAnalytics();
});

describe('logAppEvent', () => {
  test('logs the event with a copy of its parameters, or with none', () => {
    const params = { book: 'Y2024-6-T1-science-EM' };
    logAppEvent('open_book', params);
    logAppEvent('share app');
    // Changing the object after the call shows that the logged parameters are a copy.
    params.book = 'changed later';

    expect(getLoggedEvents()).toEqual([
      expect.objectContaining({ name: 'open_book', params: { book: 'Y2024-6-T1-science-EM' } }),
      expect.objectContaining({ name: 'share app' }),
    ]);
    expect(getLoggedEvents()[1]).not.toHaveProperty('params');
  });

  test('returns nothing to wait for', () => {
    expect(logAppEvent('share app')).toBeUndefined();
  });

  // The service can fail by throwing at once or by a rejected promise; logAppEvent needs a
  // separate guard for each.
  test.each(['throw', 'reject'] as const)('swallows an analytics service that fails (%s)', async (mode) => {
    setAnalyticsFailure(mode);
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      expect(() => logAppEvent('share app', { at: 1 })).not.toThrow();
      // Let a rejected promise settle, so an unhandled rejection would show.
      await new Promise((resolve) => setImmediate(resolve));
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      // Removed even when an expectation fails, or the listener would stay on the process.
      process.off('unhandledRejection', unhandled);
    }
  });
});
