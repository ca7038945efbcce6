/*
 * Runs the real store over an MMKV instance and checks what redux-persist restores from it and
 * writes back. A test usually seeds a record, starts a store, waits for the restore, then compares
 * the state or the stored entries with what it expects. Records come in two layouts: one entry
 * holding the slices together, or one entry per slice. Writes are queued, so a test flushes the
 * persistor before it reads entries or starts a second store on the same instance.
 */
import { createMMKV, type MMKV } from 'react-native-mmkv';

import { ActionTypes } from './ActionTypes';
import { createAppStore } from './createAppStore';
import { initialAppState } from './rootReducer';
import { PERSISTED_SLICES } from './persistence';
import { createEncryptedStorage, createSliceStorage, type PersistStorage } from './storage';

const slicedStorage = (kv: MMKV) => createSliceStorage(kv, PERSISTED_SLICES).storage;

/**
 * In the older layout this key holds the whole record; in the slice layout it is a prefix, as in
 * 'persist:root/user'.
 */
const RECORD_KEY = 'persist:root';

/** The record as the build before the slice layout wrote it: redux-persist's single entry. */
function writeRecord(mmkv: MMKV, slices: Record<string, unknown>, version?: number) {
  const record: Record<string, string> = {};
  // Slices are encoded twice, first on their own and then inside the record: a navigation of 7 is
  // stored as {"navigation":"7"}. Without a version no `_persist` part is written, which gives the
  // "no version" case.
  for (const [key, value] of Object.entries(slices)) record[key] = JSON.stringify(value);
  if (version !== undefined) record._persist = JSON.stringify({ version, rehydrated: true });
  mmkv.set(RECORD_KEY, JSON.stringify(record));
}

/** The record as the current build lays it out: one entry per slice. */
function readRecord(mmkv: MMKV): Record<string, unknown> | undefined {
  // The `_persist` entry marks that a record exists in this layout; without it the result is
  // undefined, even if slice entries are there.
  if (mmkv.getString(`${RECORD_KEY}/_persist`) === undefined) return undefined;
  const record: Record<string, unknown> = {};
  for (const key of [...PERSISTED_SLICES, '_persist']) {
    const text = mmkv.getString(`${RECORD_KEY}/${key}`);
    if (text !== undefined) record[key] = JSON.parse(text);
  }
  return record;
}

async function start(storage: PersistStorage) {
  const instance = createAppStore(storage);
  // The store is built with manualPersist, so nothing is restored until this call.
  instance.persistor.persist();
  await waitForRestore(instance.persistor);
  return instance;
}

function waitForRestore(persistor: ReturnType<typeof createAppStore>['persistor']) {
  return new Promise<void>((resolve) => {
    // The state is checked before subscribing because a restore that has already finished may send
    // no further notification, and the promise would then never resolve.
    if (persistor.getState().bootstrapped) return resolve();
    const unsubscribe = persistor.subscribe(() => {
      if (persistor.getState().bootstrapped) {
        unsubscribe();
        resolve();
      }
    });
  });
}

/**
 * Writes out what redux-persist still has queued, so that the entries match the state when the
 * promise resolves.
 */
async function flushWrites(persistor: ReturnType<typeof createAppStore>['persistor']) {
  await persistor.flush();
}

const signedInUser = {
  ...initialAppState.user,
  tokens: { access_token: 'a1', refresh_token: 'r1' },
  loggedIn: true,
  data: { ...initialAppState.user.data, id: 7, first_name: 'Amani', email: 'amani@example.com' },
};

let mmkv: MMKV;
let counter = 0;
beforeEach(() => {
  // Instances with the same id share their data, so the counter gives each test an id of its own:
  // persist-test-0, persist-test-1 and so on.
  mmkv = createMMKV({ id: `persist-test-${counter++}` });
});

