import { formatNotification, track } from '@/components/analytics';
import { isNotProduction } from '@/config';
import { clevertap } from '@/platform/clevertap';
import { crashlytics } from '@/platform/crashlytics';
import { notifications, type LocalNotification } from '@/platform/notifications';
import { push, type PushMessage, type Unsubscribe } from '@/platform/push';
import { Logger } from '@/lib/Logger';

import { checkPermission, handleTokenRefresh, type PushContext } from './pushToken';

export interface ServiceOptions extends PushContext {
  /** Push registration through CleverTap is asked for on iOS only. */
  isIOS: boolean;
  /** Receives the local notification channel's identifier. */
  onChannel?: (channelId: string) => void;
  /**
   * Settles once the move from the plain store has had its chance. The token steps read and
   * write "fcmToken", which the move may still be about to copy over.
   */
  storeReady?: Promise<void>;
}

/** Shows a received message as a local notification. */
export function showMessage(message: PushMessage): Promise<string> {
  return notifications.displayNotification(formatNotification(message) as LocalNotification);
}

/**
 * One set-up step: a failure is recorded and the steps after it still run, so that a CleverTap
 * error cannot leave the app without its message listeners.
 */
async function step(name: string, run: () => unknown): Promise<void> {
  try {
    await run();
  } catch (error) {
    Logger.warn(`start-up step "${name}" failed`);
    crashlytics.recordError(error, `start-up: ${name}`);
  }
}

/**
 * The root component's set-up of CleverTap, analytics, push permission and token, the local
 * channel and the listeners, each step after the one before. Resolves with the listeners'
 * removal, which may also be called before it resolves.
 */
export function startServices(options: ServiceOptions): { done: Promise<void>; remove: () => void } {
  const handles: Unsubscribe[] = [];
  let removed = false;
  const listen = (subscribe: () => Unsubscribe) => {
    if (!removed) handles.push(subscribe());
  };

  const done = (async () => {
    // Verbose SDK logs can carry device identifiers; release builds keep them off.
    await step('CleverTap debug level', () => clevertap.setDebugLevel(isNotProduction ? 3 : 0));
    await step('CleverTap channel', () =>
      clevertap.createNotificationChannel({
        id: '1',
        name: 'Main Channel',
        description: 'This channel is used for push notification',
        importance: 5,
        showBadge: true,
      }),
    );
    await step('CleverTap inbox', () => clevertap.initializeInbox());
    await step('CleverTap network reporting', () => clevertap.enableDeviceNetworkInfoReporting(true));
    if (options.isIOS) await step('CleverTap push registration', () => clevertap.registerForPush());

    await step('launch events', () => {
      track('app_launch');
      track('app_launch_firebase_init');
    });
    await options.storeReady;
    await step('push permission', () => checkPermission(options));
    await step('local channel', async () => {
      const channelId = await notifications.createChannel({ id: '1', name: 'Default Channel' });
      options.onChannel?.(channelId);
    });
    await step('listeners', () => {
      listen(() =>
        push.onTokenRefresh(
          (token) =>
            void handleTokenRefresh(options, token).catch(() => Logger.warn('refreshed push token not kept')),
        ),
      );
      listen(() =>
        push.onMessage(
          (message) => void showMessage(message).catch(() => Logger.warn('push message not shown')),
        ),
      );
      listen(() => push.onNotificationOpenedApp(() => Logger.log('app opened from a notification')));
    });
    await step('initial notification', async () => {
      const initial = await push.getInitialNotification();
      if (initial) Logger.log('app started from a notification');
    });
  })();

  return {
    done,
    remove() {
      removed = true;
      handles.splice(0).forEach((unsubscribe) => unsubscribe());
    },
  };
}
