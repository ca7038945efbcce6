/*
 * Binds the app's push interface to Firebase messaging. Each operation fetches the messaging
 * instance and forwards to the matching library function, so permissions, tokens and listeners are
 * held by the library and not here. Subscriptions return the library's own unsubscribe function.
 */
import {
  getInitialNotification,
  getMessaging,
  getToken,
  hasPermission,
  isDeviceRegisteredForRemoteMessages,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  registerDeviceForRemoteMessages,
  requestPermission,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';

import type { AuthorizationStatusValue, Push, PushMessage } from './types';

export { AuthorizationStatus } from './types';
export type { AuthorizationStatusValue, Push, PushMessage, Unsubscribe } from './types';

/**
 * Called per operation rather than once at load, so importing this module does not yet require an
 * initialised Firebase app.
 */
const messaging = () => getMessaging();

export const push: Push = {
  // The cast only changes the static type; the number from Firebase is not checked at run time.
  hasPermission: async () => (await hasPermission(messaging())) as AuthorizationStatusValue,
  requestPermission: async () => (await requestPermission(messaging())) as AuthorizationStatusValue,
  isDeviceRegisteredForRemoteMessages: () => isDeviceRegisteredForRemoteMessages(messaging()),
  registerDeviceForRemoteMessages: () => registerDeviceForRemoteMessages(messaging()),
  getToken: (options) => getToken(messaging(), options),
  onTokenRefresh: (listener) => onTokenRefresh(messaging(), listener),
  onMessage: (listener) => onMessage(messaging(), (message) => listener(message as PushMessage)),
  onNotificationOpenedApp: (listener) =>
    onNotificationOpenedApp(messaging(), (message) => listener(message as PushMessage)),
  getInitialNotification: async () => (await getInitialNotification(messaging())) as PushMessage | null,
  setBackgroundMessageHandler: (handler) =>
    setBackgroundMessageHandler(messaging(), (message) => handler(message as PushMessage)),
};
