import * as v from 'valibot';

import { refusal } from './errors';
import { CountryCode, Instant, RecordId } from './fields';
import { fields, record } from './record';

/** Request and reply records of the payment routes: history, banks, the payout account, fast payment. */

const PAYMENT_STATUSES = ['PAID', 'PENDING', 'PROCESSING', 'FAILED'] as const;
export const PaymentStatus = v.picklist(
  PAYMENT_STATUSES,
  refusal('ERROR_INVALID_PAYMENT_STATUS', 'Unknown payment status.'),
);
export type PaymentStatus = v.InferOutput<typeof PaymentStatus>;

/** One payment of the paged history. */
export const PaymentRecord = v.object({
  id: RecordId,
  task_id: RecordId,
  date_created: v.string(),
  /** Gross; the amount paid out is `amount` minus `tax_amount`. */
  amount: v.number(),
  tax_amount: v.number(),
  currency: v.string(),
  payment_method: v.string(),
  payment_status: PaymentStatus,
  campaign_name: v.string(),
  company_name: v.string(),
  company_logo: v.nullish(v.string()),
  /** Network name, such as "INSTAGRAM"; an unknown one is shown without an icon. */
  channel: v.string(),
  post_content_type: v.string(),
});
export type PaymentRecord = v.InferOutput<typeof PaymentRecord>;

/** One payment of the older history list (GET `payments/influencer/history`). */
export const OlderPaymentRecord = v.object({
  id: RecordId,
  task_id: RecordId,
  amount: v.number(),
  tax_amount: v.number(),
  currency: v.string(),
  campaign_name: v.string(),
  company_name: v.string(),
  /** Absent on a pending payment not yet scheduled. */
  date_created: v.optional(v.string()),
  creation_time: v.optional(v.string()),
  bank_name: v.optional(v.string()),
  /** "PENDING" marks a pending payment. */
  status: v.string(),
});
export type OlderPaymentRecord = v.InferOutput<typeof OlderPaymentRecord>;

const PAGE_REFUSED = refusal('ERROR_INVALID_PAGE', 'page_size must be 1 to 100 and page_number at least 1.');
const pageNumber = (max: number) =>
  v.pipe(
    v.number(PAGE_REFUSED),
    v.integer(PAGE_REFUSED),
    v.minValue(1, PAGE_REFUSED),
    v.maxValue(max, PAGE_REFUSED),
  );
const DATE_REFUSED = refusal('ERROR_INVALID_DATE', 'Dates must be ISO 8601 date-times with a zone.');
/** An ISO 8601 date-time with a zone offset, or "" (or nothing) for no bound. */
const HistoryBound = v.nullish(v.union([v.literal(''), Instant(DATE_REFUSED)], DATE_REFUSED), '');

/** The body of POST `payments/influencer/history`; what it leaves out takes the first page of 10 of every status. */
export const PaymentHistoryQuery = fields({
  date_time_from: HistoryBound,
  date_time_to: HistoryBound,
  /** Empty for every status. */
  payment_status: v.optional(v.pipe(v.array(PaymentStatus), v.maxLength(PAYMENT_STATUSES.length * 2)), []),
  page_size: v.optional(pageNumber(100), 10),
  /** From 1. */
  page_number: v.optional(pageNumber(1_000_000), 1),
});
export type PaymentHistoryQuery = v.InferOutput<typeof PaymentHistoryQuery>;

/** An empty `results` list means there is no further page. */
export const PaymentHistoryPage = v.object({ results: v.array(PaymentRecord) });
export type PaymentHistoryPage = v.InferOutput<typeof PaymentHistoryPage>;
/** The history lists draw what each payment has, so one odd entry does not blank a whole page. */
export const PaymentHistoryPageAccepted = record({ results: v.array(record()) });

/** A bank or mobile-money provider of a country. */
export const BankRecord = v.object({
  id: RecordId,
  name: v.pipe(v.string(), v.maxLength(128)),
  code: v.pipe(v.string(), v.maxLength(32)),
  is_momo: v.boolean(),
  needs_branch_code: v.boolean(),
});
export type BankRecord = v.InferOutput<typeof BankRecord>;

export const BankBranch = v.object({
  id: RecordId,
  branch_name: v.pipe(v.string(), v.maxLength(128)),
  branch_code: v.pipe(v.string(), v.maxLength(32)),
});
export type BankBranch = v.InferOutput<typeof BankBranch>;

/** The saved payout account. */
export const PayoutDetails = v.object({
  fullname: v.string(),
  /** The phone number for mobile money. */
  bank_account_number: v.string(),
  influencer_address: v.string(),
  /** null or "N/A" when there is no branch. */
  destination_branch_code: v.nullable(v.string()),
  bank_name: v.string(),
  bank_code: v.string(),
  is_momo: v.boolean(),
});
export type PayoutDetails = v.InferOutput<typeof PayoutDetails>;
/** No body means that no payout account is saved; the form fills in what the record has. */
export const PayoutDetailsAccepted = v.union([v.literal(''), v.null(), v.undefined(), record()]);

const ACCOUNT_NUMBER_REFUSED = refusal(
  'ERROR_INVALID_ACCOUNT_NUMBER',
  'Enter a valid account number (6 to 20 digits).',
);
const HOLDER_REFUSED = refusal('ERROR_INVALID_ACCOUNT_NAME', 'Enter the name of the account holder.');
const ADDRESS_MAX = 200;
const ADDRESS_REFUSED = refusal(
  'ERROR_INVALID_ADDRESS',
  `The address must be a text of at most ${ADDRESS_MAX} characters.`,
);
const BRANCH_REFUSED = refusal('ERROR_INVALID_BRANCH', 'Choose the branch of your bank.');

