/*
 * Keeps a list of notifications per influencer in memory, seeded when first needed, and serves it
 * in pages. Entries are marked as seen in place, while the page, markSeen and add methods hand out
 * copies, so a caller cannot change the stored entries through a reply.
 */
import type { NotificationItem } from '../../src/contract/notifications';
import { buildNotifications, manySeeds, seedsFor } from '../fixtures/notifications';
import { fail, ok, sameId, type Outcome } from './result';

type InfluencerId = string | number;

/** Each influencer's in-app notifications, newest first, seeded at their first read. */
export class NotificationsData {
  private readonly byInfluencer = new Map<string, NotificationItem[]>();
  /**
   * Shared by all influencers and by seeded, generated and added entries alike, so ids do not
   * repeat.
   */
  private nextId = 5000;

  constructor(private readonly now: () => number = Date.now) {}

  private listOf(influencer: InfluencerId): NotificationItem[] {
    const key = String(influencer);
    let list = this.byInfluencer.get(key);
    if (!list) {
      list = buildNotifications(this.now(), () => this.nextId++, seedsFor(influencer));
      this.byInfluencer.set(key, list);
    }
    return list;
  }

  /** Page `pageNumber` (from 1) of `pageSize` entries; past the end, an empty page. */
  page(influencer: InfluencerId, pageNumber: number, pageSize: number): NotificationItem[] {
    // Page 2 of 20 starts at index 20 and ends before 40.
    const start = (pageNumber - 1) * pageSize;
    return this.listOf(influencer)
      .slice(start, start + pageSize)
      .map((entry) => ({ ...entry }));
  }

  markSeen(influencer: InfluencerId, id: string): Outcome<NotificationItem> {
    const entry = this.listOf(influencer).find((n) => sameId(n.id, id));
    if (!entry) return fail(404, 'ERROR_NOTIFICATION_NOT_FOUND', 'This notification could not be found.');
    entry.is_seen = true;
    return ok({ ...entry });
  }

  markAllSeen(influencer: InfluencerId): void {
    for (const entry of this.listOf(influencer)) entry.is_seen = true;
  }

  /** A new unread notification on top (loopback test route). */
  add(influencer: InfluencerId, fields: Partial<Omit<NotificationItem, 'id'>>): NotificationItem {
    // The order matters: body, type and item_id are defaults that `fields` may replace, while id,
    // is_seen and created_at come after it and cannot be overridden.
    const entry: NotificationItem = {
      body: 'You have a new notification.',
      type: 'NEW_JOB_OFFER',
      item_id: null,
      ...fields,
      id: this.nextId++,
      is_seen: false,
      created_at: new Date(this.now()).toISOString(),
    };
    // listOf seeds a list not read before, so the new entry lands on top of the seeded ones.
    this.listOf(influencer).unshift(entry);
    return { ...entry };
  }

  /** Replaces the influencer's notifications by `count` generated ones (the benchmark's seed). */
  seedMany(influencer: InfluencerId, count: number): void {
    // Set directly, without listOf, so the usual seeds are not built first.
    this.byInfluencer.set(
      String(influencer),
      buildNotifications(this.now(), () => this.nextId++, manySeeds(count)),
    );
  }

  forget(influencer: InfluencerId): void {
    this.byInfluencer.delete(String(influencer));
  }
}
