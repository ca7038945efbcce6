import type { NotificationItem } from '../../src/api/contract/notifications';
import { manyNotifications, notificationSeeds, type NotificationSeed } from '../fixtures/notifications';
import { fail, ok, sameId, type Outcome } from './result';

type InfluencerId = string | number;

/** Every influencer's in-app notifications, newest first. */
export class NotificationsData {
  private readonly byInfluencer = new Map<string, NotificationItem[]>();
  private nextId = 1;

  constructor(private readonly now: () => number = Date.now) {}

  private toItems(seeds: NotificationSeed[]): NotificationItem[] {
    const at = this.now();
    return seeds
      .map(({ minutesAgo, ...fields }) => ({
        id: this.nextId++,
        ...fields,
        created_at: new Date(at - minutesAgo * 60_000).toISOString(),
      }))
      .sort((a, b) => b.created_at.localeCompare(a.created_at));
  }

  private of(influencer: InfluencerId): NotificationItem[] {
    const key = String(influencer);
    let list = this.byInfluencer.get(key);
    if (!list) {
      list = this.toItems(notificationSeeds[Number(influencer)]?.() ?? []);
      this.byInfluencer.set(key, list);
    }
    return list;
  }

  page(influencer: InfluencerId, pageNumber: number, pageSize: number): NotificationItem[] {
    const start = (pageNumber - 1) * pageSize;
    return this.of(influencer).slice(start, start + pageSize);
  }

  markOne(influencer: InfluencerId, id: string): Outcome<Record<string, never>> {
    // Another influencer's id is as unknown as a missing one: nothing tells them apart.
    const entry = this.of(influencer).find((n) => sameId(n.id, id));
    if (!entry) return fail(404, 'ERROR_NOTIFICATION_NOT_FOUND', 'There is no such notification.');
    entry.is_seen = true;
    return ok({});
  }

  markAll(influencer: InfluencerId): void {
    for (const entry of this.of(influencer)) entry.is_seen = true;
  }

  /** Replaces the influencer's notifications by `count` generated ones (the benchmark's seed). */
  seedMany(influencer: InfluencerId, count: number): void {
    this.byInfluencer.set(String(influencer), this.toItems(manyNotifications(count)));
  }

  forget(influencer: InfluencerId): void {
    this.byInfluencer.delete(String(influencer));
  }
}
