/*
 * Keeps job statistics for several periods, the request flags and last error, and the task opened
 * from a campaign. The reducer handles the single-job fetch and the opened task itself, and hands
 * other actions to a table built once from `families`. The slice is persisted with its flags, so
 * `reconcile` passes a restored copy through `onRehydrate` before it enters the state.
 */
import { ActionTypes, type AppAction } from '../ActionTypes';
import type { ErrorReply } from '../errorReply';
import { failureReply } from '../failureReply';
import type { ChannelDetailsItem, JobRecord } from '@/contract/jobRecords';
import type { JobStatistics } from '@/contract/jobs';
import { reduceStatistics, statisticsTable, type StatisticsFamily } from '../statisticsRules';

export type {
  CampaignContract,
  CampaignFile,
  CampaignRecord,
  CampaignSubtask,
  CampaignTask,
  ChannelDetailsItem,
  InfluencerTask,
  JobRecord,
  TheoreticalTask,
} from '@/contract/jobRecords';

/** The task opened from the campaign details, with its job. */
export type ChannelDetails = { item: ChannelDetailsItem; job: JobRecord };

export type AllJobsState = {
  /** [] until fetched, then the period's entry; absent after a reply with no entries. */
  thisYear?: JobStatistics | [];
  thisMonth?: JobStatistics | [];
  lastMonth?: JobStatistics | [];
  /**
   * This spelling is also the key in stored records; after a rename, restored data would still sit
   * under the old key unless a migration moves it.
   */
  twelweMonths: JobStatistics[];
  thisMonthPerDay: JobStatistics[];
  lastMonthPerDay: JobStatistics[];
  loadingJob: boolean;
  loadingThisYear: boolean;
  loadingThisMonth: boolean;
  loadingThisMonthPerDay: boolean;
  loadingLastMonth: boolean;
  loadingLastMonthPerDay: boolean;
  loadingTwelweMonths: boolean;
  /** Absent after a failure that carried no reply. */
  error?: ErrorReply;
  /**
   * `{}` until a task is opened, so `item` and `job` need a check before use.
   */
  channelDetails: ChannelDetails | Record<string, never>;
};

type Field = 'thisYear' | 'thisMonth' | 'lastMonth' | 'twelweMonths' | 'thisMonthPerDay' | 'lastMonthPerDay';
type Flag =
  | 'loadingThisYear'
  | 'loadingThisMonth'
  | 'loadingLastMonth'
  | 'loadingTwelweMonths'
  | 'loadingThisMonthPerDay'
  | 'loadingLastMonthPerDay';

/**
 * Must not be mutated: it is the reducer's default state, and the initial app state that log-out
 * returns to is built from it.
 */
export const initialState: AllJobsState = {
  thisYear: [],
  thisMonth: [],
  lastMonth: [],
  twelweMonths: [],
  thisMonthPerDay: [],
  lastMonthPerDay: [],
  loadingJob: false,
  loadingThisYear: false,
  loadingThisMonth: false,
  loadingThisMonthPerDay: false,
  loadingLastMonth: false,
  loadingLastMonthPerDay: false,
  loadingTwelweMonths: false,
  error: {},
  channelDetails: {},
};

/**
 * Each row gives the start, success and fail types in that order, then the rule for them. `keep:
 * 'first'` goes with fields typed as one entry, `'list'` with those typed as arrays, so the two
 * must change together. The monthly row alone has `clearsError: false`.
 */
