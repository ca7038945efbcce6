import { ActionTypes, type AppAction } from '@/state/ActionTypes';
import type { ChannelDetailsItem, JobRecord, RecordId } from '@/contract/jobRecords';

import { ApiClient } from './ApiClient';
import { JobRecordAccepted } from '@/contract/jobRecords';
import { apiUrl, serverAction } from './serverAction';

/** The job in full; no slice keeps it: callers hold the completion's `payload`. */
export const getJobByIdDispatch = (id: RecordId) =>
  serverAction<JobRecord>({
    start: ActionTypes.FETCH_JOB,
    success: ActionTypes.FETCH_JOB_SUCCESS,
    fail: ActionTypes.FETCH_JOB_FAIL,
    reply: JobRecordAccepted,
    request: () => ApiClient.get<JobRecord>(apiUrl(`jobs/${encodeURIComponent(String(id))}`)),
  });

/** Hands the opened task and its job to the task details. */
export function setJobChannelDetails(item: ChannelDetailsItem, job: JobRecord): AppAction {
  return { type: ActionTypes.SET_CHANNEL_DETAILS, payload: { item, job } };
}
