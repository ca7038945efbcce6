/*
 * Opens the transaction screen inside a tab, with the payment put in the store beforehand and the
 * related payments answered by a fake API. The tests follow the two sources separately: the
 * figures come from the store, the campaign rows from the reply. They also cover a failed request,
 * a change of payment id during a request, and opening without an id.
 */
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import type { PaymentRecord } from '@/contract/payments';
import { makePaymentRecord } from '@/test/factories';
import type { LoopbackReply } from '@/test/loopbackApi';
import { heldReply, renderInTab, sent, settle, setUpMoneyApp, untilGone } from '@/test/moneyHarness';

const app = setUpMoneyApp();

/**
 * Must run before `open`, since the screen takes its figures from this stored payment and not from
 * the route or the reply.
 */
function store(payment: PaymentRecord) {
  app.store.dispatch({ type: 'PAYMENT_DETAILS_SCREEN', payload: payment });
}
/**
 * Without an argument `params` is undefined, which is the case of a screen opened without a
 * payment id.
 */
const open = (params?: Record<string, unknown>) =>
  renderInTab(app, 'DASHBOARD', [{ name: 'Dashboard' }, { name: 'DASHBOARD_PAYMENT', params }]);
const answer = (reply: LoopbackReply) => app.api.on('GET', 'payments/influencer/related/pay-1', reply);

/**
 * Two campaigns share the name "Weekend" but not the company: three rows in the list, yet one
 * sheet with two entries. The amounts 1250.5 and 3000 would look different if the sheet rounded or
 * grouped them.
 */
const RELATED = [
  makePaymentRecord({
    id: 'r1',
    campaign_name: 'Weekend',
    company_name: 'Safari Stays',
    amount: 1250.5,
    post_content_type: 'POST',
  }),
  makePaymentRecord({ id: 'r2', campaign_name: 'City Run', company_name: 'Stride', amount: 999.999 }),
  makePaymentRecord({
    id: 'r3',
    campaign_name: 'Weekend',
    company_name: 'Coast Escapes',
    amount: 3000,
    post_content_type: 'VIDEO',
  }),
];

test('the stored payment’s figures at the top; the campaigns of the reply with their sheet of raw amounts', async () => {
  store(
    makePaymentRecord({
      id: 'pay-1',
      amount: 1000,
      tax_amount: 50,
      payment_status: 'PAID',
      date_created: '2026-03-05T11:23:10Z',
      payment_method: 'MPESA',
    }),
  );
  answer({ body: RELATED });
  await open({ paymentId: 'pay-1' });
  // Waiting for the last of the three rows means the reply has been rendered before anything else
  // is checked.
  await waitFor(() => expect(screen.getByTestId('campaignRow-2')).toBeTruthy());
  expect(sent(app, 'GET', 'payments/influencer/related/pay-1')).toHaveLength(1);
  expect(screen.getByTestId('relatedNet')).toHaveTextContent('950 KES');
  // `getTimezoneOffset` counts minutes behind UTC, so -180 is UTC+3, where 11:23:10Z reads 2:23:10
  // PM. On machines in other zones this check is skipped.
  if (new Date(2026, 2, 5).getTimezoneOffset() === -180) {
    expect(screen.getByTestId('relatedDate')).toHaveTextContent('Thursday, 5th Mar, 2026, 2:23:10 PM');
  }
  expect(screen.getByTestId('relatedPaymentId')).toHaveTextContent('pay-1');
  expect(screen.getByTestId('relatedMethod')).toHaveTextContent('MPESA');
  expect(screen.getByTestId('relatedGross')).toHaveTextContent('1,000 KES');
  expect(screen.getByTestId('relatedTax')).toHaveTextContent('50 KES');
  expect(screen.getByTestId('relatedTotal')).toHaveTextContent('950 KES');

  fireEvent.press(screen.getByTestId('campaignOpen-2'));
  const sheet = await screen.findByTestId('campaignSheet');
  // The first entry of the name heads the sheet, whichever company's row was opened.
  expect(within(sheet).getByText('Safari Stays')).toBeTruthy();
  // Searches within one entry of the sheet, so a text found elsewhere on the screen cannot satisfy
  // the check.
  const entry = (i: number) => within(within(sheet).getByTestId(`campaignSheetEntry-${i}`));
  // `getByText` itself throws when the text is missing; the length only wraps both lookups in one
  // expectation.
  expect([entry(0).getByText('POST'), entry(0).getByText('1250.5 KES')]).toHaveLength(2);
  expect([entry(1).getByText('VIDEO'), entry(1).getByText('3000 KES')]).toHaveLength(2);
  expect(within(sheet).queryByTestId('campaignSheetEntry-2')).toBeNull();
  fireEvent.press(within(sheet).getByTestId('campaignSheetClose'));
  expect(screen.queryByTestId('campaignSheet')).toBeNull();
});

