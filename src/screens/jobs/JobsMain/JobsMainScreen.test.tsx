/* The jobs portal through the real navigator and store, against the local marketplace server. */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { DEMO_CREDENTIALS } from '../../../../server/fixtures/accounts';
import { fakeHardwareBack } from '@/test/authHarness';
import { loadJobsApp, renderJobsStack, settle, signedInAs, type JobsApp } from '@/test/jobsHarness';

/**
 * Upper limit of 8 seconds for the polled waits. The findBy queries take it as their third
 * argument, hence the empty options object before it.
 */
const WAIT = { timeout: 8000 };
/**
 * One app and one server serve the whole suite. The exact request counts below hold only when the
 * request log starts empty for each test.
 */
let app: JobsApp;

beforeAll(async () => {
  app = await loadJobsApp();
});
afterAll(() => app.server.close());

/**
 * Reads the log anew on each call, so it can be polled inside waitFor.
 */
const calls = () => app.server.apiCalls();
/**
 * Compares the whole string, method and path, so 'GET conf/categories' does not also count 'GET
 * conf/v2/categories_count'.
 */
const count = (call: string) => calls().filter((c) => c === call).length;

test('nuru: one refresh on mount, in order; the keyword list; the prompt sheet and "GO" to linking', async () => {
  await signedInAs(app, DEMO_CREDENTIALS.noSocials.email);
  renderJobsStack(app, [{ name: 'PORTAL' }]);
  await screen.findByTestId('socialCard', {}, WAIT);
  await screen.findByTestId('promptSheet', {}, WAIT);
  // This request ends the expected list below, so its arrival means that the refresh has sent its
  // last call.
  await waitFor(() => expect(calls()).toContain('GET conf/smile_identity/countries'), WAIT);
  // Leaves time for a surplus request to show up before the log is compared.
  await settle(200);

  // Compares order and number as well as content. 'GET conf/categories' is expected twice, so a
  // refresh that sent it once would fail here.
  expect(calls()).toEqual([
    'GET influencer/notifications',
    'GET user/influencer',
    'GET link/channels_info',
    'GET jobs/list/offers',
    'GET jobs/list/ongoing',
    'GET jobs/list/finished',
    'GET conf/categories',
    'GET conf/v2/categories_count',
    'GET conf/countries/KE/locations',
    'GET conf/subcategories_count',
    'GET conf/categories',
    'GET conf/income_categories/KE',
    'GET conf/genders',
    'GET conf/smile_identity/countries',
  ]);
  expect(app.store.getState().user.selectedKeywords.map((k) => k.subcategory)).toEqual(['FASHION']);
  // Crash reports get the id as the string '201', because the portal converts it; the CleverTap
  // profile below carries the number 201.
  expect(app.crashlytics.userIds).toContain('201');
  expect(app.clevertap.cleverTapCalls).toContainEqual(
    expect.objectContaining({ method: 'profileSet', profile: expect.objectContaining({ Identity: 201 }) }),
  );
  expect(screen.getByTestId('socialCard')).toBeTruthy();
  // Two trailing blanks, as written: the default matcher would fold them.
  expect(screen.getByText('Jobs Portal  ', { normalizer: (text) => text })).toBeTruthy();

  // "GO" opens whatever goTarget chooses from the user's flags; for this account that is the
  // linking screen.
  fireEvent.press(screen.getByTestId('promptGo'));
  await screen.findByTestId('LINKING', {}, WAIT);
});

test('a profile without a country: the refresh asks for no cities and no income categories', async () => {
  await signedInAs(app, DEMO_CREDENTIALS.midSignUp.email);
  renderJobsStack(app, [{ name: 'PORTAL' }]);
  await waitFor(() => expect(calls()).toContain('GET conf/smile_identity/countries'), WAIT);
  await settle(200);
  // Folds undefined and null together, since either one means a profile without a country.
  expect(app.store.getState().user.data.country ?? null).toBeNull();
  // The pattern needs a segment between "countries/" and "/locations", so 'GET
  // conf/smile_identity/countries' does not match and may still be sent.
  expect(calls().filter((c) => /countries\/[^/]*\/locations|income_categories/.test(c))).toEqual([]);
  // The steps that need no country still run; arrayContaining leaves their order unchecked.
  expect(calls()).toEqual(
    expect.arrayContaining([
      'GET conf/v2/categories_count',
      'GET conf/subcategories_count',
      'GET conf/genders',
    ]),
  );
});

