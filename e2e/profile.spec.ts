/*
 * Profile set-up from the settings tab in Chromium against the local marketplace server: the
 * demo account's posting keywords and occupation kept over a reload, and the second account's
 * group invitation and join by code.
 */
import { expect, test, type Page } from '@playwright/test';

import { expectNoSeriousViolations } from './axe';
import { seedSession, tapPastPortalPrompt, type TokenPair } from './session';

/**
 * Edits the profiles of seeded accounts through the settings tab and checks that the server keeps
 * what was saved. `sessionOf` fetches a token pair from the local server and seeds it into the
 * page, so it must come before `openSettingsTab`, which loads the app. Calling `openSettingsTab`
 * again within a test loads the app afresh, and that is how saved values are told apart from those
 * merely left on the screen. The accounts live on the server, so changes outlast a test's page;
 * the hooks below restore two of the profiles and keep the page from reaching other hosts.
 */
async function sessionOf(page: Page, identifier: string): Promise<void> {
  const reply = await page.request.post('/__inspect/session', { data: { identifier } });
  expect(reply.ok()).toBe(true);
  await seedSession(page, (await reply.json()) as TokenPair);
}

/** `prompted`: the account meets the portal's prompt sheet first. */
async function openSettingsTab(page: Page, prompted = false) {
  // A full page load, which drops whatever the app held in memory.
  await page.goto('/');
  await expect(page.getByTestId('PORTAL')).toBeVisible({ timeout: 20000 });
  const settingsTab = page.getByTestId('tab-SETTINGS');
  if (prompted) await tapPastPortalPrompt(page, settingsTab);
  else await settingsTab.click();
  await expect(page.getByTestId('SETTINGS_MAIN')).toBeVisible();
}

// These roads change the demo profile; the browser tests after them find it as seeded.
test.afterEach(async ({ request }) => {
  // This runs after a failed test too, so one that stopped halfway does not hand its changes to
  // the next. Both profiles are reset whichever account the test used, and a refused reset fails
  // the test.
  for (const identifier of ['amani@example.com', 'kamau@example.com'])
    expect((await request.post('/__inspect/reset-profile', { data: { identifier } })).ok()).toBe(true);
});

test.beforeEach(async ({ page }) => {
  // Reference pictures name hosts outside this machine: the browser asks only the local server.
  await page.route(/^https?:\/\/(?!127\.0\.0\.1|localhost)/, (route) => route.abort());
});

test('the demo account drops a posting keyword and picks an occupation; both are kept', async ({ page }) => {
  await sessionOf(page, 'amani@example.com');
  await openSettingsTab(page);

  await page.getByTestId('interestRow').click();
  await expectNoSeriousViolations(page, 'interests');
  await page.getByTestId('postingCategoriesRow').click();
  // The test relies on the seeded profile having this keyword chosen; the tap below takes it away.
  await expect(page.getByTestId('chosenPill-BEAUTY')).toBeVisible();
  await expectNoSeriousViolations(page, 'posting categories');
  // Waits for the answer rather than the request, so the change has reached the server before the
  // app is loaded again.
  const saved = page.waitForResponse(
    (r) => r.url().endsWith('/subcategories/POSTING') && r.request().method() === 'PUT',
  );
  await page.getByTestId('chosenPill-BEAUTY').click();
  expect((await saved).ok()).toBe(true);
  await expect(page.getByTestId('chosenPill-BEAUTY')).toHaveCount(0);
  // Dropping a keyword saves at once and leaves the person on the same screen.
  await expect(page.getByTestId('CATEGORIES')).toBeVisible();

  await openSettingsTab(page);
  await page.getByTestId('occupationRow').click();
  // The occupation as seeded, so that `Teacher` later can only come from this test's own choice.
  await expect(page.getByTestId('occupationPick')).toHaveText('Creative professional');
  await expectNoSeriousViolations(page, 'occupation');
  await page.getByTestId('occupationField').click();
  await expect(page.getByTestId('occupation-TEACHER')).toBeVisible();
  await expectNoSeriousViolations(page, 'occupation sheet');
  await page.getByTestId('occupation-TEACHER').click();
  await page.getByTestId('occupationSaveBtn').click();
  // The return to the settings is awaited before the next load, which could otherwise cut off a
  // save still under way.
  await expect(page.getByTestId('SETTINGS_MAIN')).toBeVisible();

  await openSettingsTab(page);
  await page.getByTestId('occupationRow').click();
  await expect(page.getByTestId('occupationPick')).toHaveText('Teacher');
  await page.getByTestId('headerBackArrow').click();
  await page.getByTestId('interestRow').click();
  await page.getByTestId('postingCategoriesRow').click();
  // The keyword that stayed is awaited first. A count of 0 for the dropped one would also hold on
  // a screen that has not loaded yet.
  await expect(page.getByTestId('chosenPill-FASHION')).toBeVisible();
  await expect(page.getByTestId('chosenPill-BEAUTY')).toHaveCount(0);
});

