/*
 * Small status icons for the job cards. The two clocks share one drawing and differ in colour
 * alone. The other three share a box of 24 by 30, so one can take another's place without shifting
 * the layout around it.
 */
import { Circle, Path, Rect, Svg } from '@/components/drawing';

// Plain drawings of our own for the job cards.

function Clock({ colour }: { colour: string }) {
  // The hands are a single line: down from 3.2 to the centre at 6, then out to the lower right.
  return (
    <Svg width={12} height={12} viewBox="0 0 12 12">
      <Circle cx="6" cy="6" r="5" stroke={colour} strokeWidth="1.3" fill="none" />
      <Path d="M6 3.2V6l2 1.3" stroke={colour} strokeWidth="1.3" strokeLinecap="round" fill="none" />
    </Svg>
  );
}

export const GreyClock = () => <Clock colour="#6F6F6F" />;
export const RedClock = () => <Clock colour="#EA5353" />;

export function WaitingIcon() {
  return (
    <Svg width={24} height={30} viewBox="0 0 24 30">
      <Path d="M5 3h14M5 27h14" stroke="#19398A" strokeWidth="2" strokeLinecap="round" />
      <Path
        d="M7 3c0 6 10 8 10 12S7 21 7 27M17 3c0 6-10 8-10 12s10 6 10 12"
        stroke="#19398A"
        strokeWidth="1.6"
        fill="none"
      />
    </Svg>
  );
}

export function DoneIcon() {
  return (
    <Svg width={24} height={30} viewBox="0 0 24 30">
      <Circle cx="12" cy="15" r="10" fill="#00A885" />
      <Path d="M7.5 15.2l3 3 6-6.4" stroke="#ffffff" strokeWidth="2" strokeLinecap="round" fill="none" />
    </Svg>
  );
}

export function RedCrossIcon() {
  // A corner radius of 10 on a side of 20 makes this square a full disc, centred on 12, 15 like
  // the one in DoneIcon.
  return (
    <Svg width={24} height={30} viewBox="0 0 24 30">
      <Rect x="2" y="5" width="20" height="20" rx="10" fill="#EA5353" />
      <Path d="M8.5 11.5l7 7M15.5 11.5l-7 7" stroke="#ffffff" strokeWidth="2" strokeLinecap="round" />
    </Svg>
  );
}
