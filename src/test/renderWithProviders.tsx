/* Renders screens and components the way the app does: real store, real navigator. */
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { configureStore } from '@reduxjs/toolkit';
import {
  NavigationContainer,
  createNavigationContainerRef,
  type InitialState,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { initialAppState, rootReducer, type AppState } from '@/state/rootReducer';

/** Per slice, the given fields over that slice's initial value. */
export type PreloadedState = { [K in keyof AppState]?: Partial<AppState[K]> };

export function makeTestStore(preloadedState: PreloadedState = {}) {
  const merged = { ...initialAppState } as Record<string, unknown>;
  for (const [slice, fields] of Object.entries(preloadedState)) {
    merged[slice] = { ...(initialAppState as Record<string, object>)[slice], ...fields };
  }
  return configureStore({ reducer: rootReducer, preloadedState: merged as AppState });
}

export type TestStore = ReturnType<typeof makeTestStore>;

// Frame sizes so that safe-area consumers lay out at once instead of waiting for a native measure.
const safeAreaMetrics = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

interface NavigatorOptions extends Omit<RenderOptions, 'wrapper'> {
  preloadedState?: PreloadedState;
  store?: TestStore;
  /** Where the navigator starts: a (partial) navigation state, as a deep link would give it. */
  initialState?: InitialState;
}

/**
 * Renders a whole navigator (the test builds it from real navigators and placeholder screens)
 * inside the app's providers. `navigationRef` lets the test read where the navigator went.
 */
export function renderWithNavigator(navigator: ReactElement, options: NavigatorOptions = {}) {
  const { preloadedState, store = makeTestStore(preloadedState), initialState, ...renderOptions } = options;
  const navigationRef = createNavigationContainerRef<ParamListBase>();
  const result = render(
    <Provider store={store}>
      <GestureHandlerRootView style={{ flex: 1 }}>
        <SafeAreaProvider initialMetrics={safeAreaMetrics}>
          <BottomSheetModalProvider>
            <NavigationContainer ref={navigationRef} initialState={initialState}>
              {navigator}
            </NavigationContainer>
          </BottomSheetModalProvider>
        </SafeAreaProvider>
      </GestureHandlerRootView>
    </Provider>,
    renderOptions,
  );
  return { ...result, store, navigationRef };
}

interface ProvidersOptions extends NavigatorOptions {
  /** The route the element is drawn as (name and parameters). */
  route?: string;
  params?: Record<string, unknown>;
}

const SingleStack = createNativeStackNavigator();

/** Renders one element as the only screen of a stack, under the given route name. */
export function renderWithProviders(ui: ReactElement, options: ProvidersOptions = {}) {
  const { route = 'TEST_SCREEN', params, ...rest } = options;
  return renderWithNavigator(
    <SingleStack.Navigator screenOptions={{ headerShown: false }}>
      <SingleStack.Screen name={route} initialParams={params}>
        {() => ui}
      </SingleStack.Screen>
    </SingleStack.Navigator>,
    rest,
  );
}
