/*
 * Keeps each task's content submissions in memory, oldest first, and moves the task's own
 * pre_approval_status along with the newest one. A call first finds the task among the
 * influencer's accepted jobs, then loads its history, and only then checks or changes anything.
 * The states run from submit to PENDING, from review to APPROVED or REJECTED, and from REJECTED
 * back to PENDING through resubmit. Refusals are returned as failed outcomes for the caller to
 * pass on.
 */
import type {
  ContentResubmission,
  ContentSubmission,
  PreApprovalContent,
  PreApprovalState,
} from '../../src/contract/contentApproval';
import type { InfluencerTask } from '../../src/contract/jobRecords';
import type { ServerJob } from '../fixtures/jobs';
import type { JobsData } from './jobs';
import { fail, ok, sameId, type Outcome } from './result';

type InfluencerId = string | number;

/** A submission the demo world starts with (its task's pre-approval state says which). */
export type SeededContent = { influencerTaskId: number; note?: string; caption?: string; media?: string[] };

/** Tells what is wrong with one media address, or nothing when the service takes it. */
export type MediaCheck = (address: string) => string | undefined;

const WEB_LINK = /^https?:\/\/[^\s/$.?#][^\s]*$/i;
const MAX_CAPTION = 5000;
const MAX_MEDIA = 10;

/** The service's state of a task's latest submission, from the task's own pre-approval state. */
function stateOfTask(task: InfluencerTask): PreApprovalState | undefined {
  // Other states, such as NOT_NEEDED and NOT_VERIFIED, give undefined, which history() takes as
  // nothing sent yet.
  const status = task.pre_approval_status;
  return status === 'PENDING' || status === 'REJECTED' || status === 'APPROVED' ? status : undefined;
}

/**
 * The content-approval service: submissions of an influencer's tasks, their review, and the
 * task's pre-approval state kept in step with the latest one.
 */
export class ContentApprovalData {
  /**
   * Keyed by the task id as text. A missing key means the history has not been built yet, while an
   * empty list means it was built and nothing had been sent.
   */
  private readonly byTask = new Map<string, PreApprovalContent[]>();
  /** Whose task each history is, so that a deleted account's submissions go with it. */
  private readonly ownerOfTask = new Map<string, string>();
  /**
   * One counter for all tasks. Seeded submissions draw from it too when their history is first
   * read, so ids follow the order of reading.
   */
  private nextId = 5000;

  constructor(
    private readonly jobs: JobsData,
    private readonly now: () => number = Date.now,
  ) {}

  /**
   * Searches only this influencer's accepted jobs, so another person's task and a task of an
   * unaccepted job get the same 404 as one that does not exist.
   */
  private found(
    influencer: InfluencerId,
    taskId: unknown,
  ): Outcome<{ job: ServerJob; task: InfluencerTask }> {
    for (const job of this.jobs.jobsOf(influencer)) {
      if (job.invitation_status !== 'ACCEPTED') continue;
      const task = job.influencer_tasks.find((t) => sameId(t.id, taskId));
      if (task) {
        // Noted on lookup, before any history is built, so that forget() can find each stored list
        // by its owner.
        this.ownerOfTask.set(String(task.id), String(influencer));
        return ok({ job, task });
      }
    }
    return fail(404, 'ERROR_TASK_NOT_FOUND', 'This task could not be found.');
  }

  private record(
    task: InfluencerTask,
    status: PreApprovalState,
    fields: Partial<PreApprovalContent>,
  ): PreApprovalContent {
    // Only builds the entry; the caller stores it. The given fields are spread last, so they
    // replace the empty defaults.
    return {
      id: this.nextId++,
      influencerTaskId: Number(task.id),
      status,
      note: '',
      caption: '',
      media: [],
      created_at: new Date(this.now()).toISOString(),
      ...fields,
    };
  }

  /** The task's submissions, oldest first; a task seeded as sent starts with one. */
  private history(job: ServerJob, task: InfluencerTask): PreApprovalContent[] {
    const key = String(task.id);
    let list = this.byTask.get(key);
    // Seeding happens once, on the first read, from the state the task has at that moment. The
    // empty list is stored as well, so a later change of state does not add a seeded entry beside
    // the real ones.
    if (!list) {
      const state = stateOfTask(task);
      // A task whose state says it was sent gets an entry even without seeded content, with empty
      // texts and no media.
      const seeded = job.contents?.find((c) => sameId(c.influencerTaskId, task.id));
      list = state
        ? [
            this.record(task, state, {
              note: seeded?.note ?? '',
              caption: seeded?.caption ?? '',
              media: seeded?.media ?? [],
            }),
          ]
        : [];
      this.byTask.set(key, list);
    }
    // This is the stored list itself: accept() pushes to it and review() edits its last entry.
    return list;
  }

  /** Drops every submission of an influencer (account deletion). */
  forget(influencer: InfluencerId): void {
    // Deleting from a Map while looping over it is well defined in JavaScript; the remaining
    // entries are still visited.
    for (const [task, owner] of this.ownerOfTask) {
      if (owner !== String(influencer)) continue;
      this.byTask.delete(task);
      this.ownerOfTask.delete(task);
    }
  }

  latest(influencer: InfluencerId, taskId: string): Outcome<PreApprovalContent> {
    const found = this.found(influencer, taskId);
    if (!found.ok) return found;
    const list = this.history(found.value.job, found.value.task);
    const last = list[list.length - 1];
    return last
      ? ok(last)
      : fail(404, 'ERROR_CONTENT_NOT_FOUND', 'No content has been sent for this task yet.');
  }

  private checkContent(
    body: Partial<ContentResubmission> | undefined,
    check: MediaCheck,
  ): Outcome<ContentResubmission> {
    const caption = body?.caption;
    const media = body?.media;
    // The checks run in order and the first failure is the answer. An empty media list passes, but
    // a missing one is refused.
    if (typeof caption !== 'string' || caption === '') {
      return fail(400, 'ERROR_INVALID_CAPTION', 'Please add a description to your post.');
    }
    if (caption.length > MAX_CAPTION)
      return fail(400, 'ERROR_INVALID_CAPTION', 'The description is too long.');
    if (!Array.isArray(media) || media.length > MAX_MEDIA || media.some((m) => typeof m !== 'string')) {
      return fail(400, 'ERROR_INVALID_MEDIA', `Send at most ${MAX_MEDIA} media addresses.`);
    }
    for (const address of media as string[]) {
      if (!WEB_LINK.test(address.trim())) {
        return fail(
          400,
          'ERROR_INVALID_MEDIA_LINK',
          `"${address.slice(0, 80)}" is not a web link. Share the file’s full link.`,
        );
      }
      const problem = check(address);
      if (problem) return fail(400, 'ERROR_UNKNOWN_MEDIA', problem);
    }
    // Returns just these two fields, so an id or status in the request body cannot reach record(),
    // which would let it override the entry's own. The list is copied to keep it apart from the
    // body.
    return ok({ caption, media: [...(media as string[])] });
  }

  submit(
    influencer: InfluencerId,
    body: Partial<ContentSubmission> | undefined,
    check: MediaCheck,
  ): Outcome<PreApprovalContent> {
    // Refuses a missing body, the text "12" and 1.5 alike, which is why body can be taken as
    // present below.
    if (!Number.isInteger(body?.influencerTaskId)) {
      return fail(400, 'ERROR_INVALID_TASK', '"influencerTaskId" must be the number of your task.');
    }
    const found = this.found(influencer, body!.influencerTaskId);
    if (!found.ok) return found;
    const { job, task } = found.value;
    // Must come before the next check, which would otherwise answer a NOT_NEEDED task with
    // "already submitted".
    if (job.campaign.skip_pre_approval || task.pre_approval_status === 'NOT_NEEDED') {
      return fail(400, 'ERROR_PRE_APPROVAL_NOT_NEEDED', 'This task needs no pre-approval.');
    }
    if (this.history(job, task).length > 0 || task.pre_approval_status !== 'NOT_VERIFIED') {
      return fail(400, 'ERROR_CONTENT_ALREADY_SUBMITTED', 'You have uploaded an item already!');
    }
    // The content is judged last, so a task in the wrong state is reported before a bad caption.
    return this.accept(job, task, this.checkContent(body, check));
  }

  resubmit(
    influencer: InfluencerId,
    taskId: string,
    body: Partial<ContentResubmission> | undefined,
    check: MediaCheck,
  ): Outcome<PreApprovalContent> {
    const found = this.found(influencer, taskId);
    if (!found.ok) return found;
    const { job, task } = found.value;
    const list = this.history(job, task);
    // With no submissions at all the status is undefined, so a task never sent is refused here
    // too.
    if (list[list.length - 1]?.status !== 'REJECTED') {
      return fail(400, 'ERROR_CONTENT_NOT_REJECTED', 'Only content that was not approved can be sent again.');
    }
    return this.accept(job, task, this.checkContent(body, check));
  }

  private accept(
    job: ServerJob,
    task: InfluencerTask,
    content: Outcome<ContentResubmission>,
  ): Outcome<PreApprovalContent> {
    // A failed content check ends here, before the history or the task is touched.
    if (!content.ok) return content;
    const entry = this.record(task, 'PENDING', content.value);
    // Appended after the rejected entry rather than replacing it. With the state now PENDING,
    // submit and resubmit both refuse until a review.
    this.history(job, task).push(entry);
    task.pre_approval_status = 'PENDING';
    return ok(entry);
  }

  /** The brand's answer to the pending submission of a task (loopback test route). */
  review(
    influencer: InfluencerId,
    taskId: unknown,
    approve: boolean,
    note: string,
  ): Outcome<PreApprovalContent> {
    const found = this.found(influencer, taskId);
    if (!found.ok) return found;
    const { job, task } = found.value;
    const last = this.history(job, task).at(-1);
    if (last?.status !== 'PENDING')
      return fail(400, 'ERROR_NOTHING_TO_REVIEW', 'This task has no content waiting for review.');
    // Changes the stored entry in place, so latest() shows the verdict and note. REJECTED opens
    // resubmit; after APPROVED neither way of sending is open.
    last.status = approve ? 'APPROVED' : 'REJECTED';
    last.note = note;
    task.pre_approval_status = last.status;
    return ok(last);
  }
}
