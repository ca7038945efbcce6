import type { SmileJobResult } from '@/platform/smileId';

import { ServerActionError } from '@/api/serverAction';

/**
 * A failure as the crash log may hold it: status, error code and message only. An HTTP error
 * carries the request (with the ID number, names and the bearer header), so it is never
 * written whole.
 */
export function failureLine(error: unknown): string {
  if (error instanceof ServerActionError) {
    const { problem } = error;
    const status = 'status' in problem ? problem.status : undefined;
    const body = 'body' in problem ? problem.body : undefined;
    return JSON.stringify({
      status,
      code: body?.value ?? problem.kind,
      message: body?.message ?? error.message,
    });
  }
  if (error instanceof Error) {
    const code = (error as { code?: unknown }).code;
    return JSON.stringify({ code: typeof code === 'string' ? code : undefined, message: error.message });
  }
  return JSON.stringify({ message: typeof error === 'string' ? error : 'unknown error' });
}

/** A job result as the crash log may hold it: its code and text, or "null". */
export function resultLine(result: SmileJobResult | null | undefined): string {
  if (!result) return 'null';
  const { ResultCode, ResultText } = result.result ?? {};
  return JSON.stringify({ ResultCode, ResultText });
}

/** The error recorded in the crash log: a fresh one holding only the failure line. */
export function recordableError(error: unknown): Error {
  return new Error(failureLine(error));
}
