import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { PERSISTED_SLICES } from '@/state/persistence';
import { initialAppState } from '@/state/rootReducer';
import { rootRouteNames } from '@/test/authHarness';
import { makeProfile } from '@/test/factories';
import { answerSettings, openSettings, requested, settle, setUpSettingsApp } from '@/test/settingsHarness';

const app = setUpSettingsApp();

/**
 * These requests need the user's profile first; the two with KE in their path also take its
 * country. The tests use the list both to expect them all and to prove that none was sent.
 */
const USER_DEPENDENT = [
  'GET influencer/influencer_group_invites',
  'GET conf/income_categories/KE',
  'GET conf/countries/KE/locations',
  'GET conf/categories',
  'GET payments/influencer/bank/details',
  'GET link/channels_info',
];

/**
 * Each status gets a network name of its own: `channels('APPROVED', 'PENDING')` yields N0 approved
 * and N1 pending.
 */
const channels = (...statuses: string[]) => ({
  body: { channel_classes: [], channel_data: statuses.map((status, i) => ({ channel: `N${i}`, status })) },
});

describe('mount sequence', () => {
  test('everything answers: the user is identified to the messenger and the keywords are rebuilt', async () => {
    const profile = makeProfile({
      id: 77,
      subcategories_with_types: [
        { subcategory: 'TRAVEL', subcategory_type: 'INTERESTING' },
        { subcategory: 'FASHION', subcategory_type: 'POSTING' },
      ],
    });
    answerSettings(app, profile);
    await openSettings(app, profile);

    await waitFor(() => expect(requested(app)).toEqual(expect.arrayContaining(USER_DEPENDENT)));
    // Both sides are sorted because the order among the first five does not matter; the slice
    // still proves that nothing dependent on the user went out before them.
    expect(requested(app).slice(0, 5).sort()).toEqual(
      [
        'GET conf/genders',
        'GET conf/subcategories_count',
        'GET conf/v2/categories_count',
        'GET influencer/notifications',
        'GET user/influencer',
      ].sort(),
    );
    // The numeric id 77 has to reach the messenger as text, and `toEqual` on the whole log also
    // rules out a second identification.
    expect(app.chat.supportChatCalls).toEqual([
      { method: 'identify', userId: '77' },
      {
        method: 'updateUser',
        attributes: { email: profile.email, name: 'Wanjiru', phone: profile.mobile_number },
      },
    ]);
    // The profile names TRAVEL first, yet the rebuilt list starts with FASHION, so the order is
    // checked along with the content.
    expect(
      app.store.getState().user.selectedKeywords.map((k) => [k.subcategory, k.subcategory_type]),
    ).toEqual([
      ['FASHION', 'POSTING'],
      ['TRAVEL', 'INTERESTING'],
    ]);
  });

  // Null and empty text both count as having no country, so no path with a blank country in it may
  // be requested.
  test.each([null, ''])(
    'a profile whose country is %j asks for no cities and no income categories',
    async (country) => {
      const profile = makeProfile({ id: 78, country });
      answerSettings(app, profile);
      await openSettings(app, profile);

      // The channel request shows that the sequence got past the user's profile; the pause after
      // it gives an unwanted request time to turn up.
      await waitFor(() => expect(requested(app)).toContain('GET link/channels_info'));
      await settle();
      expect(requested(app).filter((call) => /locations|income_categories/.test(call))).toEqual([]);
    },
  );

  test('a failed user request stops everything that waits for it', async () => {
    answerSettings(app, makeProfile(), { 'GET user/influencer': { status: 400, body: { message: 'no' } } });
    await openSettings(app);
    // There is no event to wait for when nothing should happen, so a fixed pause stands in for
    // one.
    await settle(150);

    expect(requested(app).filter((r) => USER_DEPENDENT.includes(r))).toEqual([]);
    expect(app.chat.supportChatCalls).toEqual([]);
  });

  test('failed categories: no rebuild and no payout details', async () => {
    // A keyword that the profile would not produce: if the rebuild ran in spite of the failure, it
    // would be replaced and the last check would fail.
    const kept = [{ value: 'OLD', subcategory: 'OLD', subcategory_type: 'POSTING' as const }];
    answerSettings(app, makeProfile(), { 'GET conf/categories': { status: 400, body: {} } });
    app.store.dispatch({ type: 'SET_KEYWORDS', payload: kept });
    await openSettings(app);
    // The channel request still goes out, so failed categories hold back the rebuild and the
    // payout details but not the whole sequence.
    await waitFor(() => expect(requested(app)).toContain('GET link/channels_info'));
    await settle(100);

    expect(requested(app)).not.toContain('GET payments/influencer/bank/details');
    expect(app.store.getState().user.selectedKeywords).toEqual(kept);
  });

  // The approved bar takes an approved identity together with an approved network. The other bar
  // appears for a pending network, or for a pending identity in Kenya; the same identity in NG
  // shows neither.
  test.each([
    [
      'approved identity, one approved and one pending network',
      'APPROVED',
      'KE',
      ['APPROVED', 'PENDING'],
      ['approvedBar', 'beingVerifiedBar'],
    ],
    ['pending identity in Kenya', 'PENDING', 'KE', [], ['beingVerifiedBar']],
    ['pending identity elsewhere', 'PENDING', 'NG', [], []],
    ['approved identity, no approved network', 'APPROVED', 'NG', ['REJECTED'], []],
    ['rejected identity, pending network', 'REJECTED', 'KE', ['PENDING'], ['beingVerifiedBar']],
  ])('%s', async (_case, smileidentity_status, country, statuses, bars) => {
    const profile = makeProfile({ smileidentity_status, country, completeness: [] });
    answerSettings(app, profile, { 'GET link/channels_info': channels(...statuses) });
    await openSettings(app, profile);
    await waitFor(() => expect(requested(app)).toContain('GET link/channels_info'));
    await settle(100);

    // Both bars are looked up in every case, so a bar that should be absent is checked as well as
    // one that should show.
    for (const bar of ['approvedBar', 'beingVerifiedBar']) {
      expect(screen.queryByTestId(bar) !== null).toBe(bars.includes(bar));
    }
  });

  test('failed channel info leaves the social flags down', async () => {
    // The identity is approved here, so the missing bar can be put down to the channel information
    // alone.
    const profile = makeProfile({ smileidentity_status: 'APPROVED' });
    answerSettings(app, profile, { 'GET link/channels_info': { status: 400, body: {} } });
    await openSettings(app, profile);
    await settle(150);
    expect(screen.queryByTestId('approvedBar')).toBeNull();
  });

  test('the messenger forgets the user when the screen goes', async () => {
    answerSettings(app, makeProfile());
    const { unmount } = await openSettings(app);
    await settle();
    unmount();
    // Earlier calls identified the user, so the check is on the last entry of the log.
    expect(app.chat.supportChatCalls.at(-1)).toEqual({ method: 'logout' });
  });
});

