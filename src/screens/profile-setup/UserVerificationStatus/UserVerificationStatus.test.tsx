/*
 * Opens the verification status screen over the jobs portal with different profiles and checks
 * which comments and buttons appear and where the buttons lead. The tests start from
 * IDENTITY_REJECTED and override single fields, so that each case differs by what it is about.
 * Results are read from the screen, the current route, the store and a spy on Linking.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import type { InfluencerProfile } from '@/contract/user';
import { makeChannelLevel } from '@/test/factories';
import { givenProfile, inTab, openRoutes, setUpIdentityApp, tap } from '@/test/identityHarness';

// The jobs portal lies below these screens; its own requests and redirects are not what is tested here.
jest.mock('@/navigation/screens/jobs', () => require('@/test/recordingPlaceholders').placeholdersOf('jobs'));

const app = setUpIdentityApp();

const current = () => app.navigationRef.getCurrentRoute();

const rejected = (channel: string, status_comment: string) =>
  makeChannelLevel({ channel, status: 'REJECTED', status_comment });
/**
 * The one channel is pending, not rejected, so this profile by itself yields an identity comment,
 * no channel bars and, with country KE and another try allowed, the VERIFY ACCOUNT button.
 */
const IDENTITY_REJECTED: Partial<InfluencerProfile> = {
  country: 'KE',
  smileidentity_status: 'REJECTED',
  smile_identity: {
    smileidentity_state: 'REJECTED',
    can_try_again: true,
    status_comment: 'The photo was blurred. See https://www.mavik.co.ke/help/id-photos for tips.',
  },
  channel_data_levels: [makeChannelLevel({ channel: 'INSTAGRAM', status: 'PENDING' })],
};

/**
 * The profile must be in place before the screen mounts, because the screen reads can_try_again
 * once, on its first render.
 */
async function openStatus(profile: Partial<InfluencerProfile>) {
  givenProfile(app, profile);
  await openRoutes(app, [inTab('JOBS', { name: 'PORTAL' }, { name: 'USER_VERIFICATION_STATUS' })]);
}

beforeEach(() => jest.spyOn(Linking, 'openURL').mockResolvedValue(true));
// Puts the real openURL back, so that calls recorded in one test don't count in the next.
afterEach(() => jest.restoreAllMocks());

test('a rejected identity check alone: its comment with a live link, LINK OTHER PROFILES, no CONTACT SUPPORT', async () => {
  await openStatus(IDENTITY_REJECTED);

  const bar = screen.getByTestId('commentBar-identity');
  expect(within(bar).getByText('COMMENT')).toBeTruthy();
  expect(within(bar).queryByText('PROBLEMATIC ACCOUNT')).toBeNull();
  fireEvent.press(within(bar).getByTestId('commentBar-identity-message-link'));
  // Only the address is opened, without the words of the comment before and after it.
  expect(Linking.openURL).toHaveBeenCalledWith('https://www.mavik.co.ke/help/id-photos');
  expect(screen.getByText('No social media channels rejected')).toBeTruthy();
  expect(screen.queryByTestId('contactSupportBtn')).toBeNull();

  await tap('linkOtherProfilesBtn');
  expect(current()?.name).toBe('SOCIAL_MEDIA_PROFILES');
});

test('two rejected networks: a bar each with CHANGE ACCOUNT, and CONTACT SUPPORT mails support', async () => {
  await openStatus({
    ...IDENTITY_REJECTED,
    smileidentity_status: 'APPROVED',
    channel_data_levels: [
      rejected('FACEBOOK', 'Fewer than 500 followers.'),
      makeChannelLevel({ channel: 'INSTAGRAM', status: 'APPROVED' }),
      rejected('TWITTER', 'The account is private.'),
    ],
  });

  // The status is now APPROVED, so the identity bar is gone although smile_identity still carries
  // its comment.
  expect(screen.queryByTestId('commentBar-identity')).toBeNull();
  // Of the three channels only FACEBOOK and TWITTER are rejected; the approved INSTAGRAM gets no
  // bar.
  expect(screen.getAllByText('PROBLEMATIC ACCOUNT')).toHaveLength(2);
  expect(within(screen.getByTestId('commentBar-TWITTER')).getByText('The account is private.')).toBeTruthy();
  expect(within(screen.getByTestId('commentBar-TWITTER')).getByTestId('networkIcon-TWITTER')).toBeTruthy();
  expect(screen.queryByTestId('linkOtherProfilesBtn')).toBeNull();

  await tap('contactSupportBtn');
  // The subject's spaces have to arrive percent-encoded in the mail link.
  expect(Linking.openURL).toHaveBeenCalledWith(
    'mailto:support@mavik.test?subject=Mavik%20App%20User%20Status%20Feedback',
  );
});

