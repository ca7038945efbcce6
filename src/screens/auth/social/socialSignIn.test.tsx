/* Every road of the social buttons, through the real sign-in and sign-up screens. */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { currentRoute, renderRoutes, sentBodies, setUpAuthApp } from '@/test/authHarness';

const app = setUpAuthApp();

/**
 * No `expires_in` here; the web-flow sign-up test adds one to see that the reply is stored whole.
 */
const TOKENS = { access_token: 'social-access', refresh_token: 'social-refresh' };
/**
 * The 4 opening the third group and the 8, 9, a or b opening the fourth mark a version 4 UUID.
 * Only lowercase hex digits pass.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/**
 * The optional fields are the two that `socialRequestBody` leaves out when it has no value.
 * `social_data` is a string because the provider's answer travels as JSON text inside the JSON
 * body, so the tests parse it a second time.
 */
type Sent = {
  accepted_terms_version: string;
  email?: string;
  platform: string;
  push_token?: string;
  social_data: string;
  type: string;
};

/**
 * Reads the requests recorded up to the call, so call it after the press. The cast checks nothing
 * at run time.
 */
const signInBodies = () => sentBodies(app, 'POST', 'auth/login/social') as Sent[];
const signUpBodies = () => sentBodies(app, 'POST', 'auth/influencer/social') as Sent[];

/**
 * The async `act` flushes the first promise steps of the press, but the flow may still be running
 * on return. Callers therefore wait for its outcome themselves.
 */
async function pressOn(screenName: 'SIGN_IN' | 'SIGN_UP', id: string) {
  await renderRoutes(app, [{ name: 'ON_BOARD' }, { name: screenName }]);
  await act(async () => fireEvent.press(screen.getByTestId(id)));
}

/**
 * The reply is registered before the press, since the request may go out during it. Reaching the
 * portal proves the whole flow ran. The first recorded body is returned, so this suits one sign-in
 * per test.
 */
async function signInWith(id: 'googleLogin' | 'facebookLogin' | 'appleLogin') {
  app.api.on('POST', 'auth/login/social', { body: TOKENS });
  await pressOn('SIGN_IN', id);
  await waitFor(() => expect(currentRoute(app)?.name).toBe('PORTAL'));
  return signInBodies()[0];
}

test.each([
  ['SIGN_IN', 'Sign in with'],
  ['SIGN_UP', 'Sign up with'],
] as const)('on %s the three logo buttons are named "%s" and their provider', async (screenName, action) => {
  // The logos carry no text, so the role query can find a button only by its `accessibilityLabel`.
  await renderRoutes(app, [{ name: 'ON_BOARD' }, { name: screenName }]);
  for (const provider of ['Google', 'Apple', 'Facebook'])
    expect(screen.getByRole('button', { name: `${action} ${provider}` })).toBeOnTheScreen();
});

