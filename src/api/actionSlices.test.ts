/* What the server actions leave in the store after success and failure, through the real
   reducers, against a loopback server. */
import type { AppAction } from '@/state/ActionTypes';

import { loadActionModules, type ActionModules } from '@/test/actionModules';
import { startLoopbackApi, type LoopbackApi } from '@/test/loopbackApi';

/**
 * One server and one store serve all tests of the file, except 'build switches', which loads its
 * own modules. Both are assigned before the first test, so tables built during collection must
 * reach `m` through functions.
 */
let api: LoopbackApi;
let m: ActionModules;

// The address is known only after the server has started, and the modules need it when they are
// loaded.
beforeAll(async () => {
  api = await startLoopbackApi();
  m = loadActionModules(api.apiUrl, 'DEV');
});
// The arrow returns the promise of `close`, so Jest waits for the server to shut down.
afterAll(() => api.close());
// Replies, recorded requests and alerts all pile up in shared objects. Tests that read
// `requests[0]` or compare the whole alert log rely on starting from none.
beforeEach(() => {
  api.reset();
  m.alerts.resetAlerts();
  // The store is not rebuilt between tests; logging out is what stands between one test's lists
  // and errors and the next test.
  m.store.dispatch({ type: 'LOG_OUT' });
});

/**
 * `R` is what the thunk completes with: often the final action, but the plain reply body for the
 * tax PIN.
 */
type Thunk<R> = (dispatch: (a: AppAction) => unknown, getState: () => unknown) => Promise<R>;

/** Runs a thunk through the store, keeping every action it dispatched. */
async function run<R>(thunk: unknown): Promise<{ seen: AppAction[]; result?: R; error?: unknown }> {
  // Kept outside the `try` so that the actions dispatched before a failure are returned along with
  // the error.
  const seen: AppAction[] = [];
  // Records first and then forwards, so the real reducers still run. Actions that a test
  // dispatches directly on the store do not pass through here and are missing from `seen`.
  const dispatch = (action: AppAction) => {
    seen.push(action);
    return m.store.dispatch(action);
  };
  try {
    // The `await` has to stay inside the `try`: without it a rejected thunk would escape the
    // `catch`.
    return { seen, result: await (thunk as Thunk<R>)(dispatch, m.store.getState) };
  } catch (error) {
    // The failure is returned, not thrown, so a test that expects success must check `error` or
    // `result` itself.
    return { seen, error };
  }
}

/**
 * Reads the store anew on each call. A test that needs the earlier state for comparison has to
 * keep the returned object, as the single-job test does.
 */
const state = () => m.store.getState();

/**
 * Polls for something that happens outside the awaited thunk, such as requests reaching the
 * server. The condition is tried before the first pause, so one that already holds costs no time.
 */
async function until(condition: () => boolean, ms = 3000): Promise<void> {
  const end = Date.now() + ms;
  while (!condition()) {
    if (Date.now() > end) throw new Error('condition not met in time');
    // The pause gives the event loop back to the loopback server, whose reply handlers run in this
    // same process.
    await new Promise((r) => setTimeout(r, 5));
  }
}
/**
 * An ordinary refusal with a message of its own; where an alert is expected, 'Nope' is the text it
 * must show.
 */
const badRequest = { status: 400, body: { value: 'ERROR_SOMETHING', message: 'Nope' } };