// The first column is the channel name as the profile carries it, the second the network type
// expected in the store.
test.each([
  ['TWITTER', 'Twitter'],
  ['LINKEDIN', 'LinkedIn'],
  ['TIKTOK', 'TikTok'],
])('CHANGE ACCOUNT of %s leaves the screen and opens the entry for %s', async (channel, type) => {
  await openStatus({ ...IDENTITY_REJECTED, channel_data_levels: [rejected(channel, 'Too few posts.')] });
  await tap(`changeAccountBtn-${channel}`);

  expect(app.store.getState().kycJourney.socialDetails).toEqual({ type, isLinked: false });
  expect(current()).toMatchObject({
    name: 'SOCIAL_LINKING_SCREEN',
    params: { previousScreen: 'USER_VERIFICATION_STATUS', source: 'verification' },
  });
  // Walks down from the root to the stack that holds the jobs screens. The status screen has been
  // popped from it, so going back from the entry leads to the portal and not to the old status.
  const jobsStack = app.navigationRef
    .getRootState()
    ?.routes[0].state?.routes[1].state?.routes.map((r) => r.name);
  expect(jobsStack).toEqual(['PORTAL']);
});

// Going back comes before the network is looked up, so it happens even for a name without a type;
// the store keeps its empty type and no entry opens.
test('CHANGE ACCOUNT of an unknown network only goes back', async () => {
  await openStatus({ ...IDENTITY_REJECTED, channel_data_levels: [rejected('YOUTUBE', 'Unknown.')] });
  await tap('changeAccountBtn-YOUTUBE');
  expect(current()?.name).toBe('PORTAL');
  expect(app.store.getState().kycJourney.socialDetails.type).toBe('');
});

// The first row shows that an approved identity check does not hide the button; each of the others
// breaks one condition.
test.each<[string, boolean, Partial<InfluencerProfile>]>([
  ['Kenyan, another try allowed, approved', true, { country: 'KE', smileidentity_status: 'APPROVED' }],
  ['another country', false, { country: 'NG' }],
  ['no further try', false, { smile_identity: { can_try_again: false } }],
  ['no identity record', false, { smile_identity: null }],
])('VERIFY ACCOUNT, %s: shown %s', async (_name, shown, change) => {
  // The spread is shallow: a smile_identity in the row replaces the whole record, its comment
  // included.
  await openStatus({ ...IDENTITY_REJECTED, ...change });
  expect(screen.queryByTestId('verifyAccountBtn') !== null).toBe(shown);
  if (!shown) return;
  await tap('verifyAccountBtn');
  expect(current()).toMatchObject({ name: 'SMILE_INFO_SCREEN', params: { source: 'settings' } });
});

test('another try allowed while the screen is open shows VERIFY ACCOUNT only on the next opening; comments follow', async () => {
  await openStatus({
    ...IDENTITY_REJECTED,
    smile_identity: { can_try_again: false, status_comment: 'First.' },
  });
  // Changes the profile under the mounted screen: the comment is taken from the store on each
  // render, while can_try_again keeps its value of false from the first one.
  await act(async () =>
    givenProfile(app, {
      smile_identity: { can_try_again: true, status_comment: 'Second look: still blurred.' },
    }),
  );
  expect(screen.getByText('Second look: still blurred.')).toBeTruthy();
  expect(screen.queryByTestId('verifyAccountBtn')).toBeNull();

  // A fresh opening runs the state initializer again, which now reads true.
  await openRoutes(app, [inTab('JOBS', { name: 'PORTAL' }, { name: 'USER_VERIFICATION_STATUS' })]);
  expect(screen.getByTestId('verifyAccountBtn')).toBeTruthy();
});
