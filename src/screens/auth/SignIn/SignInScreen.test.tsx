/*
 * Tests the sign-in screen from identifier check to jobs portal, against a scripted API and a real
 * store and navigation tree. The usual path is to open the screen, check an e-mail, and then
 * either type a password or ask for a code from the sheet. Helpers cover these steps, and each
 * reply is scripted before the press that needs it. Assertions look at request bodies, the store,
 * analytics calls, alerts and the route stack, since one sign-in touches them all.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { LoopbackReply } from '@/test/loopbackApi';

import {
  currentRoute,
  renderRoutes,
  rootRouteNames,
  sentBodies,
  sentRawBodies,
  setUpAuthApp,
} from '@/test/authHarness';

const app = setUpAuthApp();

const TOKENS = { access_token: 'access-1', refresh_token: 'refresh-1' };

/**
 * ON_BOARD lies below SIGN_IN, so the tests about leaving have a route that going back could
 * reach.
 */
async function openSignIn() {
  await renderRoutes(app, [{ name: 'ON_BOARD' }, { name: 'SIGN_IN' }]);
}

async function typeEmail(email: string) {
  fireEvent.changeText(screen.getByTestId('emailLoginInput'), email);
}

/**
 * Scripts the reply, submits the address and returns once the loading mark has gone, so callers
 * can query the outcome directly. Calling the API script again for the same path sets up the next
 * check.
 */
async function testEmail(email: string, reply: LoopbackReply) {
  app.api.on('POST', 'user/email/check_details', reply);
  await typeEmail(email);
  fireEvent.press(screen.getByTestId('emailLoginValidateBtn'));
  await waitFor(() => expect(screen.queryByTestId('emailVerifyLoading')).not.toBeOnTheScreen());
}

/**
 * Queried afresh each time, because the enabled state changes as the fields do.
 */
function loginButton() {
  return screen.getByTestId('loginBtn');
}

describe('identifier test', () => {
  test('an account with a password gets the password field, with the focus in it', async () => {
    await openSignIn();
    await testEmail('amina@mavik.co', { body: { password_set: true } });

    expect(sentBodies(app, 'POST', 'user/email/check_details')).toEqual([{ value: 'amina@mavik.co' }]);
    const field = screen.getByTestId('loginPasswordField');
    // The focus may arrive after the field has rendered, hence the wait. The assertion relies on
    // the input's `focus` being a mock.
    await waitFor(() => expect(field.parent?.instance.focus).toHaveBeenCalled());
    expect(screen.queryByText('Create a password')).not.toBeOnTheScreen();
  });

  // Both replies lead to the sheet: a missing body counts the same as an explicit false, so the
  // password field needs a positive `password_set`.
  test.each([
    ['password_set false', { body: { password_set: false } }],
    ['no body', { raw: '' }],
  ])(
    '%s opens the sheet, whose GO sends the sign-in code and opens the code screen',
    async (_name, reply) => {
      await openSignIn();
      await testEmail('amina@mavik.co', reply);
      expect(screen.getByText('Create a password')).toBeTruthy();
      expect(screen.queryByTestId('loginPasswordField')).toBeNull();

      app.api.on('POST', 'auth/login/email', { body: 'sandbox-code' });
      await act(async () => fireEvent.press(screen.getByTestId('sendOtpBtn')));

      await waitFor(() => expect(currentRoute(app)?.name).toBe('OTP_SCREEN'));
      // The code screen learns its origin from `previousScreen` here, whereas the settings road
      // passes `source`.
      expect(currentRoute(app)?.params).toEqual({ previousScreen: 'SIGN_IN' });
      const [request] = app.api.requests.filter((r) => r.path === 'auth/login/email');
      expect(request.query).toEqual([['debug', 'true']]);
      expect(request.rawBody).toBe(
        '{"accepted_terms_version":"V1_INFLUENCER_US_EN","email":"amina@mavik.co"}',
      );
      // The journey keeps the checked address and leaves the phone blank, so the code screen knows
      // which identifier the code belongs to.
      expect(app.store.getState().otpReducer).toMatchObject({
        isEmailFlow: true,
        comesFrom: 'signIn',
        email: 'amina@mavik.co',
        phone: '',
      });
    },
  );

  test('the phone test sends the full number', async () => {
    await openSignIn();
    fireEvent.press(screen.getByTestId('loginWithPhoneBtn'));
    app.api.on('POST', 'user/phone/check_details', { body: {} });
    // The leading zero is dropped and the calling code added: 0712345678 is sent as +254712345678.
    fireEvent.changeText(screen.getByTestId('phoneLoginInput'), '0712345678');
    fireEvent.press(screen.getByTestId('phoneVerifyArrow'));
    await waitFor(() => expect(screen.getByText('Create a password')).toBeTruthy());
    expect(sentBodies(app, 'POST', 'user/phone/check_details')).toEqual([{ value: '+254712345678' }]);
  });

  test('a failed test hides the password field again, after the client alert', async () => {
    await openSignIn();
    await testEmail('amina@mavik.co', { body: { password_set: true } });
    expect(screen.getByTestId('loginPasswordField')).toBeTruthy();

    // The same path now answers 404, so pressing again with the same address fails after an
    // earlier success.
    app.api.on('POST', 'user/email/check_details', {
      status: 404,
      body: { value: 'ERROR_USER_NOT_FOUND', message: 'No such user' },
    });
    fireEvent.press(screen.getByTestId('emailLoginValidateBtn'));
    // The field shown by the first check must not outlive the failed one, or a password could be
    // entered for an unconfirmed account.
    await waitFor(() => expect(screen.queryByTestId('loginPasswordField')).not.toBeOnTheScreen());
    expect(app.alerts.alertLog.map((a) => a.message)).toContain('No such user');
  });
});