describe('restore', () => {
  it('restores a version-1 record exactly and starts the other slices from their initial values', async () => {
    writeRecord(
      mmkv,
      {
        navigation: { route: 'CUSTOMER_INFO', activeJobsPortalTab: 'offers' },
        user: signedInUser,
        kycJourney: { socialDetails: { type: 'Facebook', isLinked: false } },
      },
      1,
    );
    const { store } = await start(slicedStorage(mmkv));
    const state = store.getState();
    expect(state.navigation.route).toBe('CUSTOMER_INFO');
    expect(state.user).toEqual(signedInUser);
    // Not whitelisted: a stored copy is ignored.
    expect(state.kycJourney).toEqual(initialAppState.kycJourney);
    // These slices are absent from the seeded record, so the restore must leave their initial
    // values alone.
    expect(state.portalCarousel).toEqual(initialAppState.portalCarousel);
    expect(state.notificationsReducer).toEqual(initialAppState.notificationsReducer);
    expect(state.allTasks).toEqual(initialAppState.allTasks);
  });

  // The stored version is 0 and the current one 1, so key 1 is the single migration above the
  // former and not beyond the latter. It empties `checked`, turning { 5: true } into {}, and
  // leaves `data` as stored.
  it('runs only migration 1 on a version-0 record', async () => {
    const storedUserData = { id: 3, first_name: 'Old', channels: [] };
    writeRecord(
      mmkv,
      {
        ongoingJobs: { data: [{ id: 11 }], loading: false, error: {}, checked: { 5: true } },
        user: { ...signedInUser, data: storedUserData },
      },
      0,
    );
    const { store } = await start(slicedStorage(mmkv));
    const state = store.getState();
    expect(state.ongoingJobs.checked).toEqual({});
    expect(state.ongoingJobs.data).toEqual([{ id: 11 }]);
    // Migration 11 (which would add fast_payments_enabled) does not run at version 1.
    expect(state.user.data).toEqual(storedUserData);
    expect(state.user.data).not.toHaveProperty('fast_payments_enabled');
  });

  // The request behind a stored flag ended with the earlier run, so nothing would ever set the
  // flag back to false.
  it('does not come back busy: loading flags of an interrupted request are reset', async () => {
    writeRecord(
      mmkv,
      {
        user: { ...signedInUser, loadingUser: true },
        otpReducer: { ...initialAppState.otpReducer, loading: true },
      },
      1,
    );
    const { store } = await start(slicedStorage(mmkv));
    expect(store.getState().user.loadingUser).toBe(false);
    expect(store.getState().otpReducer.loading).toBe(false);
    expect(store.getState().user.tokens).toEqual(signedInUser.tokens);
  });

  it.each([
    ['an unreadable record', (m: MMKV) => m.set(RECORD_KEY, '{not json')],
    ['a record of a newer version', (m: MMKV) => writeRecord(m, { user: signedInUser }, 2)],
  ])('goes on with the initial state after %s and keeps it until something changes', async (_, seed) => {
    seed(mmkv);
    // The raw text is compared, so even a rewrite with the same meaning would show. A restore that
    // fails must not replace the old record by the initial state on its own.
    const before = mmkv.getString(RECORD_KEY);
    const { store, persistor } = await start(slicedStorage(mmkv));
    expect(store.getState().user).toEqual(initialAppState.user);
    await flushWrites(persistor);
    expect(mmkv.getString(RECORD_KEY)).toBe(before);

    // The first real change ends that protection: the record is now written in the slice layout,
    // with the new token in its user slice.
    store.dispatch({ type: ActionTypes.SET_FCM_TOKEN, payload: 'tok' });
    await flushWrites(persistor);
    expect(readRecord(mmkv)?.user).toMatchObject({ fcmToken: 'tok' });
  });

  it('keeps a slow but readable record when the restore times out', async () => {
    // Fake timers must be in place before the store is created, or its timeout would run on the
    // real clock. `start` is not used here, since it would wait for a restore that moves on only
    // when the test advances the clock.
    jest.useFakeTimers();
    // redux-persist reports the late answer on the console in development builds.
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
    try {
      writeRecord(mmkv, { user: signedInUser }, 1);
      const stored = mmkv.getString(RECORD_KEY);
      const fast = slicedStorage(mmkv);
      const slow: PersistStorage = {
        ...fast,
        // The entry is read when the timer fires, at 20 seconds, and not when getItem is called.
        getItem: (key) => new Promise((resolve) => setTimeout(() => resolve(fast.getItem(key)), 20000)),
      };
      const { store, persistor } = createAppStore(slow);
      persistor.persist();
      // At 10 seconds the storage has not answered, yet the store already counts as bootstrapped
      // and holds the initial, empty refresh token.
      jest.advanceTimersByTime(10000);
      expect(persistor.getState().bootstrapped).toBe(true);
      expect(store.getState().user.tokens.refresh_token).toBe('');

      // The clock now stands at 30 seconds, past the answer at 20. Yielding once lets promise
      // callbacks run, and the next line fires timers that are still pending, so a late write
      // would have happened before the comparison.
      jest.advanceTimersByTime(20000);
      await Promise.resolve();
      jest.runOnlyPendingTimers();
      expect(mmkv.getString(RECORD_KEY)).toBe(stored);
    } finally {
      // Done in `finally` so that a failed expectation does not leave fake timers or a silenced
      // console to the tests that follow.
      consoleError.mockRestore();
      jest.useRealTimers();
    }
  });
});