test('the second account accepts an invitation and joins BREW-CREW by code', async ({ page }) => {
  await sessionOf(page, 'neema@example.com');
  await openSettingsTab(page, true);
  await page.getByTestId('mavikGroupRow').click();
  // Four invitations are expected at the start: cancelling a rejection must leave four, and
  // accepting one must leave three.
  await expect(page.locator('[data-testid^="invite-"]')).toHaveCount(4);
  await expectNoSeriousViolations(page, 'custom groups');

  // The reject dialog's choices are buttons; CANCEL keeps the invitation.
  await page.locator('[data-testid^="rejectInvite-"]').first().click();
  await expect(page.getByText('Are you sure?')).toBeVisible();
  await expect(page.getByRole('button', { name: 'CONFIRM', exact: true })).toBeVisible();
  await expectNoSeriousViolations(page, 'reject invitation');
  await page.getByRole('button', { name: 'CANCEL', exact: true }).click();
  await expect(page.getByTestId('CUSTOM_GROUPS_SCREEN')).toBeVisible();
  await expect(page.locator('[data-testid^="invite-"]')).toHaveCount(4);

  // Accepting takes a single tap, with no question in between, and goes straight to the success
  // screen.
  await page.locator('[data-testid^="acceptInvite-"]').first().click();
  await expect(page.getByTestId('GROUP_SUCCESS')).toBeVisible();
  await expect(page.getByText('Group has been added successfully')).toBeVisible();
  await expectNoSeriousViolations(page, 'group joined');
  await page.getByTestId('groupSuccessContinueBtn').click();
  await expect(page.getByTestId('CUSTOM_GROUPS_SCREEN')).toBeVisible();
  await expect(page.locator('[data-testid^="invite-"]')).toHaveCount(3);

  await page.getByTestId('addGroupBtn').click();
  const code = page.getByTestId('inviteCodeInput');
  await expect(code).toBeVisible();
  await expectNoSeriousViolations(page, 'join by code');
  await code.click();
  // The code is typed key by key, and the value is read back before joining, so a lost or altered
  // character shows here and not as a failed join.
  await page.keyboard.type('BREW-CREW');
  await expect(code).toHaveValue('BREW-CREW');
  await page.getByTestId('joinGroupBtn').click();
  await expect(page.getByTestId('GROUP_SUCCESS')).toBeVisible();
  await page.getByTestId('groupSuccessContinueBtn').click();
  await expect(page.getByText('Highland Coffee Crew')).toBeVisible();
});

