/*
 * Passes errors, log lines and the user id to Firebase Crashlytics, looking up its instance on
 * each call.
 */
import { getCrashlytics, log, recordError, setUserId } from '@react-native-firebase/crashlytics';

import type { Crashlytics } from './types';

export type { Crashlytics } from './types';

function asError(error: unknown): Error {
  // A thrown string such as "timeout" becomes an Error with that message.
  return error instanceof Error ? error : new Error(String(error));
}

export const crashlytics: Crashlytics = {
  recordError: (error, context) => recordError(getCrashlytics(), asError(error), context),
  log: (message) => log(getCrashlytics(), message),
  setUserId: (id) => {
    void setUserId(getCrashlytics(), id);
  },
};
