/*
 * Keeps local notifications in memory and passes those with text to the in-app listeners. The
 * service and its test handle share the module's arrays, listener set and background handler, so
 * what one records the other reads.
 */
import {
  shownNotification,
  type LocalNotification,
  type NotificationChannel,
  type Notifications,
  type ShownNotification,
} from './types';

const channels: NotificationChannel[] = [];
const displayed: LocalNotification[] = [];
const listeners = new Set<(notification: ShownNotification) => void>();
let nextId = 1;
let backgroundHandler: ((event: unknown) => Promise<void>) | undefined;

export const notifications: Notifications = {
  async createChannel(channel) {
    channels.push(channel);
    return channel.id;
  },
  async displayNotification(notification) {
    // Recorded before the text check, so notifications that are not shown are listed too.
    displayed.push(notification);
    // The number is used up even when nothing is shown, so identifiers may skip values.
    const shown = shownNotification(`local-${nextId++}`, notification);
    if (!shown) return '';
    listeners.forEach((listener) => listener(shown));
    return shown.id;
  },
  onBackgroundEvent(handler) {
    backgroundHandler = handler;
  },
  onInAppDisplay(listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};

/** What the app asked of the local notification service (tests and the browser hook read it). */
export const notificationsStandIn = {
  channels,
  /** Every notification handed over, shown or not, oldest first. */
  displayed,
  hasBackgroundHandler: () => backgroundHandler !== undefined,
  reset(): void {
    // Emptied in place, because the exported handle holds these same arrays.
    channels.length = 0;
    displayed.length = 0;
    listeners.clear();
    backgroundHandler = undefined;
  },
};
