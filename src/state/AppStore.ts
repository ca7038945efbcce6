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
