/* Renders the app's real navigator tree (placeholder screens included) with a test store. */
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import type { InitialState, NavigationState, PartialState } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { AppNavigationContainer, RootStack } from '@/navigation/AppNavigation';
import { navigationRef } from '@/navigation/RootNavigation';

import { makeTestStore, type PreloadedState, type TestStore } from './renderWithProviders';

const safeAreaMetrics = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** A root-stack state, bottom first; a route may carry the state of its nested navigator. */
export type RouteSpec = {
  name: string;
  params?: Record<string, unknown>;
  state?: PartialState<NavigationState>;
};

export function rootState(...routes: RouteSpec[]): InitialState {
  return { index: routes.length - 1, routes } as InitialState;
}

/** MAIN on a tab whose stack holds the given routes. */
export function mainOn(tab: 'DASHBOARD' | 'JOBS' | 'SETTINGS', ...stack: RouteSpec[]): RouteSpec {
  const tabs = ['DASHBOARD', 'JOBS', 'SETTINGS'];
  return {
    name: 'MAIN',
    state: {
      index: tabs.indexOf(tab),
      routes: tabs.map((name) =>
        name === tab && stack.length ? { name, state: { index: stack.length - 1, routes: stack } } : { name },
      ),
    } as PartialState<NavigationState>,
  };
}

interface Options {
  initialState?: InitialState;
  preloadedState?: PreloadedState;
  store?: TestStore;
}

export function renderAppNavigator(options: Options = {}) {
  const store = options.store ?? makeTestStore(options.preloadedState);
  const result = render(
    <Provider store={store}>
      <GestureHandlerRootView style={{ flex: 1 }}>
        <SafeAreaProvider initialMetrics={safeAreaMetrics}>
          <BottomSheetModalProvider>
            <AppNavigationContainer initialState={options.initialState}>
              <RootStack />
            </AppNavigationContainer>
          </BottomSheetModalProvider>
        </SafeAreaProvider>
      </GestureHandlerRootView>
    </Provider>,
  );
  return { ...result, store };
}

/**
 * Params for a test of the navigation mechanism itself, where the record's content does not
 * matter: they pass any route's type check.
 */
export function untypedParams(params: object): never {
  return params as never;
}

/** The innermost focused route's name. */
export const currentRoute = () => navigationRef.getCurrentRoute()?.name;

type AnyState = { index?: number; routes: { name: string; params?: object; state?: AnyState }[] };

/** The route names of the stack found by following the given route names from the root. */
export function stackNames(...path: string[]): string[] {
  let state = navigationRef.getRootState() as unknown as AnyState | undefined;
  for (const name of path) {
    const route = state?.routes.find((r) => r.name === name);
    state = route?.state;
  }
  return state?.routes.map((r) => r.name) ?? [];
}

export function routeParams(...path: string[]): object | undefined {
  let state = navigationRef.getRootState() as unknown as AnyState | undefined;
  let params: object | undefined;
  for (const [i, name] of path.entries()) {
    const routes = state?.routes.filter((r) => r.name === name) ?? [];
    const route = routes[routes.length - 1];
    if (i === path.length - 1) params = route?.params;
    state = route?.state;
  }
  return params;
}

/** Dispatches a navigation action as code outside the screens would, and lets it settle. */
export async function navigateAs(action: Parameters<typeof navigationRef.dispatch>[0]) {
  await act(async () => {
    navigationRef.dispatch(action);
  });
}
