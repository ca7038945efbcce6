/*
 * Builds the actions for the job lists, for answering or reporting an offer, and for handing in a
 * task's link. The three lists share `listFetch`, which wraps the dispatch it is given so that the
 * actions passing through also carry a loading flag. The others send one change through
 * `serverAction`; accepting and rejecting an offer replace the payload with `undefined`.
 */
import { isNotProduction } from '@/config';
import { ActionTypes, type AppAction } from '@/state/ActionTypes';
import type { JobSummary, RecordId } from '@/contract/jobRecords';

import { ApiClient } from './ApiClient';
import type { AcceptOfferBody, FinishedJobsQuery, ReportJobBody, SubmitTaskLinkBody } from '@/contract/jobs';
import { DateRanges } from '@/lib/DateRanges';
import { anyReply, listOfRecords } from './replyShapes';
import { type ActionDispatch, apiUrl, serverAction } from './serverAction';

export {
  setActiveJobsPortalTab,
  setJobOfferDetailsFirstFocus,
  storeUserCheckBoxState,
} from '@/state/jobListActions';

const T = ActionTypes;
const segment = (id: RecordId) => encodeURIComponent(String(id));

/** The list fetches also mark their records with the slice's loading flag (nothing reads it). */
function flagged(flag: string, start: string, dispatch: ActionDispatch): ActionDispatch {
  // Copies the action instead of changing it. The flag is true for the start type alone, so
  // success and failure both clear it: with `loadingOffers`, `FETCH_OFFER` carries true and
  // `FETCH_OFFER_SUCCESS` carries false.
  return (action: AppAction) => dispatch({ ...action, [flag]: action.type === start });
}

function listFetch(
  start: string,
  success: string,
  fail: string,
  flag: string,
  path: string,
  params?: object,
) {
  // The result is a creator, to be called once for the action and again with the dispatch, like
  // the other creators here.
  return () => {
    const action = serverAction<JobSummary[]>({
      start,
      success,
      fail,
      reply: listOfRecords,
      request: () => ApiClient.get<JobSummary[]>(apiUrl(path), params ? { params } : undefined),
    });
    // `serverAction` knows nothing of the flag; it is added by giving the action a wrapped
    // dispatch in place of the real one.
    return (dispatch: ActionDispatch) => action(flagged(flag, start, dispatch));
  };
}

export const getOffersDispatch = listFetch(
  T.FETCH_OFFER,
  T.FETCH_OFFER_SUCCESS,
  T.FETCH_OFFER_FAIL,
  'loadingOffers',
  'jobs/list/offers',
);

export const getOngoingJobsDispatch = listFetch(
  T.FETCH_ONGOING_JOBS,
  T.FETCH_ONGOING_JOBS_SUCCESS,
  T.FETCH_ONGOING_JOBS_FAIL,
  'loadingOngoingJobs',
  'jobs/list/ongoing',
);

/** Reviewed jobs from the start of 2020 to the end of the current year, local time. */
export const getFinishedJobsDispatch = () => {
  // Worked out at each call and not once at load, so an app left open over New Year asks for the
  // right end date.
  const query: FinishedJobsQuery = { from: DateRanges.firstJanLast(), to: DateRanges.endOfCurrent() };
  // The call at the end runs the creator at once, so this function returns the same kind of action
  // as the two lists above.
  return listFetch(
    T.FETCH_FINISHED_JOBS,
    T.FETCH_FINISHED_JOBS_SUCCESS,
    T.FETCH_FINISHED_JOBS_FAIL,
    'loadingFinishedJobs',
    'jobs/list/finished',
    query,
  )();
};

/** Accept and reject report no payload either way: the reply body is not kept. */
const noPayload = () => undefined;

export const acceptOfferDispatch = (
  jobId: RecordId,
  campaign_task_ids: RecordId[],
  contract_ids: RecordId[],
) => {
  // Both lists are copied because the request closure reads the body later; a caller that changes
  // its selection meanwhile does not alter what is sent.
  const body: AcceptOfferBody = {
    campaign_task_ids: [...campaign_task_ids],
    contract_ids: [...contract_ids],
  };
  return serverAction<undefined>({
    start: T.ACCEPT_OFFER,
    success: T.ACCEPT_OFFER_SUCCESS,
    fail: T.ACCEPT_OFFER_FAIL,
    failPayload: noPayload,
    reply: anyReply,
    payloadOf: noPayload,
    request: () => ApiClient.put(apiUrl(`jobs/${segment(jobId)}/accept`), body),
  });
};

export const rejectOfferDispatch = (job_id: RecordId) =>
  serverAction<undefined>({
    start: T.REJECT_OFFER,
    success: T.REJECT_OFFER_SUCCESS,
    fail: T.REJECT_OFFER_FAIL,
    failPayload: noPayload,
    reply: anyReply,
    payloadOf: noPayload,
    // The job id travels twice, percent-encoded in the path and as plain text in a `job_id`
    // header. The empty object fills the body's place, since the options come third.
    request: () =>
      ApiClient.put(apiUrl(`jobs/${segment(job_id)}/reject`), {}, { headers: { job_id: String(job_id) } }),
  });

export const reportJobDispatch = (job_id: RecordId, comment: string, reason: string) => {
  const body: ReportJobBody = { comment, reason };
  return serverAction<unknown>({
    start: T.REPORT_JOB,
    success: T.REPORT_JOB_SUCCESS,
    fail: T.REPORT_JOB_FAIL,
    reply: anyReply,
    // The id is given both in the path and as the `job_id` query parameter.
    request: () =>
      ApiClient.post(apiUrl(`jobs/${segment(job_id)}/inappropriate_job`), body, { params: { job_id } }),
  });
};

/** The post link; outside production the server is asked to ignore the campaign's start. */
export const submitTaskLink = (taskId: RecordId, body: SubmitTaskLinkBody) => {
  const sent = { ...body };
  const params = { ignore_campaign_start_restriction: isNotProduction };
  return serverAction<unknown>({
    start: T.SUBMIT_TASK_LINK,
    success: T.SUBMIT_TASK_LINK_SUCCESS,
    fail: T.SUBMIT_TASK_LINK_FAIL,
    reply: anyReply,
    request: () => ApiClient.put(apiUrl(`tasks/${segment(taskId)}/submission_link`), sent, { params }),
  });
};
