/*
 * Runs the dashboard screen inside its tab against a loopback API and checks both what it shows
 * and what it sends. Tests set replies on the shared `app`, open the screen, then wait for the
 * effect of a reply before asserting. The recorded requests matter as much as the text: their
 * number shows when the screen loads anew, and their queries and bodies pin the format.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { makePaymentRecord } from '@/test/factories';
import {
  currentRouteName,
  heldReply,
  renderInTab,
  sent,
  settle,
  setUpMoneyApp,
  signIn,
} from '@/test/moneyHarness';
import type { LoopbackReply } from '@/test/loopbackApi';

const app = setUpMoneyApp();

/**
 * Each pair is a task count followed by an amount. The currency sits on the finished part alone,
 * as the ongoing part carries none.
 */
const stats = (ongoing: [number, number], finished: [number, number], currency = 'KES') => ({
  ongoing_tasks: { tasks_count: ongoing[0], theoretical_payments: ongoing[1] },
  finished_tasks: { tasks_count: finished[0], theoretical_payments: finished[1], currency },
});

const openDashboard = () => renderInTab(app, 'DASHBOARD', [{ name: 'Dashboard' }]);
/**
 * Requests come in the order sent, so index 0 is the one made on mount and index 1 the first
 * change of period.
 */
const statisticsRequests = () => sent(app, 'GET', 'tasks/statistics');

test('on mount: this month’s statistics, the four latest payments and the unread check', async () => {
  // The amounts have uneven decimals to exercise rounding: 1000.25 + 234.317 = 1234.567, shown as
  // 1,234.57, while 234.317 alone shows as 234.32.
  app.api.on('GET', 'tasks/statistics', { body: [stats([1500, 1000.25], [3, 234.317], 'KES')] });
  app.api.on('POST', 'payments/influencer/history', {
    body: {
      results: [
        makePaymentRecord({ id: 'p1', campaign_name: 'Spring launch' }),
        makePaymentRecord({ id: 'p2' }),
      ],
    },
  });
  // One unread entry among read ones is enough for the dot on the bell.
  app.api.on('GET', 'influencer/notifications', {
    body: [
      { id: 1, is_seen: true },
      { id: 2, is_seen: false },
    ],
  });
  await openDashboard();

  // The statistics arrive after the first render, so the total has to be waited for.
  await waitFor(() =>
    expect(screen.getByTestId('totalEarningsCardAmount')).toHaveTextContent('1,234.57 KES'),
  );
  // 1500 + 3 tasks. Counts stay plain, without the thousands separator that amounts get.
  expect(screen.getByTestId('totalEarningsCardTasks')).toHaveTextContent('Total Task: 1503');
  expect(screen.getByTestId('pendingPaymentCardAmount')).toHaveTextContent('1,000.25 KES');
  expect(screen.getByTestId('pendingPaymentCardTasks')).toHaveTextContent('Ongoing Task: 1500');
  expect(screen.getByTestId('receivedPaymentCardAmount')).toHaveTextContent('234.32 KES');
  expect(screen.getByTestId('receivedPaymentCardTasks')).toHaveTextContent('Finished Task: 3');
  expect(screen.getByTestId('dashboardGreeting')).toHaveTextContent('Hey Wanjiru 👋');
  expect(screen.getByTestId('dashboardBellDot')).toBeTruthy();
  expect(screen.getByTestId('paymentCard-p1')).toBeTruthy();
  expect(screen.getByTestId('paymentCard-p2')).toBeTruthy();

  const [statistics] = statisticsRequests();
  // Compares the keys as a list, so their order in the query counts too.
  expect(statistics.query.map(([key]) => key)).toEqual(['period', 'from', 'to']);
  expect(statistics.query[0]).toEqual(['period', 'MONTH']);
  // 21:00 UTC is midnight at UTC+3, so the month starts at local midnight.
  expect(statistics.query[1][1]).toMatch(/^\d{4}-\d\d-\d\dT21:00:00\+0000$/);
  // The raw text is compared, which fixes the key order and the empty filters as well as the page
  // size of four.
  expect(sent(app, 'POST', 'payments/influencer/history').map((r) => r.rawBody)).toEqual([
    '{"date_time_from":"","date_time_to":"","payment_status":[],"page_size":4,"page_number":1}',
  ]);
  expect(sent(app, 'GET', 'influencer/notifications').map((r) => r.query)).toEqual([
    [
      ['page_number', '1'],
      ['page_size', '15'],
    ],
  ]);
  // Checked last, so that a second load set off by the other replies would be noticed.
  expect(statisticsRequests()).toHaveLength(1);
});