describe('password sign-in', () => {
  // Brings the form to the point where only the LOGIN press is left; the login reply is scripted
  // by each test that presses it.
  async function signedInForm(password: string) {
    await openSignIn();
    await testEmail('amina@mavik.co', { body: { password_set: true } });
    fireEvent.changeText(screen.getByTestId('loginPasswordField'), password);
  }

  test('signs in, names the CleverTap user from the reply and opens the jobs portal', async () => {
    await signedInForm('Secret_12');
    app.api.on('POST', 'auth/login/email/password', { body: { ...TOKENS, name: 'Amina Wanjiru Otieno' } });
    await act(async () => fireEvent.press(loginButton()));

    // `currentRoute` gives the nested screen in focus, while `rootRouteNames` lists only the root
    // stack, where the portal appears as MAIN.
    await waitFor(() => expect(currentRoute(app)?.name).toBe('PORTAL'));
    expect(rootRouteNames(app)).toEqual(['ON_BOARD', 'SIGN_IN', 'MAIN']);
    expect(currentRoute(app)?.params).toEqual({ previousScreen: 'SIGN_IN' });
    // Comparing raw text fixes the key order too: in the e-mail form the password comes first and
    // the identifier last.
    expect(sentRawBodies(app, 'POST', 'auth/login/email/password')).toEqual([
      '{"password":"Secret_12","platform":"IOS","push_token":"stand-in-push-token","email":"amina@mavik.co"}',
    ]);
    const { user, otpReducer } = app.store.getState();
    expect(user).toMatchObject({ loggedIn: true, tokens: TOKENS });
    // The reply is the stored pair, keys beyond the two tokens included.
    expect(user.tokens).toEqual({ ...TOKENS, name: 'Amina Wanjiru Otieno' });
    expect(otpReducer).toMatchObject({ loading: false, error: false, comesFrom: 'signIn' });
    const calls = app.clevertap.cleverTapCalls;
    // A three-word name in the reply is reported as its first two words; the e-mail is the one
    // typed, as the reply carries none.
    expect(calls).toContainEqual(
      expect.objectContaining({
        method: 'onUserLogin',
        profile: expect.objectContaining({ Name: 'Amina Wanjiru', Email: 'amina@mavik.co' }),
      }),
    );
    expect(calls).toContainEqual({
      method: 'recordEvent',
      eventName: 'LoginWithPassword',
      properties: { type: 'email' },
    });
  });

  test('without push permission the body has no push token', async () => {
    // Scripted before the form opens, so the refusal is in place whenever the app asks for
    // permission.
    app.push.pushStandIn.script({ requestAnswer: 0 });
    await signedInForm('Secret_12');
    app.api.on('POST', 'auth/login/email/password', { body: TOKENS });
    await act(async () => fireEvent.press(loginButton()));
    await waitFor(() => expect(currentRoute(app)?.name).toBe('PORTAL'));
    // Comparing the keys shows that `push_token` is left out entirely, not sent as null or as an
    // empty string.
    expect(Object.keys(sentBodies(app, 'POST', 'auth/login/email/password')[0] as object)).toEqual([
      'password',
      'platform',
      'email',
    ]);
    const login = app.clevertap.cleverTapCalls.find((c) => c.method === 'onUserLogin');
    // This reply holds only the tokens, so the profile's name falls back to an empty string.
    expect(login).toEqual(
      expect.objectContaining({ profile: expect.objectContaining({ Name: '', Email: 'amina@mavik.co' }) }),
    );
  });

  test('a failed sign-in empties the identifier and the password, so LOGIN is disabled again', async () => {
    await signedInForm('Wrong_123');
    app.api.on('POST', 'auth/login/email/password', {
      status: 400,
      body: { value: 'ERROR_INVALID_CREDENTIALS', message: 'Wrong password' },
    });
    await act(async () => fireEvent.press(loginButton()));

    // The error flag marks the end of the failed request; the fields are read only after it is
    // set.
    await waitFor(() => expect(app.store.getState().otpReducer.error).toBe(true));
    expect(screen.getByTestId('emailLoginInput').props.value).toBe('');
    // The password field stays on screen, only emptied, so this differs from a failed identifier
    // check, which removes it.
    expect(screen.getByTestId('loginPasswordField').props.value).toBe('');
    expect(loginButton()).toBeDisabled();
    expect(app.store.getState().user.loggedIn).toBe(false);
    // Comparing the whole log proves that exactly one alert was shown for the failure.
    expect(app.alerts.alertLog).toEqual([
      expect.objectContaining({ title: 'Error', message: 'Wrong password' }),
    ]);
  });

  test('a blank at either end of the password goes at once', async () => {
    await signedInForm(' Secret_12 ');
    expect(screen.getByTestId('loginPasswordField').props.value).toBe('Secret_12');
  });

  test('the form switch hides the password field but keeps the password for the other form', async () => {
    await signedInForm('Secret_12');
    fireEvent.press(screen.getByTestId('loginWithPhoneBtn'));
    expect(screen.queryByTestId('loginPasswordField')).toBeNull();
    // The password is still held, but the phone form has no number yet, so there is nothing to
    // sign in with.
    expect(loginButton()).toBeDisabled();

    fireEvent.changeText(screen.getByTestId('phoneLoginInput'), '712345678');
    // A number and the kept password are enough: the phone form does not need its own identifier
    // check first, as the empty request list below confirms.
    expect(loginButton()).toBeEnabled();
    app.api.on('POST', 'auth/login/phone/password', { body: TOKENS });
    await act(async () => fireEvent.press(loginButton()));
    await waitFor(() => expect(currentRoute(app)?.name).toBe('PORTAL'));

    // The phone body has its own key order, with the number first and the password last.
    expect(sentRawBodies(app, 'POST', 'auth/login/phone/password')).toEqual([
      '{"mobile_number":"+254712345678","platform":"IOS","push_token":"stand-in-push-token","password":"Secret_12"}',
    ]);
    expect(app.api.requests.filter((r) => r.path === 'user/phone/check_details')).toHaveLength(0);
    // The address typed in the first form must not leak into the phone journey, so the e-mail is
    // blank.
    expect(app.store.getState().otpReducer).toMatchObject({
      isEmailFlow: false,
      phone: '+254712345678',
      email: '',
    });
  });
});

