/*
 * Exercises the payments reducer mostly by replaying a start action and its reply, then checking
 * the loading flag, the error and the data they touch. The groups cover bank lists, the payout
 * account, the date grouping of older payments, and remaining rules such as fast payment and
 * rehydration. Sequences often continue from an earlier state, which shows what survives a later
 * failure. Grouping tests with dated payments fix the clock first, because month and year bounds
 * follow the current date. One test goes through rootReducer to check that a payments failure
 * stays in its slice.
 */
import { makeBankRecord, makeOlderPayment, makePaymentRecord, makePayoutDetails } from '@/test/factories';
import { deepFreeze } from '@/test/deepFreeze';
import { reduceSequence } from '@/test/reduceSequence';

import { ActionTypes as T, type AppAction } from '../ActionTypes';
import { initialAppState, rootReducer } from '../rootReducer';
import reducer, { initialState, onRehydrate, type PaymentsState } from './payments';

const run = (actions: AppAction[], start?: PaymentsState) => reduceSequence(reducer, actions, start);
const rejected = { status: 400, data: { value: 'ERROR_INVALID_ACCOUNT', message: 'Invalid account' } };

// Some grouping tests fix the clock; restoring it here keeps that date from leaking into later
// tests.
afterEach(() => jest.useRealTimers());

describe('banks and branches', () => {
  it('splits the banks of a country by is_momo exactly, in reply order', () => {
    const equity = makeBankRecord({ id: 1, is_momo: false });
    const mpesa = makeBankRecord({ id: 2, name: 'M-Pesa', is_momo: true });
    const kcb = makeBankRecord({ id: 3, name: 'KCB', is_momo: false });
    // No is_momo at all: strict comparison with true and false leaves it out of both lists, as it
    // does the text 'true' below.
    const unflagged = { id: 4, name: 'Odd', code: 'OD', needs_branch_code: false };
    const state = run([
      { type: T.FETCH_BANKS_BY_COUNTRY },
      {
        type: T.FETCH_BANKS_BY_COUNTRY_SUCCESS,
        payload: [equity, mpesa, unflagged, kcb, { ...mpesa, is_momo: 'true' }],
      },
    ]);
    expect(state.data.banksByCountry).toEqual([equity, kcb]);
    expect(state.data.banksByCountryMomo).toEqual([mpesa]);
    expect(state).toMatchObject({ loadingPayments: false, error: {} });
  });

  it('a bank list whose entries lack is_momo yields two empty lists', () => {
    const state = run([
      {
        type: T.FETCH_BANKS_BY_COUNTRY_SUCCESS,
        payload: [
          { id: 1, name: 'A' },
          { id: 2, name: 'B' },
        ],
      },
    ]);
    expect(state.data.banksByCountry).toEqual([]);
    expect(state.data.banksByCountryMomo).toEqual([]);
  });

  it('a failed bank fetch keeps the lists; a failed branch fetch empties the branches', () => {
    const branches = [{ id: 9, branch_name: 'Moi Avenue', branch_code: '001' }];
    const loaded = run([
      { type: T.FETCH_BANKS_BY_COUNTRY_SUCCESS, payload: [makeBankRecord()] },
      { type: T.FETCH_BRANCHES_BY_BANK_SUCCESS, payload: branches },
    ]);
    expect(loaded.data.selectedBankBranches).toEqual(branches);
    const banksFailed = run(
      [{ type: T.FETCH_BANKS_BY_COUNTRY }, { type: T.FETCH_BANKS_BY_COUNTRY_FAIL, payload: rejected }],
      loaded,
    );
    // Identity, not just equality: the failure path does not rebuild data.
    expect(banksFailed.data).toBe(loaded.data);
    expect(banksFailed.error).toEqual(rejected);
    const branchFailed = run(
      [{ type: T.FETCH_BRANCHES_BY_BANK }, { type: T.FETCH_BRANCHES_BY_BANK_FAIL, payload: rejected }],
      loaded,
    );
    // Branches belong to one bank, so stale ones must go, while the other lists stay.
    expect(branchFailed.data).toEqual({ ...loaded.data, selectedBankBranches: [] });
    expect(branchFailed).toMatchObject({ loadingPayments: false, error: rejected });
  });

  it('a bank reply that is not a list keeps the lists', () => {
    const loaded = run([{ type: T.FETCH_BANKS_BY_COUNTRY_SUCCESS, payload: [makeBankRecord()] }]);
    const state = run(
      [{ type: T.FETCH_BANKS_BY_COUNTRY }, { type: T.FETCH_BANKS_BY_COUNTRY_SUCCESS, payload: null }],
      loaded,
    );
    // null fails the list check, which ends the loading and returns the data object as it was.
    expect(state.data).toBe(loaded.data);
    expect(state.loadingPayments).toBe(false);
  });
});

