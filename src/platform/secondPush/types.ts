import type { PushMessage } from '../push/types';

export interface SecondPushOptions {
  senderId: string;
  /** Hand the notification that launched the app to `onNotification`. */
  popInitialNotification: boolean;
  requestPermissions: boolean;
  onRegister?: (registration: { token: string }) => void;
  onNotification?: (message: PushMessage) => void;
}

/** The second push-notification service, configured once per run under its own sender id. */
export interface SecondPush {
  configure(options: SecondPushOptions): void;
}
