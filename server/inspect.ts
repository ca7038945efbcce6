import type { FastifyInstance, FastifyRequest } from 'fastify';

import { ApiError, badRequest, notFound } from './errors';
import contentReviewRoutes from './routes/contentReview';
import { parseFaultRule } from './faults';
import { marketOf } from './routes/market';
import { chartScriptSwitch } from './routes/vendor';
import { bodyOf, normaliseEmail, normalisePhone } from './validate';

const LOOPBACK = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);
const LOOPBACK_HOST = /^(localhost|127\.0\.0\.1|\[::1\])(:\d{1,5})?$/i;

/** The Host header names this machine's loopback interface, with or without a port. */
export function isLoopbackHost(host: string | undefined): boolean {
  return typeof host === 'string' && LOOPBACK_HOST.test(host);
}

function identifierOf(raw: unknown): string {
  if (typeof raw !== 'string' || raw.trim() === '') throw badRequest('"identifier" is required.');
  if (raw.includes('@')) return normaliseEmail(raw);
  // An unescaped "+" in a query string arrives as a blank; phone numbers always carry it.
  const number = normalisePhone(raw);
  return number.startsWith('+') ? number : `+${number}`;
}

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

  app.get<{ Querystring: { identifier?: string } }>('/otp', async (request) => {
    const identifier = identifierOf(request.query.identifier);
    const issued = world.codes.peek(identifier);
    if (!issued) throw notFound(`No live code for ${identifier}.`);
    return {
      identifier,
      code: issued.code,
      purpose: issued.purpose,
      expiresAt: new Date(issued.expiresAt).toISOString(),
    };
  });

  const accountFor = (raw: unknown) => {
    const identifier = identifierOf(raw);
    const account = world.findByIdentifier(identifier);
    if (!account) throw notFound(`No account for ${identifier}.`);
    return account;
  };

  /** A token pair for the account, as a sign-in would give. */
  app.post('/session', async (request) => world.tokens.issue(accountFor(bodyOf(request.body).identifier).id));

  /** An access token that is already out of date, to start the app's refresh path. */
  app.post('/expired-token', async (request) => ({
    access_token: world.tokens.issueExpired(accountFor(bodyOf(request.body).identifier).id),
  }));

  /** {tampered: true} serves an altered chart script (its digest no longer matches), false the real one. */
  app.post('/chart-script', async (request) => {
    const tampered = bodyOf(request.body).tampered;
    if (typeof tampered !== 'boolean') throw badRequest('"tampered" must be true or false.');
    chartScriptSwitch(app).tampered = tampered;
    return { tampered };
  });

  app.post('/block', async (request) => {
    const body = bodyOf(request.body);
    const account = accountFor(body.identifier);
    world.setBlocked(account, body.blocked !== false);
    return { id: account.id, blocked: account.blocked };
  });

  /** The account's profile as seeded, undoing what earlier requests changed in it. */
  app.post('/reset-profile', async (request) => {
    const account = accountFor(bodyOf(request.body).identifier);
    if (!world.resetProfile(account)) throw notFound('This account was not seeded.');
    return account.profile;
  });

  app.post('/faults', async (request) => {
    const rule = parseFaultRule(request.body);
    faults.add(rule);
    return rule;
  });

  /** A new unread notification for the account, on top of its list. */
  app.post('/notifications', async (request) => {
    const body = bodyOf(request.body);
    const account = accountFor(body.identifier);
    const text = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);
    return marketOf(app).notifications.add(account.id, {
      ...(text(body.body) ? { body: text(body.body) } : null),
      ...(text(body.type) ? { type: text(body.type) } : null),
      ...(text(body.item_id) ? { item_id: text(body.item_id) } : null),
    });
  });

  /**
   * The account's jobs dated afresh from now (fresh countdowns), with `offers` more plain offers;
   * `empty: true` leaves it no job at all.
   */
  app.post('/jobs/rebuild', async (request) => {
    const body = bodyOf(request.body);
    const account = accountFor(body.identifier);
    const extra = body.offers === undefined ? 0 : Number(body.offers);
    if (!Number.isInteger(extra) || extra < 0 || extra > 5000)
      throw badRequest('"offers" must be a whole number from 0 to 5000.');
    const { jobs } = marketOf(app);
    jobs.rebuild(account.id, extra, body.empty === true);
    return { offers: jobs.offers(account.id).length };
  });

  app.delete('/faults', async () => {
    faults.clear();
    return { cleared: true };
  });

  await app.register(contentReviewRoutes);
}
