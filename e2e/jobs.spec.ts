import { expect, test, type Locator, type Page } from '@playwright/test';

import { DEMO_EMAIL, seedSession, signInDemo } from './session';

/** Drags a row sideways with the mouse, as a finger would swipe it. */
async function swipe(page: Page, row: Locator, dx: number) {
  await row.evaluate((element) => element.scrollIntoView({ block: 'center' }));
  // The row must stand still: a list still settling moves it under the finger.
  await page.waitForTimeout(400);
  const box = (await row.boundingBox())!;
  const y = box.y + box.height / 2;
  const x = dx > 0 ? box.x + 40 : box.x + box.width - 40;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= 12; i += 1) {
    await page.mouse.move(x + (dx * i) / 12, y);
    await page.waitForTimeout(30);
  }
  // Held still before the release: no fling adds to the distance.
  await page.waitForTimeout(300);
  await page.mouse.up();
}

test('offers count down; one swiped right is accepted with a network, another swiped left is rejected', async ({
  page,
  request,
}) => {
  await request.post('/__inspect/jobs/rebuild', { data: { identifier: DEMO_EMAIL } });
  await seedSession(page, await signInDemo(request));
  await page.goto('/');
  await expect(page.getByTestId('PORTAL')).toBeVisible();

  const offers = page.getByTestId('offersList');
  const hours = offers.getByTestId(/^jobCard-/).filter({ hasText: 'Summer Glow Launch' });
  await expect(hours.getByTestId(/^countdown-/)).toHaveText('1 hours to accept');
  const red = offers.getByTestId(/^jobCard-/).filter({ hasText: 'Flash Sale Friday' });
  await expect(red.getByTestId(/^countdown-/)).toHaveText('2 minutes to accept');
  await expect(red.getByTestId(/^countdown-/)).toHaveCSS('color', 'rgb(234, 83, 83)');

  // A short drag springs back: neither the task selection nor, from the press it ends, the details.
  const accepted = offers.getByTestId(/^offerRow-/).filter({ hasText: 'Mobile Money Made Easy' });
  await swipe(page, accepted, 120);
  await page.waitForTimeout(500);
  await expect(page.getByTestId('PORTAL')).toBeVisible();
  await expect(page.getByTestId('JOB_TASKS_LIST')).toHaveCount(0);
  await expect(page.getByTestId('CAMPAIGN_DETAILS')).toHaveCount(0);

  // A busy browser may measure the row's actions late; a swipe that sprang back is made again.
  await expect(async () => {
    await swipe(page, accepted, 260);
    await expect(page.getByTestId('JOB_TASKS_LIST')).toBeVisible({ timeout: 4000 });
  }).toPass({ timeout: 30_000 });
  await page
    .getByTestId(/^taskCheck-/)
    .first()
    .click();
  await page.getByTestId('acceptJobOffer').click();
  await expect(page.getByTestId('PORTAL')).toBeVisible();
  await page.getByTestId('tabOngoing').click();
  await expect(page.getByTestId('ongoingList').getByText('Mobile Money Made Easy')).toBeVisible();
  await page.getByTestId('tabOffers').click();
  await expect(offers.getByText('Mobile Money Made Easy')).toHaveCount(0);

  // The refresh of the return is over once the lists stand again.
  await expect(page.getByTestId('portalLoading')).toHaveCount(0);
  const rejected = offers.getByTestId(/^offerRow-/).filter({ hasText: 'Careers Week' });
  await expect(async () => {
    await swipe(page, rejected, -220);
    await expect(page.getByTestId('REJECT_JOB_MODAL')).toBeVisible({ timeout: 4000 });
  }).toPass({ timeout: 30_000 });
  await page.getByTestId('rejectOffer').click();
  await expect(page.getByTestId('REJECT_JOB_MODAL')).toHaveCount(0);
  await expect(offers.getByText('Careers Week')).toHaveCount(0);
});
