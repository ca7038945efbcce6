/*
 * Checks how an older payment record turns into a list row and into the figures of its details,
 * including missing or unreadable dates and fractional amounts.
 */
import { makeOlderPayment } from '@/test/factories';

import { detailsFigures, rowFromOlder } from './paymentRows';

// A date string without a zone is read as local time, so the first case holds anywhere. The one
// ending in Z depends on the machine's zone, hence an expectation worked out with `getDate`.
test.each([
  ['a dated record', { date_created: '2026-03-05T11:23:10' }, { date: '5th March', year: 2026 }],
  // A UTC instant late on the last of the month is the 1st of the next in a zone east of UTC.
  [
    'a date at 22:00 UTC on the last of the month',
    { date_created: '2026-01-31T22:00:00Z' },
    new Date('2026-01-31T22:00:00Z').getDate() === 1
      ? { date: '1st February', year: 2026 }
      : { date: '31st January', year: 2026 },
  ],
  ['no date', { date_created: undefined }, { date: 'Pending', year: '' }],
  ['an unreadable date', { date_created: 'soon' }, { date: 'Pending', year: '' }],
])('%s makes the row %p', (_name, fields, expected) => {
  const row = rowFromOlder(
    makeOlderPayment({ bank_name: 'M-PESA', amount: 1200, currency: 'KES', ...fields }),
  );
  expect(row).toMatchObject({
    ...expected,
    amount: 1200,
    currency: 'KES',
    method: 'M-PESA',
    valid: true,
    pending: false,
    next: false,
  });
});

// In the second case 1000.456 - 50.05 = 950.406, rounded to 950.41, while gross and tax stay
// unrounded.
test.each([
  [{ amount: 100, tax_amount: 5 }, ['100 KES', '5 KES', '95 KES']],
  [{ amount: 1000.456, tax_amount: 50.05 }, ['1000.456 KES', '50.05 KES', '950.41 KES']],
])('the details of %p: gross, tax and total', (amounts, [gross, tax, total]) => {
  expect(detailsFigures(makeOlderPayment({ currency: 'KES', ...amounts }))).toMatchObject({
    gross,
    tax,
    total,
  });
});

// Built from local parts, so 14:03 comes back in any zone; month 2 is March.
test('the creation time reads with English names and a 12-hour clock', () => {
  const { when } = detailsFigures(
    makeOlderPayment({ creation_time: new Date(2026, 2, 5, 14, 3).toISOString() }),
  );
  expect(when).toBe('Thursday, 5th March, 2026 02:03 PM');
});
