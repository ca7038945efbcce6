export type CleverTapProperties = Record<string, string | number | boolean | null | undefined>;

export interface CleverTapChannel {
  id: string;
  name: string;
  description: string;
  importance: number;
  showBadge: boolean;
}

/** The push-token providers the app hands tokens of. */
export type CleverTapPushType = 'FCM';

/** What the app asks of CleverTap's SDK. */
export interface CleverTapService {
  recordEvent(eventName: string, properties?: CleverTapProperties): void;
  /** Identifies the signed-in user (a new profile on this device). */
  onUserLogin(profile: CleverTapProperties): void;
  /** Updates the current user's profile. */
  profileSet(profile: CleverTapProperties): void;
  setDebugLevel(level: number): void;
  createNotificationChannel(channel: CleverTapChannel): void;
  initializeInbox(): void;
  enableDeviceNetworkInfoReporting(enabled: boolean): void;
  /** iOS only: asks the system for remote notifications on CleverTap's behalf. */
  registerForPush(): void;
  setPushToken(token: string, type: CleverTapPushType): void;
}
