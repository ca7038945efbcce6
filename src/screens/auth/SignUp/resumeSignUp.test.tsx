/*
 * The sign-up road across restarts (see appRestarts): each restart writes the pending state to
 * the device and starts the app's modules afresh over it.
 */
import { loadApp, restartApp, setUpAppStarts, startApp } from '@/test/appRestarts';

/**
 * Used to sign up, to fetch the code and to find the stored profile, so these steps must share one
 * value.
 */
const EMAIL = 'new.creator@example.com';
/**
 * Gives each lookup that follows a screen change or a request up to 8 seconds.
 */
const WAIT = { timeout: 8000 };

/**
 * The server belongs to the suite and not to one app start, so the account made in the first start
 * is still known in the third.
 */
const suite = setUpAppStarts();

test('an account interrupted on the personal details, then on the password, resumes there each time', async () => {
  const first = loadApp();
  let screen = startApp(first);
  let { fireEvent } = first.rtl;

  fireEvent.press(await screen.findByTestId('createAccount', {}, WAIT));
  fireEvent.changeText(await screen.findByTestId('emailInput', {}, WAIT), EMAIL);
  fireEvent.press(screen.getByTestId('signUpContinue'));
  await screen.findByTestId('otpBox-1', {}, WAIT);
  // Types the code issued for this address one digit per box; index 0 goes to otpBox-1. No button
  // is pressed afterwards, so filling the boxes must itself lead to the next screen.
  suite.server
    .codeFor(EMAIL)
    .split('')
    .forEach((digit, i) => fireEvent.changeText(screen.getByTestId(`otpBox-${i + 1}`), digit));
  await screen.findByTestId('firstNameInput', {}, WAIT);
  expect(first.appStore.store.getState().navigation.route).toBe('CUSTOMER_INFO');

  // A restart brings fresh modules, so screen and fireEvent are both taken from the new start; the
  // old ones belong to the previous tree.
  const second = await restartApp(first);
  screen = second.screen;
  const rtl = second.next.rtl;
  fireEvent = rtl.fireEvent;
  fireEvent.changeText(await screen.findByTestId('firstNameInput', {}, WAIT), 'Achieng');
  fireEvent.changeText(screen.getByTestId('lastNameInput'), 'Otieno');
  fireEvent.changeText(screen.getByTestId('customerPhoneInput'), '0712345001');
  fireEvent.press(screen.getByTestId('dobRow'));
  fireEvent.changeText(screen.getByTestId('datePickerInput'), '1998-07-14');
  fireEvent.press(screen.getByTestId('datePickerConfirm'));
  fireEvent.press(screen.getByTestId('genderDropdown'));
  fireEvent.press(screen.getByTestId('gender-FEMALE'));
  fireEvent.press(screen.getByTestId('countryPicker'));
  fireEvent.press(await screen.findByTestId('listRow-KE', {}, WAIT));
  fireEvent.press(screen.getByTestId('countrySheetConfirm'));
  // The income list depends on the country, so the picker is opened only once the store holds the
  // categories for KE.
  await rtl.waitFor(
    () =>
      expect(second.next.appStore.store.getState().conf.data.incomeCategoriesByCountry.countryCode).toBe(
        'KE',
      ),
    WAIT,
  );
  fireEvent.press(screen.getByTestId('incomePicker'));
  const incomeRows = await screen.findAllByTestId(/^listRow-/, {}, WAIT);
  fireEvent.press(incomeRows[0]);
  fireEvent.press(screen.getByTestId('incomeSheetConfirm'));
  fireEvent.press(screen.getByTestId('customerInfoContinue'));
  await screen.findByTestId('passwordInput', {}, WAIT);

  // Nothing typed earlier is entered again: finding the password field straight after the restart
  // is the proof of resuming there.
  const third = await restartApp(second.next);
  screen = third.screen;
  fireEvent = third.next.rtl.fireEvent;
  fireEvent.changeText(await screen.findByTestId('passwordInput', {}, WAIT), 'Strong#Pass1');
  fireEvent.changeText(screen.getByTestId('confirmPasswordInput'), 'Strong#Pass1');
  fireEvent.press(screen.getByTestId('passwordSubmit'));
  await screen.findByTestId('PORTAL', {}, WAIT);
  expect(third.next.appStore.store.getState().user.loggedIn).toBe(true);

  // Data typed in separate starts must end up on one profile. The local number 0712345001 is
  // expected in international form, with the leading 0 replaced by +254.
  const profile = suite.server.app.world.findByIdentifier(EMAIL)?.profile;
  expect(profile).toMatchObject({
    first_name: 'Achieng',
    last_name: 'Otieno',
    mobile_number: '+254712345001',
    dob_date: '1998-07-14',
    country: 'KE',
  });
});
