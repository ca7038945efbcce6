/*
 * Keeps each influencer's jobs in memory and applies what an influencer does to them: accepting or
 * rejecting an offer, reporting a job, submitting a task's link. Reads and changes go through one
 * lazily seeded list per influencer, whose job objects are changed in place, so a change shows in
 * later reads. A change runs its checks first and returns a failed outcome before anything is
 * written. Expiry is not stored: it is worked out from the clock at each read. Replies are built
 * as summaries for lists and as records for single jobs.
 */
import type { AcceptOfferBody, ReportJobBody, SubmitTaskLinkBody } from '../../src/contract/jobs';
import type { InfluencerTask, JobRecord, JobSummary } from '../../src/contract/jobRecords';
import { buildBulkOffers, buildJobs, type IdSource, type ServerJob } from '../fixtures/jobs';
import { fail, ok, parseInstant, sameId, type Outcome } from './result';

type InfluencerId = string | number;

function counter(start: number): IdSource {
  // The current number is handed out before the step, so counter(1000) gives 1000, then 1001.
  let next = start;
  return { next: () => next++ };
}

/**
 * The jobs of every influencer, seeded from the fixtures the first time an influencer's jobs
 * are read, so an account created during a demo sees the same coherent world.
 */
export class JobsData {
  /**
   * Keyed by the id as text, so 7 and '7' reach the same list.
   */
  private readonly byInfluencer = new Map<string, ServerJob[]>();
  /**
   * One sequence serves all influencers and is not reset by rebuild or forget, so a number drawn
   * here is not drawn twice.
   */
  private readonly ids = counter(1000);

  constructor(private readonly now: () => number = Date.now) {}

  /**
   * Returns the stored array itself, not a copy. Callers must not sort it directly; the lists
   * below filter first, which gives them an array of their own.
   */
  jobsOf(influencer: InfluencerId): ServerJob[] {
    const key = String(influencer);
    let jobs = this.byInfluencer.get(key);
    if (!jobs) {
      jobs = buildJobs(this.now(), this.ids, key);
      this.byInfluencer.set(key, jobs);
    }
    return jobs;
  }

  /**
   * Dates an influencer's jobs afresh from now, with `extraOffers` more plain offers, or none at
   * all when `empty` (loopback).
   */
  rebuild(influencer: InfluencerId, extraOffers = 0, empty = false): void {
    const now = this.now();
    const jobs = empty ? [] : buildJobs(now, this.ids);
    if (extraOffers > 0) jobs.push(...buildBulkOffers(now, this.ids, extraOffers));
    // The old list is replaced whole, so decisions, reports and submitted links made on it are
    // gone.
    this.byInfluencer.set(String(influencer), jobs);
  }

  /** Drops an influencer's jobs (account deletion). */
  forget(influencer: InfluencerId): void {
    // The next read finds no list and seeds a new one.
    this.byInfluencer.delete(String(influencer));
  }

  /**
   * An offer is closed at the very instant it expires, the same boundary offerOpenForDecision
   * uses, so a listed offer is not refused as expired at that same moment.
   */
  private isOpenOffer(job: ServerJob): boolean {
    return (
      job.invitation_status === 'OFFERED' && parseInstant(job.offer_expire_time) > this.now() && !job.reported
    );
  }

  offers(influencer: InfluencerId, origin = ''): JobSummary[] {
    // Soonest to expire first.
    return this.jobsOf(influencer)
      .filter((job) => this.isOpenOffer(job))
      .sort((a, b) => parseInstant(a.offer_expire_time) - parseInstant(b.offer_expire_time))
      .map((job) => toSummary(job, origin));
  }

  ongoing(influencer: InfluencerId, origin = ''): JobSummary[] {
    return this.jobsOf(influencer)
      .filter((job) => job.invitation_status === 'ACCEPTED' && job.reviewed_at === null && !job.reported)
      .map((job) => toSummary(job, origin));
  }

