import { createAppStore } from './createAppStore';
import { PERSISTED_SLICES, PERSIST_STORAGE_KEY } from './persistence';
import { createEncryptedStorage, createSliceStorage, openEncryptedStore } from './storage';

const mmkv = openEncryptedStore();

/** The encrypted key-value store: the persisted record, "fcmToken" and the migration flag. */
export const storage = createEncryptedStorage(mmkv);

const persisted = createSliceStorage(mmkv, PERSISTED_SLICES);

export const { store, persistor, session } = createAppStore(persisted.storage);

/** A persisted slice as the store holds it now (another tab may have written it since). */
export const readStoredSlice = (name: (typeof PERSISTED_SLICES)[number]): unknown =>
  persisted.readStoredSlice(PERSIST_STORAGE_KEY, name);

export type RootState = ReturnType<typeof store.getState>;
export type AppDispatch = typeof store.dispatch;