describe('payout account', () => {
  // The mobile-money constants carry the bank save's values: both must reduce alike.
  it.each([
    ['bank', T.POST_PAYMENT_INFO, T.POST_PAYMENT_INFO_SUCCESS, T.POST_PAYMENT_INFO_FAIL],
    [
      'mobile money',
      T.POST_PAYMENT_INFO_MPESA,
      T.POST_PAYMENT_INFO_MPESA_SUCCESS,
      T.POST_PAYMENT_INFO_MPESA_FAIL,
    ],
  ])(
    'a %s save stores the reply, a removal empties it, a failed save keeps it',
    (_kind, start, success, fail) => {
      const saved = makePayoutDetails({ is_momo: _kind === 'mobile money' });
      const busy = run([{ type: start }]);
      expect(busy.loadingPayments).toBe(true);
      const stored = run([{ type: success, payload: saved }], busy);
      expect(stored).toMatchObject({ loadingPayments: false, error: {}, data: { bankAccount: saved } });

      // The failure builds on the stored account, so this shows that a rejected change does not
      // lose it.
      const failed = run([{ type: start }, { type: fail, payload: rejected }], stored);
      expect(failed).toMatchObject({ loadingPayments: false, error: rejected, data: { bankAccount: saved } });

      // The removal starts from the failed state, so it also proves that its success clears the
      // error.
      const removed = run([{ type: T.DELETE_PAYMENT_INFO }, { type: T.DELETE_PAYMENT_INFO_SUCCESS }], failed);
      expect(removed).toMatchObject({ loadingPayments: false, error: {}, data: { bankAccount: '' } });
    },
  );

  it('reading the account clears the error at its start and leaves it on success', () => {
    const withError = run([{ type: T.FETCH_PAYMENT_HISTORY_FAIL, payload: rejected }]);
    const started = run([{ type: T.FETCH_USER_BANK_INFO }], withError);
    expect(started).toMatchObject({ loadingPayments: true, error: {} });
    // Another request fails while the account is being read; the account's success must not wipe
    // that newer error.
    const laterError = run([{ type: T.FETCH_BANKS_FAIL, payload: rejected }], started);
    const done = run([{ type: T.FETCH_USER_BANK_INFO_SUCCESS, payload: makePayoutDetails() }], laterError);
    expect(done).toMatchObject({
      loadingPayments: false,
      error: rejected,
      data: { bankAccount: makePayoutDetails() },
    });
  });

  it('an account reply without a body means no account', () => {
    const stored = run([{ type: T.FETCH_USER_BANK_INFO_SUCCESS, payload: makePayoutDetails() }]);
    // A missing payload is not a record, so the stored account gives way to the empty string.
    expect(run([{ type: T.FETCH_USER_BANK_INFO_SUCCESS }], stored).data.bankAccount).toBe('');
  });
});

describe('older payment history grouping', () => {
  // Takes the Date constructor's parts, so months count from 0 and times are local: at(2024, 4,
  // 10, 9) is 10 May 2024, 09:00, written as UTC text.
  const at = (...parts: [number, number, number, number?, number?, number?]) =>
    new Date(...parts).toISOString();
  const group = (payload: unknown[], start?: PaymentsState) =>
    run([{ type: T.FETCH_PAYMENT_HISTORY }, { type: T.FETCH_PAYMENT_HISTORY_SUCCESS, payload }], start);
  const ids = (state: PaymentsState) => state.data.paymentHistory.map((g) => g.data.map((p) => p.id));

  it('puts each payment in every group whose open interval holds it, and pending ones aside', () => {
    // 15 May 2024, noon: this month is May, last month April, and the year runs through 2024.
    jest.useFakeTimers({ now: new Date(2024, 4, 15, 12) });
    const payments = [
      makeOlderPayment({ id: 'may', date_created: at(2024, 4, 10, 9), status: 'PENDING' }),
      makeOlderPayment({ id: 'april', date_created: at(2024, 3, 20) }),
      makeOlderPayment({ id: 'may-start', date_created: at(2024, 4, 1, 0, 0, 0) }),
      makeOlderPayment({ id: 'may-end', date_created: at(2024, 4, 31, 23, 59, 59) }),
      makeOlderPayment({ id: 'year-start', date_created: at(2024, 0, 1, 0, 0, 0), status: 'PENDING' }),
      makeOlderPayment({ id: 'last-year', date_created: at(2023, 11, 20) }),
      makeOlderPayment({ id: 'garbled', date_created: 'yesterday' }),
    ];
    const state = group(payments);
    // Both bounds are exclusive: may-start and may-end sit on the edges of May and drop out of the
    // first group, yet fall well inside the year. year-start sits on the year's own edge,
    // last-year lies before it, and the garbled date parses to NaN, so none of these three is in a
    // group.
    expect(ids(state)).toEqual([['may'], ['april'], ['may', 'april', 'may-start', 'may-end']]);
    // Pending is decided by status alone: year-start is listed here though no group holds it, and
    // may appears in both places.
    expect(state.data.pendingPayments.map((p) => p.id)).toEqual(['may', 'year-start']);
    expect(state).toMatchObject({ loadingPayments: false, error: {} });
  });

  it('in January the last-month group holds December of the year before', () => {
    jest.useFakeTimers({ now: new Date(2024, 0, 10, 8) });
    const state = group([
      makeOlderPayment({ id: 'dec', date_created: at(2023, 11, 15) }),
      makeOlderPayment({ id: 'jan', date_created: at(2024, 0, 5) }),
    ]);
    // January has no earlier month in its own year, so December 2023 fills the last-month group,
    // but the year group leaves it out.
    expect(ids(state)).toEqual([['jan'], ['dec'], ['jan']]);
  });

  it('always writes three groups and leaves the other data alone', () => {
    const banks = run([{ type: T.FETCH_BANKS_BY_COUNTRY_SUCCESS, payload: [makeBankRecord()] }]);
    const state = group([], banks);
    expect(state.data.paymentHistory).toEqual([{ data: [] }, { data: [] }, { data: [] }]);
    expect(state.data.banksByCountry).toBe(banks.data.banksByCountry);
  });
});

