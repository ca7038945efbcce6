/** A local notification as the app builds it (see `formatNotification`). */
export interface LocalNotification {
  title?: string;
  body?: string;
  android?: { channelId?: string; pressAction?: { id: string; launchActivity?: string } };
  /** Milliseconds since the epoch, as a decimal text. */
  timestamp?: string;
  data?: Record<string, unknown>;
  [field: string]: unknown;
}

export interface NotificationChannel {
  id: string;
  name: string;
}

export type Unsubscribe = () => void;

/** Local notifications and their channels (notifee on phones). */
export interface Notifications {
  /** Resolves with the channel's identifier. */
  createChannel(channel: NotificationChannel): Promise<string>;
  /**
   * Shows the notification; resolves with its identifier, or with "" when there is nothing to
   * show (neither a title nor a body).
   */
  displayNotification(notification: LocalNotification): Promise<string>;
  onBackgroundEvent(handler: (event: unknown) => Promise<void>): void;
  /**
   * Notifications that the platform does not draw itself, for the app to draw in its own window
   * (web and tests). Never called where the system shows them.
   */
  onInAppDisplay(listener: (notification: ShownNotification) => void): Unsubscribe;
}

export interface ShownNotification {
  id: string;
  title: string;
  body: string;
  channelId: string;
}

/** The fields a notification needs to be worth showing; `null` when it has neither text. */
export function shownNotification(id: string, notification: LocalNotification): ShownNotification | null {
  const title = typeof notification.title === 'string' ? notification.title : '';
  const body = typeof notification.body === 'string' ? notification.body : '';
  if (!title && !body) return null;
  return { id, title, body, channelId: notification.android?.channelId ?? '' };
}
