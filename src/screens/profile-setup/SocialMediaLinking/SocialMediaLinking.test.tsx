/*
 * Drives the user name entry inside the running app: a test puts the chosen network in the store,
 * opens the route over a given stack, types and taps, then checks the request, the store, the
 * sheet and the route reached. The tests share one `app`, and `openEntry` has to run before
 * `linkAs`, which needs the field and the button on display. The cases cover a successful link, a
 * refused one, the ways out of the sheet, the targets that depend on the opener, and a start
 * without a network.
 */
import { screen, waitFor, within } from '@testing-library/react-native';

import { sentRawBodies } from '@/test/authHarness';
import { inTab, openRoutes, pressBackArrow, setUpIdentityApp, tap, type } from '@/test/identityHarness';
import type { SocialNetworkType } from '@/state/slices/kycJourney';

// The jobs portal lies below these screens; its own requests and redirects are not what is tested here.
jest.mock('@/navigation/screens/jobs', () => require('@/test/recordingPlaceholders').placeholdersOf('jobs'));

const app = setUpIdentityApp();

const current = () => app.navigationRef.getCurrentRoute();

/**
 * Puts the network straight into the store, as a tap on a network card would; the screen reads it
 * from there and not from the route params.
 */
function chooseNetwork(network: SocialNetworkType) {
  app.store.dispatch({
    type: app.ActionTypes.SET_SOCIAL_LINKING_DETAILS,
    payload: { type: network, isLinked: false },
  });
}

/**
 * The network is stored before the routes open, because the entry shows its no-network page while
 * the type is empty. `below` holds the routes under the entry, by default just the jobs portal.
 */
async function openEntry(
  network: SocialNetworkType,
  params: Record<string, unknown>,
  below = [inTab('JOBS', { name: 'PORTAL' })],
) {
  chooseNetwork(network);
  await openRoutes(app, [...below, { name: 'SOCIAL_LINKING_SCREEN', params }]);
}

async function linkAs(username: string) {
  await type('usernameInput', username);
  await tap('linkItBtn');
}

describe('the entry', () => {
  // The columns are the stored type, the typed name, the name shown and the channel sent. They can
  // differ: type `Twitter` is shown as `X` and sent as `TWITTER`. The single space in the
  // Instagram row shows that nothing is trimmed, since its length of 1 already enables the button.
  test.each<[SocialNetworkType, string, string, string]>([
    ['Twitter', '@wanjiru_k', 'X', 'TWITTER'],
    ['Instagram', ' ', 'Instagram', 'INSTAGRAM'],
    ['LinkedIn', 'Wanjiru K', 'LinkedIn', 'LINKEDIN'],
  ])(
    '%s: named "%s" is sent exactly as typed; the sheet follows',
    async (network, username, name, channel) => {
      app.api.on('POST', 'link/client', { body: { channels: [{ channel }] } });
      await openEntry(network, { previousScreen: 'LINKING', source: 'portal' });

      expect(screen.getByText(`${name}. 🔗`)).toBeTruthy();
      expect(
        screen.getByText(`Please provide your ${name} username. Learn how to get your username`, {
          exact: false,
        }),
      ).toBeTruthy();
      expect(screen.getByTestId('usernameInput').props.placeholder).toBe(`${name} username`);
      expect(screen.getByTestId('linkItBtn')).toBeDisabled();

      await linkAs(username);

      // Compares the raw text of the body, so the key order counts too: `channel` comes before
      // `username`, and an extra field would fail.
      expect(sentRawBodies(app, 'POST', 'link/client')).toEqual([JSON.stringify({ channel, username })]);
      await waitFor(() => expect(screen.getByText(`${name} linked!`)).toBeTruthy());
      expect(screen.getByText('You can link another Social Media Profile.')).toBeTruthy();
      // Success empties the field, which in turn disables the button, so another tap can't send
      // the same name again.
      expect(screen.getByTestId('usernameInput').props.value).toBe('');
      expect(screen.getByTestId('linkItBtn')).toBeDisabled();
      // The store's flags are spelled differently from the types, as in `LinkedIn` and `linkedIn`.
      // A new row above needs its flag added here too.
      const flag = { Twitter: 'twitter', Instagram: 'instagram', LinkedIn: 'linkedIn' }[network as string]!;
      expect(app.store.getState().user.linkedChannels).toMatchObject({ [flag]: true });
      // The channels in the response end up in the user's profile data, next to the flag checked
      // above.
      expect(app.store.getState().user.data.channels).toEqual([{ channel }]);
    },
  );

  test('a failed link clears that network’s mark, keeps the name and opens no sheet', async () => {
    // Sets the flag to true first, so that the `false` expected later can only come from the
    // failed link.
    app.store.dispatch({ type: app.ActionTypes.INSTAGRAM_LOGIN_SUCCESS, payload: {} });
    expect(app.store.getState().user.linkedChannels.instagram).toBe(true);
    app.api.on('POST', 'link/client', {
      status: 400,
      body: { value: 'ERROR_INVALID_USERNAME', message: 'Please enter a valid username.' },
    });
    await openEntry('Instagram', { previousScreen: 'LINKING', source: 'portal' });

    await linkAs('wanjiru!!');

    await waitFor(() => expect(app.store.getState().user.linkedChannels.instagram).toBe(false));
    expect(app.alerts.alertLog).toEqual([
      expect.objectContaining({ message: 'Please enter a valid username.' }),
    ]);
    // The kept name leaves the button enabled, so another try needs no retyping.
    expect(screen.getByTestId('usernameInput').props.value).toBe('wanjiru!!');
    expect(screen.queryByText('Instagram linked!')).toBeNull();
    expect(screen.getByTestId('linkItBtn')).not.toBeDisabled();
  });

  test('closing the sheet leaves the emptied entry; LATER opens the jobs portal', async () => {
    app.api.on('POST', 'link/client', { body: {} });
    await openEntry('TikTok', { previousScreen: 'LINKING', source: 'portal' });
    await linkAs('wanjiru');
    await tap('linkedSheetClose');
    expect(screen.queryByText('TikTok linked!')).toBeNull();
    expect(current()?.name).toBe('SOCIAL_LINKING_SCREEN');

    // The second link on the same screen shows that closing the sheet left the entry usable. The
    // name has to be typed anew because the first success emptied the field.
    await linkAs('wanjiru.second');
    await tap('linkedLaterBtn');
    expect(current()).toMatchObject({ name: 'PORTAL', params: { previousScreen: 'SOCIAL_LINKING_SCREEN' } });
    expect(screen.queryByText('TikTok linked!')).toBeNull();
  });
});