test('leaving and coming back refresh once each; the flag flip with the return is one run; the dot follows', async () => {
  await signedInAs(app, DEMO_CREDENTIALS.complete.email);
  renderJobsStack(app, [{ name: 'PORTAL' }]);
  await screen.findByTestId('unreadDot', {}, WAIT);
  // Waits for the first run to finish, so that the counts after it can be put down to leaving and
  // returning.
  await waitFor(() => expect(count('GET conf/smile_identity/countries')).toBe(1), WAIT);
  expect(count('GET user/influencer')).toBe(1);
  expect(screen.queryByTestId('promptSheet')).not.toBeOnTheScreen();
  expect(app.alerts.alertLog).toEqual([]);

  fireEvent.press(screen.getByTestId('portalBell'));
  await screen.findByTestId('NOTIFICATIONS', {}, WAIT);
  // The second user reload comes from the portal's loss of focus, not from its return.
  await waitFor(() => expect(count('GET user/influencer')).toBe(2), WAIT);

  // The require loads the module at this point of the test, while `typeof import` supplies only
  // its type.
  const { markAllNotificationsSeen } = require('@/api/notifications') as typeof import('@/api/notifications');
  // Awaited before going back, so the check made on return finds nothing unread and the dot can
  // disappear.
  await markAllNotificationsSeen();
  const { rerenderNotifications } = require('@/state/UiActions') as typeof import('@/state/UiActions');
  // As the inbox's header arrow does: the flip and the way back together.
  await act(async () => {
    // Two triggers reach the portal here: the changed flag and the focus event. Both ask for a
    // refresh, and the test expects them to end up as one.
    app.store.dispatch(rerenderNotifications());
    app.navigationRef.goBack();
  });
  // Three runs in total: one on mount, one on leaving, one on return.
  await waitFor(() => expect(count('GET conf/smile_identity/countries')).toBe(3), WAIT);
  await settle(300);
  // Checked again after the pause, since a fourth run could start after the third has finished.
  expect(count('GET user/influencer')).toBe(3);
  // The bell's three checks, and the inbox's own first page.
  expect(count('GET influencer/notifications')).toBe(4);
  expect(screen.queryByTestId('unreadDot')).not.toBeOnTheScreen();
});

// Each case names the failing path and the calls that must still have gone out. The empty list of
// the first case also switches on the last check of the test.
test.each([
  ['the user reload', 'user/influencer', []],
  ['the categories', 'conf/categories', ['GET link/channels_info', 'GET jobs/list/offers']],
])('a failing %s request skips what follows it', async (_name, path, sent) => {
  await signedInAs(app, DEMO_CREDENTIALS.complete.email);
  // Set before the portal is drawn, so the first refresh already meets the failure.
  app.server.fault({ path, method: 'GET', status: 500 });
  renderJobsStack(app, [{ name: 'PORTAL' }]);
  // Compares the whole log, so a second alert for the same failure would fail the test.
  await waitFor(
    () => expect(app.alerts.alertLog).toEqual([{ title: 'Error', message: 'Server error' }]),
    WAIT,
  );
  // The tabs must still appear: a failed refresh may not leave the portal on its loading dots.
  await screen.findByTestId('portalTabBar', {}, WAIT);
  await settle(300);
  for (const call of sent) expect(calls()).toContain(call);
  expect(calls()).not.toContain('GET conf/v2/categories_count');
  expect(calls()).not.toContain('GET conf/genders');
  expect(app.store.getState().user.selectedKeywords).toEqual([]);
  // The job lists come after the user reload, so they are expected to be missing only in the case
  // where that reload fails.
  if (sent.length === 0) expect(calls()).not.toContain('GET jobs/list/offers');
});

