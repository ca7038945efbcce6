/* Task delivery in the browser against the local server: content for pre-approval with a
   picture and a video from the file chooser, the brand's approval, then the post link. */
import fs from 'node:fs';

import { expect, test, type APIRequestContext, type FileChooser, type Page } from '@playwright/test';

import type { JobRecord, JobSummary } from '../src/contract/jobRecords';
import { acceptedItem } from '../src/test/channelDetailsItem';
import { expectNoSeriousViolations } from './axe';
import { pageErrors } from './pageErrors';
import { typeInto } from './person';
import { expectPlaying } from './playback';
import { seedSession, sessionFor, type TokenPair } from './session';

const IMANI = 'imani@example.com';

async function freshJuice(request: APIRequestContext, tokens: TokenPair): Promise<JobRecord> {
  const headers = { authorization: `Bearer ${tokens.access_token}` };
  const ongoing = (await (await request.get('/api/jobs/list/ongoing', { headers })).json()) as JobSummary[];
  const summary = ongoing.find((j) => j.campaign_name === 'Fresh Juice Week')!;
  return (await (await request.get(`/api/jobs/${summary.id}`, { headers })).json()) as JobRecord;
}

/**
 * The campaign details of the ongoing job, as a person reaches them from the jobs portal: the
 * "Ongoing" tab, the job's card, then the "Campaign Task" section opened.
 */
async function openCampaignTasks(page: Page) {
  await expect(page.getByTestId('PORTAL')).toBeVisible();
  await expect(page.getByTestId('portalLoading')).toHaveCount(0);
  const details = page.getByTestId('CAMPAIGN_DETAILS');
  const card = page
    .getByTestId('ongoingList')
    .getByTestId(/^jobCard-/)
    .filter({ hasText: 'Fresh Juice Week' });
  await page.getByTestId('tabOngoing').click();
  await card.evaluate((element) => element.scrollIntoView({ block: 'center' }));
  await card.click();
  await expect(details).toBeVisible();
  await page.getByTestId('sectionHeader-2').click();
  await expect(page.getByTestId('sectionContent-2')).toBeVisible();
}

/** The task's details, opened by a tap on its row in the campaign details. */
async function openTask(page: Page, taskId: unknown) {
  await openCampaignTasks(page);
  await page.getByTestId(`taskRow-${String(taskId)}`).click();
  await expect(page.getByTestId('CHANNEL_DETAILS_SCREEN')).toBeVisible();
}

/** imani's Instagram task of a fresh Fresh Juice Week, opened from the portal in a new session. */
async function openFreshTask(page: Page, request: APIRequestContext) {
  const tokens = await sessionFor(request, IMANI);
  const job = await freshJuice(request, tokens);
  await seedSession(page, tokens);
  await page.goto('/');
  await openTask(page, acceptedItem(job, 'INSTAGRAM').id);
}

/** Picks files through "Add media", "Image / Video" and the browser's file chooser. */
async function pickMedia(page: Page, files: Parameters<FileChooser['setFiles']>[0]) {
  await page.getByTestId('addMediaButton').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('imageVideoTile').click();
  await (await chooser).setFiles(files);
}

// Before the delivery below, while the task still waits for its content; nothing is sent.
test('a picked video plays in its tile, and its "Play" opens a preview that plays it', async ({
  page,
  request,
}) => {
  const errors = pageErrors(page);
  await openFreshTask(page, request);

  await page.getByTestId('preApprovalCard').click();
  await pickMedia(page, ['server/static/media/image1.png', 'server/static/media/video1.mp4']);
  const entry = page.getByTestId('mediaEntry-1');
  await expectPlaying(entry.getByTestId('mediaVideo-1'));

  await entry.getByRole('button', { name: 'Play' }).click();
  const preview = page.getByTestId('previewSheet');
  await expect(preview.getByText('Preview', { exact: true })).toBeVisible();
  await expectPlaying(preview.getByTestId('previewVideo'));
  expect(errors).toEqual([]);
});