describe('sign-in', () => {
  test('Google: the account record as JSON text, then signed in on the jobs portal', async () => {
    const body = await signInWith('googleLogin');
    expect(Object.keys(body)).toEqual([
      'accepted_terms_version',
      'email',
      'platform',
      'push_token',
      'social_data',
      'type',
    ]);
    expect(body).toMatchObject({
      type: 'GOOGLE',
      platform: 'IOS',
      push_token: 'stand-in-push-token',
      email: 'amina.google@example.com',
    });
    // The account record itself is expected, not the SDK's answer that wraps it in `data`.
    expect(JSON.parse(body.social_data)).toEqual(app.google.demoGoogleAccount);
    expect(app.google.googleStandIn.configuredWith).toEqual({
      androidClientId: 'test-google-android',
      iosClientId: 'test-google-ios',
      // The web client id is the ID token's audience, never the Android id.
      webClientId: 'test-google-web',
    });

    const { user } = app.store.getState();
    expect(user).toMatchObject({ tokens: TOKENS, social: { google: true }, loggedIn: true });
    expect(currentRoute(app)?.params).toEqual({ previousScreen: 'SIGN_IN' });
    // The profile event is matched loosely, with only the e-mail pinned, while the event below
    // must match exactly.
    expect(app.clevertap.cleverTapCalls).toContainEqual(
      expect.objectContaining({
        method: 'onUserLogin',
        profile: expect.objectContaining({ Email: 'amina.google@example.com' }),
      }),
    );
    expect(app.clevertap.cleverTapCalls).toContainEqual({
      method: 'recordEvent',
      eventName: 'LoginWithGoogle',
      properties: { type: 'email' },
    });
  });

  test('Facebook: the access-token record is sent, the e-mail comes from the Graph answer', async () => {
    const body = await signInWith('facebookLogin');
    expect(body.type).toBe('FACEBOOK');
    expect(JSON.parse(body.social_data)).toEqual(app.facebook.demoFacebookToken);
    // This address comes from the second step of the flow, the `/me` request made with the token;
    // the token record alone goes into `social_data`.
    expect(body.email).toBe('baraka.facebook@example.com');
    const fb = app.facebook.facebookStandIn;
    // 'browser' is the iOS choice of `facebookLoginBehavior`; any other system gets 'web_only'.
    expect(fb.loginBehavior).toBe('browser');
    expect(fb.requestedPermissions).toEqual(['public_profile', 'email']);
    expect(fb.graphRequests).toEqual([
      {
        path: '/me',
        options: {
          accessToken: 'stand-in-facebook-token',
          parameters: { fields: 'id,name,first_name,last_name,email' },
        },
      },
    ]);
    expect(app.store.getState().user.social).toEqual({ facebook: true });
    expect(app.clevertap.cleverTapCalls).toContainEqual({
      method: 'recordEvent',
      eventName: 'LoginWithFacebook',
      properties: { type: 'email' },
    });
  });

  test('Apple on iOS: the whole answer, with the e-mail read from its identity token', async () => {
    // Set before the press, so that the same address can be followed through the identity token
    // into the request body.
    app.apple.appleStandIn.email = 'amani.apple@example.com';
    const body = await signInWith('appleLogin');
    expect(body.type).toBe('APPLE');
    expect(body.email).toBe('amani.apple@example.com');
    expect(JSON.parse(body.social_data)).toMatchObject({
      user: 'apple-demo-1',
      identityToken: expect.any(String),
    });
    expect(app.store.getState().user.social).toEqual({ apple: true });
  });

  test('Apple by the web flow: its own answer, a fresh nonce and state, the configured client', async () => {
    // The mode alone picks the branch in `appleCredential`, so the request type becomes
    // 'APPLE_ON_ANDROID' without a change of `Platform.OS`.
    app.apple.appleStandIn.mode = 'webFlow';
    const body = await signInWith('appleLogin');
    expect(body.type).toBe('APPLE_ON_ANDROID');
    const settings = app.apple.appleStandIn.webFlowSettings;
    expect(settings).toMatchObject({
      clientId: 'test.apple.client',
      redirectUri: 'http://127.0.0.1:4010/apple/callback',
    });
    expect(settings?.nonce).toMatch(UUID);
    expect(settings?.state).toMatch(UUID);
    // One value used for both would still satisfy the two pattern checks above.
    expect(settings?.nonce).not.toBe(settings?.state);
    // The sign-in passes Apple's user record on as answered; `withFixedAndroidUser` applies to the
    // sign-up only.
    expect(JSON.parse(body.social_data).user).toEqual({
      name: { firstName: 'Amani', lastName: 'Kariuki' },
      email: 'amani.apple@example.com',
    });
  });

  test('without push permission the body goes without a push token', async () => {
    // A refused permission must not stop the sign-in: `pushTokenForSignIn` yields undefined, and
    // the body then omits the key altogether.
    app.push.pushStandIn.script({ requestAnswer: 0 });
    const body = await signInWith('googleLogin');
    expect(body).not.toHaveProperty('push_token');
  });

  test.each<[string, string, () => void]>([
    ['a Google cancel', 'googleLogin', () => (app.google.googleStandIn.outcome = 'cancel')],
    ['missing Play services', 'googleLogin', () => (app.google.googleStandIn.playServices = false)],
    ['a Google failure', 'googleLogin', () => (app.google.googleStandIn.outcome = { error: 'IN_PROGRESS' })],
    ['a Facebook cancel', 'facebookLogin', () => (app.facebook.facebookStandIn.outcome = 'cancel')],
    [
      'a Graph error',
      'facebookLogin',
      () => (app.facebook.facebookStandIn.graphError = { message: 'Graph down' }),
    ],
    ['no Facebook token', 'facebookLogin', () => (app.facebook.facebookStandIn.token = null)],
    ['an Apple cancel', 'appleLogin', () => (app.apple.appleStandIn.outcome = 'cancel')],
    ['an unreadable Apple token', 'appleLogin', () => (app.apple.appleStandIn.outcome = 'badToken')],
    ['a device without Sign in with Apple', 'appleLogin', () => (app.apple.appleStandIn.mode = 'none')],
  ])('%s ends the flow silently', async (_name, id, script) => {
    script();
    await pressOn('SIGN_IN', id);
    // A silent end leaves nothing to wait for, so a fixed 50 ms gives a stray request or alert
    // time to show up.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(app.api.requests.filter((r) => r.path.includes('social'))).toHaveLength(0);
    expect(app.alerts.alertLog).toEqual([]);
    expect(currentRoute(app)?.name).toBe('SIGN_IN');
    // `logOut` is kept for the different-user error; a cancel, a Graph error or a missing token
    // must leave the Facebook session alone.
    expect(app.facebook.facebookStandIn.logOutCount).toBe(0);
  });

  test('another Facebook user still logged in: logged out of Facebook so the next tap starts afresh', async () => {
    app.facebook.facebookStandIn.outcome = 'differentUser';
    await pressOn('SIGN_IN', 'facebookLogin');
    // The login error is recognised by its message, `DIFFERENT_USER_MESSAGE`. The flow then logs
    // out and still ends with null, so this tap sends nothing.
    await waitFor(() => expect(app.facebook.facebookStandIn.logOutCount).toBe(1));
    expect(signInBodies()).toHaveLength(0);

    app.facebook.facebookStandIn.outcome = 'success';
    app.api.on('POST', 'auth/login/social', { body: TOKENS });
    // Pressed on the same mounted screen, which shows that the first attempt left the button
    // working.
    await act(async () => fireEvent.press(screen.getByTestId('facebookLogin')));
    await waitFor(() => expect(currentRoute(app)?.name).toBe('PORTAL'));
  });

  test.each([
    ['googleLogin', 'Google'],
    ['facebookLogin', 'Facebook'],
    ['appleLogin', 'Apple'],
  ])('a refused %s request signs out of Google and leaves the screen usable', async (id) => {
    // The promise executor runs at once, so `release` is set before its first use; the `!` tells
    // the compiler so. Holding the reply keeps the request in flight long enough to observe the
    // busy layer.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    app.api.on('POST', 'auth/login/social', async () => {
      await held;
      return {
        status: 404,
        body: {
          value: 'ERROR_USER_NOT_FOUND',
          message: 'No account uses this email address. Please sign up.',
        },
      };
    });
    await renderRoutes(app, [{ name: 'ON_BOARD' }, { name: 'SIGN_IN' }]);
    fireEvent.press(screen.getByTestId(id));
    // Must be seen before the release, or the later check for its absence would also pass if it
    // had never appeared.
    await waitFor(() => expect(screen.getByTestId('socialBusyLayer')).toBeTruthy());

    await act(async () => release());
    await waitFor(() => expect(screen.queryByTestId('socialBusyLayer')).not.toBeOnTheScreen());
    // The failure path is the same for all three providers, so one Google sign-out is expected in
    // the Facebook and Apple rows too.
    expect(app.google.googleStandIn.signOutCount).toBe(1);
    expect(app.alerts.alertLog.map((a) => a.message)).toEqual([
      'No account uses this email address. Please sign up.',
    ]);
    expect(app.store.getState().user).toMatchObject({
      loggedIn: false,
      tokens: { access_token: '' },
      social: {},
    });
    expect(currentRoute(app)?.name).toBe('SIGN_IN');
  });

  test('a Google sign-out that fails still frees the screen', async () => {
    app.google.googleStandIn.signOutFails = true;
    app.api.on('POST', 'auth/login/social', { status: 400, body: { message: 'No' } });
    // Apple is pressed on purpose: the Google sign-out, and so its failure, also occurs after
    // another provider's refused request.
    await pressOn('SIGN_IN', 'appleLogin');
    await waitFor(() => expect(app.google.googleStandIn.signOutCount).toBe(1));
    await waitFor(() => expect(screen.queryByTestId('socialBusyLayer')).not.toBeOnTheScreen());
  });

  test('a success reply without a token pair is a failure, not a sign-in', async () => {
    // The request itself succeeds here, so only a check of the reply for tokens can turn it into a
    // failure.
    app.api.on('POST', 'auth/login/social', { body: { ok: true } });
    await pressOn('SIGN_IN', 'googleLogin');
    await waitFor(() => expect(app.google.googleStandIn.signOutCount).toBe(1));
    expect(app.store.getState().user.loggedIn).toBe(false);
    // The reply brings no message of its own, so the alert shows the general text.
    expect(app.alerts.alertLog.map((a) => a.message)).toEqual(['Could not make request']);
  });
});