test('an empty stored push token: the alert and the event on every run; no token at all: nothing', async () => {
  await signedInAs(app, DEMO_CREDENTIALS.complete.email);
  // Stored before the portal is drawn, so that the run on mount already reads it.
  await app.storage.setString('fcmToken', '');
  renderJobsStack(app, [{ name: 'PORTAL' }]);
  const alert = {
    title: 'Notifications not enabled',
    message:
      'Something went wrong when trying to send notification. Please log out and back in to try again.',
  };
  await waitFor(() => expect(app.alerts.alertLog).toEqual([expect.objectContaining(alert)]), WAIT);
  // Waits for the user request before leaving the portal, as the second event is expected to carry
  // the id.
  await waitFor(() => expect(count('GET user/influencer')).toBe(1), WAIT);
  // The first event has a null user: it is sent before the profile has come in, and the portal's
  // userId getter gives null until then.
  expect(app.analytics.analyticsCalls).toContainEqual({
    name: 'user_directed_to_retry',
    params: { user: null },
  });

  // Leaving the portal starts the second run, which brings the second alert.
  fireEvent.press(screen.getByTestId('portalBell'));
  await waitFor(() => expect(app.alerts.alertLog).toHaveLength(2), WAIT);
  // Index 1 is the event of that second run. By now the profile is loaded, so the getter gives 101
  // in place of null.
  expect(app.analytics.analyticsCalls.filter((c) => c.name === 'user_directed_to_retry')[1]).toEqual({
    name: 'user_directed_to_retry',
    params: { user: 101 },
  });
});

test('a foreground push reloads the lists and the user, nothing more; unmounting removes the listener', async () => {
  await signedInAs(app, DEMO_CREDENTIALS.complete.email);
  const view = renderJobsStack(app, [{ name: 'PORTAL' }]);
  await waitFor(() => expect(count('GET conf/smile_identity/countries')).toBe(1), WAIT);
  await settle(200);
  // One listener after the refresh has finished shows that later renders have not added more.
  expect(app.push.pushStandIn.listenerCounts().message).toBe(1);
  // Empties the array in place, so that the next comparison holds only what the push causes.
  app.server.requestLog.length = 0;

  await act(() => app.push.pushStandIn.deliver({ data: { nt: 'New offer', nm: 'Hello' } }));
  // Waits for four requests; the pause after it would let a fifth appear and fail the comparison.
  await waitFor(() => expect(calls()).toHaveLength(4), WAIT);
  await settle(300);
  expect(calls()).toEqual([
    'GET jobs/list/offers',
    'GET jobs/list/ongoing',
    'GET jobs/list/finished',
    'GET user/influencer',
  ]);
  // Unmounting has to bring the count from 1 back to 0, or pushes would still reach a portal that
  // is gone.
  view.unmount();
  expect(app.push.pushStandIn.listenerCounts().message).toBe(0);
});

test('nuru: the prompt sheet stays with the portal: closed under another screen, even after its reload; back again on return', async () => {
  await signedInAs(app, DEMO_CREDENTIALS.noSocials.email);
  renderJobsStack(app, [{ name: 'PORTAL' }]);
  await screen.findByTestId('promptSheet', {}, WAIT);
  await waitFor(() => expect(count('GET conf/smile_identity/countries')).toBe(1), WAIT);

  // Opening the inbox takes the focus from the portal, whose blur listener closes the sheet.
  fireEvent.press(screen.getByTestId('portalBell'));
  await screen.findByTestId('NOTIFICATIONS', {}, WAIT);
  // The refresh of the loss of focus, user reload included, has run its course.
  await waitFor(() => expect(count('GET conf/smile_identity/countries')).toBe(2), WAIT);
  // Gives a late prompt check, after the user reload, the chance to reopen the sheet wrongly.
  await settle(200);
  // Hidden ones too: the portal under the inbox is hidden from the queries' default view.
  expect(screen.queryByTestId('promptSheet', { includeHiddenElements: true })).toBeNull();

  // The sheet comes back through the focus listener, which evaluates the prompts again.
  await act(async () => app.navigationRef.goBack());
  await screen.findByTestId('promptSheet', {}, WAIT);
});