describe('LOG_OUT', () => {
  it('returns every slice to its initial value, and the next start restores that reset state', async () => {
    writeRecord(
      mmkv,
      {
        navigation: { route: 'PORTAL', activeJobsPortalTab: 'offers' },
        user: signedInUser,
        offers: { ...initialAppState.offers, data: [{ id: 1 }] },
      },
      1,
    );
    const first = await start(slicedStorage(mmkv));
    // The linking details are set by an action because `kycJourney` is not restored: a seeded copy
    // would be ignored, and the reset would have nothing to prove for it.
    first.store.dispatch({
      type: ActionTypes.SET_SOCIAL_LINKING_DETAILS,
      payload: { type: 'TikTok', isLinked: false },
    });
    first.store.dispatch({ type: ActionTypes.LOG_OUT });

    // redux-persist adds `_persist` to the root state, and initialAppState has no such key, so it
    // is taken off before comparing.
    const { _persist, ...state } = first.store.getState();
    expect(state).toEqual(initialAppState);
    // The literals back up the comparison above, which would still pass if the initial state
    // itself held a route or tokens.
    expect(state.navigation.route).toBe('');
    expect(state.user.tokens).toEqual({ access_token: '', refresh_token: '' });
    expect(state.user.loggedIn).toBe(false);
    await flushWrites(first.persistor);

    // A second store over the same instance stands for the next app start. It must find the reset
    // state and not the signed-in record seeded above.
    const second = await start(slicedStorage(mmkv));
    const { _persist: _p2, ...restored } = second.store.getState();
    expect(restored).toEqual(initialAppState);
  });
});

describe('the store', () => {
  it('leaves every slice untouched on an action no slice handles', async () => {
    const { store } = await start(slicedStorage(mmkv));
    const before = store.getState();
    store.dispatch({ type: 'SOMETHING_NOBODY_HANDLES', payload: 1 });
    const after = store.getState();
    for (const key of Object.keys(initialAppState) as (keyof typeof initialAppState)[]) {
      // References are compared because a new object with equal contents would still count as a
      // change to subscribers and to the persisted writes.
      expect(after[key]).toBe(before[key]);
    }
  });

  it('keeps the push token set while the restore is still running', async () => {
    writeRecord(mmkv, { user: signedInUser }, 1);
    const { store, persistor } = createAppStore(slicedStorage(mmkv));
    persistor.persist();
    // Dispatched without awaiting first, so the action lands before the restore is complete. The
    // token must come from the action and the sign-in tokens from the record; taking the whole
    // user slice from either side would lose one of them.
    store.dispatch({ type: ActionTypes.SET_FCM_TOKEN, payload: 'fresh-token' });
    await waitForRestore(persistor);
    expect(store.getState().user.fcmToken).toBe('fresh-token');
    expect(store.getState().user.tokens).toEqual(signedInUser.tokens);
  });
});

