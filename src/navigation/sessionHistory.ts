import type { EventArg, NavigationAction } from '@react-navigation/native';
import { useMemo } from 'react';
import { useStore } from 'react-redux';

import type { RootState } from '@/state/AppStore';
import { RouteNames } from '@/state/RouteNames';

const HOLD_THE_TABS: readonly string[] = [RouteNames.MAIN, RouteNames.MAIN_WITH_MODAL];

/**
 * Whether the action puts back a state that holds the main tabs. Only the browser's history walks
 * by resets (to an entry of its own); the app's own resets (the forced exits) lead out of the tabs.
 */
export function resetsIntoTheTabs(action: NavigationAction): boolean {
  if (action.type !== 'RESET') return false;
  const routes = (action.payload as { routes?: readonly { name: string }[] } | undefined)?.routes ?? [];
  return routes.some((route) => HOLD_THE_TABS.includes(route.name));
}

type BeforeRemove = EventArg<'beforeRemove', true, { action: NavigationAction }>;

/**
 * The root stack's listeners: the browser's back and forward stay within the session. Signed out,
 * they do not bring back the tabs of an ended session; signed in, they do not take the tabs away
 * for an entry from before the sign-in (the onboarding, sign-in), which the app's own resets only
 * do once the session has ended. A refused walk: the navigator puts the browser's history back.
 */
export function useSessionHistoryGuard() {
  // Read when the walk comes: a forced exit resets right after LOG_OUT, before any render.
  const store = useStore<RootState>();
  return useMemo(
    () =>
      ({ route }: { route: { name: string } }) => ({
        beforeRemove: (event: BeforeRemove) => {
          const { action } = event.data;
          if (action.type !== 'RESET') return;
          const signedIn = store.getState().user.loggedIn;
          const intoTheTabs = resetsIntoTheTabs(action);
          if (signedIn ? HOLD_THE_TABS.includes(route.name) && !intoTheTabs : intoTheTabs)
            event.preventDefault();
        },
      }),
    [store],
  );
}
