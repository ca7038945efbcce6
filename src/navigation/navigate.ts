import { CommonActions, type NavigationAction } from '@react-navigation/native';

import type {
  AppRouteName,
  AppRouteParamList,
  ParamsArg,
  RootStackParamList,
  TabRouteArgs,
} from './routeParams';

export type { MainTab } from './routeParams';

export type RouteParams = Record<string, unknown>;

interface Dispatcher {
  dispatch(action: NavigationAction): void;
}

/** Every nested `{screen, params}` level also returns to a route its stack already holds. */
export function withNestedPop(params: object | undefined): RouteParams | undefined {
  const record = params as RouteParams | undefined;
  if (!record || typeof record.screen !== 'string') return record;
  const inner = record.params as RouteParams | undefined;
  return { ...record, pop: true, ...(inner ? { params: withNestedPop(inner) } : null) };
}

/**
 * The app's one meaning of "open a route": when its stack already holds a route of that name,
 * return to the topmost one (removing what lies above it) and give it the new parameters;
 * otherwise push it. Unknown names bubble up to the parent navigators; a route of a tab stack is
 * reached from elsewhere only through its nested target (`openInTab`).
 */
export function navigateAction<Name extends AppRouteName>(
  name: Name,
  ...[params]: ParamsArg<AppRouteParamList, Name>
): NavigationAction {
  return CommonActions.navigate(name, withNestedPop(params ?? undefined), { pop: true });
}

export function openRoute<Name extends AppRouteName>(
  navigation: Dispatcher,
  name: Name,
  ...params: ParamsArg<AppRouteParamList, Name>
): void {
  navigation.dispatch(navigateAction(name, ...params));
}

type MainTarget = NonNullable<RootStackParamList['MAIN']>;

/** MAIN > tab > route, with the innermost parameters. */
export function tabTarget(...[tab, screen, params]: TabRouteArgs): MainTarget {
  const target =
    screen === undefined
      ? { screen: tab }
      : { screen: tab, params: { screen, ...(params ? { params } : null) } };
  // The arguments were checked against the tab's own list; TypeScript cannot pair tab and screen here.
  return target as unknown as MainTarget;
}

export function openInTab(navigation: Dispatcher, ...route: TabRouteArgs): void {
  openRoute(navigation, 'MAIN', tabTarget(...route));
}
