import * as v from 'valibot';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** A JSON object (never a list) whose named keys, when present, have the given shapes; other keys pass. */
export function record<const E extends v.ObjectEntries>(entries: E = {} as E) {
  return v.pipe(v.custom<Record<string, unknown>>(isRecord, 'not a record'), v.looseObject(entries));
}

/**
 * A JSON object (never a list) read as exactly these entries: keys it does not name are dropped,
 * as a server ignores fields it does not know.
 */
export function fields<const E extends v.ObjectEntries>(entries: E) {
  return v.pipe(v.custom<Record<string, unknown>>(isRecord, 'must be a JSON object'), v.object(entries));
}
