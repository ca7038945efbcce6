import { drawAnimatedTextBadge, type BadgeSize } from './animatedTextBadgeDrawing';

// The first slide draws the badge before any script but the page's own has come: on web it is
// drawn with the page's own vector elements, without the drawing library.
const PAGE_ELEMENTS = { Svg: 'svg', Rect: 'rect', Circle: 'circle', Path: 'path' } as const;

/** "animated-text": a small notification pill that floats over the onboarding videos. */
export function AnimatedTextBadge(size: BadgeSize) {
  return drawAnimatedTextBadge(PAGE_ELEMENTS, size);
}
