/* The payment screens' harness: the app's real root stack and container at chosen routes, on
   the app's store, against a recording loopback API. Screens inside a tab are reached as
   MAIN > tab > route, the way the app nests them. */
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import type { InitialState } from '@react-navigation/native';
import { act, configure, render, screen, waitFor } from '@testing-library/react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import type { InfluencerProfile } from '@/contract/user';

import { loadAuthApp, resetStandIns, type AuthApp } from './authHarness';
import { makeProfile } from './factories';
import type { RecordedRequest } from './loopbackApi';

// A screen's code loads on its first opening in a suite; on a busy machine that takes a while.
configure({ asyncUtilTimeout: 10000 });

export type MoneyApp = AuthApp & {
  AppNavigationContainer: typeof import('@/navigation/AppNavigation').AppNavigationContainer;
};

type Tab = 'DASHBOARD' | 'JOBS' | 'SETTINGS';
export type StackEntry = { name: string; params?: Record<string, unknown> };

const metrics = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** Answers that make an empty but working world; a test overrides what it looks at. */
function answerDefaults(app: MoneyApp, profile: InfluencerProfile): void {
  app.api.on('GET', 'user/influencer', { body: profile });
  app.api.on('GET', 'influencer/notifications', { body: [] });
  app.api.on('GET', 'tasks/statistics', { body: [] });
  app.api.on('POST', 'payments/influencer/history', { body: { results: [] } });
}

/** Signs the given profile in (store only) and answers the defaults. */
export function signIn(app: MoneyApp, overrides: Partial<InfluencerProfile> = {}): InfluencerProfile {
  const profile = makeProfile(overrides);
  app.store.dispatch({ type: app.ActionTypes.FETCH_USER_SUCCESS, payload: profile });
  answerDefaults(app, profile);
  return profile;
}

/**
 * The suite's app against its own loopback API, signed in as a Kenyan profile before each test.
 * The returned object is filled in once the suite starts.
 */
export function setUpMoneyApp(): MoneyApp {
  const app = {} as MoneyApp;
  beforeAll(async () => {
    Object.assign(app, await loadAuthApp('DEV'), {
      AppNavigationContainer: (
        require('@/navigation/AppNavigation') as typeof import('@/navigation/AppNavigation')
      ).AppNavigationContainer,
    });
  });
  afterAll(() => app.api.close());
  beforeEach(() => {
    app.api.reset();
    resetStandIns(app);
    signIn(app);
  });
  return app;
}

/** MAIN on `tab`, whose stack holds `stack` (bottom first; the last is shown). */
export async function renderInTab(app: MoneyApp, tab: Tab, stack: StackEntry[]) {
  const tabs: Tab[] = ['DASHBOARD', 'JOBS', 'SETTINGS'];
  return renderState(app, {
    index: 0,
    routes: [
      {
        name: 'MAIN',
        state: {
          index: tabs.indexOf(tab),
          routes: tabs.map((name) =>
            name === tab ? { name, state: { index: stack.length - 1, routes: stack } } : { name },
          ),
        },
      },
    ],
  } as InitialState);
}

/** The root stack holding `routes`, bottom first; the last is shown. */
export function renderAtRoot(app: MoneyApp, routes: StackEntry[]) {
  return renderState(app, { index: routes.length - 1, routes } as InitialState);
}

async function renderState(app: MoneyApp, initialState: InitialState) {
  const { store, RootStack, AppNavigationContainer } = app;
  const result = render(
    <Provider store={store}>
      <GestureHandlerRootView style={{ flex: 1 }}>
        <SafeAreaProvider initialMetrics={metrics}>
          <BottomSheetModalProvider>
            <AppNavigationContainer initialState={initialState}>
              <RootStack />
            </AppNavigationContainer>
          </BottomSheetModalProvider>
        </SafeAreaProvider>
      </GestureHandlerRootView>
    </Provider>,
  );
  await settle();
  return result;
}

/** Lets pending replies and the renders they cause run. */
export async function settle(ms = 60) {
  await act(() => new Promise((resolve) => setTimeout(resolve, ms)));
}

/**
 * Waits until no element carries the id. A poll that finds one fails with a short message:
 * `expect(element).toBeNull()` would print the element's whole tree on every poll, which on a
 * busy machine takes seconds.
 */
export function untilGone(testID: string | RegExp) {
  return waitFor(() => {
    if (screen.queryAllByTestId(testID).length > 0) {
      throw new Error(`${String(testID)} is still shown`);
    }
  });
}

export function sent(app: MoneyApp, method: string, path: string): RecordedRequest[] {
  return app.api.requests.filter((r) => r.method === method && r.path === path);
}

/** A reply held back until the test releases it. */
export function heldReply<T>() {
  let release!: (value: T) => void;
  const reply = new Promise<T>((resolve) => {
    release = resolve;
  });
  return { reply, release };
}

export const currentRouteName = (app: MoneyApp) => app.navigationRef.getCurrentRoute()?.name;
