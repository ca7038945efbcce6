let marked = false;

/** Marks, once per run, the moment the first route has drawn; benchmarks and profiles read it. */
export function markFirstRoute(): void {
  if (marked) return;
  marked = true;
  globalThis.performance?.mark?.('first-route');
}
