/*
 * Tests the job list slices together, since offers, ongoing jobs and finished jobs share one fetch
 * behaviour. A table casts the three reducers and restart hooks to a common shape and runs the
 * same cases on each. What is particular to offers, ongoing jobs and the portal tab is tested
 * separately with their own state types. The last cases go through the root reducer, to show that
 * slices do not disturb one another and that logout resets them.
 */
import { makeJobSummary } from '@/test/factories';
import { deepFreeze } from '@/test/deepFreeze';
import { reduceSequence } from '@/test/reduceSequence';

import { ActionTypes as T, type AppAction } from '../ActionTypes';
import { initialAppState, rootReducer } from '../rootReducer';
import finishedJobs, * as finished from './finishedJobs';
import offers, * as offerSlice from './offers';
import ongoingJobs, * as ongoing from './ongoingJobs';
import portalCarousel from './portalCarousel';

/**
 * The common view of the three slices. The index signature is needed because the name of the
 * loading flag differs per slice and is read as state[flag].
 */
type ListSlice = { data: unknown[]; error?: unknown } & Record<string, unknown>;
type Reducer = (state: ListSlice | undefined, action: AppAction) => ListSlice;
type Rehydrate = (restored: ListSlice) => ListSlice;

/**
 * Already a plain status and data pair, so the same object can serve as the payload and as the
 * expected error.
 */
const rejected = { status: 400, data: { value: 'ERROR_X', message: 'Bad request' } };

// [slice, reducer, fetch start type, loading flag, restart hook]
const lists: [string, Reducer, string, string, Rehydrate][] = [
  [
    'offers',
    offers as unknown as Reducer,
    T.FETCH_OFFER,
    'loadingOffers',
    offerSlice.onRehydrate as unknown as Rehydrate,
  ],
  [
    'ongoingJobs',
    ongoingJobs as unknown as Reducer,
    T.FETCH_ONGOING_JOBS,
    'loadingOngoingJobs',
    ongoing.onRehydrate as unknown as Rehydrate,
  ],
  [
    'finishedJobs',
    finishedJobs as unknown as Reducer,
    T.FETCH_FINISHED_JOBS,
    'loadingFinishedJobs',
    finished.onRehydrate as unknown as Rehydrate,
  ],
];

// A new slice with the same fetch behaviour gets all these cases by adding a row to the table
// above.
describe.each(lists)('%s list', (_name, reducer, fetch, flag, onRehydrate) => {
  const run = (actions: AppAction[], start?: ListSlice) => reduceSequence(reducer, actions, start);
  // Two entries here against one in the replacement below, so a reducer that appended or merged
  // would be noticed.
  const first = [makeJobSummary({ id: 1 }), makeJobSummary({ id: 2 })];

  it('a fetch raises the flag and its success replaces the list whole', () => {
    const started = run([{ type: fetch, [flag]: true }]);
    expect(started[flag]).toBe(true);
    const loaded = run([{ type: `${fetch}_SUCCESS`, payload: first }], started);
    expect(loaded).toMatchObject({ data: first, [flag]: false, error: {} });
    const second = [makeJobSummary({ id: 3 })];
    // Job 3 alone must remain; jobs 1 and 2 from the earlier reply are dropped, not merged.
    expect(run([{ type: `${fetch}_SUCCESS`, payload: second }], loaded).data).toEqual(second);
  });

  // An empty array is a valid reply and must not be treated like a missing one, which would leave
  // outdated jobs in the list.
  it('an empty reply empties the list', () => {
    const state = run([
      { type: `${fetch}_SUCCESS`, payload: first },
      { type: `${fetch}_SUCCESS`, payload: [] },
    ]);
    expect(state.data).toEqual([]);
  });

  it('a failure keeps the list and records the error reply; the next success clears it', () => {
    const failed = run([
      { type: `${fetch}_SUCCESS`, payload: first },
      { type: fetch },
      { type: `${fetch}_FAIL`, payload: rejected },
    ]);
    // The old list stays available beside the error, and the flag is lowered even though the fetch
    // failed.
    expect(failed).toMatchObject({ data: first, [flag]: false, error: rejected });
    expect(run([{ type: `${fetch}_SUCCESS`, payload: first }], failed).error).toEqual({});
  });

  it('a failure without a reply leaves error absent', () => {
    expect(run([{ type: fetch }, { type: `${fetch}_FAIL` }]).error).toBeUndefined();
  });

  it('a success whose reply is not a list keeps the list', () => {
    // An object such as a maintenance message must not replace the array, but the request is over,
    // so the flag still has to drop.
    const state = run([
      { type: `${fetch}_SUCCESS`, payload: first },
      { type: fetch },
      { type: `${fetch}_SUCCESS`, payload: { message: 'maintenance' } },
    ]);
    expect(state).toMatchObject({ data: first, [flag]: false });
  });

  it('after a restart a persisted loading flag is lowered and the list kept', () => {
    // Ending the sequence on a start leaves the flag up, which is the state a restart in the
    // middle of a fetch would restore.
    const restored = deepFreeze(run([{ type: `${fetch}_SUCCESS`, payload: first }, { type: fetch }]));
    expect(onRehydrate(restored)).toMatchObject({ data: first, [flag]: false });
    const idle = deepFreeze(run([]));
    // With no flag to lower, the hook must return the same object and not a copy.
    expect(onRehydrate(idle)).toBe(idle);
  });

  it('returns the same object for types it does not handle', () => {
    const state = deepFreeze(run([{ type: `${fetch}_SUCCESS`, payload: first }]));
    // The types include another fetch's success and a made-up one. Each carries an array payload,
    // so a reducer that matched loosely would replace the list and fail the identity check.
    for (const type of [T.REDIRECT_TO_PORTAL, T.FETCH_JOB_SUCCESS, T.FETCH_USER_FAIL, 'anything']) {
      expect(reducer(state, { type, payload: [] })).toBe(state);
    }
  });
});