describe('other payment rules', () => {
  it('the new history page is stored as the last page; error stays', () => {
    const withError = run([{ type: T.FETCH_BANKS_FAIL, payload: rejected }]);
    const page = { results: [makePaymentRecord()] };
    const state = run(
      [{ type: T.FETCH_PAYMENT_HISTORY }, { type: T.FETCH_NEW_PAYMENT_HISTORY_SUCCESS, payload: page }],
      withError,
    );
    // Unlike the older history, this success does not clear an earlier error.
    expect(state).toMatchObject({ loadingPayments: false, newPaymentsHistory: page, error: rejected });
  });

  it('fast payment has its own flag and error; a reply without body leaves the switch absent', () => {
    const on = run([
      { type: T.FAST_PAYMENTS },
      { type: T.FETCH_BANKS },
      { type: T.FAST_PAYMENTS_SUCCESS, payload: true },
    ]);
    // FETCH_BANKS has raised the shared flag and nothing has lowered it, so the fast-payment reply
    // is seen to lower only its own.
    expect(on).toMatchObject({ loadingFastPayment: false, loadingPayments: true, fastPaymentEnabled: true });
    expect(run([{ type: T.FAST_PAYMENTS_SUCCESS }], on).fastPaymentEnabled).toBeUndefined();
    const failed = run([{ type: T.FAST_PAYMENTS }, { type: T.FAST_PAYMENTS_FAILURE, payload: rejected }], on);
    expect(failed).toMatchObject({ loadingFastPayment: false, fastPaymentError: rejected, error: {} });
  });

  it('remembers the opened payment and replaces data whole on the mock payments reply', () => {
    const opened = makePaymentRecord({ id: 'pay-9' });
    const state = run([{ type: T.PAYMENT_DETAILS_SCREEN, payload: opened }]);
    expect(state.paymentDetails).toEqual(opened);
    const replaced = run(
      [{ type: T.FETCH_PAYMENTS }, { type: T.FETCH_PAYMENTS_SUCCESS, payload: { banks: [] } }],
      state,
    );
    // No merge here: the other lists are gone because the reply did not carry them.
    expect(replaced.data).toEqual({ banks: [] });
  });

  it('returns the same object for a type it does not handle', () => {
    const state = deepFreeze(run([{ type: T.FETCH_BANKS }]));
    // The last entry is the constant's name, not its value; the mobile-money constants share the
    // bank save's values, so this literal matches no case.
    for (const type of [T.REDIRECT_TO_PORTAL, T.FETCH_OFFER_FAIL, 'POST_PAYMENT_INFO_MPESA_SUCCESS']) {
      expect(reducer(state, { type, payload: makePayoutDetails() })).toBe(state);
    }
  });

  it('a failed payment-list request changes only the payments slice', () => {
    const before = deepFreeze(rootReducer(initialAppState, { type: '@@test/INIT' }));
    const after = rootReducer(before, { type: T.FETCH_PAYMENT_HISTORY_FAIL, payload: rejected });
    // Walks the keys of the state itself, so a slice added later is checked too.
    for (const key of Object.keys(before) as (keyof typeof before)[]) {
      if (key === 'payments') expect(after.payments.error).toEqual(rejected);
      else expect(after[key]).toBe(before[key]);
    }
  });

  it('onRehydrate lowers both loading flags and keeps the data', () => {
    const restored = deepFreeze(
      run([
        { type: T.FETCH_USER_BANK_INFO_SUCCESS, payload: makePayoutDetails() },
        { type: T.FETCH_BANKS },
        { type: T.FAST_PAYMENTS },
      ]),
    );
    // Both flags were raised above with no reply to lower them, as if the app had stopped
    // mid-request.
    expect(onRehydrate(restored)).toEqual({ ...restored, loadingPayments: false, loadingFastPayment: false });
    const idle = deepFreeze(run([]));
    expect(onRehydrate(idle)).toBe(idle);
    expect(idle).toEqual(initialState);
  });
});
