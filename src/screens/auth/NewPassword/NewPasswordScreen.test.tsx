/*
 * Covers setting a new password after a code check: the match rule, the masking, the request and a
 * refusal. Each test starts from a store that already holds the tokens and the journey, as the
 * code screen would leave them, and then works through the fields and the submit button.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { currentRoute, renderRoutes, setUpAuthApp } from '@/test/authHarness';

const app = setUpAuthApp();

/**
 * Recognisable values, so the test can tell that the request carries this very access token.
 */
const TOKENS = { access_token: 'code-check-access', refresh_token: 'code-check-refresh' };

/**
 * The store is filled before rendering, so the screen has the tokens and the journey from its
 * first draw.
 */
async function open() {
  app.store.dispatch({ type: app.ActionTypes.SET_ACCESS_TOKEN, payload: TOKENS });
  app.store.dispatch({
    type: app.ActionTypes.IS_EMAILFLOW,
    payload: { isEmailFlow: true, comesFrom: 'forgotPassword' },
  });
  await renderRoutes(app, [
    { name: 'SIGN_IN' },
    { name: 'OTP_SCREEN' },
    { name: 'NEW_PASSWORD', params: { previousScreen: 'OTP_SCREEN' } },
  ]);
}

const type = (id: 'forgotPasswordInput' | 'forgotPasswordConfirmInput', text: string) =>
  fireEvent.changeText(screen.getByTestId(id), text);
/**
 * Read afresh at each call, since the checklist changes with the typing.
 */
const matchTicked = () => screen.getByTestId('rule-passwordMatch').props.accessibilityState.checked;

test('a blank typed at the end of the confirmation clears the match at that keystroke', async () => {
  await open();
  type('forgotPasswordInput', 'Secret_12');
  type('forgotPasswordConfirmInput', 'Secret_12');
  expect(matchTicked()).toBe(true);
  expect(screen.getByTestId('submitBtn')).toBeEnabled();

  // The match is judged from the typed text with its blank, while the field keeps the trimmed one.
  // The two fields therefore look equal although the rule is not ticked.
  type('forgotPasswordConfirmInput', 'Secret_12 ');
  expect(screen.getByTestId('forgotPasswordConfirmInput').props.value).toBe('Secret_12');
  expect(matchTicked()).toBe(false);
  expect(screen.getByTestId('submitBtn')).toBeDisabled();

  // Typing in the first field judges the match again, now against the trimmed confirmation, so the
  // tick returns.
  type('forgotPasswordInput', 'Secret_12');
  expect(matchTicked()).toBe(true);
});

test('the eye shows or masks both fields at once', async () => {
  await open();
  // The pattern finds both the password and the confirmation field; a function is needed to read
  // them again after the press.
  const masked = () =>
    screen.getAllByTestId(/forgotPassword(Confirm)?Input/).map((f) => f.props.secureTextEntry);
  expect(masked()).toEqual([true, true]);
  // The second field's eye is pressed, and the first field changes with it: both share one
  // setting.
  fireEvent.press(screen.getAllByTestId('forgotPasswordHidden')[1]);
  expect(masked()).toEqual([false, false]);
  expect(screen.getAllByTestId('forgotPasswordVisible')).toHaveLength(2);
});

test('SUBMIT sets the password with the code check’s token and shows the success screen without signing in', async () => {
  await open();
  app.api.on('PUT', 'auth/password', { body: { message: 'Password saved.' } });
  type('forgotPasswordInput', 'Secret_12');
  type('forgotPasswordConfirmInput', 'Secret_12');
  await act(async () => fireEvent.press(screen.getByTestId('submitBtn')));

  await waitFor(() => expect(currentRoute(app)?.name).toBe('AUTH_SUCCESS_SCREEN'));
  expect(currentRoute(app)?.params).toEqual({ previousScreen: 'NEW_PASSWORD' });
  const [request] = app.api.requests.filter((r) => r.path === 'auth/password');
  // The confirmation is not sent; it serves only the check on the screen.
  expect(request.rawBody).toBe('{"password":"Secret_12"}');
  expect(request.headers.authorization).toBe('Bearer code-check-access');
  const { user, otpReducer } = app.store.getState();
  // The tokens from the code check stay in the store, but `loggedIn` remains false, so the user
  // still has to sign in with the new password.
  expect(user).toMatchObject({ loggedIn: false, tokens: TOKENS });
  expect(otpReducer).toMatchObject({ loading: false, error: false });
  expect(app.clevertap.cleverTapCalls).toContainEqual({
    method: 'recordEvent',
    eventName: 'LoginPasswordCreated',
  });
});

test('a refused password keeps the fields, the checklist and the button', async () => {
  await open();
  app.api.on('PUT', 'auth/password', {
    status: 400,
    body: { value: 'ERROR_WEAK_PASSWORD', message: 'Too weak' },
  });
  type('forgotPasswordInput', 'Secret_12');
  type('forgotPasswordConfirmInput', 'Secret_12');
  await act(async () => fireEvent.press(screen.getByTestId('submitBtn')));

  // The error flag is awaited first, so the checks below see the screen after the refusal and not
  // while the request is running.
  await waitFor(() => expect(app.store.getState().otpReducer.error).toBe(true));
  expect(currentRoute(app)?.name).toBe('NEW_PASSWORD');
  expect(screen.getByTestId('forgotPasswordInput').props.value).toBe('Secret_12');
  expect(screen.getByTestId('submitBtn')).toBeEnabled();
  // Exactly one alert, carrying the server's own message.
  expect(app.alerts.alertLog).toEqual([expect.objectContaining({ message: 'Too weak' })]);
});
