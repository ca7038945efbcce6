/*
 * Restore and persist costs of a large realistic state (1,000 offers, ongoing and finished jobs,
 * 1,000 payments, the reference data), beside bare JSON: the restore beside JSON.parse of what
 * was stored, a one-field change beside JSON.stringify of the one slice it changed.
 *
 * The state is filled through the app's own actions and written by the app's own persistence,
 * so the figures follow whatever storage layout the store uses.
 */
import { configureStore } from '@reduxjs/toolkit';

import { ActionTypes, type AppAction } from '@/state/ActionTypes';
import { createAppStore, type AppStoreInstance } from '@/state/createAppStore';
import { PERSISTED_SLICES } from '@/state/persistence';
import { rootReducer } from '@/state/rootReducer';
import { createSliceStorage, type KeyValueStore } from '@/state/sliceStorage';
import { makeJobSummary, makePaymentRecord, makeProfile } from '@/test/factories';

import { median, printTable, timeIt } from './util';

const N = 1000;
const RUNS = 15;
// Changes timed in one long-lived store, after as many again to warm it up.
const CHANGES = 500;

/** The server replies that fill a long-used account's store. */
export function largeStateActions(): AppAction[] {
  const jobs = (offset: number) =>
    Array.from({ length: N }, (_, i) =>
      makeJobSummary({ id: offset + i, campaign_name: `Campaign ${offset + i}`, company_name: 'Brand Ltd' }),
    );
  const options = (prefix: string, n: number) =>
    Array.from({ length: n }, (_, i) => ({ value: `${prefix}_${i}`, label: `${prefix} ${i}` }));
  const payments = Array.from({ length: N }, (_, i) => makePaymentRecord({ id: i }));
  return [
    { type: ActionTypes.POST_USER_OTP_SUCCESS, payload: { access_token: 'a', refresh_token: 'r' } },
    { type: ActionTypes.FETCH_USER_SUCCESS, payload: makeProfile({ id: 1, first_name: 'Amani' }) },
    { type: ActionTypes.FETCH_OFFER_SUCCESS, payload: jobs(0) },
    { type: ActionTypes.FETCH_ONGOING_JOBS_SUCCESS, payload: jobs(N) },
    { type: ActionTypes.FETCH_FINISHED_JOBS_SUCCESS, payload: jobs(2 * N) },
    {
      type: ActionTypes.FETCH_NEW_PAYMENT_HISTORY_SUCCESS,
      payload: { count: N, next: null, previous: null, results: payments },
    },
    {
      type: ActionTypes.FETCH_CATEGORIES_SUCCESS,
      payload: Array.from({ length: 12 }, (_, c) => ({
        value: `CAT_${c}`,
        label: `Category ${c}`,
        subcategories: options(`SUB${c}`, 30),
      })),
    },
    { type: ActionTypes.FETCH_GENDERS_SUCCESS, payload: options('GENDER', 4) },
    { type: ActionTypes.FETCH_LOCATIONS_SUCCESS, payload: options('CITY', 300) },
    { type: ActionTypes.FETCH_COUNTRIES_SUCCESS, payload: options('COUNTRY', 250) },
    { type: ActionTypes.FETCH_COUNTRIES_ACTIVE_SUCCESS, payload: options('ACTIVE', 20) },
    { type: ActionTypes.FETCH_ID_TYPES_SUCCESS, payload: options('ID', 12) },
  ];
}

/** An in-memory key-value store behind the app's persistence layout, counting what is written. */
export function memoryStorage(entries = new Map<string, string>()) {
  let writtenBytes = 0;
  let writes = 0;
  const kv: KeyValueStore = {
    getString: (key) => entries.get(key),
    set: (key, value) => {
      writes += 1;
      writtenBytes += value.length;
      entries.set(key, value);
    },
    remove: (key) => entries.delete(key),
  };
  return {
    storage: createSliceStorage(kv, PERSISTED_SLICES).storage,
    entries,
    counters: () => ({ writes, writtenBytes }),
    resetCounters: () => {
      writes = 0;
      writtenBytes = 0;
    },
  };
}

async function restored(instance: AppStoreInstance): Promise<void> {
  instance.persistor.persist();
  await new Promise<void>((resolve) => {
    const check = () => (instance.persistor.getState().bootstrapped ? resolve() : setImmediate(check));
    check();
  });
}

/** The entries the app's persistence writes for the large state. */
export async function largeRecord(): Promise<Map<string, string>> {
  const memory = memoryStorage();
  const instance = createAppStore(memory.storage);
  await restored(instance);
  for (const action of largeStateActions()) instance.store.dispatch(action);
  await instance.persistor.flush();
  return memory.entries;
}

/** JSON.parse of every stored value, and of the slice texts inside redux-persist's one record. */
function parseAll(entries: Map<string, string>): void {
  for (const [key, value] of entries) {
    const outer = JSON.parse(value) as unknown;
    if (key === 'persist:root' && outer && typeof outer === 'object') {
      for (const inner of Object.values(outer)) if (typeof inner === 'string') JSON.parse(inner);
    }
  }
}

const fcmChange = (i: number): AppAction => ({ type: ActionTypes.SET_FCM_TOKEN, payload: `token-${i}` });
const NO_OP = { type: 'bench/nothing' } as unknown as AppAction;

