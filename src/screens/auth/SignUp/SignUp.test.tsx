/*
 * Drives the sign-up screen through the real navigator and store against a fake network. Tests
 * type into fields, press buttons and then compare what is shown, what was sent and which route is
 * current. They cover the e-mail form, the referral code, the phone form with its country picker,
 * and the link to sign-in. Phone tests that need countries seed the store before opening the
 * screen, except the one about a late list. Request bodies are often compared as raw strings,
 * which pins key order as well as content.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { alertLog } from '@/platform/alert';
import { makeActiveCountries, makeCountry } from '@/test/factories';
import { renderRootAt, seedActiveCountries, setUpFakeNetwork, store } from '@/test/signUpHarness';

const net = setUpFakeNetwork();
beforeEach(() => {
  // Answers with whatever the store holds at the time of the request, so a fetch by the screen
  // gives back the seeded countries instead of replacing them.
  net.on('GET', 'conf/countries/active', () => ({ body: store.getState().conf.data.activeCountries }));
});

function openSignUp() {
  return renderRootAt([{ name: 'SIGN_UP', params: { previousScreen: 'ON_BOARD' } }]);
}

const continueButton = () => screen.getByTestId('signUpContinue');
/**
 * Throws when the button is not drawn, so a missing button can never pass for an enabled one.
 */
const isDisabled = () => continueButton().props.accessibilityState?.disabled === true;

describe('e-mail form', () => {
  // Each address is checked twice, by the error text and by the button, so the two cannot drift
  // apart. Surrounding blanks are accepted, while a plus sign, a four-letter ending, a one-letter
  // ending, double dots and an accented letter are refused.
  test.each([
    ['Jane.Doe@Example.com', true],
    ['jane_doe-1@mail-host.co.ke', true],
    ['J9@x.org', true],
    ['  jane@mail.com  ', true],
    ['jane+news@mail.com', false],
    ['jane@mail.info', false],
    ['jane@mail.c', false],
    ['jane..doe@mail.com', false],
    ['jane@mail', false],
    ['jané@mail.com', false],
    // Forty letters and no "@": the old pattern took minutes to refuse this.
    ['abcdefghijabcdefghijabcdefghijabcdefghij!', false],
  ])('%j accepted: %s', async (address, accepted) => {
    openSignUp();
    fireEvent.changeText(await screen.findByTestId('emailInput'), address);
    expect(screen.queryByText('Please enter a valid email') === null).toBe(accepted);
    expect(isDisabled()).toBe(!accepted);
  });

  test('creates the account with the trimmed address and no referral code, then opens the code screen', async () => {
    net.on('POST', 'auth/create_account/email', { body: '1234' });
    const { navigationRef } = openSignUp();
    fireEvent.changeText(await screen.findByTestId('emailInput'), '  jane@mail.com ');
    fireEvent.press(continueButton());

    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('OTP_SCREEN'));
    const [request] = net.sent('POST', 'auth/create_account/email');
    // The exact string shows three things at once: the address was trimmed, the keys keep their
    // order, and no `code` key is sent when no referral code was entered.
    expect(request.rawBody).toBe('{"accepted_terms_version":"V1_INFLUENCER_US_EN","email":"jane@mail.com"}');
    expect(request.query).toEqual([['debug', 'true']]);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ previousScreen: 'SIGN_UP' });
    // The route params hold only `previousScreen`, so the address for the code screen has to be
    // found in the store.
    expect(store.getState().otpReducer).toMatchObject({
      isEmailFlow: true,
      comesFrom: 'signUp',
      email: 'jane@mail.com',
      phone: '',
    });
  });

  // After a refusal the address must still be in the field and the button enabled, so the user can
  // correct it or try again without retyping.
  test('a refused account creation keeps the form and stays', async () => {
    net.on('POST', 'auth/create_account/email', {
      status: 400,
      body: { value: 'ERROR_EMAIL_TAKEN', message: 'Email already used' },
    });
    const { navigationRef } = openSignUp();
    fireEvent.changeText(await screen.findByTestId('emailInput'), 'jane@mail.com');
    fireEvent.press(continueButton());

    await waitFor(() =>
      expect(alertLog).toEqual([expect.objectContaining({ title: 'Error', message: 'Email already used' })]),
    );
    expect(navigationRef.getCurrentRoute()?.name).toBe('SIGN_UP');
    expect(screen.getByTestId('emailInput').props.value).toBe('jane@mail.com');
    expect(isDisabled()).toBe(false);
  });

  test('while the request runs the field is disabled and a spinner replaces the button', async () => {
    let answer!: (reply: { body: string }) => void;
    // The reply is a promise whose resolver is kept in `answer`, so the request stays open while
    // the loading state is inspected. `answer` is assigned only once the request has reached this
    // handler.
    net.on('POST', 'auth/create_account/email', () => new Promise((resolve) => (answer = resolve)));
    openSignUp();
    fireEvent.changeText(await screen.findByTestId('emailInput'), 'jane@mail.com');
    fireEvent.press(continueButton());

    expect(await screen.findByTestId('signUpLoading')).toBeTruthy();
    expect(screen.queryByTestId('signUpContinue')).toBeNull();
    expect(screen.getByTestId('emailInput').props.editable).toBe(false);
    // Lets the pending request finish inside `act`, so the resulting state updates are applied
    // before the test ends.
    await act(async () => answer({ body: '' }));
  });
});

