import type { Keystore } from './types';

let failure: unknown;
let reads = 0;

// Web and tests: there is no platform keystore, so no key is kept anywhere.
export const keystore: Keystore = {
  storageKey: () => {
    reads += 1;
    if (failure !== undefined) throw failure;
    return undefined;
  },
};

/** Scripts the stand-in: every read fails with the given error (a locked keychain). */
export const keystoreStandIn = {
  failReads(error: unknown): void {
    failure = error;
  },
  reads: () => reads,
};
