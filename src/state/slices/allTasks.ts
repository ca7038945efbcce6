/*
 * Keeps task statistics for several periods, with one loading flag per fetch and a single error
 * shared by them. Most of the code is a table: each row ties the three action types of a fetch to
 * the field and flag it concerns and to how its reply is kept. The table is converted once, at
 * module load, and the reducer passes every action on to the shared statistics reducer together
 * with the result. Adding a period therefore means extending the state type, both name unions, the
 * initial state and the table.
 */
import { ActionTypes, type AppAction } from '../ActionTypes';
import type { ErrorReply } from '../errorReply';
import type { TaskStatistics } from '@/contract/jobs';
import { reduceStatistics, statisticsTable, type StatisticsFamily } from '../statisticsRules';

export type AllTasksState = {
  /** [] until fetched, then the period's entry; absent after a reply with no entries. */
  thisYear?: TaskStatistics | [];
  thisMonth?: TaskStatistics | [];
  lastMonth?: TaskStatistics | [];
  lastYearTwelveMonths?: TaskStatistics | [];
  /**
   * The three list fields are required by the type, unlike the single-entry fields above: their
   * rows use keep 'list' and they start as empty lists.
   */
  twelweMonths: TaskStatistics[];
  thisMonthPerDay: TaskStatistics[];
  lastMonthPerDay: TaskStatistics[];
  loadingThisYear: boolean;
  loadingThisMonth: boolean;
  loadingThisMonthPerDay: boolean;
  loadingLastMonth: boolean;
  loadingLastMonthPerDay: boolean;
  loadingTwelweMonths: boolean;
  loadingLastYearTwelveMonths: boolean;
  /** Never written. */
  loadingJob: boolean;
  /**
   * One slot serves all seven fetches, so it cannot tell which of them failed.
   */
  error?: ErrorReply;
};

type Field =
  | 'thisYear'
  | 'thisMonth'
  | 'lastMonth'
  | 'lastYearTwelveMonths'
  | 'twelweMonths'
  | 'thisMonthPerDay'
  | 'lastMonthPerDay';
/**
 * loadingJob is left out, so a table row that named it would not compile.
 */
type Flag =
  | 'loadingThisYear'
  | 'loadingThisMonth'
  | 'loadingLastMonth'
  | 'loadingLastYearTwelveMonths'
  | 'loadingTwelweMonths'
  | 'loadingThisMonthPerDay'
  | 'loadingLastMonthPerDay';

/**
 * The error starts as an empty object, which is truthy, so a plain truth test on it does not show
 * whether a fetch failed.
 */
export const initialState: AllTasksState = {
  thisYear: [],
  thisMonth: [],
  lastMonth: [],
  lastYearTwelveMonths: [],
  twelweMonths: [],
  thisMonthPerDay: [],
  lastMonthPerDay: [],
  loadingThisYear: false,
  loadingThisMonth: false,
  loadingThisMonthPerDay: false,
  loadingLastMonth: false,
  loadingLastMonthPerDay: false,
  loadingTwelweMonths: false,
  loadingLastYearTwelveMonths: false,
  loadingJob: false,
  error: {},
};

/**
 * Within a row the order is start, success, fail, then the rule. The last-year and monthly rows
 * are the two with clearsError false; the other five set it to true.
 */
const families: StatisticsFamily<Field, Flag>[] = [
  [
    ActionTypes.FETCH_TASK_STATISTICS_THIS_YEAR,
    ActionTypes.FETCH_TASK_STATISTICS_THIS_YEAR_SUCCESS,
    ActionTypes.FETCH_TASK_STATISTICS_THIS_YEAR_FAIL,
    { field: 'thisYear', flag: 'loadingThisYear', keep: 'first', clearsError: true },
  ],
  [
    ActionTypes.FETCH_TASK_STATISTICS_THIS_MONTH,
    ActionTypes.FETCH_TASK_STATISTICS_THIS_MONTH_SUCCESS,
    ActionTypes.FETCH_TASK_STATISTICS_THIS_MONTH_FAIL,
    { field: 'thisMonth', flag: 'loadingThisMonth', keep: 'first', clearsError: true },
  ],
  [
    ActionTypes.FETCH_TASK_STATISTICS_LAST_MONTH,
    ActionTypes.FETCH_TASK_STATISTICS_LAST_MONTH_SUCCESS,
    ActionTypes.FETCH_TASK_STATISTICS_LAST_MONTH_FAIL,
    { field: 'lastMonth', flag: 'loadingLastMonth', keep: 'first', clearsError: true },
  ],
  [
    ActionTypes.FETCH_TASK_STATISTICS_LAST_YEAR,
    ActionTypes.FETCH_TASK_STATISTICS_LAST_YEAR_SUCCESS,
    ActionTypes.FETCH_TASK_STATISTICS_LAST_YEAR_FAIL,
    { field: 'lastYearTwelveMonths', flag: 'loadingLastYearTwelveMonths', keep: 'first', clearsError: false },
  ],
  [
    ActionTypes.FETCH_TASK_STATISTICS_THIS_MONTH_PER_DAY,
    ActionTypes.FETCH_TASK_STATISTICS_THIS_MONTH_PER_DAY_SUCCESS,
    ActionTypes.FETCH_TASK_STATISTICS_THIS_MONTH_PER_DAY_FAIL,
    { field: 'thisMonthPerDay', flag: 'loadingThisMonthPerDay', keep: 'list', clearsError: true },
  ],
  [
    ActionTypes.FETCH_TASK_STATISTICS_LAST_MONTH_PER_DAY,
    ActionTypes.FETCH_TASK_STATISTICS_LAST_MONTH_PER_DAY_SUCCESS,
    ActionTypes.FETCH_TASK_STATISTICS_LAST_MONTH_PER_DAY_FAIL,
    { field: 'lastMonthPerDay', flag: 'loadingLastMonthPerDay', keep: 'list', clearsError: true },
  ],
  [
    ActionTypes.FETCH_TASK_STATISTICS_MONTHLY,
    ActionTypes.FETCH_TASK_STATISTICS_MONTHLY_SUCCESS,
    ActionTypes.FETCH_TASK_STATISTICS_MONTHLY_FAIL,
    { field: 'twelweMonths', flag: 'loadingTwelweMonths', keep: 'list', clearsError: false },
  ],
];

const statistics = statisticsTable(families);

export default function reducer(state = initialState, action: AppAction): AllTasksState {
  return reduceStatistics(state, action, statistics);
}
