import type { ApiErrorBody } from '../../src/contract/errors';

/** The outcome of a change to the demo data: a value, or the 4xx the route answers with. */
export type Outcome<T> = { ok: true; value: T } | { ok: false; status: number; body: Required<ApiErrorBody> };

export const ok = <T>(value: T): Outcome<T> => ({ ok: true, value });

export const fail = (status: number, value: string, message: string): Outcome<never> => ({
  ok: false,
  status,
  body: { value, message },
});

export { isIsoInstant, parseInstant } from '../../src/contract/fields';

export const sameId = (a: unknown, b: unknown): boolean => String(a) === String(b);
