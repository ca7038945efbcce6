/*
 * Checks when the post link may be given and what the person is told otherwise. Each table row
 * passes a status, a window and a moment to postLinkDecision, with the moment as a fixed number,
 * so the outcome does not depend on the clock. The rows sit on the window's edges, where one
 * millisecond changes the answer.
 */
import { postLinkDecision } from './postLinkRules';

const at = (text: string) => Date.parse(text);

describe('postLinkDecision', () => {
  // Windows written as the server may: UTC with milliseconds, to the second, or with an offset.
  test.each([
    ['View', '2024-06-03T09:00:00.000Z', '2024-06-10T09:00:00.000Z', '2024-06-03T09:00:00.000Z', true],
    ['View', '2024-06-03T09:00:00.000Z', '2024-06-10T09:00:00.000Z', '2024-06-03T08:59:59.999Z', false],
    ['View', '2024-06-03T09:00:00.000Z', '2024-06-10T09:00:00.000Z', '2024-06-10T09:00:00.000Z', false],
    ['View', '2024-06-03T09:00:00.000Z', '2024-06-10T09:00:00.000Z', '2024-06-10T08:59:59.999Z', true],
    // 12:00 at +03:00 is 09:00 UTC: a text comparison would call 09:30 UTC too early.
    ['View', '2024-06-03T12:00:00+03:00', '2024-06-10T12:00:00+03:00', '2024-06-03T09:30:00.000Z', true],
    ['View', '2024-06-03T12:00:00+03:00', '2024-06-10T12:00:00+03:00', '2024-06-03T08:30:00.000Z', false],
    // Without milliseconds: the window's first second is inside it.
    ['View', '2024-06-03T09:00:00Z', '2024-06-10T09:00:00Z', '2024-06-03T09:00:00.500Z', true],
    ['Done', '2024-06-03T09:00:00Z', '2024-06-10T09:00:00Z', '2024-06-11T00:00:00.000Z', false],
    ['Change', '2024-06-03T09:00:00Z', '2024-06-10T09:00:00Z', '2024-06-01T00:00:00.000Z', true],
    ['CHANGE', '2024-06-03T09:00:00Z', '2024-06-10T09:00:00Z', '2024-07-01T00:00:00.000Z', true],
    ['View', undefined, '2024-06-10T09:00:00Z', '2024-06-05T00:00:00.000Z', false],
  ])('%s, window %s to %s, at %s: open %s', (status, start, end, now, open) => {
    // A "Change" status opens the link before the window is read, so it passes both before and
    // after it; a missing start keeps it closed at any time.
    expect(postLinkDecision(status, start, end, at(now)).open).toBe(open);
  });

  test('outside the window the advice names both dates in local time (Nairobi, UTC+3)', () => {
    // Dates are formatted in the zone of the running process, so this text holds only at UTC+3:
    // 18:30:15 UTC reads 21:30:15.
    expect(
      postLinkDecision(
        'View',
        '2024-06-03T09:00:00.000Z',
        '2024-06-10T18:30:15Z',
        at('2024-06-01T00:00:00Z'),
      ),
    ).toEqual({
      open: false,
      advice: 'You will be able to post the link from 03/06/2024 12:00:00 to 10/06/2024 21:30:15',
    });
  });
});
