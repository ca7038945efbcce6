import type { RecordId } from './jobRecords';

export type PaymentStatus = 'PAID' | 'PENDING' | 'PROCESSING' | 'FAILED';

/** One payment of the paged history. */
export type PaymentRecord = {
  id: RecordId;
  task_id: RecordId;
  date_created: string;
  /** Gross; the amount paid out is `amount` minus `tax_amount`. */
  amount: number;
  tax_amount: number;
  currency: string;
  payment_method: string;
  payment_status: PaymentStatus;
  campaign_name: string;
  company_name: string;
  company_logo?: string | null;
  /** Network name, such as "INSTAGRAM"; an unknown one is shown without an icon. */
  channel: string;
  post_content_type: string;
};

/** One payment of the older history list (GET `payments/influencer/history`). */
export type OlderPaymentRecord = {
  id: RecordId;
  task_id: RecordId;
  amount: number;
  tax_amount: number;
  currency: string;
  campaign_name: string;
  company_name: string;
  /** Absent on a pending payment not yet scheduled. */
  date_created?: string;
  creation_time?: string;
  bank_name?: string;
  /** "PENDING" marks a pending payment. */
  status: string;
};

/** The body of POST `payments/influencer/history`. */
export type PaymentHistoryQuery = {
  /** ISO 8601 date-time with a zone offset, or "" for no bound. */
  date_time_from: string;
  date_time_to: string;
  /** Empty for every status. */
  payment_status: PaymentStatus[];
  page_size: number;
  /** From 1. */
  page_number: number;
};

/** An empty `results` list means there is no further page. */
export type PaymentHistoryPage = { results: PaymentRecord[] };

/** A bank or mobile-money provider of a country. */
export type BankRecord = {
  id: RecordId;
  name: string;
  code: string;
  is_momo: boolean;
  needs_branch_code: boolean;
};

export type BankBranch = { id: RecordId; branch_name: string; branch_code: string };

/** The saved payout account. */
export type PayoutDetails = {
  fullname: string;
  /** The phone number for mobile money. */
  bank_account_number: string;
  influencer_address: string;
  /** null or "N/A" when there is no branch. */
  destination_branch_code: string | null;
  bank_name: string;
  bank_code: string;
  is_momo: boolean;
};

/** The body of POST `payments/influencer/bank`. */
export type BankPayoutRequest = {
  account_bank: BankRecord;
  account_number: string;
  account_beneficiary: string;
  /** Only when the bank `needs_branch_code`; an empty record when no branch is chosen. */
  account_bank_branch?: BankBranch | Record<string, never>;
  country: string;
  account_beneficiary_address: string;
};

/** The payout option screen's bank save: the bank, the number and the holder (the server takes the profile's country). */
export type PayoutOptionBankRequest = {
  account_bank: BankRecord;
  account_number: string;
  account_beneficiary: string;
};

/** The payout option screen's mobile-money save: the number alone, for the country's first provider. */
export type PayoutOptionMomoRequest = { msisdn: string };

/** The body of POST `payments/influencer/momo`. */
export type MobileMoneyPayoutRequest = {
  phone_number: string;
  country: string;
  bank: BankRecord;
};

/** Body and reply of PATCH `payments/influencers/fast_payment`. */
export type FastPaymentBody = { fast_payments_enabled: boolean; [extra: string]: unknown };
export type FastPaymentReply = { fast_payments_enabled?: boolean };

/** A country's banks reply as its banks and its mobile-money providers (an entry with neither flag is in neither). */
export function splitBanks(reply: unknown): { banks: BankRecord[]; providers: BankRecord[] } {
  const all = (Array.isArray(reply) ? reply : []).filter(
    (b) => b !== null && typeof b === 'object',
  ) as BankRecord[];
  return { banks: all.filter((b) => b.is_momo === false), providers: all.filter((b) => b.is_momo === true) };
}
