/*
 * Exercises the personal details screen in the app's navigator with a fake network that serves the
 * countries and two income lists. Helpers fill the form the way a user would, through pickers and
 * sheets, and the tests then look at errors, the CONTINUE button, the exact request body,
 * analytics and the route. Whether the account came from an e-mail or a phone is set in the store
 * before rendering and decides which identifier is asked for. The last group checks that the user
 * cannot leave backwards from here, yet can return from the password screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { formatCalendarDate } from '@/platform/datePicker';
import { cleverTapCalls } from '@/platform/clevertap';
import { ActionTypes } from '@/state/ActionTypes';
import { isEmailFlow } from '@/state/OtpActions';
import { makeActiveCountries, makeIncomeCategory } from '@/test/factories';
import {
  dispatch,
  fakeHardwareBack,
  renderRootAt,
  seedActiveCountries,
  setUpFakeNetwork,
  store,
} from '@/test/signUpHarness';

/**
 * The two countries share no income value, so a list left over from the other country cannot pass
 * for the right one. The KE entries take their currency from the factory, which the screen shows
 * as KES.
 */
const KE_INCOME = [
  makeIncomeCategory({ value: 'BELOW_20000', label: 'Below 20,000' }),
  makeIncomeCategory({ value: 'ABOVE_20000', label: 'Above 20,000' }),
];
const GH_INCOME = [makeIncomeCategory({ value: 'GH_LOW', label: 'Below 2,000', currency: 'GHS' })];

const net = setUpFakeNetwork();
// The countries are both seeded in the store and served by the network, so the pickers have data
// from the first render and a reload gives the same list.
beforeEach(() => {
  seedActiveCountries(makeActiveCountries());
  dispatch({
    type: ActionTypes.SET_ACCESS_TOKEN,
    payload: { access_token: 'new-account', refresh_token: 'r1' },
  });
  net.on('GET', 'conf/countries/active', { body: makeActiveCountries() });
  net.on('GET', 'conf/income_categories/KE', { body: { income_categories: KE_INCOME } });
  net.on('GET', 'conf/income_categories/GH', { body: { income_categories: GH_INCOME } });
});

/** The account was created by e-mail (asks the phone) or by phone (asks the e-mail). */
function openDetails(createdBy: 'email' | 'phone') {
  // Dispatched before the render, so the very first frame already shows the right identifier
  // field.
  dispatch(isEmailFlow({ isEmailFlow: createdBy === 'email', comesFrom: 'signUp' }));
  // Two routes lie below the details screen. Without them going back would have no target, and the
  // tests for leaving backwards would pass for the wrong reason.
  return renderRootAt([
    { name: 'SIGN_UP' },
    { name: 'OTP_SCREEN' },
    { name: 'CUSTOMER_INFO', params: { previousScreen: 'OTP_SCREEN' } },
  ]);
}

const continueDisabled = () =>
  screen.getByTestId('customerInfoContinue').props.accessibilityState.disabled === true;

/**
 * The rows exist only once the sheet is open, hence the waiting query. The tap on the row makes
 * the choice; the press on Confirm merely closes the sheet, so that the next picker starts from a
 * closed one.
 */
async function pickFrom(picker: string, sheet: string, value: string) {
  fireEvent.press(screen.getByTestId(picker));
  fireEvent.press(await screen.findByTestId(`listRow-${value}`));
  fireEvent.press(screen.getByTestId(`${sheet}Confirm`));
}

/**
 * Typing a date into the picker does not touch the form; the value arrives there with the confirm
 * press.
 */
function confirmBirthDate(birthDate: string) {
  fireEvent.press(screen.getByTestId('dobRow'));
  fireEvent.changeText(screen.getByTestId('datePickerInput'), birthDate);
  fireEvent.press(screen.getByTestId('datePickerConfirm'));
}

/**
 * The identifier is a pair of test id and text, for example 'customerPhoneInput' with '712345678'.
 * Passing null as the birth date leaves the picker unopened, while omitting it uses the default
 * date.
 */
