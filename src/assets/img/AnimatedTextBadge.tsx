import { Circle, Path, Rect, Svg } from '@/components/drawing';

import { drawAnimatedTextBadge, type BadgeSize } from './animatedTextBadgeDrawing';

const SHAPES = { Svg, Rect, Circle, Path };

/** "animated-text": a small notification pill that floats over the onboarding videos. */
export function AnimatedTextBadge(size: BadgeSize) {
  return drawAnimatedTextBadge(SHAPES, size);
}
