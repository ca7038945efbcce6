import type { FastifyInstance, FastifyRequest } from 'fastify';
import * as v from 'valibot';

import { fields } from '../src/contract/record';
import { checked } from './checked';
import { ApiError, notFound } from './errors';
import { Identifier } from './identifier';
import contentReviewRoutes from './routes/contentReview';
import { FaultRuleBody } from './faults';
import { marketOf } from './routes/market';
import { chartScriptSwitch } from './routes/vendor';

const LOOPBACK = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);
const LOOPBACK_HOST = /^(localhost|127\.0\.0\.1|\[::1\])(:\d{1,5})?$/i;

/** The Host header names this machine's loopback interface, with or without a port. */
export function isLoopbackHost(host: string | undefined): boolean {
  return typeof host === 'string' && LOOPBACK_HOST.test(host);
}

const Identified = fields({ identifier: Identifier });
const optionalText = v.optional(v.pipe(v.string(), v.maxLength(4096)));

/**
 * Test and demo helpers, answered to loopback callers only: the live one-time codes, tokens on
 * demand, injected faults and account blocking. Nothing here exists on the real server.
 */
export default async function inspectRoutes(app: FastifyInstance): Promise<void> {
  const { world, faults } = app;

  // A page in a browser on this machine reaches the server from a loopback address too; by DNS
  // rebinding it would send its own host name, so the Host header must name loopback as well.
  app.addHook('onRequest', async (request: FastifyRequest) => {
    if (!LOOPBACK.has(request.socket.remoteAddress ?? '') || !isLoopbackHost(request.headers.host)) {
      throw new ApiError(403, 'ERROR_FORBIDDEN', 'The inspection routes answer local callers only.');
    }
  });

  app.get(
    '/otp',
    checked({ query: v.object({ identifier: Identifier }) }, ({ query: { identifier } }) => {
      const issued = world.codes.peek(identifier);
      if (!issued) throw notFound(`No live code for ${identifier}.`);
      return {
        identifier,
        code: issued.code,
        purpose: issued.purpose,
        expiresAt: new Date(issued.expiresAt).toISOString(),
      };
    }),
  );

  const accountFor = (identifier: string) => {
    const account = world.findByIdentifier(identifier);
    if (!account) throw notFound(`No account for ${identifier}.`);
    return account;
  };

  /** A token pair for the account, as a sign-in would give. */
  app.post(
    '/session',
    checked({ body: Identified }, ({ body }) => world.tokens.issue(accountFor(body.identifier).id)),
  );

  /** An access token that is already out of date, to start the app's refresh path. */
  app.post(
    '/expired-token',
    checked({ body: Identified }, ({ body }) => ({
      access_token: world.tokens.issueExpired(accountFor(body.identifier).id),
    })),
  );

  /** {tampered: true} serves an altered chart script (its digest no longer matches), false the real one. */
  app.post(
    '/chart-script',
    checked({ body: fields({ tampered: v.boolean() }) }, ({ body: { tampered } }) => {
      chartScriptSwitch(app).tampered = tampered;
      return { tampered };
    }),
  );

  app.post(
    '/block',
    checked(
      { body: fields({ identifier: Identifier, blocked: v.optional(v.boolean(), true) }) },
      ({ body }) => {
        const account = accountFor(body.identifier);
        world.setBlocked(account, body.blocked);
        return { id: account.id, blocked: account.blocked };
      },
    ),
  );

  /** The account's profile as seeded, undoing what earlier requests changed in it. */
  app.post(
    '/reset-profile',
    checked({ body: Identified }, ({ body }) => {
      const account = accountFor(body.identifier);
      if (!world.resetProfile(account)) throw notFound('This account was not seeded.');
      return account.profile;
    }),
  );

  app.post(
    '/faults',
    checked({ body: FaultRuleBody }, ({ body: rule }) => {
      faults.add(rule);
      return rule;
    }),
  );

  /** A new unread notification for the account, on top of its list. */
  const NotificationBody = fields({
    identifier: Identifier,
    body: optionalText,
    type: optionalText,
    item_id: optionalText,
  });
  app.post(
    '/notifications',
    checked({ body: NotificationBody }, ({ body: { identifier, ...given } }) => {
      const account = accountFor(identifier);
      const filled = Object.entries(given).filter(([, value]) => value);
      return marketOf(app).notifications.add(account.id, Object.fromEntries(filled));
    }),
  );

  /**
   * The account's jobs dated afresh from now (fresh countdowns), with `offers` more plain offers;
   * `empty: true` leaves it no job at all.
   */
  const RebuildBody = fields({
    identifier: Identifier,
    offers: v.optional(v.pipe(v.number(), v.integer(), v.minValue(0), v.maxValue(5000)), 0),
    empty: v.optional(v.boolean(), false),
  });
  app.post(
    '/jobs/rebuild',
    checked({ body: RebuildBody }, ({ body }) => {
      const account = accountFor(body.identifier);
      const { jobs } = marketOf(app);
      jobs.rebuild(account.id, body.offers, body.empty);
      return { offers: jobs.offers(account.id).length };
    }),
  );

  app.delete('/faults', async () => {
    faults.clear();
    return { cleared: true };
  });

  await app.register(contentReviewRoutes);
}
