/*
 * Draws the box as a top face, two side faces and then the white flaps, which must come last to
 * cover the upper edges. The small marks above it are tilted about their own centres, for example
 * 101, 42 for the one that starts at 96, 40, so they turn without moving.
 */
import { Circle, Path, Rect, Svg } from '@/components/drawing';

/** "img_empty": an open, empty box. Scales to the width it is given (square). */
export function ImgEmpty({ width = 160 }: { width?: number }) {
  return (
    <Svg width={width} height={width} viewBox="0 0 160 160">
      <Circle cx="80" cy="80" r="72" fill="#E1F7FF" />
      <Path d="M40 70l40-16 40 16-40 16z" fill="#D4F6F2" />
      <Path d="M40 70v40l40 16V86z" fill="#9BEEE6" />
      <Path d="M120 70v40l-40 16V86z" fill="#03DAC4" />
      <Path
        d="M40 70l-10 14 40 16 10-14zM120 70l10 14-40 16-10-14z"
        fill="#ffffff"
        stroke="#02CAF2"
        strokeWidth="2"
      />
      <Rect x="74" y="30" width="12" height="4" rx="2" fill="#02CAF2" />
      <Rect x="96" y="40" width="10" height="4" rx="2" transform="rotate(35 101 42)" fill="#02CAF2" />
      <Rect x="54" y="40" width="10" height="4" rx="2" transform="rotate(-35 59 42)" fill="#02CAF2" />
    </Svg>
  );
}