describe('referral code', () => {
  test('an open empty field disables the button until a code is typed', async () => {
    openSignUp();
    fireEvent.changeText(await screen.findByTestId('emailInput'), 'jane@mail.com');
    expect(isDisabled()).toBe(false);
    // Opening the field alone turns the button off, although the e-mail is valid: an open referral
    // field counts as a promise to fill it.
    fireEvent.press(screen.getByTestId('referral'));
    expect(isDisabled()).toBe(true);
    fireEvent.changeText(screen.getByTestId('referralInput'), '  FRIEND10 ');
    expect(isDisabled()).toBe(false);
  });

  test('a user without a code closes the field again: told why the button waits, then no code is sent', async () => {
    net.on('POST', 'auth/create_account/email', { body: '' });
    const { navigationRef } = openSignUp();
    fireEvent.changeText(await screen.findByTestId('emailInput'), 'jane@mail.com');
    fireEvent.press(screen.getByTestId('referral'));
    expect(isDisabled()).toBe(true);
    expect(screen.getByTestId('referralHint')).toHaveTextContent(/close the field to go on without one/);
    // A code is typed on purpose before closing, to show that closing discards it and does not
    // merely hide it.
    fireEvent.changeText(screen.getByTestId('referralInput'), 'TYPO');

    fireEvent.press(screen.getByTestId('closeReferral'));
    expect(screen.queryByTestId('referralInput')).toBeNull();
    expect(screen.getByTestId('referral')).toBeTruthy();
    expect(isDisabled()).toBe(false);
    fireEvent.press(continueButton());

    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('OTP_SCREEN'));
    expect(JSON.parse(net.sent('POST', 'auth/create_account/email')[0].rawBody)).not.toHaveProperty('code');
  });

  // The counterpart of closing by hand: here the field disappears through the form switch, but the
  // typed code is kept and goes out with the phone request.
  test('switching the form closes the field, enables the button and still sends the code', async () => {
    seedActiveCountries(makeActiveCountries());
    net.on('POST', 'auth/create_account/mobile_number', { body: '' });
    const { navigationRef } = openSignUp();
    fireEvent.press(await screen.findByTestId('referral'));
    fireEvent.changeText(screen.getByTestId('referralInput'), 'FRIEND10');
    fireEvent.press(screen.getByTestId('switchSignUpForm'));

    expect(screen.queryByTestId('referralInput')).toBeNull();
    fireEvent.changeText(screen.getByTestId('phoneInput'), '712345678');
    expect(isDisabled()).toBe(false);
    fireEvent.press(continueButton());

    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('OTP_SCREEN'));
    // Kenya's code is put before the typed 712345678, and `code` comes last.
    expect(net.sent('POST', 'auth/create_account/mobile_number')[0].rawBody).toBe(
      '{"accepted_terms_version":"V1_INFLUENCER_US_EN","mobile_number":"+254712345678","code":"FRIEND10"}',
    );
    expect(store.getState().otpReducer).toMatchObject({
      isEmailFlow: false,
      email: '',
      phone: '+254712345678',
    });
  });
});

