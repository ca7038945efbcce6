/*
 * Whole starts of the app: the real root component, store, restore, navigator and start-up
 * screen, against the local marketplace server on a loopback port. Each start loads the app's
 * modules afresh over the same device storage, as a restart would. A suite imports this module
 * before anything loads the app's modules, and calls `setUpAppStarts()` once.
 */
import { startServer, type RunningServer } from '../../server/testing';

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

export type StartedApp = ReturnType<typeof loadApp>;

let current: StartedApp | undefined;

/** The app's modules as a fresh start loads them (not rendered yet). */
export function loadApp(options: { keystoreFails?: Error } = {}) {
  jest.resetModules();
  if (options.keystoreFails) {
    const { keystoreStandIn } = require('@/platform/keystore') as typeof import('@/platform/keystore');
    keystoreStandIn.failReads(options.keystoreFails);
  }
  return {
    rtl: require('@testing-library/react-native/pure') as typeof import('@testing-library/react-native/pure'),
    App: (require('@/app/App') as typeof import('@/app/App')).default,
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

/** Renders the loaded app; it is cleaned up after the test unless a restart does it first. */
export function startApp(app: StartedApp) {
  current = app;
  app.rtl.render(<app.App />);
  return app.rtl.screen;
}

/** Writes the pending state to the device, closes the app and starts it again. */
export async function restartApp(app: StartedApp) {
  await app.rtl.act(() => app.appStore.persistor.flush());
  await app.rtl.cleanup();
  current = undefined;
  const next = loadApp();
  return { next, screen: startApp(next) };
}

/**
 * The suite's server (started before the first test and pointed at by the app's config, closed
 * after the last) and an empty device before each test. The returned object is filled in once
 * the suite starts.
 */
export function setUpAppStarts(): { readonly server: RunningServer } {
  const suite = {} as { server: RunningServer };
  beforeAll(async () => {
    suite.server = await startServer();
    process.env.API_URL = suite.server.apiUrl;
    process.env.MS_CA_ENDPOINT = suite.server.msCaUrl;
  });
  afterAll(() => suite.server.close());
  beforeEach(() => {
    (globalThis as { mockDevice?: Map<string, unknown> }).mockDevice?.clear();
  });
  afterEach(async () => {
    await current?.rtl.cleanup();
    current = undefined;
  });
  return suite;
}
