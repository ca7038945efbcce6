/*
 * Calls the migration functions directly instead of letting redux-persist choose which ones run,
 * so keys above the current version are covered too. The table takes the migrations whose result
 * can be written as stored fields plus fixed ones; separate tests cover the two that replace the
 * profile and a record that lacks the slice.
 */
import { migrations } from './migrations';
import { initialAppState } from './rootReducer';
import { defaultProfile } from '@/contract/user';

const stored = {
  ongoingJobs: { data: [{ id: 1 }], checked: { 9: true } },
  user: { data: { id: 4, first_name: 'Old' }, tokens: { access_token: 'a', refresh_token: 'r' } },
  payments: { data: { bankAccount: { id: 2 } } },
  allTasks: { thisYear: [1] },
  _persist: { version: 0, rehydrated: true },
};

describe('migration table', () => {
  it.each([
    [0, 'ongoingJobs', stored.ongoingJobs],
    [1, 'ongoingJobs', { ...stored.ongoingJobs, checked: {} }],
    [2, 'user', stored.user],
    [4, 'payments', stored.payments],
    [5, 'payments', { ...stored.payments, newPaymentsHistory: [], paymentDetails: {} }],
    [6, 'allTasks', stored.allTasks],
    [7, 'allTasks', { ...stored.allTasks, lastYearTwelveMonths: [], loadingLastYearTwelveMonths: false }],
    [8, 'payments', stored.payments],
    [
      9,
      'payments',
      { ...stored.payments, fastPaymentEnabled: false, loadingFastPayment: false, fastPaymentError: {} },
    ],
    [10, 'user', stored.user],
  ])('migration %i changes only %s', (key, slice, expected) => {
    // Works on a clone, so `stored` stays a clean reference for the comparisons below.
    const input = structuredClone(stored);
    const out = migrations[key](input as never) as unknown as Record<string, unknown>;
    expect(out[slice]).toEqual(expected);
    for (const other of Object.keys(stored).filter((k) => k !== slice)) {
      // toBe demands the same reference: a migration that rebuilt an unrelated slice fails here
      // even if the contents are equal.
      expect(out[other]).toBe((input as Record<string, unknown>)[other]);
    }
    // The input must not be mutated, nested slices included.
    expect(input).toEqual(stored);
  });

  it('replaces the profile with the default one in 3 (without fast payments) and 11 (with them)', () => {
    const three = migrations[3](structuredClone(stored) as never) as unknown as typeof stored;
    const eleven = migrations[11](structuredClone(stored) as never) as unknown as typeof stored;
    const { fast_payments_enabled: _f, ...withoutFast } = defaultProfile as unknown as Record<
      string,
      unknown
    >;
    expect(three.user.data).toEqual(withoutFast);
    expect(eleven.user.data).toEqual({ ...defaultProfile, fast_payments_enabled: true });
    // Just `data` is replaced; losing the tokens beside it would lose the stored sign-in.
    expect(eleven.user.tokens).toEqual(stored.user.tokens);
  });

  // With `ongoingJobs` absent, the base is the initial slice. Setting `checked` alone would leave
  // a slice without `data`.
  it('builds a missing slice from its whole initial value with the listed fields', () => {
    const out = migrations[1]({ _persist: { version: 0, rehydrated: true } } as never) as unknown as Record<
      string,
      unknown
    >;
    expect(out.ongoingJobs).toEqual({ ...initialAppState.ongoingJobs, checked: {} });
  });
});
