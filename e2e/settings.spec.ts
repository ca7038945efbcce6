/*
 * The settings tab in Chromium against the local marketplace server: the demo account's menu,
 * its notification inbox to the end, mark all read, a linking notification onto Socials, a
 * preference kept over a reload, and the log-out; the tutorial's slides from the menu.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { expectNoSeriousViolations } from './axe';
import { openSettingsPastPortalPrompt, seedSession, signedUpAccount, signInDemo } from './session';

/**
 * Expects the app to be starting already: the 20 seconds cover its boot up to the portal, so a
 * caller navigates or reloads first. It taps the tab directly and does not deal with the prompt
 * sheet, so it suits an account that does not meet that sheet.
 */
async function openSettingsTab(page: Page) {
  await expect(page.getByTestId('PORTAL')).toBeVisible({ timeout: 20000 });
  await page.getByTestId('tab-SETTINGS').click();
  await expect(page.getByTestId('SETTINGS_MAIN')).toBeVisible();
}

/** The demo account signed in, on its settings tab. */
async function openSettingsAsDemo(page: Page, request: APIRequestContext) {
  // Seeding ends on a plain page without the app, so the navigation that follows is what boots the
  // app from the edited record.
  await seedSession(page, await signInDemo(request));
  await page.goto('/');
  await openSettingsTab(page);
}

/** Wheels over the list until the end text shows (pages load as the list nears its end). */
async function scrollInboxToEnd(page: Page) {
  const list = page.getByTestId('notificationList');
  const end = page.getByTestId('inboxEnd');
  // `isVisible` answers at once without waiting, so the loop itself does the polling. It gives up
  // after 40 rounds, that is 100,000 pixels of wheel and about 6 seconds of pauses, and the text
  // check after it then fails the test.
  for (let i = 0; i < 40 && !(await end.isVisible()); i += 1) {
    // Wheel events go to whatever lies under the mouse, so the pointer has to be over the list
    // before each turn.
    await list.hover();
    await page.mouse.wheel(0, 2500);
    await page.waitForTimeout(150);
  }
  await expect(end).toHaveText('No more notifications at the moment');
}

