import type { ChannelLevel, InfluencerProfile } from '@/contract/user';

type StatusFields = Pick<
  InfluencerProfile,
  'smileidentity_status' | 'smile_identity' | 'channel_data_levels' | 'country'
>;

export interface StatusContent {
  /** The reviewer's comment on a rejected identity check; null when the check is not rejected. */
  identityComment: string | null;
  rejectedChannels: ChannelLevel[];
  verifyAccount: boolean;
  contactSupport: boolean;
}

/** What the status screen shows; `canTryAgain` is the value read when the screen opened. */
export function statusContent(profile: StatusFields, canTryAgain: boolean): StatusContent {
  const levels = Array.isArray(profile.channel_data_levels) ? profile.channel_data_levels : [];
  const rejectedChannels = levels.filter((level) => level?.status === 'REJECTED');
  return {
    identityComment:
      profile.smileidentity_status === 'REJECTED' ? (profile.smile_identity?.status_comment ?? '') : null,
    rejectedChannels,
    verifyAccount: canTryAgain && profile.country === 'KE',
    contactSupport: rejectedChannels.length > 0,
  };
}
