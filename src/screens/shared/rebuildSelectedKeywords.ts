import type { Category } from '@/state/slices/conf';
import type { InfluencerProfile, UserKeyword } from '@/state/slices/user';

type HeldEntry = NonNullable<InfluencerProfile['subcategories_with_types']>[number];

/**
 * The user's keywords in the reference order: each reference subcategory the user holds, once,
 * with the fields of the user's first entry for it over the reference fields. Entries naming no
 * reference subcategory are dropped.
 */
export function rebuildSelectedKeywords(
  categories: readonly Category[] | null | undefined,
  held: readonly HeldEntry[] | null | undefined,
): UserKeyword[] {
  const result: UserKeyword[] = [];
  const taken = new Set<string>();
  for (const category of categories ?? []) {
    for (const subcategory of category.subcategories ?? []) {
      const entry = (held ?? []).find((e) => e.subcategory === subcategory.value);
      if (!entry || taken.has(entry.subcategory)) continue;
      taken.add(entry.subcategory);
      result.push({ ...subcategory, ...entry });
    }
  }
  return result;
}
