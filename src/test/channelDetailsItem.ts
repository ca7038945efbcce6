import type { ChannelDetailsItem, JobRecord } from '@/contract/jobRecords';

/**
 * The task row of an accepted job as the campaign details hand it over: the influencer task,
 * its subtask's dates and texts, its reward, then its campaign task's fields.
 */
export function acceptedItem(job: JobRecord, channel: string, index = 0): ChannelDetailsItem {
  const campaignTask = job.campaign.tasks.find((t) => t.channel === channel);
  if (!campaignTask) throw new Error(`No ${channel} task in ${job.campaign.name}`);
  const row = job.influencer_tasks.filter((t) => String(t.campaign_task_id) === String(campaignTask.id))[
    index
  ];
  const subtask = job.campaign.subtasks.find((s) => String(s.id) === String(row.campaign_subtask_id));
  const { id: _id, campaign_id: _campaign, ...taskFields } = campaignTask;
  return {
    ...row,
    post_content_type: subtask?.post_content_type,
    start_date: subtask?.start_date,
    end_date: subtask?.end_date,
    extra_instructions: subtask?.extra_instructions,
    bonus_amount: row.payment_amount_list,
    ...taskFields,
  } as ChannelDetailsItem;
}
