/* The auth harness for suites that fake the network at the transport. Importing it loads the
   app's modules at once (the API address is then the default one, which the fake answers), so
   the loopback suites use authHarness directly instead. */
import type { AppAction } from '@/state/ActionTypes';
import type { CountryOption, IncomeCategory } from '@/state/slices/conf';

import { loadModules, renderRootStack, resetStandIns, type RouteEntry } from './authHarness';
import { installFakeTransport, type FakeTransport } from './fakeTransport';

export { fakeHardwareBack, type RouteEntry } from './authHarness';

const app = loadModules();
const { ActionTypes } = app;

export const store = app.store;

export function renderRootAt(routes: RouteEntry[]) {
  return renderRootStack(app, routes);
}

/** Back to a fresh state: every slice initial, no alerts or analytics calls kept. */
export function resetApp(): void {
  resetStandIns(app);
}

/**
 * The suite's fake transport: installed before the first test, emptied (with the app reset)
 * before each, removed after the last. The returned object is filled in once the suite starts.
 */
export function setUpFakeNetwork(): FakeTransport {
  const net = {} as FakeTransport;
  beforeAll(() => {
    Object.assign(net, installFakeTransport());
  });
  afterAll(() => net.uninstall());
  beforeEach(() => {
    resetApp();
    net.reset();
  });
  return net;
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
