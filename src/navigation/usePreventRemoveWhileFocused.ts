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
 * Makes back, gestures and `goBack` do nothing on this screen while it is the one shown. It no
 * longer refuses once another screen is on top, and never refuses a forced exit, so a guard
 * lower in the stack cannot keep a signed-out user where they were.
 */
export function usePreventRemoveWhileFocused(): void {
  const navigation = useNavigation();
  const { key: routeKey } = useRoute();
  const isFocused = useIsFocused();
  const id = useId();
  const { setPreventRemove, notifyPreventRemove } = usePreventRemoveContext();

  // Tells the native stack to hold its own back gesture and button while the screen is shown.
  useInsertionEffect(() => {
    setPreventRemove(id, routeKey, isFocused);
    return () => setPreventRemove(id, routeKey, false);
  }, [setPreventRemove, id, routeKey, isFocused]);

  useEffect(() => {
    notifyPreventRemove();
    return () => notifyPreventRemove();
  }, [id, routeKey, isFocused, notifyPreventRemove]);

  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (!navigation.isFocused() || isForcedExit(event.data.action)) return;
        event.preventDefault();
      }),
    [navigation],
  );
}
