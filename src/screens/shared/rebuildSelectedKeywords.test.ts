/*
 * Checks how the user's typed subcategories are matched against the reference categories to form
 * the keyword list. The table cases call the pure list builder with one shared set of categories
 * and cover order, duplicates and unknown names. The last test runs the dispatched step against a
 * real store, to show that it reads both sources from state and overwrites the previous selection.
 */
import { makeTestStore } from '@/test/renderWithProviders';
import type { Category } from '@/state/slices/conf';
import type { SubcategoryType } from '@/contract/user';

import { buildKeywordList, rebuildSelectedKeywords } from './rebuildSelectedKeywords';

/**
 * The id defaults to the value; passing another one lets a test tell apart two subcategories that
 * share a value.
 */
const sub = (value: string, parent: number, id = value) => ({
  id,
  value,
  label: `${value} label`,
  parent_category_id: parent,
  enum_value: value,
});
/**
 * Each category covers a case: FASHION sits under both 1 and 3, with id 'FASHION-3' in the latter,
 * and category 2 has no subcategory list, so the builder must skip it without failing. PROFESSION
 * differs from the OCCUPATION type used below, because the type comes from the user's entry and
 * not from the category.
 */
const categories: Category[] = [
  { id: 1, value: 'LIFESTYLE', label: 'Lifestyle', subcategories: [sub('FASHION', 1), sub('TRAVEL', 1)] },
  { id: 2, value: 'EMPTY', label: 'No list', subcategories: undefined as never },
  { id: 3, value: 'TECH', label: 'Tech', subcategories: [sub('GADGETS', 3), sub('FASHION', 3, 'FASHION-3')] },
  { id: 4, value: 'PROFESSION', label: 'Occupation', subcategories: [sub('TEACHER', 4)] },
];
const held = (value: string, subcategory_type: SubcategoryType) => ({ subcategory: value, subcategory_type });

test.each([
  [
    'follows the reference data, not the user’s order',
    [held('TEACHER', 'OCCUPATION'), held('GADGETS', 'INTERESTING'), held('FASHION', 'POSTING')],
    [
      ['FASHION', 'POSTING', 'FASHION'],
      ['GADGETS', 'INTERESTING', 'GADGETS'],
      ['TEACHER', 'OCCUPATION', 'TEACHER'],
    ],
  ],
  [
    'a value under two categories is taken once, from the first category',
    [held('FASHION', 'POSTING')],
    [['FASHION', 'POSTING', 'FASHION']],
  ],
  [
    'a value held twice keeps the type of the first entry',
    [held('TRAVEL', 'INTERESTING'), held('TRAVEL', 'POSTING')],
    [['TRAVEL', 'INTERESTING', 'TRAVEL']],
  ],
  ['entries naming no known subcategory are dropped', [held('UNKNOWN', 'POSTING')], []],
])('%s', (_name, entries, expected) => {
  const list = buildKeywordList(categories, entries);
  // The id shows which category supplied the keyword: for a held FASHION it must be 'FASHION',
  // from category 1, and not 'FASHION-3'.
  expect(list.map((k) => [k.subcategory, k.subcategory_type, k.id])).toEqual(expected);
  // The two fields agree because an entry is matched by comparing its subcategory with the
  // reference value.
  for (const keyword of list) expect(keyword.value).toBe(keyword.subcategory);
});

// The result is a merge of both objects: id, label and parent come from the reference data,
// subcategory and its type from the user's entry.
test('keywords carry the subcategory’s fields under the entry’s', () => {
  expect(buildKeywordList(categories, [held('TEACHER', 'OCCUPATION')])).toEqual([
    {
      id: 'TEACHER',
      value: 'TEACHER',
      label: 'TEACHER label',
      parent_category_id: 4,
      enum_value: 'TEACHER',
      subcategory: 'TEACHER',
      subcategory_type: 'OCCUPATION',
    },
  ]);
});

// Either source may be undefined, as before its data has loaded; the builder then returns an empty
// list and does not throw.
test.each([
  ['no categories', undefined, [held('FASHION', 'POSTING')]],
  ['no typed entries', categories, undefined],
])('%s gives an empty list', (_name, cats, entries) => {
  expect(buildKeywordList(cats, entries)).toEqual([]);
});

test('the step replaces selectedKeywords whole from the store as it stands', async () => {
  // The default data is spread in first so that just the fields under test differ. The selection
  // starts with 'OLD', which neither source knows, so its absence afterwards proves replacement
  // and not merging.
  const store = makeTestStore({
    conf: { data: { ...makeTestStore().getState().conf.data, categories } },
    user: {
      selectedKeywords: [{ value: 'OLD', subcategory: 'OLD', subcategory_type: 'POSTING' }],
      data: {
        ...makeTestStore().getState().user.data,
        subcategories_with_types: [held('GADGETS', 'POSTING')],
      },
    },
  });
  await store.dispatch(rebuildSelectedKeywords());
  expect(store.getState().user.selectedKeywords.map((k) => k.subcategory)).toEqual(['GADGETS']);
});
