import {
  getJobStatisticsDispatch,
  getJobStatisticsLastMonthPerDayDispatch,
  getJobStatisticsThisMonthPerDayDispatch,
} from '@/api/statisticsActions';
import { DateRanges } from '@/lib/DateRanges';
import { Logger } from '@/lib/Logger';
import { ActionTypes } from '@/state/ActionTypes';
import type { AppDispatch } from '@/state/AppStore';

/**
 * The screen's statistics, one request after the other: this month, the months of this year,
 * the days of this and of last month, last month, this year. Resolves true once all are in,
 * false at the first failure (the client has shown its alert).
 */
export async function fetchInvitationStatistics(dispatch: AppDispatch): Promise<boolean> {
  // Computed once per visit.
  const bounds = {
    currentMonStart: DateRanges.currentMonStart(),
    currentMonEnd: DateRanges.currentMonEnd(),
    firstJanCurrent: DateRanges.firstJanCurrent(),
    endOfCurrent: DateRanges.endOfCurrent(),
    lastMonStart: DateRanges.lastMonStart(),
    lastMonEnd: DateRanges.lastMonEnd(),
  };
  const T = ActionTypes;
  try {
    await dispatch(
      getJobStatisticsDispatch(
        bounds.currentMonStart,
        bounds.currentMonEnd,
        'MONTH',
        T.FETCH_JOB_STATISTICS_THIS_MONTH,
      ),
    );
    await dispatch(
      getJobStatisticsDispatch(
        bounds.firstJanCurrent,
        bounds.endOfCurrent,
        'MONTH',
        T.FETCH_JOB_STATISTICS_MONTHLY,
      ),
    );
    // These two never fail: a failed day is only reported by their failure action.
    await dispatch(getJobStatisticsThisMonthPerDayDispatch());
    await dispatch(getJobStatisticsLastMonthPerDayDispatch());
    await dispatch(
      getJobStatisticsDispatch(
        bounds.lastMonStart,
        bounds.lastMonEnd,
        'MONTH',
        T.FETCH_JOB_STATISTICS_LAST_MONTH,
      ),
    );
    await dispatch(
      getJobStatisticsDispatch(
        bounds.firstJanCurrent,
        bounds.endOfCurrent,
        'YEAR',
        T.FETCH_JOB_STATISTICS_THIS_YEAR,
      ),
    );
  } catch {
    Logger.log('Error');
    return false;
  }
  Logger.log('All invitations statistics fetched');
  return true;
}