async function fillAll({
  identifier,
  birthDate = '1995-04-02',
}: {
  identifier: [string, string];
  birthDate?: string | null;
}) {
  // The trailing blank is deliberate input: the request tests expect 'Wanjiru', whereas the field
  // itself keeps the blank.
  fireEvent.changeText(screen.getByTestId('firstNameInput'), 'Wanjiru ');
  fireEvent.changeText(screen.getByTestId('lastNameInput'), 'Kamau');
  fireEvent.changeText(screen.getByTestId(identifier[0]), identifier[1]);
  if (birthDate !== null) confirmBirthDate(birthDate);
  fireEvent.press(screen.getByTestId('genderDropdown'));
  fireEvent.press(screen.getByTestId('gender-FEMALE'));
  await pickFrom('countryPicker', 'countrySheet', 'KE');
  // The income list depends on the country, so its request must have gone out before the income
  // sheet is used. The count of one also catches a doubled load.
  await waitFor(() => expect(net.sent('GET', 'conf/income_categories/KE')).toHaveLength(1));
  await pickFrom('incomePicker', 'incomeSheet', 'ABOVE_20000');
}

describe('names', () => {
  // Each keystroke is the whole text after that key. A text with a refused character is dropped
  // and flagged: after 'Jo' then 'Jo3' the field still shows 'Jo' with an error. A name that is
  // merely too short, such as 'J', is kept but flagged. 'Mary ' must be accepted on the way, or
  // 'Mary Ann' could not be typed.
  test.each([
    [['Jo'], 'Jo', false],
    [['J'], 'J', true],
    [['Jo', ''], '', true],
    [['Jo', 'Jo3'], 'Jo', true],
    [['Mary', 'Mary ', 'Mary A', 'Mary Ann'], 'Mary Ann', false],
    [['Mary-Ann'], 'Mary-Ann', false],
    [['Zo', 'Zoë'], 'Zo', true],
    [['O', "O'Neil"], 'O', true],
  ])('typing %j leaves %j (error %s)', (keystrokes, shown, error) => {
    openDetails('email');
    for (const text of keystrokes) fireEvent.changeText(screen.getByTestId('firstNameInput'), text);
    expect(screen.getByTestId('firstNameInput').props.value).toBe(shown);
    expect(screen.queryByTestId('firstNameError') !== null).toBe(error);
  });
});

// Upper case and a two-part ending such as .co.ke are accepted. The longer ending .info, a plus
// sign and a trailing blank are each reported as errors.
test.each([
  ['Jane@Mail.CO', false],
  ['jane.doe@mail.co.ke', false],
  ['jane@mail.info', true],
  ['jane+x@mail.com', true],
  ['jane@mail.com ', true],
])('e-mail %j error %s', (address, error) => {
  openDetails('phone');
  fireEvent.changeText(screen.getByTestId('customerEmailInput'), address);
  expect(screen.queryByText('Please enter a valid email') !== null).toBe(error);
});

/**
 * The Date constructor carries a day outside the month over, so no calendar logic is needed: on 31
 * January, plus one gives day 32, which becomes 1 February. Working with local date parts keeps
 * the result on the user's calendar day.
 */
const dayFromToday = (days: number) => {
  const now = new Date();
  return formatCalendarDate(new Date(now.getFullYear(), now.getMonth(), now.getDate() + days));
};

test('without a confirmed birth date CONTINUE stays disabled', async () => {
  openDetails('email');
  await fillAll({ identifier: ['customerPhoneInput', '712345678'], birthDate: null });
  expect(continueDisabled()).toBe(true);
  // Everything else is already filled in at this point, so the button's change can come from the
  // birth date alone.
  confirmBirthDate('1996-08-14');
  expect(screen.getByTestId('dobRow')).toHaveTextContent('1996-08-14', { exact: false });
  expect(continueDisabled()).toBe(false);
});

