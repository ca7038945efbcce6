import { ActionTypes, type AppAction } from '../ActionTypes';
import type { ErrorReply } from '../errorReply';
import { failureReply } from '../failureReply';
import type { JobSummary } from '@/contract/jobRecords';

export type { JobSummary } from '@/contract/jobRecords';

export type OffersState = {
  data: JobSummary[];
  loadingOffers: boolean;
  jobOfferDetailsFirstFocus: boolean;
  /** Absent after a failure that carried no reply (accept and reject never carry one). */
  error?: ErrorReply;
};

export const initialState: OffersState = {
  data: [],
  loadingOffers: false,
  jobOfferDetailsFirstFocus: false,
  error: {},
};

export default function reducer(state = initialState, action: AppAction): OffersState {
  switch (action.type) {
    case ActionTypes.FETCH_OFFER:
    case ActionTypes.ACCEPT_OFFER:
    case ActionTypes.REJECT_OFFER:
      return { ...state, loadingOffers: true };
    case ActionTypes.FETCH_OFFER_SUCCESS:
      // A reply that is not a list is not a list of offers: keep the one we have.
      if (!Array.isArray(action.payload)) return { ...state, loadingOffers: false };
      return { ...state, loadingOffers: false, data: action.payload, error: {} };
    case ActionTypes.ACCEPT_OFFER_SUCCESS:
    case ActionTypes.REJECT_OFFER_SUCCESS:
      return { ...state, loadingOffers: false, error: {} };
    case ActionTypes.FETCH_OFFER_FAIL:
    case ActionTypes.ACCEPT_OFFER_FAIL:
    case ActionTypes.REJECT_OFFER_FAIL:
      return { ...state, loadingOffers: false, error: failureReply(action.payload) };
    case ActionTypes.SET_JOB_OFFER_DETAILS_FIRST_FOCUS:
      return { ...state, jobOfferDetailsFirstFocus: action.payload === true };
    default:
      return state;
  }
}

/** A request cannot still be running after a restart, whatever flag was persisted. */
export function onRehydrate(restored: OffersState): OffersState {
  return restored.loadingOffers ? { ...restored, loadingOffers: false } : restored;
}
