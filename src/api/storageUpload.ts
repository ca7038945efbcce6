import type { PresignedUploadForm } from '@/contract/contentApproval';
import type { UploadBody } from '@/platform/mediaPicker';

/** The object name of one file: the form's folder, a new UUID and the type's subtype. */
export function objectName(formKey: string, type: string, uuid: string): string {
  const folder = formKey.split('/')[0];
  const extension = type.slice(type.indexOf('/') + 1);
  return `${folder}/${uuid}.${extension}`;
}

export type FormPart = [name: string, value: string | UploadBody];

/**
 * The form's parts in order: the server's fields (the new name in `key`'s own place), then
 * "Content-Type", then the file. S3 ignores every part after the file, so the type goes before it.
 */
export function uploadFormParts(
  fields: Record<string, string>,
  name: string,
  type: string,
  body: UploadBody,
): FormPart[] {
  return [
    ...Object.entries(fields).map(([field, value]): FormPart => [field, field === 'key' ? name : value]),
    ['Content-Type', type],
    ['file', body],
  ];
}

/** What a browser's file part is called: nothing of the person's own file name. */
export const NEUTRAL_FILE_NAME = 'upload';

/** The storage did not take the file: no answer, or a status outside 2xx. */
export class StorageUploadError extends Error {
  constructor(readonly status?: number) {
    super(status === undefined ? 'The storage did not answer.' : `The storage refused the file (${status}).`);
    this.name = 'StorageUploadError';
  }
}

/**
 * How long one file's upload may take before the storage counts as not answering: a minute, and
 * 20 s more per megabyte (a link of 400 kbit/s), so that only a storage holding the file without
 * an answer is given up on, never a slow link.
 */
export const storageUploadLimits = { baseMs: 60_000, msPerMegabyte: 20_000 };

export function uploadTimeLimitMs(megabytes: number): number {
  const size = Number.isFinite(megabytes) && megabytes > 0 ? megabytes : 0;
  return storageUploadLimits.baseMs + size * storageUploadLimits.msPerMegabyte;
}

/**
 * Posts one file with the presigned form (no Authorization: the form is the permission) and
 * gives its address: the answer's address followed by the object name.
 */
export async function uploadFileToS3(
  form: PresignedUploadForm,
  file: { type: string; body: UploadBody; fileSize?: string },
  uuid: string,
): Promise<string> {
  const name = objectName(form.fields.key, file.type, uuid);
  const data = new FormData();
  // React Native's FormData takes a file address ({uri, type}) and sends it without a file name;
  // browsers take the File and would name the part after the person's own file, so it gets a
  // neutral one.
  for (const [field, value] of uploadFormParts(form.fields, name, file.type, file.body)) {
    if (typeof Blob !== 'undefined' && value instanceof Blob) data.append(field, value, NEUTRAL_FILE_NAME);
    else data.append(field, value as string);
  }
  let reply: Response;
  // A storage that takes the connection and never answers would keep the send spinning for good.
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), uploadTimeLimitMs(Number(file.fileSize)));
  try {
    reply = await fetch(form.url, { method: 'POST', body: data, signal: abort.signal });
  } catch {
    throw new StorageUploadError();
  } finally {
    clearTimeout(timer);
  }
  if (reply.status < 200 || reply.status > 299) throw new StorageUploadError(reply.status);
  return `${reply.url || form.url}${name}`;
}
