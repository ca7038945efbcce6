import { CommonActions, type NavigationAction } from '@react-navigation/native';

export type RouteParams = Record<string, unknown>;

export type MainTab = 'DASHBOARD' | 'JOBS' | 'SETTINGS';

interface Dispatcher {
  dispatch(action: NavigationAction): void;
}

/** Every nested `{screen, params}` level also returns to a route its stack already holds. */
export function withNestedPop(params: RouteParams | undefined): RouteParams | undefined {
  if (!params || typeof params.screen !== 'string') return params;
  const inner = params.params as RouteParams | undefined;
  return { ...params, pop: true, ...(inner ? { params: withNestedPop(inner) } : null) };
}

/**
 * The app's one meaning of "open a route": when its stack already holds a route of that name,
 * return to the topmost one (removing what lies above it) and give it the new parameters;
 * otherwise push it. Unknown names bubble up to the parent navigators, and from there into
 * mounted child navigators (the container enables that), as the screens expect.
 */
export function navigateAction(name: string, params?: RouteParams): NavigationAction {
  return CommonActions.navigate(name, withNestedPop(params), { pop: true });
}

export function openRoute(navigation: Dispatcher, name: string, params?: RouteParams): void {
  navigation.dispatch(navigateAction(name, params));
}

/** MAIN > tab > route, with the innermost parameters. */
export function tabTarget(tab: MainTab, screen?: string, params?: RouteParams): RouteParams {
  if (screen === undefined) return { screen: tab };
  return { screen: tab, params: { screen, ...(params ? { params } : null) } };
}

export function openInTab(navigation: Dispatcher, tab: MainTab, screen?: string, params?: RouteParams): void {
  openRoute(navigation, 'MAIN', tabTarget(tab, screen, params));
}
