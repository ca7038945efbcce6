/*
 * Restore and persist costs of a large realistic state (1,000 offers, ongoing and finished jobs,
 * 1,000 payments, the reference data), beside bare JSON: the restore beside JSON.parse of what
 * was stored, a one-field change beside JSON.stringify of the one slice it changed.
 *
 * The state is filled through the app's own actions and written by the app's own persistence,
 * so the figures follow whatever storage layout the store uses.
 */
import { ActionTypes, type AppAction } from '@/state/ActionTypes';
import { createAppStore, type AppStoreInstance } from '@/state/createAppStore';
import { PERSISTED_SLICES } from '@/state/persistence';
import { createSliceStorage, type KeyValueStore } from '@/state/sliceStorage';
import { makeJobSummary, makePaymentRecord, makeProfile } from '@/test/factories';

import { median, printTable, timeIt } from './util';

const N = 1000;
const RUNS = 15;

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
    instance.store.dispatch({ type: ActionTypes.SET_FCM_TOKEN, payload: `token-${i}` });
    await instance.persistor.flush();
    persist.push(performance.now() - t1);
    written.push(memory.counters().writtenBytes);
    changedSlice = JSON.stringify(instance.store.getState().user);
  }

  const parseFloor = median(timeIt(RUNS, () => parseAll(record)));
  const user = JSON.parse(changedSlice) as unknown;
  const stringifyFloor = median(timeIt(RUNS * 20, () => JSON.stringify(user)));
  const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;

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
      'persist a one-field change, ms',
      median(persist).toFixed(3),
      `stringify of the slice ${stringifyFloor.toFixed(3)}`,
      (median(persist) / stringifyFloor).toFixed(2) + 'x',
      '',
    ],
    ['  written by it', kib(median(written)), kib(changedSlice.length), '', ''],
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
