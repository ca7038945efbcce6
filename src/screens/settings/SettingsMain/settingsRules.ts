import { phoneNumbers } from '@/components/deferred';
import { isPending } from '@/contract/ProfileCompleteness';
import type { CompletenessEntry, InfluencerProfile } from '@/contract/user';
import type { ChannelsInfo } from '@/state/slices/user';

export { isPending };

export function anyPending(
  completeness: readonly CompletenessEntry[] | null | undefined,
  names: readonly string[],
): boolean {
  return names.some((name) => isPending(completeness, name));
}

/** "segment - rank", or null when either is empty; a rank 0 is shown ("0" is not empty). */
export function scoringText(segment: unknown, rank: unknown): string | null {
  const segmentText = segment === null || segment === undefined ? '' : String(segment);
  const rankText = rank === null || rank === undefined ? '' : String(rank);
  if (segmentText === '' || rankText === '') return null;
  return `${segmentText} - ${rankText}`;
}

export type ContactLine = { icon: 'mail-outline' | 'phone'; text: string };

/** A verified e-mail, else the phone number written internationally (nothing if it does not parse). */
export function contactLine(
  profile: Pick<InfluencerProfile, 'email' | 'email_verified' | 'mobile_number'>,
): ContactLine {
  if (profile.email && profile.email_verified === true) return { icon: 'mail-outline', text: profile.email };
  const parsed = profile.mobile_number ? phoneNumbers().parsePhoneNumberFromString(profile.mobile_number) : undefined;
  return { icon: 'phone', text: parsed ? parsed.formatInternational() : '' };
}

export type VerificationFlags = {
  smilePending: boolean;
  smileApproved: boolean;
  socialPending: boolean;
  socialApproved: boolean;
};

export const NO_FLAGS: VerificationFlags = {
  smilePending: false,
  smileApproved: false,
  socialPending: false,
  socialApproved: false,
};

/** A pending identity check counts only in Kenya; an approved one anywhere. */
export function identityFlags(
  profile: Partial<Pick<InfluencerProfile, 'smileidentity_status' | 'country'>>,
): Pick<VerificationFlags, 'smilePending' | 'smileApproved'> {
  return {
    smilePending: profile.smileidentity_status === 'PENDING' && profile.country === 'KE',
    smileApproved: profile.smileidentity_status === 'APPROVED',
  };
}

/** From the server's link records; before the first channel-info reply there are none. */
export function socialFlags(info: ChannelsInfo): Pick<VerificationFlags, 'socialPending' | 'socialApproved'> {
  const records = Array.isArray(info) ? [] : (info.channel_data ?? []);
  return {
    socialPending: records.some((r) => r.status === 'PENDING'),
    socialApproved: records.some((r) => r.status === 'APPROVED'),
  };
}

/** The flags only rise: a later computation never lowers one already raised. */
export function raiseFlags(held: VerificationFlags, found: Partial<VerificationFlags>): VerificationFlags {
  const next = { ...held };
  for (const key of Object.keys(found) as (keyof VerificationFlags)[])
    next[key] = held[key] || found[key] === true;
  return next;
}
