import { configureStore } from '@reduxjs/toolkit';
import {
  FLUSH,
  PAUSE,
  PERSIST,
  PURGE,
  REGISTER,
  REHYDRATE,
  persistStore,
  type PersistorOptions,
} from 'redux-persist';

import { createPersistedReducer } from './persistence';
import { createRestoreGuard } from './restoreGuard';
import { rootReducer } from './rootReducer';
import { createSessionTracker } from './session';
import type { PersistStorage } from './storage';

/**
 * Builds the store over a persistence adapter. The restore does not start by itself: the root
 * component calls `persistor.persist()` once the one-time move from the plain store has had its
 * chance, so an upgrading user's state is not overwritten by the first write.
 */
export function createAppStore(persistStorage: PersistStorage) {
  const guard = createRestoreGuard(persistStorage);
  const session = createSessionTracker();
  const store = configureStore({
    reducer: createPersistedReducer(rootReducer, guard.storage),
    middleware: (getDefault) =>
      getDefault({
        serializableCheck: { ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER] },
      }).concat(guard.middleware, session.middleware),
  });
  // redux-persist supports manualPersist but its typings do not declare it.
  const options: PersistorOptions & { manualPersist: boolean } = { manualPersist: true };
  const persistor = persistStore(store, options);
  return { store, persistor, session };
}

export type AppStoreInstance = ReturnType<typeof createAppStore>;