describe('phone form', () => {
  // The screen starts on the e-mail form, so each phone test has to switch first. Countries are
  // left to the caller, because one test needs the list to be absent at this point.
  async function openPhoneForm() {
    const rendered = openSignUp();
    fireEvent.press(await screen.findByTestId('switchSignUpForm'));
    return rendered;
  }

  // Only one leading zero is removed: '00712345678' keeps its second one. A lone '0' leaves
  // nothing, which counts as an error.
  test.each([
    ['0712345678', '712345678', false],
    ['00712345678', '0712345678', false],
    ['0', '', true],
    [' 712345678 ', '712345678', false],
  ])('%j is held as %j (error %s)', async (typed, held, error) => {
    seedActiveCountries(makeActiveCountries());
    await openPhoneForm();
    fireEvent.changeText(screen.getByTestId('phoneInput'), typed);
    expect(screen.getByTestId('phoneInput').props.value).toBe(held);
    expect(screen.queryByText(' Please enter a valid phone_number ') !== null).toBe(error);
  });

  // The chosen calling code typed again goes out once; another country's code is refused.
  test.each([
    ['KE', '0782203942', '782203942', '+254782203942'],
    ['KE', '+254 782203942', '782203942', '+254782203942'],
    ['KE', '254782205116', '782205116', '+254782205116'],
    ['KE', '+254 0782203942', '782203942', '+254782203942'],
    ['GH', '+233 241234567', '241234567', '+233241234567'],
    ['GH', '233241234567', '241234567', '+233241234567'],
    ['KE', '+233 241234567', '+233 241234567', null],
    ['GH', '+254782203942', '+254782203942', null],
  ])('with %s chosen, %j is held as %j and sent as %j', async (country, typed, held, sent) => {
    // The rows cover the chosen code with a plus, without one, and followed by a leading zero.
    // '+254 0782203942' loses both the code and the zero and is sent as +254782203942. With
    // another country's code the text stays as typed and `sent` is null.
    seedActiveCountries(makeActiveCountries());
    net.on('POST', 'auth/create_account/mobile_number', { body: '' });
    await openPhoneForm();
    // The rows marked KE rely on the default selection, so only another country needs the picker.
    if (country !== 'KE') {
      fireEvent.press(screen.getByTestId('countryCodeButton'));
      fireEvent.press(screen.getByTestId(`countryRow-${country}`));
    }
    fireEvent.changeText(screen.getByTestId('phoneInput'), typed);
    expect(screen.getByTestId('phoneInput').props.value).toBe(held);
    expect(isDisabled()).toBe(sent === null);
    // Pressed in the refused rows as well: the empty list expected below proves that a disabled
    // button sends nothing.
    await act(async () => fireEvent.press(continueButton()));
    const bodies = net.sent('POST', 'auth/create_account/mobile_number').map((r) => JSON.parse(r.rawBody));
    expect(bodies.map((body) => body.mobile_number)).toEqual(sent === null ? [] : [sent]);
  });

  test('the default country comes from a list that arrives after the screen opened', async () => {
    await openPhoneForm();
    // Without a list there is nothing to pick from, so the picker button is disabled until the
    // countries arrive.
    expect(screen.getByTestId('countryCodeButton').props.accessibilityState.disabled).toBe(true);
    act(() => seedActiveCountries(makeActiveCountries()));
    await waitFor(() => expect(screen.getByText('+254')).toBeTruthy());
  });

  test('a country without codes by phone blocks the form and alerts a second later, each time', async () => {
    // The alert is delayed by 1000 ms, and fake timers let the test stop just before and exactly
    // at that moment.
    jest.useFakeTimers();
    try {
      seedActiveCountries(makeActiveCountries());
      await openPhoneForm();
      fireEvent.changeText(screen.getByTestId('phoneInput'), '712345678');

      // The second round picks the same country again, which shows that the alert follows each
      // pick and not only a change of country.
      for (const round of [1, 2]) {
        fireEvent.press(screen.getByTestId('countryCodeButton'));
        fireEvent.press(screen.getByTestId('countryRow-NG'));
        expect(isDisabled()).toBe(true);
        act(() => jest.advanceTimersByTime(999));
        // After 999 ms the count is still that of the earlier rounds: 0 in the first, 1 in the
        // second. One more millisecond adds the new alert.
        expect(alertLog).toHaveLength(round - 1);
        act(() => jest.advanceTimersByTime(1));
        expect(alertLog).toHaveLength(round);
      }
      expect(alertLog[0].title).toBe('Country code not suported for otp. Please use email instead');

      fireEvent.press(screen.getByTestId('countryCodeButton'));
      fireEvent.press(screen.getByTestId('countryRow-GH'));
      // Waits twice the delay to make sure that a country with codes by phone adds no third alert.
      act(() => jest.advanceTimersByTime(2000));
      expect(alertLog).toHaveLength(2);
      expect(isDisabled()).toBe(false);
    } finally {
      // Runs even when an expectation fails, so fake timers do not leak into the tests that
      // follow.
      jest.useRealTimers();
    }
  });

  // Upper-case 'ERI' and lower-case 'an' each find a row, while ' ken' with its leading blank
  // finds none. An empty query lists all three countries.
  test.each([
    ['', ['GH', 'KE', 'NG']],
    ['ERI', ['NG']],
    ['an', ['GH']],
    [' ken', []],
    ['zz', []],
  ])('searching %j lists %j in label order', async (query, rows) => {
    seedActiveCountries(makeActiveCountries());
    await openPhoneForm();
    fireEvent.press(screen.getByTestId('countryCodeButton'));
    fireEvent.changeText(screen.getByTestId('searchCountryCode'), query);
    // Rows are read in drawing order and reduced to their country codes, so the comparison checks
    // the sorting as well as the matches.
    const shown = screen
      .queryAllByTestId(/^countryRow-/)
      .map((row) => String(row.props.testID).slice('countryRow-'.length));
    expect(shown).toEqual(rows);
  });

  // Only a country picked by hand is tested for codes by phone. The same setting that blocks the
  // form after picking NG leaves it enabled when the country was selected by default.
  test('the default country is not tested for codes by phone', async () => {
    seedActiveCountries([makeCountry({ otp_phone_number_enabled: false })]);
    await openPhoneForm();
    fireEvent.changeText(screen.getByTestId('phoneInput'), '712345678');
    expect(isDisabled()).toBe(false);
  });

  test('shared prefixes resolve in label order, before and after the picker is drawn, without reordering the store', async () => {
    // Both say +254: "Alpha" (NG rules, no codes by phone) comes first in label order.
    seedActiveCountries([
      makeCountry(),
      makeCountry({ value: 'NG', label: 'Alpha', otp_phone_number_enabled: false }),
    ]);
    // 'Alpha' is first by label though second in the store, so its rules apply to +254 and the
    // nine digits are refused.
    await openPhoneForm();
    fireEvent.changeText(screen.getByTestId('phoneInput'), '712345678');
    expect(screen.getByText(' Please enter a valid phone_number ')).toBeTruthy();

    fireEvent.press(screen.getByTestId('countryCodeButton'));
    fireEvent.press(screen.getByTestId('countryRow-KE'));
    expect(isDisabled()).toBe(true);
    // Sorting for the picker must work on a copy: the store still lists KE before NG after the
    // rows were drawn.
    expect(store.getState().conf.data.activeCountries.map((c) => c.value)).toEqual(['KE', 'NG']);
    // Typing another number and then the first one again runs the check once more after the picker
    // was drawn, and the result has to be the same error as before.
    fireEvent.changeText(screen.getByTestId('phoneInput'), '7123456789');
    fireEvent.changeText(screen.getByTestId('phoneInput'), '712345678');
    expect(screen.getByText(' Please enter a valid phone_number ')).toBeTruthy();
  });
});

test('"Login" opens the sign-in screen', async () => {
  const { navigationRef } = openSignUp();
  fireEvent.press(await screen.findByTestId('hasAnAccountLogin'));
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('SIGN_IN'));
  expect(navigationRef.getCurrentRoute()?.params).toEqual({ previousScreen: 'SIGN_UP' });
});
