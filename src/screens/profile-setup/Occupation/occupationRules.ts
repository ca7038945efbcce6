import type { Category, Subcategory } from '@/state/slices/conf';
import type { UserKeyword } from '@/state/slices/user';

/** The occupations: the subcategories of the "PROFESSION" category (none without it). */
export function occupationsOf(categories: readonly Category[] | null | undefined): Subcategory[] {
  return (categories ?? []).find((c) => c.value === 'PROFESSION')?.subcategories ?? [];
}

/** By label in plain character-code order (capitals first); equal labels keep their order. */
export function byCharacterCodes(list: readonly Subcategory[]): Subcategory[] {
  return [...list].sort((a, b) => (a.label < b.label ? -1 : a.label > b.label ? 1 : 0));
}

/** The occupation the selection holds: the last occupation keyword in store order. */
export function heldOccupation(
  selected: readonly UserKeyword[],
  occupations: readonly Subcategory[],
): UserKeyword | null {
  const values = new Set(occupations.map((o) => o.value));
  return [...selected].reverse().find((k) => values.has(k.value)) ?? null;
}

export const occupationKeyword = (subcategory: Subcategory): UserKeyword => ({
  ...subcategory,
  subcategory: subcategory.value,
  subcategory_type: 'OCCUPATION',
});
