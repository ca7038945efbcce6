/*
 * Pins the pure rules of cardRules with fixed inputs: the countdown text and its red flag, keyword
 * matching, the strip chosen for a status key, the weekday rows and the split of network marks.
 * The current time is passed in rather than read from the clock, so the countdown results do not
 * depend on when the tests run.
 */
import { makeJobSummary, makeUserKeyword } from '@/test/factories';

import { matchingKeywords, networkMarks, offerCountdown, postingRows, stripFor } from './cardRules';

const NOW = Date.parse('2024-06-01T12:00:00Z');
/**
 * Builds an expiry relative to NOW, so inSeconds(179) is 12:02:59 UTC on the same day. Negative
 * seconds give an expiry already past.
 */
const inSeconds = (s: number) => new Date(NOW + s * 1000).toISOString();

describe('offer countdown', () => {
  // Rows sit on both sides of each boundary. At 3600 s the hour difference is 1 and hours are
  // shown, while 3599 s truncates to 0 hours and falls to 59 minutes. At 180 s there are 3 whole
  // minutes and the line stays grey, while 179 s truncates to 2 and turns red.
  test.each([
    ['1 h 59 min', 119 * 60, '1 hours to accept', false],
    ['exactly one hour', 3600, '1 hours to accept', false],
    ['2 h 59 min', 179 * 60, '2 hours to accept', false],
    ['59 min 59 s', 3599, '59 minutes to accept', false],
    ['3 min 0 s', 180, '3 minutes to accept', false],
    ['2 min 59 s', 179, '2 minutes to accept', true],
    ['1 min 30 s', 90, '1 minute to accept', true],
    ['59 s', 59, '0 minutes to accept', true],
    ['five minutes past the expiry', -300, '0 minutes to accept', true],
    ['two hours past the expiry', -7200, '0 minutes to accept', true],
  ])('%s reads "%s"', (_name, seconds, text, red) => {
    expect(offerCountdown(inSeconds(seconds), NOW)).toEqual({ text, red });
  });

  test.each([
    ['absent', undefined],
    ['empty', ''],
    ['not a date', 'soon'],
  ])('an expiry that is %s keeps the first line in grey, never NaN', (_name, expiry) => {
    expect(offerCountdown(expiry, NOW)).toEqual({ text: ' hours to accept', red: false });
  });
});

test('keywords of every type but INTERESTING match, in the given order, repeats twice', () => {
  // Has no subcategory_type, which matchingKeywords accepts like OCCUPATION and POSTING. The cast
  // lets the incomplete object stand among the factory's keywords.
  const none = { value: 'CREATIVE', label: 'Creative', subcategory: 'CREATIVE' } as never;
  const keywords = [
    makeUserKeyword('MUSIC', 'OCCUPATION'),
    makeUserKeyword('TRAVEL', 'INTERESTING'),
    none,
    makeUserKeyword('FASHION', 'POSTING'),
    makeUserKeyword('GADGETS', 'POSTING'),
    makeUserKeyword('MUSIC', 'OCCUPATION'),
  ];
  // TRAVEL is wanted but is INTERESTING, and GADGETS has a matching type but is not wanted, so
  // each fails one half of the condition.
  const matched = matchingKeywords(keywords, ['FASHION', 'TRAVEL', 'CREATIVE', 'MUSIC']);
  expect(matched.map((k) => k.value)).toEqual(['MUSIC', 'CREATIVE', 'FASHION', 'MUSIC']);
  expect(matchingKeywords(keywords, undefined)).toEqual([]);
});

describe('bottom strip by tasks_status_key', () => {
  // Keys are written as plain strings, not taken from TaskStatusKeys. If the constant behind a key
  // with its own case changed value, its row would fall to the default strip and fail.
  test.each([
    ['TASKS_STATUS_CAMPAIGN_NOT_STARTED_YET', { kind: 'notStarted' }],
    ['TASKS_STATUS_REVIEW_PENDING', { kind: 'button', title: 'IN REVIEW', wide: false }],
    ['TASKS_STATUS_REVIEW_PENDING_TIME', { kind: 'button', title: 'IN REVIEW', wide: false }],
    ['TASKS_STATUS_REVIEW_PENDING_QUALITY', { kind: 'button', title: 'IN REVIEW', wide: false }],
    ['TASKS_STATUS_CAMPAIGN_CANCELED', { kind: 'button', title: 'COMPLETE JOB', wide: false }],
    ['TASKS_STATUS_REJECTED', { kind: 'rejected' }],
    ['TASKS_STATUS_CONFIRMED', { kind: 'button', title: 'COMPLETE JOB', wide: false }],
    ['REVIEWED', { kind: 'reviewed' }],
    ['', { kind: 'button', title: 'COMPLETE JOB', wide: false }],
    ['TASKS_STATUS_PROBLEMATIC', { kind: 'button', title: 'CHANGES NEEDED', wide: true }],
    ['SOMETHING_NEW', { kind: 'button', title: 'COMPLETE JOB', wide: false }],
    [undefined, { kind: 'button', title: 'COMPLETE JOB', wide: false }],
  ])('%s', (key, strip) => {
    expect(stripFor(key)).toEqual(strip);
  });
});

test('weekday rows: a day shows when either time is set, Monday first', () => {
  // Friday is given before Monday to show that the order comes from the rule and not from the
  // object. Sunday's empty string and null both count as unset.
  const job = makeJobSummary({
    friday_to: '2024-01-05T18:30:00',
    monday_from: '2024-01-01T09:00:00',
    monday_to: '2024-01-01T17:15:00',
    sunday_from: '',
    sunday_to: null,
  });
  // Friday has no start, so its text begins with the blank half and the separator.
  expect(postingRows(job)).toEqual([
    { day: 'MONDAY', times: '09:00 - 17:15' },
    { day: 'FRIDAY', times: ' - 18:30' },
  ]);
});

test('network marks: three on the left, two on the right, unknown and absent names none', () => {
  expect(networkMarks(['TIKTOK', 'FACEBOOK', 'MYSPACE', 'TWITTER', 'LINKEDIN', 'INSTAGRAM'])).toEqual({
    left: ['FACEBOOK', 'TWITTER', 'INSTAGRAM'],
    right: ['TIKTOK', 'LINKEDIN'],
  });
  expect(networkMarks(undefined)).toEqual({ left: [], right: [] });
});
