import { AuthorizationStatus, type AuthorizationStatusValue, type Push, type PushMessage } from './types';

/** What the stand-in answers; tests and the browser hook change it. */
export interface PushScript {
  permission: AuthorizationStatusValue;
  /** The answer to the permission prompt; it also becomes the held permission. */
  requestAnswer: AuthorizationStatusValue;
  requestError: unknown;
  /** `null`: the service gives no token. */
  token: string | null;
  tokenError: unknown;
  registered: boolean;
  initialNotification: PushMessage | null;
}

const defaults = (): PushScript => ({
  permission: AuthorizationStatus.AUTHORIZED,
  requestAnswer: AuthorizationStatus.AUTHORIZED,
  requestError: undefined,
  token: 'stand-in-push-token',
  tokenError: undefined,
  registered: true,
  initialNotification: null,
});

type Listener<T> = (value: T) => void;

let script = defaults();
const calls: string[] = [];
const tokenListeners = new Set<Listener<string>>();
const messageListeners = new Set<Listener<PushMessage>>();
const openedListeners = new Set<Listener<PushMessage>>();
let backgroundHandler: ((message: PushMessage) => Promise<void>) | undefined;

function subscribe<T>(set: Set<Listener<T>>, listener: Listener<T>) {
  set.add(listener);
  return () => {
    set.delete(listener);
  };
}

export const push: Push = {
  async hasPermission() {
    calls.push('hasPermission');
    return script.permission;
  },
  async requestPermission() {
    calls.push('requestPermission');
    if (script.requestError !== undefined) throw script.requestError;
    script.permission = script.requestAnswer;
    return script.requestAnswer;
  },
  isDeviceRegisteredForRemoteMessages() {
    return script.registered;
  },
  async registerDeviceForRemoteMessages() {
    calls.push('registerDeviceForRemoteMessages');
    script.registered = true;
  },
  async getToken(options) {
    calls.push(options?.senderId ? `getToken(${options.senderId})` : 'getToken');
    if (script.tokenError !== undefined) throw script.tokenError;
    // The real service resolves with an empty text rather than nothing when it has no token.
    return script.token ?? '';
  },
  onTokenRefresh: (listener) => subscribe(tokenListeners, listener),
  onMessage: (listener) => subscribe(messageListeners, listener),
  onNotificationOpenedApp: (listener) => subscribe(openedListeners, listener),
  async getInitialNotification() {
    calls.push('getInitialNotification');
    const message = script.initialNotification;
    script.initialNotification = null;
    return message;
  },
  setBackgroundMessageHandler(handler) {
    backgroundHandler = handler;
  },
};

/** Drives the stand-in: scripted answers, and messages and tokens arriving from "the service". */
export const pushStandIn = {
  /** Operations asked of the service, oldest first. */
  calls,
  script(changes: Partial<PushScript>): void {
    script = { ...script, ...changes };
  },
  reset(): void {
    script = defaults();
    calls.length = 0;
    tokenListeners.clear();
    messageListeners.clear();
    openedListeners.clear();
    backgroundHandler = undefined;
  },
  /** A message while the app is open: to the foreground listeners, else the background handler. */
  async deliver(message: PushMessage): Promise<void> {
    if (messageListeners.size > 0) {
      messageListeners.forEach((listener) => listener(message));
      return;
    }
    await backgroundHandler?.(message);
  },
  async deliverInBackground(message: PushMessage): Promise<void> {
    await backgroundHandler?.(message);
  },
  refreshToken(token: string): void {
    script.token = token;
    tokenListeners.forEach((listener) => listener(token));
  },
  openNotification(message: PushMessage): void {
    openedListeners.forEach((listener) => listener(message));
  },
  listenerCounts() {
    return {
      tokenRefresh: tokenListeners.size,
      message: messageListeners.size,
      opened: openedListeners.size,
    };
  },
};
