import { CommonActions, createNavigationContainerRef } from '@react-navigation/native';

import { Logger } from '@/lib/Logger';

import { navigateAction, type RouteParams } from './navigate';

export { navigateAction } from './navigate';

type Params = RouteParams | undefined;

/** Attached by the navigator to its container; not ready until that has mounted. */
export const navigationRef = createNavigationContainerRef<Record<string, Params>>();

export const RootNavigation = {
  /** Navigates as a screen would (see `navigateAction`); dropped, not queued, before the navigator is ready. */
  navigate(name: string, params?: Params): void {
    Logger.log('NAVIGATING');
    if (navigationRef.isReady()) navigationRef.dispatch(navigateAction(name, params));
  },

  /**
   * Replaces the whole stack by `name`. Forced exits (blocked account, failed refresh, log-out)
   * use it so that no screen's removal guard lower in the stack can cancel them.
   */
  resetTo(name: string, params?: Params): void {
    Logger.log('NAVIGATING');
    if (navigationRef.isReady())
      navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name, params }] }));
  },
};
