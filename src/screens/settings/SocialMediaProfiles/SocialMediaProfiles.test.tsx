/*
 * Runs the social profiles screen inside the app's navigation, with scripted API answers and a
 * given profile. The profile decides which networks get a card, the channels information supplies
 * status and handle, and the tests make the two disagree on purpose. They also follow a press into
 * the linking entry, and check that the second request waits for the first to succeed.
 */
import { screen, waitFor, within } from '@testing-library/react-native';

import { givenProfile, inTab, openRoutes, setUpIdentityApp, tap } from '@/test/identityHarness';

// The settings menu below this screen loads data of its own; it stands in as a placeholder here.
jest.mock('@/screens/settings/SettingsMain', () =>
  require('@/test/recordingPlaceholders').placeholderModule('SettingsMainScreen'),
);

const app = setUpIdentityApp();

const current = () => app.navigationRef.getCurrentRoute();

/**
 * All five networks, each with its wire name as value and label, so a label such as "X" on the
 * screen must come from the screen's own table.
 */
const CLASSES = ['FACEBOOK', 'INSTAGRAM', 'TWITTER', 'TIKTOK', 'LINKEDIN'].map((value) => ({
  value,
  label: value,
}));
/**
 * TIKTOK has no username, and FACEBOOK and LINKEDIN have no record at all, which covers the
 * missing-handle and missing-status cases.
 */
const CHANNELS_INFO = {
  channel_classes: CLASSES,
  channel_data: [
    { channel: 'INSTAGRAM', status: 'APPROVED', username: 'wanjiru.k' },
    { channel: 'TIKTOK', status: 'PENDING' },
    { channel: 'TWITTER', status: 'REJECTED', username: 'wk' },
  ],
};

async function openSocials() {
  // The menu lies below the socials screen in the settings tab's stack, as it would after a real
  // visit.
  await openRoutes(app, [inTab('SETTINGS', { name: 'SETTINGS_MAIN' }, { name: 'SOCIAL_MEDIA_PROFILES' })]);
}

// The texts of an element in order (icons draw no plain text).
const text = (testID: string) =>
  within(screen.getByTestId(testID))
    .queryAllByText(/.*/)
    .map((node) => node.props.children)
    .filter((children) => typeof children === 'string')
    .join('|');

test('cards for the networks the profile lists, statuses from the channels information, connect buttons for the rest', async () => {
  givenProfile(app, { channels: [{ channel: 'INSTAGRAM' }, { channel: 'TIKTOK' }, { channel: 'LINKEDIN' }] });
  app.api.on('GET', 'conf/channels/active', { body: CLASSES });
  app.api.on('GET', 'link/channels_info', { body: CHANNELS_INFO });
  await openSocials();

  await waitFor(() => expect(screen.getByTestId('socialCard-INSTAGRAM')).toBeTruthy());
  // The exact list pins the order as well as the number of requests.
  expect(app.api.requests.map((r) => r.path)).toEqual(['conf/channels/active', 'link/channels_info']);
  expect(text('socialCard-INSTAGRAM')).toBe('HANDLE|@wanjiru.k|Change Instagram account|Verified');
  // The two bars in a row are the empty handle: its Text still exists with '' as its child, and
  // the filter keeps empty strings.
  expect(text('socialCard-TIKTOK')).toBe('HANDLE||Change Tiktok account|Pending');
  // Linked on the profile, yet no channel data: a card without a status.
  expect(text('socialCard-LINKEDIN')).toBe('HANDLE||Change Linkedin account');
  // Channel data, yet not on the profile: the connect button.
  expect(text('connectSocial-TWITTER')).toBe('Connect X account');
  expect(text('connectSocial-FACEBOOK')).toBe('Connect Facebook account');

  await tap('connectSocial-TWITTER');
  // The wire name TWITTER has become the type 'Twitter' that the linking entry reads, although the
  // button says X.
  expect(app.store.getState().kycJourney.socialDetails).toEqual({ type: 'Twitter', isLinked: false });
  expect(current()).toMatchObject({
    name: 'SOCIAL_LINKING_SCREEN',
    params: { previousScreen: 'SOCIAL_MEDIA_PROFILES', source: 'settings' },
  });
});

test('the change pill of a card opens the entry for that network', async () => {
  givenProfile(app, { channels: [{ channel: 'LINKEDIN' }] });
  app.api.on('GET', 'conf/channels/active', { body: CLASSES });
  app.api.on('GET', 'link/channels_info', { body: CHANNELS_INFO });
  await openSocials();
  await waitFor(() => expect(screen.getByTestId('changeSocial-LINKEDIN')).toBeTruthy());
  await tap('changeSocial-LINKEDIN');
  // Even an account already on the profile enters with `isLinked` false, the same as a first
  // connection.
  expect(app.store.getState().kycJourney.socialDetails).toEqual({ type: 'LinkedIn', isLinked: false });
  expect(current()?.name).toBe('SOCIAL_LINKING_SCREEN');
});

test('when the reference request fails the channels are not asked for; an empty store shows nothing', async () => {
  givenProfile(app, { channels: [{ channel: 'INSTAGRAM' }] });
  app.api.on('GET', 'conf/channels/active', {
    status: 404,
    body: { value: 'ERROR_NOT_FOUND', message: 'x' },
  });
  await openSocials();
  await waitFor(() => expect(app.api.requests.map((r) => r.path)).toEqual(['conf/channels/active']));
  // The check above passes as soon as the first request is out, so this pause gives a wrongly sent
  // second one time to show up before the list is compared again.
  await new Promise((resolve) => setTimeout(resolve, 50));
  expect(app.api.requests.map((r) => r.path)).toEqual(['conf/channels/active']);
  // Without channels information there are no rows, even though the profile lists INSTAGRAM.
  expect(screen.queryAllByTestId(/^(socialCard|connectSocial)-/)).toHaveLength(0);
  expect(app.alerts.alertLog).toHaveLength(0);
});
