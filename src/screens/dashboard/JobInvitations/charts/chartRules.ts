import dayjs from 'dayjs';

import type { JobStatistics } from '@/contract/jobs';
import type { AllJobsState } from '@/state/slices/allJobs';

export type AnswerType = 'All' | 'Accepted' | 'Rejected' | 'Not answered';
export type ChartPeriod = 'This year' | 'This month' | 'Last month';

/** One colour per answer, the same in both charts and in the screen's pill dots. */
export const ANSWER_COLOURS = { accepted: '#03DAC4', rejected: '#00A885', notAnswered: '#1A1A1D' } as const;

export const MONTH_INITIALS = ['J', 'F', 'M', 'A', 'M', 'J', 'J', 'A', 'S', 'O', 'N', 'D'];

/** "1" to the number of days of the month `monthsBack` months before `now`. */
export function dayLabels(now: Date, monthsBack: 0 | 1): string[] {
  const days = dayjs(now).startOf('month').subtract(monthsBack, 'month').daysInMonth();
  return Array.from({ length: days }, (_, i) => String(i + 1));
}

// Taken once when the app starts.
export const thisMonthDaysLabels = dayLabels(new Date(), 0);
export const lastMonthDaysLabels = dayLabels(new Date(), 1);

/** A count as a number for the page: anything that is not one counts 0. */
const count = (value: unknown) => Number(value) || 0;
type Counts = { accepted: number; rejected: number; notAnswered: number };
function countsOf(entry: unknown): Counts {
  const e = (entry && typeof entry === 'object' ? entry : {}) as Partial<JobStatistics>;
  return {
    accepted: count(e.accepted_jobs_count),
    rejected: count(e.rejected_jobs_count),
    notAnswered: count(e.expired_jobs_count),
  };
}

/** Every invitation of the entry, whatever was answered. */
export function sum(entry: unknown): number {
  const { accepted, rejected, notAnswered } = countsOf(entry);
  return accepted + rejected + notAnswered;
}

export type BarDataset = { data: number[]; backgroundColor: string };
export type DonutDataset = { data: number[]; backgroundColor: string[] };

/**
 * The three stacked datasets of the bar chart, bottom first: not answered, rejected, accepted;
 * a type other than "All" keeps only its own. One bar per label: missing entries count zero.
 */
export function makeBarData(entries: unknown, type: AnswerType, bars: number): BarDataset[] {
  const list = Array.isArray(entries) ? entries : [];
  const counts = Array.from({ length: bars }, (_, i) => countsOf(list[i]));
  const keep = (answer: AnswerType) =>
    type === answer || !['Accepted', 'Rejected', 'Not answered'].includes(type);
  const series = (answer: AnswerType, pick: (c: Counts) => number, backgroundColor: string): BarDataset => ({
    data: counts.map((c) => (keep(answer) ? pick(c) : 0)),
    backgroundColor,
  });
  return [
    series('Not answered', (c) => c.notAnswered, ANSWER_COLOURS.notAnswered),
    series('Rejected', (c) => c.rejected, ANSWER_COLOURS.rejected),
    series('Accepted', (c) => c.accepted, ANSWER_COLOURS.accepted),
  ];
}

/** The doughnut's one dataset: the type's count alone, or all three in order. */
export function makeDonutData(entry: unknown, type: AnswerType): DonutDataset[] {
  const c = countsOf(entry);
  switch (type) {
    case 'Accepted':
      return [{ data: [c.accepted], backgroundColor: [ANSWER_COLOURS.accepted] }];
    case 'Rejected':
      return [{ data: [c.rejected], backgroundColor: [ANSWER_COLOURS.rejected] }];
    case 'Not answered':
      return [{ data: [c.notAnswered], backgroundColor: [ANSWER_COLOURS.notAnswered] }];
    default:
      return [
        {
          data: [c.accepted, c.rejected, c.notAnswered],
          backgroundColor: [ANSWER_COLOURS.accepted, ANSWER_COLOURS.rejected, ANSWER_COLOURS.notAnswered],
        },
      ];
  }
}