// Today is the last date accepted. The far case uses 5 * 366 = 1830 days, which is at least five
// full years however the leap years fall.
test.each([
  ['today', 0, true],
  ['yesterday', -1, true],
  ['tomorrow', 1, false],
  ['in five years', 5 * 366, false],
])('a birth date of %s can be confirmed: %s', (_when, days, accepted) => {
  openDetails('email');
  fireEvent.press(screen.getByTestId('dobRow'));
  fireEvent.changeText(screen.getByTestId('datePickerInput'), dayFromToday(days));
  expect(screen.getByTestId('datePickerConfirm')).toHaveProp('accessibilityState', { disabled: !accepted });
  expect(screen.queryByTestId('datePickerHint') === null).toBe(accepted);
  // Pressed in the refused cases too: a disabled button must do nothing, so the row has to keep
  // its 'Date of birth' text.
  fireEvent.press(screen.getByTestId('datePickerConfirm'));
  expect(screen.getByTestId('dobRow')).toHaveTextContent(accepted ? dayFromToday(days) : 'Date of birth', {
    exact: false,
  });
});

test('cancelling the date picker changes nothing', () => {
  openDetails('email');
  fireEvent.press(screen.getByTestId('dobRow'));
  fireEvent.changeText(screen.getByTestId('datePickerInput'), '1990-01-01');
  fireEvent.press(screen.getByTestId('datePickerCancel'));
  expect(screen.getByTestId('dobRow')).toHaveTextContent('Date of birth', { exact: false });
});

test('an account created by e-mail sends the phone number, leading 0 dropped, and no e-mail', async () => {
  net.on('PATCH', 'user/influencer/phone/initial_details', { body: {} });
  const { navigationRef } = openDetails('email');
  await fillAll({ identifier: ['customerPhoneInput', '0712345678'] });
  // The 0 is removed while typing, not on sending. The calling code is then put in front, which
  // turns 712345678 into +254712345678.
  expect(screen.getByTestId('customerPhoneInput').props.value).toBe('712345678');
  fireEvent.press(screen.getByTestId('customerInfoContinue'));

  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('PASSWORD_CREATION_SCREEN'));
  const [request] = net.sent('PATCH', 'user/influencer/phone/initial_details');
  // Compared as raw text, so the order of the keys is checked as well as their values, and an
  // extra key such as email would fail.
  expect(request.rawBody).toBe(
    '{"dob_date":"1995-04-02","mobile_number":"+254712345678","first_name":"Wanjiru","gender":"FEMALE","last_name":"Kamau","country":"KE","income_category":"ABOVE_20000"}',
  );
  expect(request.authorization).toBe('Bearer new-account');
  expect(navigationRef.getCurrentRoute()?.params).toEqual({ previousScreen: 'CUSTOMER_INFO' });
  // The whole call list is compared, so order matters: both events come before the profile. The
  // type 'email' names how the account was created, not the identifier entered here.
  expect(cleverTapCalls).toEqual([
    { method: 'recordEvent', eventName: 'Onboarding', properties: { personal_screen: 'success' } },
    { method: 'recordEvent', eventName: 'Onboarding', properties: { type: 'email' } },
    {
      method: 'onUserLogin',
      profile: expect.objectContaining({
        Name: 'Wanjiru Kamau',
        Email: '',
        Phone: '+254712345678',
        DOB: '1995-04-02',
        Country: 'KE',
      }),
    },
  ]);
});

test('an account created by phone sends the trimmed e-mail and no phone number', async () => {
  net.on('PATCH', 'user/influencer/email/initial_details', { body: {} });
  const { navigationRef } = openDetails('phone');
  await fillAll({ identifier: ['customerEmailInput', 'jane@mail.com'] });
  fireEvent.press(screen.getByTestId('customerInfoContinue'));

  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('PASSWORD_CREATION_SCREEN'));
  expect(net.sent('PATCH', 'user/influencer/email/initial_details')[0].rawBody).toBe(
    '{"dob_date":"1995-04-02","email":"jane@mail.com","first_name":"Wanjiru","gender":"FEMALE","last_name":"Kamau","country":"KE","income_category":"ABOVE_20000"}',
  );
  // The two kinds of account use different paths; this makes sure the phone path was not called in
  // addition.
  expect(net.sent('PATCH', 'user/influencer/phone/initial_details')).toHaveLength(0);
});

