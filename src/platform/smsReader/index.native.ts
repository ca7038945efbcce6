/*
 * Listens for one-time codes through Android's SMS retriever and hands each to the caller; other
 * platforms get a stop function that does nothing.
 */
import { Platform } from 'react-native';
import { addListener, getOtp, removeListener } from 'react-native-otp-verify';

import { extractCode } from './extractCode';
import type { SmsCodeReader } from './types';

export type { SmsCodeReader } from './types';

const TIMEOUT_MESSAGE = 'Timeout Error.';

export const smsReader: SmsCodeReader = {
  listen(digits, onCode) {
    // The SMS retriever exists on Android only.
    if (Platform.OS !== 'android') return () => {};
    let stopped = false;
    let subscription: { remove(): void } | null = null;
    getOtp()
      .then(() => {
        // The caller may stop before `getOtp` settles; without this check a listener would be
        // added after its cleanup had already run.
        if (stopped) return;
        subscription = addListener((message: string) => {
          if (message === TIMEOUT_MESSAGE) return;
          const code = extractCode(message, digits);
          if (code) onCode(code);
        });
      })
      .catch(() => {
        // Without the retriever the user types the code; nothing to report.
      });
    return () => {
      stopped = true;
      subscription?.remove();
      removeListener();
    };
  },
};
