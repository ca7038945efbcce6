/*
 * Mounts the code screen in a navigation stack and judges it by its effects: the requests that
 * reach a fake network, the state left in the store, the alerts raised and the route shown. A test
 * first puts the journey and its identifier in the store, then scripts the replies it needs and
 * mounts the screen, because the screen reads the stored countdown only when it mounts. Codes
 * arrive through the boxes or through a delivered SMS, and both ways end in the same check.
 * Countdown tests switch to fake timers before mounting, so the interval the screen starts is one
 * they can advance.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { alertLog } from '@/platform/alert';
import { cleverTapCalls } from '@/platform/clevertap';
import { AuthorizationStatus, pushStandIn } from '@/platform/push';
import { smsReaderStandIn } from '@/platform/smsReader';
import { ActionTypes } from '@/state/ActionTypes';
import { decrementCounter, isEmailFlow, setUserData } from '@/state/OtpActions';
import type { OtpJourney } from '@/state/slices/otpReducer';
import { dispatch, fakeHardwareBack, renderRootAt, setUpFakeNetwork, store } from '@/test/signUpHarness';

/**
 * Serves both as the scripted reply and as the expected content of the store, so a check that
 * drops or renames a token fails the comparison.
 */
const TOKENS = { access_token: 'access-1', refresh_token: 'refresh-1' };

const net = setUpFakeNetwork();
// Runs even when a test fails halfway, so the fake clock of one test can't stall the waits of the
// next.
afterEach(() => jest.useRealTimers());

/**
 * Leaves the identifier that isn't in use empty. A request that picks the wrong one then carries
 * an empty string and fails the body comparison.
 */
function journey(comesFrom: OtpJourney, byEmail: boolean) {
  dispatch(isEmailFlow({ isEmailFlow: byEmail, comesFrom }));
  dispatch(
    setUserData(byEmail ? { email: 'jane@mail.com', phone: '' } : { email: '', phone: '+254712345678' }),
  );
}

/**
 * SIGN_UP lies under the code screen so that going back has a place to land. The default
 * parameters hold no `source`, which makes this the ordinary journey; a caller that passes
 * undefined gets the same default.
 */
function openOtp(params: Record<string, unknown> = { previousScreen: 'SIGN_UP' }) {
  return renderRootAt([{ name: 'SIGN_UP' }, { name: 'OTP_SCREEN', params }]);
}

/**
 * Sends one change per box. Each change is rendered before the next is sent, so every digit is
 * added to the ones already there: "4321" builds "4", "43", "432", "4321", and just the last is
 * long enough to start a check.
 */
function typeCode(code: string) {
  code
    .split('')
    .forEach((digit, index) => fireEvent.changeText(screen.getByTestId(`otpBox-${index + 1}`), digit));
}

const boxValues = () => [1, 2, 3, 4].map((n) => screen.getByTestId(`otpBox-${n}`).props.value);
/**
 * The countdown text is a single template string, so its children can be compared as they are. The
 * lookup throws once the resend link has taken its place.
 */
const countdownText = () => screen.getByTestId('otpCountdown').props.children;

// Anything but one digit makes boxDigit return null, and the handler stops before onChange, so the
// digits stay as they were.
test.each([
  ['7', ['7', '', '', '']],
  ['a', ['', '', '', '']],
  ['-', ['', '', '', '']],
  [' ', ['', '', '', '']],
])('a box takes %j as %j: digits only', (typed, boxes) => {
  journey('signUp', true);
  openOtp();
  fireEvent.changeText(screen.getByTestId('otpBox-1'), typed);
  expect(boxValues()).toEqual(boxes);
  expect(screen.getByTestId('otpBox-1').props.keyboardType).toBe('number-pad');
});

test('each box is named by its place in the code, so a screen reader tells the four apart', () => {
  journey('signUp', true);
  openOtp();
  // Fills the second box alone: index 1 changes and the empty strings around it keep their places.
  fireEvent.changeText(screen.getByLabelText('Code digit 2 of 4'), '5');
  expect(boxValues()).toEqual(['', '5', '', '']);
  for (const n of [1, 3, 4]) expect(screen.getByLabelText(`Code digit ${n} of 4`)).toHaveDisplayValue('');
});

