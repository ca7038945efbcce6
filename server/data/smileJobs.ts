import { randomUUID } from 'node:crypto';

import type { InfluencerProfile } from '../../src/contract/user';

type IdentityFields = Pick<InfluencerProfile, 'smileidentity_status' | 'smile_identity'>;

/** One identity-check job: registered, then its capture arrives and it is judged or reviewed. */
export interface SmileJob {
  id: string;
  accountId: number;
  idNumber: string;
  state: 'AWAITING_CAPTURE' | 'UNDER_REVIEW' | 'DONE';
  /** The account's check before this job, put back when the job is withdrawn. */
  before: IdentityFields;
}

export type Verdict = 'APPROVED' | 'REJECTED' | 'REVIEW';

/** Demo rules on the document number: ending in 13 is rejected, in 99 kept for review. */
export function verdictFor(idNumber: string): Verdict {
  if (idNumber.endsWith('13')) return 'REJECTED';
  if (idNumber.endsWith('99')) return 'REVIEW';
  return 'APPROVED';
}

/** Every job the server handed out, by id (the id is the job's only credential). */
export class SmileJobs {
  private readonly jobs = new Map<string, SmileJob>();

  get(id: unknown): SmileJob | undefined {
    return typeof id === 'string' ? this.jobs.get(id) : undefined;
  }

  /** The account's job whose capture has not arrived yet. */
  awaiting(accountId: number): SmileJob | undefined {
    for (const job of this.jobs.values()) {
      if (job.accountId === accountId && job.state === 'AWAITING_CAPTURE') return job;
    }
    return undefined;
  }

  open(accountId: number, idNumber: string, before: IdentityFields): SmileJob {
    // A new attempt replaces one whose pictures never came: withdrawn or judged later, that one
    // would put its own older record over this attempt's.
    for (const earlier of this.jobs.values()) {
      if (earlier.accountId === accountId && earlier.state === 'AWAITING_CAPTURE') this.remove(earlier);
    }
    const job: SmileJob = {
      id: randomUUID(),
      accountId,
      idNumber,
      state: 'AWAITING_CAPTURE',
      before: structuredClone(before),
    };
    this.jobs.set(job.id, job);
    return job;
  }

  remove(job: SmileJob): void {
    this.jobs.delete(job.id);
  }

  /** Drops every job of an account (account deletion). */
  forget(accountId: number): void {
    for (const job of [...this.jobs.values()]) if (job.accountId === accountId) this.jobs.delete(job.id);
  }
}
