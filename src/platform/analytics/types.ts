export type AnalyticsParams = Record<string, string | number | boolean | null | undefined>;

/** What the app asks of Firebase Analytics. */
export interface AnalyticsService {
  logEvent(name: string, params?: AnalyticsParams): void;
  /** Switches the collection of events on or off for this installation. */
  setCollectionEnabled(enabled: boolean): void;
}
