import type { FastifyInstance } from 'fastify';

import { NotificationsData } from '../data/notifications';
import { requireInfluencer } from '../auth';
import { badRequest } from '../errors';
import { unwrap } from './market';

export function notificationsOf(app: FastifyInstance): NotificationsData {
  const { world } = app;
  return world.extension('notifications', () => new NotificationsData(world.now));
}

function wholeNumber(raw: unknown, name: string, min: number, max: number): number {
  const value = typeof raw === 'string' && /^\d+$/.test(raw) ? Number(raw) : NaN;
  if (!Number.isInteger(value) || value < min || value > max) {
    throw badRequest(`"${name}" must be a whole number from ${min} to ${max}.`);
  }
  return value;
}

/** The in-app notifications: pages, newest first, and the read marks. */
export default async function notificationsRoutes(app: FastifyInstance): Promise<void> {
  const notifications = notificationsOf(app);

  app.get<{ Querystring: { page_number?: string; page_size?: string } }>(
    '/influencer/notifications',
    async (request) => {
      const me = requireInfluencer(request);
      const pageNumber = wholeNumber(request.query.page_number, 'page_number', 1, Number.MAX_SAFE_INTEGER);
      const pageSize = wholeNumber(request.query.page_size, 'page_size', 1, 100);
      return notifications.page(me.id, pageNumber, pageSize);
    },
  );

  app.patch('/influencer/notifications/seen', async (request) => {
    notifications.markAll(requireInfluencer(request).id);
    return {};
  });

  app.patch<{ Params: { id: string } }>('/influencer/notifications/:id/seen', async (request) =>
    unwrap(notifications.markOne(requireInfluencer(request).id, request.params.id)),
  );
}