  /** Reviewed jobs whose review falls within the bounds (either may be left out). */
  finished(influencer: InfluencerId, from?: number, to?: number, origin = ''): JobSummary[] {
    return this.jobsOf(influencer)
      .filter((job) => {
        // A reported job leaves every list.
        if (job.invitation_status !== 'ACCEPTED' || job.reviewed_at === null || job.reported) return false;
        const at = parseInstant(job.reviewed_at);
        // Both bounds are inclusive: a job reviewed exactly at `from` or at `to` is kept.
        return (from === undefined || at >= from) && (to === undefined || at <= to);
      })
      .sort((a, b) => parseInstant(b.reviewed_at ?? '') - parseInstant(a.reviewed_at ?? ''))
      .map((job) => toSummary(job, origin));
  }

  /**
   * Searches this influencer's list only, so another influencer's job id gives the same 404 as an
   * unknown one. Ids are compared as text because the job id arrives as a string.
   */
  private find(influencer: InfluencerId, jobId: string): Outcome<ServerJob> {
    const job = this.jobsOf(influencer).find((j) => sameId(j.id, jobId));
    return job ? ok(job) : fail(404, 'ERROR_JOB_NOT_FOUND', 'This job could not be found.');
  }

  record(influencer: InfluencerId, jobId: string, origin = ''): Outcome<JobRecord> {
    const found = this.find(influencer, jobId);
    return found.ok ? ok(this.toRecord(found.value, origin)) : found;
  }

  private offerOpenForDecision(job: ServerJob): Outcome<ServerJob> {
    // The status is checked before the time, so an offer already decided reports that, even when
    // its expiry has passed too.
    if (job.invitation_status !== 'OFFERED') {
      return fail(400, 'ERROR_JOB_NOT_OFFERED', 'This job is no longer an open offer.');
    }
    // An expired offer still has the stored status OFFERED, so the clock has to be asked here as
    // well.
    if (parseInstant(job.offer_expire_time) <= this.now()) {
      return fail(400, 'ERROR_JOB_OFFER_EXPIRED', 'This offer has expired.');
    }
    return ok(job);
  }

  /**
   * Every check comes before the first write, so a refused acceptance leaves the job as it was. A
   * repeated acceptance fails in offerOpenForDecision, because the status is then no longer
   * OFFERED.
   */
  accept(influencer: InfluencerId, jobId: string, body: AcceptOfferBody): Outcome<JobRecord> {
    const found = this.find(influencer, jobId);
    if (!found.ok) return found;
    const open = this.offerOpenForDecision(found.value);
    if (!open.ok) return open;
    const job = open.value;
    const { campaign_task_ids: taskIds, contract_ids: contractIds } = body;
    // Picks from the offer's tasks instead of walking the ids sent, so a repeated id such as [5,
    // 5] takes task 5 once.
    const offered = job.theoretical_influencer_tasks.filter((t) =>
      taskIds.some((id) => sameId(id, t.campaign_task_id)),
    );
    // One foreign id refuses the whole request: for an offer of tasks 5 and 6, [5, 9] fails
    // although 5 matches. An empty selection fails too.
    if (
      offered.length === 0 ||
      taskIds.some((id) => !job.theoretical_influencer_tasks.some((t) => sameId(t.campaign_task_id, id)))
    ) {
      return fail(
        400,
        'ERROR_INVALID_CAMPAIGN_TASKS',
        'One of the selected tasks is not part of this offer.',
      );
    }
    // Each contract of the campaign must be among the accepted ids. Surplus ids are ignored, and a
    // campaign without contracts passes.
    const missing = job.campaign.contracts.filter((c) => !contractIds.some((id) => sameId(id, c.id)));
    if (missing.length > 0) {
      return fail(
        400,
        'ERROR_CONTRACTS_NOT_ACCEPTED',
        'Please accept the additional terms of this campaign.',
      );
    }
    const started = parseInstant(job.campaign.start_date) <= this.now();
    // Number keeps the sum numeric should the amounts be text: '10' and '5' add up to 15, where
    // plain + would join them.
    const asked = offered.reduce((sum, t) => sum + Number(t.payment_amount_list), 0);
    // The budget matters only once the campaign has started, and null means no limit. Asking for
    // exactly what is left passes: with 300 left, 300 is accepted and 301 refused.
    if (started && job.budget_left !== null && asked > job.budget_left) {
      return fail(
        400,
        'ERROR_NOT_ENOUGH_BUDGET_TO_ACCEPT_HALF_EXPIRED_JOB',
        'This campaign has already started and its budget is fully allocated, so this offer can no longer be accepted.',
      );
    }
    job.invitation_status = 'ACCEPTED';
    job.decided_at = new Date(this.now()).toISOString();
    job.tasks_status_key = started ? '' : 'TASKS_STATUS_CAMPAIGN_NOT_STARTED_YET';
    // Each chosen task gets an id of its own, which submitLink looks up later; it is not the
    // campaign task's id. NOT_NEEDED lets a link be submitted without prior approval.
    job.influencer_tasks = offered.map((t): InfluencerTask => ({
      id: this.ids.next(),
      campaign_task_id: t.campaign_task_id,
      campaign_subtask_id: t.campaign_subtask_id,
      payment_amount_list: t.payment_amount_list,
      currency: t.currency,
      pre_approval_status: job.campaign.skip_pre_approval ? 'NOT_NEEDED' : 'NOT_VERIFIED',
      first_verification_status: 'NOT_VERIFIED',
      second_verification_status: 'NOT_VERIFIED',
      third_verification_status: 'NOT_VERIFIED',
      first_verification_feedback: null,
      post_fix_expire_time: null,
      submission_link: null,
      submission_link_update_time: '',
      submission_status: null,
    }));
    return ok(this.toRecord(job));
  }

