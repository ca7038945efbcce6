import type { SocialNetworkType } from '@/state/slices/kycJourney';
import type { InfluencerProfile } from '@/contract/user';
import type { ChannelsInfo } from '@/state/slices/user';

export interface SocialsNetwork {
  label: string;
  type: SocialNetworkType;
  colour: string;
}

/** The five networks of the screen by wire name; TWITTER shows as X. */
export const SOCIALS_NETWORKS: Record<string, SocialsNetwork> = {
  FACEBOOK: { label: 'Facebook', type: 'Facebook', colour: '#4267B2' },
  INSTAGRAM: { label: 'Instagram', type: 'Instagram', colour: '#647BE4' },
  TWITTER: { label: 'X', type: 'Twitter', colour: '#00ACEE' },
  TIKTOK: { label: 'Tiktok', type: 'TikTok', colour: '#011627' },
  LINKEDIN: { label: 'Linkedin', type: 'LinkedIn', colour: '#0A66C2' },
};

/** Which networks the screen offers at all; a network switched off is left out. */
export const NetworkSwitches = {
  facebookEnabled: true,
  instagramEnabled: true,
  twitterEnabled: true,
  tiktokEnabled: true,
  linkedinEnabled: true,
};
export type NetworkSwitchSet = typeof NetworkSwitches;

const SWITCH_OF: Record<string, keyof NetworkSwitchSet> = {
  FACEBOOK: 'facebookEnabled',
  INSTAGRAM: 'instagramEnabled',
  TWITTER: 'twitterEnabled',
  TIKTOK: 'tiktokEnabled',
  LINKEDIN: 'linkedinEnabled',
};

export type SocialsRow =
  | { kind: 'card'; channel: string; network: SocialsNetwork; status: string | undefined; handle: string }
  | { kind: 'connect'; channel: string; network: SocialsNetwork };

/**
 * One row per network of the channels information, in its order: the account's card when the
 * user record lists the network as linked, else the connect button. The linked test and the
 * status come from the two sources independently.
 */
export function socialsRows(
  channelsInfo: ChannelsInfo,
  channels: InfluencerProfile['channels'] | undefined,
  switches: NetworkSwitchSet = NetworkSwitches,
): SocialsRow[] {
  if (Array.isArray(channelsInfo) || !Array.isArray(channelsInfo.mappedChannels)) return [];
  const linked = new Set((Array.isArray(channels) ? channels : []).map((entry) => entry?.channel));
  const rows: SocialsRow[] = [];
  for (const entry of channelsInfo.mappedChannels) {
    const channel = String(entry.value);
    if (!Object.hasOwn(SOCIALS_NETWORKS, channel) || !switches[SWITCH_OF[channel]]) continue;
    const network = SOCIALS_NETWORKS[channel];
    if (linked.has(channel)) {
      const handle = typeof entry.username === 'string' ? `@${entry.username}` : '';
      rows.push({ kind: 'card', channel, network, status: entry.status, handle });
    } else rows.push({ kind: 'connect', channel, network });
  }
  return rows;
}
