/*
 * The whole sign-up road in Chromium against the local marketplace server: the carousel, the
 * account by e-mail or by a Kenyan phone number, the one-time code read from the server's
 * inspection route, the personal details, the password and the jobs tab.
 */
import { expect, test, type Page } from '@playwright/test';

import { expectNoSeriousViolations } from './axe';
import { typeCode, typeInto } from './person';
import { liveCode } from './session';

/** Development builds show the code request's reply in an alert; it has to be closed. */
async function closeDevAlert(page: Page) {
  const dialog = page.getByTestId('alert-dialog');
  await expect(dialog).toBeVisible();
  await expect(page.getByTestId('alert-dialog-title')).toHaveText(/^DEV\/SANDBOX : /);
  await expect(dialog.getByTestId('alert-dialog-button')).toBeFocused();
  await dialog.getByTestId('alert-dialog-button').click();
}

async function pick(page: Page, opener: string, row: string, sheet: string) {
  await page.getByTestId(opener).click();
  await page.getByTestId(row).click();
  await page.getByTestId(`${sheet}Confirm`).click();
}

async function personalDetails(page: Page, identifier: { field: string; value: string }) {
  await expect(page.getByText('Let’s get you started.')).toBeVisible();
  await expectNoSeriousViolations(page, 'personal details');
  await typeInto(page, 'firstNameInput', 'Achieng');
  // From one field to the next by Tab, as a person does.
  await page.keyboard.press('Tab');
  await expect(page.getByTestId('lastNameInput')).toBeFocused();
  await page.keyboard.type('Otieno');
  await typeInto(page, identifier.field, identifier.value);
  await page.getByTestId('dobRow').click();
  // The browser's own date input: month, day and year typed in turn.
  await typeInto(page, 'datePickerInput', '07141998');
  await expect(page.getByTestId('datePickerInput')).toHaveValue('1998-07-14');
  await page.getByTestId('datePickerConfirm').click();
  await page.getByTestId('genderDropdown').click();
  await page.getByTestId('gender-FEMALE').click();
  await pick(page, 'countryPicker', 'listRow-KE', 'countrySheet');
  await page.getByTestId('incomePicker').click();
  await page.getByTestId('incomeSheet').locator('[data-testid^="listRow-"]').first().click();
  await expectNoSeriousViolations(page, 'income sheet');
  await page.getByTestId('incomeSheetConfirm').click();
  await page.getByTestId('customerInfoContinue').click();
}

async function createPassword(page: Page) {
  await expect(page.getByText('Create password. 🔒')).toBeVisible();
  await typeInto(page, 'passwordInput', 'Strong#Pass1');
  await typeInto(page, 'confirmPasswordInput', 'Strong#Pass1');
  await expect(page.getByTestId('rule-passwordMatch')).toBeVisible();
  await expectNoSeriousViolations(page, 'password creation');
  await page.getByTestId('passwordSubmit').click();
  await expect(page.getByTestId('PORTAL')).toBeVisible({ timeout: 15000 });
}

async function openSignUp(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('ON_BOARD')).toBeVisible({ timeout: 20000 });
  await expectNoSeriousViolations(page, 'onboarding');
  await page.getByTestId('createAccount').click();
  await expect(page.getByTestId('signUpTitle')).toHaveText('Create an account. 🚀');
  // The logo buttons are named for what they do.
  await expect(page.getByRole('button', { name: 'Sign up with Google' })).toBeVisible();
}

test('by e-mail: from the carousel to the jobs tab', async ({ page }) => {
  const email = `creator.${Date.now()}@example.com`;
  await openSignUp(page);
  await typeInto(page, 'emailInput', email);
  await expectNoSeriousViolations(page, 'sign-up by e-mail');
  await page.getByTestId('signUpContinue').click();

  await closeDevAlert(page);
  await expect(page.getByText('Enter OTP.  🔑 ')).toBeVisible();
  await expectNoSeriousViolations(page, 'one-time code');
  await expect(page.getByTestId('otpCountdown')).toHaveText(/^Resend OTP in \d+s$/);
  // The alert gave the focus back to the first box: the code is typed straight away.
  await expect(page.getByTestId('otpBox-1')).toBeFocused();
  await page.keyboard.type(await liveCode(page.request, email));

  await personalDetails(page, { field: 'customerPhoneInput', value: `07${String(Date.now()).slice(-8)}` });
  await createPassword(page);
});

test('by a Kenyan phone number: from the carousel to the jobs tab', async ({ page }) => {
  const national = `7${String(Date.now()).slice(-8)}`;
  await openSignUp(page);
  await page.getByTestId('switchSignUpForm').click();
  await expect(page.getByTestId('countryCodeButton')).toHaveText('+254');
  await typeInto(page, 'phoneInput', `0${national}`);
  await expect(page.getByTestId('phoneInput')).toHaveValue(national);
  await expectNoSeriousViolations(page, 'sign-up by phone');
  await page.getByTestId('signUpContinue').click();

  await closeDevAlert(page);
  await expect(page.getByText(/verify your phone number/)).toBeVisible();
  await typeCode(page, await liveCode(page.request, `+254${national}`));

  await personalDetails(page, { field: 'customerEmailInput', value: `phone.${national}@example.com` });
  await createPassword(page);
});
