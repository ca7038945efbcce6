/*
 * Reaches the task screen as a user would, by tapping a payment's card on the dashboard, then
 * checks each row against that payment. This route matters because the screen requests nothing
 * itself and shows what the tap left in the store.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { PaymentRecord } from '@/contract/payments';
import { makePaymentRecord } from '@/test/factories';
import { currentRouteName, renderInTab, sent, setUpMoneyApp } from '@/test/moneyHarness';

const app = setUpMoneyApp();

/** The dashboard lists the payment; its card is tapped. */
async function openFromDashboard(payment: PaymentRecord) {
  // The reply has to be registered before rendering, since the dashboard's list and the card to
  // tap come from it.
  app.api.on('POST', 'payments/influencer/history', { body: { results: [payment] } });
  await renderInTab(app, 'DASHBOARD', [{ name: 'Dashboard' }]);
  await act(async () => fireEvent.press(await screen.findByTestId(`paymentCard-${payment.id}`)));
  // The checks in the tests may start only once navigation has arrived at the details route.
  await waitFor(() => expect(currentRouteName(app)).toBe('DASHBOARD_TASK'));
}

const valueOf = (id: string) => within(screen.getByTestId(id));

// The net is rounded to two decimals and grouped by thousands: 1000.456 - 50.05 = 950.406 gives
// 950.41, and 1234567.891 without tax gives 1,234,567.89.
test.each([
  [{ amount: 1000, tax_amount: 50 }, '950'],
  [{ amount: 1000.456, tax_amount: 50.05 }, '950.41'],
  [{ amount: 1234567.891, tax_amount: 0 }, '1,234,567.89'],
])('the reward of %p is the net %p', async (amounts, shown) => {
  await openFromDashboard(makePaymentRecord({ id: 'p1', currency: 'KES', ...amounts }));
  expect(screen.getByTestId('rewardValue')).toHaveTextContent(`${shown} KES`);
});

test('a paid payment: every row from the stored payment, and nothing requested', async () => {
  await openFromDashboard(
    makePaymentRecord({
      id: 'pay-77',
      task_id: 'task-9',
      payment_status: 'PAID',
      company_name: 'Chai Co',
      company_logo: '',
      campaign_name: 'Spring launch',
      channel: 'TWITTER',
      post_content_type: 'VIDEO',
    }),
  );
  // Counted after the screen has opened, so the dashboard's own requests are already included and
  // a later rise would come from the details.
  const before = app.api.requests.length;
  expect(screen.getByTestId('paymentIdValue')).toHaveTextContent('pay-77');
  expect(screen.getByTestId('taskIdValue')).toHaveTextContent('task-9');
  // An empty logo address gives the placeholder; the next test has an address and expects the real
  // logo.
  expect(valueOf('brandValue').getByTestId('companyLogoPlaceholder')).toBeTruthy();
  expect(valueOf('brandValue').getByText('Chai Co')).toBeTruthy();
  expect(valueOf('platformValue').getByTestId('networkIcon-TWITTER')).toBeTruthy();
  expect(valueOf('platformValue').getByText('TWITTER')).toBeTruthy();
  expect(screen.getByTestId('contentTypeValue')).toHaveTextContent('VIDEO');
  expect(screen.getByTestId('statusValue')).toHaveTextContent('PAID');
  expect(app.api.requests.length).toBe(before);
  expect(sent(app, 'POST', 'payments/influencer/history')).toHaveLength(1);
});

test('a pending payment has no Payment ID row; an unknown network shows no logo', async () => {
  await openFromDashboard(
    makePaymentRecord({
      id: 'p2',
      payment_status: 'PENDING',
      channel: 'MYSPACE',
      company_logo: 'https://x.test/l.png',
    }),
  );
  expect(screen.queryByTestId('paymentIdRow')).toBeNull();
  // The pattern matches the icon of any network, so it also rules out a wrong logo standing in for
  // the unknown one.
  expect(valueOf('platformValue').queryByTestId(/^networkIcon-/)).toBeNull();
  expect(valueOf('brandValue').getByTestId('companyLogo')).toBeTruthy();
});
