import { SwipeDirection } from '@/components/deferred/motionLibrary';

import { decisionForOpening } from './swipeRules';

// The library's direction names changed meaning between releases: pinned here.
test('the card moved to the right accepts; moved to the left rejects', () => {
  expect(SwipeDirection.RIGHT).toBe('right');
  expect(decisionForOpening(SwipeDirection.RIGHT)).toBe('accept');
  expect(decisionForOpening(SwipeDirection.LEFT)).toBe('reject');
});
