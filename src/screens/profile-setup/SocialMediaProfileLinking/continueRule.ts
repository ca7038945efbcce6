import type { InfluencerProfile } from '@/contract/user';
import type { LinkedChannels } from '@/state/slices/user';

type IdentityFields = Pick<InfluencerProfile, 'smileidentity_status' | 'smile_identity'>;

/**
 * CONTINUE shows when an identity check may be started (not started yet, or rejected), another
 * try is allowed, and at least one network was linked from this device.
 */
export function canContinueToIdentity(profile: IdentityFields, linked: LinkedChannels): boolean {
  const identity = profile.smile_identity;
  if (!identity) return false;
  const mayStart =
    identity.smileidentity_state === 'NOT_STARTED' || profile.smileidentity_status === 'REJECTED';
  const anyLinked = [linked.facebook, linked.instagram, linked.twitter, linked.linkedIn, linked.tiktok].some(
    (flag) => flag === true,
  );
  return mayStart && identity.can_try_again === true && anyLinked;
}
