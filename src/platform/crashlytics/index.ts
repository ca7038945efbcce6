import type { Crashlytics } from './types';

export type { Crashlytics } from './types';

export interface RecordedError {
  context: string;
  message: string;
}

const errors: RecordedError[] = [];
const logs: string[] = [];

export const crashlytics: Crashlytics = {
  recordError(error, context) {
    errors.push({ context, message: error instanceof Error ? error.message : String(error) });
  },
  log(message) {
    logs.push(message);
  },
};

export const crashlyticsStandIn = {
  errors,
  logs,
  reset(): void {
    errors.length = 0;
    logs.length = 0;
  },
};
