/*
 * Reduces the state behind bank lists, branches, the saved payout account, payment history and the
 * fast-payment switch. A start action raises a loading flag; the matching success usually checks
 * the reply's shape, merges its part into data and lowers the flag, while a failure stores the
 * reply as an error. Fast payment has a separate flag and error, so it can run beside the other
 * requests. Older history is grouped by date when it arrives and stored that way, and onRehydrate
 * lowers flags that a restart left raised.
 */
import { DateRanges } from '@/lib/DateRanges';
import { ActionTypes, type AppAction } from '../ActionTypes';
import type { ErrorReply } from '../errorReply';
import { failureReply } from '../failureReply';
import type {
  BankBranch,
  BankRecord,
  OlderPaymentRecord,
  PaymentHistoryPage,
  PaymentRecord,
  PayoutDetails,
} from '@/contract/payments';

export type PaymentGroup = { data: OlderPaymentRecord[] };

export type PaymentsData = {
  banks: BankRecord[];
  banksByCountry: BankRecord[];
  banksByCountryMomo: BankRecord[];
  selectedBankBranches: BankBranch[];
  /** [] until fetched, then exactly [this month, last month, this year]. */
  paymentHistory: PaymentGroup[];
  pendingPayments: OlderPaymentRecord[];
  /** "" when there is no saved payout account. */
  bankAccount: PayoutDetails | '';
};

export type PaymentsState = {
  data: PaymentsData;
  loadingPayments: boolean;
  /** Absent after a failure that carried no reply. */
  error?: ErrorReply;
  /**
   * [] until the first page arrives; each later page replaces the one before.
   */
  newPaymentsHistory: PaymentHistoryPage | [];
  paymentDetails: PaymentRecord | Record<string, never>;
  /** Absent when the switch's reply had no body. */
  fastPaymentEnabled?: boolean;
  loadingFastPayment: boolean;
  fastPaymentError?: ErrorReply;
};

export const initialState: PaymentsState = {
  data: {
    banks: [],
    banksByCountry: [],
    banksByCountryMomo: [],
    selectedBankBranches: [],
    paymentHistory: [],
    pendingPayments: [],
    bankAccount: '',
  },
  loadingPayments: false,
  error: {},
  newPaymentsHistory: [],
  paymentDetails: {},
  fastPaymentEnabled: false,
  loadingFastPayment: false,
  fastPaymentError: {},
};

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** Milliseconds of an ISO 8601 text; a "+0000" style offset is written with a colon first. */
function instantOf(text: unknown): number {
  // NaN makes every later comparison false, so an unusable date falls in no group.
  if (typeof text !== 'string') return NaN;
  // Only four digits after a final sign match: "2024-05-10T09:00:00+0300" ends up with "+03:00",
  // while a text ending in Z or +03:00 passes unchanged.
  return Date.parse(text.replace(/([+-]\d{2})(\d{2})$/, '$1:$2'));
}

/** The older history as three groups (this month, last month, this year) and the pending list. */
export function groupPaymentHistory(payments: OlderPaymentRecord[]): {
  paymentHistory: PaymentGroup[];
  pendingPayments: OlderPaymentRecord[];
} {
  // Pairs of start and end, in the same order as groups below, which the index i relies on. They
  // are read on each call, so the result depends on the clock at that moment.
  const bounds = [
    [DateRanges.currentMonStart(), DateRanges.currentMonEnd()],
    [DateRanges.lastMonStart(), DateRanges.lastMonEnd()],
    [DateRanges.firstJanCurrent(), DateRanges.endOfCurrent()],
  ].map(([from, to]) => [instantOf(from), instantOf(to)]);
  const groups: OlderPaymentRecord[][] = [[], [], []];
  const pendingPayments: OlderPaymentRecord[] = [];
  for (const payment of payments) {
    // One bad entry is skipped rather than failing the whole list: reading status of null would
    // throw.
    if (!isRecord(payment)) continue;
    if (payment.status === 'PENDING') pendingPayments.push(payment);
    const created = instantOf(payment.date_created);
    bounds.forEach(([from, to], i) => {
      // Both ends are exclusive, and the groups overlap: with the clock in May 2024, a payment of
      // 20 April goes into last month and this year, one of 10 May into this month and this year,
      // and one stamped exactly at the start of May only into this year.
      if (created > from && created < to) groups[i].push(payment);
    });
  }
  return { paymentHistory: groups.map((data) => ({ data })), pendingPayments };
}

/**
 * Shallow merge: fields not named in the second argument keep their references.
 */
function withData(state: PaymentsState, data: Partial<PaymentsData>): PaymentsData {
  return { ...state.data, ...data };
}

