/** One animated value's course over the scroll offset (it holds its end values outside). */
export type Course = { inputRange: number[]; outputRange: number[] };

export type PictureHeaderCourses =
  { height: Course; pictureOpacity: Course; pictureShift: Course } | undefined;

/**
 * With H the expanded and C the collapsed height, D = H - C: the height goes from H to C over
 * 0..D, the picture stays opaque to D/2 and fades out by D, and moves up by 0..50 over 0..D.
 * With D = 0 there is nothing to animate: the header is a fixed bar (undefined).
 */
export function pictureHeaderCourses(expanded: number, collapsed: number): PictureHeaderCourses {
  const range = expanded - collapsed;
  if (range <= 0) return undefined;
  return {
    height: { inputRange: [0, range], outputRange: [expanded, collapsed] },
    pictureOpacity: { inputRange: [0, range / 2, range], outputRange: [1, 1, 0] },
    pictureShift: { inputRange: [0, range], outputRange: [0, -50] },
  };
}

/** A course's value at an offset, as a clamped interpolation computes it. */
export function valueAt(course: Course, offset: number): number {
  const { inputRange: xs, outputRange: ys } = course;
  if (offset <= xs[0]) return ys[0];
  for (let i = 1; i < xs.length; i += 1) {
    if (offset <= xs[i])
      return ys[i - 1] + ((offset - xs[i - 1]) / (xs[i] - xs[i - 1])) * (ys[i] - ys[i - 1]);
  }
  return ys[ys.length - 1];
}
