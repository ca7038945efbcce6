import { StackActions, type NavigationAction } from '@react-navigation/native';

import type { ParamsArg, RootStackParamList } from '@/navigation/routeParams';

type Navigation = { dispatch(action: NavigationAction): void };

/**
 * Opens a route of the root stack (sign-in, linking, identity check, a modal) on top of the
 * main tabs, even when a route of that name lies further down: returning to that one would
 * remove the tabs and the portal with them.
 */
export function openOnTop<Name extends keyof RootStackParamList>(
  navigation: Navigation,
  name: Name,
  ...[params]: ParamsArg<RootStackParamList, Name>
): void {
  navigation.dispatch(StackActions.push(name, params));
}

type RouteState = { index?: number; routes: { name: string; state?: RouteState }[] };

/** The innermost focused route of the whole navigator tree. */
export function currentRouteName(navigation: {
  getParent(): unknown;
  getState(): unknown;
}): string | undefined {
  let root: { getParent(): unknown; getState(): unknown } = navigation;
  for (let parent = root.getParent(); parent; parent = root.getParent()) {
    root = parent as typeof root;
  }
  let state = root.getState() as RouteState | undefined;
  let name: string | undefined;
  while (state && state.routes.length > 0) {
    const route = state.routes[state.index ?? state.routes.length - 1];
    name = route.name;
    state = route.state;
  }
  return name;
}
