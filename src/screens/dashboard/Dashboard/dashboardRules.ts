import { DateRanges } from '@/lib/DateRanges';
import type { StatisticsPeriod } from '@/contract/jobs';
import { ActionTypes } from '@/state/ActionTypes';

export const PERIOD_CHOICES = ['This Month', 'This Year', 'Last Year'] as const;
export type PeriodChoice = (typeof PERIOD_CHOICES)[number];

export type StatisticsRequest = { from: string; to: string; period: StatisticsPeriod; startType: string };

/** The task-statistics request of a period, its bounds computed afresh from `now`. */
export function statisticsRequest(choice: PeriodChoice, now: Date = new Date()): StatisticsRequest {
  switch (choice) {
    case 'This Month':
      return {
        from: DateRanges.currentMonStart(now),
        to: DateRanges.currentMonEnd(now),
        period: 'MONTH',
        startType: ActionTypes.FETCH_TASK_STATISTICS_THIS_MONTH,
      };
    case 'This Year':
      return {
        from: DateRanges.firstJanCurrent(now),
        to: DateRanges.endOfCurrent(now),
        period: 'YEAR',
        startType: ActionTypes.FETCH_TASK_STATISTICS_THIS_YEAR,
      };
    case 'Last Year':
      // From the last second of the year before last, as the server has always been asked.
      return {
        from: DateRanges.lastJanCurrent(now),
        to: DateRanges.endOfLastYear(now),
        period: 'YEAR',
        startType: ActionTypes.FETCH_TASK_STATISTICS_LAST_YEAR,
      };
  }
}

export type EarningsSummary = {
  totalTasks: number;
  ongoingTasks: number;
  finishedTasks: number;
  totalEarnings: number;
  pendingPayment: number;
  receivedPayment: number;
  currency: string;
};

export const emptySummary: EarningsSummary = {
  totalTasks: 0,
  ongoingTasks: 0,
  finishedTasks: 0,
  totalEarnings: 0,
  pendingPayment: 0,
  receivedPayment: 0,
  currency: '',
};

type Group = { tasks_count?: unknown; theoretical_payments?: unknown; currency?: unknown };
const num = (value: unknown) => Number(value) || 0;
const groupOf = (entry: unknown, key: string): Group => {
  const group = entry && typeof entry === 'object' ? (entry as Record<string, unknown>)[key] : undefined;
  return group && typeof group === 'object' ? (group as Group) : {};
};

/**
 * The summary of a statistics reply: counts and amounts added up across the entries (amounts
 * of any currency alike), the currency of the last entry's finished tasks. A missing group or
 * figure adds nothing.
 */
export function sumStatistics(reply: unknown): EarningsSummary {
  const summary = { ...emptySummary };
  for (const entry of Array.isArray(reply) ? reply : []) {
    const ongoing = groupOf(entry, 'ongoing_tasks');
    const finished = groupOf(entry, 'finished_tasks');
    summary.ongoingTasks += num(ongoing.tasks_count);
    summary.finishedTasks += num(finished.tasks_count);
    summary.totalTasks += num(ongoing.tasks_count) + num(finished.tasks_count);
    summary.pendingPayment += num(ongoing.theoretical_payments);
    summary.receivedPayment += num(finished.theoretical_payments);
    summary.totalEarnings += num(ongoing.theoretical_payments) + num(finished.theoretical_payments);
    summary.currency = typeof finished.currency === 'string' ? finished.currency : '';
  }
  return summary;
}

/** "Hey " and the first word of the first name, then a waving hand. */
export function greeting(firstName: string | null | undefined): string {
  return `Hey ${(firstName ?? '').split(' ')[0]} 👋`;
}
