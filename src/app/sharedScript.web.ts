/*
 * npm start's page does not load the script of the code that several later screens share: it
 * names it in <meta name="shared-script"> (scripts/pageScripts.js), and the first later script
 * is fetched after it. Never before: a later script's code that ran without the shared code
 * would fail, and keep failing after the shared script came.
 */
type LoadScript = (path: string) => Promise<void>;

declare const __METRO_GLOBAL_PREFIX__: string | undefined;

/** Makes the bundle loader fetch the shared script (once; again after a failure) before any later script. */
export function fetchSharedScriptBeforeLaterOnes(): void {
  const shared = document.querySelector('meta[name="shared-script"]')?.getAttribute('content');
  if (!shared) return;
  const key = `${typeof __METRO_GLOBAL_PREFIX__ === 'string' ? __METRO_GLOBAL_PREFIX__ : ''}__loadBundleAsync`;
  let fetched: Promise<void> | undefined;
  const withShared =
    (load: LoadScript): LoadScript =>
    (path) => {
      fetched ??= load(shared).catch((error: unknown) => {
        fetched = undefined;
        throw error;
      });
      return fetched.then(() => load(path));
    };
  const scope = globalThis as unknown as Record<string, LoadScript | undefined>;
  const current = scope[key];
  let loader = current && withShared(current);
  // The loader may be installed after this runs: whichever is set is wrapped.
  Object.defineProperty(scope, key, {
    configurable: true,
    get: () => loader,
    set: (load: LoadScript) => {
      loader = withShared(load);
    },
  });
}
