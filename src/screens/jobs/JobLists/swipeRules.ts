import { motion, type SwipeDirection } from '@/components/deferred';

/** Friction 2: the card moves half the finger's travel; it opens past 80 (right) or 40 (left). */
export const SWIPE = { friction: 2, leftThreshold: 80, rightThreshold: 40, actionFullScaleAt: 80 } as const;

export type OfferDecision = 'accept' | 'reject';

/**
 * The decision of an opened row. The swipeable reports the direction the card moved: to the
 * right (revealing the left action) accepts, to the left rejects.
 */
export function decisionForOpening(direction: SwipeDirection): OfferDecision {
  return direction === motion().SwipeDirection.RIGHT ? 'accept' : 'reject';
}
