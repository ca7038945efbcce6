/*
 * Draws a notification bell as three vector shapes in one colour: the closed body outline, an open
 * arc for the clapper and a filled dot on top. The 24-unit drawing is shown at 22, so a 1.8 stroke
 * comes out about 1.65 wide.
 */
import { Circle, Path, Svg } from '@/components/drawing';

import { ColorPalette } from '../ColorPalette';

/** The notification bell, 22 × 22. Callers wrap it in their own touch area. */
export function BellIcon() {
  return (
    <Svg testID="bellIcon" width={22} height={22} viewBox="0 0 24 24" fill="none">
      <Path
        d="M12 3.2a6 6 0 0 0-6 6v4.3L4.3 16.6a.8.8 0 0 0 .7 1.2h14a.8.8 0 0 0 .7-1.2L18 13.5V9.2a6 6 0 0 0-6-6Z"
        stroke={ColorPalette.almostBlackColor}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
      <Path
        d="M9.6 20.2a2.6 2.6 0 0 0 4.8 0"
        stroke={ColorPalette.almostBlackColor}
        strokeWidth={1.8}
        strokeLinecap="round"
      />
      <Circle cx={12} cy={2.2} r={1} fill={ColorPalette.almostBlackColor} />
    </Svg>
  );
}

export default BellIcon;
