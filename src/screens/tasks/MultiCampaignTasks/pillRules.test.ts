/*
 * Exercises the pill rules on job records built by small helpers. The ids are shared throughout:
 * campaign task 11 has sub-tasks 31 and 32, so whether an entry matches can be read from its
 * numbers. The status cases run as a table, and the later tests cover the entry returned, missing
 * keys, labels, listing and window text.
 */
import { makeJobRecord } from '@/test/factories';

import { buttonStringsWithStatus, listedSubTasks, pillWindowText, taskPillStatus } from './pillRules';

/**
 * An accepted entry with nothing verified yet. It yields no stage of its own, so a status other
 * than the starting one comes from what a case overrides.
 */
const base = {
  campaign_task_id: 11,
  payment_amount_list: 900,
  pre_approval_status: 'APPROVED',
  first_verification_status: 'NOT_VERIFIED',
  second_verification_status: 'NOT_VERIFIED',
  third_verification_status: 'NOT_VERIFIED',
} as const;
/**
 * The extra fields are spread last so that they can replace any default, even the campaign task
 * id.
 */
const entry = (id: number, subtask: number, extra: object = {}) => ({
  ...base,
  id,
  campaign_subtask_id: subtask,
  ...extra,
});

/**
 * Both offered tasks belong to campaign task 11 but differ in amount, 2500 and 2600, which shows
 * which one was picked.
 */
const job = (entries: object[]) =>
  makeJobRecord({
    invitation_status: 'ACCEPTED',
    influencer_tasks: entries as never,
    theoretical_influencer_tasks: [
      { id: 21, campaign_task_id: 11, campaign_subtask_id: 31, payment_amount_list: 2500, currency: 'KES' },
      { id: 22, campaign_task_id: 11, campaign_subtask_id: 32, payment_amount_list: 2600, currency: 'KES' },
    ],
  });
const task = { id: 11 };

// Each row holds a name, the origin, the entries and the expected status. In the "done stays" row
// the first entry sets done and the second yields no stage, so the earlier status is kept. In the
// offer row the entries are not read for the status at all, so the rejected one has no effect.
test.each([
  ['ongoing, link without update time', 'ongoing', [entry(1, 31, { submission_link: 'l' })], 'review'],
  [
    'ongoing, problematic first with a link and an update time',
    'ongoing',
    [
      entry(1, 31, {
        first_verification_status: 'PROBLEMATIC',
        submission_link: 'l',
        submission_link_update_time: 't',
      }),
    ],
    'review',
  ],
  [
    'ongoing, problematic first, no update',
    'ongoing',
    [entry(1, 31, { first_verification_status: 'PROBLEMATIC' })],
    'change',
  ],
  [
    'approved and rejected',
    'ongoing',
    [entry(1, 31, { first_verification_status: 'APPROVED', third_verification_status: 'REJECTED' })],
    'rejected',
  ],
  [
    'first approved, second matching none: done stays',
    'ongoing',
    [entry(1, 31, { first_verification_status: 'APPROVED' }), entry(2, 32)],
    'done',
  ],
  [
    'an offer, whatever its tasks hold',
    'offer',
    [entry(1, 31, { first_verification_status: 'REJECTED' })],
    'view',
  ],
  ['finished without a matching entry', 'finished', [], 'done'],
  ['ongoing without a matching entry', 'ongoing', [], 'neutral'],
])('%s: %s', (_case, origin, entries, status) => {
  expect(taskPillStatus(origin, job(entries), task).statusTwitter).toBe(status);
});

test('the entry: an offer’s last offered task of the campaign task, a sub-task’s own entry, else the previous', () => {
  const accepted = job([entry(1, 31, { first_verification_status: 'APPROVED' }), entry(2, 32)]);
  // Offered tasks 21 and 22 both match campaign task 11, and the last match wins.
  expect(taskPillStatus('offer', accepted, task).influencerTask).toMatchObject({
    id: 22,
    payment_amount_list: 2600,
  });
  // Every pill of the campaign task has the status of all its entries, and its own entry.
  expect(taskPillStatus('ongoing', accepted, task, { id: 32 })).toEqual({
    statusTwitter: 'done',
    influencerTask: entry(2, 32),
  });
  // Sub-task 99 matches neither 31 nor 32. That lookup replaces the entry found by campaign task,
  // so the result falls back to the previous entry, not to entry 2.
  expect(taskPillStatus('ongoing', accepted, task, { id: 99 }, { id: 5 } as never).influencerTask).toEqual({
    id: 5,
  });
  // With no previous entry passed either, the default empty object comes back.
  expect(taskPillStatus('ongoing', job([]), task).influencerTask).toEqual({});
});

test('pills skip the pre-approval stage, and a task or entry without a key matches nothing', () => {
  // The task row would read "Pre-approval stage" here; a pill has no such status.
  const pending = job([entry(1, 31, { pre_approval_status: 'PENDING' })]);
  expect(taskPillStatus('ongoing', pending, task).statusTwitter).toBe('neutral');

  // The key is missing on both sides here. If two undefined keys counted as equal, this entry
  // would turn the status to rejected.
  const keyless = job([entry(1, 31, { campaign_task_id: undefined, first_verification_status: 'REJECTED' })]);
  keyless.theoretical_influencer_tasks = [{ id: 21, campaign_subtask_id: 31 }] as never;
  expect(taskPillStatus('ongoing', keyless, {} as never)).toEqual({
    statusTwitter: 'neutral',
    influencerTask: {},
  });
  // The offer path filters a different list, so the missing key is checked there too.
  expect(taskPillStatus('offer', keyless, {} as never).influencerTask).toEqual({});
});

test('the labels of the six statuses', () => {
  // Compares the whole table, so an added or dropped status fails here as well as a changed label.
  expect(buttonStringsWithStatus).toEqual({
    neutral: 'COMPLETE TASK',
    view: 'VIEW TASK',
    done: 'VIEW TASK',
    review: 'Your post is in review',
    change: 'CHANGE POST',
    rejected: 'VIEW REVIEW',
  });
});

test('listed sub-tasks: those of the campaign task that the job holds an entry for, missing lists empty', () => {
  const record = job([entry(1, 31)]);
  // Sub-task 33 belongs to campaign task 12 and must never be listed for task 11.
  record.campaign.subtasks = [
    { id: 31, campaign_task_id: 11 },
    { id: 32, campaign_task_id: 11 },
    { id: 33, campaign_task_id: 12 },
  ] as never;
  // Ongoing reads the accepted entries, which hold just 31.
  expect(listedSubTasks(record, task, 'ongoing').map((s) => s.id)).toEqual([31]);
  // An offer reads the offered tasks instead, which hold 31 and 32.
  expect(listedSubTasks(record, task, 'offer').map((s) => s.id)).toEqual([31, 32]);
  expect(listedSubTasks({ ...record, influencer_tasks: undefined as never }, task, 'ongoing')).toEqual([]);
});

// The date strings carry no zone, so dayjs reads them as local time and the expected text holds in
// whatever zone the test runs.
test('a sub-task from 09:00 to 11:30 on 5 March (local time)', () => {
  expect(pillWindowText({ start_date: '2024-03-05T09:00:00', end_date: '2024-03-05T11:30:00' })).toBe(
    '09:00 - 11:30 05/03',
  );
});
