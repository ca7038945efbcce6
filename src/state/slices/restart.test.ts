/*
 * Checks what is left when a second store is built over the key-value storage a first one wrote
 * to. The first store takes successful replies, a tab choice and then new requests that get no
 * answer, and is flushed. The second restores from the same storage, and the expectations read its
 * state: the data is back, while the loading flags are down and the tab is at its default.
 */
import { createMMKV, type MMKV } from 'react-native-mmkv';

import { makeJobSummary, makePayoutDetails } from '@/test/factories';

import { ActionTypes as T } from '../ActionTypes';
import { createAppStore } from '../createAppStore';
import { PERSISTED_SLICES } from '../persistence';
import { createSliceStorage } from '../storage';

const slicedStorage = (kv: MMKV) => createSliceStorage(kv, PERSISTED_SLICES).storage;

/**
 * Resolves once the saved state has been restored, so the test neither dispatches to nor reads a
 * store that is still rehydrating.
 */
async function start(mmkv: MMKV) {
  const instance = createAppStore(slicedStorage(mmkv));
  instance.persistor.persist();
  await new Promise<void>((resolve) => {
    const check = () => instance.persistor.getState().bootstrapped && (unsubscribe(), resolve());
    const unsubscribe = instance.persistor.subscribe(check);
    // Restoring may already be over by now, and then no later notification need come. The call
    // must follow the assignment of `unsubscribe`, which `check` uses.
    check();
  });
  return instance;
}

describe('job lists, payments and reference data across a restart', () => {
  it('come back as they were, with the portal on offers and no request shown as running', async () => {
    const device = createMMKV({ id: 'restart-test' });
    const first = await start(device);
    const offers = [makeJobSummary({ id: 1 })];
    const ongoing = [makeJobSummary({ id: 2, tasks_status_key: 'TASKS_STATUS_REVIEW_PENDING' })];
    const finished = [makeJobSummary({ id: 3, tasks_status_key: 'REVIEWED' })];
    const genders = [{ value: 'FEMALE', label: 'Female' }];
    for (const action of [
      { type: T.FETCH_OFFER_SUCCESS, payload: offers },
      { type: T.FETCH_ONGOING_JOBS_SUCCESS, payload: ongoing },
      { type: T.FETCH_FINISHED_JOBS_SUCCESS, payload: finished },
      { type: T.USER_CHECKBOX, payload: { '5': true } },
      { type: T.SET_ACTIVE_JOBS_PORTAL_TAB, payload: 'reviewed' },
      { type: T.FETCH_USER_BANK_INFO_SUCCESS, payload: makePayoutDetails() },
      { type: T.FETCH_GENDERS_SUCCESS, payload: genders },
      // The app is killed while these requests run.
      { type: T.FETCH_OFFER },
      { type: T.FETCH_ONGOING_JOBS },
      { type: T.FETCH_FINISHED_JOBS },
      { type: T.FETCH_JOB },
      { type: T.FETCH_BANKS },
      { type: T.FAST_PAYMENTS },
      { type: T.FETCH_GENDERS },
    ]) {
      first.store.dispatch(action);
    }
    // The persistor writes in the background, so without this wait the second store could read an
    // older state.
    await first.persistor.flush();

    const { store } = await start(device);
    const state = store.getState();
    expect(state.offers).toMatchObject({ data: offers, loadingOffers: false });
    expect(state.ongoingJobs).toMatchObject({
      data: ongoing,
      checked: { '5': true },
      loadingOngoingJobs: false,
    });
    expect(state.finishedJobs).toMatchObject({ data: finished, loadingFinishedJobs: false });
    // The stored choice was 'reviewed', so a tab that was carried over would fail here.
    expect(state.portalCarousel.activeJobsPortalTab).toBe('offers');
    expect(state.allJobs.loadingJob).toBe(false);
    expect(state.payments).toMatchObject({
      loadingPayments: false,
      loadingFastPayment: false,
      data: { bankAccount: makePayoutDetails() },
    });
    expect(state.conf.data.genders).toEqual(genders);
    expect(state.conf.loading.loadingGenders).toBe(false);
  });
});
