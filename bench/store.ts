/* Restore and persist costs of a large realistic state, beside the bare JSON floor. */
import { ActionTypes } from '@/state/ActionTypes';
import { createAppStore } from '@/state/createAppStore';
import { PERSISTED_SLICES } from '@/state/persistence';
import { initialAppState } from '@/state/rootReducer';
import { createSliceStorage, type KeyValueStore } from '@/state/storage';
import { makeJobSummary, makePaymentRecord, makeProfile } from '@/test/factories';

import { median, printTable, timeIt } from './util';

const N = 1000;

function largeState() {
  const jobs = (offset: number) =>
    Array.from({ length: N }, (_, i) =>
      makeJobSummary({ id: offset + i, campaign_name: `Campaign ${offset + i}`, company_name: 'Brand Ltd' }),
    );
  const options = (prefix: string, n: number) =>
    Array.from({ length: n }, (_, i) => ({ value: `${prefix}_${i}`, label: `${prefix} ${i}` }));
  const s = initialAppState;
  return {
    ...s,
    user: {
      ...s.user,
      data: makeProfile({ id: 1, first_name: 'Amani' }),
      tokens: { access_token: 'a', refresh_token: 'r' },
    },
    offers: { ...s.offers, data: jobs(0) },
    ongoingJobs: { ...s.ongoingJobs, data: jobs(N) },
    finishedJobs: { ...s.finishedJobs, data: jobs(2 * N) },
    payments: {
      ...s.payments,
      data: {
        ...s.payments.data,
        newPaymentsHistory: Array.from({ length: N }, (_, i) => makePaymentRecord({ id: i })),
      },
    },
    conf: {
      ...s.conf,
      data: {
        ...s.conf.data,
        categories: Array.from({ length: 12 }, (_, c) => ({
          value: `CAT_${c}`,
          label: `Category ${c}`,
          subcategories: options(`SUB${c}`, 30),
        })),
        genders: options('GENDER', 4),
        locations: options('CITY', 300),
        countries: options('COUNTRY', 250),
        activeCountries: options('ACTIVE', 20),
        idTypes: options('ID', 12),
      },
    },
  };
}

function serialise(state: Record<string, unknown>): string {
  const record: Record<string, string> = {};
  for (const key of PERSISTED_SLICES) record[key] = JSON.stringify(state[key]);
  record._persist = JSON.stringify({ version: 1, rehydrated: true });
  return JSON.stringify(record);
}

/** The record in the store's slice layout, one entry per slice, in memory. */
function memoryStorage(state: Record<string, unknown>) {
  const map = new Map<string, string>();
  for (const key of PERSISTED_SLICES) map.set(`persist:root/${key}`, JSON.stringify(state[key]));
  map.set('persist:root/_persist', JSON.stringify({ version: 1, rehydrated: true }));
  const kv: KeyValueStore = {
    getString: (key) => map.get(key),
    set: (key, value) => void map.set(key, value),
    remove: (key) => map.delete(key),
  };
  return { storage: createSliceStorage(kv, PERSISTED_SLICES).storage };
}

async function restoreOnce(state: Record<string, unknown>) {
  const { storage } = memoryStorage(state);
  const instance = createAppStore(storage);
  const started = performance.now();
  instance.persistor.persist();
  await new Promise<void>((resolve) => {
    const check = () => (instance.persistor.getState().bootstrapped ? resolve() : setImmediate(check));
    check();
  });
  return { ms: performance.now() - started, instance };
}

export async function benchStore(): Promise<void> {
  const record = serialise(largeState() as unknown as Record<string, unknown>);
  const runs = 15;

  const restore: number[] = [];
  const persistAfterChange: number[] = [];
  let lastInstance: Awaited<ReturnType<typeof restoreOnce>>['instance'] | undefined;
  for (let i = 0; i < runs; i += 1) {
    const { ms, instance } = await restoreOnce(largeState() as unknown as Record<string, unknown>);
    restore.push(ms);
    await instance.persistor.flush();
    const t0 = performance.now();
    instance.store.dispatch({ type: ActionTypes.SET_FCM_TOKEN, payload: `token-${i}` });
    await instance.persistor.flush();
    persistAfterChange.push(performance.now() - t0);
    lastInstance = instance;
  }
  void lastInstance;

  const parseFloor = median(
    timeIt(runs, () => {
      const outer = JSON.parse(record) as Record<string, string>;
      for (const v of Object.values(outer)) JSON.parse(v);
    }),
  );
  const parsed = largeState() as unknown as Record<string, unknown>;
  const stringifyFloor = median(timeIt(runs, () => serialise(parsed)));

  printTable('persisted state', [
    ['record size', `${(record.length / 1024).toFixed(0)} KiB`, '', ''],
    [
      'restore (ms, median)',
      median(restore).toFixed(2),
      `JSON.parse ${parseFloor.toFixed(2)}`,
      (median(restore) / parseFloor).toFixed(2),
    ],
    [
      'persist after one-field change (ms, median)',
      median(persistAfterChange).toFixed(2),
      `JSON.stringify ${stringifyFloor.toFixed(2)}`,
      (median(persistAfterChange) / stringifyFloor).toFixed(2),
    ],
  ]);
}
