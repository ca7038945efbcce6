import * as v from 'valibot';

import { record } from '@/lib/shapes';

export { record };

/**
 * The shapes server actions need of their replies (valibot). A shape names only what the
 * reducers and callers rely on; keys it does not name pass through untouched.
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

/** A token pair: without both texts every later request would go out unauthorised. */
export const tokenPairReply = record({
  access_token: v.pipe(text, v.minLength(1)),
  refresh_token: text,
  name: v.nullish(text),
});

/** The influencer's record, or part of it: lists stay lists, names stay texts. */
export const profileReply = record({
  id: v.nullish(id),
  name: optionalText,
  first_name: optionalText,
  last_name: optionalText,
  middle_name: optionalText,
  email: optionalText,
  mobile_number: optionalText,
  dob: optionalText,
  dob_date: optionalText,
  country: optionalText,
  location: optionalText,
  avatar: optionalText,
  channels: optionalList,
  channel_data_levels: optionalList,
  subcategories: v.nullish(v.array(v.unknown())),
  subcategories_with_types: optionalList,
  completeness: optionalList,
  groups: v.nullish(v.array(v.unknown())),
  groupInvites: v.nullish(v.array(v.unknown())),
  smile_identity: v.nullish(record()),
  email_verified: optionalFlag,
  mobile_number_verified: optionalFlag,
  fast_payments_enabled: optionalFlag,
});

/** The code requests answer with a JSON text (development builds show it as it came). */
export const codeRequestReply = v.union([text, v.number(), record()]);

export const channelsInfoReply = v.pipe(
  record({ channel_classes: listOfRecords, channel_data: optionalList }),
  v.check(
    (reply) => reply.channel_classes.length === 0 || Array.isArray(reply.channel_data),
    'linked channels missing',
  ),
);

/** A job in full; the campaign details read its campaign and its two task lists. */
export const jobRecordReply = record({
  campaign: v.nullish(record()),
  theoretical_influencer_tasks: optionalList,
  influencer_tasks: optionalList,
});

export const networkInfoReply = record({ name: optionalText });

export const smileJobReply = record({ job_id: id, callback_url: text });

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

/** The rate card: prices per network, each a number, its digits or nothing. */
export const rateCardReply = record({
  data: record({
    pricelist: v.pipe(
      record(),
      v.record(v.string(), v.pipe(record(), v.record(v.string(), v.nullish(v.union([text, v.number()]))))),
    ),
  }),
});

/** The tax save: no body, or a record; only one naming `external_id` means the PIN was stored. */
export const taxPinReply = v.union([
  v.literal(''),
  v.null(),
  v.undefined(),
  record({ external_id: optionalText }),
]);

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
