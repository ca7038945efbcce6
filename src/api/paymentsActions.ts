/*
 * Builds the actions for banks and branches, payment history, fast payments and the saved payout
 * account. Most creators describe one request to `serverAction`, with three action types and the
 * shape the reply must have, and return the action to be dispatched. Two differ:
 * `paymentDetailsAction` is a plain action without a request, and `getPayments` starts its request
 * without waiting for it and dispatches the outcome itself.
 */
import { ActionTypes, type AppAction } from '@/state/ActionTypes';
import type { RecordId } from '@/contract/jobRecords';
import type { PaymentsData } from '@/state/slices/payments';

import { ApiClient } from './ApiClient';
import { SessionEnded } from './clientCore';
import type {
  BankBranch,
  BankPayoutRequest,
  BankRecord,
  FastPaymentBody,
  FastPaymentReply,
  MobileMoneyPayoutRequest,
  OlderPaymentRecord,
  PaymentHistoryPage,
  PaymentHistoryQuery,
  PaymentRecord,
  PayoutDetails,
  PayoutOptionBankRequest,
  PayoutOptionMomoRequest,
} from '@/contract/payments';
import {
  FastPaymentReplyAccepted,
  MockPaymentsDataAccepted,
  PaymentHistoryPageAccepted,
  PayoutDetailsAccepted,
} from '@/contract/payments';
import { MockApiConfig } from './MockApiConfig';
import { toErrorReply } from './problem';
import { anyReply, listOfRecords, record } from './replyShapes';
import { type ActionDispatch, apiUrl, expectReply, joinUrl, serverAction } from './serverAction';

const T = ActionTypes;
/**
 * Country codes and bank ids are encoded here, so that each stays one segment of its path.
 */
const segment = (id: RecordId) => encodeURIComponent(String(id));

export const getBanksDispatch = () =>
  serverAction<BankRecord[]>({
    start: T.FETCH_BANKS,
    success: T.FETCH_BANKS_SUCCESS,
    fail: T.FETCH_BANKS_FAIL,
    reply: listOfRecords,
    request: () => ApiClient.get<BankRecord[]>(apiUrl('payments/influencer/banks')),
  });

/** Banks and mobile-money providers of a country (the slice splits them by `is_momo`). */
export const getBanksByCountryDispatch = (country: string) =>
  serverAction<BankRecord[]>({
    start: T.FETCH_BANKS_BY_COUNTRY,
    success: T.FETCH_BANKS_BY_COUNTRY_SUCCESS,
    fail: T.FETCH_BANKS_BY_COUNTRY_FAIL,
    reply: listOfRecords,
    request: () => ApiClient.get<BankRecord[]>(apiUrl(`payments/influencer/${segment(country)}/all_banks`)),
  });

export const getBranchesByBankDispatch = (bankId: RecordId) =>
  serverAction<BankBranch[]>({
    start: T.FETCH_BRANCHES_BY_BANK,
    success: T.FETCH_BRANCHES_BY_BANK_SUCCESS,
    fail: T.FETCH_BRANCHES_BY_BANK_FAIL,
    reply: listOfRecords,
    request: () =>
      ApiClient.get<BankBranch[]>(apiUrl(`payments/influencer/banks/${segment(bankId)}/bank_branches`)),
  });

/** The older history; the slice groups it by period. */
export const getPaymentsHistoryDispatch = () =>
  serverAction<OlderPaymentRecord[]>({
    start: T.FETCH_PAYMENT_HISTORY,
    success: T.FETCH_PAYMENT_HISTORY_SUCCESS,
    fail: T.FETCH_PAYMENT_HISTORY_FAIL,
    reply: listOfRecords,
    request: () => ApiClient.get<OlderPaymentRecord[]>(apiUrl('payments/influencer/history')),
  });

/** One page of the paged history; callers read the completion's `payload.results`. */
export const getNewPaymentsHistoryDispatch = (query: PaymentHistoryQuery) => {
  // The spread alone would still share the `payment_status` array with the caller, so that is
  // copied too; the body stays as it was when the action was created.
  const body: PaymentHistoryQuery = { ...query, payment_status: [...query.payment_status] };
  // Start and failure use the same types as the older history, so reducers handle them alike. Only
  // the success type differs, which keeps a page object apart from the older plain list.
  return serverAction<PaymentHistoryPage>({
    start: T.FETCH_PAYMENT_HISTORY,
    success: T.FETCH_NEW_PAYMENT_HISTORY_SUCCESS,
    fail: T.FETCH_PAYMENT_HISTORY_FAIL,
    reply: PaymentHistoryPageAccepted,
    request: () => ApiClient.post<PaymentHistoryPage>(apiUrl('payments/influencer/history'), body),
  });
};