describe('reference data', () => {
  test('a failed fetch keeps the list silently, records the reply; only some successes reset it', async () => {
    api.on('GET', 'conf/genders', { body: [{ value: 'MALE', label: 'Male' }] });
    await run(m.conf.getConfGendersDispatch());
    // A second `on` for the same route takes the place of the first, which is how a test moves
    // from success to failure.
    api.on('GET', 'conf/genders', { status: 404, body: { value: 'ERROR_NOT_FOUND', message: 'gone' } });
    const failed = await run(m.conf.getConfGendersDispatch());
    // Silent towards the user does not mean silent towards the caller: the thunk still rejects.
    expect(failed.error).toBeDefined();
    expect(state().conf.data.genders).toEqual([{ value: 'MALE', label: 'Male' }]);
    expect(state().conf.error).toMatchObject({ status: 404, data: { value: 'ERROR_NOT_FOUND' } });
    // The flag has to fall on failure as well, or a screen bound to it would go on loading.
    expect(state().conf.loading.loadingGenders).toBe(false);
    expect(m.alerts.alertLog).toEqual([]);

    // The 404 left by the genders fetch shows which successes clear the shared error: channels
    // leaves it standing, categories puts back `{}`.
    api.on('GET', 'conf/channels', { body: [] });
    await run(m.conf.getConfChannelsDispatch());
    expect(state().conf.error).toMatchObject({ status: 404 });
    api.on('GET', 'conf/categories', { body: [] });
    await run(m.conf.getConfCategoriesDispatch());
    expect(state().conf.error).toEqual({});
  });

  test('a 5xx on reference data is alerted', async () => {
    // The body is plain text, so there is no server message to show and the alert must use its
    // general wording.
    api.on('GET', 'conf/genders', { status: 503, raw: 'down' });
    await run(m.conf.getConfGendersDispatch());
    expect(m.alerts.alertLog).toEqual([expect.objectContaining({ title: 'Error', message: 'Server error' })]);
  });

  // The replies themselves do not name the country. Without the code beside them, a reader of the
  // slice could not tell whose cities or currency it holds.
  test('the per-country fetches keep the country code with the reply', async () => {
    const cities = [
      { value: 'NAIROBI', label: 'Nairobi' },
      { value: 'MOMBASA', label: 'Mombasa' },
    ];
    api.on('GET', 'conf/countries/KE/locations', { body: cities });
    api.on('GET', 'conf/currencies/countries/KE', { body: { value: 'KES', label: 'Kenyan Shilling' } });
    const { result } = await run<AppAction>(m.conf.getCitiesForCountryDispatch('KE'));
    await run(m.conf.getCurrenciesForCountryDispatch('KE'));
    expect(result?.payload).toEqual({ countryCode: 'KE', locations: cities });
    expect(state().conf.data.locationsByCountry).toEqual({ countryCode: 'KE', locations: cities });
    // Cities arrive as an array and are nested under `locations`, whereas the currency is a single
    // object whose fields are laid next to `countryCode`.
    expect(state().conf.data.currenciesForCountry).toEqual({
      countryCode: 'KE',
      value: 'KES',
      label: 'Kenyan Shilling',
    });
  });
});