interface SteadyChange {
  /** Dispatch through the persisted store until its write has resolved. */
  persisted: number[];
  /** The same dispatch into a store of the same reducers without persistence. */
  bare: number[];
  /** The storage adapter's write of the record with the changed slice alone. */
  adapterWrite: number[];
  stringify: number[];
}

/**
 * A change in a store that has already seen many: the first change after a restore also pays
 * for code run for the first time, which every later change does not.
 */
async function steadyChanges(record: Map<string, string>): Promise<SteadyChange> {
  const memory = memoryStorage(new Map(record));
  const instance = createAppStore(memory.storage);
  await restored(instance);
  const bare = configureStore({ reducer: rootReducer });
  for (const action of largeStateActions()) bare.dispatch(action);
  const out: SteadyChange = { persisted: [], bare: [], adapterWrite: [], stringify: [] };
  for (let i = 0; i < 2 * CHANGES; i += 1) {
    const t0 = performance.now();
    instance.store.dispatch(fcmChange(i));
    await instance.persistor.flush();
    const t1 = performance.now();
    bare.dispatch(fcmChange(i));
    // The flush above is a dispatch of its own: the bare store gets one too.
    bare.dispatch(NO_OP);
    const t2 = performance.now();
    if (i < CHANGES) continue;
    out.persisted.push(t1 - t0);
    out.bare.push(t2 - t1);
  }
  // The adapter alone, on the record it last wrote with one slice replaced.
  const last = instance.store.getState() as unknown as Record<string, unknown>;
  for (let i = 0; i < 2 * CHANGES; i += 1) {
    const user = { ...(last.user as object), fcmToken: `token-${i}` };
    const t0 = performance.now();
    await memory.storage.setItem('persist:root', { ...last, user });
    const t1 = performance.now();
    JSON.stringify(user);
    const t2 = performance.now();
    if (i < CHANGES) continue;
    out.adapterWrite.push(t1 - t0);
    out.stringify.push(t2 - t1);
  }
  return out;
}

export async function benchStore(): Promise<void> {
  const record = await largeRecord();
  const recordBytes = [...record.values()].reduce((sum, v) => sum + v.length, 0);

  const restore: number[] = [];
  const persist: number[] = [];
  const written: number[] = [];
  const restartWrites: number[] = [];
  let changedSlice = '';
  for (let i = 0; i < RUNS; i += 1) {
    const memory = memoryStorage(new Map(record));
    const instance = createAppStore(memory.storage);
    const t0 = performance.now();
    await restored(instance);
    restore.push(performance.now() - t0);
    await instance.persistor.flush();
    restartWrites.push(memory.counters().writtenBytes);

    memory.resetCounters();
    const t1 = performance.now();
    instance.store.dispatch(fcmChange(i));
    await instance.persistor.flush();
    persist.push(performance.now() - t1);
    written.push(memory.counters().writtenBytes);
    changedSlice = JSON.stringify(instance.store.getState().user);
  }

  const parseFloor = median(timeIt(RUNS, () => parseAll(record)));
  const user = JSON.parse(changedSlice) as unknown;
  const stringifyFloor = median(timeIt(RUNS * 20, () => JSON.stringify(user)));
  const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
  const steady = await steadyChanges(record);
  const steadyFloor = median(steady.stringify);
  const persistShare = median(steady.persisted) - median(steady.bare);
  const ratio = (value: number, floor: number) => `${(value / floor).toFixed(2)}x`;

  printTable(`Persisted state (${RUNS} runs each, medians)`, [
    ['stored record', kib(recordBytes), '', '', `${record.size} entries`],
    [
      'restore, ms',
      median(restore).toFixed(2),
      `JSON.parse ${parseFloor.toFixed(2)}`,
      (median(restore) / parseFloor).toFixed(2) + 'x',
      '',
    ],
    ['written right after the restore', kib(median(restartWrites)), '0', '', ''],
    [
      'persist the first change after a restore, ms',
      median(persist).toFixed(3),
      `stringify of the slice ${stringifyFloor.toFixed(3)}`,
      ratio(median(persist), stringifyFloor),
      'dispatch until written; code run for the first time',
    ],
    ['  written by it', kib(median(written)), kib(changedSlice.length), '', ''],
    [
      `persist a one-field change, ms (median of ${CHANGES})`,
      median(steady.persisted).toFixed(4),
      `stringify of the slice ${steadyFloor.toFixed(4)}`,
      ratio(median(steady.persisted), steadyFloor),
      `dispatch until written; the same dispatch without persistence ${median(steady.bare).toFixed(4)}`,
    ],
    [
      '  of which persistence',
      persistShare.toFixed(4),
      `stringify of the slice ${steadyFloor.toFixed(4)}`,
      ratio(persistShare, steadyFloor),
      'the above less the dispatch without persistence',
    ],
    [
      '  of which the storage write',
      median(steady.adapterWrite).toFixed(4),
      `stringify of the slice ${steadyFloor.toFixed(4)}`,
      ratio(median(steady.adapterWrite), steadyFloor),
      'the slice layout writing a record with one new slice',
    ],
  ]);
}

if (require.main === module) {
  benchStore().then(
    () => process.exit(0),
    (err) => {
      console.error(err);
      process.exit(1);
    },
  );
}
