/*
 * The settings tab in Chromium against the local marketplace server: the demo account's menu,
 * its notification inbox to the end, mark all read, a linking notification onto Socials, a
 * preference kept over a reload, and the log-out; the tutorial's slides from the menu.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { accountWithPassword, seedSession, sessionFor, signInDemo } from './session';

async function openSettingsTab(page: Page) {
  await expect(page.getByTestId('PORTAL')).toBeVisible({ timeout: 20000 });
  await page.getByTestId('tab-SETTINGS').click();
  await expect(page.getByTestId('SETTINGS_MAIN')).toBeVisible();
}

/** The demo account signed in, on its settings tab. */
async function openSettingsAsDemo(page: Page, request: APIRequestContext) {
  await seedSession(page, await signInDemo(request));
  await page.goto('/');
  await openSettingsTab(page);
}

/** Wheels over the list until the end text shows (pages load as the list nears its end). */
async function scrollInboxToEnd(page: Page) {
  const list = page.getByTestId('notificationList');
  const end = page.getByTestId('inboxEnd');
  for (let i = 0; i < 40 && !(await end.isVisible()); i += 1) {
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

  expect(await page.getByTestId('settingsTitle').textContent()).toBe('Settings  ');
  for (const row of ['profileSettingsRow', 'paymentRow', 'withholdingTaxRow', 'referralsRow', 'logoutRow']) {
    await expect(page.getByTestId(row)).toBeVisible();
  }
  // The demo profile has no avatar yet, its tax PIN is on record.
  await expect(page.getByTestId('profileSettingsRowPending')).toBeVisible();
  await expect(page.getByTestId('withholdingTaxRowPending')).toHaveCount(0);
  await expect(page.getByTestId('settingsBellDot')).toBeVisible();

  await page.getByTestId('settingsBell').click();
  await expect(page.getByTestId('notificationList')).toBeVisible();
  await scrollInboxToEnd(page);

  await page.getByTestId('headerFilter').click();
  await page.getByTestId('filterOption-unread').click();
  await page.getByTestId('filterSheetClose').click();
  await page.getByTestId('markAllAsRead').click();
  await expect(page.getByTestId('filterRow')).toHaveCount(0);
  await expect(page.locator('[data-testid^="notificationDot-"]')).toHaveCount(0);

  await page.getByText('Your X account has been approved.').click();
  await expect(page.getByTestId('SOCIAL_MEDIA_PROFILES')).toBeVisible();
  await page.getByRole('link', { name: /back$/ }).click();
  await expect(page.getByTestId('notificationList')).toBeVisible();
  await page.getByTestId('headerBackArrow').click();
  await expect(page.getByTestId('SETTINGS_MAIN')).toBeVisible();
  await expect(page.getByTestId('settingsBellDot')).toHaveCount(0);

  await page.getByTestId('notificationsSettingsRow').click();
  const invites = page.getByTestId('preference-notification_influencer_group_invitation').getByRole('switch');
  await expect(invites).not.toBeChecked();
  const saved = page.waitForResponse(
    (r) => r.url().endsWith('/api/user/influencer') && r.request().method() === 'PUT',
  );
  await invites.click();
  expect((await saved).ok()).toBe(true);

  await page.reload();
  await openSettingsTab(page);
  await page.getByTestId('notificationsSettingsRow').click();
  await expect(
    page.getByTestId('preference-notification_influencer_group_invitation').getByRole('switch'),
  ).toBeChecked();

  await page.getByTestId('headerBackArrow').click();
  await page.getByTestId('logoutRow').click();
  await page.getByTestId('logoutConfirmBtn').click();
  await expect(page.getByTestId('SIGN_IN')).toBeVisible();
  await page.reload();
  await expect(page.getByTestId('ON_BOARD')).toBeVisible({ timeout: 20000 });
});

test('a long e-mail address stays inside the window in the menu’s header, icon included', async ({
  page,
  request,
}) => {
  const email = `wanjiru.achieng.otieno.creative.studio.${Date.now()}@example.com`;
  await accountWithPassword(request, email, 'Strong#Pass1');
  const tokens = await sessionFor(request, email);
  const details = await request.patch('/api/user/influencer/phone/initial_details', {
    headers: { Authorization: `Bearer ${tokens.access_token}` },
    data: {
      dob_date: '1998-07-14',
      mobile_number: `+2547${String(Date.now()).slice(-8)}`,
      first_name: 'Wanjiru',
      gender: 'FEMALE',
      last_name: 'Otieno',
      country: 'KE',
      income_category: 'BELOW_20000',
    },
  });
  expect(details.ok()).toBe(true);
  await seedSession(page, tokens);
  await page.goto('/');
  // A new account without networks may meet the portal's prompt sheet: a person puts it off.
  await expect(page.getByTestId('PORTAL')).toBeVisible({ timeout: 20000 });
  await expect(async () => {
    const later = page.getByTestId('promptLater');
    if ((await later.count()) > 0) await later.click({ timeout: 4000 });
    await page.getByTestId('tab-SETTINGS').click({ timeout: 3000 });
    await expect(page.getByTestId('SETTINGS_MAIN')).toBeVisible({ timeout: 3000 });
  }).toPass({ timeout: 30_000 });

  await expect(page.getByTestId('contactText')).toContainText('wanjiru.achieng');
  const width = page.viewportSize()!.width;
  for (const id of ['contactMailIcon', 'contactText']) {
    const box = (await page.getByTestId(id).boundingBox())!;
    expect(box.x).toBeGreaterThanOrEqual(0);
    expect(box.x + box.width).toBeLessThanOrEqual(width);
  }
});

test('the tutorial from the menu: GOT IT through seven slides to the welcome on board, YAY! back to the menu', async ({
  page,
  request,
}) => {
  await openSettingsAsDemo(page, request);
  await page.getByTestId('tutorialsRow').click();
  await page.getByTestId('startGuideBtn').click();
  await expect(page.getByTestId('TUTORIAL_MAIN')).toBeVisible();

  const next = page.getByTestId('tutorialNextBtn');
  for (let i = 1; i <= 6; i += 1) {
    await expect(next).toHaveText('GOT IT!');
    await next.click();
  }
  await expect(next).toHaveText('YAY!');
  const last = page.getByTestId('tutorialSlide-Done');
  await expect(last.getByText('Welcome on board, Amani!')).toBeVisible();
  expect(await last.getByText('Welcome on board, Amani!').textContent()).toBe('Welcome on board, Amani!  ');
  await next.click();
  await expect(page.getByTestId('SETTINGS_MAIN')).toBeVisible();
});

test('the referral code copied by one tap is on the clipboard, through the browser alone', async ({
  context,
  page,
  request,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const scripts: string[] = [];
  page.on('request', (r) => {
    if (r.resourceType() === 'script') scripts.push(new URL(r.url()).pathname);
  });
  await openSettingsAsDemo(page, request);
  await page.getByTestId('referralsRow').click();
  const code = page.getByTestId('referralCode');
  await expect(code).not.toHaveText('');

  const before = scripts.length;
  await page.getByRole('button', { name: 'Copy' }).click();
  await expect(page.getByText(`${await code.textContent()} copied to clipboard`)).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(await code.textContent());
  // No clipboard library: none fetched at start, none for the copy.
  expect(scripts.slice(before)).toEqual([]);
  expect(scripts.filter((path) => /clipboard/i.test(path))).toEqual([]);
});
