/*
 * Replays action lists through the `allJobs` reducer and compares the resulting states, covering
 * the job fetch, the opened task and the clean-up after a restore. One case goes through
 * `rootReducer` instead, to see the effect of the same actions on the other slices. Checks with
 * `toBe` are about object identity: the sliced storage skips a slice whose object has not changed,
 * so a needless copy would cost a write.
 */
import { makeChannelDetailsItem, makeJobRecord } from '@/test/factories';
import { deepFreeze } from '@/test/deepFreeze';
import { reduceSequence } from '@/test/reduceSequence';

import { ActionTypes as T, type AppAction } from '../ActionTypes';
import { initialAppState, rootReducer } from '../rootReducer';
import reducer, { initialState, onRehydrate, type AllJobsState } from './allJobs';

const run = (actions: AppAction[], start?: AllJobsState) => reduceSequence(reducer, actions, start);
const rejected = { status: 404, data: { value: 'ERROR_JOB_NOT_FOUND', message: 'No such job' } };

describe('allJobs: job fetch and task details', () => {
  it('fetching a job changes only loadingJob, and keeps no copy of the job', () => {
    const before = deepFreeze(rootReducer(initialAppState, { type: '@@test/INIT' }));
    const started = rootReducer(before, { type: T.FETCH_JOB });
    const done = rootReducer(started, { type: T.FETCH_JOB_SUCCESS, payload: makeJobRecord() });
    expect(started.allJobs.loadingJob).toBe(true);
    // A stored job would show up here as an extra key, and a flag left raised as `loadingJob:
    // true`.
    expect(done.allJobs).toEqual(initialState);
    for (const key of Object.keys(before) as (keyof typeof before)[]) {
      if (key !== 'allJobs') expect(done[key]).toBe(before[key]);
    }
  });

  it('a failure records the error reply; a later success leaves it in place', () => {
    const failed = run([{ type: T.FETCH_JOB }, { type: T.FETCH_JOB_FAIL, payload: rejected }]);
    expect(failed).toMatchObject({ loadingJob: false, error: rejected });
    const again = run(
      [{ type: T.FETCH_JOB }, { type: T.FETCH_JOB_SUCCESS, payload: makeJobRecord() }],
      failed,
    );
    // The second run starts from `failed`; success touches only `loadingJob`, so the 404 reply is
    // carried through both actions.
    expect(again).toMatchObject({ loadingJob: false, error: rejected });
  });

  it('a failure without a reply leaves error absent', () => {
    // Starts from `error: {}`, so this shows that a failure without payload overwrites the old
    // value rather than skipping it.
    expect(run([{ type: T.FETCH_JOB }, { type: T.FETCH_JOB_FAIL }]).error).toBeUndefined();
  });

  it('opening a second task replaces channelDetails whole', () => {
    const first = {
      item: makeChannelDetailsItem({ id: 21, hashtags: [{ value: 'a' }] }),
      job: makeJobRecord(),
    };
    const second = { item: makeChannelDetailsItem({ id: 22 }), job: makeJobRecord({ id: 102 }) };
    const state = run([
      { type: T.SET_CHANNEL_DETAILS, payload: first },
      { type: T.SET_CHANNEL_DETAILS, payload: second },
    ]);
    expect(state.channelDetails).toEqual(second);
  });

  it('returns the same object for a type it does not handle', () => {
    const state = deepFreeze(run([{ type: T.FETCH_JOB }]));
    // None of these types has a case or a row in `families`, so they take the default branch; the
    // array payload must not be picked up either.
    for (const type of [T.REDIRECT_TO_PORTAL, T.FETCH_TASK_STATISTICS_THIS_YEAR, T.FETCH_OFFER_FAIL]) {
      expect(reducer(state, { type, payload: [] })).toBe(state);
    }
  });

  it('onRehydrate lowers every persisted loading flag and keeps the task details', () => {
    const details = { item: makeChannelDetailsItem(), job: makeJobRecord() };
    // Three flags are up at once here: `loadingJob`, `loadingTwelweMonths` and
    // `loadingThisMonthPerDay`.
    const restored = deepFreeze(
      run([
        { type: T.SET_CHANNEL_DETAILS, payload: details },
        { type: T.FETCH_JOB },
        { type: T.FETCH_JOB_STATISTICS_MONTHLY },
        { type: T.FETCH_JOB_STATISTICS_THIS_MONTH_PER_DAY },
      ]),
    );
    const next = onRehydrate(restored);
    expect(next).toEqual({
      ...restored,
      loadingJob: false,
      loadingTwelweMonths: false,
      loadingThisMonthPerDay: false,
    });
    const idle = deepFreeze(run([]));
    // With no flag raised there is nothing to lower, and the very same object must come back.
    expect(onRehydrate(idle)).toBe(idle);
  });
});
