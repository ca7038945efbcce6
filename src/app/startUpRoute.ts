import type { RootStackParamList } from '@/navigation/routeParams';
import type { NavigationState } from '@/state/slices/navigation';
import type { UserState } from '@/state/slices/user';
import { RouteNames } from '@/state/RouteNames';

type StartUpRouteName = 'PASSWORD_CREATION_SCREEN' | 'MAIN' | 'ON_BOARD' | 'CUSTOMER_INFO';

/** The route a start opens, with its params. */
export type StartUpTarget = {
  [Name in StartUpRouteName]: { name: Name; params?: RootStackParamList[Name] };
}[StartUpRouteName];

type StartUpState = { user: Pick<UserState, 'tokens' | 'data'>; navigation: Pick<NavigationState, 'route'> };

const filled = (value: unknown) => typeof value === 'string' && value !== '';

/** Where a start goes once the user request has settled, by the state of that moment. */
export function startUpRoute({ user, navigation }: StartUpState): StartUpTarget {
  const lastRoute = navigation.route;
  // A record without its token pair (old or damaged) is signed out: no request could be authorised.
  const refreshToken: unknown = user.tokens?.refresh_token ?? '';
  if (lastRoute === RouteNames.PASSWORD_CREATION_SCREEN) return { name: RouteNames.PASSWORD_CREATION_SCREEN };
  if (refreshToken !== '' && filled(user.data?.first_name) && filled(user.data?.dob_date)) {
    return { name: RouteNames.MAIN, params: { screen: RouteNames.JOBS } };
  }
  if (refreshToken === '') return { name: RouteNames.ON_BOARD };
  if (lastRoute === RouteNames.CUSTOMER_INFO) return { name: RouteNames.CUSTOMER_INFO };
  return { name: RouteNames.ON_BOARD };
}

/** The country whose cities the start asks for: the one last chosen, else "KE". */
export function startUpCountry(
  user: { smileLocalPersonalData?: { selectedCountry?: unknown } } | undefined,
): string {
  const chosen = user?.smileLocalPersonalData?.selectedCountry;
  return typeof chosen === 'string' && chosen !== '' ? chosen : 'KE';
}
