import type { Category } from '@/state/slices/conf';
import type { SubcategoryType } from '@/state/slices/user';

import { rebuildSelectedKeywords } from './rebuildSelectedKeywords';

const sub = (value: string, parent: number) => ({
  id: `${value}-id`,
  value,
  label: value.toLowerCase(),
  parent_category_id: parent,
  enum_value: value,
});
const category = (id: number, ...values: string[]): Category => ({
  id,
  value: `C${id}`,
  label: `c${id}`,
  subcategories: values.map((v) => sub(v, id)),
});
const held = (value: string, subcategory_type: SubcategoryType = 'POSTING') => ({
  subcategory: value,
  subcategory_type,
});

const CATEGORIES = [category(1, 'FASHION', 'BEAUTY'), category(2, 'TRAVEL', 'FASHION'), category(3)];

test.each<[string, ReturnType<typeof held>[], [string, SubcategoryType, unknown][]]>([
  [
    'reference order, not the user order',
    [held('TRAVEL', 'INTERESTING'), held('BEAUTY'), held('FASHION')],
    [
      ['FASHION', 'POSTING', 1],
      ['BEAUTY', 'POSTING', 1],
      ['TRAVEL', 'INTERESTING', 2],
    ],
  ],
  [
    'a subcategory in two categories comes once, from the first',
    [held('FASHION')],
    [['FASHION', 'POSTING', 1]],
  ],
  [
    'one subcategory under two types keeps the first entry’s type',
    [held('BEAUTY', 'INTERESTING'), held('BEAUTY', 'POSTING')],
    [['BEAUTY', 'INTERESTING', 1]],
  ],
  [
    'entries naming no reference subcategory are dropped',
    [held('GHOST'), held('BEAUTY')],
    [['BEAUTY', 'POSTING', 1]],
  ],
  ['an empty list gives none', [], []],
])('%s', (_case, entries, expected) => {
  const out = rebuildSelectedKeywords(CATEGORIES, entries);
  expect(out.map((k) => [k.subcategory, k.subcategory_type, k.parent_category_id])).toEqual(expected);
});

test('the keyword carries the reference fields under the user entry', () => {
  const [keyword] = rebuildSelectedKeywords(CATEGORIES, [held('BEAUTY')]);
  expect(keyword).toEqual({ ...sub('BEAUTY', 1), subcategory: 'BEAUTY', subcategory_type: 'POSTING' });
});

test('categories without subcategories, or none at all, are skipped', () => {
  const bare = { id: 9, value: 'C9', label: 'c9' } as unknown as Category;
  expect(rebuildSelectedKeywords([bare, ...CATEGORIES], [held('TRAVEL')])).toHaveLength(1);
  expect(rebuildSelectedKeywords(undefined, [held('TRAVEL')])).toEqual([]);
});
