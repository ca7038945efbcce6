import { cleverTapCalls, resetCleverTapCalls } from '@/platform/clevertap';
import { AuthorizationStatus, pushStandIn } from '@/platform/push';
import { storage, store } from '@/state/AppStore';
import { FCM_TOKEN_KEY } from '@/state/storage';

import { generateFcmToken } from './generateFcmToken';

beforeEach(() => {
  pushStandIn.reset();
  resetCleverTapCalls();
  // The store and storage are the app's own shared instances, so a token kept by one case would
  // otherwise show in the next.
  storage.clear();
  store.dispatch({ type: 'LOG_OUT' });
});

it('with permission authorised, returns a token and keeps it like the start-up does', async () => {
  // Starting unregistered forces the registration step, which is skipped on a registered device.
  pushStandIn.script({
    requestAnswer: AuthorizationStatus.AUTHORIZED,
    token: 'sign-in-token',
    registered: false,
  });

  await expect(generateFcmToken()).resolves.toBe('sign-in-token');
  expect(pushStandIn.calls).toContain('registerDeviceForRemoteMessages');
  expect(store.getState().user.fcmToken).toBe('sign-in-token');
  expect(storage.getString(FCM_TOKEN_KEY)).toBe('sign-in-token');
  expect(cleverTapCalls).toContainEqual({ method: 'setPushToken', token: 'sign-in-token', type: 'FCM' });
});

it.each([
  ['a denial', { requestAnswer: AuthorizationStatus.DENIED }],
  ['provisional permission', { requestAnswer: AuthorizationStatus.PROVISIONAL }],
  ['no token', { token: null }],
  ['a failing request', { requestError: new Error('prompt failed') }],
  ['a failing token fetch', { tokenError: new Error('offline') }],
])('gives nothing on %s, keeping nothing', async (_case, script) => {
  pushStandIn.script(script);

  // Failures resolve to undefined instead of rejecting, so the caller's request can go on without
  // a token.
  await expect(generateFcmToken()).resolves.toBeUndefined();
  expect(storage.getString(FCM_TOKEN_KEY)).toBeUndefined();
  expect(store.getState().user.fcmToken).toBe('');
});
