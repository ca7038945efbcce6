/*
 * Covers the jobs portal's list of offers and the prompt shown to a profile without networks. The
 * first test rebuilds the demo account's jobs, then uses two of the offers up, accepting one and
 * rejecting the other, and follows each out of the list. The second changes no profile: it closes
 * the prompt, leaves the portal and comes back to see it again. Key screens are audited with axe
 * along the way.
 */
import { expect, test } from '@playwright/test';

import { expectNoSeriousViolations } from './axe';
import { swipe, swipeOpen } from './person';
import { DEMO_EMAIL, seedSession, sessionFor, signInDemo, tapPastPortalPrompt } from './session';

test('offers count down; one swiped right is accepted with a network, another swiped left is rejected', async ({
  page,
  request,
}) => {
  await request.post('/__inspect/jobs/rebuild', { data: { identifier: DEMO_EMAIL } });
  await seedSession(page, await signInDemo(request));
  await page.goto('/');
  await expect(page.getByTestId('PORTAL')).toBeVisible();

  const offers = page.getByTestId('offersList');
  // Cards are found by their campaign's name, so the test needs no job ids. A locator is looked up
  // afresh at each use, which is why `offers` still serves after the lists have been reloaded.
  const hours = offers.getByTestId(/^jobCard-/).filter({ hasText: 'Summer Glow Launch' });
  await expect(hours.getByTestId(/^countdown-/)).toHaveText('1 hours to accept');
  const red = offers.getByTestId(/^jobCard-/).filter({ hasText: 'Flash Sale Friday' });
  await expect(red.getByTestId(/^countdown-/)).toHaveText('2 minutes to accept');
  await expect(red.getByTestId(/^countdown-/)).toHaveCSS('color', 'rgb(234, 83, 83)');
  await expectNoSeriousViolations(page, 'jobs portal, offers');
  // The three lists are tabs, the one shown selected.
  await expect(page.getByRole('tab', { name: 'Job offers' })).toHaveAttribute('aria-selected', 'true');

  // A short drag springs back: neither the task selection nor, from the press it ends, the details.
  const accepted = offers.getByTestId(/^offerRow-/).filter({ hasText: 'Mobile Money Made Easy' });
  await swipe(page, accepted, 120);
  // The checks below pass at once while nothing has opened, so a screen opened by mistake gets
  // half a second to appear first.
  await page.waitForTimeout(500);
  await expect(page.getByTestId('PORTAL')).toBeVisible();
  await expect(page.getByTestId('JOB_TASKS_LIST')).toHaveCount(0);
  await expect(page.getByTestId('CAMPAIGN_DETAILS')).toHaveCount(0);

  // The same row dragged 260 pixels instead of 120 goes through to the task selection. A negative
  // distance, as in the rejection further down, drags to the left.
  await swipeOpen(page, accepted, 260, page.getByTestId('JOB_TASKS_LIST'));
  const firstTask = page.getByRole('checkbox', { name: / task$/ }).first();
  await expect(firstTask).not.toBeChecked();
  await firstTask.click();
  await expect(firstTask).toBeChecked();
  await expectNoSeriousViolations(page, 'task selection');
  await page.getByTestId('acceptJobOffer').click();
  await expect(page.getByTestId('PORTAL')).toBeVisible();
  await page.getByTestId('tabOngoing').click();
  await expect(page.getByTestId('ongoingList').getByText('Mobile Money Made Easy')).toBeVisible();
  await expectNoSeriousViolations(page, 'jobs portal, ongoing');
  await page.getByTestId('tabOffers').click();
  // The accepted job must have left the offers, not merely been added to the ongoing list.
  await expect(offers.getByText('Mobile Money Made Easy')).toHaveCount(0);

  // The refresh of the return is over once the lists stand again.
  await expect(page.getByTestId('portalLoading')).toHaveCount(0);
  const rejected = offers.getByTestId(/^offerRow-/).filter({ hasText: 'Careers Week' });
  await swipeOpen(page, rejected, -220, page.getByTestId('REJECT_JOB_MODAL'));
  await expectNoSeriousViolations(page, 'offer rejection');
  await page.getByTestId('rejectOffer').click();
  await expect(page.getByTestId('REJECT_JOB_MODAL')).toHaveCount(0);
  await expect(offers.getByText('Careers Week')).toHaveCount(0);
});

test('the prompt sheet of a profile without networks: "LATER" closes it, a return brings it again, "GO" opens the linking', async ({
  page,
  request,
}) => {
  // This relies on the seeded profile having no network linked; the identity tests link some to
  // the same account and reset it when they are done.
  await seedSession(page, await sessionFor(request, 'nuru@example.com'));
  await page.goto('/');
  await expect(page.getByTestId('PORTAL')).toBeVisible();
  await expect(page.getByText('You are almost ready to get nice jobs!')).toBeVisible();
  await expectNoSeriousViolations(page, 'portal prompt');
  await tapPastPortalPrompt(page, page.getByTestId('portalBell'));
  // Hidden rather than gone: this holds whether the portal stays mounted under the new screen or
  // is removed.
  await expect(page.getByTestId('PORTAL')).toBeHidden();
  await page.goBack();
  await expect(page.getByTestId('promptSheet')).toBeVisible();
  await page.getByTestId('promptGo').click();
  await expect(page.getByTestId('LINKING')).toBeVisible();
  await expectNoSeriousViolations(page, 'linking');
});
