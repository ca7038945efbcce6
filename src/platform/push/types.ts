/** Firebase Cloud Messaging's permission answers; every value but `DENIED` counts as held. */
export const AuthorizationStatus = {
  NOT_DETERMINED: -1,
  DENIED: 0,
  AUTHORIZED: 1,
  PROVISIONAL: 2,
  EPHEMERAL: 3,
} as const;

export type AuthorizationStatusValue = (typeof AuthorizationStatus)[keyof typeof AuthorizationStatus];

/** A received push message: the parts the app reads of it. */
export interface PushMessage {
  messageId?: string;
  data?: Record<string, unknown>;
  notification?: { title?: string; body?: string };
  sentTime?: number;
  [field: string]: unknown;
}

export type Unsubscribe = () => void;

/** Push messaging (Firebase Cloud Messaging on phones). */
export interface Push {
  hasPermission(): Promise<AuthorizationStatusValue>;
  /** Shows the system prompt where the platform has one. */
  requestPermission(): Promise<AuthorizationStatusValue>;
  isDeviceRegisteredForRemoteMessages(): boolean;
  registerDeviceForRemoteMessages(): Promise<void>;
  getToken(options?: { senderId?: string }): Promise<string>;
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
  /** Messages received while the app is in the foreground. */
  onMessage(listener: (message: PushMessage) => void): Unsubscribe;
  /** A notification tapped while the app was in the background. */
  onNotificationOpenedApp(listener: (message: PushMessage) => void): Unsubscribe;
  /** The notification that started the app from the closed state, if any. */
  getInitialNotification(): Promise<PushMessage | null>;
  /** Messages received while the app is in the background or closed. */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
}
