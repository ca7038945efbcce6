import type { EventArg, NavigationAction } from '@react-navigation/native';
import { useLayoutEffect, useMemo, useRef } from 'react';
import { useSelector } from 'react-redux';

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
 * The root stack's listeners: signed out, the browser's back and forward do not bring back the
 * tabs of an ended session. The walk is refused, and the navigator puts the browser's history back.
 */
export function useSignedOutHistoryGuard() {
  const loggedIn = useSelector((state: RootState) => state.user.loggedIn);
  const signedIn = useRef(loggedIn);
  useLayoutEffect(() => {
    signedIn.current = loggedIn;
  });
  return useMemo(
    () => ({
      beforeRemove: (event: BeforeRemove) => {
        if (!signedIn.current && resetsIntoTheTabs(event.data.action)) event.preventDefault();
      },
    }),
    [],
  );
}
