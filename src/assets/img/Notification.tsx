/*
 * Strokes a bell and its clapper as one unfilled path over a pale disc, so the disc's colour shows
 * through the bell.
 */
import { Circle, Path, Svg } from '@/components/drawing';

/** The inbox's empty-state picture, 50 × 50. */
export function Notification() {
  return (
    <Svg width={50} height={50} viewBox="0 0 50 50">
      <Circle cx={25} cy={25} r={24} fill="#E1F7FF" />
      <Path
        d="M25 12a9 9 0 0 0-9 9v6l-3 4h24l-3-4v-6a9 9 0 0 0-9-9Zm-4 22a4 4 0 0 0 8 0"
        fill="none"
        stroke="#02CAF2"
        strokeWidth={2.4}
        strokeLinejoin="round"
      />
    </Svg>
  );
}
