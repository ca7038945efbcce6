import type { FastifyInstance } from 'fastify';

import { StatisticsQuery } from '../../src/contract/jobs';
import { checked } from '../checked';
import { marketOf, unwrap } from './market';

/** Offer figures (jobs) and task figures, one entry per unit of the asked period. */
export default async function statisticsRoutes(app: FastifyInstance): Promise<void> {
  const { statistics } = marketOf(app);

  const period = { signedIn: true, query: StatisticsQuery } as const;
  app.get(
    '/jobs/statistics',
    checked(period, ({ me, query }) => unwrap(statistics.jobStatistics(me.id, query))),
  );
  app.get(
    '/tasks/statistics',
    checked(period, ({ me, query }) => unwrap(statistics.taskStatistics(me.id, query))),
  );
}