/** The bar chart's labels and entries of a period. */
export function barPeriod(
  allJobs: Pick<AllJobsState, 'twelweMonths' | 'thisMonthPerDay' | 'lastMonthPerDay'>,
  period: ChartPeriod,
) {
  if (period === 'This month') return { labels: thisMonthDaysLabels, entries: allJobs.thisMonthPerDay };
  if (period === 'Last month') return { labels: lastMonthDaysLabels, entries: allJobs.lastMonthPerDay };
  return { labels: MONTH_INITIALS, entries: allJobs.twelweMonths };
}

/** The doughnut's entry of a period. */
export function donutEntry(
  allJobs: Pick<AllJobsState, 'thisYear' | 'thisMonth' | 'lastMonth'>,
  period: ChartPeriod,
): unknown {
  if (period === 'This month') return allJobs.thisMonth;
  if (period === 'Last month') return allJobs.lastMonth;
  return allJobs.thisYear;
}

export type ChartScript = { url: string; integrity: string };

const attribute = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
// Data goes into the page as JSON, with "<" written so that no text can end the script element.
const json = (value: unknown) => JSON.stringify(value).replace(/</g, '\\u003c');

/** The script element; none without a digest, so an unchecked script never runs. */
function scriptTag(script: ChartScript): string | null {
  if (!script.url || !script.integrity) return null;
  return `<script src="${attribute(script.url)}" integrity="${attribute(script.integrity)}" crossorigin="anonymous"></script>`;
}

const BACKGROUND = 'rgba(3,218,196,0.1)';

/** The bar page: a 400 by 450 canvas at the bottom of a column; null when no page may be drawn. */
export function makeBarSource(labels: string[], datasets: BarDataset[], script: ChartScript): string | null {
  const tag = scriptTag(script);
  if (!tag) return null;
  const options = {
    responsive: false,
    legend: { display: false },
    tooltips: { enabled: false },
    scales: {
      xAxes: [{ stacked: true, ticks: { fontSize: 42 } }],
      yAxes: [{ stacked: true, ticks: { fontSize: 42, beginAtZero: true, precision: 0 } }],
    },
  };
  return `<!DOCTYPE html><html><head><meta charset="utf-8">${tag}</head>
<body style="margin:0;min-height:100vh;display:flex;flex-direction:column;align-items:center;justify-content:flex-end;background:${BACKGROUND}">
<canvas id="chart" width="400" height="450"></canvas>
<script>new Chart(document.getElementById('chart').getContext('2d'), {type: 'bar', data: {labels: ${json(labels)}, datasets: ${json(datasets)}}, options: ${json(options)}});</script>
</body></html>`;
}

/** The doughnut page: a 500 by 500 box, the ring and the total over it; null when no page may be drawn. */
export function makeDonutSource(datasets: DonutDataset[], total: number, script: ChartScript): string | null {
  const tag = scriptTag(script);
  if (!tag) return null;
  const options = {
    responsive: false,
    cutoutPercentage: 70,
    legend: { display: false },
    tooltips: { enabled: false },
  };
  return `<!DOCTYPE html><html><head><meta charset="utf-8">${tag}</head>
<body style="margin:0;min-height:100vh;display:flex;flex-direction:column;align-items:center;justify-content:center;background:${BACKGROUND}">
<div style="position:relative;width:500px;height:500px">
<canvas id="chart" width="500" height="500" style="box-sizing:border-box;padding:80px;width:500px;height:500px"></canvas>
<div style="position:absolute;left:0;right:0;top:50%;transform:translateY(-50%);text-align:center;font-family:Roboto,sans-serif">
<div style="font-size:58px">${json(count(total))}</div><div style="font-size:34px;margin-top:-24px">invitations received</div>
</div></div>
<script>new Chart(document.getElementById('chart').getContext('2d'), {type: 'doughnut', data: {datasets: ${json(datasets)}}, options: ${json(options)}});</script>
</body></html>`;
}
