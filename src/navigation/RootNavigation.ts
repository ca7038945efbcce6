import { CommonActions, createNavigationContainerRef } from '@react-navigation/native';

import { Logger } from '@/state/Logger';

type Params = Record<string, unknown> | undefined;

/** Attached by the navigator to its container; not ready until that has mounted. */
export const navigationRef = createNavigationContainerRef<Record<string, Params>>();

/**
 * Navigates as a screen would: returns to a route already in the stack (replacing its
 * parameters) instead of stacking a second copy, and bubbles up to a parent navigator.
 */
export function navigateAction(name: string, params?: Params) {
  return CommonActions.navigate({ name, params, pop: true });
}

export const RootNavigation = {
  /** Dropped, not queued, while the navigator is not ready. */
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
    if (navigationRef.isReady()) navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name, params }] }));
  },
};
