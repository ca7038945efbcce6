/*
 * Holds the ongoing jobs list, one loading flag for fetching, reporting and submitting a link, the
 * last error, and the ticked terms. A start action raises the flag and the matching success or
 * failure lowers it. Only a valid list fetch replaces data, and the ticks pass through fetches
 * unchanged.
 */
import { ActionTypes, type AppAction } from '../ActionTypes';
import type { ErrorReply } from '../errorReply';
import { failureReply } from '../failureReply';
import type { JobSummary } from '@/contract/jobRecords';

export type { JobSummary } from '@/contract/jobRecords';

/** Campaign id to "the additional terms are ticked". */
export type CheckedTerms = Record<string, boolean>;

export type OngoingJobsState = {
  data: JobSummary[];
  loadingOngoingJobs: boolean;
  /**
   * {} means no error; undefined follows a failure without a reply.
   */
  error?: ErrorReply;
  checked: CheckedTerms;
};

export const initialState: OngoingJobsState = {
  data: [],
  loadingOngoingJobs: false,
  error: {},
  checked: {},
};

/**
 * null and arrays also have typeof 'object', so each needs its own test.
 */
function isTermsMap(value: unknown): value is CheckedTerms {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

export default function reducer(state = initialState, action: AppAction): OngoingJobsState {
  switch (action.type) {
    case ActionTypes.FETCH_ONGOING_JOBS:
    case ActionTypes.REPORT_JOB:
    case ActionTypes.SUBMIT_TASK_LINK:
      return { ...state, loadingOngoingJobs: true };
    case ActionTypes.FETCH_ONGOING_JOBS_SUCCESS:
      // A reply of another shape ends the wait but keeps the previous list and error.
      if (!Array.isArray(action.payload)) return { ...state, loadingOngoingJobs: false };
      return { ...state, loadingOngoingJobs: false, data: action.payload, error: {} };
    case ActionTypes.REPORT_JOB_SUCCESS:
    // A failed report lowers the flag without recording an error, unlike a failed link submission.
    case ActionTypes.REPORT_JOB_FAIL:
    case ActionTypes.SUBMIT_TASK_LINK_SUCCESS:
      return { ...state, loadingOngoingJobs: false };
    case ActionTypes.FETCH_ONGOING_JOBS_FAIL:
    case ActionTypes.SUBMIT_TASK_LINK_FAIL:
      return { ...state, loadingOngoingJobs: false, error: failureReply(action.payload) };
    case ActionTypes.USER_CHECKBOX:
      // Replaced whole: the caller has already merged its change into the current map.
      return isTermsMap(action.payload) ? { ...state, checked: { ...action.payload } } : state;
    default:
      return state;
  }
}

/** A request cannot still be running after a restart, whatever flag was persisted. */
export function onRehydrate(restored: OngoingJobsState): OngoingJobsState {
  return restored.loadingOngoingJobs ? { ...restored, loadingOngoingJobs: false } : restored;
}
