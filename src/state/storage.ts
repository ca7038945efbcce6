import { createMMKV, type MMKV } from 'react-native-mmkv';

import { keystore } from '@/platform/keystore';

export { createSliceStorage, type KeyValueStore, type PersistStorage } from './sliceStorage';

export const MIGRATION_FLAG_KEY = 'hasMigratedFromPlainStore';
export const FCM_TOKEN_KEY = 'fcmToken';

export interface EncryptedStorage {
  getString(key: string): string | undefined;
  setString(key: string, value: string): Promise<void>;
  getBoolean(key: string): boolean | undefined;
  setBoolean(key: string, value: boolean): Promise<void>;
  /** Fire-and-forget write used by the one-time move from the plain store. */
  setValue(key: string, value: string | boolean): void;
  /** Removes every entry, the persisted record and the migration flag included. */
  clear(): void;
  /**
   * Clears everything but the migration flag. Used when a session ends on a 401: re-arming the
   * one-time move would copy stale plain-store entries over the current state at the next start.
   */
  clearKeepingMigrationFlag(): void;
}

export function createEncryptedStorage(mmkv: DeviceStore): EncryptedStorage {
  return {
    getString: (key) => mmkv.getString(key),
    setString: async (key, value) => mmkv.set(key, value),
    getBoolean: (key) => mmkv.getBoolean(key),
    setBoolean: async (key, value) => mmkv.set(key, value),
    setValue: (key, value) => mmkv.set(key, value),
    clear: () => mmkv.clearAll(),
    clearKeepingMigrationFlag: () => {
      const flag = mmkv.getBoolean(MIGRATION_FLAG_KEY);
      mmkv.clearAll();
      if (flag !== undefined) mmkv.set(MIGRATION_FLAG_KEY, flag);
    },
  };
}

/** The operations the app uses of the device store (MMKV, or the stand-in below). */
export type DeviceStore = Pick<MMKV, 'getString' | 'getBoolean' | 'set' | 'remove' | 'clearAll'>;

/**
 * A store in memory for a run whose encrypted store cannot be opened: the record on the device
 * is left untouched for the next start, and the one-time move waits for that start too.
 */
function unavailableStore(): DeviceStore {
  const entries = new Map<string, string | boolean | number>([[MIGRATION_FLAG_KEY, true]]);
  return {
    getString: (key) => {
      const value = entries.get(key);
      return typeof value === 'string' ? value : undefined;
    },
    getBoolean: (key) => {
      const value = entries.get(key);
      return typeof value === 'boolean' ? value : undefined;
    },
    set: (key, value) => void entries.set(key, value as string | boolean | number),
    remove: (key) => entries.delete(key),
    clearAll: () => entries.clear(),
  };
}

/**
 * Opens the encrypted store. Its key comes from the platform keystore, whose read can fail (iOS
 * keychain locked at a background launch, a damaged item): the app then goes on as after a failed
 * restore, with the failure for the crash log, and never with a fresh key, which would make the
 * stored record unreadable for good.
 */
export function openEncryptedStore(): { store: DeviceStore; failure?: unknown } {
  let encryptionKey: string | undefined;
  try {
    encryptionKey = keystore.storageKey();
  } catch (failure) {
    return { store: unavailableStore(), failure };
  }
  const store = createMMKV(
    encryptionKey
      ? { id: 'mavik.encrypted', encryptionKey, encryptionType: 'AES-256' }
      : { id: 'mavik.encrypted' },
  );
  return { store };
}
