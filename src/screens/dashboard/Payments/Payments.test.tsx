import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { OlderPaymentRecord } from '@/contract/payments';
import { makeOlderPayment } from '@/test/factories';
import type { LoopbackReply } from '@/test/loopbackApi';
import {
  currentRouteName,
  heldReply,
  renderInTab,
  settle,
  setUpMoneyApp,
  untilGone,
} from '@/test/moneyHarness';

const app = setUpMoneyApp();

const now = new Date();
/**
 * The Date constructor carries a negative month into the year before: in January, at(1) is 10
 * December of last year. Noon on the 10th stays within the same month in any time zone.
 */
const at = (monthsBack: number, day = 10) =>
  new Date(now.getFullYear(), now.getMonth() - monthsBack, day, 12).toISOString();
/**
 * Puts PAYMENTS on top of Dashboard in the tab's stack.
 */
const open = () => renderInTab(app, 'DASHBOARD', [{ name: 'Dashboard' }, { name: 'PAYMENTS' }]);
const answer = (records: OlderPaymentRecord[]) =>
  app.api.on('GET', 'payments/influencer/history', { body: records });

test('pending payments at the top; the details sheet shows gross, tax and total', async () => {
  // p1 has no creation date and must still be listed, with the word "Pending" in its row; the paid
  // record must stay out of this area.
  answer([
    makeOlderPayment({
      id: 'p1',
      status: 'PENDING',
      amount: 100,
      tax_amount: 5,
      currency: 'KES',
      date_created: undefined,
      campaign_name: 'Spring launch',
    }),
    makeOlderPayment({ id: 'p2', status: 'PENDING', date_created: at(0, 1) }),
    makeOlderPayment({ id: 'paid', status: 'PAID', date_created: at(0, 2) }),
  ]);
  await open();
  const pending = await screen.findByTestId('pendingPayments');
  await waitFor(() => expect(within(pending).getByTestId('paymentRow-p1')).toBeTruthy());
  expect(within(pending).getByTestId('paymentRow-p2')).toBeTruthy();
  expect(within(pending).queryByTestId('paymentRow-paid')).toBeNull();
  expect(within(screen.getByTestId('paymentRow-p1')).getByText('Pending')).toBeTruthy();

  fireEvent.press(screen.getByTestId('paymentRowDate-p1'));
  const sheet = await screen.findByTestId('paymentDetailsSheet');
  expect(within(sheet).getByTestId('detailsGross')).toHaveTextContent('100 KES');
  expect(within(sheet).getByTestId('detailsTax')).toHaveTextContent('5 KES');
  // The total is the gross less the tax, 100 - 5.
  expect(within(sheet).getByTestId('detailsTotal')).toHaveTextContent('95 KES');
  expect(within(sheet).getByText('Spring launch')).toBeTruthy();
  fireEvent.press(within(sheet).getByTestId('paymentDetailsClose'));
  await untilGone('paymentDetailsSheet');
});

test('no pending payment: the empty line, whose button opens the payout details without origin', async () => {
  answer([makeOlderPayment({ status: 'PAID', date_created: at(0) })]);
  await open();
  expect(within(screen.getByTestId('noPendingPayments')).getByText('NO PENDING PAYMENTS')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByTestId('editPaymentSettings')));
  await waitFor(() => expect(currentRouteName(app)).toBe('PAYMENT_DETAILS'));
  // The button passes no params, so the route must have none at all.
  expect(app.navigationRef.getCurrentRoute()?.params).toBeUndefined();
});

test('three pages: this month, last month, this year; an older payment is on none', async () => {
  // The third record is dated 1 June of last year, so it fits none of the pages, whatever today's
  // date is.
  answer([
    makeOlderPayment({ id: 'now', status: 'PAID', date_created: at(0) }),
    makeOlderPayment({ id: 'last', status: 'PAID', date_created: at(1) }),
    makeOlderPayment({
      id: 'old',
      status: 'PAID',
      date_created: new Date(now.getFullYear() - 1, 5, 1).toISOString(),
    }),
  ]);
  await open();
  await untilGone('previousPaymentsLoading');
  // Queries can skip elements that count as hidden, so this option is needed to reach the pages
  // that are not in front.
  const hidden = { includeHiddenElements: true };
  const page = (i: number) => within(screen.getByTestId(`previousPage-${i}`, hidden));
  expect(page(0).getByTestId('paymentRow-now', hidden)).toBeTruthy();
  expect(page(1).queryByTestId('paymentRow-now', hidden)).toBeNull();
  // A payment of this month also belongs to this year, so it is on the first and the third page.
  expect(page(2).getByTestId('paymentRow-now', hidden)).toBeTruthy();
  expect(screen.queryByTestId('paymentRow-old', hidden)).toBeNull();
  // In January last month lies in the previous year, so the year page cannot hold that payment and
  // these checks are left out.
  if (now.getMonth() > 0) {
    expect(page(1).getByTestId('paymentRow-last', hidden)).toBeTruthy();
    expect(page(2).getByTestId('paymentRow-last', hidden)).toBeTruthy();
  }
});

test('a segment pressed while loading moves the highlight; the pager then opens on that page', async () => {
  // The reply is held back until release, which keeps the screen loading while the segment is
  // pressed.
  const held = heldReply<LoopbackReply>();
  app.api.on('GET', 'payments/influencer/history', () => held.reply);
  await open();
  fireEvent.press(screen.getByTestId('segment-1'));
  expect(screen.getByTestId('segment-1')).toHaveProp('accessibilityState', { selected: true });
  expect(screen.getByTestId('previousPaymentsLoading')).toBeTruthy();
  await act(async () => held.release({ body: [makeOlderPayment({ status: 'PAID', date_created: at(1) })] }));
  await waitFor(() => expect(screen.getByTestId('previousPaymentsPager')).toBeTruthy());
  // The choice was made before the pager existed, so this shows that the pager takes it over when
  // it appears.
  expect(screen.getByTestId('previousDot-1')).toHaveProp('accessibilityState', { selected: true });
});

test('a failed history request keeps the loader and what the pending area held', async () => {
  // Fills the store before the screen opens, so there is a pending payment for the failed request
  // to leave alone.
  app.store.dispatch({
    type: app.ActionTypes.FETCH_PAYMENT_HISTORY_SUCCESS,
    payload: [makeOlderPayment({ id: 'kept', status: 'PENDING', date_created: at(0) })],
  });
  app.api.on('GET', 'payments/influencer/history', { status: 500, body: {} });
  await open();
  // A fixed wait, because the outcome under test is that the loader and the row do not change,
  // which gives no new element to wait for.
  await settle(150);
  expect(screen.getByTestId('previousPaymentsLoading')).toBeTruthy();
  expect(screen.getByTestId('paymentRow-kept')).toBeTruthy();
  // Comparing the whole list also proves that the failure raises one alert and no more.
  expect(app.alerts.alertLog.map((a) => a.message)).toEqual(['Server error']);
});
