// The status rule of the campaign details' task rows, which the task details share. Written
// ahead of the campaign details (whose engineer owns it) from the rule of the task display status.
import type { InfluencerTask, JobRecord, RecordId, TheoreticalTask } from '@/contract/jobRecords';

export type TaskDisplayStatus =
  'View' | 'Done' | 'Pre-approval stage' | 'In review' | 'Change' | 'Completed' | 'Rejected';

type TaskRow = { id?: RecordId; campaign_subtask_id?: RecordId; pre_approval_status?: string };

const set = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The displayed status of a task row, and the job's entry it matched (none when none did). */
export function useCampaignProgressStatus({
  origin,
  job,
  task,
  accepted,
}: {
  origin: string;
  job: JobRecord;
  task: TaskRow;
  accepted: boolean;
}): { jobStatus: TaskDisplayStatus; influencerTask?: InfluencerTask | TheoreticalTask } {
  const key = String(accepted ? task.campaign_subtask_id : task.id);
  const matches = <T extends { campaign_subtask_id: RecordId }>(list: T[] | undefined) =>
    (Array.isArray(list) ? list : []).filter((e) => String(e.campaign_subtask_id) === key);
  const own = matches(job.influencer_tasks);
  const influencerTask = origin === 'offer' ? matches(job.theoretical_influencer_tasks).at(-1) : own.at(-1);
  let jobStatus: TaskDisplayStatus = origin === 'offer' || origin === 'ongoing' ? 'View' : 'Done';
  if (origin === 'offer') return { jobStatus, influencerTask };
  if (
    !job.campaign?.skip_pre_approval &&
    ['PENDING', 'NOT_VERIFIED', 'REJECTED'].includes(task.pre_approval_status ?? '')
  ) {
    jobStatus = 'Pre-approval stage';
  }
  for (const e of own) {
    const [first, second, third] = [
      e.first_verification_status,
      e.second_verification_status,
      e.third_verification_status,
    ];
    const link = set(e.submission_link);
    const update = set(e.submission_link_update_time);
    if ((first === 'NOT_VERIFIED' && link && !update) || (second === 'NOT_VERIFIED' && link && update))
      jobStatus = 'In review';
    if (
      (first === 'PROBLEMATIC' && second === 'NOT_VERIFIED' && !update) ||
      (second === 'PROBLEMATIC' && third === 'NOT_VERIFIED') ||
      third === 'PROBLEMATIC'
    )
      jobStatus = 'Change';
    if ([first, second, third].includes('APPROVED')) jobStatus = 'Completed';
    if ([first, second, third].includes('REJECTED')) jobStatus = 'Rejected';
  }
  return { jobStatus, influencerTask };
}

/** The status pill's colours (#RRGGBBAA, alpha last). */
export function selectBackgroundColor(status: string): { bgColor: string; textColor: string } {
  switch (status) {
    case 'In review':
      return { bgColor: '#FFCB2121', textColor: '#E4B702' };
    case 'Completed':
      return { bgColor: '#0382751A', textColor: '#03DAC4' };
    case 'Rejected':
      return { bgColor: '#FF00001A', textColor: '#FF543E' };
    default:
      return { bgColor: '#F7F7F7', textColor: '#69747C' };
  }
}
