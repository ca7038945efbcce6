import { createAppStore } from './createAppStore';
import { createEncryptedStorage, createPersistStorage, openEncryptedStore } from './storage';

const mmkv = openEncryptedStore();

/** The encrypted key-value store: the persisted record, "fcmToken" and the migration flag. */
export const storage = createEncryptedStorage(mmkv);

export const { store, persistor } = createAppStore(createPersistStorage(mmkv));

export type RootState = ReturnType<typeof store.getState>;
export type AppDispatch = typeof store.dispatch;
