import { combineReducers } from '@reduxjs/toolkit';

import { ActionTypes, type AppAction } from './ActionTypes';
import allJobs from './slices/allJobs';
import allTasks from './slices/allTasks';
import conf from './slices/conf';
import finishedJobs from './slices/finishedJobs';
import kycJourney from './slices/kycJourney';
import navigation from './slices/navigation';
import notificationsReducer from './slices/notificationsReducer';
import offers from './slices/offers';
import ongoingJobs from './slices/ongoingJobs';
import otpReducer from './slices/otpReducer';
import payments from './slices/payments';
import portalCarousel from './slices/portalCarousel';
import user from './slices/user';

// Combined in this order; the persisted whitelist lives in AppStore.
const sliceReducers = {
  navigation,
  portalCarousel,
  user,
  ongoingJobs,
  finishedJobs,
  offers,
  allJobs,
  allTasks,
  payments,
  conf,
  otpReducer,
  kycJourney,
  notificationsReducer,
};

const combined = combineReducers(sliceReducers);

export type AppState = ReturnType<typeof combined>;
export type SliceName = keyof AppState;

/** Every slice's initial value, computed once and held for the process's lifetime. */
export const initialAppState: AppState = combined(undefined, { type: '@@mavik/INIT' });

export function rootReducer(state: AppState | undefined, action: AppAction): AppState {
  // LOG_OUT first returns every slice to its initial value, then still reaches every slice.
  const base = action.type === ActionTypes.LOG_OUT ? initialAppState : state;
  return combined(base, action);
}