describe('sign-up', () => {
  test('Apple by the web flow sends exactly the fixed user record, then the personal details follow', async () => {
    app.apple.appleStandIn.mode = 'webFlow';
    app.api.on('POST', 'auth/influencer/social', { body: { ...TOKENS, expires_in: 3600 } });
    await pressOn('SIGN_UP', 'appleSignUp');
    await waitFor(() => expect(currentRoute(app)?.name).toBe('CUSTOMER_INFO'));

    const [body] = signUpBodies();
    expect(body.type).toBe('APPLE_ON_ANDROID');
    // `toEqual` is exact here: a name or e-mail left over from Apple's answer would fail it.
    expect(JSON.parse(body.social_data).user).toEqual({ userId: '123' });
    expect(currentRoute(app)?.params).toEqual({ previousScreen: 'SIGN_UP' });
    // Tokens are stored while `loggedIn` stays false, so a stored token must not be read as a
    // finished sign-in. The personal details still follow.
    expect(app.store.getState().user).toMatchObject({
      tokens: TOKENS,
      social: { apple: true },
      loggedIn: false,
    });
    // The login is not reported to CleverTap at this point, unlike after a sign-in.
    expect(app.clevertap.cleverTapCalls.filter((c) => c.method === 'onUserLogin')).toEqual([]);
    // Stored as the reply came, as the refresh stores its own.
    expect(app.store.getState().user.tokens).toEqual({ ...TOKENS, expires_in: 3600 });
  });

  test('Google sign-up goes to the account-creation route', async () => {
    app.api.on('POST', 'auth/influencer/social', { body: TOKENS });
    await pressOn('SIGN_UP', 'googleSignUp');
    await waitFor(() => expect(currentRoute(app)?.name).toBe('CUSTOMER_INFO'));
    expect(signUpBodies()[0].type).toBe('GOOGLE');
    // Checks the other endpoint too, as a mix-up in `SOCIAL_ENDPOINTS` would send the sign-up
    // there.
    expect(signInBodies()).toHaveLength(0);
    expect(app.store.getState().user.loggedIn).toBe(false);
  });
});
