import type { FastifyInstance } from 'fastify';

import type { NotificationsPageQuery } from '../../src/contract/notifications';
import { requireInfluencer } from '../auth';
import { badRequest } from '../errors';
import { marketOf, unwrap } from './market';

type PageQuery = { [K in keyof NotificationsPageQuery]?: string };

function wholeNumber(raw: string | undefined, name: string, max: number): number {
  const value = Number(raw);
  if (raw === undefined || !Number.isInteger(value) || value < 1 || value > max) {
    throw badRequest(`"${name}" must be a whole number from 1 to ${max}.`);
  }
  return value;
}

/** The in-app notifications: pages, and marking one or all as seen. */
export default async function notificationsRoutes(app: FastifyInstance): Promise<void> {
  const { notifications } = marketOf(app);

  app.get<{ Querystring: PageQuery }>('/influencer/notifications', async (request) => {
    const me = requireInfluencer(request);
    const page = wholeNumber(request.query.page_number, 'page_number', 100000);
    const size = wholeNumber(request.query.page_size, 'page_size', 100);
    return notifications.page(me.id, page, size);
  });

  app.patch('/influencer/notifications/seen', async (request) => {
    notifications.markAllSeen(requireInfluencer(request).id);
    return {};
  });

  app.patch<{ Params: { id: string } }>('/influencer/notifications/:id/seen', async (request) =>
    unwrap(notifications.markSeen(requireInfluencer(request).id, request.params.id)),
  );
}
