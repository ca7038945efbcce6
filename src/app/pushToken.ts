import { setFcmToken, setFcmTokenDispatch } from '@/api/userActions';
import { track } from '@/components/analytics';
import { clevertap } from '@/platform/clevertap';
import { AuthorizationStatus, push, type AuthorizationStatusValue } from '@/platform/push';
import type { AppDispatch } from '@/state/AppStore';
import { FCM_TOKEN_KEY, type EncryptedStorage } from '@/state/storage';

/** What the push steps work on: the store's dispatch and the encrypted store. */
export interface PushContext {
  dispatch: AppDispatch;
  storage: EncryptedStorage;
}

const ERROR_TEXT_LIMIT = 39;

/** A failure as a short JSON text for the event: whole up to 39 characters, else its first 38. */
export function describeError(error: unknown): string {
  let text: string | undefined;
  try {
    text = JSON.stringify(error);
  } catch {
    text = undefined;
  }
  // An Error's fields are not enumerable: its JSON says nothing.
  if ((text === undefined || text === '{}') && error instanceof Error)
    text = JSON.stringify({ message: error.message });
  if (text === undefined) text = String(error);
  return text.length > ERROR_TEXT_LIMIT ? text.slice(0, 38) : text;
}

const GRANTED: readonly AuthorizationStatusValue[] = [
  AuthorizationStatus.AUTHORIZED,
  AuthorizationStatus.PROVISIONAL,
  AuthorizationStatus.EPHEMERAL,
];

function refusalText(status: AuthorizationStatusValue): string {
  return status === AuthorizationStatus.DENIED ? 'denied' : 'not_determined';
}

/** Keeps a token: in the state, in the encrypted store, and with CleverTap. */
export async function keepToken(context: PushContext, token: string): Promise<void> {
  await context.dispatch(setFcmTokenDispatch(token));
  context.dispatch(setFcmToken(token));
  await context.storage.setString(FCM_TOKEN_KEY, token);
  clevertap.setPushToken(token, 'FCM');
}

async function ensureRegistered(): Promise<void> {
  if (!push.isDeviceRegisteredForRemoteMessages()) await push.registerDeviceForRemoteMessages();
}

/**
 * The stored token goes into the state (also when none is stored); only without a stored one is
 * the service asked for a token. A stored token is thus never replaced at start-up.
 */
export async function getToken(context: PushContext): Promise<void> {
  await ensureRegistered();
  const stored = context.storage.getString(FCM_TOKEN_KEY) ?? '';
  await context.dispatch(setFcmTokenDispatch(stored));
  context.dispatch(setFcmToken(stored));
  if (stored) return;
  const token = await push.getToken();
  if (!token) return;
  // The token is a device credential: the event says that one exists, never what it is.
  track('app_launch_fcm_token_exist', { fcm_token: 'exists' });
  await keepToken(context, token);
}

/** Asks the user; a refusal is recorded as one. The token steps follow whatever the answer. */
export async function requestPermission(context: PushContext): Promise<void> {
  try {
    const answer = await push.requestPermission();
    if (GRANTED.includes(answer)) track('app_launch_fcm_permission_granted');
    else track('app_launch_fcm_permission_rejected', { error: refusalText(answer) });
    await getToken(context);
  } catch (error) {
    track('app_launch_fcm_permission_rejected', { error: describeError(error) });
  }
}

/** Every answer but a denial counts as permission held. */
export async function checkPermission(context: PushContext): Promise<void> {
  const status = await push.hasPermission();
  if (status !== AuthorizationStatus.DENIED) {
    track('app_launch_has_fcm_permission');
    await getToken(context);
  } else {
    await requestPermission(context);
  }
}

/** A refreshed token replaces the kept one everywhere. */
export function handleTokenRefresh(context: PushContext, token: string): Promise<void> {
  return keepToken(context, token);
}
