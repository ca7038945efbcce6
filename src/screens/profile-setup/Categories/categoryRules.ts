import type { SubcategoryType } from '@/contract/user';
import type { Category, CategoryLimits, Subcategory, SubcategoryLimits } from '@/state/slices/conf';
import type { UserKeyword } from '@/state/slices/user';

export type KeywordType = Extract<SubcategoryType, 'POSTING' | 'INTERESTING'>;

const PROFESSION = 'PROFESSION';

/** The categories offered: all but the occupations, by label in the locale's order. */
export function categoryList(categories: readonly Category[] | null | undefined): Category[] {
  return (categories ?? [])
    .filter((c) => c.value !== PROFESSION)
    .sort((a, b) => String(a.label).localeCompare(String(b.label)));
}

export function keywordsOfType(selected: readonly UserKeyword[], type: KeywordType): UserKeyword[] {
  return selected.filter((k) => k.subcategory_type === type);
}

/** The pills at the top: this type's keywords, less any that is an occupation. */
export function chosenPills(
  keywords: readonly UserKeyword[],
  categories: readonly Category[] | null | undefined,
) {
  const occupations = new Set(
    (categories ?? [])
      .filter((c) => c.value === PROFESSION)
      .flatMap((c) => (c.subcategories ?? []).map((s) => s.value)),
  );
  return keywords.filter((k) => !occupations.has(k.value));
}

/** The sheet's pills; the interest sheet leaves out what is already posted about in that category. */
export function sheetSubcategories(
  category: Category | null,
  type: KeywordType,
  selected: readonly UserKeyword[],
): Subcategory[] {
  if (!category) return [];
  const all = category.subcategories ?? [];
  if (type !== 'INTERESTING') return all;
  const posted = new Set(
    selected
      .filter((k) => k.subcategory_type === 'POSTING' && k.parent_category_id === category.id)
      .map((k) => k.value),
  );
  return all.filter((s) => !posted.has(s.value));
}

/** The red line under the sheet's pills: more keywords in one category than the server allows. */
export function subcategoryLimitMessage(
  keywords: readonly UserKeyword[],
  parentCategoryId: unknown,
  type: KeywordType,
  limits: Partial<SubcategoryLimits>,
): string {
  const count = keywords.filter((k) => k.parent_category_id === parentCategoryId).length;
  const max = type === 'POSTING' ? limits.max_posting_subcategories : limits.max_interesting_subcategories;
  return typeof max === 'number' && count > max ? `You have selected ${count} subcategories` : '';
}

/** Distinct categories within the server's bounds (inclusive); limits not loaded: never within. */
export function categoryLimit(
  keywords: readonly UserKeyword[],
  type: KeywordType,
  limits: Partial<CategoryLimits>,
): { ok: boolean; message: string } {
  const count = new Set(keywords.map((k) => k.parent_category_id)).size;
  const [min, max] =
    type === 'POSTING'
      ? [limits.min_posting_categories, limits.max_posting_categories]
      : [limits.min_interesting_categories, limits.max_interesting_categories];
  const ok = typeof min === 'number' && typeof max === 'number' && count >= min && count <= max;
  return ok ? { ok, message: '' } : { ok, message: `You have selected ${count} categories` };
}

/** The PUT body's entries: exactly `subcategory` and `subcategory_type`, in store order. */
export function saveBody(keywords: readonly UserKeyword[], type: SubcategoryType) {
  return keywords
    .filter((k) => k.subcategory_type === type)
    .map((k) => ({ subcategory: k.subcategory, subcategory_type: type }));
}