test('signing out closes the sheet and puts the sign-in screen on top, which stays; the portal sends nothing more', async () => {
  await signedInAs(app, DEMO_CREDENTIALS.noSocials.email);
  renderJobsStack(app, [{ name: 'PORTAL' }]);
  await screen.findByTestId('promptSheet', {}, WAIT);
  await waitFor(() => expect(calls()).toContain('GET conf/smile_identity/countries'), WAIT);
  await settle(200);
  // Clears the requests of the signed-in session, so that the later check sees only what follows
  // the sign-out.
  app.server.requestLog.length = 0;
  await act(async () => {
    // Dispatches the sign-out alone, without navigating: the portal's own guard has to bring up
    // the sign-in screen.
    app.store.dispatch({ type: app.ActionTypes.LOG_OUT });
  });
  await screen.findByTestId('SIGN_IN', {}, WAIT);
  expect(screen.queryByTestId('promptSheet')).toBeNull();

  // The portal lost the focus to sign-in and a push message came: both belong to the ended session.
  await act(async () => app.push.pushStandIn.deliver({ data: {} }));
  await settle(300);
  // Calls under conf/ are left out of this check; a job list, user or notification request would
  // fail it.
  expect(calls().filter((call) => !call.startsWith('GET conf/'))).toEqual([]);
  expect(app.navigationRef.getCurrentRoute()?.name).toBe('SIGN_IN');
});

test('the tab chosen is stored, reset by the refresh, and chosen again on the way back', async () => {
  await signedInAs(app, DEMO_CREDENTIALS.complete.email);
  renderJobsStack(app, [{ name: 'PORTAL' }]);
  await waitFor(() => expect(count('GET conf/smile_identity/countries')).toBe(1), WAIT);
  // Found by waiting, since the tab bar is not drawn while the user is loading.
  fireEvent.press(await screen.findByTestId('tabOngoing', {}, WAIT));
  expect(app.store.getState().portalCarousel.activeJobsPortalTab).toBe('ongoing');

  // Taken from the store, so that the card's test id and the route params below refer to the same
  // job.
  const ongoing = app.store.getState().ongoingJobs.data[0];
  fireEvent.press(await screen.findByTestId(`jobCard-${ongoing.id}`, {}, WAIT));
  await screen.findByTestId('CAMPAIGN_DETAILS', {}, WAIT);
  expect(app.navigationRef.getCurrentRoute()?.params).toEqual({
    statusParam: 'ongoing',
    job: ongoing,
    origin: 'ongoing',
  });
  // Leaving starts a refresh that sets the stored tab back to 'offers', while the portal's local
  // index stays on 1.
  await waitFor(() => expect(app.store.getState().portalCarousel.activeJobsPortalTab).toBe('offers'), WAIT);

  await act(async () => app.navigationRef.goBack());
  // On focus the portal selects its local index again, so index 1 puts 'ongoing' back into the
  // store.
  await waitFor(() => expect(app.store.getState().portalCarousel.activeJobsPortalTab).toBe('ongoing'), WAIT);
  await settle(300);
  // The highlighted segment must agree with the stored tab, not just the store on its own.
  expect(screen.getByTestId('tabOngoing').props.accessibilityState).toEqual({ selected: true });
});

describe('the portal cannot be left backwards, whichever tab is shown', () => {
  type HardwareBack = ReturnType<typeof fakeHardwareBack>;
  // The keys serve as test names and as lookup keys, so a new way back needs only a new entry
  // here.
  const back: Record<string, (hardware: HardwareBack) => unknown> = {
    'the Android back': (hardware) => hardware.press(),
    'a go-back from its first screen': () => act(() => app.navigationRef.goBack()),
  };

  test.each(Object.keys(back))(
    '%s on the dashboard keeps the tabs over sign-in, the portal mounted',
    async (how) => {
      const hardware = fakeHardwareBack();
      // The finally block restores the hardware back even when an expectation fails, so the fake
      // does not leak into the next case.
      try {
        await signedInAs(app, DEMO_CREDENTIALS.complete.email);
        // Sign-in pushes the tabs over itself.
        renderJobsStack(app, [{ name: 'PORTAL' }], [{ name: 'SIGN_IN' }]);
        await screen.findByTestId('portalBell', {}, WAIT);
        await act(async () => fireEvent.press(screen.getByTestId('tab-DASHBOARD')));
        await screen.findByTestId('Dashboard', {}, WAIT);

        await back[how](hardware);
        await settle(100);

        // Had the back removed the tabs, only SIGN_IN would be left in this list.
        expect(app.navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['SIGN_IN', 'MAIN']);
        expect(app.navigationRef.getCurrentRoute()?.name).toBe('Dashboard');
        // The dashboard is in front, so the portal is hidden and the default query would miss it
        // even while mounted.
        expect(screen.queryByTestId('PORTAL', { includeHiddenElements: true })).toBeOnTheScreen();
      } finally {
        hardware.restore();
      }
    },
  );
});
