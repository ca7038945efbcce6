import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';

import type { NotificationItem } from '@/api/notifications';
import type { SocialNetworkType } from '@/state/slices/kycJourney';

dayjs.extend(relativeTime);

export type InboxFilter = 'read' | 'unread' | null;

/** Unread in the inbox is anything whose `is_seen` is not true (a missing one included). */
export const isUnread = (item: NotificationItem) => item.is_seen !== true;

export function visibleRows(
  list: readonly NotificationItem[],
  filter: InboxFilter,
): readonly NotificationItem[] {
  if (filter === 'read') return list.filter((item) => item.is_seen === true);
  if (filter === 'unread') return list.filter(isUnread);
  return list;
}

const NETWORKS: Record<string, SocialNetworkType> = {
  tiktok: 'TikTok',
  linkedin: 'LinkedIn',
  facebook: 'Facebook',
  twitter: 'Twitter',
  instagram: 'Instagram',
};

/** The network a notification is about, from its `item_id` in any letter case; '' for none. */
export function networkOf(itemId: unknown): SocialNetworkType | '' {
  return typeof itemId === 'string' ? (NETWORKS[itemId.toLowerCase()] ?? '') : '';
}

/** The settings-tab screen a tapped notification opens, or null to stay in the inbox. */
export function screenForType(type: unknown): 'SOCIAL_MEDIA_PROFILES' | 'USER_VERIFICATION_STATUS' | null {
  if (type === 'SOCIAL_MEDIA_LINKING_APPROVED') return 'SOCIAL_MEDIA_PROFILES';
  if (type === 'SOCIAL_MEDIA_LINKING_REJECTED') return 'USER_VERIFICATION_STATUS';
  return null;
}

/** "3 minutes ago", "a month ago"; nothing for a date that does not parse. */
export function elapsedText(createdAt: unknown, now: Date = new Date()): string {
  const at = typeof createdAt === 'string' ? dayjs(createdAt) : null;
  return at && at.isValid() ? `${at.from(now, true)} ago` : '';
}
