import dayjs from 'dayjs';

import type {
  CampaignSubtask,
  CampaignTask,
  InfluencerTask,
  JobRecord,
  TheoreticalTask,
} from '@/contract/jobRecords';
import { sameKey, verificationStage } from '@/screens/jobs/taskDisplayStatus';

export type TaskPillStatus = 'neutral' | 'view' | 'done' | 'review' | 'change' | 'rejected';

export const buttonStringsWithStatus: Record<TaskPillStatus, string> = {
  neutral: 'COMPLETE TASK',
  view: 'VIEW TASK',
  done: 'VIEW TASK',
  review: 'Your post is in review',
  change: 'CHANGE POST',
  rejected: 'VIEW REVIEW',
};

/** Whether the pill's button is filled (light blue with a white label) or white. */
export const filledButton = (status: TaskPillStatus) => status === 'neutral' || status === 'change';

export type IconVariant = 'neutral' | 'done' | 'review' | 'change' | 'error';

export const iconVariant: Record<TaskPillStatus, IconVariant> = {
  neutral: 'neutral',
  view: 'neutral',
  done: 'done',
  review: 'review',
  change: 'change',
  rejected: 'error',
};

export type TaskEntry = InfluencerTask | TheoreticalTask | Record<string, never>;

const list = <T>(value: T[] | null | undefined): T[] => (Array.isArray(value) ? value : []);

/**
 * The pill status and the task entry behind a pill: the status over every accepted entry of
 * the campaign task (matched by campaign task), the entry of the pill's own subtask when it
 * stands for one.
 */
export function taskPillStatus(
  origin: string,
  job: Pick<JobRecord, 'influencer_tasks' | 'theoretical_influencer_tasks'>,
  task: Pick<CampaignTask, 'id'>,
  multiTask?: Pick<CampaignSubtask, 'id'>,
  previous: TaskEntry = {},
): { statusTwitter: TaskPillStatus; influencerTask: TaskEntry } {
  let status: TaskPillStatus = origin === 'offer' ? 'view' : origin === 'ongoing' ? 'neutral' : 'done';
  let entry: TaskEntry | undefined;
  if (origin !== 'offer') {
    for (const e of list(job.influencer_tasks)) {
      if (!sameKey(e.campaign_task_id, task.id)) continue;
      entry = e;
      status = verificationStage(e) ?? status;
    }
  }
  const entries =
    origin === 'offer'
      ? list<TaskEntry>(job.theoretical_influencer_tasks)
      : list<TaskEntry>(job.influencer_tasks);
  if (origin === 'offer' && !multiTask) {
    entry = list(job.theoretical_influencer_tasks)
      .filter((t) => sameKey(t.campaign_task_id, task.id))
      .at(-1);
  }
  if (multiTask) {
    entry = entries
      .filter((t) => sameKey((t as { campaign_subtask_id?: unknown }).campaign_subtask_id, multiTask.id))
      .at(-1);
  }
  return { statusTwitter: status, influencerTask: entry ?? previous };
}

/** The sub-tasks of a campaign task that the job holds an entry for, in the campaign's order. */
export function listedSubTasks(
  job: JobRecord,
  task: Pick<CampaignTask, 'id'>,
  origin: string,
): CampaignSubtask[] {
  const entries = origin === 'offer' ? list(job.theoretical_influencer_tasks) : list(job.influencer_tasks);
  const shown = new Set(entries.map((e) => String(e.campaign_subtask_id)));
  return list(job.campaign?.subtasks).filter(
    (s) => sameKey(s.campaign_task_id, task.id) && shown.has(String(s.id)),
  );
}

/** "09:00 - 11:30 05/03": the sub-task's window in local time. */
export function pillWindowText(subtask: Pick<CampaignSubtask, 'start_date' | 'end_date'>): string {
  const start = dayjs(subtask.start_date);
  const end = dayjs(subtask.end_date);
  return `${start.format('HH:mm')} - ${end.format('HH:mm')} ${start.format('DD/MM')}`;
}
