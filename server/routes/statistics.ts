import type { FastifyInstance } from 'fastify';

import { requireInfluencer } from '../auth';
import type { StatisticsQueryInput } from '../data/statistics';
import { marketOf, unwrap } from './market';

/** Offer figures (jobs) and task figures, one entry per unit of the asked period. */
export default async function statisticsRoutes(app: FastifyInstance): Promise<void> {
  const { statistics } = marketOf(app);

  app.get<{ Querystring: StatisticsQueryInput }>('/jobs/statistics', async (request) =>
    unwrap(statistics.jobStatistics(requireInfluencer(request).id, request.query)),
  );
  app.get<{ Querystring: StatisticsQueryInput }>('/tasks/statistics', async (request) =>
    unwrap(statistics.taskStatistics(requireInfluencer(request).id, request.query)),
  );
}
