/*
 * Checks the counting of ticks and the enabling rule as plain functions, with no screen rendered.
 */
import { canAgree, termsCountAfter, type TermsEvent } from './termsCount';

/**
 * Folds the events in order from 0, so the floor at 0 applies at each step.
 */
const run = (events: TermsEvent[]) => events.reduce(termsCountAfter, 0);

test.each([
  // Every row reports an untick when first shown: 0 stays 0.
  [['uncheck', 'uncheck', 'uncheck'], 0],
  [['uncheck', 'uncheck', 'check', 'check'], 2],
  [['uncheck', 'check', 'check', 'check', 'uncheck'], 2],
])('%j counts %d', (events, count) => {
  expect(run(events as TermsEvent[])).toBe(count);
});

test.each([
  [0, 0, true],
  [2, 3, false],
  [3, 3, true],
])('%d of %d ticked: AGREE enabled %s', (count, contracts, enabled) => {
  expect(canAgree(count, contracts)).toBe(enabled);
});