describe('offers', () => {
  const run = (actions: AppAction[], start?: offerSlice.OffersState) =>
    reduceSequence(offers, actions, start);
  const list = [makeJobSummary({ id: 7 })];

  // Accepting and rejecting must behave alike, so both run through one body.
  it.each([
    [T.ACCEPT_OFFER, T.ACCEPT_OFFER_SUCCESS, T.ACCEPT_OFFER_FAIL],
    [T.REJECT_OFFER, T.REJECT_OFFER_SUCCESS, T.REJECT_OFFER_FAIL],
  ])('%s leaves the list alone; its failure leaves error absent, not {}', (start, success, fail) => {
    const loaded = run([{ type: T.FETCH_OFFER_SUCCESS, payload: list }]);
    // Both branches below start from this same busy state, once to succeed and once to fail, which
    // works because the reducer does not alter its input.
    const busy = run([{ type: start }], loaded);
    expect(busy).toMatchObject({ loadingOffers: true, data: list });
    expect(run([{ type: success }], busy)).toMatchObject({ loadingOffers: false, data: list, error: {} });
    const failed = run([{ type: fail }], busy);
    expect(failed.loadingOffers).toBe(false);
    // The very same array must remain: answering an offer does not remove it from the list, which
    // changes only when offers are fetched again.
    expect(failed.data).toBe(list);
    // The failure has no payload, so the error becomes undefined and does not fall back to the
    // initial {}.
    expect(failed.error).toBeUndefined();
  });

  it('shares one loading flag: whichever finishes first lowers it', () => {
    // Two requests are open and only the accept finishes, yet the flag drops while the fetch is
    // still out. A lowered flag therefore does not prove that no offers request is pending.
    const state = run([{ type: T.FETCH_OFFER }, { type: T.ACCEPT_OFFER }, { type: T.ACCEPT_OFFER_SUCCESS }]);
    expect(state.loadingOffers).toBe(false);
  });

  it('sets the first-focus flag from its payload', () => {
    // Setting true and then false shows that the value comes from the payload and that the action
    // does not just switch the flag on.
    const on = run([{ type: T.SET_JOB_OFFER_DETAILS_FIRST_FOCUS, payload: true }]);
    expect(on.jobOfferDetailsFirstFocus).toBe(true);
    expect(
      run([{ type: T.SET_JOB_OFFER_DETAILS_FIRST_FOCUS, payload: false }], on).jobOfferDetailsFirstFocus,
    ).toBe(false);
  });
});

