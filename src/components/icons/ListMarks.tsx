import { Circle, Path, Svg } from '@/components/drawing';

import { ColorPalette } from '../ColorPalette';

/** The tick of the chosen row of a selectable list. */
export function SelectedMark() {
  return (
    <Svg testID="selectedMark" width={24} height={24} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={12} fill={ColorPalette.lightBlueColor} />
      <Path
        d="m7 12.4 3.2 3.1L17 8.7"
        stroke="#ffffff"
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/** The ring of a row that is not chosen. */
export function EmptyMark() {
  return (
    <Svg testID="emptyMark" width={24} height={24} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={11} stroke={ColorPalette.veryLightGray} strokeWidth={2} fill="none" />
    </Svg>
  );
}
