import type { RecordId } from './jobRecords';

/** Body of PUT `jobs/{jobId}/accept`. */
export type AcceptOfferBody = { campaign_task_ids: RecordId[]; contract_ids: RecordId[] };

/** Body of POST `jobs/{job_id}/inappropriate_job` (query `job_id`). */
export type ReportJobBody = { comment: string; reason: string };

/** Body of PUT `tasks/{taskId}/submission_link` (query `ignore_campaign_start_restriction`). */
export type SubmitTaskLinkBody = { url: string; [extra: string]: unknown };

/** Query of GET `jobs/list/finished`: bound texts (see `DateRanges`). */
export type FinishedJobsQuery = { from: string; to: string };

export type StatisticsPeriod = 'DAY' | 'MONTH' | 'YEAR';

/** Query of GET `jobs/statistics` and `tasks/statistics`, in this order. */
export type StatisticsQuery = { period: StatisticsPeriod; from: string; to: string };

/** One entry of the reply of GET `jobs/statistics`. */
export type JobStatistics = {
  accepted_jobs_count: number;
  rejected_jobs_count: number;
  expired_jobs_count: number;
  finished_jobs: { expected_payments: number };
};

/** One entry of the reply of GET `tasks/statistics`. */
export type TaskStatistics = {
  /** Accepted tasks not yet finished; their rewards are the earnings still pending. */
  ongoing_tasks: { tasks_count: number; theoretical_payments: number };
  /** Finished tasks; their rewards are the earnings received. */
  finished_tasks: { tasks_count: number; theoretical_payments: number; currency: string };
};
