/*
 * Table tests of how payments are displayed: rounding and grouping of amounts, the net reward,
 * status colours and dates. The expected texts assume an English number format and a clock at
 * UTC+3, both set outside these tests.
 */
import { formatAmount, netAmount, roundAmount } from './amounts';
import { formatPaymentDate } from './paymentDate';
import { isPending, selectStatusBg } from './statusColours';

test.each([
  [1234.567, 1234.57, '1,234.57'],
  [1234.5, 1234.5, '1,234.5'],
  [12, 12, '12'],
  [0.125, 0.13, '0.13'],
  [2.675, 2.68, '2.68'],
  [1000000.004, 1000000, '1,000,000'],
  [-1.005, -1, '-1'],
  [0, 0, '0'],
])('%p rounds to %p and shows as %p', (value, rounded, shown) => {
  expect(roundAmount(value)).toBe(rounded);
  expect(formatAmount(value)).toBe(shown);
});

// The difference is rounded at display, not before: 1000.456 less 50.05 is 950.406, shown as
// 950.41.
test.each([
  [{ amount: 1000, tax_amount: 50 }, '950'],
  [{ amount: 1000.456, tax_amount: 50.05 }, '950.41'],
])('the reward paid of %p shows as %p', (payment, shown) => {
  expect(formatAmount(netAmount(payment))).toBe(shown);
});

// Matching is exact, so 'paid' gets no colours. 'toString' guards against finding a property that
// every object inherits.
test.each([
  ['PAID', { color: '#00A885', backgroundColor: '#E1F7FF' }],
  ['PENDING', { color: '#E4B702', backgroundColor: '#ffcb211a' }],
  ['FAILED', { color: '#FF543E', backgroundColor: '#ff00001a' }],
  ['PROCESSING', {}],
  ['paid', {}],
  [undefined, {}],
  ['toString', {}],
])('status %p is coloured %p', (status, colours) => {
  expect(selectStatusBg(status)).toEqual(colours);
});

test.each([
  ['PENDING', true],
  ['pending', true],
  ['PAID', false],
  [undefined, false],
])('%p is pending: %p', (status, pending) => {
  expect(isPending(status)).toBe(pending);
});

// In the second row 22:00 UTC on the 1st is already 01:00 on the 2nd in local time, so the day
// shown moves on.
test.each([
  ['2026-03-05T11:23:10Z', '5th Mar 2026'],
  ['2026-03-01T22:00:00Z', '2nd Mar 2026'],
  ['2026-11-22T08:00:00+00:00', '22nd Nov 2026'],
  ['not a date', ''],
])('%p shows as %p in local time (UTC+3)', (iso, shown) => {
  expect(formatPaymentDate(iso)).toBe(shown);
});
