/*
 * Pictures for the portal's empty states, sheets and dialogs. The two large scenes need a width
 * from the caller and derive their height from it; the rocket is square with a default size, and
 * the question mark is fixed. In each, shapes are painted in the order written, from the ground or
 * body up to the details.
 */
import { Circle, Ellipse, Path, Rect, Svg } from '@/components/drawing';

// Plain drawings of our own for the portal's empty states, sheets and dialogs.

type Sized = { width: number };

/** A hammock between two palms (no offers yet). */
export function ImgRelax({ width }: Sized) {
  // The factor 0.8 is the view box's own ratio, 160 to 200, so a width of 250 gives a height of
  // 200 with no empty bands. The hammock's ends at 40 and 160 lie on the trunks; moving a trunk
  // means moving them too.
  return (
    <Svg width={width} height={width * 0.8} viewBox="0 0 200 160">
      <Ellipse cx="100" cy="145" rx="90" ry="10" fill="#D4F6F2" />
      <Path d="M40 145V40M160 145V40" stroke="#9C6644" strokeWidth="6" strokeLinecap="round" />
      <Path
        d="M40 40c-20-12-30-4-36 4M40 40c16-16 30-12 38-4M160 40c-16-16-30-12-38-4M160 40c20-12 30-4 36 4"
        stroke="#00A885"
        strokeWidth="5"
        fill="none"
        strokeLinecap="round"
      />
      <Path d="M40 90c40 40 80 40 120 0" stroke="#02CAF2" strokeWidth="8" fill="none" strokeLinecap="round" />
      <Circle cx="112" cy="96" r="9" fill="#1A1A1D" />
    </Svg>
  );
}

/** A steaming cup (no ongoing jobs). */
export function ImgTakeItEasy({ width }: Sized) {
  // The handle starts at 135, the cup's right edge. In its arc, "010 28" reads as the two flags 0
  // and 1, followed by the end offset 0, 28.
  return (
    <Svg width={width} height={width * 0.8} viewBox="0 0 200 160">
      <Ellipse cx="100" cy="145" rx="80" ry="10" fill="#D4F6F2" />
      <Rect x="55" y="70" width="80" height="70" rx="14" fill="#02CAF2" />
      <Path d="M135 85h12a14 14 0 010 28h-12" stroke="#02CAF2" strokeWidth="8" fill="none" />
      <Path
        d="M80 55c-6-10 6-14 0-24M100 55c-6-10 6-14 0-24M120 55c-6-10 6-14 0-24"
        stroke="#A2A2A2"
        strokeWidth="4"
        fill="none"
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** A rocket lifting off (the sheets' badges). */
export function RocketSuccess({ size = 50 }: { size?: number }) {
  // The fins are open paths that the fill closes into triangles.
  return (
    <Svg width={size} height={size} viewBox="0 0 50 50">
      <Path d="M25 4c8 6 11 16 9 28H16C14 20 17 10 25 4z" fill="#02CAF2" />
      <Circle cx="25" cy="20" r="4.5" fill="#ffffff" />
      <Path d="M16 26l-6 9h7M34 26l6 9h-7" fill="#03DAC4" />
      <Path d="M20 34c1 6 3 9 5 11 2-2 4-5 5-11z" fill="#FFCB21" />
    </Svg>
  );
}

/** A person beside a large question mark (the rejection question). */
export function RejectQuestion() {
  return (
    <Svg width={80} height={99.2} viewBox="0 0 80 99.2">
      <Path
        d="M28 28c0-12 24-12 24 0 0 9-12 9-12 20"
        stroke="#02CAF2"
        strokeWidth="7"
        fill="none"
        strokeLinecap="round"
      />
      <Circle cx="40" cy="60" r="4.5" fill="#02CAF2" />
      <Ellipse cx="40" cy="92" rx="30" ry="6" fill="#D4F6F2" />
    </Svg>
  );
}
