import {
  useIsFocused,
  useNavigation,
  usePreventRemoveContext,
  useRoute,
  type NavigationAction,
} from '@react-navigation/native';
import { useEffect, useId, useInsertionEffect } from 'react';

/** Resets are the forced exits (blocked account, failed refresh, log-out): nothing may stop them. */
export function isForcedExit(action: NavigationAction): boolean {
  return action.type === 'RESET';
}

/**
 * Refuses back, gestures and `goBack` that would remove the screen's route, or a navigator that
 * holds it; forced exits always pass. `onlyWhileShown` limits the refusal to while the screen is
 * the one shown.
 */
function useRemovalGuard(onlyWhileShown: boolean): void {
  const navigation = useNavigation();
  const { key: routeKey } = useRoute();
  const isFocused = useIsFocused();
  const refusing = !onlyWhileShown || isFocused;
  const id = useId();
  const { setPreventRemove, notifyPreventRemove } = usePreventRemoveContext();

  // Tells the native stacks (this one and those holding it) to hold their own back gesture and button.
  useInsertionEffect(() => {
    setPreventRemove(id, routeKey, refusing);
    return () => setPreventRemove(id, routeKey, false);
  }, [setPreventRemove, id, routeKey, refusing]);

  useEffect(() => {
    notifyPreventRemove();
    return () => notifyPreventRemove();
  }, [id, routeKey, refusing, notifyPreventRemove]);

  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if ((onlyWhileShown && !navigation.isFocused()) || isForcedExit(event.data.action)) return;
        event.preventDefault();
      }),
    [navigation, onlyWhileShown],
  );
}

/**
 * Makes back, gestures and `goBack` do nothing on this screen while it is the one shown. It no
 * longer refuses once another screen is on top, and never refuses a forced exit, so a guard
 * lower in the stack cannot keep a signed-out user where they were.
 */
export function usePreventRemoveWhileFocused(): void {
  useRemovalGuard(true);
}

/**
 * Refuses every removal of this screen while it is mounted, whichever screen or tab is shown: a
 * back from another tab's first screen would otherwise close the tabs that hold it. Screens opened
 * on top of it still go back to it, and forced exits pass.
 */
export function usePreventRemoveWhileMounted(): void {
  useRemovalGuard(false);
}
