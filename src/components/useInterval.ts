import { useEffect, useRef } from 'react';

/**
 * Calls `callback` once per `delayMs` while the component is mounted; `null` pauses it. The
 * latest callback is called, so a new one takes effect at the next tick without a restart.
 */
export function useInterval(callback: () => void, delayMs: number | null): void {
  const latest = useRef(callback);
  useEffect(() => {
    latest.current = callback;
  });

  useEffect(() => {
    if (delayMs === null) return undefined;
    const timer = setInterval(() => latest.current(), delayMs);
    return () => clearInterval(timer);
  }, [delayMs]);
}

export default useInterval;
