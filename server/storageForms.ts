/* The storage's upload forms filled in as the app fills them, for the server's test suites. */
import axios from 'axios';

import type { PresignedUploadForm } from '../src/contract/contentApproval';
import type { RunningServer } from './testing';

export type Part = [string, string | Blob];

/** A fresh form of the content-approval service for the holder of `accessToken`. */
export async function uploadFormFor(
  server: RunningServer,
  accessToken: string,
): Promise<PresignedUploadForm> {
  const reply = await axios.get<{ data: PresignedUploadForm }>(`${server.msCaUrl}cms/get-upload-url`, {
    headers: { authorization: `Bearer ${accessToken}` },
  });
  return reply.data.data;
}

export const folderOf = (form: PresignedUploadForm) => form.fields.key.split('/')[0];

/** Posts the parts in the given order, as a browser's FormData does. */
export function postParts(url: string, parts: Part[], headers: Record<string, string> = {}) {
  const form = new FormData();
  for (const [name, value] of parts) form.append(name, value);
  return axios.post(url, form, { headers, validateStatus: () => true });
}

export const picture = (bytes = 10, type = 'image/png') =>
  new Blob([new Uint8Array(bytes).fill(7)], { type });

/** The form's fields with the key in the given folder, then Content-Type, then the file. */
export function s3Parts(form: PresignedUploadForm, name: string, type: string, file: Blob): Part[] {
  return [
    ...Object.entries(form.fields).map(([k, v]): Part => [k, k === 'key' ? `${folderOf(form)}/${name}` : v]),
    ['Content-Type', type],
    ['file', file],
  ];
}
