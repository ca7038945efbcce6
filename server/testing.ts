/* A local server on a free loopback port, for test suites and the benchmark. */
import net, { type AddressInfo } from 'node:net';

import type { FastifyInstance } from 'fastify';

import { buildServer, type LoggedRequest, type ServerOptions } from './app';
import { faultPath, type FaultRule } from './faults';

/** A request as the server read it (multipart bodies are streamed, so left out). */
export type ReadRequest = { method: string; path: string; query: Record<string, unknown>; body: unknown };

export type RunningServer = {
  app: FastifyInstance;
  origin: string;
  /** `API_URL` of this server ("http://127.0.0.1:<port>/api/"). */
  apiUrl: string;
  /** `MS_CA_ENDPOINT` of this server. */
  msCaUrl: string;
  /** The live one-time code sent to an e-mail address or phone number. */
  codeFor(identifier: string): string;
  /** A fresh token pair for an existing account, without any sign-in request. */
  sessionFor(identifier: string): { access_token: string; refresh_token: string };
  expiredAccessTokenFor(identifier: string): string;
  fault(rule: Partial<FaultRule> & { path: string }): void;
  /** Requests in the order they arrived, with their raw bodies (see `ServerOptions.requestLog`). */
  requestLog: LoggedRequest[];
  /** The logged requests below `/api/`, as "METHOD path" with the path below the API root. */
  apiCalls(): string[];
  /** Every request to the API, the content-approval service and the storage, oldest first. */
  requests: ReadRequest[];
  close(): Promise<void>;
};

export async function startServer(opts: ServerOptions = {}): Promise<RunningServer> {
  const requestLog: LoggedRequest[] = opts.requestLog ?? [];
  const requests: ReadRequest[] = [];
  const app = await buildServer({
    printCodes: false,
    onRequestRead: (request) =>
      requests.push({
        method: request.method,
        path: request.url.split('?')[0],
        query: { ...(request.query as Record<string, unknown>) },
        body: request.isMultipart?.() ? undefined : request.body,
      }),
    ...opts,
    requestLog,
  });
  await app.listen({ host: '127.0.0.1', port: 0 });
  const { port } = app.server.address() as AddressInfo;
  const origin = `http://127.0.0.1:${port}`;
  const account = (identifier: string) => {
    const found = app.world.findByIdentifier(identifier);
    if (!found) throw new Error(`No account for ${identifier}`);
    return found;
  };
  return {
    app,
    origin,
    apiUrl: `${origin}/api/`,
    msCaUrl: `${origin}/ms-ca/`,
    codeFor(identifier) {
      const issued = app.world.codes.peek(identifier.includes('@') ? identifier.toLowerCase() : identifier);
      if (!issued) throw new Error(`No live code for ${identifier}`);
      return issued.code;
    },
    sessionFor: (identifier) => app.world.tokens.issue(account(identifier).id),
    expiredAccessTokenFor: (identifier) => app.world.tokens.issueExpired(account(identifier).id),
    fault: (rule) => app.faults.add({ count: 1, ...rule, path: faultPath(rule.path) }),
    requests,
    requestLog,
    apiCalls: () =>
      requestLog
        .filter((r) => r.path.startsWith('/api/') && r.method !== 'OPTIONS')
        .map((r) => `${r.method} ${r.path.slice('/api/'.length)}`),
    close: () => app.close(),
  };
}

export type RawReply = { status: number; headers: Record<string, string>; body: string };

/**
 * Sends a request byte for byte, as no well-behaved client would: any body under any
 * Content-Length (`declaredLength`, default the body's). The connection stays open until the
 * whole answer is in, so a body shorter than declared is seen as one still on its way.
 */
export function sendRaw(
  origin: string,
  request: { path: string; headers: Record<string, string>; body: Buffer; declaredLength?: number },
): Promise<RawReply> {
  const { hostname, port } = new URL(origin);
  const head = [
    `POST ${request.path} HTTP/1.1`,
    `Host: ${hostname}:${port}`,
    `Content-Length: ${request.declaredLength ?? request.body.length}`,
    ...Object.entries(request.headers).map(([name, value]) => `${name}: ${value}`),
  ].join('\r\n');
  return new Promise((resolve, reject) => {
    const socket = net.connect(Number(port), hostname);
    let received = Buffer.alloc(0);
    let reply: RawReply | undefined;
    const finish = () => {
      const split = received.indexOf('\r\n\r\n');
      if (split < 0) return false;
      const [statusLine, ...lines] = received.subarray(0, split).toString('latin1').split('\r\n');
      const headers = Object.fromEntries(
        lines.map((line) => [
          line.slice(0, line.indexOf(':')).toLowerCase(),
          line.slice(line.indexOf(':') + 1).trim(),
        ]),
      );
      const body = received.subarray(split + 4);
      const length = Number(headers['content-length'] ?? 0);
      if (body.length < length) return false;
      reply = {
        status: Number(statusLine.split(' ')[1]),
        headers,
        body: body.subarray(0, length).toString('utf8'),
      };
      socket.destroy();
      resolve(reply);
      return true;
    };
    socket.on('data', (chunk) => {
      received = Buffer.concat([received, chunk]);
      finish();
    });
    socket.on('error', (error) => {
      if (!reply) reject(error);
    });
    socket.on('close', () => {
      if (!reply && !finish()) reject(new Error('The connection closed before an answer.'));
    });
    socket.write(`${head}\r\n\r\n`);
    socket.write(request.body);
  });
}
