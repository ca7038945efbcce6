/*
 * Serves a signed-in influencer's notifications from the store held by the server's shared
 * marketplace. Each route passes the session's account id to that store, so the caller never names
 * an account.
 */
import type { FastifyInstance } from 'fastify';

import { NotificationsPageQuery } from '../../src/contract/notifications';
import { requireInfluencer } from '../auth';
import { checked } from '../checked';
import { marketOf, unwrap } from './market';

/** The in-app notifications: pages, and marking one or all as seen. */
export default async function notificationsRoutes(app: FastifyInstance): Promise<void> {
  const { notifications } = marketOf(app);

  app.get(
    '/influencer/notifications',
    checked({ signedIn: true, query: NotificationsPageQuery }, ({ me, query }) =>
      notifications.page(me.id, query.page_number, query.page_size),
    ),
  );

  app.patch('/influencer/notifications/seen', async (request) => {
    notifications.markAllSeen(requireInfluencer(request).id);
    return {};
  });

  // Marking one can fail, so its outcome goes through unwrap, which throws the 4xx for an id this
  // account does not have.
  app.patch<{ Params: { id: string } }>('/influencer/notifications/:id/seen', async (request) =>
    unwrap(notifications.markSeen(requireInfluencer(request).id, request.params.id)),
  );
}
