/*
 * Keeps reported errors, log lines and user ids in memory, in arrays shared by the service and its
 * test controls.
 */
import type { Crashlytics } from './types';

export type { Crashlytics } from './types';

export interface RecordedError {
  context: string;
  message: string;
}

const errors: RecordedError[] = [];
const logs: string[] = [];
const userIds: string[] = [];

export const crashlytics: Crashlytics = {
  recordError(error, context) {
    // Only the message is kept; a thrown string "x" is stored as "x".
    errors.push({ context, message: error instanceof Error ? error.message : String(error) });
  },
  log(message) {
    logs.push(message);
  },
  setUserId(id) {
    userIds.push(id);
  },
};

export const crashlyticsStandIn = {
  errors,
  logs,
  /** Every id set, oldest first. */
  userIds,
  reset(): void {
    // Emptied in place, because both exports use these arrays.
    errors.length = 0;
    logs.length = 0;
    userIds.length = 0;
  },
};
