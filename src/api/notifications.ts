import { ApiClient } from './ApiClient';
import { apiUrl } from './serverAction';

/** One in-app notification; only the screen that fetched it holds it. */
export type NotificationItem = {
  id: string | number;
  body: string;
  is_seen: boolean;
  created_at: string;
  /** For the social-account notifications, the network's name in any letter case. */
  item_id: string;
  type: string;
};

export const NOTIFICATIONS_PAGE_SIZE = 15;

/** One page (at most 15, in the server's order); an empty page means there are no more. */
export async function fetchNotificationsPage(pageNumber: number): Promise<NotificationItem[]> {
  const reply = await ApiClient.get<NotificationItem[]>(apiUrl('influencer/notifications'), {
    params: { page_number: pageNumber, page_size: NOTIFICATIONS_PAGE_SIZE },
  });
  return Array.isArray(reply.data) ? reply.data : [];
}

/**
 * The bells' unread check: true when the first page holds an entry whose `is_seen` is exactly
 * false. Never fails; a failed request (already alerted by the client) counts as nothing unread.
 */
export async function fetchNotifications(): Promise<boolean> {
  try {
    const page = await fetchNotificationsPage(1);
    return page.some((item) => item !== null && typeof item === 'object' && item.is_seen === false);
  } catch {
    return false;
  }
}
