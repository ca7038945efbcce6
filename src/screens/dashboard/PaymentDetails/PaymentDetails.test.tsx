/*
 * Drives the payout screen inside the app's navigation and store against a loopback API, and
 * checks what is shown, which requests go out and which events are recorded. A test first sets the
 * server's answers with world, then opens the screen on top of the tax screen, then waits until
 * the cards have left their loading state. That order matters, because the screen starts its
 * requests as it opens. Answers can be replaced midway, which is how failures, late replies and
 * changed server data are played.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { BankBranch, BankRecord, PayoutDetails } from '@/contract/payments';
import { makeBankRecord, makePayoutDetails } from '@/test/factories';
import type { LoopbackReply } from '@/test/loopbackApi';
import {
  currentRouteName,
  heldReply,
  renderInTab,
  sent,
  settle,
  setUpMoneyApp,
  untilGone,
} from '@/test/moneyHarness';

/**
 * Shared by the tests below. They compare absolute request counts, so they rely on the request log
 * being empty when each test begins.
 */
const app = setUpMoneyApp();

/**
 * The id appears in branch paths and sheet row IDs, while the code is what saved details are
 * matched by. The two must not be mixed up.
 */
const EQUITY = makeBankRecord({ id: 1, name: 'Equity Bank', code: '68', needs_branch_code: true });
const KCB = makeBankRecord({ id: 2, name: 'KCB Bank', code: '01', needs_branch_code: true });
/**
 * Has no branch list and shows no branch section, which makes it the plain case. The dots belong
 * to the name itself, 29 characters in all, and the tests expect it back unchanged.
 */
const COOP = makeBankRecord({ id: 3, name: 'Co-operative Bank of Kenya...', code: '11' });
/**
 * At 35 characters this name is longer than a shortened label, yet the provider picker is expected
 * to show it whole.
 */
const MPESA = makeBankRecord({
  id: 5,
  name: 'M-PESA Safaricom Mobile Money Kenya',
  code: 'MPS',
  is_momo: true,
});
/**
 * A second provider, so that a saved code has to pick it out rather than fall back on the first.
 */
const AIRTEL = makeBankRecord({ id: 6, name: 'Airtel Money', code: 'AIRTEL', is_momo: true });
/**
 * Keyed by bank id. Banks 3, 5 and 6 have no entry, and the tests check that no branches are
 * requested for them.
 */
const BRANCHES: Record<number, BankBranch[]> = {
  1: [
    { id: 101, branch_name: 'Kenyatta Avenue', branch_code: '068001' },
    { id: 102, branch_name: 'Westlands', branch_code: '068045' },
  ],
  2: [
    { id: 201, branch_name: 'Moi Avenue', branch_code: '01100' },
    { id: 202, branch_name: 'Kisumu Oginga Odinga Street Branch', branch_code: '01123' },
  ],
};

/**
 * Sets the replies for the bank list, the saved details and the branches. Calling it again changes
 * what later requests receive, which the removal test uses.
 */
function world(banks: BankRecord[], saved: PayoutDetails | '' = '') {
  app.api.on('GET', 'payments/influencer/KE/all_banks', { body: banks });
  // With nothing saved the server answers with an empty body rather than JSON, and the store then
  // holds an empty string.
  app.api.on('GET', 'payments/influencer/bank/details', saved ? { body: saved } : { raw: '' });
  for (const [id, list] of Object.entries(BRANCHES)) {
    app.api.on('GET', `payments/influencer/banks/${id}/bank_branches`, { body: list });
  }
}

/**
 * Keeps the order in which requests were made, so comparing the whole list also catches an extra
 * or repeated request.
 */
const paths = () => app.api.requests.map((r) => `${r.method} ${r.path}`);
/**
 * The tax screen lies beneath, giving the success sheet's CLOSE somewhere to go back to. Without
 * an origin the payment screen gets no params at all.
 */
const open = (origin?: string) =>
  renderInTab(app, 'SETTINGS', [
    { name: 'TAX_SETTING_SCREEN', params: { origin: 'settings' } },
    { name: 'PAYMENT_DETAILS', params: origin ? { origin } : undefined },
  ]);