describe('ongoingJobs', () => {
  const run = (actions: AppAction[], start?: ongoing.OngoingJobsState) =>
    reduceSequence(ongoingJobs, actions, start);

  it('USER_CHECKBOX replaces the ticks whole: a map of one entry drops the others', () => {
    // The payload is the complete new map, so a sender that wants to keep earlier ticks has to
    // include them: after 5 and 6, sending only 9 leaves only 9.
    const ticked = run([{ type: T.USER_CHECKBOX, payload: { '5': true, '6': true } }]);
    expect(ticked.checked).toEqual({ '5': true, '6': true });
    expect(run([{ type: T.USER_CHECKBOX, payload: { '9': true } }], ticked).checked).toEqual({ '9': true });
  });

  it('USER_CHECKBOX without a map keeps the ticks', () => {
    const ticked = run([{ type: T.USER_CHECKBOX, payload: { '5': true } }]);
    // Without a payload the state object itself comes back, so the ticks are not overwritten with
    // undefined.
    expect(run([{ type: T.USER_CHECKBOX }], ticked)).toBe(ticked);
  });

  it('the report failure lowers the flag only; a post-link failure keeps its reply', () => {
    const withError = run([{ type: T.FETCH_ONGOING_JOBS_FAIL, payload: rejected }]);
    // The run starts with a stored fetch error. The report failure brings its own status 500, and
    // the check that 400 is still there shows that this reply is ignored.
    const reported = run(
      [{ type: T.REPORT_JOB }, { type: T.REPORT_JOB_FAIL, payload: { status: 500 } }],
      withError,
    );
    expect(reported).toMatchObject({ loadingOngoingJobs: false, error: rejected });

    const linkFail = { status: 422, data: { value: 'ERROR_LINK', message: 'Link is not valid' } };
    // Unlike a report failure, this one has to store its reply, which carries the message about
    // the link.
    const state = run([{ type: T.SUBMIT_TASK_LINK }, { type: T.SUBMIT_TASK_LINK_FAIL, payload: linkFail }]);
    expect(state).toMatchObject({ loadingOngoingJobs: false, error: linkFail });
    // A success of either leaves the error where it was.
    expect(run([{ type: T.SUBMIT_TASK_LINK_SUCCESS, payload: {} }], state).error).toEqual(linkFail);
  });

  it('a failed fetch keeps the ticks and the list', () => {
    const list = [makeJobSummary()];
    const state = run([
      { type: T.FETCH_ONGOING_JOBS_SUCCESS, payload: list },
      { type: T.USER_CHECKBOX, payload: { '5': true } },
      { type: T.FETCH_ONGOING_JOBS_FAIL, payload: rejected },
    ]);
    // The ticks live in the same slice as the list but are separate from it, so a failed refresh
    // must lose neither.
    expect(state).toMatchObject({ data: list, checked: { '5': true } });
  });
});

describe('portalCarousel', () => {
  it('follows the visible tab and ignores an unknown one', () => {
    const reviewed = reduceSequence(portalCarousel, [
      { type: T.SET_ACTIVE_JOBS_PORTAL_TAB, payload: 'reviewed' },
    ]);
    expect(reviewed.activeJobsPortalTab).toBe('reviewed');
    // 'archive' is not a known tab, so the state is returned as is and 'reviewed' stays active.
    expect(portalCarousel(reviewed, { type: T.SET_ACTIVE_JOBS_PORTAL_TAB, payload: 'archive' })).toBe(
      reviewed,
    );
  });
});

describe('job lists in the whole store', () => {
  it('a failed offers fetch changes only the offers slice', () => {
    // The offers slice is filled first, so the failure acts on a loaded store and not on the
    // initial one.
    const before = deepFreeze(
      rootReducer(initialAppState, { type: T.FETCH_OFFER_SUCCESS, payload: [makeJobSummary()] }),
    );
    const after = rootReducer(before, { type: T.FETCH_OFFER_FAIL, payload: rejected });
    // Walking over the keys of the store means that a slice added later is covered without
    // changing this test.
    for (const key of Object.keys(before) as (keyof typeof before)[]) {
      if (key === 'offers') expect(after.offers).not.toBe(before.offers);
      else expect(after[key]).toBe(before[key]);
    }
  });

  it('LOG_OUT resets the four slices', () => {
    // Each of the four slices is first moved away from its initial state: a list, a tick, a tab
    // and a raised flag. Otherwise the comparison after LOG_OUT would pass without any reset.
    let state = rootReducer(initialAppState, { type: T.FETCH_OFFER_SUCCESS, payload: [makeJobSummary()] });
    state = rootReducer(state, { type: T.USER_CHECKBOX, payload: { '5': true } });
    state = rootReducer(state, { type: T.SET_ACTIVE_JOBS_PORTAL_TAB, payload: 'ongoing' });
    state = rootReducer(state, { type: T.FETCH_FINISHED_JOBS });
    state = rootReducer(state, { type: T.LOG_OUT });
    expect(state.offers).toEqual(offerSlice.initialState);
    expect(state.ongoingJobs).toEqual(ongoing.initialState);
    expect(state.finishedJobs).toEqual(finished.initialState);
    // The tab was set to 'ongoing' above, so finding 'offers' here shows that it went back to its
    // starting value.
    expect(state.portalCarousel.activeJobsPortalTab).toBe('offers');
  });
});
