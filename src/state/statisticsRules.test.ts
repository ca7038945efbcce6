/*
 * Checks how the job and task slices store statistics replies, by driving both reducers through
 * the same start, success and failure sequences. Each row of a table names a start action, the
 * field and loading flag it owns, and what a success does to the value and the error; the shared
 * tests derive the other two action types from the start type. Whole states are compared, so a
 * write to an unrelated field fails too. The remaining tests cover an empty reply, separation of
 * the two slices under the root reducer, and a start type written as plain text.
 */
import { deepFreeze } from '@/test/deepFreeze';
import { reduceSequence } from '@/test/reduceSequence';

import { ActionTypes as T, type AppAction } from './ActionTypes';
import { initialAppState, rootReducer } from './rootReducer';
import allJobs from './slices/allJobs';
import allTasks from './slices/allTasks';

type Slice = Record<string, unknown>;
type Reducer = (state: Slice | undefined, action: AppAction) => Slice;
/**
 * The casts drop the slice's own state and action types so one table can hold both reducers; they
 * check nothing at run time.
 */
const jobs = allJobs as unknown as Reducer;
const tasks = allTasks as unknown as Reducer;

/**
 * The amounts grow with n, so entries can be told apart: entry 1 expects 100 in payments and entry
 * 3 expects 300, which shows whether the first entry or another was stored.
 */
const jobEntry = (n: number) => ({
  accepted_jobs_count: n,
  rejected_jobs_count: 0,
  expired_jobs_count: 1,
  finished_jobs: { expected_payments: 100 * n },
});
const taskEntry = (n: number) => ({
  ongoing_tasks: { tasks_count: n, theoretical_payments: 10 * n },
  finished_tasks: { tasks_count: 1, theoretical_payments: 50, currency: 'KES' },
});

/**
 * Not empty on purpose: a success that clears the error leaves {}, and one that keeps it leaves
 * this object, so the two outcomes differ.
 */
const earlierError = { status: 500, data: { message: 'down' } };
const rejected = { status: 400, data: { value: 'ERROR_RANGE', message: 'Bad range' } };

// [slice, reducer, start type, field, flag, keeps, clears error, entry maker]
const families: [
  string,
  Reducer,
  string,
  string,
  string,
  'first' | 'list',
  boolean,
  (n: number) => object,
][] = [
  ['allJobs', jobs, T.FETCH_JOB_STATISTICS_THIS_YEAR, 'thisYear', 'loadingThisYear', 'first', true, jobEntry],
  [
    'allJobs',
    jobs,
    T.FETCH_JOB_STATISTICS_THIS_MONTH,
    'thisMonth',
    'loadingThisMonth',
    'first',
    true,
    jobEntry,
  ],
  [
    'allJobs',
    jobs,
    T.FETCH_JOB_STATISTICS_LAST_MONTH,
    'lastMonth',
    'loadingLastMonth',
    'first',
    true,
    jobEntry,
  ],
  [
    'allJobs',
    jobs,
    T.FETCH_JOB_STATISTICS_THIS_MONTH_PER_DAY,
    'thisMonthPerDay',
    'loadingThisMonthPerDay',
    'list',
    true,
    jobEntry,
  ],
  [
    'allJobs',
    jobs,
    T.FETCH_JOB_STATISTICS_LAST_MONTH_PER_DAY,
    'lastMonthPerDay',
    'loadingLastMonthPerDay',
    'list',
    true,
    jobEntry,
  ],
  [
    'allJobs',
    jobs,
    T.FETCH_JOB_STATISTICS_MONTHLY,
    'twelweMonths',
    'loadingTwelweMonths',
    'list',
    false,
    jobEntry,
  ],
  [
    'allTasks',
    tasks,
    T.FETCH_TASK_STATISTICS_THIS_YEAR,
    'thisYear',
    'loadingThisYear',
    'first',
    true,
    taskEntry,
  ],
  [
    'allTasks',
    tasks,
    T.FETCH_TASK_STATISTICS_THIS_MONTH,
    'thisMonth',
    'loadingThisMonth',
    'first',
    true,
    taskEntry,
  ],
  [
    'allTasks',
    tasks,
    T.FETCH_TASK_STATISTICS_LAST_MONTH,
    'lastMonth',
    'loadingLastMonth',
    'first',
    true,
    taskEntry,
  ],
  [
    'allTasks',
    tasks,
    T.FETCH_TASK_STATISTICS_LAST_YEAR,
    'lastYearTwelveMonths',
    'loadingLastYearTwelveMonths',
    'first',
    false,
    taskEntry,
  ],
  [
    'allTasks',
    tasks,
    T.FETCH_TASK_STATISTICS_THIS_MONTH_PER_DAY,
    'thisMonthPerDay',
    'loadingThisMonthPerDay',
    'list',
    true,
    taskEntry,
  ],
  [
    'allTasks',
    tasks,
    T.FETCH_TASK_STATISTICS_LAST_MONTH_PER_DAY,
    'lastMonthPerDay',
    'loadingLastMonthPerDay',
    'list',
    true,
    taskEntry,
  ],
  [
    'allTasks',
    tasks,
    T.FETCH_TASK_STATISTICS_MONTHLY,
    'twelweMonths',
    'loadingTwelweMonths',
    'list',
    false,
    taskEntry,
  ],
];

