import { expect, test, type Locator, type Page } from '@playwright/test';

import { DEMO_EMAIL, seedSession, sessionFor, signInDemo, tapPastPortalPrompt } from './session';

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

/**
 * Swipes the offer row until `opened` shows. A row that sprang back (a busy browser measured its
 * actions late) is swiped again; one left open waits for its job's fetch and the next screen: a
 * second swipe would do nothing on it, and its taps would land on the screen arriving late.
 */
async function swipeOpen(page: Page, row: Locator, dx: number, opened: Locator) {
  const card = row.getByTestId(/^jobCard-/);
  const offset = async () => {
    const [rowBox, cardBox] = await Promise.all([row.boundingBox(), card.boundingBox()]);
    return rowBox && cardBox ? cardBox.x - rowBox.x : Number.NaN;
  };
  // Where the card stands at rest: once an earlier drag has sprung back.
  let atRest = Number.NaN;
  await expect(async () => {
    const first = await offset();
    await page.waitForTimeout(300);
    atRest = await offset();
    expect(Math.abs(atRest - first)).toBeLessThan(1);
  }).toPass({ timeout: 10_000 });
  await expect(async () => {
    if ((await opened.count()) === 0 && Math.abs((await offset()) - atRest) < 2) await swipe(page, row, dx);
    await expect(opened).toBeVisible({ timeout: 4000 });
  }).toPass({ timeout: 30_000 });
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

  await swipeOpen(page, accepted, 260, page.getByTestId('JOB_TASKS_LIST'));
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
  await swipeOpen(page, rejected, -220, page.getByTestId('REJECT_JOB_MODAL'));
  await page.getByTestId('rejectOffer').click();
  await expect(page.getByTestId('REJECT_JOB_MODAL')).toHaveCount(0);
  await expect(offers.getByText('Careers Week')).toHaveCount(0);
});

test('the prompt sheet of a profile without networks: "LATER" closes it, a return brings it again, "GO" opens the linking', async ({
  page,
  request,
}) => {
  await seedSession(page, await sessionFor(request, 'nuru@example.com'));
  await page.goto('/');
  await expect(page.getByTestId('PORTAL')).toBeVisible();
  await expect(page.getByText('You are almost ready to get nice jobs!')).toBeVisible();
  await tapPastPortalPrompt(page, page.getByTestId('portalBell'));
  await expect(page.getByTestId('PORTAL')).toBeHidden();
  await page.goBack();
  await expect(page.getByTestId('promptSheet')).toBeVisible();
  await page.getByTestId('promptGo').click();
  await expect(page.getByTestId('LINKING')).toBeVisible();
});
