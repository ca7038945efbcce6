/* An offer with contracts taken by the real road: swipe, the terms list, a contract's text. */
import { expect, test } from '@playwright/test';

import { expectNoSeriousViolations } from './axe';
import { swipe } from './person';
import { DEMO_EMAIL, seedSession, signInDemo } from './session';

test('a swiped offer with contracts meets the terms list; ticked by its text and its box, AGREE, accepted, ongoing', async ({
  page,
  request,
}) => {
  await request.post('/__inspect/jobs/rebuild', { data: { identifier: DEMO_EMAIL } });
  await seedSession(page, await signInDemo(request));
  await page.goto('/');
  await expect(page.getByTestId('PORTAL')).toBeVisible();
  await expect(page.getByTestId('portalLoading')).toHaveCount(0);

  const offers = page.getByTestId('offersList');
  const row = offers.getByTestId(/^offerRow-/).filter({ hasText: 'Careers Week' });
  // A busy browser may measure the row's actions late; a swipe that sprang back is made again.
  await expect(async () => {
    await swipe(page, row, 260);
    await expect(page.getByTestId('JOB_TASKS_LIST')).toBeVisible({ timeout: 4000 });
  }).toPass({ timeout: 30_000 });
  await page
    .getByTestId(/^taskCheck-/)
    .first()
    .click();
  await page.getByTestId('acceptJobOffer').click();

  const terms = page.getByTestId('ADDITIONAL_TERMS_ACCEPT_SCREEN');
  await expect(terms.getByText('Additional terms', { exact: false })).toBeVisible();
  const agree = page.getByTestId('agreeTermsButton');
  await expect(agree).toBeDisabled();
  await expectNoSeriousViolations(page, 'additional terms');

  await terms.getByText('Read more >').first().click();
  const body = page.getByTestId('ADDITIONAL_TERMS_BODY_SCREEN');
  await expect(body.getByText('Content usage rights')).toBeVisible();
  await expect(body.getByText('six months')).toBeVisible();
  await expectNoSeriousViolations(page, 'a contract’s text');
  await page.getByTestId('acceptTermButton').click();
  await expect(terms).toBeVisible();
  await expect(agree).toBeDisabled();
  // Each contract's box is named after it and says whether it is ticked.
  const boxes = terms.getByRole('checkbox', { name: /^Agree to / });
  await expect(boxes.nth(0)).toBeChecked();
  await expect(boxes.nth(1)).not.toBeChecked();
  await boxes.nth(1).click();
  await expect(boxes.nth(1)).toBeChecked();
  await expect(agree).toBeEnabled();
  await agree.click();

  // Back on the same task selection, its tick kept: this time the acceptance goes out.
  const selection = page.getByTestId('JOB_TASKS_LIST');
  await expect(selection).toBeVisible();
  await selection.getByTestId('acceptJobOffer').click();
  await expect(page.getByTestId('PORTAL')).toBeVisible();
  await page.getByTestId('tabOngoing').click();
  await expect(page.getByTestId('ongoingList').getByText('Careers Week')).toBeVisible();
});
