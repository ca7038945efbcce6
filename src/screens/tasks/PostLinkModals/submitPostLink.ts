import { submitTaskLink } from '@/api/jobsActions';
import { ActionTypes } from '@/state/ActionTypes';
import type { AppDispatch } from '@/state/AppStore';

import { submittableTaskId } from './postLinkRules';

/**
 * Submits the link for the task entry when it is one of the job's accepted tasks; for an empty
 * or offered record nothing is sent and it fails as a submission without an answer would.
 */
export async function submitPostLink(
  dispatch: AppDispatch,
  entry: unknown,
  acceptedTasks: { id?: unknown }[] | undefined,
  link: string,
): Promise<boolean> {
  const id = submittableTaskId(entry, acceptedTasks);
  if (id === undefined) {
    dispatch({ type: ActionTypes.SUBMIT_TASK_LINK_FAIL, payload: undefined });
    return false;
  }
  try {
    await dispatch(submitTaskLink(id, { url: link }));
    return true;
  } catch {
    // The API client has shown its alert; the failure is in the ongoing jobs' `error`.
    return false;
  }
}
