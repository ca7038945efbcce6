import { AuthorizationStatus, push } from '@/platform/push';
import { store, storage } from '@/state/AppStore';

import { keepToken } from './pushToken';

/**
 * A push token for a sign-up or sign-in request, kept like any other; nothing when permission
 * is not authorised or anything fails (the request then goes without `push_token`).
 */
export async function generateFcmToken(): Promise<string | undefined> {
  try {
    if (!push.isDeviceRegisteredForRemoteMessages()) await push.registerDeviceForRemoteMessages();
    const status = await push.requestPermission();
    if (status !== AuthorizationStatus.AUTHORIZED) return undefined;
    const token = await push.getToken();
    if (!token) return undefined;
    await keepToken({ dispatch: store.dispatch, storage }, token);
    return token;
  } catch {
    return undefined;
  }
}
