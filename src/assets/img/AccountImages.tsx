/*
 * Vector pictures for the account screens, each drawn in its own view box and scaled by the size
 * put on the outer element. Later shapes cover earlier ones, so the order of the children matters.
 */
import { Circle, Path, Rect, Svg } from '@/components/drawing';

/** The account-deletion warning: a triangle with an exclamation mark; square, `width` wide. */
export function WarningImg({ width = 180 }: { width?: number }) {
  return (
    <Svg width={width} height={width} viewBox="0 0 100 100">
      <Circle cx={50} cy={50} r={46} fill="#FDECEC" />
      <Path d="M50 20 82 76H18Z" fill="#EA5353" />
      <Rect x={47} y={40} width={6} height={20} rx={3} fill="#ffffff" />
      <Circle cx={50} cy={67} r={3.5} fill="#ffffff" />
    </Svg>
  );
}

/** The account-deleted picture: a waving hand over a soft circle; `width` wide, 3:2. */
export function FarewellImg({ width = 300 }: { width?: number }) {
  // The height is two thirds of the width, matching the 150 by 100 view box: a width of 300 gives
  // 200, so each unit is drawn at twice its size.
  return (
    <Svg width={width} height={(width * 2) / 3} viewBox="0 0 150 100">
      <Circle cx={75} cy={50} r={44} fill="#ffffff" opacity={0.6} />
      <Path
        d="M60 70c-6-6-8-14-6-20l6-14c1-3 5-3 6 0l2 8 6-20c1-3 5-3 6 0l1 18 5-16c1-3 5-2 5 1l-1 20 4-8c2-3 6-1 5 2l-6 18c-3 9-11 14-20 14-5 0-10-1-13-3Z"
        fill="#03DAC4"
      />
    </Svg>
  );
}

/** The referral card's present, 80 × 80. */
export function GiftImg() {
  // The ribbon runs from the lid's top at 28 to the box's bottom at 62, and comes after both so
  // that it shows over them.
  return (
    <Svg width={80} height={80} viewBox="0 0 80 80">
      <Circle cx={40} cy={40} r={38} fill="#E1F7FF" />
      <Rect x={20} y={36} width={40} height={26} rx={3} fill="#03DAC4" />
      <Rect x={16} y={28} width={48} height={10} rx={3} fill="#02CAF2" />
      <Rect x={37} y={28} width={6} height={34} fill="#ffffff" />
      <Path d="M40 28c-8-10-16-6-12-1 2 2 8 1 12 1Zm0 0c8-10 16-6 12-1-2 2-8 1-12 1Z" fill="#02CAF2" />
    </Svg>
  );
}
