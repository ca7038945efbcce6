import type { AnalyticsParams, AnalyticsService } from './types';

export interface AnalyticsCall {
  name: string;
  params?: AnalyticsParams;
}

/** Every event logged since the last reset, oldest first (tests and the browser read it). */
export const analyticsCalls: AnalyticsCall[] = [];

let collectionEnabled: boolean | undefined;

export function resetAnalyticsCalls(): void {
  analyticsCalls.length = 0;
  collectionEnabled = undefined;
}

/** The last collection switch asked for; `undefined` when none was. */
export const analyticsCollectionEnabled = (): boolean | undefined => collectionEnabled;

export const analytics: AnalyticsService = {
  logEvent(name, params) {
    analyticsCalls.push(params === undefined ? { name } : { name, params });
  },
  setCollectionEnabled(enabled) {
    collectionEnabled = enabled;
  },
};