describe('code check', () => {
  test('the fourth digit starts the e-mail check; the tokens are kept and personal details open', async () => {
    journey('signUp', true);
    net.on('POST', 'auth/email_otp', { body: TOKENS });
    const { navigationRef } = openOtp();
    // Three digits join to a string of length 3, one short of the length that starts a check.
    typeCode('123');
    expect(net.sent('POST', 'auth/email_otp')).toHaveLength(0);
    // Types the first three digits again over equal ones, which keeps the length at 3. The fourth
    // box alone completes the code, so one request goes out.
    typeCode('1234');

    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('CUSTOMER_INFO'));
    const [check] = net.sent('POST', 'auth/email_otp');
    // Compares the raw text rather than the parsed object, which fixes the order of the keys as
    // well as their values.
    expect(check.rawBody).toBe(
      '{"accepted_terms_version":"V1_INFLUENCER_US_EN","code":"1234","email":"jane@mail.com","platform":"IOS","push_token":"stand-in-push-token"}',
    );
    expect(check.authorization).toBeUndefined();
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ previousScreen: 'OTP_SCREEN' });
    expect(store.getState().user.tokens).toEqual(TOKENS);
    // The calls that hand over the push token are left out. What remains is compared in order: the
    // login first, then the two events.
    expect(cleverTapCalls.filter((c) => c.method !== 'setPushToken')).toEqual([
      {
        method: 'onUserLogin',
        profile: expect.objectContaining({ Email: 'jane@mail.com', Phone: undefined }),
      },
      { method: 'recordEvent', eventName: 'Onboarding', properties: { type: 'email' } },
      { method: 'recordEvent', eventName: 'Onboarding', properties: { otp_screen: 'success' } },
    ]);
  });

  // The path follows from the kind of identifier alone, and the next route from the journey alone:
  // signUp opens the personal details, the other two the new password.
  test.each([
    ['signUp', false, 'auth/login/otp', 'CUSTOMER_INFO'],
    ['forgotPassword', true, 'auth/email_otp', 'NEW_PASSWORD'],
    ['signIn', false, 'auth/login/otp', 'NEW_PASSWORD'],
  ] as const)('%s by e-mail %s checks at %s and opens %s', async (comesFrom, byEmail, path, next) => {
    journey(comesFrom, byEmail);
    net.on('POST', path, { body: TOKENS });
    const { navigationRef } = openOtp();
    typeCode('4321');
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe(next));
  });

  test('without push permission the check goes without push_token', async () => {
    journey('signUp', false);
    // With permission denied the screen ends up with no push token, and the key is then left out
    // of the body instead of being sent empty.
    pushStandIn.script({ requestAnswer: AuthorizationStatus.DENIED });
    net.on('POST', 'auth/login/otp', { body: TOKENS });
    openOtp();
    typeCode('1234');
    // The request leaves only after the wait for the push token, so it can't be expected right
    // after the fourth digit.
    await waitFor(() => expect(net.sent('POST', 'auth/login/otp')).toHaveLength(1));
    expect(net.sent('POST', 'auth/login/otp')[0].rawBody).toBe(
      '{"accepted_terms_version":"V1_INFLUENCER_US_EN","code":"1234","mobile_number":"+254712345678","platform":"IOS"}',
    );
  });

  test('from the settings, an e-mail address is checked with an empty phone and the settings menu opens', async () => {
    journey('signUp', true);
    net.on('POST', 'auth/enable_login_otp', { body: TOKENS });
    const { navigationRef } = openOtp({ source: 'settings' });
    typeCode('9876');

    // The screen navigates to a nested target, and the current route is the innermost one in
    // focus, hence the name of the settings menu and not of its container.
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('SETTINGS_MAIN'));
    expect(net.sent('POST', 'auth/enable_login_otp')[0].json).toEqual({
      accepted_terms_version: 'V1_INFLUENCER_US_EN',
      code: '9876',
      mobile_number: '',
      email: 'jane@mail.com',
      platform: 'IOS',
      push_token: 'stand-in-push-token',
    });
    // toEqual ignores the order of keys, so the order is checked on its own here.
    expect(Object.keys(net.sent('POST', 'auth/enable_login_otp')[0].json as object)).toEqual([
      'accepted_terms_version',
      'code',
      'mobile_number',
      'email',
      'platform',
      'push_token',
    ]);
  });

  // The undefined row falls back to the default parameters of openOtp and takes the ordinary path;
  // the other row takes the settings path.
  test.each([[undefined], [{ source: 'settings' }]])(
    'a wrong code empties the boxes and sets the count back to 120 (params %j)',
    async (params) => {
      jest.useFakeTimers();
      journey('signUp', true);
      const path = params ? 'auth/enable_login_otp' : 'auth/email_otp';
      net.on('POST', path, { status: 400, body: { value: 'ERROR_INVALID_CODE', message: 'Wrong code' } });
      const { navigationRef } = openOtp(params);
      // Five ticks from 120 leave 115, so the count has visibly moved before the wrong code comes
      // in.
      act(() => jest.advanceTimersByTime(5000));
      expect(countdownText()).toBe('Resend OTP in 115s');

      typeCode('1111');
      await waitFor(() => expect(boxValues()).toEqual(['', '', '', '']));
      expect(store.getState().otpReducer.otpCountDown).toBe(120);
      expect(store.getState().user.loadingUser).toBe(false);
      expect(alertLog.map((a) => a.message)).toEqual(['Wrong code']);
      expect(navigationRef.getCurrentRoute()?.name).toBe('OTP_SCREEN');
      // The boxes are editable only while loadingUser is false, so a failure that left the flag on
      // would lock the user out of a second try.
      expect(screen.getByTestId('otpBox-1').props.editable).toBe(true);
    },
  );

  // Both replies have a success status, so the request itself doesn't throw. The shape check
  // inside the same try block does, which sends them down the path of a refused code.
  test.each([
    ['a body without tokens', { body: { message: 'ok' } }],
    ['a page of HTML', { body: '<html>Bad gateway</html>' }],
  ])('a check answered 2xx with %s fails as a server error and signs nobody in', async (_label, reply) => {
    journey('signUp', true);
    net.on('POST', 'auth/email_otp', reply);
    const { navigationRef } = openOtp();
    typeCode('1234');
    await waitFor(() => expect(boxValues()).toEqual(['', '', '', '']));
    expect(alertLog.map((a) => [a.title, a.message])).toEqual([['Error', 'Server error']]);
    expect(store.getState().user.tokens).toEqual({ access_token: '', refresh_token: '' });
    expect(store.getState().user.loadingUser).toBe(false);
    expect(navigationRef.getCurrentRoute()?.name).toBe('OTP_SCREEN');
  });

  test('an SMS with the code fills the four boxes and starts the check', async () => {
    journey('signUp', false);
    net.on('POST', 'auth/login/otp', { body: TOKENS });
    const { navigationRef } = openOtp();
    // The code found in the message reaches the screen as one change of all four digits, without
    // passing through the boxes' own handlers.
    act(() => smsReaderStandIn.deliver('<#> Your Mavik code is 4821. Do not share it.'));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('CUSTOMER_INFO'));
    expect((net.sent('POST', 'auth/login/otp')[0].json as { code: string }).code).toBe('4821');
  });
});