describe('job lists and offers', () => {
  const summary = (id: number) => ({ id, campaign_name: `C${id}` });

  test('a fetch replaces the list; a failure keeps it and records the reply', async () => {
    api.on('GET', 'jobs/list/offers', { body: [summary(1), summary(2)] });
    const { seen } = await run(m.jobs.getOffersDispatch());
    expect(state().offers.data).toEqual([summary(1), summary(2)]);
    // The loading flag travels in the actions themselves, so both its rise and its fall are
    // checked along with the order.
    expect(seen.map((a) => [a.type, a.loadingOffers])).toEqual([
      ['FETCH_OFFER', true],
      ['FETCH_OFFER_SUCCESS', false],
    ]);

    api.on('GET', 'jobs/list/offers', badRequest);
    const failed = await run(m.jobs.getOffersDispatch());
    expect(failed.error).toBeDefined();
    // The two summaries come from the successful fetch above; a failed refresh must not blank a
    // list already on screen.
    expect(state().offers.data).toEqual([summary(1), summary(2)]);
    expect(state().offers.error).toMatchObject({ status: 400, data: badRequest.body });
    expect(state().offers.loadingOffers).toBe(false);
    // Unlike the 404 on reference data, a 400 here is alerted, with the server's own message.
    expect(m.alerts.alertLog).toEqual([expect.objectContaining({ title: 'Error', message: 'Nope' })]);
  });

  test('accept completes without payload and changes no list', async () => {
    api.on('GET', 'jobs/list/offers', { body: [summary(1)] });
    await run(m.jobs.getOffersDispatch());
    // The reply deliberately carries a job record, so the checks below can show that it reaches
    // neither the actions nor the list.
    api.on('PUT', 'jobs/1/accept', { body: { id: 1, invitation_status: 'ACCEPTED' } });
    const { result, seen } = await run<AppAction>(m.jobs.acceptOfferDispatch(1, [7], []));
    expect(result).toEqual({ type: 'ACCEPT_OFFER_SUCCESS' });
    expect(seen.every((a) => a.payload === undefined)).toBe(true);
    // The accepted offer stays listed; it takes another fetch of the offers to bring the list up
    // to date.
    expect(state().offers.data).toEqual([summary(1)]);
    expect(state().offers.error).toEqual({});
  });

  // The actions are wrapped in functions because `m` is still unassigned when this table is read.
  test.each([
    ['accept', () => m.jobs.acceptOfferDispatch(1, [7], []), 'PUT', 'jobs/1/accept'],
    ['reject', () => m.jobs.rejectOfferDispatch(1), 'PUT', 'jobs/1/reject'],
  ])('a failed %s leaves offers.error absent', async (_name, make, method, path) => {
    api.on(method, path, {
      status: 400,
      body: { value: 'ERROR_NOT_ENOUGH_BUDGET_TO_ACCEPT_HALF_EXPIRED_JOB', message: 'All tasks are taken.' },
    });
    const { error, seen } = await run(make());
    expect(error).toBeDefined();
    // The failing action must consist of its type alone. The server's reason is therefore
    // available from the rejection, not from the action.
    expect(seen[seen.length - 1]).toEqual({ type: expect.stringMatching(/_FAIL$/) });
    // `undefined`, not the `{}` seen after a successful accept, so code reading `offers.error`
    // must cope with a missing object.
    expect(state().offers.error).toBeUndefined();
    expect(state().offers.loadingOffers).toBe(false);
  });

  test('a refused post link keeps the reply for the failure notice', async () => {
    api.on('PUT', 'tasks/77/submission_link', {
      status: 400,
      body: { value: 'ERROR_X', message: 'Link refused' },
    });
    await run(m.jobs.submitTaskLink(77, { url: 'https://x.test' }));
    // In contrast to accept and reject, the reply is stored here, in the ongoing-jobs slice, where
    // the notice can take its message from.
    expect(state().ongoingJobs.error).toMatchObject({ status: 400, data: { message: 'Link refused' } });
    expect(state().ongoingJobs.loadingOngoingJobs).toBe(false);
  });

  test('a fetched job goes to the caller, not to a slice; its failure is kept in allJobs', async () => {
    const record = { id: 5, campaign_id: 9, invitation_status: 'OFFERED' };
    api.on('GET', 'jobs/5', { body: record });
    // Kept for the identity check below.
    const before = state();
    const { result } = await run<AppAction>(m.job.getJobByIdDispatch(5));
    expect(result?.payload).toEqual(record);
    // `toBe` compares references: the offers slice must be the very same object, which is stricter
    // than having equal contents.
    expect(state().offers).toBe(before.offers);
    expect(state().allJobs.loadingJob).toBe(false);

    api.on('GET', 'jobs/6', { status: 404, body: { value: 'ERROR_JOB_NOT_FOUND', message: 'No job' } });
    await run(m.job.getJobByIdDispatch(6));
    expect(state().allJobs.error).toMatchObject({ status: 404 });
  });
});