  reject(influencer: InfluencerId, jobId: string): Outcome<JobRecord> {
    const found = this.find(influencer, jobId);
    if (!found.ok) return found;
    const open = this.offerOpenForDecision(found.value);
    if (!open.ok) return open;
    open.value.invitation_status = 'NOT_ACCEPTED';
    open.value.decided_at = new Date(this.now()).toISOString();
    return ok(this.toRecord(open.value));
  }

  /**
   * Works in any status and leaves the invitation status alone. The mark takes the job out of the
   * three lists, while record still finds it. A second report overwrites the first.
   */
  report(
    influencer: InfluencerId,
    jobId: string,
    { reason, comment }: ReportJobBody,
  ): Outcome<{ job_id: number; reason: string; comment: string }> {
    const found = this.find(influencer, jobId);
    if (!found.ok) return found;
    const job = found.value;
    job.reported = { reason, comment, at: new Date(this.now()).toISOString() };
    return ok({ job_id: job.id, reason, comment });
  }

  submitLink(
    influencer: InfluencerId,
    taskId: string,
    { url }: SubmitTaskLinkBody,
    ignoreCampaignStart: boolean,
  ): Outcome<InfluencerTask> {
    // Only accepted jobs are searched, by the task id that was given out at acceptance.
    const job = this.jobsOf(influencer).find(
      (j) => j.invitation_status === 'ACCEPTED' && j.influencer_tasks.some((t) => sameId(t.id, taskId)),
    );
    const task = job?.influencer_tasks.find((t) => sameId(t.id, taskId));
    if (!job || !task) return fail(404, 'ERROR_TASK_NOT_FOUND', 'This task could not be found.');
    // A canceled campaign takes no links either and answers with the same error.
    if (job.reviewed_at !== null || job.tasks_status_key === 'TASKS_STATUS_CAMPAIGN_CANCELED') {
      return fail(400, 'ERROR_JOB_ALREADY_REVIEWED', 'This job has already been reviewed.');
    }
    const now = this.now();
    const subtask = job.campaign.subtasks.find((s) => sameId(s.id, task.campaign_subtask_id));
    // The flag lifts this check alone; the closing date and the approval still apply.
    if (!ignoreCampaignStart && parseInstant(job.campaign.start_date) > now) {
      return fail(400, 'ERROR_CAMPAIGN_NOT_STARTED', 'The campaign has not started yet.');
    }
    // A link sent exactly at the end date is still taken. When no subtask matches, there is no
    // closing date.
    if (subtask && parseInstant(subtask.end_date) < now) {
      return fail(400, 'ERROR_SUBMISSION_WINDOW_CLOSED', 'The time for submitting this post has passed.');
    }
    if (task.pre_approval_status !== 'APPROVED' && task.pre_approval_status !== 'NOT_NEEDED') {
      return fail(400, 'ERROR_CONTENT_NOT_PRE_APPROVED', 'Your content must be approved before you post it.');
    }
    // Read before the status is reset below, since the deadline check and the reset both depend on
    // it.
    const fixing = task.first_verification_status === 'PROBLEMATIC';
    if (fixing && task.post_fix_expire_time && parseInstant(task.post_fix_expire_time) < now) {
      return fail(400, 'ERROR_POST_FIX_EXPIRED', 'The time for changing this post has passed.');
    }
    task.submission_link = url;
    task.submission_status = 'SUBMITTED';
    // A corrected post goes back to be verified anew. The update time is set only here, so a first
    // submission leaves it blank.
    if (fixing) {
      task.first_verification_status = 'NOT_VERIFIED';
      task.submission_link_update_time = new Date(now).toISOString();
    }
    // Must follow the changes to the task: computed earlier, a corrected task would still count as
    // problematic.
    job.tasks_status_key = statusKeyOf(job);
    return ok(task);
  }

