/*
 * Turns an influencer's jobs and payments into figures per day, month or year. The range asked for
 * is first cut into half-open units, and one result is returned per unit, including those with
 * nothing in them. Job figures add seeded invitation counts to the live jobs; task figures come
 * from payments alone. Nothing is stored, so each call reflects the current state of the other two
 * stores.
 */
import type {
  JobStatistics,
  StatisticsPeriod,
  StatisticsQuery,
  TaskStatistics,
} from '../../src/contract/jobs';
import type { ServerJob } from '../fixtures/jobs';
import { seededInvitations } from '../fixtures/invitationSeeds';
import type { ServerPayment } from '../fixtures/payments';
import type { JobsData } from './jobs';
import type { PaymentsData } from './payments';
import { fail, ok, parseInstant, type Outcome } from './result';

type InfluencerId = string | number;

// A range of more units than this is refused rather than computed.
const MAX_UNITS = 400;
/**
 * Status keys of jobs whose reward counts as an expected payment.
 */
const PAID_KEYS = ['TASKS_STATUS_CONFIRMED', 'REVIEWED'];

/**
 * Works in UTC and returns a new date. A day the target month lacks becomes its last day: 31
 * January plus one month is 28 or 29 February.
 */
function addUnits(start: Date, period: StatisticsPeriod, n: number): Date {
  const d = new Date(start.getTime());
  if (period === 'DAY') d.setUTCDate(d.getUTCDate() + n);
  else {
    const months = period === 'MONTH' ? n : 12 * n;
    const day = d.getUTCDate();
    // Moved to the 1st before the month changes, because 31 February would roll over into March.
    d.setUTCDate(1);
    d.setUTCMonth(d.getUTCMonth() + months);
    // Day 0 of the following month is the last day of this one.
    const last = new Date(Date.UTC(d.getUTCFullYear(), d.getUTCMonth() + 1, 0)).getUTCDate();
    d.setUTCDate(Math.min(day, last));
  }
  return d;
}

/** The units of `period` that start within [from, to], each as [start, end). */
function units(from: number, to: number, period: StatisticsPeriod): [number, number][] | undefined {
  const list: [number, number][] = [];
  const start = new Date(from);
  for (let i = 0; ; i++) {
    // Counted from the range's start, not from the previous unit, so a shortened month does not
    // carry over: 31 January, 28 February, 31 March.
    const unitStart = addUnits(start, period, i).getTime();
    if (unitStart > to) break;
    // Reached only when a further unit is needed, so exactly 400 units pass and the 401st refuses
    // the range.
    if (list.length >= MAX_UNITS) return undefined;
    // The last unit is cut off at to + 1, because ends are exclusive and `to` itself belongs to
    // the range.
    list.push([unitStart, Math.min(addUnits(start, period, i + 1).getTime(), to + 1)]);
  }
  return list;
}

/**
 * The start counts and the end does not, so an instant on a boundary falls in one unit only. A
 * missing date falls in none.
 */
const within = (at: string | null, [start, end]: [number, number]) => {
  if (at === null) return false;
  const t = parseInstant(at);
  return t >= start && t < end;
};

const reward = (job: ServerJob) =>
  job.influencer_tasks.reduce((sum, t) => sum + Number(t.payment_amount_list), 0);

/** Offer and task figures per period unit, computed from the influencer's jobs. */
export class StatisticsData {
  constructor(
    private readonly jobs: JobsData,
    private readonly payments: PaymentsData,
    private readonly now: () => number = Date.now,
  ) {}

  private range(query: StatisticsQuery): Outcome<[number, number][]> {
    const list = units(parseInstant(query.from), parseInstant(query.to), query.period);
    return list
      ? ok(list)
      : fail(400, 'ERROR_RANGE_TOO_LONG', `At most ${MAX_UNITS} periods can be asked for at once.`);
  }

  jobStatistics(influencer: InfluencerId, query: StatisticsQuery): Outcome<JobStatistics[]> {
    const range = this.range(query);
    if (!range.ok) return range;
    const jobs = this.jobs.jobsOf(influencer);
    const now = this.now();
    return ok(
      range.value.map((unit) => {
        // Fixture counts for the same unit, added below to those of the stored jobs. Decided jobs
        // are placed by their decision date, expired offers by their expiry.
        const earlier = seededInvitations(influencer, unit[0], unit[1], now);
        return {
          accepted_jobs_count:
            earlier.accepted +
            jobs.filter((j) => j.invitation_status === 'ACCEPTED' && within(j.decided_at, unit)).length,
          rejected_jobs_count:
            earlier.rejected +
            jobs.filter((j) => j.invitation_status === 'NOT_ACCEPTED' && within(j.decided_at, unit)).length,
          expired_jobs_count:
            earlier.expired +
            jobs.filter(
              (j) =>
                j.invitation_status === 'OFFERED' &&
                parseInstant(j.offer_expire_time) <= now &&
                within(j.offer_expire_time, unit),
            ).length,
          finished_jobs: {
            expected_payments: jobs
              .filter((j) => PAID_KEYS.includes(j.tasks_status_key) && within(j.reviewed_at, unit))
              .reduce((sum, j) => sum + reward(j), 0),
          },
        };
      }),
    );
  }

  /**
   * Task figures from the influencer's payments, one task per payment in the unit of its date:
   * paid ones are finished (received), the others ongoing (pending), so the dashboard's sums
   * agree with the payment history.
   */
  taskStatistics(influencer: InfluencerId, query: StatisticsQuery): Outcome<TaskStatistics[]> {
    const range = this.range(query);
    if (!range.ok) return range;
    const payments = this.payments.paymentsOf(influencer);
    // Rounded to two decimals to drop floating-point residue: 0.1 + 0.2 gives 0.3.
    const sum = (list: readonly ServerPayment[]) =>
      Math.round(list.reduce((t, p) => t + p.amount, 0) * 100) / 100;
    return ok(
      range.value.map((unit) => {
        const inUnit = payments.filter((p) => within(p.date_created, unit));
        const finished = inUnit.filter((p) => p.payment_status === 'PAID');
        const ongoing = inUnit.filter((p) => p.payment_status !== 'PAID');
        // The currency is that of the unit's first payment, then of the influencer's newest one,
        // and KES when there are no payments.
        return {
          ongoing_tasks: { tasks_count: ongoing.length, theoretical_payments: sum(ongoing) },
          finished_tasks: {
            tasks_count: finished.length,
            theoretical_payments: sum(finished),
            currency: inUnit[0]?.currency ?? payments[0]?.currency ?? 'KES',
          },
        };
      }),
    );
  }
}
