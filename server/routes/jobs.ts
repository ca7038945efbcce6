/*
 * Connects the job and task routes to the job store reached through marketOf. Each route takes the
 * caller's id from the session; calls that send a body or a filtered query have it checked against
 * the contract before the store sees it. The list calls return their data directly, while results
 * that can be refusals go through unwrap.
 */
import type { FastifyInstance } from 'fastify';
import * as v from 'valibot';

import {
  AcceptOfferBody,
  FinishedJobsQuery,
  ReportJobBody,
  ReportJobQuery,
  SubmitTaskLinkBody,
  SubmitTaskLinkQuery,
} from '../../src/contract/jobs';
import { requireInfluencer } from '../auth';
import { checked } from '../checked';
import { parseInstant } from '../data/result';
import { marketOf, unwrap } from './market';

type JobParams = { Params: { id: string } };
/**
 * JobParams only informs the compiler; this schema is also applied at run time, by the routes
 * wrapped in checked.
 */
const JobAddress = v.object({ id: v.string() });

/**
 * An empty text means no bound, so it becomes undefined without reaching parseInstant; other texts
 * are parsed.
 */
const bound = (value: string) => (value === '' ? undefined : parseInstant(value));

/** Job lists, the job record, offer decisions, reports and post links. */
export default async function jobsRoutes(app: FastifyInstance): Promise<void> {
  const { jobs } = marketOf(app);
  // The files it serves itself, at its own setting's origin (never a request's Host).
  const origin = () => app.publicOrigin();

  app.get('/jobs/list/offers', async (request) => jobs.offers(requireInfluencer(request).id, origin()));
  app.get('/jobs/list/ongoing', async (request) => jobs.ongoing(requireInfluencer(request).id, origin()));
  app.get(
    '/jobs/list/finished',
    checked({ signedIn: true, query: FinishedJobsQuery }, ({ me, query }) =>
      jobs.finished(me.id, bound(query.from), bound(query.to), origin()),
    ),
  );

  app.get<JobParams>('/jobs/:id', async (request) =>
    unwrap(jobs.record(requireInfluencer(request).id, request.params.id, origin())),
  );

  app.put(
    '/jobs/:id/accept',
    checked({ signedIn: true, params: JobAddress, body: AcceptOfferBody }, ({ me, params, body }) =>
      unwrap(jobs.accept(me.id, params.id, body)),
    ),
  );

  app.put<JobParams>('/jobs/:id/reject', async (request) =>
    unwrap(jobs.reject(requireInfluencer(request).id, request.params.id)),
  );

  app.post(
    '/jobs/:id/inappropriate_job',
    checked(
      { signedIn: true, params: JobAddress, query: ReportJobQuery, body: ReportJobBody },
      ({ me, params, body }) => unwrap(jobs.report(me.id, params.id, body)),
    ),
  );

  // A link belongs to one task, and a job's record can hold several, so the address names the
  // task. The query's flag is handed on for the store to apply.
  app.put(
    '/tasks/:taskId/submission_link',
    checked(
      {
        signedIn: true,
        params: v.object({ taskId: v.string() }),
        query: SubmitTaskLinkQuery,
        body: SubmitTaskLinkBody,
      },
      ({ me, params, query, body }) =>
        unwrap(jobs.submitLink(me.id, params.taskId, body, query.ignore_campaign_start_restriction)),
    ),
  );
}
