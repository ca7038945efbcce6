/*
 * Checks that the notice's button opens the support mail link, and that a blocked reply to three
 * different requests leads to the notice. Each road sets the reply, renders its own stack of
 * routes and presses the button that sends the request. The shared test signs the store in first,
 * so the signed-out state it checks at the end is a real change.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { currentRoute, renderRoutes, rootRouteNames, setUpAuthApp } from '@/test/authHarness';

// The jobs portal is where these roads end; its own requests are not what is tested here.
jest.mock('@/navigation/screens/jobs', () => require('@/test/recordingPlaceholders').placeholdersOf('jobs'));

const app = setUpAuthApp();

/**
 * All roads share this one reply, so they differ only in the request it answers and the screens
 * they start from.
 */
const BLOCKED = {
  status: 403,
  body: { value: 'ERROR_INFLUENCER_IS_BLOCKED', message: 'This account has been suspended.' },
};

test('CONTACT SUPPORT writes to the support address with the feedback subject', async () => {
  // The stub resolves without opening a mail app and records the link it was given.
  const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  await renderRoutes(app, [{ name: 'SUSPENDED_ACCOUNT' }]);
  fireEvent.press(screen.getByTestId('contactSupportBtn'));
  // The spaces in the subject must arrive encoded as %20.
  expect(openURL).toHaveBeenCalledWith('mailto:support@mavik.test?subject=Mavik%20App%20Feedback');
});

/**
 * The first entry fills %s in the test title, and the second performs the steps up to the blocked
 * reply.
 */
type Road = [string, () => Promise<void>];

const roads: Road[] = [
  [
    'forgot password',
    async () => {
      // Set before the press, so the reply is ready when the request goes out.
      app.api.on('POST', 'auth/login/email', BLOCKED);
      await renderRoutes(app, [{ name: 'SIGN_IN' }, { name: 'FORGOT_PASSWORD' }]);
      fireEvent.changeText(screen.getByTestId('resetPasswordWithEmail'), 'zawadi@mavik.co');
      await act(async () => fireEvent.press(screen.getByTestId('continueBtn')));
    },
  ],
  [
    'new password',
    async () => {
      app.api.on('PUT', 'auth/password', BLOCKED);
      await renderRoutes(app, [{ name: 'SIGN_IN' }, { name: 'OTP_SCREEN' }, { name: 'NEW_PASSWORD' }]);
      fireEvent.changeText(screen.getByTestId('forgotPasswordInput'), 'Secret_12');
      fireEvent.changeText(screen.getByTestId('forgotPasswordConfirmInput'), 'Secret_12');
      await act(async () => fireEvent.press(screen.getByTestId('submitBtn')));
    },
  ],
  [
    'second identifier, over a sign-in screen that refuses removal',
    async () => {
      app.api.on('POST', 'auth/enable_email_login', BLOCKED);
      // MAIN lies between sign-in and the current screen here, so this road also shows that a
      // deeper stack is cut back to sign-in plus the notice.
      await renderRoutes(app, [
        { name: 'SIGN_IN' },
        { name: 'MAIN' },
        {
          name: 'VERIFICATION_ALTERNATIVE',
          params: { source: 'settings', flowEmailActive: true, type: 'add' },
        },
      ]);
      fireEvent.changeText(screen.getByTestId('secondIdentifierEmail'), 'zawadi@mavik.co');
      await act(async () => fireEvent.press(screen.getByTestId('secondIdentifierBtn')));
    },
  ],
];

test.each(roads)('a blocked reply on %s ends on the notice, signed out', async (_name, road) => {
  app.store.dispatch({
    type: app.ActionTypes.SET_ACCESS_TOKEN,
    payload: { access_token: 'a', refresh_token: 'r' },
  });
  app.store.dispatch({ type: app.ActionTypes.LOG_IN });
  await road();
  await waitFor(() => expect(currentRoute(app)?.name).toBe('SUSPENDED_ACCOUNT'));
  // Sign-in stays under the notice for its back arrow.
  expect(rootRouteNames(app)).toEqual(['SIGN_IN', 'SUSPENDED_ACCOUNT']);
  // Both tokens must be emptied along with the flag, since they were filled before the road ran.
  expect(app.store.getState().user).toMatchObject({
    loggedIn: false,
    tokens: { access_token: '', refresh_token: '' },
  });
  // An empty log shows that no alert was raised in addition to the notice.
  expect(app.alerts.alertLog).toEqual([]);
});
