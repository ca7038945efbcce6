import { startTransition, useEffect, useState } from 'react';

import type * as MotionLibrary from './motionLibrary';
import type * as PhoneNumberLibrary from './phoneNumbers';

export type Motion = typeof MotionLibrary;
export type PhoneNumbers = typeof PhoneNumberLibrary;
export type { CountryCode } from 'libphonenumber-js/max';
export type { AnimatedStyle, SharedValue } from 'react-native-reanimated';
export type { SwipeableMethods, SwipeDirection } from 'react-native-gesture-handler/ReanimatedSwipeable';
export type { SheetBridge } from './sheetBridge';

const ignore = () => undefined;

/**
 * A library the web build leaves out of the scripts the page loads at start. `load` fetches it
 * (once; again after a failure); `get` hands it over once it is there, and throws before: code
 * that uses it runs in a screen loaded on first open, which waits for it (`lazyScreen`).
 */
export function deferredLibrary<T>(fetch: () => PromiseLike<T>, name: string) {
  let library: T | undefined;
  let pending: PromiseLike<T> | undefined;
  const listeners = new Set<(loaded: T) => void>();
  const load = (): PromiseLike<T> =>
    (pending ??= fetch().then(
      (loaded) => {
        library = loaded;
        for (const listener of [...listeners]) listener(loaded);
        return loaded;
      },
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
  /** Calls `listener` when the library arrives, by this load or a later one; returns the unsubscribe. */
  const onLoaded = (listener: (loaded: T) => void): (() => void) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  };
  return { load, get, current: () => library, onLoaded };
}

const motionLibrary = deferredLibrary(() => import('./motionLibrary'), 'the animation library');
const phoneNumberLibrary = deferredLibrary(() => import('./phoneNumbers'), 'the phone number library');

/** The animation, gesture, carousel and bottom-sheet libraries. */
export const motion = motionLibrary.get;
/** Fetches them (once; again after a failure). */
export const loadMotion = motionLibrary.load;
/** The phone number functions (full metadata). */
export const phoneNumbers = phoneNumberLibrary.get;
/** Fetches them (once; again after a failure). */
export const loadPhoneNumbers = phoneNumberLibrary.load;

export type DeferredLibrary<T> = ReturnType<typeof deferredLibrary<T>>;

/**
 * `library` once it is there, and a drawing again when it arrives (by the first fetch, or by a
 * later one after a failure). With `ask` the drawing fetches it too; a failure leaves it absent
 * until a later drawing or load asks again. With `transition` its arrival is drawn as a
 * transition: React cuts that drawing into short tasks instead of one long one.
 */
export function useDeferredLibrary<T>(
  library: DeferredLibrary<T>,
  { ask = false, transition = false }: { ask?: boolean; transition?: boolean } = {},
): T | undefined {
  const [loaded, setLoaded] = useState(library.current);
  useEffect(() => {
    if (loaded) return undefined;
    const show = (arrived: T) => (transition ? startTransition(() => setLoaded(arrived)) : setLoaded(arrived));
    const off = library.onLoaded(show);
    // Arrived between the drawing and this effect: the listener came too late for it.
    const arrived = library.current();
    if (arrived) show(arrived);
    else if (ask) library.load().then(ignore, ignore);
    return off;
  }, [loaded, library, ask, transition]);
  return loaded;
}

/**
 * The animation libraries once they are there (`loadMotion` fetches them); asks for nothing.
 * Their arrival is drawn as a transition.
 */
export function useMotion(): Motion | undefined {
  return useDeferredLibrary(motionLibrary, { transition: true });
}