describe('countdown', () => {
  test('it ticks once a second from the stored count and offers the resend link at 0', () => {
    jest.useFakeTimers();
    journey('signUp', true);
    // Brings the stored count from 120 down to 3 before mounting, as the screen takes its starting
    // value from the store at that moment.
    for (let i = 0; i < 117; i += 1) dispatch(decrementCounter());
    openOtp();
    expect(countdownText()).toBe('Resend OTP in 3s');
    act(() => jest.advanceTimersByTime(3000));
    expect(screen.queryByTestId('otpCountdown')).toBeNull();
    expect(screen.getByTestId('resendOtp')).toBeTruthy();
    // At 0 the interval is no longer running, so more time neither takes the count below 0 nor
    // hides the link.
    act(() => jest.advanceTimersByTime(5000));
    expect(screen.getByTestId('resendOtp')).toBeTruthy();
  });

  /** Counts the changes of the persisted code-flow slice from now on. */
  function watchOtpSlice() {
    // Compares the slice by reference: dispatches that leave this slice alone keep the same object
    // and aren't counted.
    let last = store.getState().otpReducer;
    let changes = 0;
    const unsubscribe = store.subscribe(() => {
      if (store.getState().otpReducer === last) return;
      last = store.getState().otpReducer;
      changes += 1;
    });
    return { changes: () => changes, unsubscribe };
  }

  test('the ticks never change the persisted state; the count is kept once, when the screen goes', () => {
    jest.useFakeTimers();
    journey('signUp', true);
    const { navigationRef } = openOtp();
    // Starts watching after the mount, so the dispatches that set up the journey don't add to the
    // number.
    const watch = watchOtpSlice();
    act(() => jest.advanceTimersByTime(30000));
    expect(countdownText()).toBe('Resend OTP in 90s');
    expect(watch.changes()).toBe(0);
    expect(store.getState().otpReducer.otpCountDown).toBe(120);

    // The screen underneath stays mounted, so more than one arrow may be found; the last belongs
    // to the code screen on top.
    const arrows = screen.getAllByTestId('headerBackArrow');
    fireEvent.press(arrows[arrows.length - 1]);
    expect(navigationRef.getCurrentRoute()?.name).toBe('SIGN_UP');
    // The store still held 120 while the screen had reached 90. The two differ at unmount, so 90
    // is saved in a single write.
    expect(store.getState().otpReducer.otpCountDown).toBe(90);
    expect(watch.changes()).toBe(1);
    watch.unsubscribe();
  });

  test('a confirmed code stops the countdown under the next screen; back on it, it counts from 120', async () => {
    jest.useFakeTimers();
    journey('forgotPassword', true);
    net.on('POST', 'auth/email_otp', { body: TOKENS });
    const { navigationRef } = openOtp();
    act(() => jest.advanceTimersByTime(5000));
    typeCode('1234');
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('NEW_PASSWORD'));
    // A confirmed code restarts the count before stopping it, which is why this is 120 and not the
    // 115 reached on screen.
    expect(store.getState().otpReducer.otpCountDown).toBe(120);

    const watch = watchOtpSlice();
    // The code screen is still mounted under the new one. A countdown left running there would go
    // on for these ten seconds unseen.
    act(() => jest.advanceTimersByTime(10000));
    expect(watch.changes()).toBe(0);
    watch.unsubscribe();

    // Regaining focus releases the stopped countdown, which goes on from the 120 it was holding.
    act(() => navigationRef.goBack());
    expect(navigationRef.getCurrentRoute()?.name).toBe('OTP_SCREEN');
    expect(countdownText()).toBe('Resend OTP in 120s');
    act(() => jest.advanceTimersByTime(2000));
    expect(countdownText()).toBe('Resend OTP in 118s');
  });

  test('leaving by the header arrow keeps the count; coming back goes on from there', () => {
    jest.useFakeTimers();
    journey('signUp', true);
    const { navigationRef } = openOtp();
    act(() => jest.advanceTimersByTime(83000));
    const arrows = screen.getAllByTestId('headerBackArrow');
    fireEvent.press(arrows[arrows.length - 1]);
    expect(navigationRef.getCurrentRoute()?.name).toBe('SIGN_UP');
    // Time spent away isn't counted: 120 less 83 ticks is 37, and it is still 37 ten seconds after
    // the screen is gone.
    act(() => jest.advanceTimersByTime(10000));
    expect(store.getState().otpReducer.otpCountDown).toBe(37);

    // Mounts a new code screen without parameters, which starts from the stored 37.
    act(() => navigationRef.navigate('OTP_SCREEN'));
    expect(countdownText()).toBe('Resend OTP in 37s');
    act(() => jest.advanceTimersByTime(2000));
    expect(countdownText()).toBe('Resend OTP in 35s');
  });

  test('the Android back button sets the count back to 120 and goes back', () => {
    jest.useFakeTimers();
    const back = fakeHardwareBack();
    try {
      journey('signUp', true);
      // Opened after the container, as on a device, so its handler is asked first.
      const { navigationRef } = renderRootAt([{ name: 'SIGN_UP' }]);
      act(() => navigationRef.dispatch({ type: 'PUSH', payload: { name: 'OTP_SCREEN' } }));
      act(() => jest.advanceTimersByTime(30000));
      expect(back.press()).toBe(true);
      // The restart sets the value kept for unmounting at once. Otherwise the unmount in the same
      // turn would save the 90 still on screen.
      expect(store.getState().otpReducer.otpCountDown).toBe(120);
      expect(navigationRef.getCurrentRoute()?.name).toBe('SIGN_UP');
    } finally {
      // Stands in a finally block so a failed expectation can't leave the fake back button in
      // place for later tests.
      back.restore();
    }
  });
});

