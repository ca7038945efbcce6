/*
 * Runs the job list actions against a real store built on rootReducer, so creator and reducer are
 * checked together. The first two actions are thunks, the third is a plain object.
 */
import { configureStore } from '@reduxjs/toolkit';

import {
  setActiveJobsPortalTab,
  setJobOfferDetailsFirstFocus,
  storeUserCheckBoxState,
} from './jobListActions';
import { rootReducer } from './rootReducer';

const makeStore = () => configureStore({ reducer: rootReducer });

describe('job list setters', () => {
  it('set the portal tab and the first-focus flag through the store', async () => {
    const store = makeStore();
    await store.dispatch(setActiveJobsPortalTab('reviewed'));
    await store.dispatch(setJobOfferDetailsFirstFocus(true));
    expect(store.getState().portalCarousel.activeJobsPortalTab).toBe('reviewed');
    expect(store.getState().offers.jobOfferDetailsFirstFocus).toBe(true);
  });

  it('the terms ticks hold exactly the map the caller merged', () => {
    const store = makeStore();
    store.dispatch(storeUserCheckBoxState({ '5': true }));
    const current = store.getState().ongoingJobs.checked;
    // The later '5' key wins over the spread one: {'5': true} becomes {'5': false, '6': true}. The
    // reducer has to store that map as it is, without merging it again.
    store.dispatch(storeUserCheckBoxState({ ...current, '6': true, '5': !current['5'] }));
    expect(store.getState().ongoingJobs.checked).toEqual({ '5': false, '6': true });
  });
});
