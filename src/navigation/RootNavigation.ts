import { CommonActions, StackActions, createNavigationContainerRef } from '@react-navigation/native';

import { Logger } from '@/lib/Logger';

import { navigateAction } from './navigate';
import type { AppRouteName, AppRouteParamList, ParamsArg, RootStackParamList } from './routeParams';

export { navigateAction } from './navigate';

/** Attached by the navigator to its container; not ready until that has mounted. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

// The suspended notice keeps sign-in under it, so that its back arrow leads to sign-in.
const UNDER: Partial<Record<keyof RootStackParamList, (keyof RootStackParamList)[]>> = {
  SUSPENDED_ACCOUNT: ['SIGN_IN'],
};

export const RootNavigation = {
  /** Navigates as a screen would (see `navigateAction`); dropped, not queued, before the navigator is ready. */
  navigate<Name extends AppRouteName>(name: Name, ...params: ParamsArg<AppRouteParamList, Name>): void {
    Logger.log('NAVIGATING');
    if (navigationRef.isReady()) navigationRef.dispatch(navigateAction(name, ...params));
  },

  /**
   * Replaces the whole stack by `name` (over the routes that belong under it). Forced exits
   * (blocked account, failed refresh, log-out) use it so that no screen's removal guard lower in
   * the stack can cancel them.
   */
  resetTo<Name extends keyof RootStackParamList>(
    name: Name,
    ...[params]: ParamsArg<RootStackParamList, Name>
  ): void {
    Logger.log('NAVIGATING');
    if (!navigationRef.isReady()) return;
    const under = (UNDER[name] ?? []).map((below) => ({ name: below }));
    if (under.length === 0) {
      navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name, params }] }));
      return;
    }
    // The routes under it first, then the route pushed once the browser's history has taken
    // them in (a turn later): it gets an entry of its own, so that the back button leads below
    // it as the system back does. One reset of both replaced the entry shown, and back skipped
    // sign-in for the page before it.
    const off = navigationRef.addListener('state', () => {
      off();
      setTimeout(() => navigationRef.dispatch(StackActions.push(name, params)), 0);
    });
    navigationRef.dispatch(CommonActions.reset({ index: under.length - 1, routes: under }));
  },
};
