import Fastify, {
  type FastifyError,
  type FastifyInstance,
  type FastifyPluginAsync,
  type FastifyRequest,
} from 'fastify';

import type { IssuedCode } from './codes';
import { allowLoopbackPages } from './cors';
import { ApiError } from './errors';
import { Faults } from './faults';
import inspectRoutes from './inspect';
import { RELAXED_LIMITS, STRICT_LIMITS, type LimitSettings } from './limits';
import authRoutes from './routes/auth';
import avatarRoutes from './routes/avatar';
import contentApprovalRoutes from './routes/contentApproval';
import confRoutes from './routes/conf';
import socialRoutes from './routes/social';
import groupsRoutes from './routes/groups';
import jobsRoutes from './routes/jobs';
import kycRoutes from './routes/kyc';
import linkRoutes from './routes/link';
import notificationsRoutes from './routes/notifications';
import paymentsRoutes from './routes/payments';
import profileRoutes from './routes/profile';
import campaignFileRoutes from './routes/campaignFiles';
import selfPricingRoutes from './routes/selfPricing';
import siteRoutes from './routes/site';
import vendorRoutes from './routes/vendor';
import statisticsRoutes from './routes/statistics';
import storageRoutes from './routes/storage';
import userRoutes from './routes/user';
import { ObjectStorage } from './storage';
import { uploadIdleMsOf } from './upload';
import { World } from './world';

declare module 'fastify' {
  interface FastifyInstance {
    world: World;
    faults: Faults;
    /** Where clients reach this server: the base of the addresses it hands out. */
    publicOrigin(): string;
    /** How long a streamed upload may send nothing before it is answered 408. */
    uploadIdleMs: number;
  }
}

export type ServerOptions = {
  /** Which fixture world to start from ("demo" by default, "empty" for none). */
  seedName?: string;
  logger?: boolean;
  accessTokenTtlSeconds?: number;
  /** Print every one-time code on the console (default: outside Jest). */
  printCodes?: boolean;
  /** Serve the loopback-only test routes under /__inspect (default true). */
  inspect?: boolean;
  /** Every request is added here as it arrives, with its body once read (test suites). */
  requestLog?: LoggedRequest[];
  /** Told of every request to /api/, /ms-ca/ and /storage/ once its body is read (tests). */
  onRequestRead?: (request: FastifyRequest) => void;
  /** How long a just-rotated refresh token still answers its new pair (default 20 s). */
  refreshGraceSeconds?: number;
  /** Loose attempt limits for demos and test runs (default: `RELAXED_LIMITS=1`). */
  relaxedLimits?: boolean;
  /** Attempt limits of its own (tests of the limits). */
  limits?: LimitSettings;
  /** The server's clock (tests step it instead of waiting out windows and locks). */
  now?: () => number;
  /** The address the server is reached at, for every address it hands out (`PUBLIC_ORIGIN`). */
  publicOrigin?: string;
  /** How long a streamed upload may send nothing (default: `UPLOAD_IDLE_SECONDS`, else 30 s). */
  uploadIdleMs?: number;
};

export type LoggedRequest = {
  method: string;
  /** Path without the query ("/api/jobs/12/reject"). */
  path: string;
  query: [string, string][];
  headers: Record<string, string | string[] | undefined>;
  /** The body as sent, when it had one. */
  rawBody?: string;
};

const loggedBody = new WeakMap<object, LoggedRequest>();

// One line per route family. Main API under /api/, content approval and self-pricing under /ms-ca/.
const apiPlugins: FastifyPluginAsync[] = [authRoutes, socialRoutes, userRoutes, confRoutes];
apiPlugins.push(
  jobsRoutes,
  statisticsRoutes,
  paymentsRoutes,
  groupsRoutes,
  profileRoutes,
  avatarRoutes,
  linkRoutes,
  kycRoutes,
);
apiPlugins.push(notificationsRoutes);
const msCaPlugins: FastifyPluginAsync[] = [contentApprovalRoutes];
msCaPlugins.push(selfPricingRoutes);

function printCode(issued: IssuedCode): void {
  console.info(`[one-time code] ${issued.identifier}: ${issued.code} (${issued.purpose})`);
}

// Drops keys that would reach an object's prototype if a route ever copied them blindly.
const safeReviver = (key: string, value: unknown) =>
  key === '__proto__' || key === 'constructor' ? undefined : value;

