import { setKeywordsDispatch } from '@/api/userSetters';
import type { ActionDispatch } from '@/api/serverAction';
import type { Category } from '@/state/slices/conf';
import type { InfluencerProfile } from '@/contract/user';
import type { UserKeyword } from '@/state/slices/user';

type TypedEntry = NonNullable<InfluencerProfile['subcategories_with_types']>[number];

/**
 * The user's keywords in the order of the reference data: each subcategory the user holds,
 * once (from its first category, with the type of the user's first entry for it); entries that
 * name no known subcategory are dropped.
 */
export function buildKeywordList(
  categories: readonly Category[] | null | undefined,
  subcategoriesWithTypes: readonly TypedEntry[] | null | undefined,
): UserKeyword[] {
  const held = Array.isArray(subcategoriesWithTypes) ? subcategoriesWithTypes : [];
  const result: UserKeyword[] = [];
  for (const category of Array.isArray(categories) ? categories : []) {
    if (!Array.isArray(category?.subcategories)) continue;
    for (const subcategory of category.subcategories) {
      const entry = held.find((e) => e?.subcategory === subcategory?.value);
      if (!entry || result.some((k) => k.subcategory === entry.subcategory)) continue;
      result.push({ ...subcategory, ...entry });
    }
  }
  return result;
}

type KeywordSources = {
  conf: { data: { categories: Category[] } };
  user: { data: Pick<InfluencerProfile, 'subcategories_with_types'> };
};

/**
 * Rebuilds `selectedKeywords` from the categories and the profile as they stand now: run it
 * once the categories request has succeeded, so both replies of one refresh are in.
 */
export const rebuildSelectedKeywords =
  () =>
  (dispatch: ActionDispatch, getState: () => KeywordSources): Promise<void> => {
    const state = getState();
    const list = buildKeywordList(state.conf.data.categories, state.user.data.subcategories_with_types);
    return setKeywordsDispatch(list)(dispatch);
  };
