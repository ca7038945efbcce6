/*
 * Tests the linking prompt inside the running app: which cards it shows and how they are marked,
 * where a card leads, and how a first link brings up CONTINUE. Flags and profile are set before
 * `openPrompt`, and the last test walks the whole way from a card through the entry and its sheet
 * back to the prompt.
 */
import { screen, within } from '@testing-library/react-native';

import { givenProfile, inTab, openRoutes, setUpIdentityApp, tap, type } from '@/test/identityHarness';

// The jobs portal lies below these screens; its own requests and redirects are not what is tested here.
jest.mock('@/navigation/screens/jobs', () => require('@/test/recordingPlaceholders').placeholdersOf('jobs'));

const app = setUpIdentityApp();

const current = () => app.navigationRef.getCurrentRoute();
/**
 * Meets two conditions of `canContinueToIdentity`, a check not yet started and another try
 * allowed, so a linked network is all that is still needed.
 */
const NOT_STARTED = {
  smileidentity_status: null,
  smile_identity: { smileidentity_state: 'NOT_STARTED', can_try_again: true },
};

async function openPrompt() {
  await openRoutes(app, [
    inTab('JOBS', { name: 'PORTAL' }),
    { name: 'LINKING', params: { previousScreen: 'PORTAL' } },
  ]);
}

test('the five networks in order, X by that name, each marked by the device’s record', async () => {
  app.store.dispatch({ type: app.ActionTypes.TIKTOK_LOGIN_SUCCESS, payload: {} });
  await openPrompt();

  expect(screen.getByText('Almost ready to rock! 🚀 ')).toBeTruthy();
  const cards = screen.getAllByTestId(/^networkCard-/);
  expect(cards.map((card) => card.props.testID)).toEqual([
    'networkCard-Facebook',
    'networkCard-Instagram',
    'networkCard-Twitter',
    'networkCard-LinkedIn',
    'networkCard-TikTok',
  ]);
  // The cards come in list order, so index 2 is the Twitter card.
  expect(within(cards[2]).getByText('X')).toBeTruthy();
  expect(cards.map((card) => within(card).queryByTestId('selectedMark') !== null)).toEqual([
    false,
    false,
    false,
    false,
    true,
  ]);
});

test('a card stores its network and opens the entry from the prompt', async () => {
  givenProfile(app, { smileidentity_status: 'APPROVED' });
  await openPrompt();
  await tap('networkCard-Twitter');
  expect(app.store.getState().kycJourney.socialDetails).toEqual({ type: 'Twitter', isLinked: false });
  expect(current()).toMatchObject({
    name: 'SOCIAL_LINKING_SCREEN',
    params: { previousScreen: 'LINKING', source: 'portal' },
  });
});

test('linking a first network brings back the prompt with its mark and CONTINUE, which opens the introduction', async () => {
  givenProfile(app, NOT_STARTED);
  app.api.on('POST', 'link/client', { body: { channels: [{ channel: 'INSTAGRAM' }] } });
  await openPrompt();
  // No network is linked yet, so the rule fails and there is no button.
  expect(screen.queryByTestId('linkingContinueBtn')).toBeNull();

  await tap('networkCard-Instagram');
  await type('usernameInput', 'wanjiru.k');
  await tap('linkItBtn');
  await tap('linkedGoBtn');

  expect(current()?.name).toBe('LINKING');
  // The flag set by the link draws this mark and also completes the rule for CONTINUE.
  expect(within(screen.getByTestId('networkCard-Instagram')).getByTestId('selectedMark')).toBeTruthy();
  await tap('linkingContinueBtn');
  expect(current()).toMatchObject({ name: 'VERIFY_PERSONAL_DETAILS', params: { previousScreen: 'LINKING' } });
});
