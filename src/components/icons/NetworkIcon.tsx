/*
 * Draws a rounded tile in a network's colour with a white mark on it. The incoming name is first
 * settled to one of the five known names, and that result picks the tile colour, the mark and the
 * test id together, so they cannot disagree. Marks are drawn in a 24-unit box and scale with the
 * requested size.
 */
import { Circle, Path, Rect, Svg, Text as SvgText } from '@/components/drawing';

// Plain drawings of our own for the five networks: a rounded tile in the network's colour.

export type NetworkWireName = 'FACEBOOK' | 'INSTAGRAM' | 'TWITTER' | 'TIKTOK' | 'LINKEDIN';

const TILE: Record<NetworkWireName, string> = {
  FACEBOOK: '#1877F2',
  INSTAGRAM: '#D62976',
  TWITTER: '#000000',
  TIKTOK: '#010101',
  LINKEDIN: '#0A66C2',
};

/**
 * The size is also the baseline's y, so bigger letters sit lower: 15 for "in", 18 for "f".
 */
function Letters({ text, size }: { text: string; size: number }) {
  return (
    <SvgText x="12" y={size} fontSize={size} fontWeight="700" fill="#ffffff" textAnchor="middle">
      {text}
    </SvgText>
  );
}

function Mark({ network }: { network: NetworkWireName }) {
  switch (network) {
    case 'INSTAGRAM':
      return (
        <>
          <Rect x="6" y="6" width="12" height="12" rx="4" stroke="#ffffff" strokeWidth="1.8" fill="none" />
          <Circle cx="12" cy="12" r="3" stroke="#ffffff" strokeWidth="1.8" fill="none" />
          <Circle cx="15.6" cy="8.4" r="0.9" fill="#ffffff" />
        </>
      );
    case 'TWITTER':
      return <Path d="M7 6.5h2.6l7.4 11H14.4zM16.6 6.5 7.4 17.5" stroke="#ffffff" strokeWidth="1.6" />;
    case 'TIKTOK':
      return (
        <Path
          d="M13 6v8.2a2.6 2.6 0 1 1-2.2-2.6M13 6c.4 1.8 1.7 3 3.6 3.2"
          stroke="#ffffff"
          strokeWidth="1.8"
          fill="none"
          strokeLinecap="round"
        />
      );
    case 'LINKEDIN':
      return <Letters text="in" size={15} />;
    // A name added to the type must get a TILE colour to compile, but without a case here it would
    // draw the "f".
    default:
      return <Letters text="f" size={18} />;
  }
}

/** The network's mark; an unknown name gets the Facebook one. */
export function NetworkIcon({ network, size = 24 }: { network: string; size?: number }) {
  // Matching is case-sensitive: 'facebook' is not a key, so it falls back and the test id reads
  // networkIcon-FACEBOOK.
  const known: NetworkWireName = network in TILE ? (network as NetworkWireName) : 'FACEBOOK';
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={`networkIcon-${known}`}>
      <Rect width="24" height="24" rx="6" fill={TILE[known]} />
      <Mark network={known} />
    </Svg>
  );
}

export default NetworkIcon;
