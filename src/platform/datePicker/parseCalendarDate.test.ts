/*
 * Checks that a text either survives parsing and formatting as the same calendar day or is turned
 * down as null.
 */
import { formatCalendarDate, parseCalendarDate } from './parseCalendarDate';

test.each([
  ['1995-04-02', '1995-04-02'],
  [' 2031-12-31 ', '2031-12-31'],
  ['2024-02-29', '2024-02-29'],
  ['2023-02-29', null],
  ['1995-4-2', null],
  ['02/04/1995', null],
  ['', null],
])('%j is the calendar day %j', (text, day) => {
  const parsed = parseCalendarDate(text);
  expect(parsed ? formatCalendarDate(parsed) : null).toBe(day);
});
