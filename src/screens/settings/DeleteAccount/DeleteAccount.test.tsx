import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { fakeHardwareBack, renderRoutes, rootRouteNames } from '@/test/authHarness';
import { makeProfile } from '@/test/factories';
import { openSettings, settingsTab, setUpSettingsApp } from '@/test/settingsHarness';

const app = setUpSettingsApp();

/**
 * A promise the test settles itself. The executor runs at once inside the Promise constructor, so
 * resolve is already assigned when the function returns; the exclamation mark tells the type
 * checker so.
 */
function deferred<T = void>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * The social object sets the provider the user logged in with: google, facebook or, when empty,
 * neither. The reply defaults to success.
 */
async function openDeletion(social: object, reply = { status: 200, body: {} }) {
  app.api.on('DELETE', 'user/influencer', reply);
  app.store.dispatch({ type: 'LOGIN_WITH_SSO', payload: social });
  // Stored only so that expectDeleted can see it removed.
  await app.storage.setString('fcmToken', 'push-token');
  await openSettings(app, makeProfile(), { name: 'PROFILE_DETAILS' }, { name: 'DELETE_ACCOUNT_SCREEN' });
}
const deletes = () => app.api.requests.filter((r) => r.method === 'DELETE' && r.path === 'user/influencer');

/**
 * The order matters: the button is not on screen until the box is ticked.
 */
async function confirm() {
  fireEvent.press(screen.getByTestId('deleteTermsCheckBox'));
  await act(async () => fireEvent.press(screen.getByTestId('continueToDeleteBtn')));
}

function expectDeleted() {
  // The whole root stack is compared, so a MAIN route left under SIGN_IN would fail too.
  expect(rootRouteNames(app)).toEqual(['SIGN_IN']);
  expect(app.store.getState().user.tokens.access_token).toBe('');
  expect(app.storage.getString('fcmToken')).toBeUndefined();
  expect(app.chat.supportChatCalls).toContainEqual({ method: 'logout' });
}

test('only the box ticks the terms; the link opens the terms page', async () => {
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  await openDeletion({});
  expect(screen.queryByTestId('continueToDeleteBtn')).toBeNull();
  fireEvent.press(screen.getByTestId('deleteTermsLink'));
  // Pressing the link must not count as agreeing, so the button is still absent.
  expect(screen.queryByTestId('continueToDeleteBtn')).toBeNull();
  expect(open).toHaveBeenCalledWith(app.api.apiUrl.replace('api/', 'site/account-deletion-terms'));
  expect(screen.getByText(/I agree to Mavik's /)).toBeTruthy();
  open.mockRestore();
});

test('Google: configured and waited for before the deletion, then only SIGN_IN with nothing of the user', async () => {
  const signOut = deferred();
  const spy = jest.spyOn(app.google.googleSignIn, 'signOut').mockReturnValue(signOut.promise);
  await openDeletion({ google: true });
  await confirm();
  expect(app.google.googleStandIn.configuredWith).toEqual({
    androidClientId: 'test-google-android',
    iosClientId: 'test-google-ios',
    webClientId: 'test-google-web',
  });
  // The sign-out is still pending here, so no DELETE may have been sent; the single request comes
  // after it resolves.
  expect(deletes()).toHaveLength(0);
  await act(async () => signOut.resolve());
  await waitFor(() => expectDeleted());
  expect(deletes()).toHaveLength(1);
  spy.mockRestore();
});

test('a failed Google sign-out is recorded and the deletion goes on', async () => {
  app.google.googleStandIn.signOutFails = true;
  await openDeletion({ google: true });
  await confirm();
  await waitFor(() => expectDeleted());
  // Exactly one error is recorded, and the user still ends up signed out.
  expect(app.crash.crashlyticsStandIn.errors.map((e) => e.context)).toEqual(['sign-out: Google']);
});

test('Facebook: the revocation is not waited for; neither provider: only the deletion', async () => {
  const token = deferred<null>();
  const spy = jest.spyOn(app.facebook.facebook, 'getCurrentAccessToken').mockReturnValue(token.promise);
  await openDeletion({ facebook: true });
  await confirm();
  // Passes while the token promise is still open, which proves that the deletion does not wait for
  // Facebook.
  await waitFor(() => expectDeleted());
  // The token arrives late and is null, so there is nothing to revoke and no graph request
  // follows.
  await act(async () => token.resolve(null));
  expect(app.facebook.facebookStandIn.graphRequests).toEqual([]);
  spy.mockRestore();
  screen.unmount();

  // Clears the logout recorded by the first half; otherwise the second expectDeleted could pass on
  // that old call.
  app.chat.resetSupportChatCalls();
  await openDeletion({});
  await confirm();
  await waitFor(() => expectDeleted());
  expect(app.google.googleStandIn.signOutCount).toBe(0);
});

test('a failed deletion keeps the user signed in; the button works again and runs the whole sequence', async () => {
  await openDeletion({ google: true }, { status: 400, body: { message: 'Not now' } });
  await confirm();
  await waitFor(() => expect(deletes()).toHaveLength(1));
  // The second press has to wait until the button is no longer busy.
  await waitFor(() =>
    expect(screen.getByTestId('continueToDeleteBtn').props.accessibilityState.busy).toBe(false),
  );
  expect(rootRouteNames(app)).toEqual(['MAIN']);
  expect(app.store.getState().user.tokens.access_token).toBe('access-1');

  // Presses the button directly and not through confirm, which would press the already ticked box
  // again.
  await act(async () => fireEvent.press(screen.getByTestId('continueToDeleteBtn')));
  await waitFor(() => expect(deletes()).toHaveLength(2));
  // One sign-out for each attempt: the retry starts from the beginning and not at the failed
  // request.
  expect(app.google.googleStandIn.signOutCount).toBe(2);
});

test('the account-deleted screen: the Android back button does nothing; OK opens the sign-in screen', async () => {
  const back = fakeHardwareBack();
  try {
    // Opened over a running app, as a phone would: its back handler is the newest.
    await renderRoutes(app, [settingsTab({ name: 'SETTINGS_MAIN' })]);
    act(() => app.navigationRef.navigate('DELETE_ACCOUNT_SUCCESS_SCREEN'));
    await waitFor(() => expect(screen.getByText('So sorry to see you go!')).toBeTruthy());
    // True means that the press was handled, so Android's default action does not follow and the
    // screen stays.
    expect(back.press()).toBe(true);
    expect(app.navigationRef.getCurrentRoute()?.name).toBe('DELETE_ACCOUNT_SUCCESS_SCREEN');
    fireEvent.press(screen.getByTestId('deletedOkBtn'));
    await waitFor(() => expect(app.navigationRef.getCurrentRoute()?.name).toBe('SIGN_IN'));
  } finally {
    // In a finally block, so the faked back button is removed even when an expectation fails.
    back.restore();
  }
});
