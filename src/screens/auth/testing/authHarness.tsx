/* Renders the app's real root stack at chosen routes, on the app's own store and navigation
   handle, against a loopback API. App modules load only in `loadAuthApp`, after the address
   of the loopback server is in the environment. */
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { NavigationContainer } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { startLoopbackApi, type LoopbackApi } from '@/test/loopbackApi';

export function loadModules() {
  /* eslint-disable @typescript-eslint/no-require-imports */
  return {
    store: (require('@/state/AppStore') as typeof import('@/state/AppStore')).store,
    navigationRef: (require('@/navigation/RootNavigation') as typeof import('@/navigation/RootNavigation')).navigationRef,
    RootStack: (require('@/navigation/AppNavigation') as typeof import('@/navigation/AppNavigation')).RootStack,
    alerts: require('@/platform/alert') as typeof import('@/platform/alert'),
    clevertap: require('@/platform/clevertap') as typeof import('@/platform/clevertap'),
    push: require('@/platform/push') as typeof import('@/platform/push'),
    google: require('@/platform/googleSignIn') as typeof import('@/platform/googleSignIn'),
    facebook: require('@/platform/facebook') as typeof import('@/platform/facebook'),
    apple: require('@/platform/appleSignIn') as typeof import('@/platform/appleSignIn'),
    ActionTypes: (require('@/state/ActionTypes') as typeof import('@/state/ActionTypes')).ActionTypes,
  };
  /* eslint-enable @typescript-eslint/no-require-imports */
}

export type AuthApp = ReturnType<typeof loadModules> & { api: LoopbackApi };

export const KENYA = { value: 'KE', label: 'Kenya', phone_prefix: '+254', otp_phone_number_enabled: true };
export const SOUTH_AFRICA = { value: 'ZA', label: 'South Africa', phone_prefix: '+27', otp_phone_number_enabled: false };

export async function loadAuthApp(env: 'DEV' | 'PROD' = 'DEV'): Promise<AuthApp> {
  const api = await startLoopbackApi();
  process.env.API_URL = api.apiUrl;
  process.env.ENV = env;
  return { ...loadModules(), api };
}

/** Back to a signed-out app with the default stand-ins and the active countries answered. */
export function resetAuthApp(app: AuthApp): void {
  app.api.reset();
  app.api.on('GET', 'conf/countries/active', { body: [KENYA, SOUTH_AFRICA] });
  app.store.dispatch({ type: app.ActionTypes.LOG_OUT });
  app.store.dispatch({ type: app.ActionTypes.FETCH_COUNTRIES_ACTIVE_SUCCESS, payload: [KENYA, SOUTH_AFRICA] });
  app.alerts.resetAlerts();
  app.clevertap.resetCleverTapCalls();
  app.push.pushStandIn.reset();
  app.google.resetGoogleStandIn();
  app.facebook.resetFacebookStandIn();
  app.apple.resetAppleStandIn();
}

export type RouteEntry = { name: string; params?: Record<string, unknown> };

const metrics = { frame: { x: 0, y: 0, width: 375, height: 812 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/** The root stack holding `routes`, bottom first; the last one is shown. */
export async function renderRoutes(app: AuthApp, routes: RouteEntry[]) {
  const { store, navigationRef, RootStack } = app;
  const result = render(
    <Provider store={store}>
      <GestureHandlerRootView style={{ flex: 1 }}>
        <SafeAreaProvider initialMetrics={metrics}>
          <BottomSheetModalProvider>
            <NavigationContainer
              ref={navigationRef}
              navigationInChildEnabled
              initialState={{ index: routes.length - 1, routes }}
            >
              <RootStack />
            </NavigationContainer>
          </BottomSheetModalProvider>
        </SafeAreaProvider>
      </GestureHandlerRootView>
    </Provider>,
  );
  await act(async () => {});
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
