/*
 * Two large illustrations for payment choices, a bank building and a phone showing a coin, each on
 * a pale disc that fills the square. Shapes are painted in source order, so details must come
 * after what they sit on.
 */
import { Circle, Path, Rect, Svg } from '@/components/drawing';

import { ColorPalette } from '../ColorPalette';

/**
 * Equal to the viewBox side, so one drawing unit is one layout unit; changing it scales both
 * pictures.
 */
const SIZE = 136;

/**
 * Four columns 10 wide with gaps of 4 run from 42 to 94, centred on 68. The last circle has the
 * disc's colour, so it looks like a hole in the roof.
 */
export function BankAccountIcon() {
  return (
    <Svg width={SIZE} height={SIZE} viewBox="0 0 136 136">
      <Circle cx={68} cy={68} r={68} fill={ColorPalette.veryLightBlueColor} />
      <Path d="M36 56 68 36l32 20Z" fill={ColorPalette.darkBlueColor} />
      <Rect x={36} y={58} width={64} height={6} rx={2} fill={ColorPalette.darkBlueColor} />
      {[42, 56, 70, 84].map((x) => (
        <Rect key={x} x={x} y={68} width={10} height={26} rx={2} fill={ColorPalette.lightBlueColor} />
      ))}
      <Rect x={32} y={98} width={72} height={8} rx={3} fill={ColorPalette.darkBlueColor} />
      <Circle cx={68} cy={49} r={4} fill={ColorPalette.veryLightBlueColor} />
    </Svg>
  );
}

export function MobilePaymentIcon() {
  return (
    <Svg width={SIZE} height={SIZE} viewBox="0 0 136 136">
      <Circle cx={68} cy={68} r={68} fill={ColorPalette.veryLightGreenColor} />
      <Rect x={46} y={28} width={44} height={80} rx={8} fill={ColorPalette.almostBlackColor} />
      <Rect x={50} y={36} width={36} height={60} rx={3} fill={ColorPalette.whiteColor} />
      <Rect x={62} y={100} width={12} height={3} rx={1.5} fill={ColorPalette.whiteColor} />
      <Circle cx={68} cy={62} r={13} fill={ColorPalette.primaryColor} />
      <Path
        d="M68 54v16M63.5 58.5c0-2 2-3 4.5-3s4.5 1 4.5 3-2 2.6-4.5 3.1-4.5 1.3-4.5 3.3 2 3 4.5 3 4.5-1 4.5-3"
        stroke="#ffffff"
        strokeWidth={2}
        strokeLinecap="round"
        fill="none"
      />
    </Svg>
  );
}
