/* Replies that are 2xx but unusable: each action family fails as for a server error (without
   the alert where its failures are silent), clears its busy flags and keeps its slice as it was,
   over a real loopback connection. */
import type { AppAction } from '@/state/ActionTypes';
import type { AppState } from '@/state/rootReducer';

import { loadActionModules, type ActionModules } from '@/test/actionModules';
import { startLoopbackApi, type LoopbackApi, type LoopbackReply } from '@/test/loopbackApi';

import type { ServerActionError } from './serverAction';

let api: LoopbackApi;
let m: ActionModules;

// The action modules are loaded only after the server has started, because they need its address.
beforeAll(async () => {
  api = await startLoopbackApi();
  m = loadActionModules(api.apiUrl, 'DEV');
});
afterAll(() => api.close());
// Server, alert log and store are shared by the whole suite, so scripted replies, alerts and the
// session are reset before each test.
beforeEach(() => {
  api.reset();
  m.alerts.resetAlerts();
  m.store.dispatch({ type: 'LOG_OUT' });
});

type Thunk = (dispatch: (a: AppAction) => unknown, getState: () => unknown) => Promise<unknown>;
/**
 * Runs an action to its end and turns the outcome into a value: undefined when it completes, the
 * error when it rejects. Tests can then assert on either without a try block.
 */
const run = (thunk: unknown) =>
  (thunk as Thunk)(m.store.dispatch as (a: AppAction) => unknown, m.store.getState).then(
    () => undefined,
    (err: unknown) => err,
  );

/** The slice as it matters here: the error reply is the failure's own record. */
function withoutError(slice: object): object {
  const { error: _error, ...rest } = slice as Record<string, unknown>;
  return rest;
}

/**
 * Whatever its text says, this page arrives with status 200, so only a check of the body can
 * refuse it.
 */
const HTML: LoopbackReply = { raw: '<html><body><h1>502 Bad Gateway</h1></body></html>' };
const TEXT: LoopbackReply = { raw: 'OK' };
const json = (body: unknown): LoopbackReply => ({ body });

/**
 * One action with a reply it accepts and several it must refuse. `action` and `slice` are
 * functions because this table is built while the file loads, before `beforeAll` has set the
 * modules and the store.
 */
type Family = {
  name: string;
  method: string;
  path: string;
  good: unknown;
  action: (mods: ActionModules) => unknown;
  slice: (state: AppState) => object;
  bad: [string, LoopbackReply][];
  /** Reference data: the client alerts only a 5xx of these paths. */
  silent?: true;
};

const page = { date_time_from: '', date_time_to: '', payment_status: [], page_size: 4, page_number: 1 };