/** The form as a person finds it: the screen is up and its cards show fields, not loading dots. */
const loaded = () =>
  waitFor(() => {
    // Throwing makes waitFor try again, and the message is what a timeout reports. This check
    // comes first because a screen not yet drawn has no loading dots either and would pass the
    // next one.
    if (!screen.queryByTestId('payoutMethod-bank')) throw new Error('the payout form is not shown yet');
    if (screen.queryAllByTestId(/^payoutLoading-/).length > 0) throw new Error('the cards are still loading');
  });
/**
 * Throws when the picker is absent, so inside waitFor it waits for the section as well as for its
 * text.
 */
const pickerText = (id: string) => screen.getByTestId(`${id}Value`).props.children;
/**
 * Reduces the recorded calls to pairs of name and properties. Calls other than recordEvent are
 * dropped, and an event sent without properties gives undefined as its second item.
 */
const cleverTapEvents = () =>
  app.clevertap.cleverTapCalls.flatMap((c) =>
    c.method === 'recordEvent' ? [[c.eventName, c.properties]] : [],
  );

describe('load', () => {
  test('nothing saved, the first bank needs a branch: banks, saved details, then its branches', async () => {
    world([EQUITY, KCB, MPESA]);
    await open('settings');
    // The branch label depends on the last of the three requests, so once it shows, the request
    // list can be compared in full.
    await waitFor(() => expect(pickerText('branchPicker')).toBe('Kenyatta Avenue'));
    expect(paths()).toEqual([
      'GET payments/influencer/KE/all_banks',
      'GET payments/influencer/bank/details',
      'GET payments/influencer/banks/1/bank_branches',
    ]);
    expect(pickerText('bankNamePicker')).toBe('Equity Bank');
    expect(screen.getByTestId('accountNumberInput').props.value).toBe('');
    expect(screen.queryByTestId('removePayout')).not.toBeOnTheScreen();
    // A bank and a branch are already chosen here, but account number and name are still empty.
    expect(screen.getByTestId('updatePayout')).toBeDisabled();
    expect(screen.getByTestId('payoutMethod-mobileMoney')).toBeTruthy();
  });

  test('saved mobile money: its card, the number from the account number, name and address kept for the bank card', async () => {
    world(
      [EQUITY, MPESA, AIRTEL],
      makePayoutDetails({
        is_momo: true,
        bank_code: 'AIRTEL',
        bank_account_number: '0712345678',
        fullname: 'W K',
        influencer_address: 'Nairobi',
      }),
    );
    await open('settings');
    await loaded();
    // The saved account number goes to the phone field only. The bank card's own account number
    // stays empty, so a phone number cannot slip into a bank save.
    expect(screen.getByTestId('phoneNumberInput').props.value).toBe('0712345678');
    expect(pickerText('providerPicker')).toBe('Airtel Money');
    expect(screen.getByTestId('removePayout')).toBeTruthy();
    fireEvent.press(screen.getByTestId('payoutMethod-bank'));
    expect(screen.getByTestId('accountNumberInput').props.value).toBe('');
    expect(screen.getByTestId('accountNameInput').props.value).toBe('W K');
    expect(screen.getByTestId('addressInput').props.value).toBe('Nairobi');
    expect(sent(app, 'GET', 'payments/influencer/banks/6/bank_branches')).toHaveLength(0);
  });

  test('a saved bank with a branch: its own branches are fetched before the match, whatever was kept before', async () => {
    // Another bank's branches left in the store by an earlier run.
    app.store.dispatch({ type: app.ActionTypes.FETCH_BRANCHES_BY_BANK_SUCCESS, payload: BRANCHES[1] });
    // Both matches are second in their lists: KCB after Equity, and 01123 after 01100. Falling
    // back to a first entry would therefore fail the test.
    world([EQUITY, KCB], makePayoutDetails({ bank_code: '01', destination_branch_code: '01123' }));
    await open('settings');
    await loaded();
    expect(pickerText('bankNamePicker')).toBe('KCB Bank');
    // The label keeps 26 characters and adds three dots, 29 in all; the full name has 34.
    expect(pickerText('branchPicker')).toBe('Kisumu Oginga Odinga Stree...');
    expect(paths()).toEqual([
      'GET payments/influencer/KE/all_banks',
      'GET payments/influencer/bank/details',
      'GET payments/influencer/banks/2/bank_branches',
    ]);

    app.api.on('POST', 'payments/influencer/bank', { body: makePayoutDetails() });
    await act(async () => fireEvent.press(screen.getByTestId('updatePayout')));
    await waitFor(() => expect(sent(app, 'POST', 'payments/influencer/bank')).toHaveLength(1));
    // The save carries the whole branch record, not the shortened label or the code alone.
    expect(
      (sent(app, 'POST', 'payments/influencer/bank')[0].json as { account_bank_branch: unknown })
        .account_bank_branch,
    ).toEqual(BRANCHES[2][1]);
  });

  test('a saved code that matches no bank: no bank chosen and UPDATE disabled until one is picked', async () => {
    world([COOP], makePayoutDetails({ bank_code: 'GONE' }));
    await open('settings');
    await loaded();
    expect(pickerText('bankNamePicker')).toBe('');
    // The other fields come filled from the saved details. UPDATE becomes available as soon as a
    // bank is picked below, so the missing bank alone held it back.
    expect(screen.getByTestId('updatePayout')).toBeDisabled();
    fireEvent.press(screen.getByTestId('bankNamePicker'));
    await act(async () => fireEvent.press(screen.getByTestId('bankSheetRow-3')));
    expect(pickerText('bankNamePicker')).toBe('Co-operative Bank of Kenya...');
    expect(screen.getByTestId('updatePayout')).not.toBeDisabled();
  });

  test('a country without providers offers only the bank card; a failed load keeps the loading state', async () => {
    world([COOP]);
    await open('settings');
    await loaded();
    expect(screen.queryByTestId('payoutMethod-mobileMoney')).toBeNull();

    screen.unmount();
    // The second half has to begin from the loading state, not from the banks the first half
    // fetched.
    app.store.dispatch({ type: app.ActionTypes.LOG_OUT });
    app.api.on('GET', 'payments/influencer/KE/all_banks', { status: 500, body: {} });
    await open('settings');
    // The expected result is that nothing changes, which leaves no event to wait for, so a fixed
    // time has to pass.
    await settle(200);
    expect(screen.getByTestId('payoutLoading-bank')).toBeTruthy();
    // This single request belongs to the first half. A failed bank list ends the load before the
    // saved details are asked for.
    expect(sent(app, 'GET', 'payments/influencer/bank/details')).toHaveLength(1);
  });
});

