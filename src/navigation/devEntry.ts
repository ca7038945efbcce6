import { Config } from '@/config';

import { startPath } from './linking';

/** Where the development list of screens lives in the browser build. */
export const DEV_SCREENS_PATH = '/dev/screens';

/** Registered, and reached, in development builds only: a production build has no such route. */
export const devScreensEnabled = Config.ENV === 'DEV';

/**
 * A development build opened at /dev/screens first starts as any start does; once the start has
 * reached the main tabs (a signed-in user), it opens the list, once.
 */
export function createDevEntry(focusedRootRoute: () => string | undefined, openList: () => void) {
  let pending = devScreensEnabled && startPath === DEV_SCREENS_PATH;
  return {
    onStateChange(): void {
      if (!pending || focusedRootRoute() !== 'MAIN') return;
      pending = false;
      openList();
    },
  };
}