export async function buildServer(opts: ServerOptions = {}): Promise<FastifyInstance> {
  const app = Fastify({ logger: opts.logger ?? false, forceCloseConnections: true, bodyLimit: 1024 * 1024 });
  const printCodes = opts.printCodes ?? process.env.JEST_WORKER_ID === undefined;
  const world = await World.create({
    seedName: opts.seedName,
    accessTokenTtlSeconds: opts.accessTokenTtlSeconds,
    refreshGraceSeconds: opts.refreshGraceSeconds,
    now: opts.now,
    limits:
      opts.limits ??
      ((opts.relaxedLimits ?? process.env.RELAXED_LIMITS === '1') ? RELAXED_LIMITS : STRICT_LIMITS),
    onCode: printCodes ? printCode : undefined,
  });
  const faults = new Faults();
  app.decorate('world', world);
  app.decorate('faults', faults);
  // From the server's own setting, never from a request's Host header (which anyone can send).
  app.decorate('publicOrigin', () => {
    const configured = opts.publicOrigin ?? process.env.PUBLIC_ORIGIN;
    if (configured) return configured.replace(/\/+$/, '');
    const address = app.server.address();
    const port = address && typeof address === 'object' ? address.port : 0;
    return `http://127.0.0.1:${port}`;
  });
  app.decorate('uploadIdleMs', uploadIdleMsOf(opts.uploadIdleMs));
  const storage = new ObjectStorage(world.now);
  app.decorate('storage', storage);
  world.onAccountDeleted((id) => storage.forgetOwner(id));
  app.addHook('onClose', async () => {
    faults.close();
    storage.close();
  });
  allowLoopbackPages(app);

  const log = opts.requestLog;
  if (log) {
    app.addHook('onRequest', async (request) => {
      const url = new URL(request.url, 'http://127.0.0.1');
      const entry: LoggedRequest = {
        method: request.method,
        path: url.pathname,
        query: [...url.searchParams.entries()],
        headers: { ...request.headers },
      };
      log.push(entry);
      loggedBody.set(request.raw, entry);
    });
  }

  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const textBody = String(body);
    const entry = loggedBody.get(request.raw);
    if (entry) entry.rawBody = textBody;
    if (textBody.trim() === '') return done(null, undefined);
    try {
      done(null, JSON.parse(textBody, safeReviver));
    } catch {
      done(new ApiError(400, 'ERROR_MALFORMED_JSON', 'The request body is not valid JSON.'), undefined);
    }
  });

  app.setErrorHandler((error: FastifyError | ApiError, request, reply) => {
    if (error instanceof ApiError) {
      if (error.retryAfterSeconds !== undefined) reply.header('Retry-After', String(error.retryAfterSeconds));
      return reply.code(error.statusCode).send(error.body);
    }
    const status = typeof error.statusCode === 'number' && error.statusCode >= 400 ? error.statusCode : 500;
    if (status >= 500) {
      request.log.error(error);
      return reply
        .code(status)
        .send({ value: 'ERROR_INTERNAL', message: 'Something went wrong on the server.' });
    }
    return reply.code(status).send({ value: error.code ?? 'ERROR_BAD_REQUEST', message: error.message });
  });

  app.setNotFoundHandler((request, reply) =>
    reply
      .code(404)
      .send({ value: 'ERROR_NOT_FOUND', message: `No route ${request.method} ${request.url.split('?')[0]}` }),
  );

  const withFaults = async (scope: FastifyInstance) => {
    scope.addHook('onRequest', async (request, reply) => {
      if (await faults.apply(request, reply)) return reply;
    });
    const { onRequestRead } = opts;
    if (onRequestRead) scope.addHook('preHandler', async (request) => onRequestRead(request));
  };

  await app.register(
    async (api) => {
      await withFaults(api);
      for (const plugin of apiPlugins) await api.register(plugin);
    },
    { prefix: '/api' },
  );
  await app.register(
    async (msCa) => {
      await withFaults(msCa);
      for (const plugin of msCaPlugins) await msCa.register(plugin);
    },
    { prefix: '/ms-ca' },
  );
  // The object storage that the content-approval service's upload forms point at.
  await app.register(
    async (scope) => {
      await withFaults(scope);
      await scope.register(storageRoutes);
    },
    { prefix: '/storage' },
  );
  // The web site's pages and the onboarding media, at the origin's root like the real hosts.
  await app.register(siteRoutes);
  await app.register(campaignFileRoutes);
  await app.register(vendorRoutes);
  if (opts.inspect !== false) await app.register(inspectRoutes, { prefix: '/__inspect' });

  return app;
}
