export type {
  BankBranch,
  BankPayoutRequest,
  BankRecord,
  MobileMoneyPayoutRequest,
  OlderPaymentRecord,
  PaymentHistoryPage,
  PaymentHistoryQuery,
  PaymentRecord,
  PaymentStatus,
  PayoutDetails,
} from '@/state/slices/payments';

/** Body and reply of PATCH `payments/influencers/fast_payment`. */
export type FastPaymentBody = { fast_payments_enabled: boolean; [extra: string]: unknown };
/**
 * The flag is optional, so readers must allow for `undefined`. `fastPayoutPatch` takes it out of
 * the body and passes it on as the success payload.
 */
export type FastPaymentReply = { fast_payments_enabled?: boolean };
