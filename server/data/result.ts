import type { ApiErrorBody } from '../../src/contract/errors';

/** The outcome of a change to the demo data: a value, or the 4xx the route answers with. */
export type Outcome<T> = { ok: true; value: T } | { ok: false; status: number; body: Required<ApiErrorBody> };

export const ok = <T>(value: T): Outcome<T> => ({ ok: true, value });

export const fail = (status: number, value: string, message: string): Outcome<never> => ({
  ok: false,
  status,
  body: { value, message },
});

export const isIsoInstant = (text: unknown): text is string =>
  typeof text === 'string' &&
  /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d(\.\d{1,6})?(Z|[+-]\d\d:?\d\d)$/.test(text) &&
  !Number.isNaN(parseInstant(text));

/** Parses ISO 8601 including the "+0000" zone form (no colon) that the app writes. */
export function parseInstant(text: string): number {
  return Date.parse(text.replace(/([+-]\d\d)(\d\d)$/, '$1:$2'));
}

export const sameId = (a: unknown, b: unknown): boolean => String(a) === String(b);