describe('statistics', () => {
  // The accepted count serves as a label, so a test can tell which reply ended up where.
  const entry = (n: number) => ({ accepted_jobs_count: n, rejected_jobs_count: 0, expired_jobs_count: 0 });

  test('the kind "TASK" fills allTasks with the first entry', async () => {
    const task = {
      ongoing_tasks: { tasks_count: 2, theoretical_payments: 10 },
      finished_tasks: { tasks_count: 1, theoretical_payments: 5, currency: 'KES' },
    };
    // The second entry is there to be dropped by the reducer: the action's payload keeps both,
    // while `thisMonth` holds the first.
    api.on('GET', 'tasks/statistics', { body: [task, { ignored: true }] });
    const { result } = await run<AppAction>(
      m.stats.getJobStatisticsDispatch('a', 'b', 'MONTH', 'FETCH_TASK_STATISTICS_THIS_MONTH', 'TASK'),
    );
    expect(result?.payload).toHaveLength(2);
    expect(state().allTasks.thisMonth).toEqual(task);
    expect(state().allTasks.loadingThisMonth).toBe(false);
  });

  test('an unknown start type is dispatched as given, followed by the empty type', async () => {
    api.on('GET', 'jobs/statistics', { body: [entry(1)] });
    const { seen } = await run(m.stats.getJobStatisticsDispatch('a', 'b', 'DAY', 'SOMETHING_ELSE'));
    expect(seen.map((a) => a.type)).toEqual(['SOMETHING_ELSE', '']);
  });

  describe('fan-outs', () => {
    // Requests whose replies a failed fan-out drops may still be under way: let them end.
    afterEach(async () => {
      // Puts the real clock back even when a test has failed halfway.
      jest.useRealTimers();
      // The slowest reply below is held for about 60 ms, so 150 ms lets stragglers finish before
      // the next test resets the server's records.
      await new Promise((r) => setTimeout(r, 150));
    });
    // Fixes the date while leaving the timers real. Network traffic, the delayed replies and the
    // pauses in these tests need timers that run by themselves.
    const onlyDate = {
      doNotFake: [
        'nextTick',
        'setImmediate',
        'clearImmediate',
        'setInterval',
        'clearInterval',
        'setTimeout',
        'clearTimeout',
        'queueMicrotask',
        'hrtime',
        'performance',
      ] as const,
    };

    test('in January the last-month fan-out asks for the 31 days of December, in day order', async () => {
      // From 10 January 2024 the previous month lies in the previous year, so the year has to step
      // back together with the month.
      jest.useFakeTimers({ now: new Date(2024, 0, 10, 12), ...onlyDate } as never);
      const bound = (d: Date) => `${d.toISOString().slice(0, 19)}+0000`;
      // Maps each expected `from` text to its day: local midnight of 1 December gives 1, that of
      // 31 December gives 31. The handler uses it to recognise which day is being asked for.
      const dayOf = new Map(Array.from({ length: 31 }, (_, i) => [bound(new Date(2023, 11, i + 1)), i + 1]));
      // Later days answer first: the payload must still follow the days.
      api.on('GET', 'jobs/statistics', async (req) => {
        // A `from` that is not a midnight of December gives day 0, which the payload check below
        // would expose.
        const day = dayOf.get(req.query.find(([k]) => k === 'from')?.[1] ?? '') ?? 0;
        // Day 1 waits 2 × 30 = 60 ms and day 31 does not wait, so replies tend to come back in
        // reverse.
        await new Promise((r) => setTimeout(r, 2 * (31 - day)));
        return { body: [entry(day)] };
      });
      // Creating the action and running it are kept apart, so that the early sending can be
      // observed before `run` is called.
      const thunk = m.stats.getJobStatisticsLastMonthPerDayDispatch();
      // The requests leave when the action is created, before anything is dispatched.
      await until(() => api.requests.length > 0);
      const { seen, error } = await run(thunk);
      expect(error).toBeUndefined();
      expect(api.requests.map((r) => r.query.map(([k]) => k))).toEqual(
        Array(31).fill(['period', 'from', 'to']),
      );
      // Sets are compared because parallel requests may arrive in any order. `query[1][1]` is the
      // value of the second pair, `from`, whose position the check above has just fixed.
      expect(new Set(api.requests.map((r) => r.query[1][1]))).toEqual(new Set(dayOf.keys()));
      const success = seen[seen.length - 1];
      expect(success.type).toBe('FETCH_JOB_STATISTICS_LAST_MONTH_PER_DAY_SUCCESS');
      // Expects 1, 2, … 31: replies must be placed by the day they were asked for, not by arrival.
      expect(success.payload.map((e: { accepted_jobs_count: number }) => e.accepted_jobs_count)).toEqual(
        Array.from({ length: 31 }, (_, i) => i + 1),
      );
      expect(state().allJobs.lastMonthPerDay).toHaveLength(31);
    });

    test('a month of 28 days makes 28 requests; one failure reports and completes', async () => {
      // February 2023 has 28 days, which would catch a fixed count of 30 or 31.
      jest.useFakeTimers({ now: new Date(2023, 1, 14, 12), ...onlyDate } as never);
      // One day out of the month, the 20th, is refused, and the others succeed.
      api.on('GET', 'jobs/statistics', (req) =>
        req.query[1][1] === `${new Date(2023, 1, 20).toISOString().slice(0, 19)}+0000`
          ? { status: 400, body: { value: 'ERROR_X', message: 'bad day' } }
          : { body: [entry(1)] },
      );
      // Puts a recognisable earlier result into the slice, so the test can tell "kept" from "was
      // empty anyway".
      m.store.dispatch({ type: 'FETCH_JOB_STATISTICS_THIS_MONTH_PER_DAY_SUCCESS', payload: [entry(9)] });
      const { seen, error } = await run(m.stats.getJobStatisticsThisMonthPerDayDispatch());
      // A fan-out resolves even when a day fails, so callers learn of it from the `_FAIL` action
      // and not from a rejection.
      expect(error).toBeUndefined();
      // One failure can end the thunk while other requests are still on their way, so the count
      // has to be waited for.
      await until(() => api.requests.length >= 28);
      // Leaves time for a surplus request to show up; the exact count below would otherwise pass
      // too early.
      await new Promise((r) => setTimeout(r, 50));
      expect(api.requests).toHaveLength(28);
      expect(seen[seen.length - 1]).toMatchObject({
        type: 'FETCH_JOB_STATISTICS_THIS_MONTH_PER_DAY_FAIL',
        payload: { status: 400 },
      });
      // A partial month is not stored: the 27 good replies are dropped and the earlier result
      // stays.
      expect(state().allJobs.thisMonthPerDay).toEqual([entry(9)]);
      expect(state().allJobs.loadingThisMonthPerDay).toBe(false);
    });
  });
});

