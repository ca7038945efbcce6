/*
 * Round network logos, 36 × 36, each a full disc with a white mark painted over it. Two discs have
 * a flat colour; the Instagram one takes its fill from a gradient declared inside the same
 * drawing.
 */
import type { ComponentType, ReactNode } from 'react';
import { Circle, Defs, LinearGradient, Path, Rect, Stop, Svg } from '@/components/drawing';

// The library's class typing of Defs does not declare children under React 19's types.
const SvgDefs = Defs as unknown as ComponentType<{ children?: ReactNode }>;

const SIZE = 36;

export function FacebookRoundIcon() {
  return (
    <Svg width={SIZE} height={SIZE} viewBox="0 0 36 36">
      <Circle cx={18} cy={18} r={18} fill="#1877F2" />
      <Path
        d="M19.8 29V19.6h3.1l.5-3.7h-3.6v-2.3c0-1 .3-1.8 1.8-1.8h1.9V8.5c-.3 0-1.5-.1-2.8-.1-2.8 0-4.6 1.7-4.6 4.8v2.7h-3.1v3.7h3.1V29Z"
        fill="#ffffff"
      />
    </Svg>
  );
}

/**
 * The mark is a filled slanted bar, 4 wide, from the upper left to the lower right, crossed by a
 * thin stroked line the other way.
 */
export function TwitterRoundIcon() {
  return (
    <Svg width={SIZE} height={SIZE} viewBox="0 0 36 36">
      <Circle cx={18} cy={18} r={18} fill="#111111" />
      <Path d="M11.5 10.5h4l9 15h-4Z" fill="#ffffff" />
      <Path d="M24 10.5 12 25.5" stroke="#ffffff" strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The disc finds its gradient by id, so the id and the url(#…) fill must change together. The
 * gradient runs from the bottom left (0,1) to the top right (1,0), yellow through red to blue.
 */
export function InstagramRoundIcon() {
  return (
    <Svg width={SIZE} height={SIZE} viewBox="0 0 36 36">
      <SvgDefs>
        <LinearGradient id="instagramRound" x1="0" y1="1" x2="1" y2="0">
          <Stop offset="0" stopColor="#FEC053" />
          <Stop offset="0.5" stopColor="#F2203E" />
          <Stop offset="1" stopColor="#5258CF" />
        </LinearGradient>
      </SvgDefs>
      <Circle cx={18} cy={18} r={18} fill="url(#instagramRound)" />
      <Rect x={10} y={10} width={16} height={16} rx={4.6} stroke="#ffffff" strokeWidth={1.8} fill="none" />
      <Circle cx={18} cy={18} r={3.8} stroke="#ffffff" strokeWidth={1.8} fill="none" />
      <Circle cx={22.6} cy={13.4} r={1.1} fill="#ffffff" />
    </Svg>
  );
}
