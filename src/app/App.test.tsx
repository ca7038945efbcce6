/*
 * Whole starts of the app: the real root component, store, restore, navigator and start-up
 * screen, against the local marketplace server on a loopback port. Each start loads the app's
 * modules afresh over the same device storage, as a restart would.
 */
import { startServer, type RunningServer } from '../../server/testing';

jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

// No native side measures the screen here; the library's own mock gives it a size.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// The device's encrypted store outlives a restart (the module registry is rebuilt per start).
jest.mock('react-native-mmkv', () => {
  const actual = jest.requireActual('react-native-mmkv');
  const g = globalThis as { mockDevice?: Map<string, unknown> };
  g.mockDevice ??= new Map();
  return {
    ...actual,
    createMMKV: (config: { id: string }) => {
      if (!g.mockDevice!.has(config.id)) g.mockDevice!.set(config.id, actual.createMMKV(config));
      return g.mockDevice!.get(config.id);
    },
  };
});

const DEMO_EMAIL = 'amani@example.com';

let server: RunningServer;
let current: Started | undefined;

beforeAll(async () => {
  server = await startServer();
  process.env.API_URL = server.apiUrl;
  process.env.MS_CA_ENDPOINT = server.msCaUrl;
});

afterAll(async () => {
  await server.close();
});

beforeEach(() => {
  (globalThis as { mockDevice?: Map<string, unknown> }).mockDevice?.clear();
});

afterEach(async () => {
  await current?.rtl.cleanup();
  current = undefined;
});

type Started = ReturnType<typeof load>;

/** The app's modules as a fresh start loads them (not rendered yet). */
function load() {
  jest.resetModules();
  return {
    rtl: require('@testing-library/react-native/pure') as typeof import('@testing-library/react-native/pure'),
    App: (require('./App') as typeof import('./App')).default,
    appStore: require('@/state/AppStore') as typeof import('@/state/AppStore'),
    plainStore: (require('@/platform/plainStore') as typeof import('@/platform/plainStore'))
      .plainStoreStandIn,
    crashlytics: (require('@/platform/crashlytics') as typeof import('@/platform/crashlytics'))
      .crashlyticsStandIn,
    push: (require('@/platform/push') as typeof import('@/platform/push')).pushStandIn,
    clevertap: require('@/platform/clevertap') as typeof import('@/platform/clevertap'),
    analytics: require('@/platform/analytics') as typeof import('@/platform/analytics'),
    secondPush: (require('@/platform/secondPush') as typeof import('@/platform/secondPush'))
      .secondPushStandIn,
  };
}

function start(app: Started) {
  current = app;
  app.rtl.render(<app.App />);
  return app.rtl.screen;
}

const encrypted = (app: Started) => app.appStore.storage;

/** The persisted record an older build kept, as redux-persist wrote it. */
function persistedRecord(slices: Record<string, object>): string {
  const record: Record<string, string> = { _persist: JSON.stringify({ version: 1, rehydrated: true }) };
  for (const [name, value] of Object.entries(slices)) record[name] = JSON.stringify(value);
  return JSON.stringify(record);
}

function signedInUser(app: Started) {
  const { user } = app.appStore.store.getState();
  return { ...user, tokens: server.sessionFor(DEMO_EMAIL), loggedIn: true };
}

it('a first start with nothing stored shows a spinner, then the onboarding carousel', async () => {
  const app = load();
  const screen = start(app);
  expect(screen.getByTestId('appSpinner')).toBeTruthy();

  expect(await screen.findByTestId('ON_BOARD', {}, { timeout: 8000 })).toBeTruthy();
  expect(encrypted(app).getBoolean('hasMigratedFromPlainStore')).toBe(true);
  expect(app.analytics.analyticsCollectionEnabled()).toBe(true);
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
  const app = load();
  app.plainStore.seed({
    'persist:root': persistedRecord({
      user: signedInUser(app),
      navigation: { route: 'PORTAL', activeJobsPortalTab: 'offers' },
    }),
    fcmToken: 'token-from-the-old-build',
    tutorialsSeen: 'true',
    darkMode: 'false',
  });
  const screen = start(app);

  expect(await screen.findByTestId('PORTAL', {}, { timeout: 8000 })).toBeTruthy();
  expect(app.plainStore.entries()).toEqual({});
  expect(encrypted(app).getBoolean('tutorialsSeen')).toBe(true);
  expect(encrypted(app).getBoolean('darkMode')).toBe(false);
  // A stored token is used as it is: none is asked for.
  expect(app.appStore.store.getState().user.fcmToken).toBe('token-from-the-old-build');
  expect(app.push.calls).not.toContain('getToken');
});

it('a failed move still shows the app, and the next start moves what is left before restoring it', async () => {
  const first = load();
  first.plainStore.seed({
    movedFirst: 'kept',
    'persist:root': persistedRecord({ user: signedInUser(first) }),
  });
  first.plainStore.failReadsOf('persist:root');
  const screen = start(first);

  // Without the old record the user is signed out.
  expect(await screen.findByTestId('ON_BOARD', {}, { timeout: 8000 })).toBeTruthy();
  expect(encrypted(first).getBoolean('hasMigratedFromPlainStore')).toBeUndefined();
  expect(first.crashlytics.errors.map((e) => e.context)).toContain('move from the plain store');
  const left = first.plainStore.entries();
  expect(Object.keys(left)).toEqual(['persist:root']);
  await first.rtl.cleanup();

  const second = load();
  second.plainStore.seed(left);
  const again = start(second);
  expect(await again.findByTestId('PORTAL', {}, { timeout: 8000 })).toBeTruthy();
  expect(encrypted(second).getBoolean('hasMigratedFromPlainStore')).toBe(true);
  expect(second.plainStore.entries()).toEqual({});
});

it('a start whose move is done restores at once, and a CleverTap failure still leaves push messages shown', async () => {
  const first = load();
  start(first);
  await first.rtl.screen.findByTestId('ON_BOARD', {}, { timeout: 8000 });
  await first.rtl.cleanup();

  const second = load();
  second.clevertap.failCleverTapCall('initializeInbox');
  const screen = start(second);
  expect(screen.queryByTestId('appSpinner')).toBeNull();
  await screen.findByTestId('ON_BOARD', {}, { timeout: 8000 });

  await second.rtl.waitFor(() => expect(second.push.listenerCounts().message).toBe(1));
  await second.rtl.act(async () => {
    await second.push.deliver({
      notification: { title: 'Offer expires soon', body: 'Accept it before midnight' },
    });
  });
  expect(screen.getByTestId('inAppNotificationTitle').props.children).toBe('Offer expires soon');
  expect(screen.getByText('Accept it before midnight')).toBeTruthy();
});
