/** Where the encrypted store's key lives: the platform keystore, never the app's code. */
export interface Keystore {
  /**
   * The key that opens the encrypted store, generated on first use and kept in the platform
   * keystore. `undefined` where the platform has no keystore (web, tests): the store is then
   * opened without encryption. Throws when the keystore cannot be read: a key is generated only
   * when none is stored, never after a failed read.
   */
  storageKey(): string | undefined;
}