describe('pull to refresh', () => {
  // A test that fails halfway would skip its own return to real timers and leave the fake clock to
  // the tests after it.
  afterEach(() => jest.useRealTimers());

  // The spinner's time is fixed and not tied to the replies, so both rows expect the same 1500 ms.
  test.each([
    ['every request failing', { status: 500, body: {} }],
    ['every request answering', undefined],
  ])('the spinner shows for 1500 ms with %s', async (_case, failure) => {
    const profile = makeProfile();
    answerSettings(app, profile);
    await openSettings(app, profile);
    await settle();
    // The answers registered for the opening are dropped first, so that the failure below applies
    // to every request.
    if (failure) app.api.reset();
    if (failure) app.api.otherwise(failure);
    // Marks where the opening's requests end; the slice further down holds just what the refresh
    // sent.
    const before = app.api.requests.length;

    // These three stay real so that promises and the local server keep moving while the test
    // drives the timeouts by hand.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // Looked up anew at each use, because an element read before the state change would keep its
    // old `refreshing` value.
    const control = () => screen.getByTestId('settingsScroll').props.refreshControl;
    act(() => control().props.onRefresh());
    expect(control().props.refreshing).toBe(true);
    // One millisecond short of the limit the spinner must still show; the next single millisecond
    // ends it.
    act(() => jest.advanceTimersByTime(1499));
    expect(control().props.refreshing).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(control().props.refreshing).toBe(false);
    // The waits below run on real time and would hang on a clock that nobody advances.
    jest.useRealTimers();
    if (!failure) {
      await waitFor(() => expect(app.api.requests.length).toBeGreaterThan(before));
      await settle(100);
      const again = requested(app).slice(before);
      expect(again).toEqual(
        expect.arrayContaining(['GET user/influencer', 'GET conf/categories', 'GET link/channels_info']),
      );
      // Neither the unread check, the counts, the invitations nor the messenger again.
      expect(again).not.toContain('GET influencer/notifications');
      expect(again).not.toContain('GET influencer/influencer_group_invites');
      expect(again).not.toContain('GET conf/genders');
    }
  });
});