describe('payments', () => {
  test('banks of a country are split by the mobile-money flag', async () => {
    // The third bank has no flag at all. It must land in neither list, so the split asks for an
    // explicit `true` or `false`.
    api.on('GET', 'payments/influencer/KE/all_banks', {
      body: [
        { id: 1, name: 'Bank', is_momo: false },
        { id: 2, name: 'M-PESA', is_momo: true },
        { id: 3, name: 'Unflagged' },
      ],
    });
    await run(m.payments.getBanksByCountryDispatch('KE'));
    expect(state().payments.data.banksByCountry.map((b) => b.id)).toEqual([1]);
    expect(state().payments.data.banksByCountryMomo.map((b) => b.id)).toEqual([2]);
  });

  test('a silent branch error empties the branch list without an alert', async () => {
    // Fills the list first, so that finding it empty later proves it was cleared.
    api.on('GET', 'payments/influencer/banks/1/bank_branches', {
      body: [{ id: 10, branch_name: 'A', branch_code: '1' }],
    });
    await run(m.payments.getBranchesByBankDispatch(1));
    api.on('GET', 'payments/influencer/banks/4/bank_branches', {
      status: 400,
      body: { value: 'ERROR_UNABLE_TO_GET_BANK_BRANCHES', message: 'x' },
    });
    const { error } = await run(m.payments.getBranchesByBankDispatch(4));
    expect(error).toBeDefined();
    // Other lists survive a failed fetch, but these branches belong to bank 1 and would be wrong
    // choices for bank 4.
    expect(state().payments.data.selectedBankBranches).toEqual([]);
    expect(m.alerts.alertLog).toEqual([]);
  });

  test('mobile money and bank saves both keep the reply; removal empties it', async () => {
    const details = { fullname: 'W', bank_account_number: '+254712345678', is_momo: true };
    api.on('POST', 'payments/influencer/momo', { body: details });
    const { seen } = await run(
      m.payments.postPaymentInfoMpesaDispatch({
        phone_number: '+254712345678',
        country: 'KE',
        bank: { id: 5, name: 'M-PESA', code: 'MPS', is_momo: true, needs_branch_code: false },
      }),
    );
    // Mobile money shares the general payout action types, so one set of reducer cases handles it.
    expect(seen.map((a) => a.type)).toEqual(['POST_PAYMENT_INFO', 'POST_PAYMENT_INFO_SUCCESS']);
    // The starting action carries none of the submitted data, such as the phone number.
    expect(seen[0].payload).toBeUndefined();
    expect(state().payments.data.bankAccount).toEqual(details);
    api.on('DELETE', 'payments/influencer/bank/delete', { body: {} });
    await run(m.payments.deletePaymentInfoDispatch());
    expect(state().payments.data.bankAccount).toBe('');
  });

  test('an empty payout-account body means no saved account', async () => {
    api.on('GET', 'payments/influencer/bank/details', { raw: '' });
    await run(m.payments.getUserBankInfoDispatch());
    // The same value that a removal leaves, so both cases read alike to a screen.
    expect(state().payments.data.bankAccount).toBe('');
  });

  test('the paged history is the completion value and the last page', async () => {
    const page = { results: [{ id: 'p1' }] };
    api.on('POST', 'payments/influencer/history', { body: page });
    const { result, seen } = await run<AppAction>(
      m.payments.getNewPaymentsHistoryDispatch({
        date_time_from: '',
        date_time_to: '',
        payment_status: [],
        page_size: 4,
        page_number: 1,
      }),
    );
    // The paged fetch starts with the type that lacks `NEW` and ends with one that has it; code
    // watching for the start must listen for the former.
    expect(seen.map((a) => a.type)).toEqual(['FETCH_PAYMENT_HISTORY', 'FETCH_NEW_PAYMENT_HISTORY_SUCCESS']);
    expect(result?.payload).toEqual(page);
    expect(state().payments.newPaymentsHistory).toEqual(page);
  });

  test('a fast-payment reply without body leaves the switch absent', async () => {
    api.on('PATCH', 'payments/influencers/fast_payment', { raw: '' });
    const { result } = await run<AppAction>(m.payments.fastPayoutPatch({ fast_payments_enabled: true }));
    // With no body there is nothing to put in the payload, and the switch becomes `undefined`,
    // which is neither on nor off.
    expect(result).toEqual({ type: 'FAST_PAYMENTS_SUCCESS' });
    expect(state().payments.fastPaymentEnabled).toBeUndefined();
  });

  test('the hosted-mock fetch completes at once and reports when its reply comes', async () => {
    // Assigned when the request reaches the handler. This lets the test hold the reply back for as
    // long as it needs; the `!` tells TypeScript that the assignment comes later.
    let answer!: () => void;
    api.on(
      'GET',
      'mock/jobs/payments',
      () => new Promise((resolve) => (answer = () => resolve({ body: { banks: [{ id: 1 }] } }))),
    );
    const { result, seen } = await run(m.payments.getPayments());
    expect(result).toBeUndefined();
    // The thunk is already complete, yet only the start has been dispatched, so awaiting it does
    // not mean the payments are there.
    expect(seen).toEqual([{ type: 'FETCH_PAYMENTS', loadingPayments: true }]);
    // The request must have reached the handler before `answer` is called, since until then the
    // variable is unset.
    await new Promise((r) => setTimeout(r, 30));
    answer();
    await new Promise((r) => setTimeout(r, 30));
    // The reply takes the place of the whole `data` object, including the lists that other payment
    // actions keep there.
    expect(state().payments.data).toEqual({ banks: [{ id: 1 }] });
    expect(state().payments.loadingPayments).toBe(false);
  });
});