export default function reducer(state = initialState, action: AppAction): PaymentsState {
  const { payload } = action;
  switch (action.type) {
    case ActionTypes.FETCH_PAYMENTS:
    case ActionTypes.FETCH_BANKS:
    case ActionTypes.FETCH_BANKS_BY_COUNTRY:
    case ActionTypes.FETCH_BRANCHES_BY_BANK:
    case ActionTypes.FETCH_PAYMENT_HISTORY:
    case ActionTypes.POST_PAYMENT_INFO: // also the mobile-money save: same value
    case ActionTypes.DELETE_PAYMENT_INFO:
      return { ...state, loadingPayments: true };
    case ActionTypes.FETCH_USER_BANK_INFO:
      // Clears the error at the start because the success of this request leaves error alone.
      return { ...state, loadingPayments: true, error: {} };

    case ActionTypes.FETCH_PAYMENTS_FAIL:
    case ActionTypes.FETCH_BANKS_FAIL:
    case ActionTypes.FETCH_BANKS_BY_COUNTRY_FAIL:
    case ActionTypes.FETCH_PAYMENT_HISTORY_FAIL:
    case ActionTypes.POST_PAYMENT_INFO_FAIL:
    case ActionTypes.DELETE_PAYMENT_INFO_FAIL:
    case ActionTypes.FETCH_USER_BANK_INFO_FAIL:
      // data is left as it was, so a failed fetch or save loses nothing already loaded.
      return { ...state, loadingPayments: false, error: failureReply(payload) };
    case ActionTypes.FETCH_BRANCHES_BY_BANK_FAIL:
      // Never leave the previous bank's branches on offer for another bank.
      return {
        ...state,
        loadingPayments: false,
        error: failureReply(payload),
        data: withData(state, { selectedBankBranches: [] }),
      };

    // A success whose reply has the wrong shape clears the flag and keeps the data.
    case ActionTypes.FETCH_PAYMENTS_SUCCESS:
      if (!isRecord(payload)) return { ...state, loadingPayments: false };
      // Replaces data whole, where the cases below merge through withData.
      return { ...state, loadingPayments: false, data: payload as PaymentsData, error: {} };
    case ActionTypes.FETCH_BANKS_SUCCESS:
      if (!Array.isArray(payload)) return { ...state, loadingPayments: false };
      return { ...state, loadingPayments: false, data: withData(state, { banks: payload }), error: {} };
    case ActionTypes.FETCH_BANKS_BY_COUNTRY_SUCCESS: {
      if (!Array.isArray(payload)) return { ...state, loadingPayments: false };
      // Entries that are not records are dropped first, since reading is_momo of null would throw;
      // one whose is_momo is neither true nor false then lands in neither list.
      const banks = payload.filter(isRecord) as BankRecord[];
      return {
        ...state,
        loadingPayments: false,
        data: withData(state, {
          banksByCountry: banks.filter((bank) => bank.is_momo === false),
          banksByCountryMomo: banks.filter((bank) => bank.is_momo === true),
        }),
        error: {},
      };
    }
    case ActionTypes.FETCH_BRANCHES_BY_BANK_SUCCESS:
      if (!Array.isArray(payload)) return { ...state, loadingPayments: false };
      return {
        ...state,
        loadingPayments: false,
        data: withData(state, { selectedBankBranches: payload }),
        error: {},
      };
    case ActionTypes.FETCH_PAYMENT_HISTORY_SUCCESS:
      if (!Array.isArray(payload)) return { ...state, loadingPayments: false };
      return {
        ...state,
        loadingPayments: false,
        data: withData(state, groupPaymentHistory(payload)),
        error: {},
      };
    case ActionTypes.FETCH_NEW_PAYMENT_HISTORY_SUCCESS:
      if (!isRecord(payload) || !Array.isArray(payload.results)) return { ...state, loadingPayments: false };
      // Stored beside data, not in it; each success overwrites the last page and leaves error
      // alone.
      return { ...state, loadingPayments: false, newPaymentsHistory: payload as PaymentHistoryPage };
    // A reply without a record counts as no saved account, so "" is stored instead of keeping the
    // old one.
    case ActionTypes.POST_PAYMENT_INFO_SUCCESS: // also the mobile-money save: same value
      return {
        ...state,
        loadingPayments: false,
        data: withData(state, { bankAccount: isRecord(payload) ? (payload as PayoutDetails) : '' }),
        error: {},
      };
    case ActionTypes.DELETE_PAYMENT_INFO_SUCCESS:
      return { ...state, loadingPayments: false, data: withData(state, { bankAccount: '' }), error: {} };
    case ActionTypes.FETCH_USER_BANK_INFO_SUCCESS:
      return {
        ...state,
        loadingPayments: false,
        data: withData(state, { bankAccount: isRecord(payload) ? (payload as PayoutDetails) : '' }),
      };

    case ActionTypes.FAST_PAYMENTS:
      return { ...state, loadingFastPayment: true };
    case ActionTypes.FAST_PAYMENTS_SUCCESS:
      // undefined tells an answer without a usable value apart from a switch that is off.
      return {
        ...state,
        loadingFastPayment: false,
        fastPaymentEnabled: typeof payload === 'boolean' ? payload : undefined,
      };
    case ActionTypes.FAST_PAYMENTS_FAILURE:
      return { ...state, loadingFastPayment: false, fastPaymentError: failureReply(payload) };

    case ActionTypes.PAYMENT_DETAILS_SCREEN:
      return isRecord(payload) ? { ...state, paymentDetails: payload as PaymentRecord } : state;
    default:
      return state;
  }
}

/** No request can still be running after a restart, whatever flags were persisted. */
export function onRehydrate(restored: PaymentsState): PaymentsState {
  if (!restored.loadingPayments && !restored.loadingFastPayment) return restored;
  return { ...restored, loadingPayments: false, loadingFastPayment: false };
}
