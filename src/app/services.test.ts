/* The root component's set-up of CleverTap, analytics, push and notifications, step by step. */
import { createMMKV } from 'react-native-mmkv';

import { analyticsCalls, resetAnalyticsCalls } from '@/platform/analytics';
import { cleverTapCalls, failCleverTapCall, resetCleverTapCalls } from '@/platform/clevertap';
import { crashlyticsStandIn } from '@/platform/crashlytics';
import { notificationsStandIn } from '@/platform/notifications';
import { AuthorizationStatus, pushStandIn } from '@/platform/push';
import { createEncryptedStorage, FCM_TOKEN_KEY } from '@/state/storage';
import { makeTestStore } from '@/test/renderWithProviders';

import { describeError } from './pushToken';
import { startServices } from './services';

/**
 * Gives every set-up its own MMKV id (services-1, services-2 and so on), as instances with the
 * same id share their data.
 */
let storeNumber = 0;

function setUp(options: { storedToken?: string; isIOS?: boolean } = {}) {
  const store = makeTestStore();
  const storage = createEncryptedStorage(createMMKV({ id: `services-${(storeNumber += 1)}` }));
  // An empty text is stored as such; only undefined leaves the key unset. The token tests rely on
  // that difference.
  if (options.storedToken !== undefined) storage.setValue(FCM_TOKEN_KEY, options.storedToken);
  const channels: string[] = [];
  const services = startServices({
    dispatch: store.dispatch,
    storage,
    isIOS: options.isIOS ?? false,
    onChannel: (id) => channels.push(id),
  });
  return { store, storage, services, channels };
}

const events = () => analyticsCalls.map((call) => call.name);
/**
 * Gives the parameters of the first event of that name, or undefined when none was sent.
 */
const eventParams = (name: string) => analyticsCalls.find((call) => call.name === name)?.params;

beforeEach(() => {
  pushStandIn.reset();
  notificationsStandIn.reset();
  resetAnalyticsCalls();
  resetCleverTapCalls();
  crashlyticsStandIn.reset();
});

describe('the push token at start', () => {
  it('a stored token goes into the state and none is asked for', async () => {
    const { store, services } = setUp({ storedToken: 'stored-token-1' });
    await services.done;

    expect(store.getState().user.fcmToken).toBe('stored-token-1');
    // A stored token ends the token step before the service is asked, which is also why no event
    // is sent.
    expect(pushStandIn.calls).not.toContain('getToken');
    expect(events()).not.toContain('app_launch_fcm_token_exist');
  });

  // A missing entry is read as an empty text, so both cases take the same path to the service.
  it.each([
    ['nothing stored', undefined],
    ['an empty stored text', ''],
  ])('with %s, a new token is fetched and kept everywhere', async (_case, storedToken) => {
    pushStandIn.script({ token: 'fresh-device-token-XYZ' });
    const { store, storage, services } = setUp({ storedToken });
    await services.done;

    expect(store.getState().user.fcmToken).toBe('fresh-device-token-XYZ');
    expect(storage.getString(FCM_TOKEN_KEY)).toBe('fresh-device-token-XYZ');
    expect(cleverTapCalls).toContainEqual({
      method: 'setPushToken',
      token: 'fresh-device-token-XYZ',
      type: 'FCM',
    });
  });

  it('the analytics event says that a token exists without carrying any of its characters', async () => {
    const token = 'fresh-device-token-XYZ-0123456789-abcdefghijklmnop';
    pushStandIn.script({ token });
    const { services } = setUp();
    await services.done;

    expect(events()).toContain('app_launch_fcm_token_exist');
    const sent = JSON.stringify(analyticsCalls);
    // Searching for the first 8 characters ("fresh-de") also catches a shortened token, which a
    // search for the whole text would miss.
    expect(sent).not.toContain(token.slice(0, 8));
    expect(eventParams('app_launch_fcm_token_exist')).toEqual({ fcm_token: 'exists' });
  });

  it('a refreshed token replaces the kept one', async () => {
    const { store, storage, services } = setUp({ storedToken: 'old-token' });
    await services.done;
    pushStandIn.refreshToken('refreshed-token');
    // refreshToken gives nothing to await, while keeping the token takes several promise steps. A
    // zero timer lets those finish first.
    await new Promise((resolve) => setTimeout(resolve, 0));

    expect(store.getState().user.fcmToken).toBe('refreshed-token');
    expect(storage.getString(FCM_TOKEN_KEY)).toBe('refreshed-token');
    expect(cleverTapCalls).toContainEqual({ method: 'setPushToken', token: 'refreshed-token', type: 'FCM' });
  });
});

