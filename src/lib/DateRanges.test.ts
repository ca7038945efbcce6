/*
 * Checks the period bounds and calendar numbers against values built with the native Date, so that
 * the dayjs arithmetic is measured by something independent of it. Fixed local dates go in as
 * `now`, and the small helpers turn the expected local instants into the same UTC text the
 * functions return. Months are counted 0-11 throughout. One test leaves `now` out and moves a fake
 * clock instead, to show that the bounds follow the current time.
 */
import { DateRanges, dayBounds, daysInMonth, monthBounds } from './DateRanges';

// Expected texts come from the platform's own Date arithmetic, so the suite holds in any
// zone; run it under zones east and west of UTC (see the test command).
const bound = (d: Date) => `${d.toISOString().slice(0, 19)}+0000`;
const startOf = (y: number, m: number, d = 1) => bound(new Date(y, m, d, 0, 0, 0, 0));
/**
 * The milliseconds are cut off by `bound`, so the expected text ends at second 59, just as the
 * format in toBoundText drops them.
 */
const endOf = (y: number, m: number, d: number) => bound(new Date(y, m, d, 23, 59, 59, 999));
/**
 * Day 0 of the following month is the last day of this one: (2024, 1) asks for 0 March and gets 29
 * February. December works too, since month 12 rolls into the next year.
 */
const lastDay = (y: number, m: number) => new Date(y, m + 1, 0).getDate();

const Y = 2023;
const midMarch = new Date(Y, 2, 15, 12, 30);
const earlyJanuary = new Date(Y, 0, 10, 0, 5);

describe('DateRanges', () => {
  // `as const` keeps the names literal, so `DateRanges[name]` type-checks. In 2023
  // `lastJanCurrent` is the end of 31 December 2021, the last second before the previous year
  // begins. The `earlyJanuary` rows make the month before fall in another year.
  test.each([
    ['firstJanCurrent', midMarch, startOf(Y, 0)],
    ['endOfCurrent', midMarch, endOf(Y, 11, 31)],
    ['lastJanCurrent', midMarch, endOf(Y - 2, 11, 31)],
    ['endOfLastYear', midMarch, endOf(Y - 1, 11, 31)],
    ['currentMonStart', midMarch, startOf(Y, 2)],
    ['currentMonEnd', midMarch, endOf(Y, 2, 31)],
    ['lastMonStart', midMarch, startOf(Y, 1)],
    ['lastMonEnd', midMarch, endOf(Y, 1, 28)],
    ['lastMonStart', earlyJanuary, startOf(Y - 1, 11)],
    ['lastMonEnd', earlyJanuary, endOf(Y - 1, 11, 31)],
    ['currentMonStart', earlyJanuary, startOf(Y, 0)],
  ] as const)('%s on %s', (name, now, expected) => {
    expect(DateRanges[name](now)).toBe(expected);
  });

  test('the fixed 2020 bounds', () => {
    expect(DateRanges.firstJanLast()).toBe(startOf(2020, 0));
    expect(DateRanges.endOfLast()).toBe(endOf(2020, 11, 31));
  });

  test('the numeric parts', () => {
    expect(DateRanges.currentYear(midMarch)).toBe(Y);
    expect(DateRanges.currentMonth(midMarch)).toBe(2);
    expect(DateRanges.lastMonth(midMarch)).toBe(1);
    // The month before January is 11, not -1.
    expect(DateRanges.lastMonth(earlyJanuary)).toBe(11);
    // The 31st of a month whose predecessor is shorter must not skip a month.
    expect(DateRanges.lastMonth(new Date(Y, 2, 31, 12))).toBe(1);
  });

  test('every bound text is to the second in UTC with "+0000"', () => {
    // The functions are picked by what they return, so a newly added text bound is checked without
    // being listed here, and the numeric ones fall out.
    const texts = Object.entries(DateRanges)
      .filter(([, fn]) => typeof fn(midMarch) === 'string')
      .map(([, fn]) => fn(midMarch) as string);
    // Without this an empty list would let the loop below pass without checking anything.
    expect(texts.length).toBeGreaterThan(5);
    for (const text of texts) expect(text).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\+0000$/);
  });

  test('local midnight of 1 January 2020 falls on the UTC day the zone implies', () => {
    // getTimezoneOffset counts minutes west of UTC as positive; negated, a zone three hours ahead
    // gives 180.
    const offsetMinutes = -new Date(2020, 0, 1).getTimezoneOffset();
    const from = DateRanges.firstJanLast();
    // Ahead of UTC, local midnight is still the evening before in UTC: at 180 minutes it is 21:00
    // on 31 December.
    if (offsetMinutes > 0) expect(from.startsWith('2019-12-31T')).toBe(true);
    else expect(from.startsWith('2020-01-01T')).toBe(true);
    if (offsetMinutes === 0) expect(from).toBe('2020-01-01T00:00:00+0000');
    if (offsetMinutes === 180) expect(from).toBe('2019-12-31T21:00:00+0000');
    if (offsetMinutes === -300) expect(from).toBe('2020-01-01T05:00:00+0000');
  });

  test('evaluated at each call, not at load', () => {
    // The fake timers also replace Date, so the `new Date()` used when `now` is left out reads
    // this set time.
    jest.useFakeTimers({ now: new Date(Y, 5, 10, 9) });
    expect(DateRanges.currentMonStart()).toBe(startOf(Y, 5));
    jest.setSystemTime(new Date(Y, 6, 2, 9));
    expect(DateRanges.currentMonStart()).toBe(startOf(Y, 6));
    jest.useRealTimers();
  });
});

describe('day and month bounds of the fan-outs', () => {
  test('a day runs from its local midnight to its last second', () => {
    expect(dayBounds(2024, 1, 29)).toEqual({ from: startOf(2024, 1, 29), to: endOf(2024, 1, 29) });
  });

  test('a month runs from its first to its last local second', () => {
    expect(monthBounds(2023, 1)).toEqual({ from: startOf(2023, 1), to: endOf(2023, 1, 28) });
  });

  // The titles print the month as passed, so "2023-1" is February 2023. The native `lastDay` is
  // held to the same numbers as a second opinion.
  test.each([
    [2023, 1, 28],
    [2024, 1, 29],
    [2023, 11, 31],
    [2023, 3, 30],
  ])('%i-%i has %i days', (y, m, n) => {
    expect(daysInMonth(y, m)).toBe(n);
    expect(lastDay(y, m)).toBe(n);
  });
});
