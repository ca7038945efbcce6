import { startTransition, useEffect, useState, type ReactNode } from 'react';
import type { Persistor } from 'redux-persist';

/**
 * Draws nothing until the persisted state has been restored, then its children. Their first
 * drawing (the whole navigator) is a transition, which React cuts into short tasks, so the
 * page keeps answering while the app appears.
 */
export function RestoreGate({ persistor, children }: { persistor: Persistor; children: ReactNode }) {
  const [restored, setRestored] = useState(() => persistor.getState().bootstrapped);
  useEffect(() => {
    if (restored) return undefined;
    const lift = () => {
      if (persistor.getState().bootstrapped) startTransition(() => setRestored(true));
    };
    const unsubscribe = persistor.subscribe(lift);
    // Restored between the drawing and this effect: no change is left to hear.
    lift();
    return unsubscribe;
  }, [persistor, restored]);
  return restored ? children : null;
}
