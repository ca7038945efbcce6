/*
 * Exercises the app in a real browser at its start: an empty store, a stored session, an incoming
 * push message, and an access token that has already expired. The signed-in tests obtain tokens
 * through the request fixture and seed them before the first navigation, so the app boots with the
 * session already there. Outcomes are read from the screen by test id, and the renewal tests also
 * count the network replies.
 */
import { expect, test } from '@playwright/test';

import { DEMO_ID, expiredAccessToken, seedSession, signInDemo } from './session';

test('with an empty store the app boots to the onboarding carousel', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('ON_BOARD')).toBeVisible();
});

test('a signed-in demo account lands on the jobs tab', async ({ page, request }) => {
  await seedSession(page, await signInDemo(request));
  await page.goto('/');

  await expect(page.getByTestId('PORTAL')).toBeVisible();
  await expect(page.getByTestId('tab-JOBS')).toBeVisible();
});

test('a push message fed to the push service shows as a notification', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('ON_BOARD')).toBeVisible();
  // The carousel being visible does not prove that this hook is set, and calling deliverPush on
  // undefined would throw inside the page.
  await page.waitForFunction(() => (window as { __mavik?: unknown }).__mavik !== undefined);

  await page.evaluate(() =>
    (window as unknown as { __mavik: { deliverPush(m: object): Promise<void> } }).__mavik.deliverPush({
      data: { nt: 'New job offer', nm: 'A brand has invited you to a campaign' },
    }),
  );

  const banner = page.getByTestId('inAppNotification');
  await expect(banner).toBeVisible();
  await expect(banner).toContainText('New job offer');
  await expect(banner).toContainText('A brand has invited you to a campaign');
});

test('an expired access token is refreshed on the first request, which then succeeds', async ({
  page,
  request,
}) => {
  const { refresh_token } = await signInDemo(request);
  await seedSession(page, { access_token: await expiredAccessToken(request), refresh_token });

  const userReplies: number[] = [];
  let refreshes = 0;
  // Listening starts before the navigation, because replies that arrive earlier than the listener
  // are not replayed and the first 401 would be missed.
  page.on('response', (reply) => {
    const url = new URL(reply.url());
    if (url.pathname === '/api/user/influencer' && reply.request().method() === 'GET')
      userReplies.push(reply.status());
    if (url.pathname === '/api/auth/refresh_token') refreshes += 1;
  });
  await page.goto('/');

  await expect(page.getByTestId('PORTAL')).toBeVisible();
  expect(refreshes).toBe(1);
  // Only the first two replies are compared, in order: 401 for the expired token, then 200 after
  // the renewal. Later reads of the profile do not affect the result.
  expect(userReplies.slice(0, 2)).toEqual([401, 200]);
});

test('two tabs of one session meet the expiry together and both stay signed in', async ({
  context,
  page,
  request,
}) => {
  const { refresh_token } = await signInDemo(request);
  await seedSession(page, { access_token: await expiredAccessToken(request), refresh_token }, DEMO_ID);
  // Pages of one context share cookies and localStorage, which makes this a second tab and not a
  // second user.
  const second = await context.newPage();
  let refreshes = 0;
  // Listening on the context catches the replies of both tabs, and only successful renewals are
  // counted.
  context.on('response', (reply) => {
    if (new URL(reply.url()).pathname === '/api/auth/refresh_token' && reply.status() === 200) refreshes += 1;
  });

  // Both tabs' first profile requests are held a moment, so both go out with the expired token
  // and both meet the 401.
  await request.post('/__inspect/faults', {
    data: { path: 'user/influencer', method: 'GET', count: 2, delayMs: 1500 },
  });
  await Promise.all([page.goto('/'), second.goto('/')]);
  await expect(page.getByTestId('PORTAL')).toBeVisible();
  await expect(second.getByTestId('PORTAL')).toBeVisible();
  // One renewal shared by both tabs passes, and so does one for each tab.
  expect(refreshes).toBeGreaterThanOrEqual(1);

  // Neither tab's renewal signed the other out: both start again signed in.
  await page.reload();
  await second.reload();
  await expect(page.getByTestId('PORTAL')).toBeVisible();
  await expect(second.getByTestId('PORTAL')).toBeVisible();
});