/** The success payload is the reply's `fast_payments_enabled` (absent without a body). */
export const fastPayoutPatch = (body: FastPaymentBody) =>
  serverAction<boolean | undefined>({
    start: T.FAST_PAYMENTS,
    success: T.FAST_PAYMENTS_SUCCESS,
    fail: T.FAST_PAYMENTS_FAILURE,
    reply: FastPaymentReplyAccepted,
    // The reply type includes the empty text, which is what a reply without a body amounts to.
    request: () => ApiClient.patch<FastPaymentReply | ''>(apiUrl('payments/influencers/fast_payment'), body),
    // An empty body gives `undefined`, while `{ fast_payments_enabled: false }` gives false.
    // Reducers should keep the two apart: the first says nothing about the setting.
    payloadOf: (data) =>
      data && typeof data === 'object' ? (data as FastPaymentReply).fast_payments_enabled : undefined,
  });

/**
 * The request object itself, not a copy, serves as start payload and as body, so callers must not
 * change it after creating the action.
 */
export const postPaymentInfoDispatch = (request: BankPayoutRequest | PayoutOptionBankRequest) =>
  serverAction<PayoutDetails>({
    start: T.POST_PAYMENT_INFO,
    success: T.POST_PAYMENT_INFO_SUCCESS,
    fail: T.POST_PAYMENT_INFO_FAIL,
    startPayload: request,
    reply: record(),
    request: () => ApiClient.post<PayoutDetails>(apiUrl('payments/influencer/bank'), request),
  });

/** Reduced exactly like the bank save: its types share their values. */
export const postPaymentInfoMpesaDispatch = (request: MobileMoneyPayoutRequest | PayoutOptionMomoRequest) =>
  serverAction<PayoutDetails>({
    start: T.POST_PAYMENT_INFO_MPESA,
    success: T.POST_PAYMENT_INFO_MPESA_SUCCESS,
    fail: T.POST_PAYMENT_INFO_MPESA_FAIL,
    reply: record(),
    // Unlike the bank save, this one passes no start payload, so the start action is not given the
    // request.
    request: () => ApiClient.post<PayoutDetails>(apiUrl('payments/influencer/momo'), request),
  });

/**
 * Takes no id: the path alone names what is deleted. The reply is accepted in any form.
 */
export const deletePaymentInfoDispatch = () =>
  serverAction<unknown>({
    start: T.DELETE_PAYMENT_INFO,
    success: T.DELETE_PAYMENT_INFO_SUCCESS,
    fail: T.DELETE_PAYMENT_INFO_FAIL,
    reply: anyReply,
    request: () => ApiClient.delete(apiUrl('payments/influencer/bank/delete')),
  });

/** The saved payout account; an empty body means none is saved. */
export const getUserBankInfoDispatch = () =>
  serverAction<PayoutDetails | ''>({
    start: T.FETCH_USER_BANK_INFO,
    success: T.FETCH_USER_BANK_INFO_SUCCESS,
    fail: T.FETCH_USER_BANK_INFO_FAIL,
    reply: PayoutDetailsAccepted,
    // An empty text is a valid answer here, so readers must test for it before using any field of
    // the payload.
    request: () => ApiClient.get<PayoutDetails | ''>(apiUrl('payments/influencer/bank/details')),
  });

/**
 * The whole record travels as payload, so its reader needs no further fetch. The type is written
 * out as text, so a search through `ActionTypes` does not lead here.
 */
export function paymentDetailsAction(payment: PaymentRecord): AppAction {
  return { type: 'PAYMENT_DETAILS_SCREEN', payload: payment };
}

/**
 * Payments from the hosted mock: completes at once; the outcome follows as an action when the
 * request ends. Never fails.
 */
export const getPayments =
  () =>
  async (dispatch: ActionDispatch): Promise<void> => {
    // The loading flag sits on the action beside the payload, and both outcomes set it back to
    // false.
    dispatch({ type: T.FETCH_PAYMENTS, loadingPayments: true });
    // Not awaited on purpose of the early completion: awaiting the dispatched action says nothing
    // about the result, which only the store shows. The address is joined from the mock's root
    // instead of `apiUrl`. If the session ended meanwhile, no outcome is dispatched at all, so the
    // signed-out state stays untouched.
    ApiClient.get<PaymentsData>(joinUrl(MockApiConfig.rootUrl, MockApiConfig.endpointGetPayments))
      .then((reply) => {
        // Checked in a step of its own, before the two handlers: a misfit thrown here becomes a
        // rejection that the second handler reports as `FETCH_PAYMENTS_FAIL`. Thrown inside the
        // success handler, it would slip past its neighbour.
        expectReply(MockPaymentsDataAccepted, reply);
        return reply;
      })
      .then(
        (reply) => dispatch({ type: T.FETCH_PAYMENTS_SUCCESS, payload: reply.data, loadingPayments: false }),
        (err: unknown) =>
          err instanceof SessionEnded
            ? undefined
            : dispatch({ type: T.FETCH_PAYMENTS_FAIL, payload: toErrorReply(err), loadingPayments: false }),
      );
  };