const families: Family[] = [
  {
    name: 'the profile',
    method: 'GET',
    path: 'user/influencer',
    good: { id: 7, first_name: 'Amani', completeness: [], channel_data_levels: [] },
    action: (mods) => mods.user.getUserDispatch(),
    slice: (s) => s.user,
    bad: [
      ['HTML', HTML],
      ['text', TEXT],
      ['a list', json([{ id: 7 }])],
      ['null', json(null)],
      ['completeness as text', json({ id: 7, completeness: 'none' })],
      ['a null completeness entry', json({ id: 7, completeness: [null] })],
      ['a name that is a number', json({ first_name: 5 })],
    ],
  },
  {
    name: 'a job list',
    method: 'GET',
    path: 'jobs/list/offers',
    good: [{ id: 1, campaign_name: 'Launch' }],
    // The bad replies below include a list with a null entry: being a list is not enough, its
    // entries must be records as well.
    action: (mods) => mods.jobs.getOffersDispatch(),
    slice: (s) => s.offers,
    bad: [
      ['HTML', HTML],
      ['a record', json({ data: [] })],
      ['a list as a JSON text', json('[]')],
      ['a null entry', json([null])],
    ],
  },
  {
    name: 'a reference list',
    method: 'GET',
    path: 'conf/genders',
    good: [{ value: 'FEMALE', label: 'Female' }],
    action: (mods) => mods.conf.getConfGendersDispatch(),
    slice: (s) => s.conf,
    bad: [
      ['text', TEXT],
      ['a record', json({ value: 'FEMALE' })],
    ],
    silent: true,
  },
  {
    name: 'the cities of a country',
    method: 'GET',
    path: 'conf/countries/KE/locations',
    good: [{ value: 'NAIROBI', label: 'Nairobi' }],
    // The country code given here has to match the one in `path`, or the scripted reply would not
    // be the one requested.
    action: (mods) => mods.conf.getCitiesForCountryDispatch('KE'),
    slice: (s) => s.conf,
    bad: [
      ['HTML', HTML],
      ['a null entry', json([null])],
    ],
    silent: true,
  },
  {
    name: 'a reference record',
    method: 'GET',
    path: 'conf/v2/categories_count',
    good: { min_posting_categories: 1, max_posting_categories: 3 },
    action: (mods) => mods.conf.getConfCategoriesCountDispatch(),
    slice: (s) => s.conf,
    bad: [
      ['a list', json([1, 2])],
      ['HTML', HTML],
    ],
    silent: true,
  },
  {
    name: 'the linked channels',
    method: 'GET',
    path: 'link/channels_info',
    good: { channel_classes: [{ value: 'TIKTOK' }], channel_data: [] },
    // The good reply has an empty `channel_data`, while a bad one leaves the key out: empty data
    // is fine, absent data is not.
    action: (mods) => mods.link.getChannelsInfoDispatch(),
    slice: (s) => s.user,
    bad: [
      ['classes as text', json({ channel_classes: 'TIKTOK' })],
      ['classes without their data', json({ channel_classes: [{ value: 'TIKTOK' }] })],
      ['a list', json([])],
    ],
  },
  {
    name: 'the groups',
    method: 'GET',
    path: 'influencer/influencer_groups',
    good: [{ id: 1, name: 'Runners' }],
    action: (mods) => mods.groups.getAllGroups(),
    slice: (s) => s.user,
    bad: [
      ['null', json(null)],
      ['a record', json({ groups: [] })],
    ],
  },
  {
    name: 'a payment page',
    method: 'POST',
    path: 'payments/influencer/history',
    good: { results: [], count: 0 },
    // `results` decides whether the page is usable; a `count` of 3 without it is refused.
    action: (mods) => mods.payments.getNewPaymentsHistoryDispatch(page),
    slice: (s) => s.payments,
    bad: [
      ['results as text', json({ results: 'none' })],
      ['no results', json({ count: 3 })],
      ['HTML', HTML],
    ],
  },
  {
    name: 'the payout account',
    method: 'GET',
    path: 'payments/influencer/bank/details',
    good: { id: 2, bank_name: 'Equity' },
    action: (mods) => mods.payments.getUserBankInfoDispatch(),
    slice: (s) => s.payments,
    bad: [
      ['text', TEXT],
      ['a list', json([{ id: 2 }])],
    ],
  },
  {
    name: 'a code check',
    method: 'POST',
    path: 'auth/login/otp',
    good: { access_token: 'a1', refresh_token: 'r1' },
    // The bad reply with only a refresh token must fail, so a code check cannot complete without
    // an access token.
    action: (mods) => mods.user.postUserOtpDispatch({ otp: '1234', phone: '+254700000001' }),
    slice: (s) => s.user,
    bad: [
      ['no access token', json({ refresh_token: 'r1' })],
      ['tokens as text', json('a1 r1')],
      ['HTML', HTML],
    ],
  },
];

/**
 * Makes one test per bad reply, 30 in all. The first two entries fill the test title; the family
 * and the reply are what the test works with.
 */
const cases = families.flatMap((family) =>
  family.bad.map(([label, reply]) => [family.name, label, family, reply] as const),
);

