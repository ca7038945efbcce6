/*
 * Runs the start-up sequence of a second push registration: permission if wanted, then the token,
 * then the opening notification if wanted.
 */
import type { Push } from '../push/types';
import type { SecondPush, SecondPushOptions } from './types';

/** Configures over a push service; a second call in the same run does nothing. */
export function createSecondPush(
  push: Push,
  onFailure: (error: unknown) => void,
): SecondPush & { configured(): SecondPushOptions | undefined } {
  let current: SecondPushOptions | undefined;
  return {
    configured: () => current,
    configure(options) {
      if (current) return;
      // Set before the first await, so a second call is ignored even while the first is running or
      // after it has failed.
      current = options;
      (async () => {
        if (options.requestPermissions) await push.requestPermission();
        const token = await push.getToken({ senderId: options.senderId });
        // An empty token skips the registration, but the opening notification is still handled.
        if (token) options.onRegister?.({ token });
        if (options.popInitialNotification) {
          const message = await push.getInitialNotification();
          if (message) options.onNotification?.(message);
        }
      })().catch(onFailure);
    },
  };
}
