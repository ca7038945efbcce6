import type { RecordId } from './jobRecords';

/** One in-app notification as the server sends it; only the screen that fetched it keeps it. */
export type NotificationItem = {
  id: RecordId;
  body: string;
  /** Only `false` counts as unread for the bells; the inbox treats anything but `true` as unread. */
  is_seen?: boolean;
  created_at: string;
  /** The network's name, in any letter case, for the social-account notifications. */
  item_id?: string | null;
  type?: string | null;
};

/** Query of GET `influencer/notifications`. */
export type NotificationsPageQuery = { page_number: number; page_size: number };
