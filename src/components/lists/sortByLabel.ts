export interface ListEntry {
  value: string | number;
  label: string;
}

/**
 * A sorted copy: ascending by label, code unit by code unit, equal labels keeping their order.
 * The given sequence is never reordered (it is often state).
 */
export function sortByLabel<T extends ListEntry>(entries: readonly T[] | null | undefined): T[] {
  if (!entries) return [];
  return entries
    .map((entry, index) => ({ entry, index }))
    .sort((a, b) => {
      if (a.entry.label < b.entry.label) return -1;
      if (a.entry.label > b.entry.label) return 1;
      return a.index - b.index;
    })
    .map(({ entry }) => entry);
}