test('a pending payment without a method: no date, no Payment ID, no method row', async () => {
  store(makePaymentRecord({ id: 'pay-1', payment_status: 'PENDING', payment_method: '' }));
  answer({ body: RELATED });
  await open({ paymentId: 'pay-1' });
  // The absence checks below would also pass while the spinner replaces the whole page, so loading
  // has to end first.
  await untilGone('relatedLoading');
  expect(screen.queryByTestId('relatedDate')).toBeNull();
  expect(screen.queryByTestId('relatedPaymentId')).toBeNull();
  expect(screen.queryByTestId('relatedMethod')).toBeNull();
  expect(screen.getByTestId('relatedStatus')).toHaveTextContent('PENDING');
});

// The first reply succeeds but carries an object where a list is expected; the second is an error
// status. Both must end in the same state, with one alert.
test.each<[string, LoopbackReply]>([
  ['a reply that is not a list', { body: { results: RELATED } }],
  [
    'a refusal',
    { status: 404, body: { value: 'ERROR_PAYMENT_NOT_FOUND', message: 'This payment could not be found.' } },
  ],
])('%s: the stored figures and the button, no campaign rows', async (_name, reply) => {
  store(makePaymentRecord({ id: 'pay-1' }));
  answer(reply);
  await open({ paymentId: 'pay-1' });
  await untilGone('relatedLoading');
  expect(screen.queryByTestId('campaignRow-0')).toBeNull();
  expect(screen.getByTestId('reportTransaction')).toBeTruthy();
  expect(app.alerts.alertLog).toHaveLength(1);
});

test('another payment id asks again; the late reply of the earlier id is never shown', async () => {
  store(makePaymentRecord({ id: 'pay-1' }));
  // Keeps the first request unanswered until `release` is called, which lets the test choose the
  // order of the two replies.
  const first = heldReply<LoopbackReply>();
  app.api.on('GET', 'payments/influencer/related/pay-1', () => first.reply);
  app.api.on('GET', 'payments/influencer/related/pay-2', { body: [RELATED[1]] });
  await open({ paymentId: 'pay-1' });
  expect(screen.getByTestId('relatedLoading')).toBeTruthy();
  // Changes the parameters of the screen already open, so the same mounted component sees a new id
  // and runs its effect again.
  await act(async () => app.navigationRef.dispatch(CommonActions.setParams({ paymentId: 'pay-2' })));
  // Company and campaign are adjacent texts in the row, so their contents join without a space.
  await waitFor(() => expect(screen.getByTestId('campaignRow-0')).toHaveTextContent('StrideCity Run'));
  // The earlier request is answered only now, after the rows of pay-2 are on screen.
  await act(async () => first.release({ body: RELATED }));
  await settle();
  expect(screen.getByTestId('campaignRow-0')).toHaveTextContent('StrideCity Run');
  // The late reply holds three payments, so a second row would show that it had replaced the
  // single one of pay-2.
  expect(screen.queryByTestId('campaignRow-1')).not.toBeOnTheScreen();
  expect(sent(app, 'GET', 'payments/influencer/related/pay-1')).toHaveLength(1);
  expect(sent(app, 'GET', 'payments/influencer/related/pay-2')).toHaveLength(1);
});

// With no id the effect returns before fetching, and the stored figures are still drawn.
test('opened without a payment id: nothing is asked for and the loading ends', async () => {
  store(makePaymentRecord({ id: 'pay-1' }));
  await open();
  await settle();
  expect(screen.queryByTestId('relatedLoading')).toBeNull();
  expect(app.api.requests.filter((r) => r.path.startsWith('payments/influencer/related'))).toEqual([]);
  expect(screen.getByTestId('relatedGross')).toBeTruthy();
});

test('"Report transaction" opens a mail to support', async () => {
  // Stubbed so that the press opens no mail app and the link can be read from the call.
  const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  store(makePaymentRecord({ id: 'pay-1' }));
  answer({ body: [] });
  await open({ paymentId: 'pay-1' });
  await act(async () => fireEvent.press(await screen.findByTestId('reportTransaction')));
  expect(openURL).toHaveBeenCalledWith('mailto:support@mavik.test?subject=Report%20Transaction');
  openURL.mockRestore();
});
