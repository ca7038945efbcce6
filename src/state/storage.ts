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

export function createEncryptedStorage(mmkv: MMKV): EncryptedStorage {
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

export function openEncryptedStore(): MMKV {
  const encryptionKey = keystore.storageKey();
  return createMMKV(
    encryptionKey
      ? { id: 'mavik.encrypted', encryptionKey, encryptionType: 'AES-256' }
      : { id: 'mavik.encrypted' },
  );
}
