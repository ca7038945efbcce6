/*
 * Small pictures for verification cards: two round 40-unit badges on the same yellow disc, and a
 * 20-unit arrow. Each is fixed in size and carries a test id; later shapes cover earlier ones.
 */
import { Circle, Path, Rect, Svg } from '@/components/drawing';

import { ColorPalette } from '../ColorPalette';

/** Identity verification: an ID card. */
export function IdentityCardIcon() {
  // The white card spans 9 to 31 across and 12 to 28 down, centred on the disc, with the portrait
  // on the left and two text bars on the right.
  return (
    <Svg testID="identityIcon" width={40} height={40} viewBox="0 0 40 40">
      <Circle cx={20} cy={20} r={20} fill={ColorPalette.yellowColor} />
      <Rect x={9} y={12} width={22} height={16} rx={3} fill="#ffffff" />
      <Circle cx={15} cy={19} r={2.6} fill={ColorPalette.almostBlackColor} />
      <Path d="M11.2 25.2c.6-2 2-3 3.8-3s3.2 1 3.8 3" fill={ColorPalette.almostBlackColor} />
      <Rect x={21} y={17} width={7} height={1.8} rx={0.9} fill={ColorPalette.mediumGray} />
      <Rect x={21} y={21} width={5} height={1.8} rx={0.9} fill={ColorPalette.mediumGray} />
    </Svg>
  );
}

/** Social-account linking: two linked profiles. */
export function SocialLinkIcon() {
  // The dark figure is smaller and set higher than the white one, so it reads as standing behind.
  return (
    <Svg testID="socialIcon" width={40} height={40} viewBox="0 0 40 40">
      <Circle cx={20} cy={20} r={20} fill={ColorPalette.yellowColor} />
      <Circle cx={15} cy={16} r={3.4} fill="#ffffff" />
      <Path d="M8.6 27c.6-3.6 3.2-5.6 6.4-5.6s5.8 2 6.4 5.6Z" fill="#ffffff" />
      <Circle cx={26} cy={14.5} r={2.8} fill={ColorPalette.almostBlackColor} />
      <Path d="M21.2 24c.7-3 2.6-4.6 4.8-4.6 2.6 0 4.6 1.8 5.2 4.6Z" fill={ColorPalette.almostBlackColor} />
    </Svg>
  );
}

/** The forward arrow at the card's right end. */
export function NextArrowIcon() {
  // Without fill="none" the open path would be filled as a triangle.
  return (
    <Svg testID="nextArrow" width={20} height={20} viewBox="0 0 20 20">
      <Path
        d="m7.5 4.5 5.5 5.5-5.5 5.5"
        stroke={ColorPalette.almostBlackColor}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
