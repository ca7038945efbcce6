/*
 * Runs the second-identifier screen inside real routes, with the harness's store and recorded API,
 * and checks the wording shown, the request sent and the route reached. `open` fills the store
 * before anything renders, because the screen takes its mode and prefill once, on mount. Tests
 * that send a code script the reply before pressing the button, then wait for the route to change.
 * Requests are read back by path, so a refused input is proved by an empty list.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import {
  currentRoute,
  renderRoutes,
  rootRouteNames,
  type RouteEntry,
  setUpAuthApp,
} from '@/test/authHarness';

// The jobs portal is where these roads end; its own requests are not what is tested here.
jest.mock('@/navigation/screens/jobs', () => require('@/test/recordingPlaceholders').placeholdersOf('jobs'));

const app = setUpAuthApp();

const PROFILE = { id: 7, email: 'amina@mavik.co', email_verified: true, mobile_number: '+254712345678' };

/**
 * The profile and tokens are dispatched before rendering: the screen's mount effect runs once, so
 * a profile arriving later would never reach the fields. `below` is the stack under the screen,
 * and `params` is spread after `source`, so a test could override it.
 */
async function open(params: Record<string, unknown>, below: RouteEntry[] = [{ name: 'MAIN' }]) {
  app.store.dispatch({ type: app.ActionTypes.FETCH_USER_SUCCESS, payload: PROFILE });
  app.store.dispatch({
    type: app.ActionTypes.SET_ACCESS_TOKEN,
    payload: { access_token: 'access-7', refresh_token: 'refresh-7' },
  });
  await renderRoutes(app, [
    ...below,
    { name: 'VERIFICATION_ALTERNATIVE', params: { source: 'settings', ...params } },
  ]);
}

/**
 * Looked up on each call, so an assertion after a state change reads the current button.
 */
const button = () => screen.getByTestId('secondIdentifierBtn');

test.each([
  [true, 'verify', 'Verify email address', 'VERIFY'],
  [true, 'update', 'Update email address', 'UPDATE'],
  [true, 'add', 'Update email address', 'UPDATE'],
  [false, 'verify', 'Verify phone number', 'VERIFY'],
  [false, 'add', 'Update phone number', 'UPDATE'],
])('flowEmailActive %p, type %p: header %p, button %p', async (flowEmailActive, type, title, label) => {
  await open({ flowEmailActive, type });
  expect(within(screen.getByTestId('newSettingsHeader')).getByText(title)).toBeTruthy();
  expect(button()).toHaveTextContent(label);
  // The profile has a verified e-mail, which outside settings would select phone mode; the true
  // rows show that from settings the route parameter decides.
  expect(app.store.getState().user.isEmailFlowSelected).toBe(flowEmailActive);
});

test('verifying the stored phone number asks for its code and opens the code screen', async () => {
  await open({ flowEmailActive: false, type: 'verify' });
  // The stored +254712345678 is split: +254 selects the country and 712345678 fills the field. The
  // e-mail is only displayed, as the other identifier.
  expect(screen.getByTestId('secondIdentifierPhone').props.value).toBe('712345678');
  expect(screen.getByTestId('countryCodeButton')).toHaveTextContent('+254');
  expect(screen.getByTestId('otherIdentifier').props.value).toBe('amina@mavik.co');

  app.api.on('POST', 'auth/enable_mobile_number_login', { body: 'A code was sent.' });
  await act(async () => fireEvent.press(button()));
  await waitFor(() => expect(currentRoute(app)?.name).toBe('OTP_SCREEN'));

  expect(currentRoute(app)?.params).toEqual({ source: 'settings' });
  const [request] = app.api.requests.filter((r) => r.path === 'auth/enable_mobile_number_login');
  expect(request.query).toEqual([['debug', 'true']]);
  // The raw text is compared, so the key order counts as well as the values.
  expect(request.rawBody).toBe(
    '{"accepted_terms_version":"V1_INFLUENCER_US_EN","mobile_number":"+254712345678"}',
  );
  expect(request.headers.authorization).toBe('Bearer access-7');
  // The journey is recorded for the code screen: the full number with its calling code, and a
  // blank e-mail because this is a phone journey.
  expect(app.store.getState().otpReducer).toMatchObject({
    isEmailFlow: false,
    comesFrom: 'settings',
    phone: '+254712345678',
    email: '',
  });
  // The code screen shows the same line again when it opens.
  expect(app.alerts.alertLog[0]?.title).toBe('DEV/SANDBOX : A code was sent.');
});

