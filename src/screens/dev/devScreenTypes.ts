import type { NavigationAction } from '@react-navigation/native';

import type { AppDispatch, RootState } from '@/state/AppStore';

/** What an entry's opener gets: a handle to open routes with, and the store. */
export interface DevScreenContext {
  navigation: { dispatch(action: NavigationAction): void };
  dispatch: AppDispatch;
  getState: () => RootState;
}

/**
 * One screen reachable from the development list. `open` may fetch a fitting record through the
 * app's own actions first; it throws an Error whose message says what is missing (shown under the
 * entry) when the signed-in user has nothing that fits.
 */
export interface DevScreenEntry {
  title: string;
  open(context: DevScreenContext): void | Promise<void>;
}

/** The entries of one area, in the order they are listed. */
export interface DevScreenArea {
  area: string;
  entries: readonly DevScreenEntry[];
}
