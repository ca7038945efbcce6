/** How long a pull keeps its spinner at the least, whatever the requests do. */
export const MIN_REFRESH_MS = 1500;

/**
 * Runs the steps one after another, each only when the previous one succeeded: a failure ends
 * the chain (the API client has shown its alert), and the chain itself never fails.
 */
export async function runChain(steps: readonly (() => Promise<unknown>)[]): Promise<void> {
  for (const step of steps) {
    try {
      await step();
    } catch {
      return;
    }
  }
}