describe('rows', () => {
  // A function and not a value, so that each retry of `waitFor` reads the route of that moment.
  const tabRoute = () => app.navigationRef.getCurrentRoute();

  test.each([
    ['profileSettingsRow', 'PROFILE_DETAILS', undefined],
    ['paymentRow', 'PAYMENT_DETAILS', { origin: 'settings' }],
    ['socialRow', 'SOCIAL_MEDIA_PROFILES', undefined],
    ['mavikGroupRow', 'CUSTOM_GROUPS_SCREEN', undefined],
    ['occupationRow', 'CATEGORIES_PROFESSIONS', { source: 'settings' }],
    ['interestRow', 'KEYWORDS_MENU', { source: 'settings' }],
    ['withholdingTaxRow', 'TAX_SETTING_SCREEN', { origin: 'settings' }],
    ['referralsRow', 'REFERRAL_SETTING_SCREEN', undefined],
    ['notificationsSettingsRow', 'NOTIFICATIONS_SETTINGS', undefined],
    ['tutorialsRow', 'TUTORIAL_ENTRY', { origin: 'SETTINGS' }],
    ['settingsBell', 'NOTIFICATIONS', undefined],
  ])('%s opens %s', async (row, route, params) => {
    // The referral row needs an active ambassador; with the status NONE, as a later test shows, it
    // is not drawn.
    const profile = makeProfile({ ambassador_status: 'ACTIVE' });
    answerSettings(app, profile);
    await openSettings(app, profile);
    fireEvent.press(screen.getByTestId(row));
    await waitFor(() => expect(tabRoute()?.name).toBe(route));
    expect(tabRoute()?.params).toEqual(params);
  });

  test.each([
    ['faqRow', 'site/faq'],
    ['termsRow', 'site/terms'],
    ['privacyRow', 'site/privacy-policy'],
    ['contactUsRow', 'mailto:support@mavik.test?subject=Mavik%20App%20Feedback'],
  ])('%s opens %s', async (row, url) => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    answerSettings(app, makeProfile());
    await openSettings(app);
    fireEvent.press(screen.getByTestId(row));
    // Pages are beside the API on the local server.
    expect(open).toHaveBeenCalledWith(url.startsWith('site/') ? app.api.apiUrl.replace('api/', url) : url);
    open.mockRestore();
  });

  // A null PIN marks the row and an empty one does not. Outside Kenya the row is absent, and so is
  // its mark, even with a null PIN.
  test.each([
    ['Kenya without a PIN', { country: 'KE', tax_id: null }, true, true],
    ['Kenya with a PIN', { country: 'KE', tax_id: 'A012345678Z' }, true, false],
    ['Kenya with an empty PIN', { country: 'KE', tax_id: '' }, true, false],
    ['another country', { country: 'NG', tax_id: null }, false, false],
  ])('withholding tax: %s', async (_case, fields, shown, pending) => {
    const profile = makeProfile(fields);
    answerSettings(app, profile);
    await openSettings(app, profile);
    expect(screen.queryByTestId('withholdingTaxRow') !== null).toBe(shown);
    expect(screen.queryByTestId('withholdingTaxRowPending') !== null).toBe(pending);
  });

  test('an empty completeness list marks five rows, while the bar counts only the missing PIN', async () => {
    // NG takes away the tax row and with it the missing PIN, and NONE takes away the referral row.
    // Five rows are still marked, but the bar has nothing left to count and stays hidden.
    const profile = makeProfile({ completeness: [], country: 'NG', ambassador_status: 'NONE' });
    answerSettings(app, profile);
    await openSettings(app, profile);
    const marked = ['profileSettingsRow', 'paymentRow', 'socialRow', 'occupationRow', 'interestRow'];
    for (const row of marked) expect(screen.getByTestId(`${row}Pending`)).toBeTruthy();
    expect(screen.queryByTestId('mavikGroupRowPending')).toBeNull();
    expect(screen.queryByTestId('referralsRow')).toBeNull();
    expect(screen.queryByTestId('completenessBar')).toBeNull();
  });

  test('header: gradient without avatar, the phone line, no star row for an empty rank; the footer', async () => {
    // An unverified e-mail address moves the contact line to the phone, and an empty rank removes
    // the star row although a segment is set.
    const profile = makeProfile({ avatar: '', email_verified: false, segment: 'Gold', rank: '' });
    answerSettings(app, profile);
    await openSettings(app, profile);
    expect(screen.getByTestId('avatarGradient')).toBeTruthy();
    expect(screen.getByTestId('contactPhoneIcon')).toBeTruthy();
    expect(screen.getByTestId('contactText')).toHaveTextContent('+254 712 345678');
    expect(screen.queryByTestId('socialScoringRow')).toBeNull();
    expect(screen.getByText('Settings  ')).toBeTruthy();
    expect(screen.getByTestId('versionLine')).toHaveTextContent('Version: iOS  - BV0');
  });

  test('the star row opens the scoring sheet; the support button shows the messenger', async () => {
    // A rank of 0 is a rank like any other: a plain truthiness test on it would hide the row this
    // test presses.
    const profile = makeProfile({ segment: 'Gold', rank: 0 });
    answerSettings(app, profile);
    await openSettings(app, profile);
    fireEvent.press(screen.getByTestId('socialScoringRow'));
    expect(screen.getByTestId('scoringSheet')).toHaveTextContent(/You are currently a Gold /);
    fireEvent.press(screen.getByTestId('scoringSheetClose'));
    expect(screen.queryByTestId('scoringSheet')).toBeNull();

    fireEvent.press(screen.getByTestId('supportChatButton'));
    // Opening the screen has already logged calls to the messenger, so the check looks for the
    // entry anywhere in the log.
    expect(app.chat.supportChatCalls).toContainEqual({ method: 'present' });
  });
});

