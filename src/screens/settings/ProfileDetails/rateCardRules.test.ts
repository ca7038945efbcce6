/*
 * Checks the rate card's pure functions with tables: cleaning a typed price, comparing values in
 * depth, filtering networks by approval and validating edited prices. Each case passes plain
 * objects in and compares what comes back.
 */
import { makeChannelLevel } from '@/test/factories';

import { changedPricesValid, deepCompare, priceText, removeUnapprovedSocials } from './rateCardRules';

// The leading run of characters other than 1 to 9 is dropped and the rest is kept, so "x12"
// becomes "12" while the comma in "1,500" survives.
test.each([
  ['0050', '50'],
  ['', '0'],
  ['abc', '0'],
  ['--', '0'],
  ['1,500', '1,500'],
  ['x12', '12'],
  ['700', '700'],
])('the price typed %p is stored as %p', (typed, stored) => {
  expect(priceText(typed)).toBe(stored);
});

// An undefined property still counts as a key: one key against two makes the third pair differ.
test.each([
  [500, '500', false],
  [{ a: 1, b: { c: '2' } }, { b: { c: '2' }, a: 1 }, true],
  [{ a: 1 }, { a: 1, b: undefined }, false],
  [null, null, true],
  [null, {}, false],
  [{ a: '1' }, { a: 1 }, false],
])('deepCompare(%j, %j) is %p', (a, b, same) => {
  expect(deepCompare(a, b)).toBe(same);
});

test('only approved networks stay, each with its level; unlisted and pending ones go', () => {
  const levels = [
    makeChannelLevel({ channel: 'INSTAGRAM', status: 'APPROVED', level: 'MICRO' }),
    makeChannelLevel({ channel: 'TWITTER', status: 'PENDING', level: 2 }),
  ];
  // The list's keys are lower case and the channels upper case, so a match needs the channel
  // lowered first.
  const list = { instagram: { post: 4500 }, twitter: { post: 1500 }, linkedin: { post: 5000 } };
  expect(removeUnapprovedSocials(list, levels)).toEqual({
    instagram: { post: 4500, influencer_level: 'MICRO' },
  });
  expect(removeUnapprovedSocials(list, undefined)).toEqual({});
});

test.each([
  [{ ig: { post: '700', story: 200 } }, true],
  [{ ig: { post: '0', story: 200 } }, false],
  [{ ig: { post: '1,500', story: 200 } }, false],
  // A price not changed since the fetch is the service's own, valid or not.
  [{ ig: { post: 100, story: 200, influencer_level: 'MICRO' } }, true],
])('changed prices %j valid: %p', (edited, valid) => {
  expect(changedPricesValid(edited, { ig: { post: 100, story: 200, influencer_level: 'MICRO' } })).toBe(
    valid,
  );
});
