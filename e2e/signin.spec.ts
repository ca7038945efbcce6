/*
 * Sign-in, password reset and the suspended notice in Chromium against the local marketplace
 * server: the demo account's password, a forgotten password reset through the one-time code
 * read from the inspection route, and a blocked account.
 */
import { expect, test, type Page } from '@playwright/test';

import { expectNoSeriousViolations } from './axe';
import { typeCode, typeInto } from './person';
import { accountWithPassword, DEMO_EMAIL, DEMO_PASSWORD, liveCode } from './session';

/**
 * Nothing here creates or blocks this account, so the last test needs the server to hold it
 * already, blocked and with the password below.
 */
const BLOCKED_EMAIL = 'zawadi@example.com';
const BLOCKED_PASSWORD = 'Zawadi#Demo2024';

/**
 * Ends only once the welcome heading shows, so callers can scan the page or fill in the form at
 * once. The longer wait on the carousel covers the app's first load.
 */
async function openSignIn(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('ON_BOARD')).toBeVisible({ timeout: 20000 });
  await page.getByTestId('hasAnAccountLogin').click();
  await expect(page.getByTestId('welcome')).toHaveText('Welcome! 👋🏽👋🏼');
}

/**
 * Works in two steps, the password field being awaited after the e-mail is validated. The outcome
 * is left to the caller, which lets the portal and the suspended notice share this helper.
 */
async function signIn(page: Page, email: string, password: string) {
  await typeInto(page, 'emailLoginInput', email);
  await page.getByTestId('emailLoginValidateBtn').click();
  // The keyboard types into whatever holds the focus, so without this wait the first characters of
  // the password could be lost.
  await expect(page.getByTestId('loginPasswordField')).toBeFocused();
  await page.keyboard.type(password);
  await page.getByTestId('loginBtn').click();
}

async function closeDevAlert(page: Page) {
  const dialog = page.getByTestId('alert-dialog').first();
  await expect(dialog).toBeVisible();
  // The title is checked before the button is pressed, so an alert with any other title fails the
  // test instead of being dismissed unseen.
  await expect(dialog.getByTestId('alert-dialog-title')).toHaveText(/^DEV\/SANDBOX : /);
  await dialog.getByTestId('alert-dialog-button').click();
}

test('the demo account signs in with its password and lands on the jobs portal', async ({ page }) => {
  await openSignIn(page);
  await expectNoSeriousViolations(page, 'sign-in');
  await page.screenshot({ path: 'test-results/signin-screen.png' });
  await signIn(page, DEMO_EMAIL, DEMO_PASSWORD);
  await expect(page.getByTestId('PORTAL')).toBeVisible({ timeout: 15000 });
});

test('a forgotten password is reset through the code, then the new one signs in', async ({ page }) => {
  // The time in the address gives each run its own account, so a password changed by an earlier
  // run does not matter.
  const email = `reset.${Date.now()}@example.com`;
  await accountWithPassword(page.request, email, 'Old#Secret1');

  await openSignIn(page);
  await page.getByTestId('forgotPasswordText').click();
  await expect(page.getByText('Forgot Password. 😮')).toBeVisible();
  await typeInto(page, 'resetPasswordWithEmail', email);
  await expectNoSeriousViolations(page, 'forgotten password');
  await page.getByTestId('continueBtn').click();

  await expect(page.getByTestId('OTP_SCREEN')).toBeVisible();
  await closeDevAlert(page);
  // Read only after the code screen and its alert have appeared, when the request for a code has
  // been answered.
  const code = await liveCode(page.request, email);
  await typeCode(page, code);

  await expect(page.getByText('Set your new password. 🔒')).toBeVisible();
  await typeInto(page, 'forgotPasswordInput', 'New#Secret2');
  await typeInto(page, 'forgotPasswordConfirmInput', 'New#Secret2');
  await expectNoSeriousViolations(page, 'new password');
  await page.screenshot({ path: 'test-results/new-password.png' });
  await page.getByTestId('submitBtn').click();

  await expect(page.getByTestId('successTitle')).toHaveText('Reset successful');
  await expectNoSeriousViolations(page, 'password reset');
  await page.getByTestId('backToLogin').click();
  await expect(page.getByTestId('welcome')).toBeVisible();
  // The account was made with a different password, so reaching the portal shows that the reset
  // took effect.
  await signIn(page, email, 'New#Secret2');
  await expect(page.getByTestId('PORTAL')).toBeVisible({ timeout: 15000 });
});

test('a blocked account lands on the suspended notice', async ({ page }) => {
  await openSignIn(page);
  await signIn(page, BLOCKED_EMAIL, BLOCKED_PASSWORD);
  await expect(page.getByText('Seems like your Mavik account has been suspended.')).toBeVisible();
  await expect(page.getByText('Oops')).toBeVisible();
  await expect(page.getByTestId('contactSupportBtn')).toBeVisible();
  // A count of zero passes at once on a page still waiting for its reply, so this check has to
  // follow the notice's own.
  await expect(page.getByTestId('alert-dialog')).toHaveCount(0);
  await expectNoSeriousViolations(page, 'suspended account');
  await page.screenshot({ path: 'test-results/suspended.png' });
  // The browser's back does what the system back does: sign-in, which lies under the notice.
  await page.goBack();
  await expect(page.getByTestId('welcome')).toBeVisible();
  // Zero matches means the carousel is gone from the page, not merely hidden beneath sign-in.
  await expect(page.getByTestId('ON_BOARD')).toHaveCount(0);
});
