/*
 * Records CleverTap calls instead of performing them. Each service method builds an object tagged
 * with its own name and passes it to one function, which either throws the failure set for that
 * method or appends the call to the shared list. Both the list and the failure last until the
 * reset.
 */
import type { CleverTapChannel, CleverTapProperties, CleverTapPushType, CleverTapService } from './types';

/**
 * `method` tells the variants apart, so checking it narrows a call to its own arguments. A new
 * service method needs a variant here before it can be recorded or made to fail.
 */
export type CleverTapCall =
  | { method: 'recordEvent'; eventName: string; properties?: CleverTapProperties }
  | { method: 'onUserLogin'; profile: CleverTapProperties }
  | { method: 'profileSet'; profile: CleverTapProperties }
  | { method: 'setDebugLevel'; level: number }
  | { method: 'createNotificationChannel'; channel: CleverTapChannel }
  | { method: 'initializeInbox' }
  | { method: 'enableDeviceNetworkInfoReporting'; enabled: boolean }
  | { method: 'registerForPush' }
  | { method: 'setPushToken'; token: string; type: CleverTapPushType };

/** Every call since the last reset, oldest first (tests and the browser read it). */
export const cleverTapCalls: CleverTapCall[] = [];

/**
 * A single slot: setting a failure for a second method replaces the first.
 */
let failure: { method: CleverTapCall['method']; error: Error } | undefined;

export function resetCleverTapCalls(): void {
  // Emptied in place, since importers hold this same array.
  cleverTapCalls.length = 0;
  failure = undefined;
}

/** Makes every later call of `method` throw `error`, as a misconfigured SDK would (tests). */
export function failCleverTapCall(
  method: CleverTapCall['method'],
  error = new Error(`CleverTap ${method} failed`),
): void {
  failure = { method, error };
}

function record(call: CleverTapCall): void {
  // Throws before the push, so a failed call leaves no entry in the list.
  if (failure?.method === call.method) throw failure.error;
  cleverTapCalls.push(call);
}

export const clevertap: CleverTapService = {
  recordEvent(eventName, properties) {
    // With no properties the key is left out, not set to undefined, which a strict equality check
    // would tell apart.
    record(
      properties === undefined
        ? { method: 'recordEvent', eventName }
        : { method: 'recordEvent', eventName, properties },
    );
  },
  onUserLogin(profile) {
    record({ method: 'onUserLogin', profile });
  },
  profileSet(profile) {
    record({ method: 'profileSet', profile });
  },
  setDebugLevel(level) {
    record({ method: 'setDebugLevel', level });
  },
  createNotificationChannel(channel) {
    record({ method: 'createNotificationChannel', channel });
  },
  initializeInbox() {
    record({ method: 'initializeInbox' });
  },
  enableDeviceNetworkInfoReporting(enabled) {
    record({ method: 'enableDeviceNetworkInfoReporting', enabled });
  },
  registerForPush() {
    record({ method: 'registerForPush' });
  },
  setPushToken(token, type) {
    record({ method: 'setPushToken', token, type });
  },
};
