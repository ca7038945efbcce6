import * as v from 'valibot';

import { CodeRequestReplyAccepted, TokenPairReply } from '@/contract/auth';
import { JobRecordAccepted } from '@/contract/jobRecords';
import { NotificationsPageAccepted } from '@/contract/notifications';
import {
  FastPaymentReplyAccepted,
  MockPaymentsDataAccepted,
  PaymentHistoryPageAccepted,
  PayoutDetailsAccepted,
} from '@/contract/payments';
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

export const tokenPairReply = TokenPairReply;

export const profileReply = InfluencerProfileAccepted;

export const codeRequestReply = CodeRequestReplyAccepted;

export const channelsInfoReply = ChannelsInfoReplyAccepted;

export const jobRecordReply = JobRecordAccepted;

export const networkInfoReply = NetworkInfoAccepted;

export const smileJobReply = SmileJobInfoAccepted;

export const paymentPageReply = PaymentHistoryPageAccepted;

export const optionalRecordReply = PayoutDetailsAccepted;

export const fastPaymentReply = FastPaymentReplyAccepted;

export const paymentsDataReply = MockPaymentsDataAccepted;

export const notificationsPageReply = NotificationsPageAccepted;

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
