import * as v from 'valibot';

import { refusal } from './errors';
import { Instant, QueryFlag, parseInstant, text } from './fields';
import { fields, record } from './record';

/** Request and reply records of the job decisions, reports, post links and statistics. */

const ids = (message: string) =>
  v.pipe(v.array(v.union([v.number(), v.string()], message), message), v.maxLength(100, message));
const NO_TASKS = refusal('ERROR_NO_TASKS_SELECTED', 'Select at least one task.');

/** Body of PUT `jobs/{jobId}/accept`. */
export const AcceptOfferBody = fields({
  campaign_task_ids: v.pipe(ids(NO_TASKS), v.nonEmpty(NO_TASKS)),
  contract_ids: ids(refusal('ERROR_INVALID_REQUEST', 'contract_ids must be a list of contract ids.')),
});
export type AcceptOfferBody = v.InferOutput<typeof AcceptOfferBody>;

const REASON_REFUSED = refusal('ERROR_INVALID_REPORT_REASON', 'Choose a reason for reporting this job.');
const COMMENT_REFUSED = refusal(
  'ERROR_INVALID_REPORT_COMMENT',
  'The comment must be a text of at most 2000 characters.',
);
/** Body of POST `jobs/{job_id}/inappropriate_job` (query `job_id`). */
export const ReportJobBody = fields({
  comment: v.optional(v.pipe(v.string(COMMENT_REFUSED), v.maxLength(2000, COMMENT_REFUSED)), ''),
  reason: v.pipe(
    v.string(REASON_REFUSED),
    v.maxLength(128, REASON_REFUSED),
    v.check((reason) => reason.trim() !== '', REASON_REFUSED),
  ),
});
export type ReportJobBody = v.InferOutput<typeof ReportJobBody>;
export const ReportJobQuery = v.object({ job_id: v.optional(text(64)) });

const LINK_REFUSED = refusal(
  'ERROR_INVALID_SUBMISSION_LINK',
  'Please enter the full link of your post, starting with https://',
);
/** Body of PUT `tasks/{taskId}/submission_link`: the link; the callers' other fields ride along. */
export const SubmitTaskLinkBody = record({
  url: v.pipe(
    v.string(LINK_REFUSED),
    v.trim(),
    v.maxLength(2048, LINK_REFUSED),
    v.regex(/^https?:\/\/[^\s/$.?#][^\s]*$/i, LINK_REFUSED),
  ),
});
export type SubmitTaskLinkBody = v.InferOutput<typeof SubmitTaskLinkBody>;
export const SubmitTaskLinkQuery = v.object({
  ignore_campaign_start_restriction: v.optional(QueryFlag, false),
});

const Bound = v.optional(
  v.union(
    [v.literal(''), Instant()],
    refusal('ERROR_INVALID_DATE', 'Dates are ISO 8601 date-times with a zone.'),
  ),
  '',
);
/** Query of GET `jobs/list/finished`: bound texts (see `DateRanges`); an empty one is no bound. */
export const FinishedJobsQuery = v.object({ from: Bound, to: Bound });
export type FinishedJobsQuery = v.InferOutput<typeof FinishedJobsQuery>;

export const StatisticsPeriod = v.picklist(
  ['DAY', 'MONTH', 'YEAR'],
  refusal('ERROR_INVALID_PERIOD', 'period must be DAY, MONTH or YEAR.'),
);
export type StatisticsPeriod = v.InferOutput<typeof StatisticsPeriod>;

const STATISTICS_DATE = refusal('ERROR_INVALID_DATE', 'from and to must be ISO 8601 date-times with a zone.');
/** Query of GET `jobs/statistics` and `tasks/statistics`, in this order. */
export const StatisticsQuery = v.pipe(
  v.object({ period: StatisticsPeriod, from: Instant(STATISTICS_DATE), to: Instant(STATISTICS_DATE) }),
  v.check(
    (query) => parseInstant(query.to) >= parseInstant(query.from),
    refusal('ERROR_INVALID_DATE_RANGE', 'from must not be after to.'),
  ),
);
export type StatisticsQuery = v.InferOutput<typeof StatisticsQuery>;

/** One entry of the reply of GET `jobs/statistics`. */
export const JobStatistics = v.object({
  accepted_jobs_count: v.number(),
  rejected_jobs_count: v.number(),
  expired_jobs_count: v.number(),
  finished_jobs: v.object({ expected_payments: v.number() }),
});
export type JobStatistics = v.InferOutput<typeof JobStatistics>;

/** One entry of the reply of GET `tasks/statistics`. */
export const TaskStatistics = v.object({
  /** Accepted tasks not yet finished; their rewards are the earnings still pending. */
  ongoing_tasks: v.object({ tasks_count: v.number(), theoretical_payments: v.number() }),
  /** Finished tasks; their rewards are the earnings received. */
  finished_tasks: v.object({
    tasks_count: v.number(),
    theoretical_payments: v.number(),
    currency: v.string(),
  }),
});
export type TaskStatistics = v.InferOutput<typeof TaskStatistics>;
