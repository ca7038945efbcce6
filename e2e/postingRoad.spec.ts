/* The registered posting road in the browser, from the development list, against the local server. */
import { expect, test } from '@playwright/test';

import { expectNoSeriousViolations } from './axe';
import { typeInto } from './person';
import { seedSession, sessionFor } from './session';

// Takes one posting task from the task list through its guidelines to a submitted link, first with
// text that is no link and then with a full address. The steps form one chain: each tap opens the
// screen or dialog that the next one works on, so none can be moved or dropped alone. The refusal
// is checked twice, in the general alert and in the dialog that stays behind for another try.
test('multi-task list, a pill, its guidelines and sample download, ALREADY POSTED, TASK POSTED; a bad link, then a good one', async ({
  page,
  request,
}) => {
  await seedSession(page, await sessionFor(request, 'imani@example.com'));
  await page.goto('/dev/screens');
  await expect(page.getByTestId('DEV_SCREENS')).toBeVisible();
  await page.getByText('Multi-task list (ongoing)').click();
  await expect(page.getByTestId('MULTI_CAMPAIGN_TASKS')).toBeVisible();
  await expect(page.getByText('Twitter tasks')).toBeVisible();
  await expectNoSeriousViolations(page, 'multi-task list');

  // The list can hold several pills, and `first()` fixes which task the rest of the test follows.
  await page.getByTestId('pillButton').first().click();
  await expect(page.getByTestId('JOB_GUIDELINES')).toBeVisible();
  await expect(page.getByTestId('JOB_GUIDELINES').getByText('Twitter task', { exact: true })).toBeVisible();
  await expect(page.getByTestId('feedbackBanner-first')).toContainText('Say which store the deal is at.');
  await expectNoSeriousViolations(page, 'task guidelines');

  // The sample post's file is handed to the browser as a download of its own name.
  const download = page.waitForEvent('download');
  await page.getByTestId('downloadSample').click();
  // The number in the file name is left open; only the prefix, the digits and the `.png` ending
  // are fixed.
  expect((await download).suggestedFilename()).toMatch(/^mavik_image_\d+\.png$/);

  await page.getByTestId('alreadyPostedButton').click();
  await expect(page.getByText('Task finished?')).toBeVisible();
  await expectNoSeriousViolations(page, 'task finished');
  await page.getByTestId('taskPosted').click();
  await expect(page.getByText('Heck, yea!')).toBeVisible();
  await expectNoSeriousViolations(page, 'link to the post');
  await typeInto(page, 'postLinkField', 'my post');
  await page.getByTestId('postLinkDone').click();

  // The API client's alert first, with the server's message.
  await expect(page.getByTestId('alert-dialog-message')).toHaveText(
    'Please enter the full link of your post, starting with https://',
  );
  await page.getByTestId('alert-dialog-button').click();
  await expect(page.getByText('Couldn’t submit your post')).toBeVisible();
  await expect(page.getByTestId('postLinkFailMessage')).toHaveText(
    'Please enter the full link of your post, starting with https://',
  );
  await expectNoSeriousViolations(page, 'post link refused');
  await page.getByTestId('postLinkField').click();
  // Selects the refused text so that typing replaces it; otherwise the new address would be mixed
  // into `my post`. `ControlOrMeta` is Command on macOS and Control elsewhere.
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.type('https://x.com/imani/status/7001');
  await page.getByTestId('postLinkTryAgain').click();
  await expect(page.getByText('Success!')).toBeVisible();
  await expectNoSeriousViolations(page, 'post link sent');
  await page.getByTestId('postLinkSuccessDone').click();
  await expect(page.getByTestId('POST_TASK_LINK_FAIL_MODAL')).toBeVisible();
});
