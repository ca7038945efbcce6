import { View } from 'react-native';

import {
  FacebookRoundIcon,
  InstagramRoundIcon,
  LinkedInRoundIcon,
  TikTokRoundIcon,
  TwitterRoundIcon,
} from './RoundNetworkIcons';

const LOGOS = {
  FACEBOOK: FacebookRoundIcon,
  INSTAGRAM: InstagramRoundIcon,
  TWITTER: TwitterRoundIcon,
  LINKEDIN: LinkedInRoundIcon,
  TIKTOK: TikTokRoundIcon,
} as const;

/** The logo of a network by its wire name; nothing for a name it does not know. */
export function NetworkLogo({ channel, size = 20 }: { channel: unknown; size?: number }) {
  const Logo =
    typeof channel === 'string' && Object.prototype.hasOwnProperty.call(LOGOS, channel)
      ? LOGOS[channel as keyof typeof LOGOS]
      : undefined;
  if (!Logo) return null;
  return (
    <View testID={`networkLogo-${channel as string}`}>
      <Logo size={size} />
    </View>
  );
}
