import * as v from 'valibot';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** A JSON object (never a list) whose named keys, when present, have the given shapes. */
export function record<const E extends v.ObjectEntries>(entries: E = {} as E) {
  return v.pipe(v.custom<Record<string, unknown>>(isRecord, 'not a record'), v.looseObject(entries));
}
