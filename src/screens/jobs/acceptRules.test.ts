/*
 * Checks the acceptance rules as pure functions, with no store or server. Each test builds a fresh
 * record whose campaign tasks and offers are listed in different orders, so a result shows whose
 * order it follows. The offers join to campaign tasks through `campaign_task_id`; the rows, the
 * recorded events and the accepted ids are all read off that join.
 */
import { makeCampaignTask, makeJobRecord } from '@/test/factories';
import type { JobRecord } from '@/contract/jobRecords';

import { acceptance, offeredNetworkTasks, offeredTaskFor, termsAgreed } from './acceptRules';

/**
 * The subtask id is set apart from the offer's id (offer 13 gets 113), so a match made on the
 * wrong id field finds nothing.
 */
const offered = (id: number, campaignTaskId: number, amount = 100) => ({
  id,
  campaign_task_id: campaignTaskId,
  campaign_subtask_id: id + 100,
  payment_amount_list: amount,
  currency: 'KES',
});

/** Campaign tasks 1 (Instagram), 2 (X), 3 (Instagram), 4 (a network outside the five), 5 (TikTok, not offered). */
function job(): JobRecord {
  // The factory's campaign is spread in below because overriding `campaign` alone would drop its
  // other fields, such as the contracts.
  const base = makeJobRecord();
  return makeJobRecord({
    id: 77,
    campaign: {
      ...base.campaign,
      id: 9,
      tasks: [
        makeCampaignTask({ id: 1, channel: 'INSTAGRAM' }),
        makeCampaignTask({ id: 2, channel: 'TWITTER' }),
        makeCampaignTask({ id: 3, channel: 'INSTAGRAM' }),
        makeCampaignTask({ id: 4, channel: 'YOUTUBE' as never }),
        makeCampaignTask({ id: 5, channel: 'TIKTOK' }),
      ],
    },
    // Listed out of the campaign's order, with two posts on campaign task 1.
    theoretical_influencer_tasks: [
      offered(13, 3),
      offered(11, 1, 100),
      offered(12, 2),
      offered(14, 4),
      offered(15, 1, 250),
    ],
  });
}

test('rows: offered tasks on the five networks, in the campaign’s order; the later offer is the row’s', () => {
  const record = job();
  expect(offeredNetworkTasks(record).map((t) => t.id)).toEqual([1, 2, 3]);
  // Offers 11 (100) and 15 (250) both point at campaign task 1; the last in the list wins, hence
  // 250.
  expect(offeredTaskFor(record, record.campaign.tasks[0])?.payment_amount_list).toBe(250);
});

test.each([
  [
    'Instagram: two campaign tasks, one of them with two posts',
    ['INSTAGRAM'],
    [1, 3],
    [
      [1, 'instagram'],
      [1, 'instagram'],
      [3, 'instagram'],
    ],
  ],
  [
    'X and Instagram: ids in the campaign’s order, not the ticking order',
    ['TWITTER', 'INSTAGRAM'],
    [1, 2, 3],
    [
      [1, 'instagram'],
      [1, 'instagram'],
      [2, 'twitter'],
      [3, 'instagram'],
    ],
  ],
  ['TikTok: not offered, nothing', ['TIKTOK'], [], []],
  ['nothing ticked', [], [], []],
])('%s', (_name, taken, ids, events) => {
  const { campaignTaskIds, events: recorded } = acceptance(job(), (network) => taken.includes(network));
  expect(campaignTaskIds).toEqual(ids);
  // Events are kept per offer and ids per campaign task: with Instagram ticked, task 1 gives two
  // events but one id.
  expect(recorded.map((e) => [e.task_id, e.social_channel])).toEqual(events);
  for (const event of recorded) expect(event).toMatchObject({ job_id: 77, campaign_id: 9 });
});

test('the agreement is kept per campaign, not per job', () => {
  const record = job();
  expect(termsAgreed(record, { [String(record.campaign_id)]: true })).toBe(true);
  // The record's own id, 77, is no key here: only `campaign_id` is looked up.
  expect(termsAgreed(record, { [String(record.id)]: true })).toBe(false);
  expect(termsAgreed(record, {})).toBe(false);
});
