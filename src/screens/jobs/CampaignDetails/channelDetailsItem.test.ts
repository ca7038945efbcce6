/*
 * Checks how a tapped task row is merged with its campaign task and subtask into one item. The
 * fixtures give the layers conflicting values for the same fields, so each expected value shows
 * which layer won.
 */
import { makeCampaignTask, makeJobRecord } from '@/test/factories';
import type { CampaignSubtask, InfluencerTask, JobRecord } from '@/contract/jobRecords';

import { buildChannelDetailsItem } from './channelDetailsItem';

/**
 * Its currency, bonus of 999 and campaign id 5 differ from the other layers' values, so a leak
 * into an offered item would show.
 */
const subtask: CampaignSubtask = {
  id: 31,
  campaign_id: 5,
  campaign_task_id: 11,
  currency: 'USD',
  bonus_amount: 999,
  post_content_type: 'STORY',
  start_date: '2024-06-03T00:00:00Z',
  end_date: '2024-06-10T00:00:00Z',
  extra_instructions: 'Evenings',
};

/**
 * Overrides are spread last, so passing `campaign` replaces the prepared tasks and subtasks
 * altogether.
 */
function job(overrides: Partial<JobRecord> = {}): JobRecord {
  const base = makeJobRecord();
  return makeJobRecord({
    campaign: {
      ...base.campaign,
      tasks: [makeCampaignTask({ id: 11, campaign_id: 77 })],
      subtasks: [subtask],
    },
    ...overrides,
  });
}

// The campaign task overwrites the row, which gives campaign id 77; the subtask's own 5 is dropped
// before merging.
test('an offered task: the row, its campaign task (campaign_id included), then the subtask, reward from the row', () => {
  const record = job();
  const row = record.theoretical_influencer_tasks[0];
  const item = buildChannelDetailsItem(row, record, false);
  expect(item).toMatchObject({
    id: 21,
    campaign_task_id: 11,
    campaign_subtask_id: 31,
    payment_amount_list: 2500,
    bonus_amount: 2500,
    currency: 'KES',
    channel: 'INSTAGRAM',
    campaign_id: 77,
    post_content_type: 'STORY',
    start_date: '2024-06-03T00:00:00Z',
    end_date: '2024-06-10T00:00:00Z',
    extra_instructions: 'Evenings',
  });
  // The job and its lists stay as fetched.
  expect(record.theoretical_influencer_tasks[0]).toEqual(row);
});

// Here the campaign task loses its campaign id before merging, so the row's 5 stays instead of 77.
test('accepted work: the subtask copied first, the campaign task keeps the row’s campaign_id, the row’s reward', () => {
  const entry = {
    id: 41,
    campaign_task_id: 11,
    campaign_subtask_id: 31,
    payment_amount_list: 1800,
    currency: 'KES',
    campaign_id: 5,
    pre_approval_status: 'APPROVED',
    first_verification_status: 'NOT_VERIFIED',
    second_verification_status: 'NOT_VERIFIED',
    third_verification_status: 'NOT_VERIFIED',
    submission_link: null,
  } as InfluencerTask & { campaign_id: number };
  const item = buildChannelDetailsItem(
    entry,
    job({ invitation_status: 'ACCEPTED', influencer_tasks: [entry] }),
    true,
  );
  expect(item).toMatchObject({
    id: 41,
    bonus_amount: 1800,
    campaign_id: 5,
    post_content_type: 'STORY',
    start_date: '2024-06-03T00:00:00Z',
    pre_approval_status: 'APPROVED',
    handles: [{ value: 'chaico' }],
  });
});

// Without a subtask the reward comes from the offer whose `campaign_subtask_id` equals the row's
// id: row 21 matches the second offer, hence 700 and not its own 2500.
test('a missing campaign task or subtask leaves its fields out; the lookup gives the offer’s reward', () => {
  const record = job({
    campaign: { ...makeJobRecord().campaign, tasks: [], subtasks: [] },
    theoretical_influencer_tasks: [
      { id: 21, campaign_task_id: 11, campaign_subtask_id: 31, payment_amount_list: 2500, currency: 'KES' },
      { id: 22, campaign_task_id: 11, campaign_subtask_id: 21, payment_amount_list: 700, currency: 'KES' },
    ],
  });
  const item = buildChannelDetailsItem(record.theoretical_influencer_tasks[0], record, false);
  expect(item.bonus_amount).toBe(700);
  // The fields must be absent altogether, not present with an undefined value.
  expect(item).not.toHaveProperty('channel');
  expect(item).not.toHaveProperty('post_content_type');
});
