/*
 * Holds the list of finished jobs with its loading flag and last error. A fetch raises the flag,
 * and its success or failure lowers it; a success replaces the list whole, while a failure keeps
 * it.
 */
import { ActionTypes, type AppAction } from '../ActionTypes';
import type { ErrorReply } from '../errorReply';
import { failureReply } from '../failureReply';
import type { JobSummary } from '@/contract/jobRecords';

export type { JobSummary } from '@/contract/jobRecords';

export type FinishedJobsState = {
  data: JobSummary[];
  loadingFinishedJobs: boolean;
  error?: ErrorReply;
};

export const initialState: FinishedJobsState = {
  data: [],
  loadingFinishedJobs: false,
  error: {},
};

export default function reducer(state = initialState, action: AppAction): FinishedJobsState {
  switch (action.type) {
    case ActionTypes.FETCH_FINISHED_JOBS:
      return { ...state, loadingFinishedJobs: true };
    case ActionTypes.FETCH_FINISHED_JOBS_SUCCESS:
      // A reply that is not an array lowers the flag but leaves both the list and any earlier
      // error as they were, so code that reads data can rely on an array.
      if (!Array.isArray(action.payload)) return { ...state, loadingFinishedJobs: false };
      return { ...state, loadingFinishedJobs: false, data: action.payload, error: {} };
    case ActionTypes.FETCH_FINISHED_JOBS_FAIL:
      return { ...state, loadingFinishedJobs: false, error: failureReply(action.payload) };
    default:
      return state;
  }
}

/** A request cannot still be running after a restart, whatever flag was persisted. */
export function onRehydrate(restored: FinishedJobsState): FinishedJobsState {
  return restored.loadingFinishedJobs ? { ...restored, loadingFinishedJobs: false } : restored;
}
