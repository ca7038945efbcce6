/*
 * Drives the password screen inside the app's navigator against a fake network, from the first
 * keystroke to the jobs portal. Typed text is checked through the ticks of the checklist and the
 * disabled state of SUBMIT. A press on SUBMIT is checked through the request sent, the store, the
 * analytics calls and the current route. The store and the network double are shared by the tests,
 * and one test skips the screen and calls the form's change function directly.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { cleverTapCalls } from '@/platform/clevertap';
import { ActionTypes } from '@/state/ActionTypes';
import { dispatch, renderRootAt, setUpFakeNetwork, store } from '@/test/signUpHarness';

import { changePasswordField, initialPasswordForm, PASSWORD_CHECKLIST } from '../shared/passwordRules';

// The jobs portal is where these roads end; its own requests are not what is tested here.
jest.mock('@/navigation/screens/jobs', () => require('@/test/recordingPlaceholders').placeholdersOf('jobs'));

const net = setUpFakeNetwork();
// The PUT must carry the new account's token, so it is stored before each test; the submit test
// later finds it as 'Bearer new-account'.
beforeEach(() => {
  dispatch({
    type: ActionTypes.SET_ACCESS_TOKEN,
    payload: { access_token: 'new-account', refresh_token: 'r1' },
  });
});

function openPasswordScreen() {
  return renderRootAt([
    { name: 'CUSTOMER_INFO' },
    { name: 'PASSWORD_CREATION_SCREEN', params: { previousScreen: 'CUSTOMER_INFO' } },
  ]);
}

/**
 * Texts come back in the order of PASSWORD_CHECKLIST, so the expected rows must be listed in that
 * order too. Call it only after a change event: while the checklist is hidden, getByTestId throws.
 */
const ticked = () =>
  PASSWORD_CHECKLIST.filter(
    ({ flag }) => screen.getByTestId(`rule-${flag}`).props.accessibilityState.checked,
  ).map(({ text }) => text);
const submitDisabled = () => screen.getByTestId('passwordSubmit').props.accessibilityState.disabled === true;

test('before any typing the checklist is hidden and SUBMIT is disabled', () => {
  openPasswordScreen();
  expect(screen.queryByTestId('passwordChecklist')).toBeNull();
  expect(submitDisabled()).toBe(true);
});

// In the second row the underscore ticks the symbol rule although the rule's text does not list
// it, and no confirmation means no match. 'Pässwort1' ticks all rows, so its ä serves as the
// symbol. '  Abc1x  ' has nine characters but five once trimmed, so the length rule stays open
// while the match with 'Abc1x' holds.
test.each([
  [
    'abcdefgh',
    'abcdefgh',
    ['8 or more characters', 'include at least one lowercase letter', 'password match'],
  ],
  [
    'Abcdef1_',
    '',
    [
      '8 or more characters',
      'include at least one number',
      'include at least one uppercase letter',
      'include at least one lowercase letter',
      'include at least 1 symbol (!@#&$%)',
    ],
  ],
  ['Abcdef1!', 'Abcdef1!', PASSWORD_CHECKLIST.map((row) => row.text)],
  [
    'ABCDEFG1',
    'ABCDEFG1',
    [
      '8 or more characters',
      'include at least one number',
      'include at least one uppercase letter',
      'password match',
    ],
  ],
  ['Pässwort1', 'Pässwort1', PASSWORD_CHECKLIST.map((row) => row.text)],
  // Blanks around the text are not sent, so they neither count as a symbol nor as length.
  [
    '  Abc1x  ',
    'Abc1x',
    [
      'include at least one number',
      'include at least one uppercase letter',
      'include at least one lowercase letter',
      'password match',
    ],
  ],
])('password %j, confirmation %j ticks %j', (password, confirmation, rows) => {
  openPasswordScreen();
  fireEvent.changeText(screen.getByTestId('passwordInput'), password);
  // A row without a confirmation fires no event on the second field, so that field stays
  // untouched.
  if (confirmation !== '') fireEvent.changeText(screen.getByTestId('confirmPasswordInput'), confirmation);
  expect(ticked()).toEqual(rows);
  expect(submitDisabled()).toBe(rows.length !== PASSWORD_CHECKLIST.length);
});

