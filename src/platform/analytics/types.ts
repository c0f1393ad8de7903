/** Parameters of one analytics event, passed on as they are. */
export type AnalyticsParams = Record<string, unknown>;

/** Analytics: events by name with their parameters. Never waited for; a failed call is ignored. */
export type AnalyticsPort = {
  logEvent: (name: string, params: AnalyticsParams) => void;
  /**
   * Keeps the last `limit` events where the browser journeys can read them; local builds only
   * (release and staging builds keep none). Phones keep none.
   */
  keepRecentEvents: (limit: number) => void;
};