describe('encrypted storage', () => {
  it('reads nothing (not "") for "fcmToken" and the migration flag after a clear', () => {
    const storage = createEncryptedStorage(mmkv);
    storage.setValue('fcmToken', 'abc');
    storage.setValue('hasMigratedFromPlainStore', true);
    storage.clear();
    // Undefined lets a caller tell "never set" from a stored value; the same holds for the flag,
    // where false would be an answer.
    expect(storage.getString('fcmToken')).toBeUndefined();
    expect(storage.getBoolean('hasMigratedFromPlainStore')).toBeUndefined();
  });

  it('can clear everything but the migration flag', () => {
    const storage = createEncryptedStorage(mmkv);
    storage.setValue('fcmToken', 'abc');
    storage.setValue('hasMigratedFromPlainStore', true);
    storage.clearKeepingMigrationFlag();
    expect(storage.getString('fcmToken')).toBeUndefined();
    expect(storage.getBoolean('hasMigratedFromPlainStore')).toBe(true);
  });
});

describe('the slice layout', () => {
  /** The MMKV store with a log of the entries written to it. */
  function recording(store: MMKV) {
    const written: string[] = [];
    // Offers the three calls the slice storage is given here. `set` logs its key before passing it
    // on, while removals go unlogged, so `written` counts writes alone.
    const kv = {
      getString: (key: string) => store.getString(key),
      set: (key: string, value: string) => {
        written.push(key);
        store.set(key, value);
      },
      remove: (key: string) => store.remove(key),
    };
    return { storage: createSliceStorage(kv, PERSISTED_SLICES).storage, written };
  }

  const offersList = [{ id: 4, campaign_name: 'Launch' }];
  /** Every persisted slice, as a full record of a signed-in user holds them. */
  const fullRecord = () => ({
    ...Object.fromEntries(PERSISTED_SLICES.map((key) => [key, initialAppState[key]])),
    user: signedInUser,
    offers: { ...initialAppState.offers, data: offersList },
  });
  // Here a slice is encoded once, as its own entry, unlike in writeRecord.
  const writeSliced = (m: MMKV) => {
    for (const [key, value] of Object.entries(fullRecord()))
      m.set(`${RECORD_KEY}/${key}`, JSON.stringify(value));
    m.set(`${RECORD_KEY}/_persist`, JSON.stringify({ version: 1, rehydrated: true }));
  };

  it.each([
    ['written by this build', writeSliced, false],
    [
      'written by the build before (one redux-persist entry)',
      (m: MMKV) => writeRecord(m, fullRecord(), 1),
      true,
    ],
  ])('restores a record %s', async (_label, seed, convertedOnce) => {
    seed(mmkv);
    const { storage, written } = recording(mmkv);
    const { store, persistor } = await start(storage);
    await flushWrites(persistor);
    expect(store.getState().user).toEqual(signedInUser);
    expect(store.getState().offers.data).toEqual(offersList);
    // Nothing is rewritten right after a restore; the older layout is converted once.
    expect(written.length > 0).toBe(convertedOnce);
    // Holds for both rows: the slice layout never had this entry, and converting the older layout
    // removes it.
    expect(mmkv.getString(RECORD_KEY)).toBeUndefined();
    expect(readRecord(mmkv)?.user).toEqual(signedInUser);
  });

  it('writes only the slice that changed', async () => {
    writeRecord(mmkv, { user: signedInUser, offers: { ...initialAppState.offers, data: offersList } }, 1);
    // A first run converts the older record, so the writes of that conversion stay out of the log
    // examined below.
    await (async () => {
      const first = await start(recording(mmkv).storage);
      first.store.dispatch({ type: ActionTypes.SET_FCM_TOKEN, payload: 'first' });
      await flushWrites(first.persistor);
    })();
    expect(mmkv.getString(RECORD_KEY)).toBeUndefined();

    const { storage, written } = recording(mmkv);
    const { store, persistor } = await start(storage);
    await flushWrites(persistor);
    // An empty log after the flush shows that the restore itself caused no write, so what is
    // logged later comes from the dispatch.
    expect(written).toEqual([]);
    store.dispatch({ type: ActionTypes.SET_FCM_TOKEN, payload: 'second' });
    await flushWrites(persistor);
    // Exactly one entry is expected: the token lives in `user`, so neither the offers nor
    // `_persist` may be written again.
    expect(written).toEqual([`${RECORD_KEY}/user`]);
    expect(readRecord(mmkv)?.offers).toMatchObject({ data: offersList });
  });

  it('writes the whole record again at the first change after the store was cleared', async () => {
    writeRecord(mmkv, { user: signedInUser, offers: { ...initialAppState.offers, data: offersList } }, 1);
    const { store, persistor } = await start(slicedStorage(mmkv));
    store.dispatch({ type: ActionTypes.SET_FCM_TOKEN, payload: 'one' });
    await flushWrites(persistor);
    // The clear goes through a separate wrapper on the same instance, while the running store
    // still holds its state in memory. Writing just the changed user slice afterwards would leave
    // a record without offers, which the restart below would reveal.
    createEncryptedStorage(mmkv).clearKeepingMigrationFlag();
    store.dispatch({ type: ActionTypes.SET_FCM_TOKEN, payload: 'two' });
    await flushWrites(persistor);
    const again = await start(slicedStorage(mmkv));
    expect(again.store.getState().offers.data).toEqual(offersList);
    expect(again.store.getState().user.fcmToken).toBe('two');
  });
});

