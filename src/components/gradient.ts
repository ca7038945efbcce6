export interface GradientPoint {
  x: number;
  y: number;
}

/**
 * Start and end points (in the box's unit square) of a linear gradient drawn at a CSS-style
 * angle: 0 runs bottom to top, 90 left to right, 180 top to bottom. The line is long enough
 * that the first and last colour stops reach the corners, as CSS draws it for a square.
 */
export function gradientPoints(angleDegrees: number): { start: GradientPoint; end: GradientPoint } {
  const radians = (angleDegrees * Math.PI) / 180;
  const dx = Math.sin(radians);
  const dy = -Math.cos(radians);
  const half = (Math.abs(dx) + Math.abs(dy)) / 2;
  const round = (n: number) => Math.round(n * 1e6) / 1e6 + 0;
  return {
    start: { x: round(0.5 - dx * half), y: round(0.5 - dy * half) },
    end: { x: round(0.5 + dx * half), y: round(0.5 + dy * half) },
  };
}
