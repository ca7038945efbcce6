import * as v from 'valibot';

import { refusal } from './errors';
import { RecordId } from './fields';
import { record } from './record';

/** One in-app notification as the server sends it; only the screen that fetched it keeps it. */
export const NotificationItem = v.object({
  id: RecordId,
  body: v.string(),
  /** Only `false` counts as unread for the bells; the inbox treats anything but `true` as unread. */
  is_seen: v.optional(v.boolean()),
  created_at: v.string(),
  /** The network's name, in any letter case, for the social-account notifications. */
  item_id: v.nullish(v.string()),
  type: v.nullish(v.string()),
});
export type NotificationItem = v.InferOutput<typeof NotificationItem>;

const optionalText = v.nullish(v.string());
/**
 * A notifications page as the app takes it. `is_seen` is left free: only an exact false counts
 * as unread. No body at all holds no entries.
 */
export const NotificationsPageAccepted = v.union([
  v.literal(''),
  v.null(),
  v.undefined(),
  v.array(
    record({
      id: RecordId,
      body: optionalText,
      created_at: optionalText,
      item_id: optionalText,
      type: optionalText,
    }),
  ),
]);

/** A whole number from 1 to `max`, as a query parameter (its digits) or a number. */
const pageParameter = (name: string, max: number) => {
  const message = refusal('ERROR_BAD_REQUEST', `"${name}" must be a whole number from 1 to ${max}.`);
  return v.pipe(
    v.union([v.number(), v.pipe(v.string(), v.regex(/^\d{1,9}$/), v.transform(Number))], message),
    v.integer(message),
    v.minValue(1, message),
    v.maxValue(max, message),
  );
};

/** Query of GET `influencer/notifications`. */
export const NotificationsPageQuery = v.object({
  page_number: pageParameter('page_number', 100000),
  page_size: pageParameter('page_size', 100),
});
export type NotificationsPageQuery = v.InferOutput<typeof NotificationsPageQuery>;
