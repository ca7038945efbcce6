import { ActionTypes, type AppAction } from '@/state/ActionTypes';

/**
 * Writes each new current route name into the state, the first of a run excepted: the start-up
 * screen must still read the last route of the previous run.
 */
export function createRouteTracker(
  currentRouteName: () => string | undefined,
  dispatch: (action: AppAction) => unknown,
) {
  let remembered: string | undefined;
  return {
    onReady(): void {
      remembered = currentRouteName();
    },
    onStateChange(): void {
      const name = currentRouteName();
      if (name === undefined || name === remembered) return;
      remembered = name;
      dispatch({ type: ActionTypes.NAVIGATION, route: name });
    },
  };
}
