import type { FastifyInstance } from 'fastify';

// The web build of the app runs on another local port than this server.
const LOOPBACK_ORIGIN = /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d+)?$/;

/**
 * Lets pages served from this machine call the server from a browser; pages from anywhere
 * else get no CORS headers, so they cannot read its answers (the inspection routes included).
 */
export function allowLoopbackPages(
  app: FastifyInstance,
  isAllowed: (origin: string) => boolean = (o) => LOOPBACK_ORIGIN.test(o),
): void {
  app.addHook('onRequest', async (request, reply) => {
    const origin = request.headers.origin;
    if (typeof origin !== 'string' || !isAllowed(origin)) return;
    reply.header('Access-Control-Allow-Origin', origin);
    reply.header('Vary', 'Origin');
    if (request.method === 'OPTIONS' && request.headers['access-control-request-method']) {
      reply
        .header('Access-Control-Allow-Methods', 'GET, POST, PUT, PATCH, DELETE')
        .header(
          'Access-Control-Allow-Headers',
          request.headers['access-control-request-headers'] ?? 'Authorization, Content-Type',
        )
        .header('Access-Control-Max-Age', '600')
        .code(204)
        .send();
      return reply;
    }
  });
}
