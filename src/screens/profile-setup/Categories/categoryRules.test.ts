/*
 * Checks the rules behind the keyword screen as plain functions, without a store or rendering:
 * what the lists offer, when a selection is within its limits, and what a save sends. The fixtures
 * tie a keyword to its category by the parent id, which the counts and the occupation filter
 * depend on.
 */
import type { Category } from '@/state/slices/conf';
import type { UserKeyword } from '@/state/slices/user';

import {
  categoryLimit,
  categoryList,
  chosenPills,
  saveBody,
  sheetSubcategories,
  subcategoryLimitMessage,
} from './categoryRules';

const sub = (value: string, parent: number) => ({
  id: value,
  value,
  label: value,
  parent_category_id: parent,
});
const cat = (id: number, value: string, label: string, ...subs: string[]): Category => ({
  id,
  value,
  label,
  subcategories: subs.map((s) => sub(s, id)),
});
const kw = (
  value: string,
  parent: number,
  subcategory_type: UserKeyword['subcategory_type'],
): UserKeyword => ({
  ...sub(value, parent),
  subcategory: value,
  subcategory_type,
});

/**
 * The entries are out of alphabetical order, so the list test shows a real sort and not the input
 * order.
 */
const CATEGORIES = [
  cat(1, 'SPORT', 'sport', 'RUN', 'SWIM'),
  cat(2, 'PROFESSION', 'Profession', 'NURSE'),
  cat(3, 'ART', 'Art', 'PAINT'),
  cat(4, 'BEAUTY', 'Beauty', 'HAIR'),
];

test('the category list leaves out the occupations and follows the locale order', () => {
  expect(categoryList(CATEGORIES).map((c) => c.label)).toEqual(['Art', 'Beauty', 'sport']);
  // Categories that have not been loaded give an empty list instead of an error.
  expect(categoryList(undefined)).toEqual([]);
});

test('the pills at the top leave out occupations', () => {
  expect(
    chosenPills([kw('NURSE', 2, 'POSTING'), kw('RUN', 1, 'POSTING')], CATEGORIES).map((k) => k.value),
  ).toEqual(['RUN']);
});

// A posted keyword is left out of the interest sheet, but an interest is still offered for
// posting. SWIM also stays in its own sheet although it is already chosen, so it can be unticked
// there.
test.each([
  ['INTERESTING', ['SWIM']],
  ['POSTING', ['RUN', 'SWIM']],
] as const)('the %s sheet of a category with RUN posted and SWIM of interest offers %j', (type, offered) => {
  const selected = [kw('RUN', 1, 'POSTING'), kw('SWIM', 1, 'INTERESTING'), kw('PAINT', 3, 'POSTING')];
  expect(sheetSubcategories(CATEGORIES[0], type, selected).map((s) => s.value)).toEqual(offered);
  // No open category means nothing to offer.
  expect(sheetSubcategories(null, type, selected)).toEqual([]);
});

const LIMITS = {
  min_posting_categories: 1,
  max_posting_categories: 2,
  min_interesting_categories: 2,
  max_interesting_categories: 3,
};

// The count is of categories, not keywords: RUN and SWIM both belong to category 1 and count once.
// Both bounds are inclusive, so two categories pass a maximum of 2 as well as a minimum of 2.
// Without loaded limits the check fails, even for one keyword.
test.each([
  ['POSTING', [kw('RUN', 1, 'POSTING'), kw('SWIM', 1, 'POSTING')], LIMITS, true, ''],
  ['POSTING', [kw('RUN', 1, 'POSTING'), kw('PAINT', 3, 'POSTING')], LIMITS, true, ''],
  [
    'POSTING',
    [kw('RUN', 1, 'POSTING'), kw('PAINT', 3, 'POSTING'), kw('HAIR', 4, 'POSTING')],
    LIMITS,
    false,
    'You have selected 3 categories',
  ],
  ['POSTING', [], LIMITS, false, 'You have selected 0 categories'],
  ['INTERESTING', [kw('RUN', 1, 'INTERESTING')], LIMITS, false, 'You have selected 1 categories'],
  ['INTERESTING', [kw('RUN', 1, 'INTERESTING'), kw('PAINT', 3, 'INTERESTING')], LIMITS, true, ''],
  ['POSTING', [kw('RUN', 1, 'POSTING')], {}, false, 'You have selected 1 categories'],
] as const)('category limit of %s over %j', (type, keywords, limits, ok, message) => {
  expect(categoryLimit(keywords, type, limits)).toEqual({ ok, message });
});

// Here a missing limit gives no message, unlike the category check above.
test.each([
  [{ max_posting_subcategories: 2 }, 'POSTING', ''],
  [{ max_posting_subcategories: 1 }, 'POSTING', 'You have selected 2 subcategories'],
  [{ max_interesting_subcategories: 1 }, 'INTERESTING', 'You have selected 2 subcategories'],
  [{}, 'POSTING', ''],
] as const)('subcategory limit %j for %s', (limits, type, message) => {
  // Only category 1 is asked about: RUN and SWIM make 2, and PAINT of category 3 is not counted.
  // Two pass a maximum of 2 and exceed a maximum of 1.
  const keywords = [kw('RUN', 1, type), kw('SWIM', 1, type), kw('PAINT', 3, type)];
  expect(subcategoryLimitMessage(keywords, 1, type, limits)).toBe(message);
});

test('the save body holds exactly subcategory and type, of that type, in store order', () => {
  // SWIM is held before RUN although the category lists RUN first, so the result shows which order
  // is kept.
  const selected = [kw('SWIM', 1, 'POSTING'), kw('PAINT', 3, 'INTERESTING'), kw('RUN', 1, 'POSTING')];
  expect(saveBody(selected, 'POSTING')).toEqual([
    { subcategory: 'SWIM', subcategory_type: 'POSTING' },
    { subcategory: 'RUN', subcategory_type: 'POSTING' },
  ]);
});