describe('profile, groups and identity verification', () => {
  test('a refused tax PIN fails the completion and dispatches nothing but POST_TAX_DETAILS', async () => {
    api.on('POST', 'influencers/taxes', {
      status: 400,
      body: { value: 'ERROR_INVALID_TAX_PIN', message: 'Invalid PIN' },
    });
    const { seen, error } = await run(m.profile.postUserTaxDispatch({ external_id: 'A1' }));
    expect(error).toBeDefined();
    // There is no `_FAIL` action, so the rejection is the one sign of a refusal and the calling
    // form has to catch it.
    expect(seen).toEqual([{ type: 'POST_TAX_DETAILS', payload: { external_id: 'A1' } }]);
    api.on('POST', 'influencers/taxes', { body: { external_id: 'A123456789Z' } });
    // On success the thunk completes with the reply body itself instead of an action.
    expect((await run(m.profile.postUserTaxDispatch({ external_id: 'A123456789Z' }))).result).toEqual({
      external_id: 'A123456789Z',
    });
  });

  test('a failed referral request keeps the reply but nothing of the request', async () => {
    api.on('GET', 'influencers/referrals', {
      status: 403,
      body: { value: 'ERROR_NOT_AMBASSADOR', message: 'No' },
    });
    const { seen } = await run(m.profile.getUserReferralDispatch());
    const fail = seen[seen.length - 1];
    expect(fail).toMatchObject({
      type: 'GET_REFERRAL_FAIL',
      payload: { status: 403, data: { value: 'ERROR_NOT_AMBASSADOR' } },
    });
    // Searching the serialised payload finds a leak at any depth, for instance a client error
    // stored whole with its request settings and bearer header.
    expect(JSON.stringify(fail.payload)).not.toMatch(/Bearer|config|request/i);
  });

  test('joining by code appends the group at once, also before the first list', async () => {
    api.on('PUT', 'influencer/influencer_groups/add/CODE%201', { body: { id: 9, name: 'Nine' } });
    await run(m.groups.putJoinGroup('CODE 1'));
    // Nothing was fetched beforehand, so the reducer has to cope with a group list that has not
    // been filled yet.
    expect(state().user.groups).toEqual([{ id: 9, name: 'Nine' }]);
  });

  test('removing the identity data completes with the status and body', async () => {
    api.on('DELETE', 'smileidentity_app_sdk', { body: { deleted: true } });
    const { result } = await run<AppAction>(m.kyc.deleteSmileUserDataDispatch());
    // The payload wraps the body together with the HTTP status, unlike the fetches above, whose
    // payload is the body alone.
    expect(result?.payload).toEqual({ status: 200, data: { deleted: true } });
  });

  test('the picture goes as a multipart form and the reply replaces the whole profile', async () => {
    // The email is planted to be lost: a merge would keep it, whereas a replacement leaves just
    // the two fields of the reply.
    m.store.dispatch({
      type: 'FETCH_USER_SUCCESS',
      payload: { email: 'kept?@x.test', channel_data_levels: [] },
    });
    api.on('POST', 'avatar/upload', { body: { id: 7, avatar: 'https://cdn.test/new.png' } });
    await run(m.profile.postAvatarDispatch({ uri: 'file:///tmp/p.png', name: 'p.png' }));
    // The boundary must be in the header, because the server needs it to separate the parts of the
    // form.
    expect(api.requests[0].headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(api.requests[0].rawBody).toMatch(/name="file"/);
    expect(state().user.data).toEqual({ id: 7, avatar: 'https://cdn.test/new.png' });
  });

  test('a failed picture removal keeps the picture', async () => {
    m.store.dispatch({
      type: 'FETCH_USER_SUCCESS',
      payload: { avatar: 'https://cdn.test/a.png', channel_data_levels: [] },
    });
    api.on('DELETE', 'avatar/delete', badRequest);
    await run(m.profile.deleteAvatarDispatch());
    // The picture goes away on confirmation by the server, not in advance, so a refusal needs no
    // restoring.
    expect(state().user.data.avatar).toBe('https://cdn.test/a.png');
    expect(state().user.error).toMatchObject({ status: 400 });
  });
});

describe('build switches', () => {
  test.each([
    ['PROD', 'false'],
    ['DEV', 'true'],
  ])('with ENV %s the post link asks ignore_campaign_start_restriction=%s', async (env, expected) => {
    // The environment is set when the modules are loaded, so each case needs a fresh set with its
    // own store.
    const app = loadActionModules(api.apiUrl, env);
    api.otherwise({ body: {} });
    // `run` is tied to the shared store `m`, so the thunk is called directly with the dispatch and
    // state of the new one.
    await (app.jobs.submitTaskLink(1, { url: 'https://x.test' }) as unknown as Thunk<unknown>)(
      app.store.dispatch,
      app.store.getState,
    );
    // The switch is sent in both builds, as the text `true` or `false`, and is not left out when
    // it is off.
    expect(api.requests[0].query).toEqual([['ignore_campaign_start_restriction', expected]]);
  });
});
