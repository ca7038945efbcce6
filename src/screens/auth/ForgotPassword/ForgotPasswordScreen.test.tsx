/*
 * Runs the forgotten-password screen in the app's routes with a stubbed API. The tests follow an
 * address or phone number from the field through validation to the request body, the OTP state and
 * the next route. They also cover a refused request and a country that cannot receive codes.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { currentRoute, renderRoutes, setUpAuthApp } from '@/test/authHarness';

const app = setUpAuthApp();

/**
 * Sign-in lies below, as when the user comes from there.
 */
const open = () =>
  renderRoutes(app, [
    { name: 'SIGN_IN' },
    { name: 'FORGOT_PASSWORD', params: { previousScreen: 'SIGN_IN' } },
  ]);
const continueButton = () => screen.getByTestId('continueBtn');

test('an address typed with a trailing blank is refused, although the blank is not kept', async () => {
  await open();
  // The field shows the trimmed text, yet the error comes from the text as typed, so a
  // valid-looking address stands beside an error until the next change.
  fireEvent.changeText(screen.getByTestId('resetPasswordWithEmail'), 'amina@mavik.co ');
  expect(screen.getByTestId('resetPasswordWithEmail').props.value).toBe('amina@mavik.co');
  expect(screen.getByTestId('forgotPasswordEmailError')).toHaveTextContent('Please enter a valid email');
  expect(continueButton()).toBeDisabled();

  fireEvent.changeText(screen.getByTestId('resetPasswordWithEmail'), 'amina@mavik.co');
  expect(screen.queryByTestId('forgotPasswordEmailError')).toBeNull();
  expect(continueButton()).toBeEnabled();
});

test('CONTINUE records the journey, asks for the sign-in code and opens the code screen', async () => {
  await open();
  // The answer is registered before the press, since pressing sends the request at once.
  app.api.on('POST', 'auth/login/email', { body: 'code sent' });
  fireEvent.changeText(screen.getByTestId('resetPasswordWithEmail'), 'amina@mavik.co');
  await act(async () => fireEvent.press(continueButton()));

  await waitFor(() => expect(currentRoute(app)?.name).toBe('OTP_SCREEN'));
  expect(currentRoute(app)?.params).toEqual({ previousScreen: 'FORGOT_PASSWORD' });
  const [request] = app.api.requests.filter((r) => r.path === 'auth/login/email');
  // The raw text is compared, so the order of the JSON fields is checked too.
  expect(request.rawBody).toBe('{"accepted_terms_version":"V1_INFLUENCER_US_EN","email":"amina@mavik.co"}');
  expect(app.store.getState().otpReducer).toMatchObject({
    isEmailFlow: true,
    comesFrom: 'forgotPassword',
    email: 'amina@mavik.co',
  });
});

// A leading zero is dropped before the calling code is added, so both ways of typing the number
// give the same international form.
test.each([
  ['0712345678', '+254712345678'],
  ['712345678', '+254712345678'],
])('the phone form sends %p as %p', async (typed, sent) => {
  await open();
  app.api.on('POST', 'auth/login/mobile_number', { body: 'code sent' });
  fireEvent.press(screen.getByTestId('resetWithPhone'));
  fireEvent.changeText(screen.getByTestId('resetPasswordWithPhone'), typed);
  await act(async () => fireEvent.press(continueButton()));
  await waitFor(() => expect(currentRoute(app)?.name).toBe('OTP_SCREEN'));
  expect(app.api.requests.find((r) => r.path === 'auth/login/mobile_number')?.json).toEqual({
    accepted_terms_version: 'V1_INFLUENCER_US_EN',
    mobile_number: sent,
  });
  // The phone journey leaves the e-mail empty, so the state names one destination for the code.
  expect(app.store.getState().otpReducer).toMatchObject({
    isEmailFlow: false,
    comesFrom: 'forgotPassword',
    phone: sent,
    email: '',
  });
});

test('a failed request keeps the screen and its text for another try', async () => {
  await open();
  app.api.on('POST', 'auth/login/email', {
    status: 404,
    body: { value: 'ERROR_USER_NOT_FOUND', message: 'No account uses this email address.' },
  });
  fireEvent.changeText(screen.getByTestId('resetPasswordWithEmail'), 'nobody@mavik.co');
  await act(async () => fireEvent.press(continueButton()));
  // Waiting for the alert makes sure the failure has been handled before the route and field are
  // checked; otherwise they could pass merely because nothing had happened yet.
  await waitFor(() => expect(app.alerts.alertLog).toHaveLength(1));
  expect(currentRoute(app)?.name).toBe('FORGOT_PASSWORD');
  expect(screen.getByTestId('resetPasswordWithEmail').props.value).toBe('nobody@mavik.co');
  expect(continueButton()).toBeEnabled();
});

test('a country without codes blocks only the phone form, with its alert a second later', async () => {
  await open();
  // Fake timers start after the screen has opened on real ones, but before the country is picked,
  // so that the alert's one-second delay is under the test's control.
  jest.useFakeTimers();
  try {
    fireEvent.press(screen.getByTestId('resetWithPhone'));
    fireEvent.changeText(screen.getByTestId('resetPasswordWithPhone'), '712345678');
    fireEvent.press(screen.getByTestId('countryCodeButton'));
    fireEvent.press(screen.getByTestId('countryRow-ZA'));
    // The button is blocked at once; only the alert waits for the timer.
    expect(continueButton()).toBeDisabled();
    act(() => jest.advanceTimersByTime(1000));
    expect(app.alerts.alertLog.map((a) => a.title)).toEqual([
      'Country code not suported for otp. Please use email instead',
    ]);

    fireEvent.press(screen.getByTestId('resetWithEmail'));
    fireEvent.changeText(screen.getByTestId('resetPasswordWithEmail'), 'amina@mavik.co');
    // The blocked country is still selected, but the e-mail form does not look at `proceed`.
    expect(continueButton()).toBeEnabled();
  } finally {
    // Real timers come back even when an expectation fails, so later tests can wait normally.
    jest.useRealTimers();
  }
});