  private toRecord(job: ServerJob, origin = ''): JobRecord {
    // An undecided offer past its time is shown as EXPIRED while the stored status stays OFFERED.
    const expired = job.invitation_status === 'OFFERED' && parseInstant(job.offer_expire_time) <= this.now();
    // Campaign, files and tasks are spread into new objects, so adding the origin does not alter
    // the stored paths.
    const { campaign } = job;
    return {
      id: job.id,
      campaign_id: job.campaign_id,
      invitation_status: expired ? 'EXPIRED' : job.invitation_status,
      currency: job.currency,
      campaign: {
        ...campaign,
        files: campaign.files.map((file) => ({ ...file, url: atOrigin(file.url, origin) })),
        tasks: campaign.tasks.map((task) => ({
          ...task,
          files: task.files.map((file) => ({ ...file, url: atOrigin(file.url, origin) })),
        })),
      },
      theoretical_influencer_tasks: job.theoretical_influencer_tasks,
      influencer_tasks: job.influencer_tasks,
    };
  }
}

/**
 * One problematic task outweighs the rest. With two tasks and only one submitted, the key is
 * blank.
 */
function statusKeyOf(job: ServerJob): string {
  const tasks = job.influencer_tasks;
  if (tasks.some((t) => t.first_verification_status === 'PROBLEMATIC')) return 'TASKS_STATUS_PROBLEMATIC';
  // The length check is needed because `every` is true for an empty list.
  if (tasks.length > 0 && tasks.every((t) => t.submission_status === 'SUBMITTED'))
    return 'TASKS_STATUS_REVIEW_PENDING';
  return '';
}

/** The server's own files are kept as paths; replies carry them at the caller's origin. */
export function atOrigin<T extends string | null>(url: T, origin: string): T {
  // Null and addresses that do not start with a slash come back unchanged.
  return (url !== null && url.startsWith('/') ? `${origin}${url}` : url) as T;
}

export function toSummary(job: ServerJob, origin = ''): JobSummary {
  // Sorting as text puts the latest end last as long as the dates share one ISO format. Without
  // subtasks, the start date stands in for the end.
  const ends = job.campaign.subtasks.map((s) => s.end_date).sort();
  return {
    id: job.id,
    campaign_name: job.campaign.name,
    company_name: job.campaign.company.name ?? '',
    image_url: atOrigin(job.image_url, origin),
    channels: job.campaign.tasks.map((t) => t.channel),
    subcategories: job.subcategories,
    currency: job.currency,
    theoretical_total_payments_amount: job.theoretical_influencer_tasks.reduce(
      (sum, t) => sum + Number(t.payment_amount_list),
      0,
    ),
    offer_expire_time: job.offer_expire_time,
    campaign_start_time: job.campaign.start_date,
    campaign_end_time: ends[ends.length - 1] ?? job.campaign.start_date,
    multi_campaign: job.multi_campaign,
    ...job.windows,
    tasks_status_key: job.invitation_status === 'ACCEPTED' ? job.tasks_status_key : '',
  };
}