// The error does not disable the button here: a number with another calling code must still not go out.
test.each([
  ['+254 0711222333', '+254711222333'],
  ['254711222333', '+254711222333'],
  ['+233 24 123 4567', null],
])('the phone typed as %j goes out as %j', async (typed, sent) => {
  await open({ flowEmailActive: false, type: 'update' });
  app.api.on('POST', 'auth/enable_mobile_number_login', { body: 'A code was sent.' });
  fireEvent.changeText(screen.getByTestId('secondIdentifierPhone'), typed);
  // The error text must be present exactly in the row that sends nothing; `queryByText` gives
  // null, not an exception, when it is absent.
  expect(screen.queryByText(' Please enter a valid phone_number ') !== null).toBe(sent === null);
  await act(async () => fireEvent.press(button()));

  const bodies = app.api.requests.filter((r) => r.path === 'auth/enable_mobile_number_login');
  // The zero in "+254 0711222333" is dropped, and "254711222333" gains its plus sign. The +233
  // number contradicts the selected +254, so no request may appear at all.
  expect(bodies.map((r) => r.json)).toEqual(
    sent === null ? [] : [{ accepted_terms_version: 'V1_INFLUENCER_US_EN', mobile_number: sent }],
  );
  // A refused number returns before the push, so the screen itself stays on top.
  if (sent === null) expect(currentRoute(app)?.name).toBe('VERIFICATION_ALTERNATIVE');
  else await waitFor(() => expect(currentRoute(app)?.name).toBe('OTP_SCREEN'));
});

test('adding an e-mail: empty field, button enabled by typing, a refused address sends nothing', async () => {
  await open({ flowEmailActive: true, type: 'add' }, [{ name: 'MAIN' }]);
  // The profile's address is prefilled; "add" comes from a profile without one.
  fireEvent.changeText(screen.getByTestId('secondIdentifierEmail'), '');
  expect(button()).toBeDisabled();

  // "new@mavik" is not empty, so the button is enabled, but it has no dot after the @, so the
  // press only raises the error.
  fireEvent.changeText(screen.getByTestId('secondIdentifierEmail'), 'new@mavik');
  await act(async () => fireEvent.press(button()));
  expect(screen.getByTestId('secondIdentifierEmailError')).toHaveTextContent('Enter a valid email');
  // The error flag stays set while typing; only its wording follows the current text, here back to
  // the empty-field message.
  fireEvent.changeText(screen.getByTestId('secondIdentifierEmail'), '');
  expect(screen.getByTestId('secondIdentifierEmailError')).toHaveTextContent('Enter your email');
  expect(app.api.requests.filter((r) => r.path === 'auth/enable_email_login')).toHaveLength(0);

  app.api.on('POST', 'auth/enable_email_login', { body: 'sent' });
  // The surrounding blanks pass validation, which is not anchored, and are trimmed before the
  // address is sent.
  fireEvent.changeText(screen.getByTestId('secondIdentifierEmail'), ' new@mavik.co ');
  await act(async () => fireEvent.press(button()));
  await waitFor(() => expect(currentRoute(app)?.name).toBe('OTP_SCREEN'));
  expect(app.api.requests.find((r) => r.path === 'auth/enable_email_login')?.json).toEqual({
    accepted_terms_version: 'V1_INFLUENCER_US_EN',
    email: 'new@mavik.co',
  });
});

test('with a code screen of this run’s sign-up still in the stack, a new code screen is pushed: nothing below goes', async () => {
  const run: RouteEntry[] = [
    { name: 'ON_BOARD' },
    { name: 'SIGN_UP' },
    { name: 'OTP_SCREEN', params: { previousScreen: 'SIGN_UP' } },
    { name: 'CUSTOMER_INFO', params: { previousScreen: 'OTP_SCREEN' } },
    { name: 'PASSWORD_CREATION_SCREEN' },
    { name: 'MAIN' },
  ];
  // This stack already holds an OTP_SCREEN below MAIN. A navigation that returned to it would drop
  // the tabs and this screen, so the full list of root routes is checked at the end.
  await open({ flowEmailActive: false, type: 'verify' }, run);
  app.api.on('POST', 'auth/enable_mobile_number_login', { body: 'sent' });
  await act(async () => fireEvent.press(button()));

  await waitFor(() => expect(currentRoute(app)?.name).toBe('OTP_SCREEN'));
  expect(currentRoute(app)?.params).toEqual({ source: 'settings' });
  expect(rootRouteNames(app)).toEqual([
    ...run.map((route) => route.name),
    'VERIFICATION_ALTERNATIVE',
    'OTP_SCREEN',
  ]);
});
