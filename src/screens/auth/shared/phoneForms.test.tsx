/* The phone forms that send a one-time code, with no calling code known (no "KE" among the active countries). */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { SOUTH_AFRICA, renderRoutes, setUpAuthApp, type RouteEntry } from '@/test/authHarness';

// The jobs portal lies below these screens; its own requests and redirects are not what is tested here.
jest.mock('@/navigation/screens/jobs', () => require('@/test/recordingPlaceholders').placeholdersOf('jobs'));

const app = setUpAuthApp();

// The country list is supplied twice: as the answer to a fetch, and directly in the store so that
// it is there before the first render. Other requests get a plain success body, so the proof rests
// on the recorded requests, not on an error.
beforeEach(() => {
  app.api.on('GET', 'conf/countries/active', { body: [SOUTH_AFRICA] });
  app.store.dispatch({ type: app.ActionTypes.FETCH_COUNTRIES_ACTIVE_SUCCESS, payload: [SOUTH_AFRICA] });
  app.api.otherwise({ body: 'sent' });
});

const SIGNED_IN = { id: 7, email: 'amina@mavik.co', email_verified: true, mobile_number: null };

// Columns: name, route stack, button that switches to the phone form (null where none has to be
// pressed), number input, submit control.
test.each<[string, RouteEntry[], string | null, string, string]>([
  ['sign-in', [{ name: 'SIGN_IN' }], 'loginWithPhoneBtn', 'phoneLoginInput', 'phoneVerifyArrow'],
  [
    'forgot password',
    [{ name: 'SIGN_IN' }, { name: 'FORGOT_PASSWORD' }],
    'resetWithPhone',
    'resetPasswordWithPhone',
    'continueBtn',
  ],
  [
    'second identifier',
    [
      { name: 'MAIN' },
      {
        name: 'VERIFICATION_ALTERNATIVE',
        params: { source: 'settings', flowEmailActive: false, type: 'add' },
      },
    ],
    null,
    'secondIdentifierPhone',
    'secondIdentifierBtn',
  ],
])(
  '%s: the phone form stays disabled and sends nothing',
  async (_screen, routes, toPhone, field, control) => {
    app.store.dispatch({ type: app.ActionTypes.FETCH_USER_SUCCESS, payload: SIGNED_IN });
    await renderRoutes(app, routes);
    if (toPhone) fireEvent.press(screen.getByTestId(toPhone));
    // This is the precondition: with a calling code chosen, a disabled control would show nothing
    // about its absence.
    expect(screen.getByTestId('countryCodeButton')).toHaveTextContent('');
    fireEvent.changeText(screen.getByTestId(field), '712345678');

    expect(screen.getByTestId(control)).toBeDisabled();
    // Pressed although disabled; the async `act` lets promise work finish before the requests are
    // counted.
    await act(async () => fireEvent.press(screen.getByTestId(control)));
    expect(app.api.requests.filter((r) => r.method === 'POST')).toEqual([]);
  },
);