describe('GO and the back arrow, by opener', () => {
  const settingsBelow = [inTab('SETTINGS', { name: 'SETTINGS_MAIN' }, { name: 'SOCIAL_MEDIA_PROFILES' })];
  // Each row gives the opener, the target of GO, the target of the arrow and the entry's params.
  // GO looks at `previousScreen` alone, so an entry opened from the verification status goes on to
  // `LINKING`, although its arrow returns to the settings.
  test.each([
    ['the linking prompt', 'LINKING', 'PORTAL', { previousScreen: 'LINKING', source: 'portal' }],
    [
      'the social profiles',
      'SOCIAL_MEDIA_PROFILES',
      'SOCIAL_MEDIA_PROFILES',
      { previousScreen: 'SOCIAL_MEDIA_PROFILES', source: 'settings' },
    ],
    [
      'the verification status',
      'LINKING',
      'SETTINGS_MAIN',
      { previousScreen: 'USER_VERIFICATION_STATUS', source: 'verification' },
    ],
  ])('opened from %s: GO leads to %s, the arrow to %s', async (_opener, goTarget, backTarget, params) => {
    app.api.on('POST', 'link/client', { body: {} });
    await openEntry('Facebook', params, settingsBelow);
    await pressBackArrow();
    expect(current()?.name).toBe(backTarget);

    // The arrow has left the entry, so the routes are opened afresh before GO is tried.
    await openEntry('Facebook', params, settingsBelow);
    await linkAs('wanjiru.k');
    await tap('linkedGoBtn');
    expect(current()).toMatchObject({ name: goTarget, params: { previousScreen: 'SOCIAL_LINKING_SCREEN' } });
  });

  test('through the tutorial the source travels: GO then leads to the prompt, the arrow still to the profiles', async () => {
    app.api.on('POST', 'link/client', { body: {} });
    await openEntry(
      'LinkedIn',
      { previousScreen: 'SOCIAL_MEDIA_PROFILES', source: 'settings' },
      settingsBelow,
    );

    await tap('tutorialLink');
    expect(current()).toMatchObject({
      name: 'SOCIAL_MEDIA_TUTORIAL_SCREEN',
      params: { previousScreen: 'SOCIAL_LINKING_SCREEN', source: 'settings' },
    });
    // The tutorial opens the entry with itself as `previousScreen`; of the two params, only
    // `source` still tells where the visit began.
    await tap('tutorialEntryLink');
    expect(current()).toMatchObject({
      name: 'SOCIAL_LINKING_SCREEN',
      params: { previousScreen: 'SOCIAL_MEDIA_TUTORIAL_SCREEN', source: 'settings' },
    });
    // The detour leaves the chosen network in the store, so the entry still knows what to link.
    expect(app.store.getState().kycJourney.socialDetails).toEqual({ type: 'LinkedIn', isLinked: false });

    await linkAs('wanjiru-k');
    await tap('linkedGoBtn');
    // GO compares `previousScreen` with `SOCIAL_MEDIA_PROFILES`. It now names the tutorial, so the
    // prompt is opened even though the source is `settings`.
    expect(current()?.name).toBe('LINKING');

    // GO has moved away from the entry, so it is opened again with the params the tutorial gave
    // it.
    await openEntry(
      'LinkedIn',
      { previousScreen: 'SOCIAL_MEDIA_TUTORIAL_SCREEN', source: 'settings' },
      settingsBelow,
    );
    await pressBackArrow();
    expect(current()?.name).toBe('SOCIAL_MEDIA_PROFILES');
  });
});

test.each([
  ['the user-name entry', 'SOCIAL_LINKING_SCREEN', 'linkItBtn'],
  ['the tutorial', 'SOCIAL_MEDIA_TUTORIAL_SCREEN', 'tutorialEntryLink'],
] as const)(
  'without a chosen network (the web app reloaded) %s says so and offers nothing to send',
  async (_screen, route, control) => {
    await openRoutes(app, [
      inTab('JOBS', { name: 'PORTAL' }),
      { name: route, params: { previousScreen: 'LINKING', source: 'portal' } },
    ]);
    expect(within(screen.getByTestId(route)).getByTestId('noNetworkChosen')).toHaveTextContent(
      'Choose the social network to link on the previous screen.',
    );
    // The control must be missing altogether, not merely disabled.
    expect(screen.queryByTestId(control)).toBeNull();
    expect(app.store.getState().kycJourney.socialDetails.type).toBe('');
    expect(app.api.requests).toEqual([]);
  },
);
