/* A local server on a free loopback port, for test suites and the benchmark. */
import type { AddressInfo } from 'node:net';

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
