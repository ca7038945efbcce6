import type { ChannelLevel } from '@/contract/user';

const NETWORKS = ['FACEBOOK', 'INSTAGRAM', 'TWITTER', 'TIKTOK', 'LINKEDIN'];

/** The price of each network as the profile's channel levels carry it; only entries of the five networks. */
export function priceRows(profile: { channels?: unknown; channel_data_levels?: ChannelLevel[] | null }) {
  if (profile.channels === undefined || profile.channels === null) return [];
  return (profile.channel_data_levels ?? []).filter((level) => NETWORKS.includes(level.channel));
}