describe('the form', () => {
  test('typing limits and error borders', async () => {
    world([COOP]);
    await open('settings');
    await loaded();
    // Looks the input up afresh each time, because every change renders new props.
    const field = (id: string) => screen.getByTestId(id);
    // Each text is one character over its limit: 19 is cut to 18 for the name, and 31 to 30 for
    // the account number and the address.
    fireEvent.changeText(field('accountNameInput'), 'A'.repeat(19));
    fireEvent.changeText(field('accountNumberInput'), '1'.repeat(31));
    fireEvent.changeText(field('addressInput'), 'B'.repeat(31));
    expect(field('accountNameInput').props.value).toHaveLength(18);
    expect(field('accountNumberInput').props.value).toHaveLength(30);
    expect(field('addressInput').props.value).toHaveLength(30);
    // Clearing the account number marks it. The address follows another rule: three characters are
    // marked, but an empty address is accepted, as the last step shows.
    fireEvent.changeText(field('accountNumberInput'), '');
    fireEvent.changeText(field('addressInput'), 'abc');
    expect(field('accountNumberInput')).toHaveStyle({ borderColor: '#EA5353' });
    expect(field('addressInput')).toHaveStyle({ borderColor: '#EA5353' });
    expect(field('accountNameInput')).not.toHaveStyle({ borderColor: '#EA5353' });
    fireEvent.changeText(field('addressInput'), '');
    expect(field('addressInput')).not.toHaveStyle({ borderColor: '#EA5353' });
  });

  test('choosing banks: a branch bank shows its first branch, another hides the section at once', async () => {
    world([COOP, KCB, EQUITY]);
    await open('settings');
    await loaded();
    // The first bank in the list is preselected, and this one needs no branch.
    expect(screen.queryByTestId('branchPicker')).toBeNull();
    fireEvent.press(screen.getByTestId('bankNamePicker'));
    await act(async () => fireEvent.press(screen.getByTestId('bankSheetRow-2')));
    await waitFor(() => expect(pickerText('branchPicker')).toBe('Moi Avenue'));
    fireEvent.press(screen.getByTestId('branchPicker'));
    // Picks the second branch before changing bank, so the next step shows that a choice does not
    // carry over: the new bank starts at its own first branch.
    await act(async () => fireEvent.press(screen.getByTestId('branchSheetRow-202')));
    fireEvent.press(screen.getByTestId('bankNamePicker'));
    await act(async () => fireEvent.press(screen.getByTestId('bankSheetRow-1')));
    await waitFor(() => expect(pickerText('branchPicker')).toBe('Kenyatta Avenue'));
    fireEvent.press(screen.getByTestId('bankNamePicker'));
    await act(async () => fireEvent.press(screen.getByTestId('bankSheetRow-3')));
    // Checked without waiting, since the section must vanish with the choice itself and not after
    // some reply.
    expect(screen.queryByTestId('branchPicker')).not.toBeOnTheScreen();
    // The chosen row again only closes the sheet.
    fireEvent.press(screen.getByTestId('bankNamePicker'));
    await act(async () => fireEvent.press(screen.getByTestId('bankSheetRow-3')));
    expect(screen.queryByTestId('bankSheet')).not.toBeOnTheScreen();
    expect(sent(app, 'GET', 'payments/influencer/banks/3/bank_branches')).toHaveLength(0);
  });

  test('a late branch list of a bank no longer chosen never replaces the chosen bank’s', async () => {
    world([COOP, EQUITY, KCB]);
    await open('settings');
    await loaded();
    // Keeps the first bank's reply back until the test releases it, so the two replies arrive in
    // the opposite order to their requests.
    const held = heldReply<LoopbackReply>();
    // Set after world and after loading, so it replaces the immediate reply for bank 1 only once
    // the form is ready.
    app.api.on('GET', 'payments/influencer/banks/1/bank_branches', () => held.reply);
    fireEvent.press(screen.getByTestId('bankNamePicker'));
    await act(async () => fireEvent.press(screen.getByTestId('bankSheetRow-1')));
    fireEvent.press(screen.getByTestId('bankNamePicker'));
    await act(async () => fireEvent.press(screen.getByTestId('bankSheetRow-2')));
    await waitFor(() => expect(pickerText('branchPicker')).toBe('Moi Avenue'));
    await act(async () => held.release({ body: BRANCHES[1] }));
    // Gives the late list time to arrive. Without this pause the checks below could pass before it
    // had any chance to do harm.
    await settle();
    expect(pickerText('branchPicker')).toBe('Moi Avenue');
    fireEvent.press(screen.getByTestId('branchPicker'));
    // The label alone would not prove enough: the sheet must also still list the chosen bank's
    // branches.
    expect(screen.queryByTestId('branchSheetRow-101')).toBeNull();
    expect(screen.getByTestId('branchSheetRow-201')).toBeTruthy();
  });

  test('a failed branch request leaves the section with an empty label; the save sends an empty branch', async () => {
    world([EQUITY, KCB]);
    await open('settings');
    // Waits until the first bank's branches are in, so there is an earlier list that the failure
    // must not leave behind.
    await waitFor(() => expect(pickerText('branchPicker')).toBe('Kenyatta Avenue'));
    app.api.on('GET', 'payments/influencer/banks/2/bank_branches', {
      status: 400,
      body: { value: 'ERROR_UNABLE_TO_GET_BANK_BRANCHES', message: 'no branches' },
    });
    fireEvent.press(screen.getByTestId('bankNamePicker'));
    await act(async () => fireEvent.press(screen.getByTestId('bankSheetRow-2')));
    await waitFor(() => expect(pickerText('branchPicker')).toBe(''));
    // A refused branch request is silent; the user sees only the empty label.
    expect(app.alerts.alertLog).toEqual([]);
    fireEvent.changeText(screen.getByTestId('accountNumberInput'), '0123456789');
    fireEvent.changeText(screen.getByTestId('accountNameInput'), 'Wanjiru');
    app.api.on('POST', 'payments/influencer/bank', { body: makePayoutDetails() });
    await act(async () => fireEvent.press(screen.getByTestId('updatePayout')));
    await waitFor(() => expect(sent(app, 'POST', 'payments/influencer/bank')).toHaveLength(1));
    // The key is present with an empty object. For a bank that needs no branch, the save test
    // below expects the key to be missing altogether.
    expect(
      (sent(app, 'POST', 'payments/influencer/bank')[0].json as { account_bank_branch: unknown })
        .account_bank_branch,
    ).toEqual({});
  });

  // Code 068045 is the second branch of the list, so a fallback to the first would show Kenyatta
  // Avenue and fail. The flag says whether the form opens on the bank card and has to be switched.
  test.each<[string, PayoutDetails, boolean]>([
    [
      'a saved bank account, then the mobile-money card',
      makePayoutDetails({ bank_code: '68', destination_branch_code: '068045' }),
      true,
    ],
    [
      'saved mobile money with a branch code',
      makePayoutDetails({ is_momo: true, bank_code: 'MPS', destination_branch_code: '068045' }),
      false,
    ],
  ])('%s: the mobile-money card shows the stored branch', async (_name, saved, fromBankCard) => {
    // The branches a run before this one fetched.
    app.store.dispatch({ type: app.ActionTypes.FETCH_BRANCHES_BY_BANK_SUCCESS, payload: BRANCHES[1] });
    world([EQUITY, MPESA], saved);
    await open('settings');
    await loaded();
    if (fromBankCard) {
      expect(pickerText('branchPicker')).toBe('Westlands');
      fireEvent.press(screen.getByTestId('payoutMethod-mobileMoney'));
    }
    expect(pickerText('providerPicker')).toBe('M-PESA Safaricom Mobile Money Kenya');
    expect(pickerText('branchPicker')).toBe('Westlands');
    fireEvent.press(screen.getByTestId('branchPicker'));
    expect(screen.getByTestId('branchSheetRow-102')).toHaveProp('accessibilityState', { selected: true });
    // The stored branch is matched against the list already in the store; the provider's own
    // branches are not requested.
    expect(sent(app, 'GET', 'payments/influencer/banks/5/bank_branches')).toHaveLength(0);
  });

  test('choosing the chosen bank again loads its branches, keeping the branch chosen', async () => {
    world([EQUITY, KCB]);
    app.api.on('GET', 'payments/influencer/banks/1/bank_branches', {
      status: 400,
      body: { value: 'ERROR_UNABLE_TO_GET_BANK_BRANCHES', message: 'no branches' },
    });
    await open('settings');
    await loaded();
    await waitFor(() =>
      expect(sent(app, 'GET', 'payments/influencer/banks/1/bank_branches')).toHaveLength(1),
    );
    // A failure during the first load shows no section at all, unlike the empty label left by a
    // failed change of bank.
    expect(screen.queryByTestId('branchPicker')).toBeNull();

    // From here the same request succeeds, so pressing the bank already chosen works as a retry.
    app.api.on('GET', 'payments/influencer/banks/1/bank_branches', { body: BRANCHES[1] });
    fireEvent.press(screen.getByTestId('bankNamePicker'));
    await act(async () => fireEvent.press(screen.getByTestId('bankSheetRow-1')));
    await waitFor(() => expect(pickerText('branchPicker')).toBe('Kenyatta Avenue'));
    fireEvent.press(screen.getByTestId('branchPicker'));
    // Moves away from the default first branch. Otherwise the last check could not tell a kept
    // choice from a reset one.
    await act(async () => fireEvent.press(screen.getByTestId('branchSheetRow-102')));

    fireEvent.press(screen.getByTestId('bankNamePicker'));
    await act(async () => fireEvent.press(screen.getByTestId('bankSheetRow-1')));
    // Three requests in all: the one that failed on opening, the retry, and this repeated choice.
    await waitFor(() =>
      expect(sent(app, 'GET', 'payments/influencer/banks/1/bank_branches')).toHaveLength(3),
    );
    // The count rises when the request is sent, so its reply still needs time to reach the form.
    await settle();
    expect(pickerText('branchPicker')).toBe('Westlands');
  });

  test('the bank sheet lists providers from the mobile-money card and banks from the bank card', async () => {
    world([EQUITY, MPESA, AIRTEL]);
    await open('settings');
    await loaded();
    fireEvent.press(screen.getByTestId('payoutMethod-mobileMoney'));
    // With nothing saved, the first provider in the list is preselected, just as the first bank
    // is.
    expect(pickerText('providerPicker')).toBe('M-PESA Safaricom Mobile Money Kenya');
    fireEvent.press(screen.getByTestId('providerPicker'));
    expect(screen.getByTestId('bankSheetRow-5')).toHaveProp('accessibilityState', { selected: true });
    // The sheet is the same for both cards and its content follows the open card, so each
    // direction is checked for rows of the other kind.
    expect(screen.queryByTestId('bankSheetRow-1')).toBeNull();
    fireEvent.press(screen.getByTestId('bankSheetClose'));
    fireEvent.press(screen.getByTestId('payoutMethod-bank'));
    fireEvent.press(screen.getByTestId('bankNamePicker'));
    expect(screen.getByTestId('bankSheetRow-1')).toBeTruthy();
    expect(screen.queryByTestId('bankSheetRow-5')).toBeNull();
  });
});

