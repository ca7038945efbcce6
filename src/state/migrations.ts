import type { MigrationManifest, PersistedState } from 'redux-persist';

import { defaultProfile } from '@/contract/user';

import { initialAppState } from './rootReducer';

type StoredState = Record<string, unknown> & NonNullable<PersistedState>;
type SliceRecord = Record<string, unknown>;

/**
 * A copy of the stored state in which `slice` is a copy of the stored slice with `fields` set.
 * A slice the record lacks starts from its whole initial value, so that the restore does not
 * replace the initial value by a slice holding only the listed fields (a job list without
 * `data` would break every screen that lists it).
 */
function withSlice(state: PersistedState, slice: string, fields: SliceRecord = {}): StoredState {
  const stored = (state ?? {}) as StoredState;
  const current = stored[slice];
  const initial = (initialAppState as unknown as Record<string, SliceRecord | undefined>)[slice] ?? {};
  const base =
    current && typeof current === 'object' && !Array.isArray(current) ? (current as SliceRecord) : initial;
  return { ...stored, [slice]: { ...base, ...fields } } as StoredState;
}

// Only keys above the stored version and at most the current version run, so with version 1
// only 0 and 1 ever do; the others are kept because older builds wrote their shapes.
export const migrations: MigrationManifest = {
  0: (state) => withSlice(state, 'ongoingJobs'),
  1: (state) => withSlice(state, 'ongoingJobs', { checked: {} }),
  2: (state) => withSlice(state, 'user'),
  3: (state) => withSlice(state, 'user', { data: withoutFastPayments() }),
  4: (state) => withSlice(state, 'payments'),
  5: (state) => withSlice(state, 'payments', { newPaymentsHistory: [], paymentDetails: {} }),
  6: (state) => withSlice(state, 'allTasks'),
  7: (state) =>
    withSlice(state, 'allTasks', { lastYearTwelveMonths: [], loadingLastYearTwelveMonths: false }),
  8: (state) => withSlice(state, 'payments'),
  9: (state) =>
    withSlice(state, 'payments', {
      fastPaymentEnabled: false,
      loadingFastPayment: false,
      fastPaymentError: {},
    }),
  10: (state) => withSlice(state, 'user'),
  11: (state) => withSlice(state, 'user', { data: { ...defaultProfile, fast_payments_enabled: true } }),
};

function withoutFastPayments(): SliceRecord {
  const { fast_payments_enabled: _dropped, ...profile } = defaultProfile as unknown as SliceRecord;
  return profile;
}

export const PERSIST_VERSION = 1;
