/*
 * Holds each influencer's group memberships and open invitations in memory, built from the
 * fixtures on first use and changed in place afterwards. Only ids are stored; names are looked up
 * in the group seeds when an answer is made. Joining by code and accepting an invitation lead to
 * the same membership list, and both keep it free of duplicates and close the invitation used.
 */
import type { GroupInvite, InfluencerGroup } from '../../src/contract/user';
import { groupSeeds, initialInvites, initialMemberships, invitesOf } from '../fixtures/groups';
import { fail, ok, sameId, type Outcome } from './result';

type InfluencerId = string | number;

interface Membership {
  groups: number[];
  invites: { uid: string; groupId: number; id: number }[];
}

/**
 * An id without a seed gives an empty name instead of an error.
 */
const toGroup = (id: number): InfluencerGroup => {
  const seed = groupSeeds.find((g) => g.id === id);
  return { id, name: seed?.name ?? '' };
};

/** Influencer groups and invitations of every influencer. */
export class GroupsData {
  private readonly byInfluencer = new Map<string, Membership>();
  /**
   * Shared by all influencers, so no two invitations get the same id.
   */
  private nextInvite = 1;

  private of(influencer: InfluencerId): Membership {
    const key = String(influencer);
    let m = this.byInfluencer.get(key);
    if (!m) {
      // The fixture list is copied because join and leave change it in place; sharing it would
      // change everyone's starting groups.
      m = {
        groups: [...initialMemberships],
        invites: (invitesOf[key] ?? initialInvites).map((groupId) => {
          // For influencer 7, an invitation drawing number 3 gets the uid "inv-7-3".
          const id = this.nextInvite++;
          return { id, groupId, uid: `inv-${key}-${id}` };
        }),
      };
      this.byInfluencer.set(key, m);
    }
    return m;
  }

  forget(influencer: InfluencerId): void {
    // A later call for the same influencer would start again from the fixtures, not from an empty
    // membership.
    this.byInfluencer.delete(String(influencer));
  }

  groups(influencer: InfluencerId): InfluencerGroup[] {
    return this.of(influencer).groups.map(toGroup);
  }

  invites(influencer: InfluencerId): GroupInvite[] {
    return this.of(influencer).invites.map((invite) => {
      const seed = groupSeeds.find((g) => g.id === invite.groupId);
      return {
        id: invite.id,
        uid: invite.uid,
        influencer_group_id: invite.groupId,
        group_name: seed?.name ?? '',
        company_name: seed?.company_name ?? '',
      };
    });
  }

  join(influencer: InfluencerId, code: string): Outcome<InfluencerGroup> {
    const seed = groupSeeds.find((g) => g.code === code);
    if (!seed) return fail(404, 'ERROR_INVALID_GROUP_CODE', 'This group code is not valid.');
    const m = this.of(influencer);
    if (m.groups.includes(seed.id))
      return fail(400, 'ERROR_ALREADY_GROUP_MEMBER', 'You are already in this group.');
    m.groups.push(seed.id);
    // Joining by code also closes the invitations to that group, so they can no longer be
    // answered.
    m.invites = m.invites.filter((i) => i.groupId !== seed.id);
    return ok(toGroup(seed.id));
  }

  answer(
    influencer: InfluencerId,
    groupId: string,
    uid: unknown,
    accept: boolean,
  ): Outcome<Record<string, never>> {
    const m = this.of(influencer);
    // Both must match: the uid exactly, the group id through sameId because it arrives as text.
    const invite = m.invites.find((i) => sameId(i.groupId, groupId) && i.uid === uid);
    if (!invite) return fail(404, 'ERROR_INVITATION_NOT_FOUND', 'This invitation is no longer open.');
    // Removed whether accepted or declined, so a second answer gets the 404.
    m.invites = m.invites.filter((i) => i !== invite);
    if (accept && !m.groups.includes(invite.groupId)) m.groups.push(invite.groupId);
    return ok({});
  }

  leave(influencer: InfluencerId, groupId: string): Outcome<Record<string, never>> {
    const m = this.of(influencer);
    const index = m.groups.findIndex((g) => sameId(g, groupId));
    if (index < 0) return fail(404, 'ERROR_GROUP_NOT_FOUND', 'You are not in this group.');
    // Invitations are not restored, but the group's code works again, since join refuses only
    // current members.
    m.groups.splice(index, 1);
    return ok({});
  }
}