test('the demo account: menu, inbox to its end, mark all read, Socials, a kept preference, log-out', async ({
  page,
  request,
}) => {
  await openSettingsAsDemo(page, request);

  // Reads the raw text because `toHaveText` normalises white space and would let the two trailing
  // spaces go unchecked.
  expect(await page.getByTestId('settingsTitle').textContent()).toBe('Settings  ');
  for (const row of ['profileSettingsRow', 'paymentRow', 'withholdingTaxRow', 'referralsRow', 'logoutRow']) {
    await expect(page.getByTestId(row)).toBeVisible();
  }
  // The demo profile has no avatar yet, its tax PIN is on record.
  await expect(page.getByTestId('profileSettingsRowPending')).toBeVisible();
  await expect(page.getByTestId('withholdingTaxRowPending')).toHaveCount(0);
  await expect(page.getByTestId('settingsBellDot')).toBeVisible();
  await expectNoSeriousViolations(page, 'settings menu');

  await page.getByTestId('settingsBell').click();
  await expect(page.getByTestId('notificationList')).toBeVisible();
  await scrollInboxToEnd(page);
  await expectNoSeriousViolations(page, 'notification inbox');

  await page.getByTestId('headerFilter').click();
  await page.getByTestId('filterOption-unread').click();
  await expect(page.getByRole('radio', { name: 'Unread', exact: true })).toBeChecked();
  await expectNoSeriousViolations(page, 'inbox filter');
  await page.getByTestId('filterSheetClose').click();
  await page.getByTestId('markAllAsRead').click();
  await expect(page.getByTestId('filterRow')).toHaveCount(0);
  // The prefix selector matches the dot of any notification, whatever its id, so one dot left in
  // the rendered list fails this.
  await expect(page.locator('[data-testid^="notificationDot-"]')).toHaveCount(0);

  await page.getByText('Your X account has been approved.').click();
  await expect(page.getByTestId('SOCIAL_MEDIA_PROFILES')).toBeVisible();
  await expectNoSeriousViolations(page, 'social profiles');
  await page.getByRole('link', { name: 'Back', exact: true }).click();
  await expect(page.getByTestId('notificationList')).toBeVisible();
  await page.getByTestId('headerBackArrow').click();
  await expect(page.getByTestId('SETTINGS_MAIN')).toBeVisible();
  // The same dot was visible before the inbox was opened, so its absence here shows that marking
  // all read reached the menu too.
  await expect(page.getByTestId('settingsBellDot')).toHaveCount(0);

  await page.getByTestId('notificationsSettingsRow').click();
  // Each switch is named by its row.
  const invites = page.getByRole('switch', { name: 'Invites to groups' });
  // The test needs the preference to start switched off: the click below toggles it, and from an
  // "on" start it would save the opposite value.
  await expect(invites).not.toBeChecked();
  await expectNoSeriousViolations(page, 'notification preferences');
  // The wait is set up before the click, since a quick reply could otherwise arrive before anyone
  // listens for it. The method is compared as well, so another kind of request to the same address
  // does not count as the save.
  const saved = page.waitForResponse(
    (r) => r.url().endsWith('/api/user/influencer') && r.request().method() === 'PUT',
  );
  await invites.click();
  // Awaiting the reply before the reload keeps the reload from cutting the save off halfway.
  expect((await saved).ok()).toBe(true);

  await page.reload();
  await openSettingsTab(page);
  await page.getByTestId('notificationsSettingsRow').click();
  await expect(page.getByRole('switch', { name: 'Invites to groups' })).toBeChecked();

  await page.getByTestId('headerBackArrow').click();
  await page.getByTestId('logoutRow').click();
  await expect(page.getByTestId('logoutConfirmBtn')).toBeVisible();
  await expectNoSeriousViolations(page, 'log-out sheet');
  await page.getByTestId('logoutConfirmBtn').click();
  await expect(page.getByTestId('SIGN_IN')).toBeVisible();
  // A fresh start has only the stored state to go by, so landing on the carousel instead of the
  // portal shows that the log-out outlasts the running page.
  await page.reload();
  await expect(page.getByTestId('ON_BOARD')).toBeVisible({ timeout: 20000 });
});

test('a long e-mail address stays inside the window in the menu’s header, icon included', async ({
  page,
  request,
}) => {
  // The time stamp gives each run an unused address. With its 13 digits the address comes to 64
  // characters, long enough to press against the header's edge.
  const email = `wanjiru.achieng.otieno.creative.studio.${Date.now()}@example.com`;
  await seedSession(page, await signedUpAccount(request, email, 'Strong#Pass1'));
  await page.goto('/');
  // A new account without networks may meet the portal's prompt sheet: a person puts it off.
  await expect(page.getByTestId('PORTAL')).toBeVisible({ timeout: 20000 });
  await openSettingsPastPortalPrompt(page);

  await expect(page.getByTestId('contactText')).toContainText('wanjiru.achieng');
  const width = page.viewportSize()!.width;
  for (const id of ['contactMailIcon', 'contactText']) {
    const box = (await page.getByTestId(id).boundingBox())!;
    expect(box.x).toBeGreaterThanOrEqual(0);
    // The right edge is the left edge plus the width: in a window 400 wide, a box at 350 that is
    // 60 wide ends at 410 and fails.
    expect(box.x + box.width).toBeLessThanOrEqual(width);
  }
});

