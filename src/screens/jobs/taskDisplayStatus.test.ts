import { makeJobRecord } from '@/test/factories';
import type { InfluencerTask, JobRecord } from '@/contract/jobRecords';

import { selectBackgroundColor, useCampaignProgressStatus } from './taskDisplayStatus';

const NV = 'NOT_VERIFIED';
type Entry = Partial<InfluencerTask>;

function entry(
  statuses: [string, string, string],
  link: boolean,
  update: boolean,
  extra: Entry = {},
): InfluencerTask {
  return {
    id: 1,
    campaign_task_id: 11,
    campaign_subtask_id: 31,
    payment_amount_list: 100,
    pre_approval_status: 'APPROVED',
    first_verification_status: statuses[0],
    second_verification_status: statuses[1],
    third_verification_status: statuses[2],
    submission_link: link ? 'https://www.instagram.com/p/1/' : null,
    submission_link_update_time: update ? '2024-06-02T10:00:00Z' : '',
    ...extra,
  } as InfluencerTask;
}

const jobWith = (entries: InfluencerTask[], skip = false): JobRecord => {
  const base = makeJobRecord();
  return makeJobRecord({
    campaign: { ...base.campaign, skip_pre_approval: skip },
    influencer_tasks: entries,
  });
};
const row = (pre: string) => ({ id: 1, campaign_subtask_id: 31, pre_approval_status: pre }) as never;

test.each<[string, boolean, string, InfluencerTask[], string]>([
  ['offer', false, 'PENDING', [entry(['APPROVED', NV, NV], false, false)], 'View'],
  ['ongoing', false, 'APPROVED', [], 'View'],
  ['finished', false, 'NOT_NEEDED', [], 'Done'],
  ['ongoing', false, 'PENDING', [entry([NV, NV, NV], false, false)], 'Pre-approval stage'],
  ['ongoing', true, 'PENDING', [entry([NV, NV, NV], false, false)], 'View'],
  ['ongoing', false, 'APPROVED', [entry([NV, NV, NV], false, true)], 'View'],
  ['ongoing', false, 'APPROVED', [entry([NV, NV, NV], true, false)], 'In review'],
  ['ongoing', false, 'APPROVED', [entry(['PROBLEMATIC', NV, NV], true, false)], 'Change'],
  ['ongoing', false, 'APPROVED', [entry(['PROBLEMATIC', NV, NV], true, true)], 'In review'],
  ['ongoing', false, 'APPROVED', [entry([NV, 'PROBLEMATIC', NV], true, true)], 'Change'],
  ['finished', false, 'APPROVED', [entry(['APPROVED', NV, NV], true, false)], 'Completed'],
  ['ongoing', false, 'REJECTED', [entry(['APPROVED', NV, NV], true, false)], 'Completed'],
  ['ongoing', false, 'APPROVED', [entry(['APPROVED', 'PROBLEMATIC', 'REJECTED'], true, true)], 'Rejected'],
  ['elsewhere', false, 'APPROVED', [], 'Done'],
])('origin %s, skip %s, pre-approval %s: %#', (origin, skip, pre, entries, status) => {
  expect(
    useCampaignProgressStatus({ origin, job: jobWith(entries, skip), task: row(pre), accepted: true })
      .jobStatus,
  ).toBe(status);
});

test.each([
  [
    'completed first',
    [entry(['APPROVED', NV, NV], true, false, { id: 1 }), entry([NV, NV, NV], false, false, { id: 2 })],
  ],
  [
    'completed second',
    [entry([NV, NV, NV], false, false, { id: 2 }), entry(['APPROVED', NV, NV], true, false, { id: 1 })],
  ],
])('two matching entries (%s): "Completed", the matched task is the last one', (_name, entries) => {
  const result = useCampaignProgressStatus({
    origin: 'ongoing',
    job: jobWith(entries),
    task: row('APPROVED'),
    accepted: true,
  });
  expect(result.jobStatus).toBe('Completed');
  expect(result.influencerTask).toBe(entries[1]);
});

test('an offer matches its offered tasks; not accepted, the key is the row’s own id', () => {
  const job = makeJobRecord({
    theoretical_influencer_tasks: [
      { id: 21, campaign_task_id: 11, campaign_subtask_id: 31, payment_amount_list: 1, currency: 'KES' },
      { id: 22, campaign_task_id: 11, campaign_subtask_id: 21, payment_amount_list: 2, currency: 'KES' },
    ],
  });
  const offered = { id: 21, campaign_subtask_id: 31 } as never;
  expect(
    useCampaignProgressStatus({ origin: 'offer', job, task: offered, accepted: false }).influencerTask,
  ).toMatchObject({
    id: 22,
  });
  expect(
    useCampaignProgressStatus({ origin: 'offer', job, task: offered, accepted: true }).influencerTask,
  ).toMatchObject({
    id: 21,
  });
});

test.each([
  ['In review', '#FFCB2121', '#E4B702'],
  ['Completed', '#0382751A', '#03DAC4'],
  ['Rejected', '#FF00001A', '#FF543E'],
  ['View', '#F7F7F7', '#69747C'],
  ['Change', '#F7F7F7', '#69747C'],
])('%s pill: %s on %s', (status, bgColor, textColor) => {
  expect(selectBackgroundColor(status)).toEqual({ bgColor, textColor });
});