const families: StatisticsFamily<Field, Flag>[] = [
  [
    ActionTypes.FETCH_JOB_STATISTICS_THIS_YEAR,
    ActionTypes.FETCH_JOB_STATISTICS_THIS_YEAR_SUCCESS,
    ActionTypes.FETCH_JOB_STATISTICS_THIS_YEAR_FAIL,
    { field: 'thisYear', flag: 'loadingThisYear', keep: 'first', clearsError: true },
  ],
  [
    ActionTypes.FETCH_JOB_STATISTICS_THIS_MONTH,
    ActionTypes.FETCH_JOB_STATISTICS_THIS_MONTH_SUCCESS,
    ActionTypes.FETCH_JOB_STATISTICS_THIS_MONTH_FAIL,
    { field: 'thisMonth', flag: 'loadingThisMonth', keep: 'first', clearsError: true },
  ],
  [
    ActionTypes.FETCH_JOB_STATISTICS_LAST_MONTH,
    ActionTypes.FETCH_JOB_STATISTICS_LAST_MONTH_SUCCESS,
    ActionTypes.FETCH_JOB_STATISTICS_LAST_MONTH_FAIL,
    { field: 'lastMonth', flag: 'loadingLastMonth', keep: 'first', clearsError: true },
  ],
  [
    ActionTypes.FETCH_JOB_STATISTICS_THIS_MONTH_PER_DAY,
    ActionTypes.FETCH_JOB_STATISTICS_THIS_MONTH_PER_DAY_SUCCESS,
    ActionTypes.FETCH_JOB_STATISTICS_THIS_MONTH_PER_DAY_FAIL,
    { field: 'thisMonthPerDay', flag: 'loadingThisMonthPerDay', keep: 'list', clearsError: true },
  ],
  [
    ActionTypes.FETCH_JOB_STATISTICS_LAST_MONTH_PER_DAY,
    ActionTypes.FETCH_JOB_STATISTICS_LAST_MONTH_PER_DAY_SUCCESS,
    ActionTypes.FETCH_JOB_STATISTICS_LAST_MONTH_PER_DAY_FAIL,
    { field: 'lastMonthPerDay', flag: 'loadingLastMonthPerDay', keep: 'list', clearsError: true },
  ],
  [
    ActionTypes.FETCH_JOB_STATISTICS_MONTHLY,
    ActionTypes.FETCH_JOB_STATISTICS_MONTHLY_SUCCESS,
    ActionTypes.FETCH_JOB_STATISTICS_MONTHLY_FAIL,
    { field: 'twelweMonths', flag: 'loadingTwelweMonths', keep: 'list', clearsError: false },
  ],
];

const statistics = statisticsTable(families);

/**
 * `typeof` gives 'object' for null and arrays too, hence the two extra tests.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

export default function reducer(state = initialState, action: AppAction): AllJobsState {
  switch (action.type) {
    case ActionTypes.FETCH_JOB:
      // An error from an earlier fetch stays readable while the new one runs.
      return { ...state, loadingJob: true };
    case ActionTypes.FETCH_JOB_SUCCESS:
      // The caller keeps the fetched job; the slice keeps neither it nor a cleared error.
      return { ...state, loadingJob: false };
    case ActionTypes.FETCH_JOB_FAIL:
      return { ...state, loadingJob: false, error: failureReply(action.payload) };
    case ActionTypes.SET_CHANNEL_DETAILS:
      // Only the outer kind is checked: null, a missing payload or `[]` leaves the earlier task
      // and the state object as they were, while `{}` passes and empties the details.
      return isRecord(action.payload)
        ? { ...state, channelDetails: action.payload as ChannelDetails }
        : state;
    // `combineReducers` sends every action to every slice, so actions meant for other slices
    // arrive here too and must leave this state object unchanged.
    default:
      return reduceStatistics(state, action, statistics);
  }
}

/**
 * A loading flag added to the state belongs here as well; left out, it could be restored as true
 * with no request running to lower it.
 */
const loadingFlags = [
  'loadingJob',
  'loadingThisYear',
  'loadingThisMonth',
  'loadingThisMonthPerDay',
  'loadingLastMonth',
  'loadingLastMonthPerDay',
  'loadingTwelweMonths',
] as const;

/** No request can still be running after a restart, whatever flags were persisted. */
export function onRehydrate(restored: AllJobsState): AllJobsState {
  // Comparing with `true` lets a flag missing from an older record count as lowered. Returning the
  // same object lets the storage see the slice as already written.
  if (!loadingFlags.some((flag) => restored[flag] === true)) return restored;
  // A copy is needed because the storage remembers the object it read: lowering flags in place
  // would make the changed slice look already stored.
  const next = { ...restored };
  // With only `loadingJob` true in the record, all seven flags still end up false, including any
  // the record lacked.
  for (const flag of loadingFlags) next[flag] = false;
  return next;
}
