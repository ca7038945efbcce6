import type { RecordId } from '@/contract/jobRecords';
import type { NotificationItem, NotificationsPageQuery } from '@/contract/notifications';

import { ApiClient } from './ApiClient';
import { NotificationsPageAccepted } from '@/contract/notifications';
import { apiUrl, expectReply } from './serverAction';

export type { NotificationItem } from '@/contract/notifications';

export const NOTIFICATIONS_PAGE_SIZE = 15;

const segment = (id: RecordId) => encodeURIComponent(String(id));

/**
 * One page of notifications (pages count from 1). A reply without a body holds none; a reply
 * that is no page fails after the client's "Server error" alert, as a failed request does.
 */
export async function fetchNotificationsPage(pageNumber: number): Promise<NotificationItem[]> {
  const params: NotificationsPageQuery = { page_number: pageNumber, page_size: NOTIFICATIONS_PAGE_SIZE };
  const reply = await ApiClient.get<unknown>(apiUrl('influencer/notifications'), { params });
  expectReply(NotificationsPageAccepted, reply);
  return Array.isArray(reply.data) ? (reply.data as NotificationItem[]) : [];
}

export async function markNotificationSeen(id: RecordId): Promise<void> {
  await ApiClient.patch(apiUrl(`influencer/notifications/${segment(id)}/seen`));
}

export async function markAllNotificationsSeen(): Promise<void> {
  await ApiClient.patch(apiUrl('influencer/notifications/seen'));
}

/**
 * The bells' unread check: true when the first page holds an entry whose `is_seen` is exactly
 * false. Never fails: a failed request or an unusable reply (already alerted) counts as nothing
 * unread.
 */
export async function fetchNotifications(): Promise<boolean> {
  try {
    const page = await fetchNotificationsPage(1);
    return page.some((entry) => entry.is_seen === false);
  } catch {
    return false;
  }
}
