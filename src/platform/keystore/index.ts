import type { Keystore } from './types';

// Web and tests: there is no platform keystore, so no key is kept anywhere.
export const keystore: Keystore = {
  storageKey: () => undefined,
};