// The dot needs an entry that is plainly unseen. A full page of 15 read entries, an entry lacking
// the flag and a failed request all leave the bell bare.
test.each<[string, LoopbackReply]>([
  ['all read', { body: Array.from({ length: 15 }, (_, id) => ({ id, is_seen: true })) }],
  ['an entry without is_seen', { body: [{ id: 1 }] }],
  ['a failed check', { status: 500, body: {} }],
])('no dot when the first page is %s', async (_name, reply) => {
  app.api.on('GET', 'influencer/notifications', reply);
  await openDashboard();
  // Without this wait the dot would be absent simply because the check had not gone out yet.
  await waitFor(() => expect(sent(app, 'GET', 'influencer/notifications')).toHaveLength(1));
  expect(screen.queryByTestId('dashboardBellDot')).not.toBeOnTheScreen();
});

test('a profile without picture or first name: placeholder and a bare greeting', async () => {
  // The empty avatar string takes the same path as a missing one in `Avatar`.
  signIn(app, { first_name: null, avatar: '' });
  await openDashboard();
  expect(screen.getByTestId('avatarPlaceholder')).toBeTruthy();
  // Reads the raw child because text matching would collapse the two spaces left around the
  // missing name.
  expect(screen.getByTestId('dashboardGreeting').props.children).toBe('Hey  👋');
});

test('an empty statistics reply shows zeros without currency; no payments shows the empty state', async () => {
  await openDashboard();
  await waitFor(() => expect(screen.getByText('No Payments Found')).toBeTruthy());
  // The anchors demand a lone zero; a currency after it would fail the match.
  expect(screen.getByTestId('totalEarningsCardAmount')).toHaveTextContent(/^0$/);
  expect(screen.getByTestId('totalEarningsCardTasks')).toHaveTextContent('Total Task: 0');
});

test('a failed latest-payments request leaves the empty state', async () => {
  app.api.on('POST', 'payments/influencer/history', { status: 500, body: {} });
  await openDashboard();
  await waitFor(() => expect(screen.getByText('No Payments Found')).toBeTruthy());
  // The failure is announced by an alert, while the list itself looks the same as one without
  // payments.
  expect(app.alerts.alertLog).toContainEqual(
    expect.objectContaining({ title: 'Error', message: 'Server error' }),
  );
});

