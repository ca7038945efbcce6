/*
 * Takes the signed-in demo account through two campaign flows in a browser: an offer with extra
 * terms, from its details to the ongoing list, and a campaign already ongoing, from its file
 * downloads to one of its tasks. The hook before each test asks the server to rebuild the
 * account's jobs, so neither test depends on what the other accepted or opened. The axe audits
 * come after an expectation that the screen or sheet is visible, because the audit takes the page
 * as it stands and does not wait.
 */
import { expect, test } from '@playwright/test';

import { expectNoSeriousViolations } from './axe';
import { tapJobCard } from './person';
import { DEMO_EMAIL, seedSession, signInDemo } from './session';

test.beforeEach(async ({ page, request }) => {
  // The rebuild goes first, so that the portal's first load already reads the rebuilt jobs.
  await request.post('/__inspect/jobs/rebuild', { data: { identifier: DEMO_EMAIL } });
  await seedSession(page, await signInDemo(request));
  await page.goto('/');
  await expect(page.getByTestId('PORTAL')).toBeVisible();
  await expect(page.getByTestId('portalLoading')).toHaveCount(0);
});

test('an offer with terms: "Additional Items", the terms ticked, accepted, "Awesome", then ongoing', async ({
  page,
}) => {
  await tapJobCard(page, 'offersList', 'Creators Festival');
  await expect(page.getByTestId('CAMPAIGN_DETAILS')).toBeVisible();
  await expect(page.getByTestId('section-1')).toBeVisible();
  await expectNoSeriousViolations(page, 'campaign details');

  // This first tap does not accept the offer: it brings up the sheet of additional items. The same
  // button is tapped again once the terms are ticked, and only then is the accepted sheet
  // expected.
  await page.getByTestId('acceptJobOffer').click();
  await expect(page.getByTestId('additionalItems')).toBeVisible();
  await expectNoSeriousViolations(page, 'additional items sheet');
  await page.getByTestId('campaignSheetGo').click();
  await expect(page.getByTestId('sectionContent-4')).toBeVisible();
  await expect(page.getByText('six months')).toBeVisible();
  // The test has tapped no section header, so the sheet's button itself must have opened the
  // terms.
  await expect(page.getByRole('button', { name: 'Additional Terms' })).toHaveAttribute(
    'aria-expanded',
    'true',
  );
  const agree = page.getByRole('checkbox', { name: 'I Agree to all terms and conditions' });
  await expect(agree).not.toBeChecked();
  await expectNoSeriousViolations(page, 'campaign terms');
  await agree.click();
  await expect(agree).toBeChecked();
  await page.getByTestId('acceptJobOffer').click();
  await expect(page.getByTestId('accepted')).toBeVisible();
  await expect(page.getByText('Awesome')).toBeVisible();
  await expectNoSeriousViolations(page, 'offer accepted sheet');
  await page.getByTestId('campaignSheetGo').click();
  await expect(page.getByTestId('PORTAL')).toBeVisible();
  await page.getByTestId('tabOngoing').click();
  await expect(page.getByTestId('ongoingList').getByText('Creators Festival')).toBeVisible();
});

test('"Download all" yields one browser download per file, each with a name of its own; a task row opens the task', async ({
  page,
}) => {
  await page.getByTestId('tabOngoing').click();
  await tapJobCard(page, 'ongoingList', 'Back to School');
  await expect(page.getByTestId('section-3')).toBeVisible();
  await page.getByTestId('sectionHeader-3').click();

  const names: string[] = [];
  // The listener is in place before the tap, since a download that starts earlier than its
  // listener is not reported again.
  page.on('download', (download) => names.push(download.suggestedFilename()));
  await page.getByTestId('downloadAll').click();
  await expect.poll(() => names.length, { timeout: 20_000 }).toBe(5);
  // A Set drops duplicates: two files saved under one name would leave a size of 4.
  expect(new Set(names).size).toBe(5);
  // At most one dot gets through: "mavik_file_7-1.pdf" passes, "mavik_file_7.final.png" does not.
  // That is why the part after the first dot can be read as the extension below.
  for (const name of names) expect(name).toMatch(/^mavik_file_\d+(-\d+)?(\.[A-Za-z0-9]{1,10})?$/);
  // Each opens by its name: the brief and guidelines (".pdf"), "campaign.banner.final.png", the
  // clip, and the moodboard whose name and record say nothing, by the type its reply carries.
  expect(names.map((name) => name.split('.')[1]).sort()).toEqual(['mp4', 'pdf', 'pdf', 'png', 'png']);

  await page.getByTestId('sectionHeader-2').click();
  await page
    .getByTestId(/^taskRow-/)
    .first()
    .click();
  await expect(page.getByTestId('CHANNEL_DETAILS_SCREEN')).toBeVisible();
  await expectNoSeriousViolations(page, 'task details');
});
