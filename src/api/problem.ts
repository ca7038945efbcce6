import { isAxiosError } from 'axios';

import type { ErrorReply } from '@/state/errorReply';

import type { ApiErrorBody } from '@/contract/errors';

/** A failed request reduced to what the app acts on. */
export type ApiProblem =
  | { kind: 'timeout' }
  | { kind: 'cannot-connect' }
  | { kind: 'unauthorized'; status: 401; body: ApiErrorBody }
  | { kind: 'server'; status: number }
  /** A 2xx reply whose body has not the shape its action needs. */
  | { kind: 'malformed'; status: number }
  | { kind: 'rejected'; status: number; body: ApiErrorBody };

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** Reads `value` and `message` when they are texts; a missing or malformed body has neither. */
export function errorBodyOf(data: unknown): ApiErrorBody {
  if (!isRecord(data)) return {};
  const body: ApiErrorBody = {};
  if (typeof data.value === 'string') body.value = data.value;
  if (typeof data.message === 'string') body.message = data.message;
  return body;
}

export function isTimeout(err: unknown): boolean {
  if (!isAxiosError(err)) return false;
  return err.code === 'ETIMEDOUT' || (err.code === 'ECONNABORTED' && /timeout/i.test(err.message));
}

/** What a failed request says; a misfit reply is judged later, by its action. */
export type TransportProblem = Exclude<ApiProblem, { kind: 'malformed' }>;

export function toProblem(err: unknown): TransportProblem {
  const response = isAxiosError(err) ? err.response : undefined;
  if (!response) return isTimeout(err) ? { kind: 'timeout' } : { kind: 'cannot-connect' };
  const { status } = response;
  if (status >= 500 && status <= 599) return { kind: 'server', status };
  if (status === 401) return { kind: 'unauthorized', status, body: errorBodyOf(response.data) };
  return { kind: 'rejected', status, body: errorBodyOf(response.data) };
}

function plainHeaders(headers: unknown): Record<string, string> | undefined {
  if (!isRecord(headers)) return undefined;
  const source = typeof headers.toJSON === 'function' ? (headers.toJSON as () => unknown)() : headers;
  if (!isRecord(source)) return undefined;
  const plain: Record<string, string> = {};
  for (const [key, value] of Object.entries(source)) {
    if (typeof value === 'string') plain[key] = value;
    else if (Array.isArray(value)) plain[key] = value.join(', ');
    else if (typeof value === 'number' || typeof value === 'boolean') plain[key] = String(value);
  }
  return plain;
}

/**
 * The plain part of a failure that slices and failure actions keep: the reply's status, body and
 * headers, or nothing when no reply came. Never the request settings (they hold the bearer token)
 * nor the error object itself (circular, not serialisable).
 */
export function toErrorReply(err: unknown): ErrorReply | undefined {
  const response = isAxiosError(err) ? err.response : undefined;
  if (!response) return undefined;
  const reply: { status: number; data?: unknown; headers?: Record<string, string> } = {
    status: response.status,
  };
  if (response.data !== undefined && response.data !== '') reply.data = response.data;
  const headers = plainHeaders(response.headers);
  if (headers) reply.headers = headers;
  return reply;
}
