import type { LinkingOptions } from '@react-navigation/native';

import { pathOfState } from './historyPath';
import type { RootStackParamList } from './routeParams';

/** The address the page was opened at, read before the navigator writes its own. */
export const startPath: string | undefined =
  typeof window === 'undefined' ? undefined : window.location.pathname;

/**
 * The browser's history follows the navigator (back and forward walk it, with the screens'
 * removal guards), but an address never decides the route: a reload, or an entry of an earlier
 * page load, starts as a phone start does, from the start-up screen.
 */
export const linking: LinkingOptions<RootStackParamList> | undefined = {
  prefixes: [],
  getStateFromPath: () => undefined,
  getPathFromState: (state) => pathOfState(state),
};
