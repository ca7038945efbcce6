/*
 * Opens the payment options screen as the root route with stubbed bank and payout replies, and
 * checks what it shows and exactly what it sends. Each case sets up the country, the banks and the
 * saved details before opening, since the screen loads them once. Save replies are registered only
 * shortly before the press that needs them. Refused input is judged by red borders and by the
 * absence of a POST.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { BankRecord, PayoutDetails } from '@/contract/payments';
import { makeBankRecord, makePayoutDetails } from '@/test/factories';
import { currentRouteName, renderAtRoot, sent, settle, setUpMoneyApp, untilGone } from '@/test/moneyHarness';

const app = setUpMoneyApp();

const EQUITY = makeBankRecord({ id: 1, name: 'Equity Bank', code: '68' });
const KCB = makeBankRecord({ id: 2, name: 'KCB Bank', code: '01' });
/**
 * The only mobile-money record; the others are ordinary banks.
 */
const MPESA = makeBankRecord({ id: 5, name: 'M-PESA', code: 'MPS', is_momo: true });

/**
 * Must run before the screen opens, because the country is part of the banks request's path. With
 * nothing saved, the details reply is an empty body, not a JSON object.
 */
function world(country: string, banks: BankRecord[], saved: PayoutDetails | '' = '') {
  app.store.dispatch({ type: app.ActionTypes.SET_COUNTRY_DATA, payload: { country, location: '' } });
  app.api.on('GET', `payments/influencer/${country}/all_banks`, { body: banks });
  app.api.on('GET', 'payments/influencer/bank/details', saved ? { body: saved } : { raw: '' });
}
const open = () => renderAtRoot(app, [{ name: 'PAYMENT_OPTIONS' }]);
const loaded = () => untilGone('paymentOptionsLoading');
/**
 * The border colour that stands for a marked field throughout these tests.
 */
const red = { borderColor: '#EA5353' };

test('the load: banks, then saved details; a saved bank is found by its code and its name shows', async () => {
  world(
    'KE',
    [EQUITY, KCB, MPESA],
    makePayoutDetails({ bank_code: '01', fullname: 'W K', bank_account_number: '55' }),
  );
  await open();
  await loaded();
  // The order matters as well as the paths: the saved details are asked for only after the banks
  // have arrived.
  expect(app.api.requests.map((r) => r.path)).toEqual([
    'payments/influencer/KE/all_banks',
    'payments/influencer/bank/details',
  ]);
  expect(screen.getByTestId('optionTile-bank')).toBeChecked();
  // Code '01' belongs to the second bank in the list, so this also shows that the default first
  // bank was replaced.
  expect(screen.getByTestId('optionBankPickerValue')).toHaveTextContent('KCB Bank');
  expect(screen.getByTestId('optionNameInput').props.value).toBe('W K');
  expect(screen.getByTestId('optionAccountInput').props.value).toBe('55');
});

// The saved number 0712 is not carried into the phone field; only the choice of mobile money is.
test('saved m_pesa details select mobile money, with the phone field empty', async () => {
  world(
    'KE',
    [EQUITY, MPESA],
    makePayoutDetails({ bank_name: 'm_pesa', bank_code: 'MPS', bank_account_number: '0712' }),
  );
  await open();
  await waitFor(() => expect(screen.getByTestId('optionPhoneInput')).toBeTruthy());
  expect(screen.getByTestId('optionPhoneInput').props.value).toBe('');
});

// The list holds a single ordinary bank in both rows, so the country alone decides whether the
// tile appears.
test.each([
  ['KE', true],
  ['ZA', false],
])('a country %s offers the mobile-money tile: %p', async (country, offered) => {
  world(country, [EQUITY]);
  await open();
  await loaded();
  expect(screen.queryByTestId('optionTile-mobile') !== null).toBe(offered);
});

test('tiles toggle each other; a bank save sends exactly the bank, the number and the name, and the screen stays', async () => {
  world('KE', [EQUITY, KCB, MPESA]);
  await open();
  await loaded();
  fireEvent.press(screen.getByTestId('optionTile-mobile'));
  fireEvent.press(screen.getByTestId('optionTile-bank'));
  expect(screen.getByTestId('optionTile-mobile')).not.toBeChecked();
  fireEvent.press(screen.getByTestId('optionBankPicker'));
  // Rows are named by the bank's id, not its position: row 2 is KCB, which stands second in the
  // list at index 1.
  await act(async () => fireEvent.press(screen.getByTestId('optionBankSheetRow-2')));
  expect(screen.getByTestId('optionBankPickerValue')).toHaveTextContent('KCB Bank');
  fireEvent.changeText(screen.getByTestId('optionNameInput'), 'Wanjiru');
  fireEvent.changeText(screen.getByTestId('optionAccountInput'), '0123456789');
  app.api.on('POST', 'payments/influencer/bank', { body: makePayoutDetails() });
  await act(async () => fireEvent.press(screen.getByTestId('savePaymentOption')));
  await waitFor(() => expect(sent(app, 'POST', 'payments/influencer/bank')).toHaveLength(1));
  // Comparing the raw text fixes the field order too, and shows that the whole bank record is
  // sent, not just its code.
  expect(sent(app, 'POST', 'payments/influencer/bank')[0].rawBody).toBe(
    JSON.stringify({ account_bank: KCB, account_number: '0123456789', account_beneficiary: 'Wanjiru' }),
  );
  // Gives any navigation after the reply time to happen before the route is checked.
  await settle();
  expect(currentRouteName(app)).toBe('PAYMENT_OPTIONS');
});

