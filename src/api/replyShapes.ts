import * as v from 'valibot';

import { CodeRequestReplyAccepted, TokenPairReply } from '@/contract/auth';
import {
  ChannelsInfoReplyAccepted,
  NetworkInfoAccepted,
  SmileJobInfoAccepted,
  TaxPinReplyAccepted,
} from '@/contract/profile';
import { RateCardReplyAccepted } from '@/contract/rateCard';
import { record } from '@/contract/record';
import { InfluencerProfileAccepted } from '@/contract/user';

export { record };

/**
 * The shapes server actions need of their replies: the contract's reply records (src/contract),
 * or the looser form beside one where the app takes more than the record allows. Keys a shape
 * does not name pass through untouched.
 */
export type ReplyShape = v.GenericSchema<unknown, unknown>;

/** A list whose every entry is a record. */
export const listOfRecords = v.array(record());

/** Any body at all: for replies nobody reads (the action only reports that it went through). */
export const anyReply: ReplyShape = v.unknown();

const text = v.string();
const optionalText = v.nullish(text);
const id = v.union([v.string(), v.number()]);
const optionalList = v.nullish(listOfRecords);
const optionalFlag = v.nullish(v.boolean());

export const tokenPairReply = TokenPairReply;

export const profileReply = InfluencerProfileAccepted;

export const codeRequestReply = CodeRequestReplyAccepted;

export const channelsInfoReply = ChannelsInfoReplyAccepted;

/** A job in full; the campaign details read its campaign and its two task lists. */
export const jobRecordReply = record({
  campaign: v.nullish(record()),
  theoretical_influencer_tasks: optionalList,
  influencer_tasks: optionalList,
});

export const networkInfoReply = NetworkInfoAccepted;

export const smileJobReply = SmileJobInfoAccepted;

/** The paged payment history: callers read `results`. */
export const paymentPageReply = record({ results: listOfRecords });

/** No body (nothing saved) or the saved payout account. */
export const optionalRecordReply = v.union([v.literal(''), v.null(), v.undefined(), record()]);

export const fastPaymentReply = v.union([
  v.literal(''),
  v.null(),
  v.undefined(),
  record({ fast_payments_enabled: optionalFlag }),
]);

/** The hosted mock's whole payment-data record. */
export const paymentsDataReply = record({
  banks: optionalList,
  banksByCountry: optionalList,
  banksByCountryMomo: optionalList,
  selectedBankBranches: optionalList,
  paymentHistory: v.nullish(v.array(v.unknown())),
  pendingPayments: optionalList,
  bankAccount: v.nullish(v.union([v.literal(''), record()])),
});

/**
 * A notifications page. `is_seen` is left free: only an exact false counts as unread. No body
 * at all holds no entries.
 */
export const notificationsPageReply = v.union([
  v.literal(''),
  v.null(),
  v.undefined(),
  v.array(
    record({ id, body: optionalText, created_at: optionalText, item_id: optionalText, type: optionalText }),
  ),
]);

export const rateCardReply = RateCardReplyAccepted;

export const taxPinReply = TaxPinReplyAccepted;

/** A reply that does not have the shape its action needs; nothing of it reaches the state. */
export class MalformedReply extends Error {
  readonly status: number;

  constructor(status: number, issue: string) {
    super(`The server's reply does not have the expected shape: ${issue}`);
    this.name = 'MalformedReply';
    this.status = status;
  }
}

/** The body when it fits the shape; otherwise a MalformedReply naming the first misfit. */
export function checkReply(shape: ReplyShape, status: number, body: unknown): void {
  const result = v.safeParse(shape, body);
  if (result.success) return;
  const issue = result.issues[0];
  const where = issue.path?.map((step) => String(step.key)).join('.') ?? '';
  throw new MalformedReply(status, where ? `${where}: ${issue.message}` : issue.message);
}
