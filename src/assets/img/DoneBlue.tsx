/*
 * Draws a tick over a disc that fills the 48-unit box; size scales both together, and the tick
 * stays an open, unfilled line.
 */
import { Circle, Path, Svg } from '@/components/drawing';

/** "Done-Blue": a blue disc with a white tick. */
export function DoneBlue({ size = 48 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48">
      <Circle cx="24" cy="24" r="24" fill="#3A9CFF" />
      <Path
        d="M14 24.5l6.5 6.5L34 17.5"
        stroke="#ffffff"
        strokeWidth="4"
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
