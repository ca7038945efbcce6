import type { FastifyInstance } from 'fastify';

import type { AcceptOfferBody, ReportJobBody, SubmitTaskLinkBody } from '../../src/contract/jobs';
import { requireInfluencer } from '../auth';
import { isIsoInstant, parseInstant } from '../data/result';
import { badRequest } from '../errors';
import { marketOf, unwrap } from './market';

type JobParams = { Params: { id: string } };

function optionalBound(value: unknown, name: string): number | undefined {
  if (value === undefined || value === '') return undefined;
  if (!isIsoInstant(value))
    throw badRequest(`"${name}" must be an ISO 8601 date-time with a zone.`, 'ERROR_INVALID_DATE');
  return parseInstant(value);
}

/** Job lists, the job record, offer decisions, reports and post links. */
export default async function jobsRoutes(app: FastifyInstance): Promise<void> {
  const { jobs } = marketOf(app);
  // The files it serves itself, at its own setting's origin (never a request's Host).
  const origin = () => app.publicOrigin();

  app.get('/jobs/list/offers', async (request) => jobs.offers(requireInfluencer(request).id, origin()));
  app.get('/jobs/list/ongoing', async (request) => jobs.ongoing(requireInfluencer(request).id, origin()));
  app.get<{ Querystring: { from?: string; to?: string } }>('/jobs/list/finished', async (request) => {
    const me = requireInfluencer(request);
    return jobs.finished(
      me.id,
      optionalBound(request.query.from, 'from'),
      optionalBound(request.query.to, 'to'),
      origin(),
    );
  });

  app.get<JobParams>('/jobs/:id', async (request) =>
    unwrap(jobs.record(requireInfluencer(request).id, request.params.id, origin())),
  );

  app.put<JobParams & { Body: Partial<AcceptOfferBody> }>('/jobs/:id/accept', async (request) =>
    unwrap(jobs.accept(requireInfluencer(request).id, request.params.id, request.body)),
  );

  app.put<JobParams>('/jobs/:id/reject', async (request) =>
    unwrap(jobs.reject(requireInfluencer(request).id, request.params.id)),
  );

  app.post<JobParams & { Body: Partial<ReportJobBody> }>('/jobs/:id/inappropriate_job', async (request) =>
    unwrap(jobs.report(requireInfluencer(request).id, request.params.id, request.body)),
  );

  app.put<{
    Params: { taskId: string };
    Querystring: { ignore_campaign_start_restriction?: string };
    Body: Partial<SubmitTaskLinkBody>;
  }>('/tasks/:taskId/submission_link', async (request) => {
    const me = requireInfluencer(request);
    const ignoreStart = request.query.ignore_campaign_start_restriction === 'true';
    return unwrap(jobs.submitLink(me.id, request.params.taskId, request.body, ignoreStart));
  });
}