test('the demo account changes its city, avatar and two prices; each is kept over a reload', async ({
  page,
}) => {
  await sessionOf(page, 'amani@example.com');
  await openSettingsTab(page);
  await page.getByTestId('profileSettingsRow').click();
  await expect(page.getByTestId('PROFILE_DETAILS')).toBeVisible();
  await expectNoSeriousViolations(page, 'profile details');

  // The wait for the chooser starts before the tap that opens it. The picture's path is relative
  // to the directory the tests are run from.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('avatarEditBadge').click();
  await (await chooser).setFiles('server/static/media/image1.png');
  await expect(page.getByTestId('detailsAvatar')).toBeVisible();

  await page.getByTestId('cityField').click();
  await expectNoSeriousViolations(page, 'city sheet');
  await page.getByText('Mombasa').click();
  await expect(page.getByTestId('cityValue')).toHaveText('Mombasa');
  // The city is stored only by this button; the return to the settings shows that the screen is
  // done with it.
  await page.getByTestId('profileUpdateBtn').click();
  await expect(page.getByTestId('SETTINGS_MAIN')).toBeVisible();

  await page.getByTestId('profileSettingsRow').click();
  await page.getByTestId('tab-Income').click();
  await page.getByTestId('rateCardLink-instagram').click();
  await expectNoSeriousViolations(page, 'rate card');
  await page.getByTestId('price-instagram-post').click();
  // Selects the old price so that the new one replaces it. Without this, `5200` would be added to
  // the digits already there.
  await page.keyboard.press('Control+A');
  await page.keyboard.type('5200');
  // Straight on to the next field: it keeps the focus and takes what is typed.
  await page.getByTestId('price-instagram-story').click();
  await page.keyboard.press('Control+A');
  await page.keyboard.type('3100');
  await page.getByText('MY RATE CARD').click();
  await page.getByTestId('rateCardLink-instagram').click();
  // The test goes on only once the server has accepted the prices, because the next step loads the
  // app again and reads them back.
  const saved = page.waitForResponse(
    (r) => r.url().includes('self-pricing/rate_card') && r.request().method() === 'POST',
  );
  await page.getByTestId('updateRatesBtn').click();
  expect((await saved).ok()).toBe(true);

  await openSettingsTab(page);
  await page.getByTestId('profileSettingsRow').click();
  await expect(page.getByTestId('cityValue')).toHaveText('Mombasa');
  await expect(page.getByTestId('detailsAvatar')).toBeVisible();
  await page.getByTestId('tab-Income').click();
  // Both fields are compared, so a price that was lost or landed in its neighbour while moving
  // between them would show.
  await expect(page.getByTestId('shownPrice-instagram-post')).toHaveText('5200');
  await expect(page.getByTestId('shownPrice-instagram-story')).toHaveText('3100');
});

test('a refused ID number: the alert, then the screen shows what the server holds and the next save sends none of it', async ({
  page,
}) => {
  // Identity not yet approved: the ID number is the person's to type.
  await sessionOf(page, 'kamau@example.com');
  await openSettingsTab(page, true);
  await page.getByTestId('profileSettingsRow').click();
  const idNumber = page.getByRole('textbox', { name: 'ID number', exact: true });
  // An empty field is the starting point, and the same is expected again after the refusal.
  await expect(idNumber).toHaveValue('');
  await expectNoSeriousViolations(page, 'profile details with its ID number to fill in');

  // A valid change goes along with the bad one, to show that the refusal covers the whole save and
  // not just the ID number.
  await page.getByTestId('cityField').click();
  await page.getByText('Mombasa').click();
  await expect(page.getByTestId('cityValue')).toHaveText('Mombasa');
  await idNumber.click();
  // 65 digits, a number the server is expected to refuse.
  await page.keyboard.type('7'.repeat(65));
  await page.getByTestId('profileUpdateBtn').click();
  const dialog = page.getByTestId('alert-dialog');
  await expect(dialog.getByTestId('alert-dialog-title')).toHaveText('Error');
  await dialog.getByTestId('alert-dialog-button').click();

  await page.getByTestId('profileSettingsRow').click();
  // The city is back to Nairobi although Mombasa was picked: the screen has let go of the refused
  // edits and shows the stored profile.
  await expect(page.getByTestId('cityValue')).toHaveText('Nairobi');
  await expect(idNumber).toHaveValue('');
  await page.locator('[data-testid="headerBackArrow"]:visible').click();
  await page.getByTestId('notificationsSettingsRow').click();
  // Flipping a notification switch sends profile fields along with it, so a refused edit still
  // held by the app would go out here. The body must carry the stored city and a null ID number.
  const saved = page.waitForRequest((r) => r.url().endsWith('/api/user/influencer') && r.method() === 'PUT');
  await page.getByRole('switch', { name: 'Invites to groups' }).click();
  expect((await saved).postDataJSON()).toMatchObject({ location: 'NAIROBI', personal_id_number: null });
});

