import type { ChannelDetailsItem, InfluencerTask, JobRecord, TheoreticalTask } from '@/contract/jobRecords';

/** The status shown for a task, exactly as written. */
export type TaskDisplayStatus =
  'View' | 'Done' | 'Pre-approval stage' | 'In review' | 'Change' | 'Completed' | 'Rejected';

type TaskRow = Partial<Pick<ChannelDetailsItem, 'id' | 'campaign_subtask_id' | 'pre_approval_status'>> & {
  [field: string]: unknown;
};

export type CampaignProgressInput = {
  /** "offer", "ongoing" or "finished"; anything else counts as "finished". */
  origin: string;
  job:
    Pick<JobRecord, 'campaign' | 'influencer_tasks' | 'theoretical_influencer_tasks'> | Record<string, never>;
  task: TaskRow;
  accepted: boolean;
};

export type CampaignProgress = {
  jobStatus: TaskDisplayStatus;
  influencerTask: InfluencerTask | TheoreticalTask | undefined;
};

const isSet = (value: unknown) => value !== undefined && value !== null && value !== '';
/** Keys compared as text, and only when set: an entry without one matches nothing. */
export const sameKey = (a: unknown, b: unknown) => isSet(a) && String(a) === String(b);
const listOf = <T>(value: T[] | null | undefined): T[] => (Array.isArray(value) ? value : []);

export type VerificationStage = 'review' | 'change' | 'done' | 'rejected';

type VerifiedEntry = Pick<
  InfluencerTask,
  | 'first_verification_status'
  | 'second_verification_status'
  | 'third_verification_status'
  | 'submission_link'
  | 'submission_link_update_time'
>;

/**
 * The stage an entry's verifications put its task in: the tests run in order and each that
 * holds overrides what came before; none holding leaves the caller's status.
 */
export function verificationStage(entry: VerifiedEntry): VerificationStage | undefined {
  const first = entry.first_verification_status;
  const second = entry.second_verification_status;
  const third = entry.third_verification_status;
  const link = isSet(entry.submission_link);
  const updated = isSet(entry.submission_link_update_time);
  let stage: VerificationStage | undefined;
  if ((first === 'NOT_VERIFIED' && link && !updated) || (second === 'NOT_VERIFIED' && link && updated)) {
    stage = 'review';
  }
  if (
    (first === 'PROBLEMATIC' && second === 'NOT_VERIFIED' && !updated) ||
    (second === 'PROBLEMATIC' && third === 'NOT_VERIFIED') ||
    third === 'PROBLEMATIC'
  ) {
    stage = 'change';
  }
  if ([first, second, third].includes('APPROVED')) stage = 'done';
  if ([first, second, third].includes('REJECTED')) stage = 'rejected';
  return stage;
}

const shownStage: Record<VerificationStage, TaskDisplayStatus> = {
  review: 'In review',
  change: 'Change',
  done: 'Completed',
  rejected: 'Rejected',
};

function verificationStatus(entry: InfluencerTask, current: TaskDisplayStatus): TaskDisplayStatus {
  const stage = verificationStage(entry);
  return stage ? shownStage[stage] : current;
}

/**
 * The status of one task row of a job and the entry it was matched to. A plain function (the
 * name is the one the screens know): it reads only its inputs.
 */
export function useCampaignProgressStatus({
  origin,
  job,
  task,
  accepted,
}: CampaignProgressInput): CampaignProgress {
  // As the server's data is read: an accepted row is keyed by its subtask, an offered one by its id.
  const key = accepted ? task.campaign_subtask_id : task.id;
  const influencerTasks = listOf((job as JobRecord).influencer_tasks);
  const offeredTasks = listOf((job as JobRecord).theoretical_influencer_tasks);
  const matching = influencerTasks.filter((entry) => sameKey(entry.campaign_subtask_id, key));
  const matchedOffers = offeredTasks.filter((entry) => sameKey(entry.campaign_subtask_id, key));
  const influencerTask = origin === 'offer' ? matchedOffers.pop() : [...matching].pop();

  let jobStatus: TaskDisplayStatus = origin === 'offer' || origin === 'ongoing' ? 'View' : 'Done';
  if (origin === 'offer') return { jobStatus, influencerTask };
  const skips = (job as JobRecord).campaign?.skip_pre_approval === true;
  if (!skips && ['PENDING', 'NOT_VERIFIED', 'REJECTED'].includes(String(task.pre_approval_status))) {
    jobStatus = 'Pre-approval stage';
  }
  for (const entry of matching) jobStatus = verificationStatus(entry, jobStatus);
  return { jobStatus, influencerTask };
}

export type PillColours = { bgColor: string; textColor: string };

/** The pill's colours; eight-digit colours are #RRGGBBAA. */
export function selectBackgroundColor(status: string): PillColours {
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