test('the match follows either field; the confirmation may come first', () => {
  // The steps cover the confirmation typed first, then an equal password, then one character more,
  // which must take the match away again.
  let form = changePasswordField(initialPasswordForm, 'confirmPassword', 'Abcdef1!');
  expect(form.passwordMatch).toBe(false);
  form = changePasswordField(form, 'password', 'Abcdef1!');
  expect(form.passwordMatch).toBe(true);
  form = changePasswordField(form, 'password', 'Abcdef1!x');
  expect(form.passwordMatch).toBe(false);
});

test('one eye icon shows and masks both fields', () => {
  openPasswordScreen();
  // A function rather than a value, because the props have to be read afresh after each press.
  const masked = () =>
    ['passwordInput', 'confirmPasswordInput'].map((id) => screen.getByTestId(id).props.secureTextEntry);
  expect(masked()).toEqual([true, true]);
  fireEvent.press(screen.getByTestId('confirmPasswordInputEye'));
  expect(masked()).toEqual([false, false]);
  fireEvent.press(screen.getByTestId('passwordInputEye'));
  expect(masked()).toEqual([true, true]);
});

test('SUBMIT stores the trimmed password, signs the user in and opens the jobs portal', async () => {
  net.on('PUT', 'auth/password', { body: {} });
  const { navigationRef } = openPasswordScreen();
  fireEvent.changeText(screen.getByTestId('passwordInput'), 'Abcdef1! ');
  fireEvent.changeText(screen.getByTestId('confirmPasswordInput'), 'Abcdef1!');
  fireEvent.press(screen.getByTestId('passwordSubmit'));

  // Navigation is the last step of submit, so once PORTAL is reached the request, the sign-in and
  // both events are done and can be checked without further waiting.
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('PORTAL'));
  const [request] = net.sent('PUT', 'auth/password');
  expect(request.rawBody).toBe('{"password":"Abcdef1!"}');
  expect(request.authorization).toBe('Bearer new-account');
  expect(store.getState().user.loggedIn).toBe(true);
  expect(store.getState().otpReducer).toMatchObject({ loading: false, error: false });
  expect(navigationRef.getCurrentRoute()?.params).toEqual({ previousScreen: 'PASSWORD_CREATION_SCREEN' });
  // Calls other than recordEvent are mapped to their method name, so an unexpected profile call
  // would break the equality instead of going unnoticed.
  expect(cleverTapCalls.map((c) => (c.method === 'recordEvent' ? c.properties : c.method))).toEqual([
    { password_creation_screen: 'success' },
    { 'onboarding process_completed': 'success' },
  ]);
});

test('a failed request keeps both fields and the checklist, and the user is not signed in', async () => {
  net.on('PUT', 'auth/password', { status: 500, body: {} });
  const { navigationRef } = openPasswordScreen();
  fireEvent.changeText(screen.getByTestId('passwordInput'), 'Abcdef1!');
  fireEvent.changeText(screen.getByTestId('confirmPasswordInput'), 'Abcdef1!');
  fireEvent.press(screen.getByTestId('passwordSubmit'));

  // The failure arrives asynchronously; once the error flag is set, the remaining state can be
  // read directly.
  await waitFor(() => expect(store.getState().otpReducer.error).toBe(true));
  expect(store.getState().otpReducer.loading).toBe(false);
  expect(screen.getByTestId('passwordInput').props.value).toBe('Abcdef1!');
  expect(ticked()).toHaveLength(6);
  expect(submitDisabled()).toBe(false);
  expect(store.getState().user.loggedIn).toBe(false);
  expect(navigationRef.getCurrentRoute()?.name).toBe('PASSWORD_CREATION_SCREEN');
});
