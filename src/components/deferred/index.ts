import type * as PhoneNumberLibrary from './phoneNumbers';

export type PhoneNumbers = typeof PhoneNumberLibrary;
export type { CountryCode } from 'libphonenumber-js/max';

const ignore = () => undefined;

/**
 * A library the web build leaves out of the scripts the page loads at start. `load` fetches it
 * (once; again after a failure); `get` hands it over once it is there, and throws before: code
 * that uses it runs in a screen loaded on first open, which waits for it (`lazyScreen`).
 */
export function deferredLibrary<T>(fetch: () => PromiseLike<T>, name: string) {
  let library: T | undefined;
  let pending: PromiseLike<T> | undefined;
  const load = (): PromiseLike<T> =>
    (pending ??= fetch().then(
      (loaded) => (library = loaded),
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    ));
  const get = (): T => {
    // Under Jest the module is at hand and this settles at once.
    if (library === undefined) load().then(ignore, ignore);
    if (library === undefined) throw new Error(`${name} used before its script was loaded`);
    return library;
  };
  return { load, get, current: () => library };
}

const phoneNumberLibrary = deferredLibrary(() => import('./phoneNumbers'), 'the phone number library');

/** The phone number functions (full metadata). */
export const phoneNumbers = phoneNumberLibrary.get;

/** Fetches the libraries left out of the first script; settles when they are there (at once where they are at hand). */
export function loadDeferredLibraries(): PromiseLike<void> {
  return phoneNumberLibrary.load().then(ignore);
}
