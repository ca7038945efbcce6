type IdleScheduler = {
  requestIdleCallback?: (callback: () => void, options?: { timeout: number }) => number;
  cancelIdleCallback?: (handle: number) => void;
};

// Where the browser offers no idle callback: a short wait after the paint instead.
const NO_IDLE_CALLBACK_WAIT_MS = 50;

/**
 * Runs `task` once what is drawn now has been painted and the main thread is idle: a frame, a
 * turn after it (the paint), then the idle callback, which `timeoutMs` forces on a thread that
 * never idles. Returns the cancel.
 */
export function afterPaintWhenIdle(task: () => void, timeoutMs: number): () => void {
  const scheduler = globalThis as IdleScheduler;
  let cancelled = false;
  let cancelStep = () => undefined as void;
  const run = () => {
    if (!cancelled) task();
  };
  const whenIdle = () => {
    if (cancelled) return;
    if (typeof scheduler.requestIdleCallback === 'function') {
      const handle = scheduler.requestIdleCallback(run, { timeout: timeoutMs });
      cancelStep = () => scheduler.cancelIdleCallback?.(handle);
    } else {
      const timer = setTimeout(run, NO_IDLE_CALLBACK_WAIT_MS);
      cancelStep = () => clearTimeout(timer);
    }
  };
  const frame = requestAnimationFrame(() => {
    const timer = setTimeout(whenIdle, 0);
    cancelStep = () => clearTimeout(timer);
  });
  cancelStep = () => cancelAnimationFrame(frame);
  return () => {
    cancelled = true;
    cancelStep();
  };
}
