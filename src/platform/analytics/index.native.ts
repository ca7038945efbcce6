/*
 * Hands events and the collection switch to Firebase Analytics without making the caller wait. A
 * failure, whether thrown or rejected, ends as a logged warning.
 */
import { getAnalytics, logEvent, setAnalyticsCollectionEnabled } from '@react-native-firebase/analytics';

import { Logger } from '@/lib/Logger';

import type { AnalyticsService } from './types';

export type { AnalyticsParams, AnalyticsService } from './types';

export const analytics: AnalyticsService = {
  logEvent(name, params) {
    // Reporting must never break the screen that reports.
    const failed = () => Logger.warn(`analytics event ${name} not logged`);
    try {
      // The promise's catch takes a late rejection; the outer one takes a throw from before any
      // promise exists.
      Promise.resolve(logEvent(getAnalytics(), name as never, params as never)).catch(failed);
    } catch {
      failed();
    }
  },
  setCollectionEnabled(enabled) {
    const failed = () => Logger.warn('analytics collection switch failed');
    try {
      Promise.resolve(setAnalyticsCollectionEnabled(getAnalytics(), enabled)).catch(failed);
    } catch {
      failed();
    }
  },
};