describe('leaving the screen', () => {
  test('going back does nothing while it is shown', async () => {
    await openSignIn();
    // Goes back through the navigation ref, so it tests the route's own guard and not merely the
    // absence of a back button.
    act(() => app.navigationRef.goBack());
    expect(rootRouteNames(app)).toEqual(['ON_BOARD', 'SIGN_IN']);
  });

  test('a second road to sign-in returns to it instead of stacking another', async () => {
    await renderRoutes(app, [{ name: 'ON_BOARD' }, { name: 'SIGN_IN' }, { name: 'SIGN_UP' }]);
    // With `pop`, navigating to a route already in the stack returns to it and removes what lies
    // above, here SIGN_UP; without it a second SIGN_IN could be stacked.
    act(() => app.navigationRef.dispatch({ type: 'NAVIGATE', payload: { name: 'SIGN_IN', pop: true } }));
    expect(rootRouteNames(app)).toEqual(['ON_BOARD', 'SIGN_IN']);
  });

  // The block is found during the identifier check, before any password is typed. The stack is
  // replaced, not extended: ON_BOARD is gone afterwards.
  test('a blocked account lands on the suspended notice, signed out and without an alert', async () => {
    await openSignIn();
    await testEmail('blocked@mavik.co', {
      status: 403,
      body: { value: 'ERROR_INFLUENCER_IS_BLOCKED', message: 'Blocked' },
    });

    await waitFor(() => expect(currentRoute(app)?.name).toBe('SUSPENDED_ACCOUNT'));
    // Sign-in stays under the notice for its back arrow.
    expect(rootRouteNames(app)).toEqual(['SIGN_IN', 'SUSPENDED_ACCOUNT']);
    expect(screen.getByText('Seems like your Mavik account has been suspended.')).toBeTruthy();
    // Other failed checks raise the client's alert; for a blocked account the notice takes its
    // place, so the log must stay empty.
    expect(app.alerts.alertLog).toEqual([]);
    expect(app.store.getState().user.tokens).toEqual({ access_token: '', refresh_token: '' });
  });
});