test('a failed save keeps every detail and CONTINUE can be tapped again', async () => {
  net.on('PATCH', 'user/influencer/phone/initial_details', {
    status: 400,
    body: { value: 'ERROR', message: 'Bad details' },
  });
  const { navigationRef } = openDetails('email');
  await fillAll({ identifier: ['customerPhoneInput', '712345678'] });
  fireEvent.press(screen.getByTestId('customerInfoContinue'));

  await waitFor(() => expect(store.getState().otpReducer.error).toBe(true));
  expect(store.getState().otpReducer.loading).toBe(false);
  expect(navigationRef.getCurrentRoute()?.name).toBe('CUSTOMER_INFO');
  // The blank typed after the name is still there: trimming affects the request, not the text in
  // the form.
  expect(screen.getByTestId('firstNameInput').props.value).toBe('Wanjiru ');
  expect(screen.getByTestId('incomePicker')).toHaveTextContent('Above 20,000 KES', { exact: false });
  expect(continueDisabled()).toBe(false);
});

test('changing the country after an income was picked drops the income and reloads the list', async () => {
  openDetails('email');
  await fillAll({ identifier: ['customerPhoneInput', '712345678'] });
  expect(screen.getByTestId('incomePicker')).toHaveTextContent('Above 20,000 KES', { exact: false });

  // KE and an income are already picked here, so this is a true change of country and not a first
  // choice.
  await pickFrom('countryPicker', 'countrySheet', 'GH');
  await waitFor(() => expect(net.sent('GET', 'conf/income_categories/GH')).toHaveLength(1));
  // The old entry must be gone, and with it the permission to continue, until an income from the
  // new list is picked.
  expect(screen.getByTestId('incomePicker')).toHaveTextContent('Select your income', { exact: false });
  expect(continueDisabled()).toBe(true);
  expect(store.getState().user.smileLocalPersonalData.selectedCountry).toBe('GH');

  await pickFrom('incomePicker', 'incomeSheet', 'GH_LOW');
  expect(screen.getByTestId('incomePicker')).toHaveTextContent('Below 2,000 GHS', { exact: false });
  expect(continueDisabled()).toBe(false);
});

test('picking the same country again reloads nothing', async () => {
  openDetails('email');
  await pickFrom('countryPicker', 'countrySheet', 'KE');
  // The second pick carries the value the form already holds, so it must end before a request is
  // sent.
  await pickFrom('countryPicker', 'countrySheet', 'KE');
  await waitFor(() => expect(net.sent('GET', 'conf/income_categories/KE')).toHaveLength(1));
});

describe('leaving backwards', () => {
  test('goBack, a pop and the Android back button leave the user here', () => {
    // The finally block restores the real back handler even when an expectation fails, so later
    // tests do not inherit the fake.
    const back = fakeHardwareBack();
    try {
      const { navigationRef } = openDetails('email');
      act(() => navigationRef.goBack());
      act(() => navigationRef.dispatch({ type: 'POP', payload: { count: 1 } }));
      expect(navigationRef.getCurrentRoute()?.name).toBe('CUSTOMER_INFO');
      // True means that a listener consumed the press, which keeps the system from acting on it by
      // itself.
      expect(back.press()).toBe(true);
      expect(navigationRef.getCurrentRoute()?.name).toBe('CUSTOMER_INFO');
    } finally {
      back.restore();
    }
  });

  test('the password screen above it goes back to it with the input intact', async () => {
    const { navigationRef } = openDetails('email');
    fireEvent.changeText(screen.getByTestId('firstNameInput'), 'Wanjiru');
    // The details screen stays mounted under the pushed one, which is why its text survives. Its
    // block on leaving must not affect the route above, or goBack would be stuck there.
    act(() => navigationRef.dispatch({ type: 'PUSH', payload: { name: 'PASSWORD_CREATION_SCREEN' } }));
    expect(navigationRef.getCurrentRoute()?.name).toBe('PASSWORD_CREATION_SCREEN');
    act(() => navigationRef.goBack());
    expect(navigationRef.getCurrentRoute()?.name).toBe('CUSTOMER_INFO');
    expect(screen.getByTestId('firstNameInput').props.value).toBe('Wanjiru');
  });
});