describe('saving', () => {
  test('a bank save: exact body, the event, the success sheet, a user refresh; CLOSE from settings goes back', async () => {
    world([COOP, MPESA]);
    await open('settings');
    await loaded();
    fireEvent.changeText(screen.getByTestId('accountNumberInput'), '0123456789');
    fireEvent.changeText(screen.getByTestId('accountNameInput'), 'Wanjiru Kamau');
    // A three-letter address, the length marked in the typing test, does not hold back the save.
    fireEvent.changeText(screen.getByTestId('addressInput'), 'Moi');
    app.api.on('POST', 'payments/influencer/bank', { body: makePayoutDetails({ bank_code: '11' }) });
    await act(async () => fireEvent.press(screen.getByTestId('updatePayout')));
    await waitFor(() => expect(screen.getByText(' Addition successful!')).toBeTruthy());
    // Comparing the raw text fixes the order of the keys and shows that no branch key is sent. The
    // bank goes out as its full record.
    expect(sent(app, 'POST', 'payments/influencer/bank').map((r) => r.rawBody)).toEqual([
      JSON.stringify({
        account_bank: COOP,
        account_number: '0123456789',
        account_beneficiary: 'Wanjiru Kamau',
        country: 'KE',
        account_beneficiary_address: 'Moi',
      }),
    ]);
    expect(sent(app, 'GET', 'user/influencer')).toHaveLength(1);
    expect(cleverTapEvents()).toEqual([['PaymentDetailsUpdated', { type: 'bank_account' }]]);
    // The saved-details request still answers with an empty body here, so this code can only have
    // come from the save's own reply.
    expect(app.store.getState().payments.data.bankAccount).toMatchObject({ bank_code: '11' });

    // Counted before closing, because returning to the tax screen brings one more request for the
    // saved details.
    const detailsBefore = sent(app, 'GET', 'payments/influencer/bank/details').length;
    await act(async () => fireEvent.press(screen.getByTestId('payoutSuccessClose')));
    await waitFor(() => expect(currentRouteName(app)).toBe('TAX_SETTING_SCREEN'));
    expect(sent(app, 'GET', 'payments/influencer/bank/details')).toHaveLength(detailsBefore + 1);
  });

  test('a refused bank save marks name and account number, keeps what was typed, and can be pressed again', async () => {
    world([COOP]);
    await open('settings');
    await loaded();
    fireEvent.changeText(screen.getByTestId('accountNumberInput'), '12');
    fireEvent.changeText(screen.getByTestId('accountNameInput'), 'Wanjiru');
    app.api.on('POST', 'payments/influencer/bank', {
      status: 400,
      body: { value: 'ERROR_INVALID_ACCOUNT_NUMBER', message: 'Enter a valid account number' },
    });
    await act(async () => fireEvent.press(screen.getByTestId('updatePayout')));
    // The marks depend on the server's refusal, so they have to be waited for. Both fields are
    // marked, although the message speaks only of the account number.
    await waitFor(() =>
      expect(screen.getByTestId('accountNumberInput')).toHaveStyle({ borderColor: '#EA5353' }),
    );
    expect(screen.getByTestId('accountNameInput')).toHaveStyle({ borderColor: '#EA5353' });
    expect(screen.getByTestId('accountNumberInput').props.value).toBe('12');
    expect(screen.queryByTestId('payoutSuccess')).toBeNull();
    // The server's own message is shown, and exactly once.
    expect(app.alerts.alertLog.map((a) => a.message)).toEqual(['Enter a valid account number']);
    expect(screen.getByTestId('updatePayout')).not.toBeDisabled();
  });

  test('a prefilled name over 250 characters: only the marks, nothing sent, the user still refreshed', async () => {
    // The typing limit of 18 does not cut a prefilled name, so a saved one can reach the form with
    // 251 characters, one over the bound tested here.
    world([COOP], makePayoutDetails({ bank_code: '11', fullname: 'N'.repeat(251) }));
    await open('settings');
    await loaded();
    // Length does not disable the button; the name is judged when UPDATE is pressed.
    expect(screen.getByTestId('updatePayout')).not.toBeDisabled();
    await act(async () => fireEvent.press(screen.getByTestId('updatePayout')));
    // Lets a request that should not exist show up before the count of zero is checked.
    await settle();
    expect(sent(app, 'POST', 'payments/influencer/bank')).toHaveLength(0);
    expect(screen.getByTestId('accountNameInput')).toHaveStyle({ borderColor: '#EA5353' });
    expect(screen.getByTestId('accountNumberInput')).toHaveStyle({ borderColor: '#EA5353' });
    expect(sent(app, 'GET', 'user/influencer')).toHaveLength(1);
  });

  test('a mobile-money save sends the number as typed and refetches the saved details; CLOSE without origin opens the tax screen', async () => {
    world([EQUITY, MPESA]);
    await open();
    await loaded();
    fireEvent.press(screen.getByTestId('payoutMethod-mobileMoney'));
    // The spaces must survive into the request body, which is compared as raw text below.
    fireEvent.changeText(screen.getByTestId('phoneNumberInput'), '0712 345 678');
    app.api.on('POST', 'payments/influencer/momo', { body: makePayoutDetails({ is_momo: true }) });
    await act(async () => fireEvent.press(screen.getByTestId('updatePayout')));
    await waitFor(() => expect(screen.getByTestId('payoutSuccess')).toBeTruthy());
    expect(sent(app, 'POST', 'payments/influencer/momo').map((r) => r.rawBody)).toEqual([
      JSON.stringify({ phone_number: '0712 345 678', country: 'KE', bank: MPESA }),
    ]);
    // The first request came from opening the form and the second follows the save.
    await waitFor(() => expect(sent(app, 'GET', 'payments/influencer/bank/details')).toHaveLength(2));
    expect(cleverTapEvents()).toEqual([['PaymentDetailsUpdated', { type: 'mobile_money' }]]);
    // The refetched details are still the empty body set by world, so the form has nothing saved
    // to remove.
    expect(screen.queryByTestId('removePayout')).toBeNull();

    await act(async () => fireEvent.press(screen.getByTestId('payoutSuccessClose')));
    await waitFor(() => expect(currentRouteName(app)).toBe('TAX_SETTING_SCREEN'));
    // The route below was opened with origin 'settings'. Finding 'onboard' here shows that CLOSE
    // passed new params instead of merely going back.
    expect(app.navigationRef.getCurrentRoute()?.params).toEqual({ origin: 'onboard' });
  });

  test('an empty phone number is marked on UPDATE and nothing is sent', async () => {
    world([EQUITY, MPESA]);
    await open('settings');
    await loaded();
    fireEvent.press(screen.getByTestId('payoutMethod-mobileMoney'));
    // A digit goes in first so that the next change really empties the field. Clearing it sets the
    // mark, and UPDATE is then disabled without having been pressed.
    fireEvent.changeText(screen.getByTestId('phoneNumberInput'), '0');
    fireEvent.changeText(screen.getByTestId('phoneNumberInput'), '');
    expect(screen.getByTestId('phoneNumberInput')).toHaveStyle({ borderColor: '#EA5353' });
    expect(screen.getByTestId('updatePayout')).toBeDisabled();
  });
});

