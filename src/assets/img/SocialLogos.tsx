/*
 * Small provider marks for a square of 16 units, scaled by the size given. One is a text glyph and
 * the other two are filled paths, so only the first depends on the fonts of the device.
 */
import { Path, Svg, Text as SvgText } from '@/components/drawing';

// Plain drawings of our own: a letter or a simple mark in each provider's colour.

export function GoogleLogo({ size = 16 }: { size?: number }) {
  // The y of 12.5 is the letter's baseline, not its middle; the anchor centres it across the width
  // at 8.
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16">
      <SvgText x="8" y="12.5" fontSize="13" fontWeight="700" fill="#4285F4" textAnchor="middle">
        G
      </SvgText>
    </Svg>
  );
}

export function AppleLogo({ size = 16 }: { size?: number }) {
  // The second part of the path is the separate leaf.
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16">
      <Path
        d="M11.2 8.5c0-1.6 1.3-2.3 1.4-2.4-.8-1.1-1.9-1.3-2.3-1.3-1-.1-1.9.6-2.4.6s-1.3-.6-2.1-.6C4.7 4.8 3.2 5.9 3.2 8.2c0 1.4.5 2.9 1.2 3.9.6.8 1.1 1.5 1.9 1.5.7 0 1-.5 1.9-.5s1.1.5 1.9.5 1.3-.8 1.8-1.5c.6-.8.8-1.6.8-1.6s-1.5-.6-1.5-2zM9.7 3.7c.4-.5.7-1.2.6-1.9-.6 0-1.3.4-1.8.9-.4.4-.7 1.1-.6 1.8.7.1 1.3-.3 1.8-.8z"
        fill="#1A1A1D"
      />
    </Svg>
  );
}

export function FacebookLogo({ size = 16 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16">
      <Path
        d="M9.2 15V8.6h2.1l.3-2.5H9.2V4.5c0-.7.2-1.2 1.2-1.2h1.3V1.1C11.5 1 10.7 1 9.9 1 8 1 6.8 2.1 6.8 4.2v1.9H4.7v2.5h2.1V15h2.4z"
        fill="#1877F2"
      />
    </Svg>
  );
}
