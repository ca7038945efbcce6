/*
 * The payment, profile-setup and settings screens that no road opens, reached from the
 * development list in Chromium against the local server: each opens, the invitation charts are
 * drawn with the served script and not with a tampered one, a drag with the mouse or a finger
 * turns between them, a related payment's campaign sheet, and a mobile-money save on the payout
 * options.
 */
import { expect, test, type Page } from '@playwright/test';

import { expectNoSeriousViolations } from './axe';
import { swipe, touchSwipe, typeInto } from './person';
import { seedSession, signInDemo } from './session';

async function openList(page: Page) {
  await page.goto('/dev/screens');
  await expect(page.getByTestId('DEV_SCREENS')).toBeVisible({ timeout: 20000 });
}

async function openEntry(page: Page, entry: string, route: string) {
  await openList(page);
  await page.getByTestId(`devScreen-${entry}`).click();
  await expect(page.getByTestId(route)).toBeVisible();
}

/** Per chart page ("bar", "doughnut"): whether its canvas holds any drawn pixel. */
async function chartsDrawn(page: Page): Promise<Record<string, boolean>> {
  const frames = page.frames().filter((frame) => frame !== page.mainFrame());
  const drawn = await Promise.all(
    frames.map((frame) =>
      frame.evaluate(() => {
        const kind = /type: '(\w+)'/.exec(document.body.innerHTML)?.[1] ?? 'unknown';
        const canvas = document.querySelector('canvas');
        if (!canvas) return [kind, false] as const;
        const pixels = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height).data;
        return [kind, pixels.some((value) => value !== 0)] as const;
      }),
    ),
  );
  return Object.fromEntries(drawn);
}

/** Per chart page: whether the chart script ran in it (it defines `Chart`). */
async function chartScriptRan(page: Page): Promise<Record<string, boolean>> {
  const frames = page.frames().filter((frame) => frame !== page.mainFrame());
  const ran = await Promise.all(
    frames.map((frame) =>
      frame.evaluate(() => {
        const kind = /type: '(\w+)'/.exec(document.body.innerHTML)?.[1] ?? 'unknown';
        return [kind, 'Chart' in window] as const;
      }),
    ),
  );
  return Object.fromEntries(ran);
}

const BARS_CAPTION = 'Mavik! - look how many task invitations you’re receiving! You’re on fire.';
const RING_CAPTION =
  'Here you can see the balance of your job invitations. Try to keep the black part to a minimum.';

/**
 * Across the bars: a small drag springs back to them, a drag across most of the page brings the
 * ring into view (drawn once it is: the browser draws no frame out of view), a drag back the bars.
 */
async function dragBetweenCharts(page: Page, drag: typeof swipe) {
  await openEntry(page, 'dashboard-and-payments-task-invitations', 'JOB_INVITATIONS');
  await expect(page.getByTestId('stackedBarChartLoading')).toBeHidden({ timeout: 30000 });
  const slides = page.getByTestId('invitationSlides');
  const caption = page.getByTestId('invitationCaption');
  const bars = page.getByTestId('stackedBarChart');
  const ring = page.getByTestId('donutChart');

  await drag(page, slides, -80);
  // Wholly in view only once it is back in place.
  await expect(bars).toBeInViewport({ ratio: 1 });
  await expect(caption).toHaveText(BARS_CAPTION);

  await drag(page, slides, -300);
  await expect(caption).toHaveText(RING_CAPTION);
  await expect(ring).toBeInViewport({ ratio: 1 });
  await expect(bars).not.toBeInViewport();
  await expect.poll(async () => (await chartsDrawn(page)).doughnut, { timeout: 15000 }).toBe(true);

  await drag(page, slides, 300);
  await expect(caption).toHaveText(BARS_CAPTION);
  await expect(bars).toBeInViewport({ ratio: 1 });
}

test.beforeEach(async ({ page, request }) => {
  await seedSession(page, await signInDemo(request));
});

test('every route of the list opens where it is registered', async ({ page }) => {
  for (const [entry, route] of [
    ['dashboard-and-payments-payment-details-of-a-transaction', 'DASHBOARD_PAYMENT'],
    ['dashboard-and-payments-payments', 'PAYMENTS'],
    ['dashboard-and-payments-task-invitations', 'JOB_INVITATIONS'],
    ['settings-post-prices', 'POST_PRICES'],
    ['profile-setup-payout-options', 'PAYMENT_OPTIONS'],
    ['profile-setup-linked-modal', 'LINKED_MODAL'],
  ]) {
    await openEntry(page, entry, route);
    await expectNoSeriousViolations(page, route);
  }
  await expect(page.getByTestId('linkedTitle')).toHaveText('Instagram linked!');
  await page.getByTestId('linkedContinue').click();
  await expect(page.getByTestId('DEV_SCREENS')).toBeVisible();
});

