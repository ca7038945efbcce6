import type { AxiosResponse } from 'axios';

import type { JobStatistics, StatisticsPeriod, StatisticsQuery, TaskStatistics } from '@/contract/jobs';
import { DateRanges, dayBounds, daysInMonth, monthBounds } from '@/lib/DateRanges';
import { ActionTypes, type AppAction } from '@/state/ActionTypes';

import { ApiClient } from './ApiClient';
import { SessionEnded } from './clientCore';
import { toErrorReply } from './problem';
import { MalformedReply, checkReply, listOfRecords } from './replyShapes';
import { type ActionDispatch, alertMalformedReply, apiUrl, serverAction } from './serverAction';

const T = ActionTypes;

/** Success and failure types of each start type the statistics action accepts. */
const OUTCOME_TYPES: Record<string, [string, string]> = {
  [T.FETCH_JOB_STATISTICS_THIS_YEAR]: [
    T.FETCH_JOB_STATISTICS_THIS_YEAR_SUCCESS,
    T.FETCH_JOB_STATISTICS_THIS_YEAR_FAIL,
  ],
  [T.FETCH_JOB_STATISTICS_THIS_MONTH]: [
    T.FETCH_JOB_STATISTICS_THIS_MONTH_SUCCESS,
    T.FETCH_JOB_STATISTICS_THIS_MONTH_FAIL,
  ],
  [T.FETCH_JOB_STATISTICS_LAST_MONTH]: [
    T.FETCH_JOB_STATISTICS_LAST_MONTH_SUCCESS,
    T.FETCH_JOB_STATISTICS_LAST_MONTH_FAIL,
  ],
  [T.FETCH_JOB_STATISTICS_MONTHLY]: [
    T.FETCH_JOB_STATISTICS_MONTHLY_SUCCESS,
    T.FETCH_JOB_STATISTICS_MONTHLY_FAIL,
  ],
  [T.FETCH_TASK_STATISTICS_THIS_YEAR]: [
    T.FETCH_TASK_STATISTICS_THIS_YEAR_SUCCESS,
    T.FETCH_TASK_STATISTICS_THIS_YEAR_FAIL,
  ],
  [T.FETCH_TASK_STATISTICS_THIS_MONTH]: [
    T.FETCH_TASK_STATISTICS_THIS_MONTH_SUCCESS,
    T.FETCH_TASK_STATISTICS_THIS_MONTH_FAIL,
  ],
  [T.FETCH_TASK_STATISTICS_LAST_MONTH]: [
    T.FETCH_TASK_STATISTICS_LAST_MONTH_SUCCESS,
    T.FETCH_TASK_STATISTICS_LAST_MONTH_FAIL,
  ],
  [T.FETCH_TASK_STATISTICS_MONTHLY]: [
    T.FETCH_TASK_STATISTICS_MONTHLY_SUCCESS,
    T.FETCH_TASK_STATISTICS_MONTHLY_FAIL,
  ],
  [T.FETCH_TASK_STATISTICS_LAST_YEAR]: [
    T.FETCH_TASK_STATISTICS_LAST_YEAR_SUCCESS,
    T.FETCH_TASK_STATISTICS_LAST_YEAR_FAIL,
  ],
};

export type StatisticsKind = 'TASK' | string | undefined;

function getStatistics<Entry>(kind: StatisticsKind, query: StatisticsQuery): Promise<AxiosResponse<Entry[]>> {
  const path = kind === 'TASK' ? 'tasks/statistics' : 'jobs/statistics';
  return ApiClient.get<Entry[]>(apiUrl(path), {
    params: { period: query.period, from: query.from, to: query.to },
  });
}

/**
 * Statistics of one range. Task statistics for the kind "TASK", job statistics otherwise; an
 * unknown start type is dispatched as given and followed by a record of the empty type.
 */
export function getJobStatisticsDispatch(
  from: string,
  to: string,
  period: StatisticsPeriod,
  startType: string,
  kind?: StatisticsKind,
) {
  const [success, fail] = OUTCOME_TYPES[startType] ?? ['', ''];
  const query: StatisticsQuery = { period, from, to };
  return serverAction<(JobStatistics | TaskStatistics)[]>({
    start: startType,
    success,
    fail,
    reply: listOfRecords,
    request: () => getStatistics(kind, query),
  });
}

const firstEntry = (reply: AxiosResponse<JobStatistics[]>) =>
  Array.isArray(reply.data) ? reply.data[0] : undefined;

/**
 * Many job-statistics requests at once: they leave when the action is created, the outcome
 * follows as one success (first entry of each reply, in request order) or the first failure.
 * Never fails, so a chain of callers goes on.
 */
function fanOut(start: string, success: string, fail: string, queries: StatisticsQuery[]) {
  const requests = queries.map((query) =>
    getStatistics<JobStatistics>(undefined, query).then((reply) => {
      checkReply(listOfRecords, reply.status, reply.data);
      return reply;
    }),
  );
  // Failures are reported through the failure action; nothing is left unhandled meanwhile.
  for (const request of requests) request.catch(() => undefined);
  return async (dispatch: ActionDispatch): Promise<void> => {
    dispatch({ type: start });
    let action: AppAction;
    try {
      const replies = await Promise.all(requests);
      action = { type: success, payload: replies.map(firstEntry) };
    } catch (err) {
      if (err instanceof SessionEnded) return;
      // One alert for the batch, as for a single request.
      if (err instanceof MalformedReply) alertMalformedReply();
      action = { type: fail, payload: toErrorReply(err) };
    }
    dispatch(action);
  };
}

const dayQueries = (year: number, month: number): StatisticsQuery[] =>
  Array.from({ length: daysInMonth(year, month) }, (_, i) => ({
    period: 'DAY' as const,
    ...dayBounds(year, month, i + 1),
  }));

export const getJobStatisticsLastTwelweMonthsDispatch = () => {
  const year = DateRanges.currentYear(new Date());
  return fanOut(
    T.FETCH_JOB_STATISTICS_MONTHLY,
    T.FETCH_JOB_STATISTICS_MONTHLY_SUCCESS,
    T.FETCH_JOB_STATISTICS_MONTHLY_FAIL,
    Array.from({ length: 12 }, (_, month) => ({ period: 'MONTH' as const, ...monthBounds(year, month) })),
  );
};

export const getJobStatisticsThisMonthPerDayDispatch = () => {
  const now = new Date();
  return fanOut(
    T.FETCH_JOB_STATISTICS_THIS_MONTH_PER_DAY,
    T.FETCH_JOB_STATISTICS_THIS_MONTH_PER_DAY_SUCCESS,
    T.FETCH_JOB_STATISTICS_THIS_MONTH_PER_DAY_FAIL,
    dayQueries(DateRanges.currentYear(now), DateRanges.currentMonth(now)),
  );
};

export const getJobStatisticsLastMonthPerDayDispatch = () => {
  const now = new Date();
  const month = DateRanges.lastMonth(now);
  // In January the month before is December of the previous year.
  const year =
    DateRanges.currentMonth(now) === 0 ? DateRanges.currentYear(now) - 1 : DateRanges.currentYear(now);
  return fanOut(
    T.FETCH_JOB_STATISTICS_LAST_MONTH_PER_DAY,
    T.FETCH_JOB_STATISTICS_LAST_MONTH_PER_DAY_SUCCESS,
    T.FETCH_JOB_STATISTICS_LAST_MONTH_PER_DAY_FAIL,
    dayQueries(year, month),
  );
};