describe('an unusable 2xx reply', () => {
  test.each(cases)('%s: %s fails the action and changes nothing', async (_n, _l, family, reply) => {
    // A good reply goes first so that the slice holds real data. Against an empty slice, a failure
    // that wiped the data would look the same as one that kept it.
    api.on(family.method, family.path, json(family.good));
    expect(await run(family.action(m))).toBeUndefined();
    const before = withoutError(family.slice(m.store.getState()));
    // Drops anything logged during the good run, so the alerts counted below belong to the bad
    // reply alone.
    m.alerts.resetAlerts();

    // Scripting the same method and path again replaces the good reply for the second run.
    api.on(family.method, family.path, reply);
    const error = await run(family.action(m));

    // The modules are loaded apart for this suite, so the class is matched by name.
    expect((error as Error).name).toBe('ServerActionError');
    // Status 200 in the problem shows that the request itself went through and the shape of the
    // body caused the failure.
    expect((error as ServerActionError).problem).toEqual({ kind: 'malformed', status: 200 });
    // The failure action must not carry the unusable body, where a reducer could take it for data.
    expect((error as ServerActionError).action.payload).toBeUndefined();
    expect(m.alerts.alertLog).toEqual(
      family.silent ? [] : [{ title: 'Error', message: 'Server error', buttons: undefined }],
    );
    // Same data, and every busy flag down again.
    expect(withoutError(family.slice(m.store.getState()))).toEqual(before);
  });
});

describe('replies the app accepts as they are', () => {
  test.each([
    [
      'no payout account (empty body)',
      'GET',
      'payments/influencer/bank/details',
      { raw: '' },
      (mods: ActionModules) => mods.payments.getUserBankInfoDispatch(),
    ],
    [
      'a code request answered with a JSON text',
      'POST',
      'auth/login/email',
      json('A code was sent.'),
      (mods: ActionModules) => mods.user.loginUserEmailDispatch('a@example.com'),
    ],
    [
      'an accepted offer whatever its body',
      'PUT',
      'jobs/4/accept',
      HTML,
      (mods: ActionModules) => mods.jobs.acceptOfferDispatch(4, [1], [2]),
    ],
    [
      'a profile with fields the app does not know',
      'GET',
      'user/influencer',
      json({ id: 1, badge: { x: 1 } }),
      (mods: ActionModules) => mods.user.getUserDispatch(),
    ],
  ] as const)('%s', async (_label, method, path, reply, action) => {
    api.on(method, path, reply);
    // `run` gives undefined only when the action completed, so this line proves that the reply was
    // accepted.
    expect(await run(action(m))).toBeUndefined();
    expect(m.alerts.alertLog).toEqual([]);
  });
});

test('a batch of statistics with one unusable reply fails once, with one alert', async () => {
  let n = 0;
  // `n` counts from 0 and is compared before it goes up, so the fourth request gets the HTML page
  // and the others get a usable list.
  api.on('GET', 'jobs/statistics', () => (n++ === 3 ? HTML : json([{ accepted_jobs_count: 1 }])));
  const seen: AppAction[] = [];
  // This dispatch notes each action and still passes it to the store, so both the sequence and the
  // resulting state can be checked. The action is awaited without a catch: a rejection would fail
  // the test.
  await (m.stats.getJobStatisticsLastTwelweMonthsDispatch() as unknown as Thunk)((a) => {
    seen.push(a);
    return m.store.dispatch(a);
  }, m.store.getState);
  // One start and one failure for the whole batch; a failure per request or a success for the good
  // replies would lengthen this list.
  expect(seen.map((a) => a.type)).toEqual([
    'FETCH_JOB_STATISTICS_MONTHLY',
    'FETCH_JOB_STATISTICS_MONTHLY_FAIL',
  ]);
  expect(m.alerts.alertLog).toHaveLength(1);
  // The good replies of the batch are not stored either: the result is all or nothing.
  expect(m.store.getState().allJobs.twelweMonths).toEqual([]);
  expect(m.store.getState().allJobs.loadingTwelweMonths).toBe(false);
});
