import type { ChannelDetailsItem, InfluencerTask, JobRecord, TheoreticalTask } from '@/contract/jobRecords';

import { sameId } from '../acceptRules';

const listOf = <T>(value: T[] | null | undefined): T[] => (Array.isArray(value) ? value : []);

/** Copies of `record` without the named fields. */
function without<T extends object>(record: T | undefined, keys: readonly string[]): Partial<T> {
  if (!record) return {};
  return Object.fromEntries(Object.entries(record).filter(([key]) => !keys.includes(key))) as Partial<T>;
}

/**
 * The task as the task details show it, from copies of the tapped row, its campaign task and
 * its subtask; each later layer overwrites fields of the same name. `accepted`: the row is an
 * influencer task of an accepted job, else an offered task.
 */
export function buildChannelDetailsItem(
  row: TheoreticalTask | InfluencerTask,
  job: JobRecord,
  accepted: boolean,
): ChannelDetailsItem {
  const campaign = job.campaign;
  const subtask = listOf(campaign?.subtasks).find((s) => sameId(s.id, row.campaign_subtask_id));
  const campaignTask = listOf(campaign?.tasks).find((t) => sameId(t.id, row.campaign_task_id));

  const first: Record<string, unknown> = { ...row };
  if (accepted) {
    first.post_content_type = subtask?.post_content_type;
    first.start_date = subtask?.start_date;
    first.end_date = subtask?.end_date;
    first.extra_instructions = subtask?.extra_instructions;
    first.bonus_amount = row.payment_amount_list;
  } else {
    first.bonus_amount = listOf(job.theoretical_influencer_tasks).find((t) =>
      sameId(t.campaign_subtask_id, row.id),
    )?.payment_amount_list;
  }
  const second = without(campaignTask, accepted ? ['id', 'campaign_id'] : ['id']);
  const third = accepted
    ? {}
    : subtask
      ? {
          ...without(subtask, ['id', 'campaign_id', 'currency', 'campaign_task_id', 'bonus_amount']),
          bonus_amount: row.payment_amount_list,
        }
      : {};
  // Fields of a missing layer stay absent rather than present and undefined.
  const item = { ...first, ...second, ...third };
  for (const key of Object.keys(item))
    if (item[key as keyof typeof item] === undefined) delete item[key as keyof typeof item];
  return item as ChannelDetailsItem;
}
