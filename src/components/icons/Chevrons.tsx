/*
 * Two small arrows share one stroked drawing and differ only in their path and test id.
 */
import { Path, Svg } from '@/components/drawing';

/**
 * Both paths keep to the 16-unit box, which maps one to one to the drawn size.
 */
function Chevron({ testID, d }: { testID: string; d: string }) {
  return (
    <Svg testID={testID} width={16} height={16} viewBox="0 0 16 16" fill="none">
      <Path d={d} stroke="#1A1A1D" strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** An upward arrow, 16 × 16. */
export const ChevronUp = () => <Chevron testID="chevronUp" d="M3.5 10.5 8 6l4.5 4.5" />;

/** A downward arrow, 16 × 16. */
export const ChevronDown = () => <Chevron testID="chevronDown" d="M3.5 5.5 8 10l4.5-4.5" />;