describe('damaged records', () => {
  it.each([
    ['a user slice that is a list', { user: [1, 2] }, 'user'],
    ['tokens as text', { user: { ...signedInUser, tokens: 'a1 r1' } }, 'user'],
    ['offers.data as text', { offers: { ...initialAppState.offers, data: 'none' } }, 'offers'],
    ['the navigation as a number', { navigation: 7 }, 'navigation'],
    [
      'a profile whose completeness is a record',
      { user: { ...signedInUser, data: { completeness: {} } } },
      'user',
    ],
  ] as const)(
    '%s: that slice starts from its initial value, the rest is kept',
    async (_label, damage, slice) => {
      const good = {
        navigation: { route: 'PORTAL' },
        user: signedInUser,
        offers: { ...initialAppState.offers, data: [{ id: 4 }] },
      };
      // The damage replaces one slice of the good record. With `offers.data` as text, for example,
      // offers must fall back to its initial value while navigation and user are restored.
      writeRecord(mmkv, { ...good, ...damage }, 1);
      const { store } = await start(slicedStorage(mmkv));
      const state = store.getState() as unknown as Record<string, unknown>;
      expect(state[slice]).toEqual((initialAppState as unknown as Record<string, unknown>)[slice]);
      for (const [key, value] of Object.entries(good)) {
        // toMatchObject accepts fields beyond the seeded ones, as a restored slice may hold more
        // than the `route` given here.
        if (key !== slice) expect(state[key]).toMatchObject(value);
      }
    },
  );

  it('an unreadable slice entry starts from its initial value, the other entries are kept', async () => {
    const { store, persistor } = await start(slicedStorage(mmkv));
    store.dispatch({ type: ActionTypes.SET_ACCESS_TOKEN, payload: signedInUser.tokens });
    store.dispatch({ type: ActionTypes.FETCH_OFFER_SUCCESS, payload: [{ id: 9 }] });
    await flushWrites(persistor);
    // Cut-off JSON in a single entry: parsing it fails, and that failure must stay within `user`.
    mmkv.set(`${RECORD_KEY}/user`, '{"tokens":');
    const again = await start(slicedStorage(mmkv));
    expect(again.store.getState().user).toEqual(initialAppState.user);
    expect(again.store.getState().offers.data).toEqual([{ id: 9 }]);
  });

  it.each([
    ['version 0', 0],
    ['no version', undefined],
  ])(
    'a record of %s without ongoing jobs gets their whole initial value with no terms ticked',
    async (_label, version) => {
      writeRecord(mmkv, { user: signedInUser }, version);
      const { store } = await start(slicedStorage(mmkv));
      // The record has no `ongoingJobs`, so the migration builds the slice from its initial value.
      // Both rows must end the same way, with the sign-in tokens kept.
      expect(store.getState().ongoingJobs).toEqual({ ...initialAppState.ongoingJobs, checked: {} });
      expect(store.getState().user.tokens).toEqual(signedInUser.tokens);
    },
  );
});
