import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';

/**
 * Closes an open sheet when its screen loses the focus. A sheet is drawn above the whole app, so
 * one left open while another screen opens over its own would stay on top of that screen.
 * Outside a navigator (component stories) it does nothing.
 */
export function useCloseOnBlur(open: boolean, close: () => void): void {
  const navigation = useContext(NavigationContext);
  const latestClose = useRef(close);
  useEffect(() => {
    latestClose.current = close;
  });

  useEffect(() => {
    if (!open || !navigation) return undefined;
    return navigation.addListener('blur', () => latestClose.current());
  }, [open, navigation]);
}
