/*
 * Hands the app's notifications to notifee on phones. A notification is first tested for text,
 * then converted to notifee's shape, with its data cut down to text values and its time turned
 * into a number. Channels and background events pass straight through.
 */
import notifee, { type Notification } from '@notifee/react-native';

import { shownNotification, type LocalNotification, type Notifications } from './types';

export type {
  LocalNotification,
  NotificationChannel,
  Notifications,
  ShownNotification,
  Unsubscribe,
} from './types';

// notifee accepts text values only in `data`; anything else in a message would make it throw.
function textData(data: LocalNotification['data']): Record<string, string> | undefined {
  if (!data) return undefined;
  const out: Record<string, string> = {};
  // Other values are dropped, not converted: `{ a: 'x', n: 5 }` becomes `{ a: 'x' }`.
  for (const [key, value] of Object.entries(data)) if (typeof value === 'string') out[key] = value;
  return out;
}

function toNotifee(notification: LocalNotification): Notification {
  // A missing timestamp gives NaN and an empty one gives 0; both fail the check below, so no time
  // is set.
  const timestamp = Number(notification.timestamp);
  return {
    title: notification.title,
    body: notification.body,
    data: textData(notification.data),
    android: {
      channelId: notification.android?.channelId ?? '1',
      pressAction: notification.android?.pressAction ?? { id: 'default' },
      ...(Number.isFinite(timestamp) && timestamp > 0 ? { timestamp, showTimestamp: true } : null),
    },
  };
}

export const notifications: Notifications = {
  createChannel: (channel) => notifee.createChannel(channel),
  async displayNotification(notification) {
    // The identifier is irrelevant here, since only the null result for a notification without
    // title and body matters.
    if (!shownNotification('', notification)) return '';
    return notifee.displayNotification(toNotifee(notification));
  },
  onBackgroundEvent: (handler) => notifee.onBackgroundEvent(handler),
  // The system draws every notification on phones.
  onInAppDisplay: () => () => {},
};
