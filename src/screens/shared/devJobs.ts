import { getJobByIdDispatch } from '@/api/jobActions';
import { getOffersDispatch, getOngoingJobsDispatch } from '@/api/jobsActions';
import type { JobRecord, JobSummary } from '@/contract/jobRecords';
import type { DevScreenContext } from '@/screens/dev/devScreenTypes';

/**
 * The first of the user's offers or ongoing jobs, fetched in full, that fits; an Error saying
 * what is missing when none does (the development list shows it under the entry).
 */
export async function fittingJob(
  { dispatch }: DevScreenContext,
  list: 'offers' | 'ongoing',
  fits: (job: JobRecord, summary: JobSummary) => boolean,
  missing: string,
): Promise<JobRecord> {
  const { payload: summaries } = await dispatch(
    list === 'offers' ? getOffersDispatch() : getOngoingJobsDispatch(),
  );
  for (const summary of summaries) {
    const { payload: job } = await dispatch(getJobByIdDispatch(summary.id));
    if (fits(job, summary)) return job;
  }
  throw new Error(missing);
}
