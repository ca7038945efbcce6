type StateLike = {
  index?: number;
  routes: readonly { name: string; params?: object; state?: StateLike }[];
};

const segment = (name: string) => name.toLowerCase().replace(/_/g, '-');

/** Names written as their own address rather than from the route names. */
const FIXED_PATHS: Record<string, string> = { AUTH_LOADING: '/', DEV_SCREENS: '/dev/screens' };

/**
 * The address shown for a navigation state: the focused route names from the root, without any
 * params (records and identifiers stay out of the address bar and the browser's history).
 */
export function pathOfState(state: StateLike): string {
  const names: string[] = [];
  let current: StateLike | undefined = state;
  while (current && current.routes.length > 0) {
    const route: StateLike['routes'][number] = current.routes[current.index ?? current.routes.length - 1];
    names.push(route.name);
    // A nested navigator not mounted yet is named by the params it was opened with.
    current = route.state ?? nestedTarget(route.params);
  }
  const whole = names.join('/');
  return FIXED_PATHS[whole] ?? `/${names.map(segment).join('/')}`;
}

function nestedTarget(params: object | undefined): StateLike | undefined {
  const screen = (params as { screen?: unknown } | undefined)?.screen;
  if (typeof screen !== 'string') return undefined;
  return { routes: [{ name: screen, params: (params as { params?: object }).params }] };
}
