/*
 * Table tests for the pure inbox rules: filtering, network names, target screens and ages. They
 * need no rendering or store.
 */
import type { NotificationItem } from '@/api/notifications';

import { elapsedText, networkOf, screenForType, visibleRows } from './inboxRules';

// The server may send null: the inbox shows it as unread.
const item = (id: number, is_seen?: boolean | null): NotificationItem => ({
  id,
  body: `n${id}`,
  created_at: '2024-05-01T10:00:00Z',
  ...(is_seen === undefined ? {} : { is_seen: is_seen as boolean }),
});
/**
 * The four forms is_seen can take: true, false, missing and null. Only the first counts as read.
 */
const LIST = [item(1, true), item(2, false), item(3), item(4, null)];

test.each([
  [null, [1, 2, 3, 4]],
  ['read', [1]],
  ['unread', [2, 3, 4]],
] as const)('filter %p shows %j', (filter, ids) => {
  expect(visibleRows(LIST, filter).map((n) => n.id)).toEqual(ids);
});

// Letter case is ignored, but an unlisted network or a missing id gives an empty string.
test.each([
  ['TWITTER', 'Twitter'],
  ['tiktok', 'TikTok'],
  ['LinkedIn', 'LinkedIn'],
  ['faceBOOK', 'Facebook'],
  ['Instagram', 'Instagram'],
  ['youtube', ''],
  [null, ''],
  [undefined, ''],
])('item_id %p records %p', (itemId, network) => {
  expect(networkOf(itemId)).toBe(network);
});

test.each([
  ['SOCIAL_MEDIA_LINKING_APPROVED', 'SOCIAL_MEDIA_PROFILES'],
  ['SOCIAL_MEDIA_LINKING_REJECTED', 'USER_VERIFICATION_STATUS'],
  ['NEW_JOB_OFFER', null],
  [undefined, null],
])('type %p opens %p', (type, route) => {
  expect(screenForType(type)).toBe(route);
});

test.each([
  ['2024-05-01T09:57:00Z', '3 minutes ago'],
  ['2024-05-01T05:00:00Z', '5 hours ago'],
  ['2024-03-01T10:00:00Z', '2 months ago'],
  ['not a date', ''],
  [null, ''],
])('created %p reads %p', (createdAt, text) => {
  // The current time is passed in, so the results do not depend on when the test runs: 05:00
  // against 10:00 reads as five hours.
  expect(elapsedText(createdAt, new Date('2024-05-01T10:00:00Z'))).toBe(text);
});
