import { actionScale, decisionForOpening } from './swipeRules';

test('an opening to the right (the left action) accepts, to the left rejects', () => {
  expect(decisionForOpening('right')).toBe('accept');
  expect(decisionForOpening('left')).toBe('reject');
});

test.each([
  [0, 0],
  [40, 0.5],
  [80, 1],
  [200, 1],
  [-40, 0.5],
  [-120, 1],
])('a displacement of %d scales the action to %d', (displacement, scale) => {
  expect(actionScale(displacement)).toBe(scale);
});
