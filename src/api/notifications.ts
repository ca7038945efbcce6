import { ApiClient } from './ApiClient';
import type { NotificationItem, NotificationPageQuery } from './contract/notifications';
import { apiUrl } from './serverAction';

export type { NotificationItem } from './contract/notifications';

export const NOTIFICATIONS_PAGE_SIZE = 15;

/** A server reply that is not a list ends paging like a failure: it never reaches a list. */
export class MalformedNotificationPage extends Error {
  constructor() {
    super('The notification page is not a list');
    this.name = 'MalformedNotificationPage';
  }
}

/** One page, newest first; an empty list past the end. */
export async function fetchNotificationPage(
  pageNumber: number,
  pageSize = NOTIFICATIONS_PAGE_SIZE,
): Promise<NotificationItem[]> {
  const params: NotificationPageQuery = { page_number: pageNumber, page_size: pageSize };
  const reply = await ApiClient.get<unknown>(apiUrl('influencer/notifications'), { params });
  if (!Array.isArray(reply.data)) throw new MalformedNotificationPage();
  return reply.data as NotificationItem[];
}

export async function markNotificationSeen(id: NotificationItem['id']): Promise<void> {
  await ApiClient.patch(apiUrl(`influencer/notifications/${encodeURIComponent(String(id))}/seen`));
}

export async function markAllNotificationsSeen(): Promise<void> {
  await ApiClient.patch(apiUrl('influencer/notifications/seen'));
}

/** Only an entry whose `is_seen` is exactly false lights a bell. */
export function hasUnseenNotification(page: unknown): boolean {
  return (
    Array.isArray(page) &&
    page.some((entry) => (entry as Partial<NotificationItem> | null)?.is_seen === false)
  );
}

/** The bells' check: the first page only; any failure means no dot (the client has alerted). */
export async function fetchNotifications(): Promise<boolean> {
  try {
    const reply = await ApiClient.get<unknown>(apiUrl('influencer/notifications'), {
      params: { page_number: 1, page_size: NOTIFICATIONS_PAGE_SIZE } satisfies NotificationPageQuery,
    });
    return hasUnseenNotification(reply.data);
  } catch {
    return false;
  }
}
