import type { SocialChannel } from '@/components/analytics/track';
import type { CheckedTerms } from '@/state/slices/ongoingJobs';
import type {
  CampaignTask,
  JobRecord,
  RecordId,
  SocialNetwork,
  TheoreticalTask,
} from '@/contract/jobRecords';

export const NETWORKS: readonly SocialNetwork[] = ['TWITTER', 'FACEBOOK', 'INSTAGRAM', 'LINKEDIN', 'TIKTOK'];

export const isNetwork = (channel: unknown): channel is SocialNetwork =>
  NETWORKS.includes(channel as SocialNetwork);

/** Ids travel as numbers or texts; a record that names another compares them as text. */
export const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);

export type JobAcceptedProps = {
  job_id: RecordId;
  task_id: RecordId;
  campaign_id: RecordId;
  social_channel: SocialChannel;
};

export type Acceptance = {
  /** One "JobAccepted" per offered task of a taken network, recorded once the server accepted. */
  events: JobAcceptedProps[];
  /** The campaign tasks accepted, in the campaign's order, each once. */
  campaignTaskIds: RecordId[];
};

const listOf = <T>(value: T[] | null | undefined): T[] => (Array.isArray(value) ? value : []);

/** What accepting `job` with the networks that `takes` admits records and sends. */
export function acceptance(job: JobRecord, takes: (network: SocialNetwork) => boolean): Acceptance {
  const events: JobAcceptedProps[] = [];
  const ids: RecordId[] = [];
  for (const task of listOf(job.campaign?.tasks)) {
    if (!isNetwork(task.channel) || !takes(task.channel)) continue;
    for (const offered of listOf(job.theoretical_influencer_tasks)) {
      if (!sameId(offered.campaign_task_id, task.id)) continue;
      events.push({
        job_id: job.id,
        task_id: task.id,
        campaign_id: job.campaign.id,
        social_channel: task.channel.toLowerCase() as SocialChannel,
      });
      ids.push(task.id);
    }
  }
  const campaignTaskIds = ids.filter((id, i) => ids.findIndex((other) => sameId(other, id)) === i);
  return { events, campaignTaskIds };
}

export const contractIdsOf = (job: JobRecord): RecordId[] =>
  listOf(job.campaign?.contracts).map((contract) => contract.id);

export const hasContracts = (job: JobRecord) => contractIdsOf(job).length > 0;

/** The agreement to the campaign's terms, kept per campaign (not per job). */
export const termsAgreed = (job: JobRecord, checked: CheckedTerms | null | undefined) =>
  checked?.[String(job.campaign_id)] === true;

/** The campaign tasks that get a row: on one of the five networks, and offered. */
export function offeredNetworkTasks(job: JobRecord): CampaignTask[] {
  const offered = listOf(job.theoretical_influencer_tasks);
  return listOf(job.campaign?.tasks).filter(
    (task) => isNetwork(task.channel) && offered.some((t) => sameId(t.campaign_task_id, task.id)),
  );
}

/** The offered task a row shows: the last one on that campaign task. */
export function offeredTaskFor(job: JobRecord, task: CampaignTask): TheoreticalTask | undefined {
  return listOf(job.theoretical_influencer_tasks)
    .filter((t) => sameId(t.campaign_task_id, task.id))
    .pop();
}
