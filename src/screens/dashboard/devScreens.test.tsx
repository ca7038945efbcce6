/* The dashboard area's entries of the development list, in the app's root stack. */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { makePaymentRecord } from '@/test/factories';
import { currentRouteName, renderAtRoot, sent, setUpMoneyApp } from '@/test/moneyHarness';

const app = setUpMoneyApp();
/**
 * The id follows the entry's area and title in lower case with hyphens, so renaming either in the
 * list means changing it here.
 */
const ENTRY = 'devScreen-dashboard-and-payments-payment-details-of-a-transaction';

test('the transaction entry stores a payment of the history as a card tap would, then opens it by its id', async () => {
  app.api.on('POST', 'payments/influencer/history', {
    body: { results: [makePaymentRecord({ id: 'p9', amount: 700 })] },
  });
  // The opened screen asks for the payment's related records by id, and the last expectation
  // counts that request.
  app.api.on('GET', 'payments/influencer/related/p9', { body: [] });
  await renderAtRoot(app, [{ name: 'DEV_SCREENS' }]);
  await act(async () => fireEvent.press(screen.getByTestId(ENTRY)));
  await waitFor(() => expect(currentRouteName(app)).toBe('DASHBOARD_PAYMENT'));
  // The route carries just the id; the record itself travels through the store, which the next
  // line checks.
  expect(app.navigationRef.getCurrentRoute()?.params).toEqual({ paymentId: 'p9' });
  expect(app.store.getState().payments.paymentDetails).toMatchObject({ id: 'p9', amount: 700 });
  await waitFor(() => expect(sent(app, 'GET', 'payments/influencer/related/p9')).toHaveLength(1));
});

// No payment history is registered here, so the entry finds no record and throws. The list shows
// the error's text under the entry's own id with '-failure' added, and the route does not change.
test('without payments the entry says so and opens nothing', async () => {
  await renderAtRoot(app, [{ name: 'DEV_SCREENS' }]);
  await act(async () => fireEvent.press(screen.getByTestId(ENTRY)));
  expect(await screen.findByTestId(`${ENTRY}-failure`)).toHaveTextContent('This account has no payments.');
  expect(currentRouteName(app)).toBe('DEV_SCREENS');
});

// An undefined in the third column is an expectation too: the route must open without params. The
// linked modal is the one row that needs some.
test.each([
  ['devScreen-dashboard-and-payments-payments', 'PAYMENTS', undefined],
  ['devScreen-dashboard-and-payments-task-invitations', 'JOB_INVITATIONS', undefined],
  ['devScreen-settings-post-prices', 'POST_PRICES', undefined],
  ['devScreen-profile-setup-payout-options', 'PAYMENT_OPTIONS', undefined],
  ['devScreen-profile-setup-linked-modal', 'LINKED_MODAL', { social: 'Instagram' }],
])('%s opens %s', async (entry, route, params) => {
  await renderAtRoot(app, [{ name: 'DEV_SCREENS' }]);
  await act(async () => fireEvent.press(screen.getByTestId(entry)));
  await waitFor(() => expect(currentRouteName(app)).toBe(route));
  expect(app.navigationRef.getCurrentRoute()?.params).toEqual(params);
});

// The entry has to fill the country data before the screen can use it: the expected bank request
// has 'KE' in its path, taken from that stored country.
test('payout options without a country of the identity check take the profile’s', async () => {
  await renderAtRoot(app, [{ name: 'DEV_SCREENS' }]);
  await act(async () => fireEvent.press(screen.getByTestId('devScreen-profile-setup-payout-options')));
  await waitFor(() => expect(currentRouteName(app)).toBe('PAYMENT_OPTIONS'));
  // Checks the copied values themselves, so a bank request that happened to name the right country
  // would not be enough.
  expect(app.store.getState().user.countryData).toEqual({ country: 'KE', location: 'Nairobi' });
  await waitFor(() => expect(sent(app, 'GET', 'payments/influencer/KE/all_banks')).toHaveLength(1));
});
