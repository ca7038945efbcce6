import type { Reducer } from '@reduxjs/toolkit';
import { createMigrate, persistReducer, type PersistConfig, type PersistedState } from 'redux-persist';
import * as v from 'valibot';

import type { AppAction } from './ActionTypes';
import { Logger } from '@/lib/Logger';
import { PERSIST_VERSION, migrations } from './migrations';
import { restoredShapes } from './restoredShapes';
import { initialAppState, type AppState, type SliceName } from './rootReducer';
import * as allJobs from './slices/allJobs';
import * as conf from './slices/conf';
import * as finishedJobs from './slices/finishedJobs';
import * as navigation from './slices/navigation';
import * as offers from './slices/offers';
import * as ongoingJobs from './slices/ongoingJobs';
import * as otpReducer from './slices/otpReducer';
import * as payments from './slices/payments';
import * as user from './slices/user';
import type { PersistStorage } from './storage';

export const PERSIST_KEY = 'root';
/** Where redux-persist keeps the record of `PERSIST_KEY`. */
export const PERSIST_STORAGE_KEY = `persist:${PERSIST_KEY}`;
export const RESTORE_TIMEOUT_MS = 10000;

export const PERSISTED_SLICES = [
  'navigation',
  'user',
  'ongoingJobs',
  'finishedJobs',
  'offers',
  'allJobs',
  'payments',
  'conf',
  'otpReducer',
] as const satisfies readonly SliceName[];

type SliceModule = object & { onRehydrate?: (restored: never) => unknown };

// Busy flags of an interrupted request must not come back true: each slice says which reset.
const sliceModules: Record<(typeof PERSISTED_SLICES)[number], object> = {
  navigation,
  user,
  ongoingJobs,
  finishedJobs,
  offers,
  allJobs,
  payments,
  conf,
  otpReducer,
};

const runMigrations = createMigrate(migrations);

/** A record written by a newer build is not understood: go on with the initial state. */
export async function migrate(state: PersistedState, currentVersion: number): Promise<PersistedState> {
  const version = state?._persist?.version;
  if (version !== undefined && version > currentVersion) {
    Logger.warn(`persisted state of version ${version} is newer than ${currentVersion}; not restored`);
    throw new Error('persisted state is from a newer version');
  }
  return runMigrations(state, currentVersion);
}

function changedFields(before: object, after: object): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  const b = before as Record<string, unknown>;
  for (const [key, value] of Object.entries(after)) if (b[key] !== value) out[key] = value;
  return out;
}

/**
 * Each restored slice replaces its initial value whole. A slice that an action already changed
 * while the restore ran (the push token at start-up) keeps those changed fields over the
 * restored ones, so neither the restored session nor the new value is lost.
 */
export function reconcile(inbound: Record<string, unknown>, reducedState: AppState): AppState {
  const next = { ...reducedState } as Record<string, unknown>;
  for (const key of PERSISTED_SLICES) {
    const restored = inbound[key];
    if (restored === undefined) continue;
    if (!v.is(restoredShapes[key], restored)) {
      // A damaged slice starts from its initial value; the rest of the record is kept.
      Logger.warn(`persisted slice ${key} has the wrong shape; it starts from its initial value`);
      continue;
    }
    const onRehydrate = (sliceModules[key] as SliceModule).onRehydrate as
      ((s: unknown) => unknown) | undefined;
    let slice: unknown = onRehydrate ? onRehydrate(restored) : restored;
    if (initialAppState[key] !== reducedState[key]) {
      slice = { ...(slice as object), ...changedFields(initialAppState[key], reducedState[key]) };
    }
    next[key] = slice;
  }
  return next as AppState;
}

export function persistConfig(storage: PersistStorage): PersistConfig<AppState> {
  return {
    key: PERSIST_KEY,
    version: PERSIST_VERSION,
    timeout: RESTORE_TIMEOUT_MS,
    storage,
    whitelist: [...PERSISTED_SLICES],
    // The slice layout serialises each slice itself (see sliceStorage).
    serialize: false,
    ...({ deserialize: false } as object),
    migrate,
    stateReconciler: (inbound, _current, reduced) =>
      reconcile(inbound as Record<string, unknown>, reduced as AppState),
  };
}

export function createPersistedReducer(
  rootReducer: (state: AppState | undefined, action: AppAction) => AppState,
  storage: PersistStorage,
) {
  return persistReducer(persistConfig(storage), rootReducer as Reducer<AppState, AppAction>);
}
