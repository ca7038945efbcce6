import type { SocialNetworkType } from '@/state/slices/kycJourney';

/** "X" for Twitter; every other network by its own name. */
export function displayName(type: SocialNetworkType): string {
  return type === 'Twitter' ? 'X' : type;
}

/** The network's name on the wire ("TWITTER", "LINKEDIN"...). */
export function wireName(type: SocialNetworkType): string {
  return type.toUpperCase();
}

const TYPE_BY_WIRE_NAME: Record<string, SocialNetworkType> = {
  FACEBOOK: 'Facebook',
  INSTAGRAM: 'Instagram',
  TWITTER: 'Twitter',
  TIKTOK: 'TikTok',
  LINKEDIN: 'LinkedIn',
};

/** The linking type of a wire name; none for a name that is not one of the five networks. */
export function typeOfWireName(channel: unknown): SocialNetworkType | undefined {
  return typeof channel === 'string' && Object.hasOwn(TYPE_BY_WIRE_NAME, channel)
    ? TYPE_BY_WIRE_NAME[channel]
    : undefined;
}

/** The name shown for a wire name ("X" for "TWITTER"); none for any other value. */
export function displayNameOfWireName(channel: unknown): string | undefined {
  const type = typeOfWireName(channel);
  return type ? displayName(type) : undefined;
}
