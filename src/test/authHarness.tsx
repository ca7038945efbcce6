/* The auth screens' harness: the app's real root stack at chosen routes, on the app's own store
   and navigation handle. App modules load only on demand (`loadModules`), so a suite can first
   put the address of its loopback server in the environment; signUpHarness is the front for
   suites that fake the network at the transport instead. */
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { NavigationContainer, type InitialState } from '@react-navigation/native';
import { act, configure, render } from '@testing-library/react-native';
import { Profiler } from 'react';
import { BackHandler } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { startLoopbackApi, type LoopbackApi } from './loopbackApi';

// Screens under a busy machine take longer than the library's one second to settle: a shared
// machine running several suites at once has kept a loopback reply past five seconds.
configure({ asyncUtilTimeout: 10000 });

export function loadModules() {
  return {
    store: (require('@/state/AppStore') as typeof import('@/state/AppStore')).store,
    navigationRef: (require('@/navigation/RootNavigation') as typeof import('@/navigation/RootNavigation'))
      .navigationRef,
    RootStack: (require('@/navigation/AppNavigation') as typeof import('@/navigation/AppNavigation'))
      .RootStack,
    alerts: require('@/platform/alert') as typeof import('@/platform/alert'),
    clevertap: require('@/platform/clevertap') as typeof import('@/platform/clevertap'),
    push: require('@/platform/push') as typeof import('@/platform/push'),
    google: require('@/platform/googleSignIn') as typeof import('@/platform/googleSignIn'),
    facebook: require('@/platform/facebook') as typeof import('@/platform/facebook'),
    apple: require('@/platform/appleSignIn') as typeof import('@/platform/appleSignIn'),
    ActionTypes: (require('@/state/ActionTypes') as typeof import('@/state/ActionTypes')).ActionTypes,
  };
}

export type AppModules = ReturnType<typeof loadModules>;

export type RouteEntry = { name: string; params?: Record<string, unknown> };

const metrics = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** The device's frame: the height of its status bar (0 unless a test says otherwise). */
export type DeviceFrame = { statusBarHeight?: number };

/**
 * The root stack holding `routes`, bottom first; the last one is shown. `onCommit` is told of
 * every commit React makes in the app's tree.
 */
export function renderRootStack(
  app: AppModules,
  routes: RouteEntry[],
  onCommit?: () => void,
  frame: DeviceFrame = {},
) {
  const { store, navigationRef, RootStack } = app;
  const initialState = { index: routes.length - 1, routes } as InitialState;
  const initialMetrics = { ...metrics, insets: { ...metrics.insets, top: frame.statusBarHeight ?? 0 } };
  const result = render(
    <Provider store={store}>
      <GestureHandlerRootView style={{ flex: 1 }}>
        <SafeAreaProvider initialMetrics={initialMetrics}>
          <BottomSheetModalProvider>
            <NavigationContainer ref={navigationRef} initialState={initialState}>
              <Profiler id="app" onRender={() => onCommit?.()}>
                <RootStack />
              </Profiler>
            </NavigationContainer>
          </BottomSheetModalProvider>
        </SafeAreaProvider>
      </GestureHandlerRootView>
    </Provider>,
  );
  return { ...result, store, navigationRef };
}

/** Every slice initial (signed out), and every stand-in back to its defaults. */
export function resetStandIns(app: AppModules): void {
  app.store.dispatch({ type: app.ActionTypes.LOG_OUT });
  app.alerts.resetAlerts();
  app.clevertap.resetCleverTapCalls();
  app.push.pushStandIn.reset();
  app.google.resetGoogleStandIn();
  app.facebook.resetFacebookStandIn();
  app.apple.resetAppleStandIn();
}

/**
 * Android's back button, which the iOS preset of the tests lacks: handlers are asked newest
 * first until one takes the press, as React Native does.
 */
export function fakeHardwareBack() {
  const handlers: (() => boolean | null | undefined)[] = [];
  const spy = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    handlers.push(handler);
    return {
      remove: () => {
        const index = handlers.indexOf(handler);
        if (index >= 0) handlers.splice(index, 1);
      },
    };
  });
  return {
    press(): boolean {
      let taken = false;
      act(() => {
        for (let i = handlers.length - 1; i >= 0 && !taken; i -= 1) taken = handlers[i]() === true;
      });
      return taken;
    },
    restore: () => spy.mockRestore(),
  };
}

// --- Suites against a loopback API ---

export type AuthApp = AppModules & { api: LoopbackApi };

export const KENYA = { value: 'KE', label: 'Kenya', phone_prefix: '+254', otp_phone_number_enabled: true };
export const SOUTH_AFRICA = {
  value: 'ZA',
  label: 'South Africa',
  phone_prefix: '+27',
  otp_phone_number_enabled: false,
};

export async function loadAuthApp(env: 'DEV' | 'PROD' = 'DEV'): Promise<AuthApp> {
  const api = await startLoopbackApi();
  process.env.API_URL = api.apiUrl;
  // The second base URL on the same loopback server: its paths are recorded whole ("/ms-ca/...").
  process.env.MS_CA_ENDPOINT = api.apiUrl.replace(/api\/$/, 'ms-ca/');
  process.env.ENV = env;
  return { ...loadModules(), api };
}

/** Back to a signed-out app with the default stand-ins and the active countries answered. */
export function resetAuthApp(app: AuthApp): void {
  app.api.reset();
  app.api.on('GET', 'conf/countries/active', { body: [KENYA, SOUTH_AFRICA] });
  resetStandIns(app);
  app.store.dispatch({
    type: app.ActionTypes.FETCH_COUNTRIES_ACTIVE_SUCCESS,
    payload: [KENYA, SOUTH_AFRICA],
  });
}

/**
 * The suite's app against its own loopback API: loaded before the first test, reset before each,
 * the server closed after the last. The returned object is filled in once the suite starts.
 */
export function setUpAuthApp(env: 'DEV' | 'PROD' = 'DEV'): AuthApp {
  const app = {} as AuthApp;
  beforeAll(async () => {
    Object.assign(app, await loadAuthApp(env));
  });
  afterAll(() => app.api.close());
  beforeEach(() => resetAuthApp(app));
  return app;
}

/** `renderRootStack`, then the screens' opening requests (active countries...) settle inside act. */
export async function renderRoutes(app: AuthApp, routes: RouteEntry[]) {
  const result = renderRootStack(app, routes);
  await act(() => new Promise((resolve) => setTimeout(resolve, 60)));
  return result;
}

/** Route names of the root stack, bottom first. */
export function rootRouteNames(app: AuthApp): string[] {
  return app.navigationRef.getRootState()?.routes.map((r) => r.name) ?? [];
}

export function currentRoute(app: AuthApp) {
  return app.navigationRef.getCurrentRoute();
}

/** The JSON body the app sent for "METHOD path", oldest first. */
export function sentBodies(app: AuthApp, method: string, path: string): unknown[] {
  return app.api.requests.filter((r) => r.method === method && r.path === path).map((r) => r.json);
}

export function sentRawBodies(app: AuthApp, method: string, path: string): string[] {
  return app.api.requests.filter((r) => r.method === method && r.path === path).map((r) => r.rawBody);
}
