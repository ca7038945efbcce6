import type {
  ContentResubmission,
  ContentSubmission,
  PreApprovalContent,
  PresignedUploadForm,
  ServiceReply,
} from '@/contract/contentApproval';
import type { RecordId } from '@/contract/jobRecords';

import { ApiClient } from './ApiClient';
import { msCaUrl } from './serverAction';

const segment = (id: RecordId) => encodeURIComponent(String(id));

/** A reply the service could not have meant: handled like a failed request. */
export class MalformedServiceReply extends Error {
  constructor(what: string) {
    super(`The content-approval service sent ${what} in an unexpected form.`);
    this.name = 'MalformedServiceReply';
  }
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The latest submission of a task (its `status` and the reviewer's `note` are read). */
export async function fetchPreApprovalContent(
  influencerTaskId: RecordId,
): Promise<Partial<PreApprovalContent>> {
  const reply = await ApiClient.get<ServiceReply<PreApprovalContent>>(
    msCaUrl(`cms/contents/${segment(influencerTaskId)}`),
  );
  return isRecord(reply.data?.data) ? reply.data.data : {};
}

/** One presigned form for every file of a send. */
export async function fetchUploadForm(): Promise<PresignedUploadForm> {
  const reply = await ApiClient.get<ServiceReply<PresignedUploadForm>>(msCaUrl('cms/get-upload-url'));
  const form = reply.data?.data;
  const fields = isRecord(form) ? form.fields : undefined;
  if (
    !isRecord(form) ||
    typeof form.url !== 'string' ||
    !isRecord(fields) ||
    typeof fields.key !== 'string' ||
    Object.values(fields).some((v) => typeof v !== 'string')
  ) {
    throw new MalformedServiceReply('the upload form');
  }
  return form as PresignedUploadForm;
}

export function submitContent(body: ContentSubmission) {
  return ApiClient.post<ServiceReply<PreApprovalContent>>(msCaUrl('cms/contents/submission'), body);
}

export function resubmitContent(influencerTaskId: RecordId, body: ContentResubmission) {
  return ApiClient.put<ServiceReply<PreApprovalContent>>(
    msCaUrl(`cms/contents/submission/${segment(influencerTaskId)}`),
    body,
  );
}