describe('resend', () => {
  async function resendFrom(comesFrom: OtpJourney, byEmail: boolean, params?: Record<string, unknown>) {
    jest.useFakeTimers();
    journey(comesFrom, byEmail);
    // Takes the count to 0, so the link is there on the first render and no time has to pass.
    for (let i = 0; i < 120; i += 1) dispatch(decrementCounter());
    // Answers all six code routes, so a resend that goes to the wrong one shows up as a wrong path
    // and not as an unanswered request.
    net.on('POST', 'auth/login/email', { body: '' });
    net.on('POST', 'auth/login/mobile_number', { body: '' });
    net.on('POST', 'auth/create_account/email', { body: '' });
    net.on('POST', 'auth/create_account/mobile_number', { body: '' });
    net.on('POST', 'auth/enable_email_login', { body: '' });
    net.on('POST', 'auth/enable_mobile_number_login', { body: '' });
    openOtp(params);
    fireEvent.press(screen.getByTestId('resendOtp'));
    // Looks at POST requests alone, so other loading done by the screen doesn't disturb the count
    // of one.
    await waitFor(() => expect(net.requests.filter((r) => r.method === 'POST')).toHaveLength(1));
    return net.requests.filter((r) => r.method === 'POST')[0];
  }

  // signIn and forgotPassword share the login routes, signUp has the account-creation ones. In the
  // settings row it is the `source` parameter that selects the enabling route.
  test.each([
    [
      'signIn',
      true,
      undefined,
      'auth/login/email',
      '{"accepted_terms_version":"V1_INFLUENCER_US_EN","email":"jane@mail.com"}',
    ],
    [
      'forgotPassword',
      false,
      undefined,
      'auth/login/mobile_number',
      '{"accepted_terms_version":"V1_INFLUENCER_US_EN","mobile_number":"+254712345678"}',
    ],
    [
      'signUp',
      true,
      undefined,
      'auth/create_account/email',
      '{"accepted_terms_version":"V1_INFLUENCER_US_EN","email":"jane@mail.com"}',
    ],
    [
      'signUp',
      false,
      undefined,
      'auth/create_account/mobile_number',
      '{"accepted_terms_version":"V1_INFLUENCER_US_EN","mobile_number":"+254712345678"}',
    ],
    [
      'settings',
      true,
      { source: 'settings' },
      'auth/enable_email_login',
      '{"accepted_terms_version":"V1_INFLUENCER_US_EN","email":"jane@mail.com"}',
    ],
  ] as const)(
    "%s (e-mail %s) asks for a new code at the journey's own route",
    async (comesFrom, byEmail, params, path, body) => {
      const request = await resendFrom(comesFrom, byEmail, params);
      expect(request.path).toBe(path);
      expect(request.rawBody).toBe(body);
      expect(request.query).toEqual([['debug', 'true']]);
      expect(store.getState().otpReducer.otpCountDown).toBe(120);
      expect(countdownText()).toBe('Resend OTP in 120s');
    },
  );

  test('a failed e-mail resend shows the link again at once, whatever the count', async () => {
    jest.useFakeTimers();
    journey('signUp', true);
    for (let i = 0; i < 120; i += 1) dispatch(decrementCounter());
    net.on('POST', 'auth/create_account/email', {
      status: 400,
      body: { value: 'ERROR', message: 'Try later' },
    });
    openOtp();
    fireEvent.press(screen.getByTestId('resendOtp'));
    await waitFor(() => expect(store.getState().user.emailError).toBe(true));
    // The press had already restarted the count before the failure came back, so the link shows at
    // 120: the error outranks the count.
    expect(store.getState().otpReducer.otpCountDown).toBe(120);
    expect(screen.getByTestId('resendOtp')).toBeTruthy();
    act(() => jest.advanceTimersByTime(3000));
    expect(store.getState().otpReducer.otpCountDown).toBe(120);
  });
});

test('a development build shows the reply of the code request', () => {
  // Dispatched before mounting, so the reply is in the store when the screen's effect first runs.
  // A string payload goes into the title as it is.
  dispatch({ type: ActionTypes.POST_USER_EMAIL_SUCCESS, payload: '5521' });
  journey('signUp', true);
  openOtp();
  expect(alertLog.map((a) => a.title)).toEqual(['DEV/SANDBOX : 5521']);
});