// Nothing is sent here either: the picks are only shown, or refused.
test('a pick is counted whole before a file the browser cannot type is refused; typed ones of a pick within the limit are kept', async ({
  page,
  request,
}) => {
  await openFreshTask(page, request);
  await page.getByTestId('preApprovalCard').click();

  // Pictures told apart by their content: the same picture twice is one file.
  const picture = (file: string) => ({
    name: `shot-${file}`,
    mimeType: 'image/png',
    buffer: fs.readFileSync(`server/static/media/${file}`),
  });
  const untyped = (name: string) => ({ name, mimeType: '', buffer: Buffer.from('no known format') });

  // Six at once, two of them untyped: the limit speaks first, and nothing is added.
  await pickMedia(
    page,
    ['image1.png', 'image2.png', 'image3.png', 'logo-1.png']
      .map(picture)
      .concat([untyped('scan'), untyped('note')]),
  );
  await expect(page.getByText('You can only upload upto 5 files')).toBeVisible();
  await page.getByTestId('confirmModalCancel').click();
  // The limit closed the sheets: the person opens the pre-approval again.
  await page.getByTestId('preApprovalCard').click();
  await expect(page.getByTestId('addMediaButton')).toBeVisible();
  await expect(page.getByRole('button', { name: /^Preview picture/ })).toHaveCount(0);

  // Within the limit the pictures stay, and the untyped file is named as refused.
  await pickMedia(page, [picture('image1.png'), picture('image2.png'), untyped('scan')]);
  await expect(page.getByText(/“scan” is not a picture or video we can recognise/)).toBeVisible();
  await page.getByTestId('confirmModalCancel').click();
  const previews = page.getByRole('button', { name: /^Preview picture/ });
  await expect(page.getByRole('button', { name: 'Preview picture 1' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Preview picture 2' })).toBeVisible();
  await expect(previews).toHaveCount(2);
});

test('a caption with a picture and a video goes for approval; once approved the post link goes in review', async ({
  page,
  request,
}) => {
  // Three roads through the portal, two uploads and a review: more than one road's time.
  test.setTimeout(90_000);
  const errors = pageErrors(page);
  const tokens = await sessionFor(request, IMANI);
  const job = await freshJuice(request, tokens);
  const taskId = acceptedItem(job, 'INSTAGRAM').id;
  await seedSession(page, tokens);
  await page.goto('/');
  await openTask(page, taskId);
  await expectNoSeriousViolations(page, 'task details');

  await page.getByTestId('preApprovalCard').click();
  await typeInto(page, 'captionInput', 'Mango morning with Tropical Press');
  // Leaving the sheet's field must throw nothing (the library's own field did on web).
  await page.keyboard.press('Tab');
  await expect(page.getByTestId('captionInput')).not.toBeFocused();
  expect(errors).toEqual([]);
  await page.getByTestId('addMediaButton').click();
  await expect(page.getByTestId('imageVideoTile')).toBeVisible();
  await expectNoSeriousViolations(page, 'upload media sheet');
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('imageVideoTile').click();
  await (await chooser).setFiles(['server/static/media/image1.png', 'server/static/media/video1.mp4']);
  await expect(page.getByTestId('mediaEntry-1')).toBeVisible();
  await expect(page.getByTestId('captionInput')).toHaveValue('Mango morning with Tropical Press');
  // Each picked file is a control a screen reader names by its kind and place.
  for (const name of ['Preview picture 1', 'Remove picture 1', 'Play video 2', 'Remove video 2'])
    await expect(page.getByRole('button', { name, exact: true })).toBeVisible();
  await expectNoSeriousViolations(page, 'pre-approval with picked media');
  await page.getByTestId('sendButton').click();
  await expect(
    page.getByText('Are you sure you want to send these deliverables for approval ?'),
  ).toBeVisible();
  await expect(page.getByRole('dialog')).toBeVisible();
  await expectNoSeriousViolations(page, 'confirm post');
  await page.getByTestId('confirmModalOk').click();
  await expect(page.getByText('Awesome!!! Content sent')).toBeVisible();
  // Once the question has slid away.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expectNoSeriousViolations(page, 'content sent sheet');
  await page.getByTestId('contentSentDone').click();
  await expect(page.getByTestId('PORTAL')).toBeVisible();

  // The storage holds both files, under the addresses the submission lists.
  const headers = { authorization: `Bearer ${tokens.access_token}` };
  const content = (await (await request.get(`/ms-ca/cms/contents/${taskId}`, { headers })).json()).data;
  expect(content).toMatchObject({ status: 'PENDING', caption: 'Mango morning with Tropical Press' });
  expect(content.media).toHaveLength(2);
  const types = [];
  for (const address of content.media as string[]) {
    const stored = await request.get(address);
    expect(stored.status()).toBe(200);
    types.push(stored.headers()['content-type']);
  }
  expect(types).toEqual(['image/png', 'video/mp4']);

  const review = await request.post('/__inspect/content-review', {
    data: { identifier: IMANI, influencerTaskId: taskId, decision: 'approve' },
  });
  expect(review.ok()).toBe(true);

  // Reopened from the portal, with the job as it now stands: the post link may go in.
  await openTask(page, taskId);
  await expect(page.getByTestId('preApprovalCard')).toHaveCount(0);
  await page.getByTestId('uploadPostLinkButton').click();
  await typeInto(page, 'postLinkInput', 'https://www.instagram.com/p/fresh-juice-week/');
  await page.getByTestId('uploadLinkButton').click();
  await expect(page.getByTestId('PORTAL')).toBeVisible();

  // Back in the campaign details, the task's row reads what the task now stands at.
  await openCampaignTasks(page);
  await expect(page.getByTestId(`statusPill-${String(taskId)}`)).toHaveText('In review');
  expect(errors).toEqual([]);
});
