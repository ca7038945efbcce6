import { createAppStore } from './createAppStore';
import { PERSISTED_SLICES, PERSIST_STORAGE_KEY } from './persistence';
import { createEncryptedStorage, createSliceStorage, openEncryptedStore } from './storage';

const opened = openEncryptedStore();
const mmkv = opened.store;

/** Why the encrypted store could not be opened this run (the root component reports it). */
export const storeOpenFailure: unknown = opened.failure;

/** The encrypted key-value store: the persisted record, "fcmToken" and the migration flag. */
export const storage = createEncryptedStorage(mmkv);

const persisted = createSliceStorage(mmkv, PERSISTED_SLICES);

export const { store, persistor, session } = createAppStore(persisted.storage);

/** A persisted slice as the store holds it now (another tab may have written it since). */
export const readStoredSlice = (name: (typeof PERSISTED_SLICES)[number]): unknown =>
  persisted.readStoredSlice(PERSIST_STORAGE_KEY, name);

export type RootState = ReturnType<typeof store.getState>;
export type AppDispatch = typeof store.dispatch;

/**
 * Empties the encrypted store for a log-out and keeps the persisted record out of it until the
 * returned release: a reply landing before the state is reset would write the signed-in record
 * back. The first write after the release is the whole record as it then stands.
 */
export function clearStoreForSignOut(): () => void {
  const release = persisted.hold();
  storage.clear();
  return release;
}
