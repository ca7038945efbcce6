import type { CompletenessEntry } from './user';

/** The completeness fields that count, in this order. */
export const mutableFieldsProfileCompletenesses = [
  'Income category',
  'Location',
  'Avatar image',
  'Bank details',
  'Social media channels',
  'Occupation',
  'Posting categories',
  'Interesting in posting categories',
] as const;

export interface CompletenessInput {
  data?: {
    completeness?: CompletenessEntry[] | null;
    country?: string | null;
    tax_id?: string | null;
  } | null;
}

const counted: ReadonlySet<string> = new Set(mutableFieldsProfileCompletenesses);

/** Entries that are not records (a null from the server, a damaged restore) count for nothing. */
function recordsOf(list: readonly unknown[] | null | undefined): CompletenessEntry[] {
  const entries: unknown[] = Array.isArray(list) ? list : [];
  return entries.filter((e): e is CompletenessEntry => e !== null && typeof e === 'object');
}

/**
 * [missing, total] profile parts. A Kenyan profile has the tax PIN as a ninth part; only a null
 * `tax_id` counts as no PIN (a record without the key has one).
 */
export function incompletenessRatio(user: CompletenessInput): [number, number] {
  const missing = recordsOf(user.data?.completeness)
    .filter((e) => counted.has(e.field_name))
    .filter((e) => e.field_ok !== true).length;
  if (user.data?.country !== 'KE') return [missing, mutableFieldsProfileCompletenesses.length];
  const noTaxPin = user.data.tax_id === null;
  return [missing + (noTaxPin ? 1 : 0), mutableFieldsProfileCompletenesses.length + 1];
}

/** Pending unless the profile says this part is done; a missing list or entry is pending. */
export function isPending(
  completeness: readonly CompletenessEntry[] | null | undefined,
  name: string,
): boolean {
  return !recordsOf(completeness).some((e) => e.field_name === name && e.field_ok === true);
}
