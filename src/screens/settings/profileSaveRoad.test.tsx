/* A refused profile update, from Profile settings to the next save of another screen, through
   the app's navigator and store against the local marketplace server. */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import axios from 'axios';

import { DEMO_CREDENTIALS } from '../../../server/fixtures/accounts';
import type { InfluencerProfile } from '@/contract/user';
import { renderRootStack } from '@/test/authHarness';
import { inspect, loadJobsApp, signedInAs, type JobsApp } from '@/test/jobsHarness';
import { settingsTab } from '@/test/settingsHarness';

/**
 * The account used throughout; its email serves both as the sign-in identifier and as the check
 * that its profile has loaded.
 */
const JUMA = DEMO_CREDENTIALS.socialsPending.email;
const WAIT = { timeout: 8000 };
/**
 * Assigned once in beforeAll and shared by the helpers below, which therefore may only be called
 * from inside a hook or a test.
 */
let app: JobsApp;

beforeAll(async () => {
  app = await loadJobsApp();
});
afterAll(() => app.server.close());
// The profile is reset before signing in, so the session starts from the reset data.
beforeEach(async () => {
  await inspect(app, 'reset-profile', { identifier: JUMA });
  await signedInAs(app, JUMA);
});

const press = (id: string) => fireEvent.press(screen.getByTestId(id));
const current = () => app.navigationRef.getCurrentRoute()?.name;
/**
 * Reads the store anew at each call, so a waitFor around it sees later updates.
 */
const held = () => app.store.getState().user.data;
/**
 * Asks the server directly with the account's own token, bypassing the app's store, so the test
 * can compare what the server holds with what the app shows.
 */
const serverProfile = async (): Promise<InfluencerProfile> =>
  (
    await axios.get(`${app.server.apiUrl}user/influencer`, {
      headers: { Authorization: `Bearer ${app.server.sessionFor(JUMA).access_token}` },
    })
  ).data;
/**
 * Bodies of the profile updates in the order the server logged them: the refused one comes first,
 * the later save second.
 */
const profilePuts = () =>
  app.server.requests
    .filter((r) => r.method === 'PUT' && r.path === '/api/user/influencer')
    .map((r) => r.body as Record<string, unknown>);

/**
 * The press runs inside an async act so that updates it triggers settle before the wait for the
 * target screen begins.
 */
async function openFromMenu(row: string, screenId: string) {
  await act(async () => press(row));
  await screen.findByTestId(screenId, {}, WAIT);
}

test('a refused update puts the city and ID number back as the server holds them; the next save carries neither', async () => {
  const before = await serverProfile();
  expect(before.location).toBe('NAIROBI');
  renderRootStack(app, [settingsTab({ name: 'SETTINGS_MAIN' })]);
  // The menu loads the profile and the cities of its country.
  await waitFor(() => {
    // Both replies are needed before going on: the email shows the profile is in, and more than
    // one city means the picker has something to switch to.
    expect(held().email).toBe(JUMA);
    expect(app.store.getState().conf.data.locationsByCountry.locations.length).toBeGreaterThan(1);
  }, WAIT);

  await openFromMenu('profileSettingsRow', 'personalInfo');
  press('cityField');
  press('pickerRow-MOMBASA');
  expect(screen.getByTestId('cityValue')).toHaveTextContent('Mombasa');
  // Sixty-five digits are more than the server takes for this field, which makes it refuse the
  // whole update, the valid city included.
  fireEvent.changeText(screen.getByTestId('idNumberInput'), '7'.repeat(65));
  await act(async () => press('profileUpdateBtn'));

  await waitFor(
    () =>
      expect(app.alerts.alertLog).toEqual([
        { title: 'Error', message: '"personal_id_number" must be a short text.', buttons: undefined },
      ]),
    WAIT,
  );
  // The app is already back on the menu when the refusal shows, so the user no longer has the form
  // open to correct it.
  expect(current()).toBe('SETTINGS_MAIN');
  // Proves the edited values really were sent; without this the checks for unchanged data would
  // also pass if nothing had been saved.
  expect(profilePuts()[0]).toMatchObject({ location: 'MOMBASA', personal_id_number: '7'.repeat(65) });
  expect(await serverProfile()).toEqual(before);
  // The store must drop the refused edits too, since the next save takes its values from there.
  expect(held()).toMatchObject({ location: 'NAIROBI', personal_id_number: before.personal_id_number });

  await openFromMenu('profileSettingsRow', 'personalInfo');
  expect(screen.getByTestId('cityValue')).toHaveTextContent('Nairobi');
  // A missing ID number is null or undefined in the profile but an empty string in the input.
  expect(screen.getByTestId('idNumberInput').props.value).toBe(before.personal_id_number ?? '');
  await act(async () => app.navigationRef.goBack());

  // A different screen does the second save: it changes one preference, yet its request also
  // carries the city and ID number, so leftovers of the refused edit would travel with it.
  await openFromMenu('notificationsSettingsRow', 'NOTIFICATIONS_SETTINGS');
  await act(async () =>
    fireEvent(screen.getByTestId('preference-notification_post_rejected'), 'valueChange', true),
  );
  await waitFor(() => expect(profilePuts()).toHaveLength(2), WAIT);
  expect(profilePuts()[1]).toMatchObject({
    location: 'NAIROBI',
    personal_id_number: before.personal_id_number,
    notification_post_rejected: true,
  });
  await waitFor(() => expect(held().notification_post_rejected).toBe(true), WAIT);
  // Compared with the profile read at the start, the preference is the sole difference.
  expect(await serverProfile()).toEqual({ ...before, notification_post_rejected: true });
});