test('the profile pages move with the tabs only: a drag across them changes nothing', async ({ page }) => {
  await sessionOf(page, 'amani@example.com');
  await openSettingsTab(page);
  await page.getByTestId('profileSettingsRow').click();
  // One landmark from each page. The checks ask whether it lies in the viewport, since a page
  // moved off to the side can still count as visible.
  const personal = page.getByTestId('cityField');
  const income = page.getByText('MY RATE CARD');
  await expect(personal).toBeInViewport();
  await expect(income).not.toBeInViewport();

  // A person drags the Personal page leftwards, as a swipe to the next page would go.
  const box = (await page.getByTestId('personalInfo').boundingBox())!;
  // The drag starts 20 pixels inside the right edge and 120 below the top, then goes left in ten
  // steps of 30, 300 pixels in all. On a page 400 wide starting at 0 it runs from 380 to 80.
  const y = box.y + 120;
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step += 1) await page.mouse.move(box.x + box.width - 20 - step * 30, y);
  await page.mouse.up();
  // A swipe would carry the pages on after the release: give it the time to.
  await page.waitForTimeout(1000);
  // `ratio: 1` asks for the whole element, so pages that stopped partway across would fail too.
  await expect(personal).toBeInViewport({ ratio: 1 });
  await expect(income).not.toBeInViewport();

  // The tabs must still move the pages both ways; otherwise the check above would also pass on
  // pages that cannot move at all.
  await page.getByTestId('tab-Income').click();
  await expect(income).toBeInViewport({ ratio: 1 });
  await expect(personal).not.toBeInViewport();
  await page.getByTestId('tab-Personal').click();
  await expect(personal).toBeInViewport({ ratio: 1 });
  await expect(income).not.toBeInViewport();
});

test('a throwaway account deletes itself and can no longer sign in', async ({ page }) => {
  // The time in the address makes it new on each run, so creating the account does not run into an
  // earlier one.
  const email = `throwaway-${Date.now()}@example.com`;
  const terms = { accepted_terms_version: 'V1_INFLUENCER_US_EN' };
  expect(
    (
      await page.request.post('/api/auth/create_account/email?debug=true', { data: { ...terms, email } })
    ).ok(),
  ).toBe(true);
  // The code is read from the local server's inspection endpoint, so no mailbox is needed.
  // Encoding turns the `@` of the address into `%40` for the query.
  const code = (
    (await (await page.request.get(`/__inspect/otp?identifier=${encodeURIComponent(email)}`)).json()) as {
      code: string;
    }
  ).code;
  // The code is exchanged for the token pair, which then serves both the call below and the
  // browser session.
  const checked = await page.request.post('/api/auth/email_otp', {
    data: { ...terms, code, email, platform: 'IOS' },
  });
  const tokens = (await checked.json()) as TokenPair;
  // The page has no session yet, so the token is sent by hand. The personal details are filled in
  // before the app opens with this account.
  const personal = await page.request.patch('/api/user/influencer/email/initial_details', {
    headers: { Authorization: `Bearer ${tokens.access_token}` },
    data: {
      email,
      first_name: 'Tumaini',
      last_name: 'Otieno',
      gender: 'FEMALE',
      country: 'KE',
      dob_date: '1999-01-01',
      income_category: 'FROM_50000_TO_100000',
      mobile_number: '+254711000999',
    },
  });
  expect(personal.ok()).toBe(true);
  await seedSession(page, tokens);
  await openSettingsTab(page, true);
  await page.getByTestId('profileSettingsRow').click();
  await page.getByTestId('deleteAccountBtn').click();
  const agree = page.getByRole('checkbox', { name: "I agree to Mavik's terms and conditions" });
  // Consent must start unticked; the person gives it before going on to the deletion.
  await expect(agree).not.toBeChecked();
  await expectNoSeriousViolations(page, 'account deletion');
  await agree.click();
  await expect(agree).toBeChecked();
  await page.getByTestId('continueToDeleteBtn').click();
  await expect(page.getByTestId('SIGN_IN')).toBeVisible();

  // The sign-in screen alone would also follow a plain sign-out. Asking the server settles it: 404
  // means the address no longer belongs to an account.
  const check = await page.request.post('/api/user/email/check_details', { data: { value: email } });
  expect(check.status()).toBe(404);
});
