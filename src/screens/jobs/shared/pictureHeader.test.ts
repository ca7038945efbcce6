/*
 * Checks the header's courses by their values at given scroll offsets, without rendering anything.
 */
import { pictureHeaderCourses, valueAt } from './pictureHeader';

test.each([
  [0, 200, 1, 0],
  [70, 130, 1, -25],
  [105, 95, 0.5, -37.5],
  [140, 60, 0, -50],
  [400, 60, 0, -50],
  [-30, 200, 1, 0],
])(
  'the static job page at offset %d: height %d, picture opacity %d, shift %d',
  (offset, height, opacity, shift) => {
    // The range is 200 - 60 = 140, so the fade starts at 70; offset 105 is halfway through it,
    // giving opacity 0.5.
    const courses = pictureHeaderCourses(200, 60)!;
    expect([
      valueAt(courses.height, offset),
      valueAt(courses.pictureOpacity, offset),
      valueAt(courses.pictureShift, offset),
    ]).toEqual([height, opacity, shift]);
  },
);

test('equal heights make a fixed bar: nothing to interpolate', () => {
  expect(pictureHeaderCourses(64, 64)).toBeUndefined();
});
