import Svg, { Path } from 'react-native-svg';

/** An upward arrow, 16 × 16. */
export function ChevronUp() {
  return (
    <Svg testID="chevronUp" width={16} height={16} viewBox="0 0 16 16" fill="none">
      <Path
        d="M3.5 10.5 8 6l4.5 4.5"
        stroke="#1A1A1D"
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** A downward arrow, 16 × 16. */
export function ChevronDown() {
  return (
    <Svg testID="chevronDown" width={16} height={16} viewBox="0 0 16 16" fill="none">
      <Path
        d="M3.5 5.5 8 10l4.5-4.5"
        stroke="#1A1A1D"
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
