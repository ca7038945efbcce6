import * as v from 'valibot';

import { CodeRequestReplyAccepted, TokenPairReply } from '@/contract/auth';
import { record } from '@/contract/record';
import { InfluencerProfileAccepted } from '@/contract/user';

export { record };

/**
 * The shapes server actions need of their replies: the contract's reply records (src/contract),
 * or the looser form beside one where the app takes more than the record allows. Keys a shape
 * does not name pass through untouched. Only the start-up's shapes are named here: an action
 * of a later screen takes its family's records from src/contract, so that they come with it.
 */
export type ReplyShape = v.GenericSchema<unknown, unknown>;

/** A list whose every entry is a record. */
export const listOfRecords = v.array(record());

/** Any body at all: for replies nobody reads (the action only reports that it went through). */
export const anyReply: ReplyShape = v.unknown();

export const tokenPairReply = TokenPairReply;

export const profileReply = InfluencerProfileAccepted;

export const codeRequestReply = CodeRequestReplyAccepted;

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