// The success and failure types are built by adding _SUCCESS and _FAIL to the start type, so a new
// row works only if its action constants have values in that pattern.
describe.each(families)('%s %s', (_slice, reducer, start, field, flag, keeps, clearsError, entry) => {
  const run = (actions: AppAction[], from?: Slice) => reduceSequence(reducer, actions, from);
  const reply = [entry(1), entry(2), entry(3)];

  it(`stores ${keeps === 'first' ? 'the first entry' : 'the whole list'} and lowers only its flag`, () => {
    const initial = run([]);
    const started = run([{ type: start }], { ...initial, error: earlierError });
    // Starting a fetch raises the flag but leaves the earlier error in place; only the success
    // that follows may clear it.
    expect(started).toEqual({ ...initial, error: earlierError, [flag]: true });
    const done = run([{ type: `${start}_SUCCESS`, payload: reply }], started);
    expect(done).toEqual({
      ...initial,
      [field]: keeps === 'first' ? entry(1) : reply,
      error: clearsError ? {} : earlierError,
    });
  });

  it('a failure keeps the old value, lowers the flag and records the error', () => {
    const loaded = run([{ type: `${start}_SUCCESS`, payload: reply }]);
    const failed = run([{ type: start }, { type: `${start}_FAIL`, payload: rejected }], loaded);
    // The loaded state already has its flag down, so equality with it also proves that the failure
    // lowered the flag raised by the start.
    expect(failed).toEqual({ ...loaded, error: rejected });
  });

  it('a success whose reply is not a list keeps the old value', () => {
    const loaded = run([{ type: `${start}_SUCCESS`, payload: reply }]);
    // An object wrapping an empty list is still not an array, so nothing is stored, yet the flag
    // must come down or loading would never end.
    expect(run([{ type: start }, { type: `${start}_SUCCESS`, payload: { results: [] } }], loaded)).toEqual(
      loaded,
    );
  });
});

describe('statistics', () => {
  it.each([
    ['allJobs', jobs, T.FETCH_JOB_STATISTICS_THIS_YEAR_SUCCESS, 'thisYear'],
    ['allTasks', tasks, T.FETCH_TASK_STATISTICS_LAST_YEAR_SUCCESS, 'lastYearTwelveMonths'],
  ])('%s: a reply with no entries makes %s absent', (_slice, reducer, type, field) => {
    // An empty array does count as a list, so its missing first entry replaces the old value with
    // undefined, unlike the non-list reply above.
    const state = reduceSequence(reducer, [{ type, payload: [] }]);
    expect(state[field]).toBeUndefined();
  });

  it('each slice reacts only to its own kind', () => {
    const before = deepFreeze(rootReducer(initialAppState, { type: '@@test/INIT' }));
    const afterTask = rootReducer(before, {
      type: T.FETCH_TASK_STATISTICS_THIS_MONTH_SUCCESS,
      payload: [taskEntry(4)],
    });
    // Compares identity, not content: a reducer that returned an equal copy for an action it
    // doesn't handle would fail here.
    expect(afterTask.allJobs).toBe(before.allJobs);
    expect(afterTask.allTasks.thisMonth).toEqual(taskEntry(4));
    const afterJob = rootReducer(afterTask, { type: T.FETCH_JOB_STATISTICS_THIS_MONTH, payload: [] });
    expect(afterJob.allTasks).toBe(afterTask.allTasks);
  });

  it('the dashboard start type given as text is the constant', () => {
    // The literal is deliberate: using the constant would hide a change to its value that breaks
    // callers dispatching the text.
    const state = reduceSequence(tasks, [{ type: 'FETCH_TASK_STATISTICS_THIS_MONTH' }]);
    expect(state.loadingThisMonth).toBe(true);
  });
});
