/*
 * Checks how a task row's status is derived from its origin, its pre-approval and the
 * verifications of the entries matched to it. The table runs single cases through the whole rule,
 * and the later tests cover several matching entries, rows not yet accepted and the pill's
 * colours. The rule reads only its arguments, so it is called directly, with no component around
 * it.
 */
import type { InfluencerTask } from '@/contract/jobRecords';
import { makeJobRecord } from '@/test/factories';

import { selectBackgroundColor, useCampaignProgressStatus } from './taskDisplayStatus';

// A plain function despite its name.
const statusOf = useCampaignProgressStatus;

/**
 * In order: the first, second and third verification, whether a link was submitted, and whether
 * that link was updated.
 */
type Entry = [string, string, string, boolean, boolean];

/**
 * Subtask 31 is what ties an entry to the task rows below. A false flag becomes null for the link
 * and an empty text for the update time; the rule counts both as not set.
 */
const entry = ([first, second, third, link, update]: Entry, id = 1): InfluencerTask =>
  ({
    id,
    campaign_task_id: 11,
    campaign_subtask_id: 31,
    payment_amount_list: 100,
    pre_approval_status: 'APPROVED' as const,
    first_verification_status: first,
    second_verification_status: second,
    third_verification_status: third,
    submission_link: link ? 'https://x.com/p/1' : null,
    submission_link_update_time: update ? '2024-06-01T10:00:00Z' : '',
  }) as InfluencerTask;

const NV = 'NOT_VERIFIED';

// The table of the rule's edge cases, accepted work with one matching entry.
test.each([
  ['offer', false, 'PENDING', ['APPROVED', NV, NV, false, false], 'View'],
  ['ongoing', false, 'APPROVED', undefined, 'View'],
  ['finished', false, 'NOT_NEEDED', undefined, 'Done'],
  ['ongoing', false, 'PENDING', [NV, NV, NV, false, false], 'Pre-approval stage'],
  ['ongoing', true, 'PENDING', [NV, NV, NV, false, false], 'View'],
  ['ongoing', false, 'APPROVED', [NV, NV, NV, false, true], 'View'],
  ['ongoing', false, 'APPROVED', [NV, NV, NV, true, false], 'In review'],
  ['ongoing', false, 'APPROVED', ['PROBLEMATIC', NV, NV, true, false], 'Change'],
  ['ongoing', false, 'APPROVED', ['PROBLEMATIC', NV, NV, true, true], 'In review'],
  ['ongoing', false, 'APPROVED', [NV, 'PROBLEMATIC', NV, true, true], 'Change'],
  ['finished', false, 'APPROVED', ['APPROVED', NV, NV, true, false], 'Completed'],
  ['ongoing', false, 'REJECTED', ['APPROVED', NV, NV, true, false], 'Completed'],
  ['ongoing', false, 'APPROVED', ['APPROVED', 'PROBLEMATIC', 'REJECTED', true, true], 'Rejected'],
] as [string, boolean, string, Entry | undefined, string][])(
  '%s, skip %s, pre-approval %s, entry %j: %s',
  (origin, skip, preApproval, matching, status) => {
    // Without an entry the list is empty, so the status rests on the origin and pre-approval
    // alone.
    const job = makeJobRecord({ influencer_tasks: matching ? [entry(matching)] : [] });
    job.campaign.skip_pre_approval = skip;
    const task = { id: 21, campaign_subtask_id: 31, pre_approval_status: preApproval };
    // In the last row all three verifications speak at once: "PROBLEMATIC" in second place gives
    // no stage because the third is not "NOT_VERIFIED", "APPROVED" gives done, and "REJECTED",
    // tested last, overrides it.
    expect(statusOf({ origin, job, task, accepted: true }).jobStatus).toBe(status);
  },
);

test('of two matching entries the later one is the task; a later entry that matches no test leaves the status', () => {
  const approved = entry(['APPROVED', NV, NV, true, false], 1);
  // No link and nothing but "NOT_VERIFIED": this entry yields no stage and so cannot change a
  // status set before it.
  const fresh = entry([NV, NV, NV, false, false], 2);
  const task = { id: 21, campaign_subtask_id: 31, pre_approval_status: 'APPROVED' };
  for (const list of [
    [approved, fresh],
    [fresh, approved],
  ]) {
    const result = statusOf({
      origin: 'ongoing',
      job: makeJobRecord({ influencer_tasks: list }),
      task,
      accepted: true,
    });
    expect(result.jobStatus).toBe('Completed');
    // The entry is the last match whatever its stage, so with the approved one first, "Completed"
    // comes from one entry and the returned task is the other.
    expect(result.influencerTask).toBe(list[1]);
  }
});

test('not accepted: the task’s own id is the key, looked up among the offered tasks', () => {
  const job = makeJobRecord();
  // The lookup compares the row's id with the offer's subtask id, which the factory must therefore
  // set to 31; 21 matches no offer.
  const offered = job.theoretical_influencer_tasks[0];
  expect(statusOf({ origin: 'offer', job, task: { id: 31 }, accepted: false }).influencerTask).toBe(offered);
  expect(
    statusOf({ origin: 'offer', job, task: { id: 21 }, accepted: false }).influencerTask,
  ).toBeUndefined();
});

test.each([
  ['In review', '#FFCB2121', '#E4B702'],
  ['Completed', '#0382751A', '#03DAC4'],
  ['Rejected', '#FF00001A', '#FF543E'],
  ['Change', '#F7F7F7', '#69747C'],
])('the pill of %s', (status, bgColor, textColor) => {
  // "Change" has no case of its own: it gets the default colours, as "View" would.
  expect(selectBackgroundColor(status)).toEqual({ bgColor, textColor });
});
