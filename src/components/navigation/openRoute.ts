import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { navigateAction } from '@/navigation/RootNavigation';

type Params = Record<string, unknown>;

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
export function openRoute(navigation: Pick<NavigationProp<ParamListBase>, 'dispatch'>, name: string, params?: Params) {
  navigation.dispatch(navigateAction(name, withNestedPop(params)));
}

/** MAIN > tab > route. */
export function openInTab(
  navigation: Pick<NavigationProp<ParamListBase>, 'dispatch'>,
  tab: 'DASHBOARD' | 'JOBS' | 'SETTINGS',
  screen: string,
  params?: Params,
) {
  openRoute(navigation, 'MAIN', { screen: tab, params: { screen, ...(params ? { params } : null) } });
}
