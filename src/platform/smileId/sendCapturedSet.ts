import {
  UNDER_REVIEW_MESSAGE,
  type SmileJobResult,
  type SmilePartnerParams,
  type SmileUserIdInfo,
} from './types';

/** A picture as the platform's form data takes it: a file address on phones, a blob on web. */
export type PicturePart = Blob | { uri: string; name: string; type: string };

export interface CapturedSet {
  selfie: PicturePart;
  /** The document's front, then its back when that was captured. */
  document: PicturePart[];
}

export interface JobFields {
  jobType: string | number;
  isProduction: boolean;
  partnerParams: SmilePartnerParams;
  userIdInfo: SmileUserIdInfo;
}

const DOCUMENT_FIELDS = ['id_card_front', 'id_card_back'];

function append(form: FormData, field: string, picture: PicturePart, name: string): void {
  if (typeof Blob !== 'undefined' && picture instanceof Blob) form.append(field, picture, name);
  // React Native's form data takes a file record in place of a blob.
  else form.append(field, picture as unknown as Blob);
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * Posts the captured set with the job's parameters to the job's callback address and reads the
 * verdict. A job kept for review fails with `UNDER_REVIEW_MESSAGE`; a refusal fails with the
 * server's message.
 */
export async function sendCapturedSet(
  callbackUrl: string,
  set: CapturedSet,
  job: JobFields,
): Promise<SmileJobResult | null> {
  const form = new FormData();
  append(form, 'selfie', set.selfie, 'selfie');
  set.document.slice(0, DOCUMENT_FIELDS.length).forEach((picture, i) => {
    append(form, DOCUMENT_FIELDS[i], picture, DOCUMENT_FIELDS[i]);
  });
  form.append('job_type', String(job.jobType));
  form.append('environment', job.isProduction ? 'production' : 'sandbox');
  form.append('partner_params', JSON.stringify(job.partnerParams));
  form.append('user_id_info', JSON.stringify(job.userIdInfo));

  const reply = await fetch(callbackUrl, { method: 'POST', body: form });
  const text = await reply.text();
  let body: unknown = null;
  try {
    body = text === '' ? null : JSON.parse(text);
  } catch {
    throw new Error(`The verification service answered ${reply.status} with an unreadable body`);
  }
  if (reply.status === 202) throw new Error(UNDER_REVIEW_MESSAGE);
  if (!reply.ok) {
    const message = isRecord(body) && typeof body.message === 'string' ? body.message : '';
    throw new Error(message || `The verification service answered ${reply.status}`);
  }
  return isRecord(body) ? (body as unknown as SmileJobResult) : null;
}
