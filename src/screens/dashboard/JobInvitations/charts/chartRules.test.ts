/*
 * Checks the pure functions behind the two invitation charts, from raw statistics to finished
 * HTML. Entries go through `makeBarData` or `makeDonutData` to become datasets, and
 * `makeBarSource` or `makeDonutSource` puts those into a page together with the script settings.
 * Labels and the choice of entries per period are tested apart from that path. Page checks compare
 * exact pieces of text, so even the property order of the chart options matters to them.
 */
import { makeJobStatistics } from '@/test/factories';

import {
  ANSWER_COLOURS,
  barPeriod,
  dayLabels,
  donutEntry,
  makeBarData,
  makeBarSource,
  makeDonutData,
  makeDonutSource,
  MONTH_INITIALS,
  sum,
  type AnswerType,
} from './chartRules';

/**
 * Arguments run accepted, rejected, not answered: stats(3, 2, 1) has three accepted and one
 * unanswered.
 */
const stats = makeJobStatistics;
const SCRIPT = { url: 'https://cdn.example.test/chart.min.js', integrity: 'sha384-abc+/D=' };
const { accepted: TEAL, rejected: GREEN, notAnswered: BLACK } = ANSWER_COLOURS;

describe('bar chart data', () => {
  // Two bars: the first has 3 accepted, 2 rejected and 1 unanswered, the second 0, 4 and 5.
  const entries = [stats(3, 2, 1), stats(0, 4, 5)];

  // Each inner array is one dataset across both bars, not one bar. A type outside the known four
  // behaves like "All".
  test.each<[AnswerType, number[][]]>([
    [
      'All',
      [
        [1, 5],
        [2, 4],
        [3, 0],
      ],
    ],
    [
      'Accepted',
      [
        [0, 0],
        [0, 0],
        [3, 0],
      ],
    ],
    [
      'Rejected',
      [
        [0, 0],
        [2, 4],
        [0, 0],
      ],
    ],
    [
      'Not answered',
      [
        [1, 5],
        [0, 0],
        [0, 0],
      ],
    ],
    [
      'Something else' as AnswerType,
      [
        [1, 5],
        [2, 4],
        [3, 0],
      ],
    ],
  ])('%s: not answered, rejected, accepted from the bottom', (type, data) => {
    const datasets = makeBarData(entries, type, 2);
    expect(datasets.map((d) => d.data)).toEqual(data);
    // The three colours stay in place for every type: datasets that are filtered out are filled
    // with zeros, not removed, so the stacking order never shifts.
    expect(datasets.map((d) => d.backgroundColor)).toEqual([BLACK, GREEN, TEAL]);
    expect(datasets.every((d) => !('label' in d))).toBe(true);
  });

  test('with "All" a bar is as high as the three counts together', () => {
    const datasets = makeBarData(entries, 'All', 2);
    // Adds the datasets up per bar: 1 + 2 + 3 is 6 and 5 + 4 + 0 is 9.
    expect([0, 1].map((bar) => datasets.reduce((t, d) => t + d.data[bar], 0))).toEqual([6, 9]);
  });

  test('a list shorter than its labels draws zeros; counts that are not numbers count zero', () => {
    // The text '7' converts to a number and counts, 'x' gives NaN and becomes 0, and null is read
    // as an entry without counts. The third and fourth bars have no entry at all.
    const datasets = makeBarData([{ accepted_jobs_count: '7', rejected_jobs_count: 'x' }, null], 'All', 4);
    expect(datasets.map((d) => d.data)).toEqual([
      [0, 0, 0, 0],
      [0, 0, 0, 0],
      [7, 0, 0, 0],
    ]);
    expect(makeBarData(undefined, 'All', 2)[0].data).toEqual([0, 0]);
  });
});

describe('doughnut data', () => {
  test.each<[AnswerType, number[], string[]]>([
    ['All', [3, 2, 1], [TEAL, GREEN, BLACK]],
    ['Accepted', [3], [TEAL]],
    ['Rejected', [2], [GREEN]],
    ['Not answered', [1], [BLACK]],
  ])('%s', (type, data, colours) => {
    // The ring goes accepted, rejected, not answered, the reverse of the bars. Unlike there, a
    // single type leaves just one segment, with no zeros beside it.
    expect(makeDonutData(stats(3, 2, 1), type)).toEqual([{ data, backgroundColor: colours }]);
  });

  test('the total counts every answer whatever the type; an empty entry totals 0', () => {
    expect(sum(stats(3, 2, 1))).toBe(6);
    // An array passes as an object but has none of the count fields, so each reads as 0.
    expect(sum([])).toBe(0);
    expect(sum(undefined)).toBe(0);
  });
});

