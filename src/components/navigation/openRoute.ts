import type { NavigationProp, ParamListBase } from '@react-navigation/native';

type Params = Record<string, unknown>;
type Navigation = Pick<NavigationProp<ParamListBase>, 'navigate'>;

/** Every nested `{screen, params}` level also returns to a route it already holds. */
export function withNestedPop(params: Params | undefined): Params | undefined {
  if (!params || typeof params.screen !== 'string') return params;
  const inner = params.params as Params | undefined;
  return { ...params, pop: true, ...(inner ? { params: withNestedPop(inner) } : null) };
}

/**
 * Opens a route the way the app's screens expect: back to a route already in the stack (with
 * the new parameters) rather than a second copy, through every nested navigator on the way.
 */
export function openRoute(navigation: Navigation, name: string, params?: Params) {
  navigation.navigate(name, withNestedPop(params), { pop: true });
}

/** MAIN > tab > route. */
export function openInTab(
  navigation: Navigation,
  tab: 'DASHBOARD' | 'JOBS' | 'SETTINGS',
  screen: string,
  params?: Params,
) {
  openRoute(navigation, 'MAIN', { screen: tab, params: { screen, ...(params ? { params } : null) } });
}
