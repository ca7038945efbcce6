// Runs at UTC+3 (the test command's Africa/Nairobi) and again west of UTC.
import { greeting, statisticsRequest, sumStatistics, type PeriodChoice } from './dashboardRules';

/**
 * getTimezoneOffset gives UTC minus local time in minutes, so three hours ahead of UTC reads -180.
 * The offset is taken at the moment of the run.
 */
const atUtcPlus3 = new Date().getTimezoneOffset() === -180;
const describeAtUtcPlus3 = atUtcPlus3 ? describe : describe.skip;

// The expected strings hold only where local midnight falls at 21:00 UTC of the day before: local
// 1 December 2026, 00:00 becomes 2026-11-30T21:00:00. In another zone the whole table is skipped.
describeAtUtcPlus3('period bounds at UTC+3', () => {
  test.each<[string, Date, PeriodChoice, object]>([
    [
      '17 December 2026',
      new Date(2026, 11, 17, 15, 0),
      'This Month',
      { from: '2026-11-30T21:00:00+0000', to: '2026-12-31T20:59:59+0000', period: 'MONTH' },
    ],
    [
      '17 December 2026',
      new Date(2026, 11, 17, 15, 0),
      'This Year',
      { from: '2025-12-31T21:00:00+0000', to: '2026-12-31T20:59:59+0000', period: 'YEAR' },
    ],
    [
      '17 December 2026',
      new Date(2026, 11, 17, 15, 0),
      'Last Year',
      { from: '2024-12-31T20:59:59+0000', to: '2025-12-31T20:59:59+0000', period: 'YEAR' },
    ],
    [
      '1 January 2027, 00:30 local (still 2026 in UTC)',
      new Date(2027, 0, 1, 0, 30),
      'This Month',
      { from: '2026-12-31T21:00:00+0000', to: '2027-01-31T20:59:59+0000', period: 'MONTH' },
    ],
    [
      '1 January 2027, 00:30 local',
      new Date(2027, 0, 1, 0, 30),
      'This Year',
      { from: '2026-12-31T21:00:00+0000', to: '2027-12-31T20:59:59+0000', period: 'YEAR' },
    ],
    [
      '31 January 2027',
      new Date(2027, 0, 31, 23, 59),
      'Last Year',
      { from: '2025-12-31T20:59:59+0000', to: '2026-12-31T20:59:59+0000', period: 'YEAR' },
    ],
  ])('on %s, %s', (_day, now, choice, expected) => {
    // toMatchObject ignores properties that the row does not name, so `startType` may be present
    // here; the next table checks it.
    expect(statisticsRequest(choice, now)).toMatchObject(expected);
  });
});

// `now` is left out here: the action type depends on the choice alone, so the default current date
// does no harm.
test.each<[PeriodChoice, string]>([
  ['This Month', 'FETCH_TASK_STATISTICS_THIS_MONTH'],
  ['This Year', 'FETCH_TASK_STATISTICS_THIS_YEAR'],
  ['Last Year', 'FETCH_TASK_STATISTICS_LAST_YEAR'],
])('%s starts with %s', (choice, startType) => {
  expect(statisticsRequest(choice).startType).toBe(startType);
});

test('every bound is written in UTC to the second with "+0000", whatever the zone', () => {
  const now = new Date(2026, 5, 15, 12, 0);
  for (const choice of ['This Month', 'This Year', 'Last Year'] as const) {
    const { from, to } = statisticsRequest(choice, now);
    // The pattern is anchored at both ends, so milliseconds, a "Z" or an offset with a colon would
    // fail.
    for (const bound of [from, to]) expect(bound).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\+0000$/);
    // The last second of a local year before last, and of last year.
    if (choice === 'Last Year') {
      // "+0000" becomes "Z" to give Date a standard ISO form. The comparison is between instants,
      // and the expected one is built from local parts, so it holds in each zone. With `now` in
      // June 2026, `from` is the end of 2024.
      expect(new Date(from.replace('+0000', 'Z')).getTime()).toBe(
        new Date(2024, 11, 31, 23, 59, 59).getTime(),
      );
      expect(new Date(to.replace('+0000', 'Z')).getTime()).toBe(new Date(2025, 11, 31, 23, 59, 59).getTime());
    }
  }
});

/**
 * Each pair is [count, amount]. Currency sits on the finished group only, and leaving it out makes
 * it undefined.
 */
const entry = (ongoing: [number, number], finished: [number, number], currency?: string) => ({
  ongoing_tasks: { tasks_count: ongoing[0], theoretical_payments: ongoing[1] },
  finished_tasks: { tasks_count: finished[0], theoretical_payments: finished[1], currency },
});

test.each([
  [
    'an empty reply',
    [],
    {
      totalTasks: 0,
      ongoingTasks: 0,
      finishedTasks: 0,
      totalEarnings: 0,
      pendingPayment: 0,
      receivedPayment: 0,
      currency: '',
    },
  ],
  [
    'two entries: summed, across currencies, the second currency shown',
    [entry([2, 1000.25], [3, 200.5], 'KES'), entry([1, 34.317], [4, 0], 'USD')],
    {
      totalTasks: 10,
      ongoingTasks: 3,
      finishedTasks: 7,
      totalEarnings: 1235.067,
      pendingPayment: 1034.567,
      receivedPayment: 200.5,
      currency: 'USD',
    },
  ],
  [
    'a last entry without currency empties it',
    [entry([1, 10], [1, 10], 'KES'), entry([0, 0], [0, 0])],
    { totalTasks: 2, currency: '' },
  ],
  [
    'an entry without its groups adds nothing',
    [{}, entry([1, 5], [0, 0], 'KES')],
    { totalTasks: 1, totalEarnings: 5 },
  ],
  ['a reply that is not a list', { results: [] }, { totalTasks: 0, currency: '' }],
])('%s', (_name, reply, expected) => {
  // Only the keys a row names are compared, so the shorter rows leave the other figures open.
  const summary = sumStatistics(reply);
  for (const [key, value] of Object.entries(expected)) {
    // Amounts such as 1000.25 + 200.5 + 34.317 are floating-point sums, so numbers are compared to
    // nine decimals and strings exactly.
    if (typeof value === 'number') expect(summary[key as keyof typeof summary]).toBeCloseTo(value, 9);
    else expect(summary[key as keyof typeof summary]).toBe(value);
  }
});

// Only the part before the first space is greeted. With no name, the spaces on both sides of it
// remain, hence two in a row.
test.each([
  ['Mary Anne', 'Hey Mary 👋'],
  ['Amani', 'Hey Amani 👋'],
  ['', 'Hey  👋'],
  [null, 'Hey  👋'],
  [undefined, 'Hey  👋'],
])('first name %p greets as %p', (firstName, text) => {
  expect(greeting(firstName)).toBe(text);
});
