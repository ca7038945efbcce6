/*
 * Checks the filter functions directly, without rendering: how ticks, picked days and removed
 * chips change a filters object, and which query, chips and required flags come out of it. Cases
 * that need filters begin with start() and chain functions that take one filters object and return
 * the next. The dates are built in local time, so expected texts in UTC are either bound to one
 * zone or made with formatDate.
 */
import {
  allTicked,
  canShowResults,
  chipsOf,
  dateRequired,
  formatDate,
  historyQuery,
  initialFilters,
  pickDate,
  removeChip,
  toggleAll,
  toggleStatus,
  type HistoryFilters,
  type StatusKey,
} from './historyFilters';

/**
 * A fixed time keeps the results independent of the day the tests run. Months count from zero, so
 * this is 20 March 2026, 09:30 local time.
 */
const NOW = new Date(2026, 2, 20, 9, 30, 0);
const start = () => initialFilters(NOW);
/**
 * Applies the toggles from left to right, so a key given twice ends up unticked: processing, paid,
 * failed, paid leaves processing and failed. reduce calls toggleStatus directly, so it must take
 * the filters first and the key second.
 */
const ticking = (...keys: StatusKey[]) => keys.reduce(toggleStatus, start());

describe('formatDate', () => {
  // getTimezoneOffset gives UTC minus local time in minutes, so UTC+3 is -180. The expected text
  // holds only there: 14:23:10 less three hours is 11:23:10, and the 456 milliseconds are dropped.
  const atUtcPlus3 = new Date(2026, 2, 5).getTimezoneOffset() === -180;
  (atUtcPlus3 ? test : test.skip)('5 March 2026 14:23:10 at UTC+3 is sent in UTC with its zone', () => {
    expect(formatDate(new Date(2026, 2, 5, 14, 23, 10, 456))).toBe('2026-03-05T11:23:10+0000');
  });

  test('whatever the zone, the text names the same instant', () => {
    const picked = new Date(2026, 2, 5, 0, 0, 0);
    const text = formatDate(picked);
    expect(text).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\+0000$/);
    // Z replaces +0000 because Date.parse is sure to accept only the standard ISO forms. The times
    // are equal because picked has no milliseconds, which the text could not keep.
    expect(Date.parse(text.replace('+0000', 'Z'))).toBe(picked.getTime());
  });
});

describe('status boxes', () => {
  test.each<[string, StatusKey[], string[]]>([
    ['in the order ticked', ['paid', 'pending'], ['PAID', 'PENDING']],
    ['the other way round', ['pending', 'paid'], ['PENDING', 'PAID']],
    ['unticking removes only that one', ['processing', 'paid', 'failed', 'paid'], ['PROCESSING', 'FAILED']],
  ])('statuses are sent %s', (_name, keys, expected) => {
    expect(historyQuery(ticking(...keys), 1).payment_status).toEqual(expected);
  });

  test('ticking all four one by one ticks "All Payments"; tapping it then unticks all', () => {
    const four = ticking('failed', 'paid', 'processing', 'pending');
    expect(allTicked(four)).toBe(true);
    const none = toggleAll(four);
    expect(allTicked(none)).toBe(false);
    // Ticks are stored twice, as four fields and as statusList, which keeps the order for sending;
    // both must be emptied together.
    expect(none).toMatchObject({ paid: '', pending: '', failed: '', processing: '', statusList: [] });
  });

  test('"All Payments" from some ticked sends exactly the four in its own order', () => {
    // Pending was ticked first yet comes third in the query, so toggleAll builds the list anew and
    // does not append the missing ones.
    const all = toggleAll(ticking('pending'));
    expect(all).toMatchObject({
      paid: 'paid',
      pending: 'pending',
      failed: 'failed',
      processing: 'processing',
    });
    expect(historyQuery(all, 1).payment_status).toEqual(['FAILED', 'PAID', 'PENDING', 'PROCESSING']);
  });
});

describe('dates', () => {
  const from = new Date(2026, 2, 1, 0, 0);
  const to = new Date(2026, 2, 15, 0, 0);

  // None or both bounds are complete; one alone makes the other required and blocks the results.
  test.each<[string, (f: HistoryFilters) => HistoryFilters, { from: boolean; to: boolean }, boolean]>([
    ['none picked', (f) => f, { from: false, to: false }, true],
    ['only from', (f) => pickDate(f, 'from', from), { from: false, to: true }, false],
    ['only to', (f) => pickDate(f, 'to', to), { from: true, to: false }, false],
    ['both', (f) => pickDate(pickDate(f, 'from', from), 'to', to), { from: false, to: false }, true],
  ])('%s: "Date is required" %p, SHOW RESULTS allowed %p', (_name, change, required, allowed) => {
    const filters = change(start());
    expect(dateRequired(filters)).toEqual(required);
    expect(canShowResults(filters)).toBe(allowed);
  });

  test('a picked bound is sent as picked, an unpicked one empty; days show as DD/MM/YYYY', () => {
    const picked = pickDate(pickDate(start(), 'from', from), 'to', to);
    expect(picked).toMatchObject({ currentDate: '01/03/2026', toCurrentDate: '15/03/2026' });
    expect(historyQuery(picked, 2)).toEqual({
      date_time_from: formatDate(from),
      date_time_to: formatDate(to),
      payment_status: [],
      page_size: 10,
      page_number: 2,
    });
    const withoutFrom = removeChip(picked, { kind: 'date', bound: 'from', label: '01/03/2026' });
    expect(historyQuery(withoutFrom, 1)).toMatchObject({ date_time_from: '', date_time_to: formatDate(to) });
    expect(withoutFrom.currentDate).toBeNull();
    expect(dateRequired(withoutFrom)).toEqual({ from: true, to: false });
  });

  // The filters are built from NOW, yet that time must not reach the query until a bound is
  // picked.
  test('nothing picked sends both bounds empty', () => {
    expect(historyQuery(start(), 1)).toEqual({
      date_time_from: '',
      date_time_to: '',
      payment_status: [],
      page_size: 10,
      page_number: 1,
    });
  });
});

// Statuses are ticked, and to is picked before from, in an order other than the expected one, so
// the chips cannot simply follow the input.
test('chips follow the order paid, pending, failed, processing, from, to; a status chip unticks its box', () => {
  const filters = pickDate(
    pickDate(ticking('processing', 'failed', 'paid'), 'to', new Date(2026, 2, 9)),
    'from',
    new Date(2026, 2, 2),
  );
  expect(chipsOf(filters).map((chip) => chip.label)).toEqual([
    'paid',
    'failed',
    'processing',
    '02/03/2026',
    '09/03/2026',
  ]);
  const [paidChip] = chipsOf(filters);
  const after = removeChip(filters, paidChip);
  expect(after.paid).toBe('');
  // The remaining statuses keep the order in which they were ticked, which is not the order of the
  // chips.
  expect(after.statusList).toEqual(['PROCESSING', 'FAILED']);
  expect(chipsOf(start())).toEqual([]);
});
