/*
 * Whole starts of the app (see appRestarts): first starts, upgrades from an older build, and a
 * failed move of the old store.
 */
import { loadApp, setUpAppStarts, startApp, type StartedApp } from '@/test/appRestarts';

// These starts are about the stored state: the portal's own refreshes would keep writing it.
jest.mock('@/navigation/screens/jobs', () => require('@/test/recordingPlaceholders').placeholdersOf('jobs'));

const DEMO_EMAIL = 'amani@example.com';

const suite = setUpAppStarts();

const encrypted = (app: StartedApp) => app.appStore.storage;

/** The persisted record an older build kept, as redux-persist wrote it. */
function persistedRecord(slices: Record<string, object>): string {
  // Encoded twice: each slice is a JSON string inside the JSON record. For { user: { loggedIn:
  // true } } the user entry is the text {"loggedIn":true}, not an object.
  const record: Record<string, string> = { _persist: JSON.stringify({ version: 1, rehydrated: true }) };
  for (const [name, value] of Object.entries(slices)) record[name] = JSON.stringify(value);
  return JSON.stringify(record);
}

function signedInUser(app: StartedApp) {
  // Starts from the initial user slice of the loaded app, so the record has every field the slice
  // expects, then adds a session issued by the test server. It needs loadApp first, but not a
  // started app.
  const { user } = app.appStore.store.getState();
  return { ...user, tokens: suite.server.sessionFor(DEMO_EMAIL), loggedIn: true };
}

it('a first start with nothing stored shows a spinner, then the onboarding carousel', async () => {
  const app = loadApp();
  const screen = startApp(app);
  // The first render comes before the move has settled, so the spinner is there without waiting.
  expect(screen.getByTestId('appSpinner')).toBeTruthy();

  expect(await screen.findByTestId('ON_BOARD', {}, { timeout: 8000 })).toBeTruthy();
  // The flag is set even though there was nothing to move, so the next start skips the move.
  expect(encrypted(app).getBoolean('hasMigratedFromPlainStore')).toBe(true);
  expect(app.analytics.analyticsCollectionEnabled()).toBe(true);
  // Only the first two calls are pinned; whatever is reported after them is left open.
  expect(app.analytics.analyticsCalls.slice(0, 2).map((c) => c.name)).toEqual([
    'app_launch',
    'app_launch_firebase_init',
  ]);
  expect(app.secondPush.configured()).toMatchObject({
    senderId: 'test-sender',
    popInitialNotification: true,
    requestPermissions: true,
  });
});

it('an upgrading user’s old state is moved first and then restored: a signed-in user lands on the jobs tab', async () => {
  const app = loadApp();
  // Seeded between loading and starting, because the move is launched by the root component once
  // it mounts.
  app.plainStore.seed({
    'persist:root': persistedRecord({
      user: signedInUser(app),
      navigation: { route: 'PORTAL', activeJobsPortalTab: 'offers' },
    }),
    fcmToken: 'token-from-the-old-build',
    tutorialsSeen: 'true',
    darkMode: 'false',
  });
  const screen = startApp(app);

  expect(await screen.findByTestId('PORTAL', {}, { timeout: 8000 })).toBeTruthy();
  // Entries leave the plain store once they have been moved, so an empty store means that nothing
  // was left behind.
  expect(app.plainStore.entries()).toEqual({});
  expect(encrypted(app).getBoolean('tutorialsSeen')).toBe(true);
  // The old text 'false' has to arrive as a boolean. toBe(false) also tells it apart from a
  // missing key, which would read as undefined.
  expect(encrypted(app).getBoolean('darkMode')).toBe(false);
  // A stored token is used as it is: none is asked for.
  expect(app.appStore.store.getState().user.fcmToken).toBe('token-from-the-old-build');
  expect(app.push.calls).not.toContain('getToken');
});

it('a restored record without its token pair starts signed out, and its requests still go out', async () => {
  const app = loadApp();
  // Drops only the token pair; loggedIn stays true, so the record contradicts itself and the start
  // has to cope with that.
  const { tokens: _dropped, ...damaged } = signedInUser(app);
  app.plainStore.seed({ 'persist:root': persistedRecord({ user: damaged }) });
  const screen = startApp(app);

  expect(await screen.findByTestId('ON_BOARD', {}, { timeout: 8000 })).toBeTruthy();
  expect(screen.queryByTestId('PORTAL')).toBeNull();
  // The user request was sent (unauthorised, so the failed refresh signs out): no request threw.
  await app.rtl.waitFor(() =>
    expect(app.appStore.store.getState().user.tokens).toEqual({ access_token: '', refresh_token: '' }),
  );
});

