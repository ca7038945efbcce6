import { ActionTypes, type AppAction } from './ActionTypes';
import type { JobsPortalTab } from './slices/portalCarousel';
import type { CheckedTerms } from './slices/ongoingJobs';

type Dispatch = (action: AppAction) => unknown;

/** Local setters of the job lists: asynchronous steps that dispatch their one action. */
export const setActiveJobsPortalTab =
  (tab: JobsPortalTab) =>
  async (dispatch: Dispatch): Promise<void> => {
    dispatch({ type: ActionTypes.SET_ACTIVE_JOBS_PORTAL_TAB, payload: tab });
  };

export const setJobOfferDetailsFirstFocus =
  (value: boolean) =>
  async (dispatch: Dispatch): Promise<void> => {
    dispatch({ type: ActionTypes.SET_JOB_OFFER_DETAILS_FIRST_FOCUS, payload: value });
  };

/** Plain creator; `checked` is the complete map, already merged by the caller. */
export function storeUserCheckBoxState(checked: CheckedTerms): AppAction {
  return { type: ActionTypes.USER_CHECKBOX, payload: checked };
}
