/** How far the card must move, after friction, before a released row opens (left, right). */
export const SWIPE = { friction: 2, leftThreshold: 80, rightThreshold: 40, actionFullScaleAt: 80 } as const;

export type OfferDecision = 'accept' | 'reject';

/**
 * The decision of an opened row, from the swipeable's `onSwipeableOpen` direction: "right"
 * (the card moved right, revealing the left action) accepts, "left" rejects.
 */
export function decisionForOpening(direction: 'left' | 'right'): OfferDecision {
  return direction === 'right' ? 'accept' : 'reject';
}

/** The revealed action's scale for the card's displacement (0 at rest, 1 from 80 on). */
export function actionScale(displacement: number): number {
  return Math.min(1, Math.max(0, Math.abs(displacement) / SWIPE.actionFullScaleAt));
}
