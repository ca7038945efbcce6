/* Renders the app's real root navigator over the app's own store (the API client reads its
   tokens there), started at a given stack of routes, with the network faked at the transport. */
import type { InitialState } from '@react-navigation/native';
import { act, configure } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { RootStack } from '@/navigation/AppNavigation';
import { resetAlerts } from '@/platform/alert';
import { resetCleverTapCalls } from '@/platform/clevertap';
import { pushStandIn } from '@/platform/push';
import { store } from '@/state/AppStore';
import { ActionTypes, type AppAction } from '@/state/ActionTypes';
import type { CountryOption, IncomeCategory } from '@/state/slices/conf';

import { renderWithNavigator, type TestStore } from './renderWithProviders';

export type RouteEntry = { name: string; params?: Record<string, unknown> };

export function renderRootAt(routes: RouteEntry[]) {
  const initialState = { index: routes.length - 1, routes } as InitialState;
  return renderWithNavigator(<RootStack />, { store: store as unknown as TestStore, initialState });
}

/** Back to a fresh state: every slice initial, no alerts or analytics calls kept. */
export function resetApp(): void {
  store.dispatch({ type: ActionTypes.LOG_OUT });
  resetAlerts();
  resetCleverTapCalls();
  pushStandIn.reset();
}

export function dispatch(action: AppAction): void {
  store.dispatch(action);
}

export function seedActiveCountries(countries: CountryOption[]): void {
  store.dispatch({ type: ActionTypes.FETCH_COUNTRIES_ACTIVE_SUCCESS, payload: countries });
}

export function seedIncomeCategories(countryCode: string, categories: IncomeCategory[]): void {
  store.dispatch({
    type: ActionTypes.FETCH_INCOME_CATEGORIES_BY_COUNTRY_SUCCESS,
    payload: { countryCode, incomeCategories: { income_categories: categories } },
  });
}

export { store };

// Screens under a busy machine take longer than the library's one second to settle.
configure({ asyncUtilTimeout: 5000 });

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