test('REMOVE: the form reloads without saved details, with the event and a user refresh', async () => {
  world([COOP, MPESA], makePayoutDetails({ bank_code: '11' }));
  await open('settings');
  await loaded();
  app.api.on('DELETE', 'payments/influencer/bank/delete', { body: {} });
  // Must come after the form has loaded and before REMOVE is pressed. Any earlier, the first load
  // would find nothing saved and there would be no button; any later, the reload could bring the
  // old account back.
  world([COOP, MPESA]);
  await act(async () => fireEvent.press(screen.getByTestId('removePayout')));
  // What the user sees: the button gone and an empty form.
  await untilGone('removePayout');
  await loaded();
  expect(screen.getByTestId('accountNumberInput').props.value).toBe('');
  // The reload runs behind that form, its requests one after another: wait for its last one.
  await waitFor(() => expect(sent(app, 'GET', 'payments/influencer/bank/details')).toHaveLength(2));
  // Leaves time for a surplus request, which the full comparison below would then catch.
  await settle();
  // The first two requests belong to opening the form, as this bank needs no branches. The rest
  // are sorted because the user refresh may fall anywhere among them.
  expect(paths().slice(2).sort()).toEqual([
    'DELETE payments/influencer/bank/delete',
    'GET payments/influencer/KE/all_banks',
    'GET payments/influencer/bank/details',
    'GET user/influencer',
  ]);
  // Checked a second time because the reload has finished by now and must not have filled the form
  // again.
  expect(screen.getByTestId('accountNumberInput').props.value).toBe('');
  expect(screen.queryByTestId('removePayout')).toBeNull();
  expect(cleverTapEvents()).toEqual([['PaymentDetailsRemoved', undefined]]);
  expect(app.store.getState().payments.data.bankAccount).toBe('');
});