test('the invitation charts are drawn with the served script, and not at all with a tampered copy', async ({
  page,
  request,
}) => {
  await openEntry(page, 'dashboard-and-payments-task-invitations', 'JOB_INVITATIONS');
  await expect(page.getByTestId('stackedBarChart')).toBeVisible({ timeout: 30000 });
  await expect(page.getByTestId('stackedBarChartLoading')).toBeHidden();
  await expect.poll(async () => (await chartsDrawn(page)).bar, { timeout: 15000 }).toBe(true);
  // The ring's page loads beside the bars, out of view.
  await expect(page.getByTestId('donutChartLoading')).toBeHidden();
  await expect.poll(() => chartScriptRan(page)).toEqual({ bar: true, doughnut: true });
  await page.getByTestId('typePill-Accepted').click();
  // A new page: the ring of accepted invitations alone.
  await expect
    .poll(() =>
      Promise.all(page.frames().map((frame) => frame.content().catch(() => ''))).then((pages) =>
        pages.some((html) => /type: 'doughnut'.*"data":\[\d+\],"backgroundColor":\["#03DAC4"\]/s.test(html)),
      ),
    )
    .toBe(true);

  expect((await request.post('/__inspect/chart-script', { data: { tampered: true } })).ok()).toBe(true);
  try {
    await openEntry(page, 'dashboard-and-payments-task-invitations', 'JOB_INVITATIONS');
    await expect(page.getByTestId('stackedBarChart')).toBeVisible({ timeout: 30000 });
    await expect(page.getByTestId('stackedBarChartLoading')).toBeHidden();
    await expect(page.getByTestId('donutChartLoading')).toBeHidden();
    // Both pages have loaded, so the script was fetched and refused by its digest: it never ran.
    expect(await chartScriptRan(page)).toEqual({ bar: false, doughnut: false });
    expect(await chartsDrawn(page)).toEqual({ bar: false, doughnut: false });
  } finally {
    await request.post('/__inspect/chart-script', { data: { tampered: false } });
  }
});

test('a mouse drag across the bars turns to the ring and back; a small one springs back', async ({
  page,
}) => {
  await dragBetweenCharts(page, swipe);
});

test.describe('on a touch screen', () => {
  test.use({ hasTouch: true });

  test('a finger’s drag across the bars turns to the ring and back; a small one springs back', async ({
    page,
  }) => {
    await dragBetweenCharts(page, touchSwipe);
  });
});

test('a related payment lists its campaigns; a row opens the sheet of its payments', async ({ page }) => {
  await openEntry(page, 'dashboard-and-payments-payment-details-of-a-transaction', 'DASHBOARD_PAYMENT');
  await expect(page.getByTestId('campaignRow-0')).toBeVisible();
  await expect(page.getByTestId('relatedTotal')).toContainText('KES');
  await page.getByTestId('campaignOpen-0').click();
  const sheet = page.getByTestId('campaignSheet');
  await expect(sheet).toBeVisible();
  await expectNoSeriousViolations(page, 'related payments sheet');
  await expect(sheet.getByTestId('campaignSheetEntry-0')).toContainText('KES');
  await sheet.getByTestId('campaignSheetClose').click();
  await expect(sheet).toBeHidden();
});

test('payout options save a mobile-money number', async ({ page }) => {
  await openEntry(page, 'profile-setup-payout-options', 'PAYMENT_OPTIONS');
  await expect(page.getByTestId('paymentOptionsLoading')).toBeHidden();
  await page.getByTestId('optionTile-mobile').click();
  await expect(page.getByRole('radio', { name: /mobile money/i })).toBeChecked();
  await typeInto(page, 'optionPhoneInput', '0711222333');
  const saved = page.waitForResponse((r) => r.url().endsWith('/api/payments/influencer/momo'));
  await page.getByTestId('savePaymentOption').click();
  const reply = await saved;
  expect(reply.request().postDataJSON()).toEqual({ msisdn: '0711222333' });
  expect(await reply.json()).toMatchObject({ bank_account_number: '0711222333', is_momo: true });
  // The road it would take next is no route: the screen stays.
  await expect(page.getByTestId('PAYMENT_OPTIONS')).toBeVisible();
});
