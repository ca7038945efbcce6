import type { Middleware } from '@reduxjs/toolkit';
import { REHYDRATE } from 'redux-persist';

import { Logger } from '@/lib/Logger';
import type { PersistStorage } from './storage';

interface RehydrateAction {
  type: typeof REHYDRATE;
  key: string;
  err?: unknown;
}

function isFailedRestore(action: unknown): action is RehydrateAction {
  const a = action as Partial<RehydrateAction>;
  return a?.type === REHYDRATE && a.err !== undefined && a.err !== null;
}

/**
 * After a restore that timed out or could not read the stored record, the app goes on with the
 * initial state, but redux-persist would at once write that initial state over the stored record,
 * destroying a session that was merely slow to read. Writes are held back until the state
 * actually changes after the give-up.
 */
export function createRestoreGuard(inner: PersistStorage) {
  let heldAt: unknown = null;

  const storage: PersistStorage = {
    getItem: (key) => inner.getItem(key),
    setItem: (key, value) => (heldAt === null ? inner.setItem(key, value) : Promise.resolve()),
    removeItem: (key) => inner.removeItem(key),
  };

  const middleware: Middleware = (api) => (next) => (action) => {
    const result = next(action);
    if (isFailedRestore(action)) {
      Logger.warn('restore of the persisted state failed; going on with the initial state');
      heldAt = stripPersist(api.getState());
    } else if (heldAt !== null && !sameSlices(heldAt, stripPersist(api.getState()))) {
      heldAt = null;
    }
    return result;
  };

  return { storage, middleware, isHolding: () => heldAt !== null };
}

function stripPersist(state: unknown): Record<string, unknown> {
  const { _persist: _ignored, ...rest } = state as Record<string, unknown>;
  return rest;
}

function sameSlices(a: unknown, b: Record<string, unknown>): boolean {
  const prev = a as Record<string, unknown>;
  return Object.keys(b).every((key) => prev[key] === b[key]);
}
