import type { RecordId } from '@/contract/jobRecords';

import { ApiClient } from './ApiClient';
import type { NotificationItem, NotificationsPageQuery } from '@/contract/notifications';
import { apiUrl } from './serverAction';

export type { NotificationItem } from '@/contract/notifications';

export const NOTIFICATIONS_PAGE_SIZE = 15;

const segment = (id: RecordId) => encodeURIComponent(String(id));

/**
 * One page of notifications (pages count from 1). Resolves with the reply body as sent, which
 * callers must still check is a list; fails as the API client fails (it has shown its alert).
 */
export async function fetchNotificationsPage(pageNumber: number): Promise<unknown> {
  const params: NotificationsPageQuery = { page_number: pageNumber, page_size: NOTIFICATIONS_PAGE_SIZE };
  const reply = await ApiClient.get<unknown>(apiUrl('influencer/notifications'), { params });
  return reply.data;
}

/** The entries of a page reply; anything but a list holds none. */
export function pageEntries(body: unknown): NotificationItem[] {
  return Array.isArray(body)
    ? body.filter((entry): entry is NotificationItem => entry !== null && typeof entry === 'object')
    : [];
}

export async function markNotificationSeen(id: RecordId): Promise<void> {
  await ApiClient.patch(apiUrl(`influencer/notifications/${segment(id)}/seen`));
}

export async function markAllNotificationsSeen(): Promise<void> {
  await ApiClient.patch(apiUrl('influencer/notifications/seen'));
}

/**
 * The bells' unread check: true when the first page holds an entry whose `is_seen` is exactly
 * false. Never fails: a failed request (already alerted by the client) counts as nothing unread.
 */
export async function fetchNotifications(): Promise<boolean> {
  try {
    const body = await fetchNotificationsPage(1);
    return pageEntries(body).some((entry) => entry.is_seen === false);
  } catch {
    return false;
  }
}
