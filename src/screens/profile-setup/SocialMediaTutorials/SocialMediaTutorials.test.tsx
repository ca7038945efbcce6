/*
 * Runs the tutorial screen in the app harness once per social network and checks its headings, its
 * step titles and the end of its third step. The network reaches the screen through the store and
 * not through the route, so openTutorial dispatches it first and then opens the screen over the
 * portal.
 */
import { screen } from '@testing-library/react-native';

import type { SocialNetworkType } from '@/state/slices/kycJourney';
import { inTab, openRoutes, setUpIdentityApp } from '@/test/identityHarness';

// The jobs portal lies below these screens; its own requests and redirects are not what is tested here.
jest.mock('@/navigation/screens/jobs', () => require('@/test/recordingPlaceholders').placeholdersOf('jobs'));

const app = setUpIdentityApp();

async function openTutorial(network: SocialNetworkType) {
  // Has to precede the opening of the routes: with an empty type in the store the screen draws the
  // NoNetworkChosen notice and no guide.
  app.store.dispatch({
    type: app.ActionTypes.SET_SOCIAL_LINKING_DETAILS,
    payload: { type: network, isLinked: false },
  });
  await openRoutes(app, [
    inTab('JOBS', { name: 'PORTAL' }),
    {
      name: 'SOCIAL_MEDIA_TUTORIAL_SCREEN',
      params: { previousScreen: 'SOCIAL_LINKING_SCREEN', source: 'portal' },
    },
  ]);
}

// The first two columns differ for Twitter alone: its key in the store stays Twitter while the
// heading shows X.
test.each<[SocialNetworkType, string, string, string]>([
  ['Facebook', 'Facebook', 'Copy the user link', 'Copy the link and paste it  here'],
  ['Instagram', 'Instagram', 'Remember the username', 'Remember and write the username  here'],
  ['Twitter', 'X', 'Remember the username', 'Remember and write the username  here'],
  ['LinkedIn', 'LinkedIn', 'Copy the user link', 'Copy the link and paste it here.  here'],
  ['TikTok', 'TikTok', 'Remember the username', 'Remember and write the username here.  here'],
])('%s: the guide for %s ends with "%s" and the link back', async (network, name, lastTitle, lastLine) => {
  await openTutorial(network);
  expect(screen.getByText('Tutorial 💡')).toBeTruthy();
  expect(screen.getByText(`Follow these steps to find your ${name} username.`)).toBeTruthy();
  expect(screen.getByText('Open your profile')).toBeTruthy();
  expect(screen.getByText('Navigate to Profile Settings')).toBeTruthy();
  expect(screen.getByText(lastTitle)).toBeTruthy();
  // The link's text is nested in the last line and counts as its content, so "paste it " and "
  // here" meet with two spaces.
  expect(screen.getByTestId('guideLastLine-3')).toHaveTextContent(lastLine);
});
