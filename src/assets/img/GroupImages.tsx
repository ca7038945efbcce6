/*
 * Fixed-size pictures for the group screens and their sheets. Each view box has the same numbers
 * as the width and height, so one drawing unit is one layout unit. None takes props, so another
 * size means changing the outer width and height while leaving the view box alone.
 */
import { Circle, Path, Rect, Svg } from '@/components/drawing';

/** The groups screen's empty state: three figures, 120 × 120. */
export function EmptyGroupsImg() {
  // The outer heads sit 24 units either side of the middle one, at 36 and 84 around 60. Their
  // shoulders are open strokes, hence no fill.
  return (
    <Svg width={120} height={120} viewBox="0 0 120 120">
      <Circle cx={60} cy={60} r={56} fill="#E1F7FF" />
      <Circle cx={60} cy={48} r={12} fill="#03DAC4" />
      <Circle cx={36} cy={56} r={9} fill="#9BEEE6" />
      <Circle cx={84} cy={56} r={9} fill="#9BEEE6" />
      <Path d="M40 88c0-12 9-20 20-20s20 8 20 20Z" fill="#03DAC4" />
      <Path
        d="M20 90c0-9 7-15 16-15 4 0 7 1 10 3M100 90c0-9-7-15-16-15-4 0-7 1-10 3"
        stroke="#9BEEE6"
        strokeWidth={6}
        fill="none"
      />
    </Svg>
  );
}

/** The sheets' badge: a rocket in a white circle, 50 × 50. */
export function RocketSuccess() {
  // The two flames are open paths; filling closes each into a triangle.
  return (
    <Svg width={50} height={50} viewBox="0 0 50 50">
      <Circle cx={25} cy={25} r={25} fill="#ffffff" />
      <Path d="M25 9c6 4 9 10 9 17l-4 7H20l-4-7c0-7 3-13 9-17Z" fill="#02CAF2" />
      <Circle cx={25} cy={22} r={3.5} fill="#ffffff" />
      <Path d="M20 33l-4 6 6-2M30 33l4 6-6-2" fill="#03DAC4" />
    </Svg>
  );
}

/** The reject modal's question mark, 48 × 48. */
export function QuestionReject() {
  // The hook is stroked without a fill, so the dot has to be a filled circle of its own.
  return (
    <Svg width={48} height={48} viewBox="0 0 48 48">
      <Circle cx={24} cy={24} r={22} fill="#E1F7FF" />
      <Path
        d="M18 18a6 6 0 1 1 9 5c-2 1-3 2-3 4v2"
        stroke="#02CAF2"
        strokeWidth={4}
        fill="none"
        strokeLinecap="round"
      />
      <Circle cx={24} cy={35} r={2.5} fill="#02CAF2" />
    </Svg>
  );
}

/** The group-joined picture, 245 wide. */
export function SuccessIllustration() {
  return (
    <Svg width={245} height={200} viewBox="0 0 245 200">
      <Circle cx={122} cy={100} r={90} fill="#ffffff" opacity={0.7} />
      <Rect x={72} y={60} width={100} height={80} rx={12} fill="#03DAC4" />
      <Path d="M98 100l16 16 34-34" stroke="#ffffff" strokeWidth={10} fill="none" strokeLinecap="round" />
    </Svg>
  );
}
