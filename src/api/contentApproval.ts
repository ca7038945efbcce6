import {
  PreApprovalContentReplyAccepted,
  PresignedUploadFormReply,
  type ContentResubmission,
  type ContentSubmission,
  type PreApprovalContent,
  type PresignedUploadForm,
  type ServiceReply,
} from '@/contract/contentApproval';
import type { RecordId } from '@/contract/jobRecords';

import { ApiClient } from './ApiClient';
import { expectReply, msCaUrl } from './serverAction';

const segment = (id: RecordId) => encodeURIComponent(String(id));

/** The form every file is posted with: its address, and text fields among which the `key`. */
export const uploadFormReply = PresignedUploadFormReply;

/** The latest submission of a task: its `status` and the reviewer's `note` are read. */
export const preApprovalReply = PreApprovalContentReplyAccepted;

/**
 * The latest submission of a task. A reply without that record fails as the server actions'
 * misfits do (the "Server error" alert has been shown).
 */
export async function fetchPreApprovalContent(
  influencerTaskId: RecordId,
): Promise<Partial<PreApprovalContent>> {
  const reply = await ApiClient.get<unknown>(msCaUrl(`cms/contents/${segment(influencerTaskId)}`));
  expectReply(preApprovalReply, reply);
  return (reply.data as ServiceReply<Partial<PreApprovalContent>>).data;
}

/**
 * One presigned form for every file of a send. An answer without a usable form fails as the
 * server actions' misfits do (the "Server error" alert has been shown).
 */
export async function fetchUploadForm(): Promise<PresignedUploadForm> {
  const reply = await ApiClient.get<unknown>(msCaUrl('cms/get-upload-url'));
  expectReply(uploadFormReply, reply);
  return (reply.data as ServiceReply<PresignedUploadForm>).data;
}

export function submitContent(body: ContentSubmission) {
  return ApiClient.post<unknown>(msCaUrl('cms/contents/submission'), body);
}

export function resubmitContent(influencerTaskId: RecordId, body: ContentResubmission) {
  return ApiClient.put<unknown>(msCaUrl(`cms/contents/submission/${segment(influencerTaskId)}`), body);
}
