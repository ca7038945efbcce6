/*
 * Vector icons for the job page: a status tick, chevrons in two directions and two colours, and a
 * download arrow. The four exported chevrons fix the direction, colour and test ID of one shared
 * shape, so they take no props and can be handed over as plain components.
 */
import { Circle, Path, Svg } from '@/components/drawing';

import { ColorPalette } from '@/components/ColorPalette';

// The static job page's own drawings; their colours are part of them.

export function StatusDoneIcon() {
  return (
    <Svg width={40} height={40} viewBox="0 0 40 40" testID="statusDoneIcon">
      <Circle cx={20} cy={20} r={20} fill={ColorPalette.veryLightGreenColor} />
      <Path
        d="M12 20.5l5.5 5.5L28 15"
        stroke={ColorPalette.greenColor}
        strokeWidth={3}
        fill="none"
        strokeLinecap="round"
      />
    </Svg>
  );
}

/**
 * Both directions span x 3 to 13 in the 16-unit box. Up runs from (3,10) to its tip at (8,5) and
 * down to (13,10); down runs from (3,6) to its tip at (8,11).
 */
function Chevron({ up, colour, testID }: { up: boolean; colour: string; testID: string }) {
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16" testID={testID}>
      <Path
        d={up ? 'M3 10l5-5 5 5' : 'M3 6l5 5 5-5'}
        stroke={colour}
        strokeWidth={2}
        fill="none"
        strokeLinecap="round"
      />
    </Svg>
  );
}

export const ChevronUpPrimary = () => (
  <Chevron up colour={ColorPalette.greenColor} testID="chevronUpPrimary" />
);
export const ChevronDownPrimary = () => (
  <Chevron up={false} colour={ColorPalette.greenColor} testID="chevronDownPrimary" />
);
export const ChevronUpWhite = () => <Chevron up colour={ColorPalette.whiteColor} testID="chevronUpWhite" />;
export const ChevronDownWhite = () => (
  <Chevron up={false} colour={ColorPalette.whiteColor} testID="chevronDownWhite" />
);

export function DownloadIcon() {
  // One path holds three strokes: the shaft, the arrowhead meeting at (16,19.5) and the base line
  // at y 23.
  return (
    <Svg width={32} height={32} viewBox="0 0 32 32">
      <Circle cx={16} cy={16} r={16} fill={ColorPalette.primaryColor} />
      <Path
        d="M16 9v10M11.5 15l4.5 4.5 4.5-4.5M10 23h12"
        stroke={ColorPalette.whiteColor}
        strokeWidth={2}
        fill="none"
        strokeLinecap="round"
      />
    </Svg>
  );
}
