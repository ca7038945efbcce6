import type { ElementType } from 'react';

/** What a drawing is made of: the drawing library's shapes, or the page's own vector elements. */
export interface DrawingElements {
  Svg: ElementType;
  Rect: ElementType;
  Circle: ElementType;
  Path: ElementType;
}

export interface BadgeSize {
  width?: number;
  height?: number;
}

/** "animated-text": a small notification pill that floats over the onboarding videos. */
export function drawAnimatedTextBadge(
  { Svg, Rect, Circle, Path }: DrawingElements,
  { width = 140, height = 40 }: BadgeSize,
) {
  return (
    <Svg width={width} height={height} viewBox="0 0 140 40">
      <Rect x="1" y="1" width="138" height="38" rx="19" fill="#ffffff" stroke="#E6E6E6" />
      <Circle cx="21" cy="20" r="12" fill="#00A885" />
      <Path
        d="M15.5 20.5l3.8 3.8 7.2-7.6"
        stroke="#ffffff"
        strokeWidth="2.4"
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Rect x="42" y="12" width="78" height="6" rx="3" fill="#1A1A1D" />
      <Rect x="42" y="23" width="54" height="5" rx="2.5" fill="#A2A2A2" />
    </Svg>
  );
}
