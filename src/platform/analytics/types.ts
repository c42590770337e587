// The analytics contract every binding implements, so features never depend on one backend.
export type AnalyticsParams = Record<string, unknown>;

export type AnalyticsEvent = {
  name: string;
  params?: AnalyticsParams;
  at: number;
};

/** What every analytics binding exports. */
export type AnalyticsService = {
  logEvent(name: string, params?: AnalyticsParams): Promise<void>;
  setUserId(id: string | null): Promise<void>;
};
