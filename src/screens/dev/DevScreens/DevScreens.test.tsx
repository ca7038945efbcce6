/* The development list of screens in the app's real root stack, against a loopback server. */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { currentRoute, renderRoutes, rootRouteNames, setUpAuthApp } from '@/test/authHarness';
import { makeProfile } from '@/test/factories';

// The jobs portal lies below the list; its own requests and redirects are not what is tested here.
jest.mock('@/navigation/screens/jobs', () => require('@/test/recordingPlaceholders').placeholdersOf('jobs'));

const app = setUpAuthApp();

/**
 * Built from the area and the title of the entry, in lower case with hyphens; a change to either
 * one breaks the lookup.
 */
const PHONE_ENTRY = 'devScreen-sign-up-and-sign-in-second-identifier-verify-the-phone-number';

/**
 * Starts on MAIN and then navigates, so the list lies on top of a real screen, as the stack check
 * in the modal test relies on.
 */
async function openList() {
  await renderRoutes(app, [{ name: 'MAIN' }]);
  // As `window.__mavik.navigate` and the start at /dev/screens reach it.
  await act(async () => app.navigationRef.navigate('DEV_SCREENS'));
  expect(screen.getByTestId('DEV_SCREENS')).toBeTruthy();
}

// The first text is an area's heading and the other two are entry titles from different areas, so
// a list that lost an area's entries would show up here.
test('lists every area’s entries by title', async () => {
  await openList();
  expect(screen.getByText('Sign-up and sign-in')).toBeTruthy();
  expect(screen.getByText('Suspended account notice')).toBeTruthy();
  expect(screen.getByText('Info modal')).toBeTruthy();
});

test('an entry fetches what it needs through the app’s actions, then opens its route with params', async () => {
  // Registered before the press because the entry fetches the profile at that moment; it needs a
  // phone number to go on.
  app.api.on('GET', 'user/influencer', { body: makeProfile({ mobile_number: '+254712345678' }) });
  await openList();
  await act(async () => fireEvent.press(screen.getByTestId(PHONE_ENTRY)));

  await waitFor(() => expect(currentRoute(app)?.name).toBe('VERIFICATION_ALTERNATIVE'));
  expect(currentRoute(app)?.params).toEqual({ source: 'settings', flowEmailActive: false, type: 'verify' });
  // Looks for the request among the others, since the screens underneath may send their own.
  expect(app.api.requests.map((r) => `${r.method} ${r.path}`)).toContain('GET user/influencer');
});

// The same entry with a null number: the profile arrives, but the entry refuses it. The message
// appears after the fetch, hence the waiting findByTestId, and the list remains the current route.
test('an entry without a fitting record says so and opens nothing', async () => {
  app.api.on('GET', 'user/influencer', { body: makeProfile({ mobile_number: null }) });
  await openList();
  await act(async () => fireEvent.press(screen.getByTestId(PHONE_ENTRY)));

  expect(await screen.findByTestId(`${PHONE_ENTRY}-failure`)).toHaveTextContent(
    'This account has no phone number.',
  );
  expect(currentRoute(app)?.name).toBe('DEV_SCREENS');
});

test('a modal opens over the list, and closing it returns there', async () => {
  await openList();
  await act(async () => fireEvent.press(screen.getByTestId('devScreen-shared-info-modal')));
  // The full stack is compared to show that the modal was pushed over the list and did not replace
  // it; that is why dismissing it leads back to DEV_SCREENS.
  expect(rootRouteNames(app)).toEqual(['MAIN', 'DEV_SCREENS', 'INFO_MODAL']);
  await act(async () => fireEvent.press(screen.getByTestId('dismissBtn')));
  expect(currentRoute(app)?.name).toBe('DEV_SCREENS');
});