describe('log-out', () => {
  // Hands out the promise together with its `resolve`, so a test can hold a provider's answer back
  // and inspect the state in between.
  function deferred<T = void>() {
    let resolve!: (value: T) => void;
    const promise = new Promise<T>((r) => (resolve = r));
    return { promise, resolve };
  }

  // The confirming press runs in an async `act`, which lets the steps it starts and their state
  // updates go through before the test looks.
  async function pressLogOut() {
    fireEvent.press(screen.getByTestId('logoutRow'));
    await act(async () => fireEvent.press(screen.getByTestId('logoutConfirmBtn')));
  }

  // The persisted record, one entry per slice, as the encrypted store holds it.
  const appStore = () => require('@/state/AppStore') as typeof import('@/state/AppStore');
  // Persistence is started once for the group; the helpers below read the entries it writes.
  beforeAll(() => appStore().persistor.persist());
  // Lists the slices that have an entry, so an empty result means the whole record has been
  // cleared.
  const slicesStored = () =>
    PERSISTED_SLICES.filter((slice) => appStore().readStoredSlice(slice) !== undefined);
  // Changes still waiting to be written are flushed first; a read without it could miss them and
  // return an older record.
  const flushedRecord = async () => {
    await act(() => appStore().persistor.flush());
    return Object.fromEntries(PERSISTED_SLICES.map((slice) => [slice, appStore().readStoredSlice(slice)]));
  };

  // Brings the app to a signed-in state with the given provider flags and a push token. It then
  // proves that every slice is stored, without which a later check for an empty record would pass
  // for the wrong reason.
  async function signedInWith(social: object) {
    answerSettings(app, makeProfile());
    app.store.dispatch({ type: 'LOGIN_WITH_SSO', payload: social });
    await app.storage.setString('fcmToken', 'push-token');
    await openSettings(app);
    await settle(100);
    expect((await flushedRecord()).user).toMatchObject({ tokens: { access_token: 'access-1' }, social });
    expect(slicesStored()).toEqual(PERSISTED_SLICES);
  }

  // Holds when the log-out has run to its end: navigation, store, push token and messenger.
  // Callers retry it through `waitFor`, since these change at different moments.
  function expectSignedOut() {
    expect(rootRouteNames(app)).toEqual(['SIGN_IN']);
    expect(app.store.getState().user.tokens.access_token).toBe('');
    expect(app.store.getState().user.data.email).toBeNull();
    expect(app.storage.getString('fcmToken')).toBeUndefined();
    expect(app.chat.supportChatCalls).toContainEqual({ method: 'logout' });
  }

  /**
   * After the clear the signed-out state is written again (with what sign-in has loaded since):
   * nothing of the signed-in record is left in any entry.
   */
  async function expectNothingOfTheUserStored() {
    const left = await flushedRecord();
    const now = app.store.getState() as unknown as Record<string, unknown>;
    // The slice's name is part of both sides, so a failure says which entry differs.
    for (const slice of PERSISTED_SLICES) expect([slice, left[slice]]).toEqual([slice, now[slice]]);
    // Matching the current state is not enough, as that could still hold the user; this slice has
    // to equal its initial value too.
    expect(left.user).toEqual(initialAppState.user);
  }

  test('Google: the sign-out is waited for, then only SIGN_IN remains with nothing of the user', async () => {
    // Left unresolved for now, which stops the log-out at the point where it waits for Google.
    const signOut = deferred();
    const spy = jest.spyOn(app.google.googleSignIn, 'signOut').mockReturnValue(signOut.promise);
    await signedInWith({ google: true });
    await pressLogOut();

    // Cleared before the sign-out: every entry of the persisted record and the push token.
    expect(slicesStored()).toEqual([]);
    expect(app.storage.getString('fcmToken')).toBeUndefined();
    // While the sign-out is pending, the device is cleared but the navigator and the store's token
    // are untouched: both change after Google has answered.
    expect(rootRouteNames(app)).toEqual(['MAIN']);
    expect(app.store.getState().user.tokens.access_token).toBe('access-1');
    // A reply of the signed-in session that lands meanwhile writes nothing of it back.
    act(() => {
      app.store.dispatch({ type: 'FETCH_USER_SUCCESS', payload: makeProfile({ first_name: 'Late' }) });
    });
    // If persistence were still writing, this flush would store the late profile and the next
    // check would find it.
    await flushedRecord();
    expect(slicesStored()).toEqual([]);

    // With the provider's answer the log-out resumes, resets the store and leaves the tabs.
    await act(async () => signOut.resolve());
    await waitFor(() => expectSignedOut());
    await expectNothingOfTheUserStored();
    spy.mockRestore();
  });

  test('a failed Google sign-out is recorded and the log-out goes on', async () => {
    app.google.googleStandIn.signOutFails = true;
    await signedInWith({ google: true });
    await pressLogOut();

    await waitFor(() => expectSignedOut());
    await expectNothingOfTheUserStored();
    // The full list is compared, so the failure has to be recorded once and nothing else beside
    // it.
    expect(app.crash.crashlyticsStandIn.errors).toEqual([
      { context: 'sign-out: Google', message: 'Google sign-in failed: SIGN_IN_REQUIRED' },
    ]);
  });

  test('Facebook: the revocation is not waited for; with its token it is a DELETE and a log-out', async () => {
    // The token is held back to show that the log-out completes without it.
    const token = deferred<typeof app.facebook.demoFacebookToken>();
    const spy = jest.spyOn(app.facebook.facebook, 'getCurrentAccessToken').mockReturnValue(token.promise);
    await signedInWith({ facebook: true });
    await pressLogOut();

    await waitFor(() => expectSignedOut());
    await expectNothingOfTheUserStored();
    // The user is already signed out here and no request has gone to Facebook; it follows when the
    // token arrives.
    expect(app.facebook.facebookStandIn.graphRequests).toEqual([]);
    await act(async () => token.resolve(app.facebook.demoFacebookToken));
    expect(app.facebook.facebookStandIn.graphRequests).toEqual([
      { path: 'me/permissions/', options: { accessToken: 'stand-in-facebook-token', httpMethod: 'DELETE' } },
    ]);
    expect(app.facebook.facebookStandIn.logOutCount).toBe(1);
    spy.mockRestore();
  });

  test.each([
    ['Facebook without a token', { facebook: true }],
    ['Apple', { apple: true }],
    ['e-mail or phone', {}],
  ])('%s: no provider call, and the log-out completes', async (_case, social) => {
    // With no token there is nothing to revoke, so in the first case even the Facebook flag leads
    // to no request and no provider log-out.
    app.facebook.facebookStandIn.token = null;
    await signedInWith(social);
    await pressLogOut();

    await waitFor(() => expectSignedOut());
    await expectNothingOfTheUserStored();
    expect(app.facebook.facebookStandIn.graphRequests).toEqual([]);
    expect(app.facebook.facebookStandIn.logOutCount).toBe(0);
    expect(app.google.googleStandIn.signOutCount).toBe(0);
  });

  test('a second LOG OUT press runs a second sequence', async () => {
    const signOut = deferred();
    const spy = jest.spyOn(app.google.googleSignIn, 'signOut').mockReturnValue(signOut.promise);
    await signedInWith({ google: true });
    await pressLogOut();
    // The confirm button is still there while the sign-out is pending, so it can be pressed again.
    await act(async () => fireEvent.press(screen.getByTestId('logoutConfirmBtn')));
    expect(spy).toHaveBeenCalledTimes(2);
    // Both sequences wait on the same promise, so this one call releases them together, and the
    // end state must be that of a single log-out.
    await act(async () => signOut.resolve());
    await waitFor(() => expectSignedOut());
    spy.mockRestore();
  });

  test('a log-out that resets the store while the menu is still mounted sends nothing of the ended session', async () => {
    answerSettings(app, makeProfile());
    // As the marketplace does: without a token the check is a 401, and so is the refresh.
    app.api.on('GET', 'influencer/notifications', (r) =>
      r.headers.authorization === 'Bearer access-1' ? { body: [] } : { status: 401, body: {} },
    );
    // The refresh fails too, so a notification check sent after the reset would go on to a failed
    // refresh and show up in the log or in the routes.
    app.api.on('POST', 'auth/refresh_token', { status: 401, body: {} });
    await openSettings(app);
    fireEvent.press(screen.getByTestId('settingsBell'));
    await screen.findByTestId('NOTIFICATIONS');
    // The header's arrow flips the bells' flag on the way back; the log-out's reset flips it back.
    await act(async () => fireEvent.press(screen.getByTestId('headerBackArrow')));
    await screen.findByTestId('SETTINGS_MAIN');
    await settle();
    // Counted after the way back has settled, so that the check it sets off is not taken for one
    // sent by the log-out.
    const before = app.api.requests.length;

    // On a phone the reset of the store is drawn before the navigator leaves the tabs.
    await act(async () => app.store.dispatch({ type: 'LOG_OUT' }));
    await settle(300);

    // Neither a notification check nor a token refresh may follow the reset, although the menu is
    // still mounted.
    expect(requested(app).slice(before)).toEqual([]);
    // No failed refresh sent the user to the onboarding.
    expect(rootRouteNames(app)).toEqual(['MAIN']);
  });

  test('a new token pair without a log-out (a second identifier’s check) ends nothing: the flag flip checks again', async () => {
    answerSettings(app, makeProfile());
    await openSettings(app);
    await settle();
    // Counts the checks so far; it filters the log anew at each call, so the same helper serves
    // before and after the flip.
    const checks = () => requested(app).filter((r) => r === 'GET influencer/notifications').length;
    expect(checks()).toBe(1);

    // The token pair changes just before the flag flips. A guard that took any new token for the
    // end of the session would swallow the second check.
    await act(async () => {
      app.store.dispatch({
        type: app.ActionTypes.POST_USER_OTP_SUCCESS,
        payload: { access_token: 'access-2', refresh_token: 'refresh-2' },
      });
      app.store.dispatch({ type: app.ActionTypes.RERENDER_NOTIFICATIONS });
    });
    await settle();

    // One check from the mount and one from the flip.
    expect(checks()).toBe(2);
  });

  test('CANCEL closes the sheet and nothing happens', async () => {
    // No provider flag is set; the session is the plain e-mail or phone kind.
    await signedInWith({});
    fireEvent.press(screen.getByTestId('logoutRow'));
    fireEvent.press(screen.getByTestId('logoutCancelBtn'));
    expect(screen.queryByTestId('logoutSheet')).toBeNull();
    // Still in the tabs: opening the sheet must not start any part of the log-out, which begins
    // with the confirm button.
    expect(rootRouteNames(app)).toEqual(['MAIN']);
  });
});