const bankAccount = {
  account_bank: BankRecord,
  account_number: v.pipe(
    v.string(ACCOUNT_NUMBER_REFUSED),
    v.maxLength(64, ACCOUNT_NUMBER_REFUSED),
    v.transform((number) => number.replace(/\s+/g, '')),
    v.regex(/^\d{6,20}$/, ACCOUNT_NUMBER_REFUSED),
  ),
  account_beneficiary: v.pipe(
    v.string(HOLDER_REFUSED),
    v.trim(),
    v.minLength(2, HOLDER_REFUSED),
    v.maxLength(100, HOLDER_REFUSED),
  ),
};
const bankPayout = {
  ...bankAccount,
  /** Only when the bank `needs_branch_code`; an empty record when no branch is chosen. */
  account_bank_branch: v.optional(v.union([BankBranch, v.strictObject({})], BRANCH_REFUSED)),
  country: CountryCode,
  account_beneficiary_address: v.pipe(
    v.string(ADDRESS_REFUSED),
    v.maxLength(ADDRESS_MAX, ADDRESS_REFUSED),
    v.trim(),
  ),
};

/** The body of POST `payments/influencer/bank`. */
export const BankPayoutRequest = fields(bankPayout);
export type BankPayoutRequest = v.InferOutput<typeof BankPayoutRequest>;

/** The payout option screen's bank save: the bank, the number and the holder (the server takes the profile's country). */
export const PayoutOptionBankRequest = fields(bankAccount);
export type PayoutOptionBankRequest = v.InferOutput<typeof PayoutOptionBankRequest>;

/** What POST `payments/influencer/bank` takes: either body above. */
export const BankSaveBody = fields({
  ...bankPayout,
  country: v.optional(bankPayout.country),
  account_beneficiary_address: v.optional(bankPayout.account_beneficiary_address, ''),
});

const MOMO_NUMBER_REFUSED = refusal('ERROR_INVALID_PHONE_NUMBER', 'Enter a valid mobile money number.');
const MobileMoneyNumber = v.pipe(
  v.string(MOMO_NUMBER_REFUSED),
  v.maxLength(32, MOMO_NUMBER_REFUSED),
  v.transform((number) => number.replace(/[\s-]/g, '')),
  v.regex(/^\+?\d{7,15}$/, MOMO_NUMBER_REFUSED),
);

/** The payout option screen's mobile-money save: the number alone, for the country's first provider. */
export const PayoutOptionMomoRequest = fields({ msisdn: MobileMoneyNumber });
export type PayoutOptionMomoRequest = v.InferOutput<typeof PayoutOptionMomoRequest>;

/** The body of POST `payments/influencer/momo`. */
export const MobileMoneyPayoutRequest = fields({
  phone_number: MobileMoneyNumber,
  country: CountryCode,
  bank: BankRecord,
});
export type MobileMoneyPayoutRequest = v.InferOutput<typeof MobileMoneyPayoutRequest>;

/** What POST `payments/influencer/momo` takes: either body above. */
export const MobileMoneySaveBody = v.pipe(
  fields({
    phone_number: v.optional(MobileMoneyNumber),
    msisdn: v.optional(MobileMoneyNumber),
    country: v.optional(CountryCode),
    bank: v.optional(BankRecord),
  }),
  v.check((body) => Boolean(body.phone_number ?? body.msisdn), MOMO_NUMBER_REFUSED),
);

/** Body and reply of PATCH `payments/influencers/fast_payment`. */
export const FastPaymentBody = record({
  fast_payments_enabled: v.boolean(
    refusal('ERROR_INVALID_REQUEST', 'fast_payments_enabled must be true or false.'),
  ),
});
export type FastPaymentBody = v.InferOutput<typeof FastPaymentBody>;
export const FastPaymentReply = v.object({ fast_payments_enabled: v.optional(v.boolean()) });
export type FastPaymentReply = v.InferOutput<typeof FastPaymentReply>;
/** A reply without body is taken too: the switch is then left unknown. */
export const FastPaymentReplyAccepted = v.union([
  v.literal(''),
  v.null(),
  v.undefined(),
  record({ fast_payments_enabled: v.nullish(v.boolean()) }),
]);

const optionalList = v.nullish(v.array(record()));
/** The hosted mock's whole payment-data record, taken as the payments slice's data. */
export const MockPaymentsDataAccepted = record({
  banks: optionalList,
  banksByCountry: optionalList,
  banksByCountryMomo: optionalList,
  selectedBankBranches: optionalList,
  paymentHistory: v.nullish(v.array(v.unknown())),
  pendingPayments: optionalList,
  bankAccount: v.nullish(v.union([v.literal(''), record()])),
});

/** A country's banks reply as its banks and its mobile-money providers (an entry with neither flag is in neither). */
export function splitBanks(reply: unknown): { banks: BankRecord[]; providers: BankRecord[] } {
  const all = (Array.isArray(reply) ? reply : []).filter(
    (b) => b !== null && typeof b === 'object',
  ) as BankRecord[];
  return { banks: all.filter((b) => b.is_momo === false), providers: all.filter((b) => b.is_momo === true) };
}
