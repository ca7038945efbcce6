/**
 * Runs the list reloads one after another; a failure ends the chain (its alert was shown).
 * Resolves with how many succeeded.
 */
export async function reloadInTurn(reloads: (() => Promise<unknown>)[]): Promise<number> {
  let done = 0;
  for (const reload of reloads) {
    try {
      await reload();
    } catch {
      return done;
    }
    done += 1;
  }
  return done;
}