it('a failed move still shows the app, and the next start moves what is left before restoring it', async () => {
  const first = loadApp();
  first.plainStore.seed({
    movedFirst: 'kept',
    'persist:root': persistedRecord({ user: signedInUser(first) }),
  });
  // Only this key fails to read, so movedFirst can still be moved and the move ends half done.
  first.plainStore.failReadsOf('persist:root');
  const screen = startApp(first);

  // Without the old record the user is signed out.
  expect(await screen.findByTestId('ON_BOARD', {}, { timeout: 8000 })).toBeTruthy();
  // An unset flag is what makes the next start try again.
  expect(encrypted(first).getBoolean('hasMigratedFromPlainStore')).toBeUndefined();
  expect(first.crashlytics.errors.map((e) => e.context)).toContain('move from the plain store');
  const left = first.plainStore.entries();
  // movedFirst is gone from the plain store; the entry that could not be read is still there in
  // full.
  expect(Object.keys(left)).toEqual(['persist:root']);
  await first.rtl.cleanup();

  const second = loadApp();
  // Each load begins with its own plain store, so the leftovers are carried over by hand. The read
  // failure is not set up again, and this time the move can finish.
  second.plainStore.seed(left);
  const again = startApp(second);
  expect(await again.findByTestId('PORTAL', {}, { timeout: 8000 })).toBeTruthy();
  expect(encrypted(second).getBoolean('hasMigratedFromPlainStore')).toBe(true);
  expect(second.plainStore.entries()).toEqual({});
});

it('a start whose move is done restores at once, and a CleverTap failure still leaves push messages shown', async () => {
  const first = loadApp();
  startApp(first);
  await first.rtl.screen.findByTestId('ON_BOARD', {}, { timeout: 8000 });
  await first.rtl.cleanup();

  const second = loadApp();
  // Set before the start, so the failure hits while the services are being set up.
  second.clevertap.failCleverTapCall('initializeInbox');
  const screen = startApp(second);
  // The flag from the first start is already stored, so the app opens without waiting for a move
  // and the spinner is gone by the time startApp returns.
  expect(screen.queryByTestId('appSpinner')).toBeNull();
  await screen.findByTestId('ON_BOARD', {}, { timeout: 8000 });

  // The listener is added during the asynchronous set-up; a message delivered before that would
  // reach nobody. The count of one also rules out a double registration.
  await second.rtl.waitFor(() => expect(second.push.listenerCounts().message).toBe(1));
  await second.rtl.act(async () => {
    await second.push.deliver({
      notification: { title: 'Offer expires soon', body: 'Accept it before midnight' },
    });
  });
  expect(screen.getByTestId('inAppNotificationTitle').props.children).toBe('Offer expires soon');
  expect(screen.getByText('Accept it before midnight')).toBeTruthy();
});

it('a keystore that cannot be read: the onboarding and a crash report; the record is kept for the next start', async () => {
  const first = loadApp();
  first.plainStore.seed({ 'persist:root': persistedRecord({ user: signedInUser(first) }) });
  startApp(first);
  await first.rtl.screen.findByTestId('PORTAL', {}, { timeout: 8000 });
  // redux-persist writes with a delay, so the pending state is flushed before the stored text is
  // read.
  await first.rtl.act(() => first.appStore.persistor.flush());
  await first.rtl.cleanup();
  // Reads the simulated device directly, because its contents outlast a single loaded app and can
  // be checked whichever storage the failing start uses.
  const device = (
    globalThis as { mockDevice?: Map<string, { getString(k: string): string | undefined }> }
  ).mockDevice!.get('mavik.encrypted')!;
  // Each slice has its own key here, unlike the plain store, where one record held them all.
  const stored = device.getString('persist:root/user');
  expect(stored).toContain('"loggedIn":true');

  const failing = loadApp({ keystoreFails: new Error('errSecInteractionNotAllowed') });
  expect(await startApp(failing).findByTestId('ON_BOARD', {}, { timeout: 8000 })).toBeTruthy();
  expect(failing.crashlytics.errors).toContainEqual({
    context: 'encrypted store key',
    message: 'errSecInteractionNotAllowed',
  });
  // The failing run gets its chance to write its signed-out state; the comparison below shows that
  // the stored text did not change by a single character.
  await failing.rtl.act(() => failing.appStore.persistor.flush());
  expect(device.getString('persist:root/user')).toBe(stored);
  await failing.rtl.cleanup();

  const again = loadApp();
  // With the key readable again, the kept record signs the user in without a new login.
  expect(await startApp(again).findByTestId('PORTAL', {}, { timeout: 8000 })).toBeTruthy();
});
