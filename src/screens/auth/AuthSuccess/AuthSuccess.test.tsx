/*
 * Renders the success screen within the app's routes and checks its title and its way back to
 * sign-in.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { isEmailFlow } from '@/state/OtpActions';
import { dispatch, renderRootAt, resetApp } from '@/test/signUpHarness';

beforeEach(resetApp);

test.each([
  ['forgotPassword', 'Reset successful'],
  ['signIn', '  Creation successful!'],
] as const)('after %s the title is %j', (comesFrom, title) => {
  // The journey goes into the store before rendering, because the screen reads its title from
  // there.
  dispatch(isEmailFlow({ isEmailFlow: true, comesFrom }));
  renderRootAt([{ name: 'AUTH_SUCCESS_SCREEN' }]);
  expect(screen.getByTestId('successTitle').props.children).toBe(title);
});

test('BACK TO LOGIN returns to the sign-in screen below, closing the screens above it', async () => {
  const { navigationRef } = renderRootAt([
    { name: 'SIGN_IN' },
    { name: 'OTP_SCREEN' },
    { name: 'NEW_PASSWORD' },
    { name: 'AUTH_SUCCESS_SCREEN' },
  ]);
  // The existing sign-in route is returned to; a second one pushed on top would leave five routes.
  fireEvent.press(screen.getByTestId('backToLogin'));
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('SIGN_IN'));
  expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['SIGN_IN']);
});
