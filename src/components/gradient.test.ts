/*
 * Checks a gradient's end points for straight, diagonal and slanted angles, in a unit square where
 * y grows downwards.
 */
import { gradientPoints } from './gradient';

test.each([
  [0, { x: 0.5, y: 1 }, { x: 0.5, y: 0 }],
  [90, { x: 0, y: 0.5 }, { x: 1, y: 0.5 }],
  [180, { x: 0.5, y: 0 }, { x: 0.5, y: 1 }],
  [135, { x: 0, y: 0 }, { x: 1, y: 1 }],
  [45, { x: 0, y: 1 }, { x: 1, y: 0 }],
])('angle %s runs from %o to %o', (angle, start, end) => {
  expect(gradientPoints(angle)).toEqual({ start, end });
});

test('angle 160 runs from the top edge, a little left of centre, down towards the right', () => {
  const { start, end } = gradientPoints(160);
  // The start is about (0.28, -0.10) and the end about (0.72, 1.10): at this angle both points lie
  // outside the square.
  expect(start.y).toBeLessThan(0.1);
  expect(end.y).toBeGreaterThan(0.9);
  expect(start.x).toBeLessThan(0.5);
  expect(end.x).toBeGreaterThan(0.5);
});