describe('the push permission', () => {
  it('held (or not yet decided) permission is logged and nothing is asked', async () => {
    // Only DENIED leads to a request; NOT_DETERMINED takes the same branch as a granted
    // permission.
    pushStandIn.script({ permission: AuthorizationStatus.NOT_DETERMINED });
    const { services } = setUp();
    await services.done;

    expect(events()).toContain('app_launch_has_fcm_permission');
    expect(pushStandIn.calls).not.toContain('requestPermission');
  });

  it('a granted request is recorded as granted', async () => {
    // The check has to answer DENIED first, otherwise the user is never asked and requestAnswer
    // goes unused.
    pushStandIn.script({
      permission: AuthorizationStatus.DENIED,
      requestAnswer: AuthorizationStatus.AUTHORIZED,
    });
    const { services } = setUp();
    await services.done;

    expect(events()).toContain('app_launch_fcm_permission_granted');
    expect(events()).not.toContain('app_launch_fcm_permission_rejected');
  });

  it('a refused request is recorded as refused, not as granted', async () => {
    pushStandIn.script({ permission: AuthorizationStatus.DENIED, requestAnswer: AuthorizationStatus.DENIED });
    const { services } = setUp();
    await services.done;

    expect(events()).not.toContain('app_launch_fcm_permission_granted');
    expect(eventParams('app_launch_fcm_permission_rejected')).toEqual({ error: 'denied' });
  });

  it('a failing request is recorded as refused with the failure', async () => {
    // A plain object is described by its own JSON, here 28 characters, so it stays under the limit
    // and arrives uncut.
    pushStandIn.script({
      permission: AuthorizationStatus.DENIED,
      requestError: { code: 'messaging/unknown' },
    });
    const { services } = setUp();
    await services.done;

    expect(eventParams('app_launch_fcm_permission_rejected')).toEqual({
      error: '{"code":"messaging/unknown"}',
    });
  });

  // JSON adds two quotes: 37 letters make 39 characters and stay whole, 38 make 40 and are cut to
  // 38. The longer input thus gives the shorter text.
  it.each([
    ['x'.repeat(37), 39],
    ['x'.repeat(38), 38],
  ])('a failure text of %#: JSON of 39 characters is kept whole, of 40 cut to 38', (message, length) => {
    expect(describeError(message)).toHaveLength(length);
  });

  it('an Error is described by its message', () => {
    // JSON of an Error is "{}", so the message is wrapped in an object of its own instead.
    expect(describeError(new Error('boom'))).toBe('{"message":"boom"}');
  });
});

describe('each step runs on its own', () => {
  it('a failing CleverTap step still leaves the app with its listeners and channel', async () => {
    // This is the first step of the CleverTap set-up, so everything checked below comes after the
    // failure.
    failCleverTapCall('setDebugLevel');
    const { services, channels } = setUp();
    await services.done;

    expect(pushStandIn.listenerCounts()).toEqual({ tokenRefresh: 1, message: 1, opened: 1 });
    expect(channels).toEqual(['1']);
    // The failure is recorded once, with the name of its step as context, and does not reject
    // services.done.
    expect(crashlyticsStandIn.errors).toEqual([
      { context: 'start-up: CleverTap debug level', message: 'CleverTap setDebugLevel failed' },
    ]);
  });

  it('a failing token request while permission is held does not skip the listeners', async () => {
    // With permission held, the token is fetched outside the try block of requestPermission, so
    // this failure leaves checkPermission as a rejection. The listeners must be attached all the
    // same.
    pushStandIn.script({ tokenError: new Error('no network') });
    const { services } = setUp();
    await services.done;

    expect(pushStandIn.listenerCounts().message).toBe(1);
  });

  it('sets CleverTap up in order, registering for push on iOS only', async () => {
    // A stored token keeps setPushToken out of the recorded calls, so the list below holds the
    // set-up steps alone.
    const android = setUp({ storedToken: 'kept' });
    await android.services.done;
    // The exact comparison also proves that registerForPush is not called on Android.
    expect(cleverTapCalls.map((c) => c.method)).toEqual([
      'setDebugLevel',
      'createNotificationChannel',
      'initializeInbox',
      'enableDeviceNetworkInfoReporting',
    ]);
    expect(cleverTapCalls[1]).toEqual({
      method: 'createNotificationChannel',
      channel: {
        id: '1',
        name: 'Main Channel',
        description: 'This channel is used for push notification',
        importance: 5,
        showBadge: true,
      },
    });

    // Drops the Android calls, so that what follows was recorded by the iOS run.
    resetCleverTapCalls();
    const ios = setUp({ storedToken: 'kept', isIOS: true });
    await ios.services.done;
    expect(cleverTapCalls.map((c) => c.method)).toContain('registerForPush');
  });
});

describe('messages', () => {
  it('a foreground message is shown as a local notification on channel "1"', async () => {
    const { services } = setUp();
    await services.done;
    // The two sources carry different texts on purpose: the shown title and body must come from
    // data.nt and data.nm, not from "x" and "y".
    await pushStandIn.deliver({
      data: { nt: 'New offer', nm: 'A brand wants you' },
      notification: { title: 'x', body: 'y' },
    });

    expect(notificationsStandIn.channels).toEqual([{ id: '1', name: 'Default Channel' }]);
    expect(notificationsStandIn.displayed).toEqual([
      expect.objectContaining({
        title: 'New offer',
        body: 'A brand wants you',
        android: expect.objectContaining({ channelId: '1' }),
      }),
    ]);
  });

  it('removing the listeners stops the messages, also when it comes before the set-up has finished', async () => {
    const { services } = setUp();
    // Called before done is awaited, while set-up steps may still be pending; a listener attached
    // after this point would show up in the counts below.
    services.remove();
    await services.done;

    expect(pushStandIn.listenerCounts()).toEqual({ tokenRefresh: 0, message: 0, opened: 0 });
  });
});
