// Web and tests: a stand-in that records what it was asked and feeds the in-app banner.
export type {
  LocalNotification,
  NotificationChannel,
  Notifications,
  ShownNotification,
  Unsubscribe,
} from './types';
export { notifications, notificationsStandIn } from './standIn';