test('the tutorial from the menu: GOT IT through seven slides to the welcome on board, YAY! back to the menu', async ({
  page,
  request,
}) => {
  await openSettingsAsDemo(page, request);
  await page.getByTestId('tutorialsRow').click();
  await expectNoSeriousViolations(page, 'tutorials');
  await page.getByTestId('startGuideBtn').click();
  await expect(page.getByTestId('TUTORIAL_MAIN')).toBeVisible();
  await expectNoSeriousViolations(page, 'tutorial slides');

  const next = page.getByTestId('tutorialNextBtn');
  // Six clicks lead from the first slide to the seventh. The label is checked before each one, so
  // a "YAY!" that comes too early fails here instead of closing the tutorial.
  for (let i = 1; i <= 6; i += 1) {
    await expect(next).toHaveText('GOT IT!');
    await next.click();
  }
  await expect(next).toHaveText('YAY!');
  const last = page.getByTestId('tutorialSlide-Done');
  await expect(last.getByText('Welcome on board, Amani!')).toBeVisible();
  // The visibility check above ignores trailing spaces, so the raw text is compared as well.
  expect(await last.getByText('Welcome on board, Amani!').textContent()).toBe('Welcome on board, Amani!  ');
  await next.click();
  await expect(page.getByTestId('SETTINGS_MAIN')).toBeVisible();
});

test('a log-out after a visit to the inbox stays on sign-in, sends nothing of the ended session, and back leads to no signed-in screen', async ({
  page,
  request,
}) => {
  await openSettingsAsDemo(page, request);
  await page.getByTestId('settingsBell').click();
  await expect(page.getByTestId('notificationList')).toBeVisible();
  await page.getByTestId('headerBackArrow').click();
  await expect(page.getByTestId('SETTINGS_MAIN')).toBeVisible();

  // The listener collects from the start but keeps an address only once the flag is up, which
  // leaves out the requests of the inbox visit. The flag goes up before the confirming click, so
  // that nothing sent during the log-out itself is missed.
  let loggedOut = false;
  const sentAfter: string[] = [];
  page.on('request', (r) => {
    if (loggedOut && /\/api\/(influencer\/notifications|auth\/refresh_token)/.test(r.url()))
      sentAfter.push(r.url());
  });
  await page.getByTestId('logoutRow').click();
  loggedOut = true;
  await page.getByTestId('logoutConfirmBtn').click();
  await expect(page.getByTestId('SIGN_IN')).toBeVisible();

  // The fault showed sign-in for a moment and then the carousel: it must still be sign-in later.
  await page.waitForTimeout(3000);
  await expect(page.getByTestId('SIGN_IN')).toBeVisible();
  await expect(page.getByTestId('ON_BOARD')).toHaveCount(0);
  expect(sentAfter).toEqual([]);

  await page.goBack();
  await page.waitForTimeout(1000);
  expect(new URL(page.url()).pathname).not.toMatch(/^\/main/);
  // Either signed-out screen will do. `first()` is needed because a locator matching both at once
  // would break the strict single-element rule.
  await expect(page.getByTestId('SIGN_IN').or(page.getByTestId('ON_BOARD')).first()).toBeVisible();
  for (const signedIn of ['PORTAL', 'SETTINGS_MAIN', 'NOTIFICATIONS']) {
    await expect(page.getByTestId(signedIn)).toHaveCount(0);
  }
  // The list is still growing, so this second look also covers whatever going back set off.
  expect(sentAfter).toEqual([]);
});

test('the referral code copied by one tap is on the clipboard, through the browser alone', async ({
  context,
  page,
  request,
}) => {
  // Reading the clipboard from page code below needs this permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const scripts: string[] = [];
  // Attached before the first navigation, so that scripts loaded at the app's start are recorded
  // too.
  page.on('request', (r) => {
    if (r.resourceType() === 'script') scripts.push(new URL(r.url()).pathname);
  });
  await openSettingsAsDemo(page, request);
  await page.getByTestId('referralsRow').click();
  const code = page.getByTestId('referralCode');
  // Waits for the code to be filled in; otherwise the comparisons below could run on an empty
  // text.
  await expect(code).not.toHaveText('');

  // Marks where the copy begins: with 12 scripts recorded so far, `slice(12)` holds just those
  // requested from the tap on.
  const before = scripts.length;
  await page.getByRole('button', { name: 'Copy' }).click();
  await expect(page.getByText(`${await code.textContent()} copied to clipboard`)).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(await code.textContent());
  // No clipboard library: none fetched at start, none for the copy.
  expect(scripts.slice(before)).toEqual([]);
  expect(scripts.filter((path) => /clipboard/i.test(path))).toEqual([]);
});