describe('period choice', () => {
  // Opens the sheet and presses one period. The async `act` lets the updates that follow the press
  // finish before the test goes on.
  async function choose(choice: string) {
    fireEvent.press(screen.getByTestId('periodControl'));
    expect(screen.getByText('Sort Payments by')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId(`period-${choice}`)));
  }

  test('one request per change; the control is disabled and a spinner stands in while it loads', async () => {
    await openDashboard();
    // Holding the reply back keeps the request open, so the loading state can be examined for as
    // long as needed.
    const held = heldReply<LoopbackReply>();
    app.api.on('GET', 'tasks/statistics', () => held.reply);
    await choose('This Year');

    // Two requests: the one on mount and the one for this choice.
    await waitFor(() => expect(statisticsRequests()).toHaveLength(2));
    expect(statisticsRequests()[1].query[0]).toEqual(['period', 'YEAR']);
    expect(screen.queryByTestId('periodSheet')).not.toBeOnTheScreen();
    expect(screen.getByTestId('earningsLoading')).toBeTruthy();
    expect(screen.queryByTestId('totalEarningsCard')).not.toBeOnTheScreen();
    expect(screen.getByTestId('periodControl')).toBeDisabled();
    // The label already names the new period although its figures have not arrived.
    expect(within(screen.getByTestId('periodControl')).getByText('This Year')).toBeTruthy();

    await act(async () => held.release({ body: [stats([0, 0], [2, 500], 'KES')] }));
    await waitFor(() => expect(screen.getByTestId('receivedPaymentCardAmount')).toHaveTextContent('500 KES'));
    expect(screen.getByTestId('periodControl')).not.toBeDisabled();

    // The active choice again: nothing is sent.
    await choose('This Year');
    // The third request belongs to this choice. Had the repeated "This Year" sent one, there would
    // be four.
    await choose('Last Year');
    await waitFor(() => expect(statisticsRequests()).toHaveLength(3));
    const lastYear = statisticsRequests()[2].query;
    const year = new Date().getFullYear();
    // Both year choices send the same period word; the dates tell them apart. With a clock in 2025
    // the range would run from 2023-12-31 to 2024-12-31, each at 20:59:59 UTC.
    expect(lastYear[0]).toEqual(['period', 'YEAR']);
    // From the last second of the year before last, to the last second of last year (UTC+3).
    expect(lastYear[1][1]).toBe(`${year - 2}-12-31T20:59:59+0000`);
    expect(lastYear[2][1]).toBe(`${year - 1}-12-31T20:59:59+0000`);
  });

  test('a failed request brings the cards back with the summary they had', async () => {
    // 10 ongoing plus 20 finished gives the 30 KES that must survive the failure below.
    app.api.on('GET', 'tasks/statistics', { body: [stats([1, 10], [1, 20])] });
    await openDashboard();
    await waitFor(() => expect(screen.getByTestId('totalEarningsCardAmount')).toHaveTextContent('30 KES'));
    app.api.on('GET', 'tasks/statistics', { status: 400, body: { value: 'ERROR_X', message: 'Bad period' } });
    await choose('Last Year');
    await waitFor(() => expect(screen.getByTestId('totalEarningsCard')).toBeTruthy());
    expect(screen.getByTestId('totalEarningsCardAmount')).toHaveTextContent('30 KES');
    // The label keeps the failed choice, so it names last year above the figures of the earlier
    // period.
    expect(within(screen.getByTestId('periodControl')).getByText('Last Year')).toBeTruthy();
    expect(app.alerts.alertLog.map((a) => a.message)).toContain('Bad period');
  });

  test('the close icon leaves the choice as it was', async () => {
    await openDashboard();
    fireEvent.press(screen.getByTestId('periodControl'));
    fireEvent.press(screen.getByTestId('periodSheetClose'));
    expect(screen.queryByTestId('periodSheet')).toBeNull();
    expect(statisticsRequests()).toHaveLength(1);
  });
});

describe('payment cards', () => {
  // The boolean says whether a date is expected: a pending payment has none, one in processing
  // does.
  test.each([
    ['PENDING', false],
    ['PROCESSING', true],
  ])('a %s card shows a date: %p', async (status, dated) => {
    app.api.on('POST', 'payments/influencer/history', {
      body: { results: [makePaymentRecord({ id: 'p1', payment_status: status as 'PENDING' })] },
    });
    await openDashboard();
    const card = await screen.findByTestId('paymentCard-p1');
    // Turns "found or not" into a boolean, so one assertion serves both rows.
    expect(within(card).queryByTestId('paymentCardDate') !== null).toBe(dated);
    expect(within(card).getByTestId('paymentCardStatus')).toHaveTextContent(status);
  });

  test('"View all" and the bell open their screens in the dashboard tab', async () => {
    await openDashboard();
    fireEvent.press(screen.getByTestId('viewAllPayments'));
    await waitFor(() => expect(currentRouteName(app)).toBe('DASHBOARD_PAYMENT_HISTORY'));
    // The bell is on the dashboard, so the test must go back there before pressing it.
    await act(async () => app.navigationRef.goBack());
    fireEvent.press(screen.getByTestId('dashboardBell'));
    await waitFor(() => expect(currentRouteName(app)).toBe('NOTIFICATIONS'));
    await settle();
    // Counted only once the notifications screen has settled, so its own reads of this endpoint
    // are part of the baseline and only later ones would show.
    const checks = sent(app, 'GET', 'influencer/notifications').length;
    // Coming back refreshes nothing.
    await act(async () => app.navigationRef.goBack());
    await settle();
    expect(currentRouteName(app)).toBe('Dashboard');
    expect(statisticsRequests()).toHaveLength(1);
    expect(sent(app, 'GET', 'influencer/notifications')).toHaveLength(checks);
  });
});