test('a failed removal reloads the saved details', async () => {
  world([COOP], makePayoutDetails({ bank_code: '11' }));
  await open('settings');
  await loaded();
  // The other replies stay as they were, so the reload finds the same saved account.
  app.api.on('DELETE', 'payments/influencer/bank/delete', { status: 500, body: {} });
  await act(async () => fireEvent.press(screen.getByTestId('removePayout')));
  // The cards load again and the saved account comes back.
  await loaded();
  expect(screen.getByTestId('removePayout')).toBeTruthy();
  expect(screen.getByTestId('accountNumberInput').props.value).toBe('0123456789');
  // One request from opening the form and one from the reload after the failure.
  expect(sent(app, 'GET', 'payments/influencer/KE/all_banks')).toHaveLength(2);
  // The user is refreshed even though the removal failed.
  await waitFor(() => expect(sent(app, 'GET', 'user/influencer')).toHaveLength(1));
});

// Only the exact origin 'onboard' records the viewed event. A missing origin records nothing,
// although CLOSE then leads on with origin 'onboard'.
test.each([
  ['onboard', [['Onboarding', { payment_details_screen: 'viewed' }]]],
  [undefined, []],
  ['settings', []],
])('opening with origin %p records %p', async (origin, events) => {
  world([COOP]);
  await open(origin);
  // Two of the cases expect no event, so the screen must be fully up before the empty list means
  // anything.
  await loaded();
  expect(cleverTapEvents()).toEqual(events);
});
