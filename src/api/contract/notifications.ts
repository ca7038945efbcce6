/** One in-app notification as the server sends it; held only by the screen that fetched it. */
export type NotificationItem = {
  id: string | number;
  body: string;
  /** Missing on some records: the inbox shows those as unread, the bells do not count them. */
  is_seen?: boolean | null;
  /** ISO 8601 date-time. */
  created_at: string;
  /** For social-account notifications, the network's name in any letter case. */
  item_id?: string | null;
  type?: string | null;
};

/** Query of GET `influencer/notifications`: `page_number` from 1, `page_size` 1 to 100. */
export type NotificationPageQuery = { page_number: number; page_size: number };