// The name alone is too long, yet both fields turn red, because the screen marks them as a pair.
// No bank is picked here: the first in the list is the default, so the second press can send.
test('a name of 251 characters marks both fields and sends nothing; a refused save marks them too', async () => {
  world('KE', [EQUITY]);
  await open();
  await loaded();
  fireEvent.press(screen.getByTestId('optionTile-bank'));
  fireEvent.changeText(screen.getByTestId('optionNameInput'), 'N'.repeat(251));
  fireEvent.changeText(screen.getByTestId('optionAccountInput'), '0123456789');
  await act(async () => fireEvent.press(screen.getByTestId('savePaymentOption')));
  expect(screen.getByTestId('optionNameInput')).toHaveStyle(red);
  expect(screen.getByTestId('optionAccountInput')).toHaveStyle(red);
  expect(sent(app, 'POST', 'payments/influencer/bank')).toHaveLength(0);

  fireEvent.changeText(screen.getByTestId('optionNameInput'), 'Wanjiru');
  app.api.on('POST', 'payments/influencer/bank', {
    status: 400,
    body: { value: 'ERROR_INVALID_BANK', message: 'No' },
  });
  await act(async () => fireEvent.press(screen.getByTestId('savePaymentOption')));
  await waitFor(() => expect(sent(app, 'POST', 'payments/influencer/bank')).toHaveLength(1));
  // A press with accepted values clears the marks before sending, so red here can only come from
  // the refused reply. The typed name must survive it.
  await waitFor(() => expect(screen.getByTestId('optionNameInput')).toHaveStyle(red));
  expect(screen.getByTestId('optionNameInput').props.value).toBe('Wanjiru');
});

test('mobile money: an empty number is marked; a number goes alone as typed', async () => {
  world('KE', [EQUITY, MPESA]);
  await open();
  await loaded();
  fireEvent.press(screen.getByTestId('optionTile-mobile'));
  await act(async () => fireEvent.press(screen.getByTestId('savePaymentOption')));
  expect(screen.getByTestId('optionPhoneInput')).toHaveStyle(red);
  fireEvent.changeText(screen.getByTestId('optionPhoneInput'), '0712 345 678');
  app.api.on('POST', 'payments/influencer/momo', { body: makePayoutDetails({ is_momo: true }) });
  await act(async () => fireEvent.press(screen.getByTestId('savePaymentOption')));
  await waitFor(() => expect(sent(app, 'POST', 'payments/influencer/momo')).toHaveLength(1));
  // The spaces stay in the number, and neither a bank nor a name goes with it.
  expect(sent(app, 'POST', 'payments/influencer/momo')[0].rawBody).toBe('{"msisdn":"0712 345 678"}');
});

test('a saved code that matches no bank: the Bank field stays empty and SAVE sends nothing until one is picked', async () => {
  world(
    'KE',
    [EQUITY, KCB],
    makePayoutDetails({ bank_code: 'GONE', fullname: 'W K', bank_account_number: '55' }),
  );
  await open();
  await loaded();
  expect(screen.getByTestId('optionTile-bank')).toBeChecked();
  // The unknown code still selects the bank tile, but no bank is resolved, so the picker's text is
  // empty.
  expect(screen.getByTestId('optionBankPickerValue').props.children).toBe('');
  await act(async () => fireEvent.press(screen.getByTestId('savePaymentOption')));
  await settle();
  expect(sent(app, 'POST', 'payments/influencer/bank')).toHaveLength(0);
  // Name and account are acceptable, so SAVE stops at the absent bank without marking either
  // field.
  expect(screen.getByTestId('optionNameInput')).not.toHaveStyle(red);

  fireEvent.press(screen.getByTestId('optionBankPicker'));
  await act(async () => fireEvent.press(screen.getByTestId('optionBankSheetRow-1')));
  app.api.on('POST', 'payments/influencer/bank', { body: makePayoutDetails() });
  await act(async () => fireEvent.press(screen.getByTestId('savePaymentOption')));
  await waitFor(() => expect(sent(app, 'POST', 'payments/influencer/bank')).toHaveLength(1));
  // Only the bank was chosen by hand; '55' and 'W K' come from the saved details.
  expect(sent(app, 'POST', 'payments/influencer/bank')[0].json).toEqual({
    account_bank: EQUITY,
    account_number: '55',
    account_beneficiary: 'W K',
  });
});

// The banks arrive but the details request fails, which is enough to keep the form from loading.
// No tile was tapped, so SAVE has no branch to take.
test('with neither option nothing is sent; a failed load keeps the spinner', async () => {
  world('KE', [EQUITY]);
  app.api.on('GET', 'payments/influencer/bank/details', { status: 500, body: {} });
  await open();
  await settle(150);
  expect(screen.getByTestId('paymentOptionsLoading')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByTestId('savePaymentOption')));
  expect(app.api.requests.filter((r) => r.method === 'POST')).toEqual([]);
});