describe('labels', () => {
  // Months count from zero, so 3 is April. The leap-year row starts on 31 March, a day that
  // February lacks: `dayLabels` moves to the first of the month before stepping back, and so lands
  // in February 2028 with 29 days.
  test.each([
    ['a 30-day month', new Date(2026, 3, 15), 0, 30],
    ['last month in January is December', new Date(2027, 0, 10), 1, 31],
    ['February of a leap year, from March', new Date(2028, 2, 31), 1, 29],
  ] as const)('%s', (_name, now, back, days) => {
    const labels = dayLabels(now, back);
    expect(labels).toHaveLength(days);
    expect([labels[0], labels.at(-1)]).toEqual(['1', String(days)]);
  });

  test('the year is twelve month initials; each period takes its own entries', () => {
    expect(MONTH_INITIALS.join('')).toBe('JFMAMJJASOND');
    // Each field carries a different count, so a mix-up between two periods cannot pass unnoticed.
    const slice = {
      twelweMonths: [stats(1, 0, 0)],
      thisMonthPerDay: [stats(2, 0, 0)],
      lastMonthPerDay: [stats(3, 0, 0)],
      thisYear: stats(4, 0, 0),
      thisMonth: stats(5, 0, 0),
      lastMonth: stats(6, 0, 0),
    };
    // toBe compares identity: the lists are handed through from the slice, not copied.
    expect(barPeriod(slice, 'This year').entries).toBe(slice.twelweMonths);
    expect(barPeriod(slice, 'This month').entries).toBe(slice.thisMonthPerDay);
    expect(barPeriod(slice, 'Last month').entries).toBe(slice.lastMonthPerDay);
    expect([
      donutEntry(slice, 'This year'),
      donutEntry(slice, 'This month'),
      donutEntry(slice, 'Last month'),
    ]).toEqual([slice.thisYear, slice.thisMonth, slice.lastMonth]);
  });
});

describe('pages', () => {
  test('load the script with its digest, anonymously, and nothing else from outside', () => {
    // The `!` is justified because the result is null only when the address or the digest is
    // empty, and SCRIPT has both.
    const page = makeBarSource(['J'], makeBarData([stats(1, 1, 1)], 'All', 1), SCRIPT)!;
    expect(page).toContain(
      '<script src="https://cdn.example.test/chart.min.js" integrity="sha384-abc+/D=" crossorigin="anonymous"></script>',
    );
    expect(page.match(/<script src=/g)).toHaveLength(1);
  });

  test.each([
    ['no digest', { url: SCRIPT.url, integrity: '' }],
    ['no address', { url: '', integrity: SCRIPT.integrity }],
  ])('with %s there is no page', (_name, script) => {
    // The missing tag alone decides this; the empty datasets would otherwise still produce a page.
    expect(makeBarSource(['J'], [], script)).toBeNull();
    expect(makeDonutSource([], 0, script)).toBeNull();
  });

  test('the bar page: a 400 by 450 canvas, stacked axes at font 42, whole numbers, no legend or tooltips', () => {
    // The one entry has a single unanswered invitation and the second bar has no entry, so the
    // lowest dataset reads [1, 0].
    const page = makeBarSource(['1', '2'], makeBarData([stats(2, 0, 1)], 'All', 2), SCRIPT)!;
    expect(page).toContain('<canvas id="chart" width="400" height="450"></canvas>');
    expect(page).toContain('justify-content:flex-end');
    expect(page).toContain('labels: ["1","2"]');
    expect(page).toContain('{"data":[1,0],"backgroundColor":"#1A1A1D"}');
    expect(page).toContain(
      '"yAxes":[{"stacked":true,"ticks":{"fontSize":42,"beginAtZero":true,"precision":0}}]',
    );
    expect(page).toContain('"xAxes":[{"stacked":true,"ticks":{"fontSize":42}}]');
    expect(page).toContain('"legend":{"display":false},"tooltips":{"enabled":false}');
  });

  test('the doughnut page: the hole, the sizes and the total as a number', () => {
    // The total is passed separately from the datasets: the ring shows the 3 accepted, while the
    // middle shows all 6.
    const page = makeDonutSource(makeDonutData(stats(3, 2, 1), 'Accepted'), 6, SCRIPT)!;
    expect(page).toContain('width="500" height="500"');
    expect(page).toContain('padding:80px');
    expect(page).toContain('"cutoutPercentage":70');
    expect(page).toContain(
      '<div style="font-size:58px">6</div><div style="font-size:34px;margin-top:-24px">invitations received</div>',
    );
    expect(page).toContain('font-family:Roboto,sans-serif');
    expect(page).toContain('{"data":[3],"backgroundColor":["#03DAC4"]}');
  });

  test('counts enter as numbers, never as text: a crafted count cannot reach the page', () => {
    // The accepted count is not numeric and becomes 0, so the sum is 0 + 2 + 0.
    const crafted = {
      accepted_jobs_count: '1</script><script>alert(1)</script>',
      rejected_jobs_count: 2,
      expired_jobs_count: 0,
    };
    const bar = makeBarSource(['J'], makeBarData([crafted], 'All', 1), SCRIPT)!;
    const donut = makeDonutSource(makeDonutData(crafted, 'All'), sum(crafted), SCRIPT)!;
    for (const page of [bar, donut]) {
      expect(page).not.toContain('alert');
      // The two matches are the page's own: the element that loads the chart library and the
      // inline one that draws the chart.
      expect(page.match(/<script/g)).toHaveLength(2);
    }
    expect(donut).toContain('<div style="font-size:58px">2</div>');
  });

  test('a configured address cannot break out of its attribute', () => {
    const page = makeBarSource(['J'], [], {
      url: 'https://x.test/a.js" onload="evil()',
      integrity: SCRIPT.integrity,
    })!;
    // The quotes turn into &quot;, so the whole text remains the value of `src` and no `onload`
    // attribute arises.
    expect(page).toContain('src="https://x.test/a.js&quot; onload=&quot;evil()"');
  });
});
