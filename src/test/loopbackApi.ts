/* A recording HTTP server on 127.0.0.1 for the server-action suites: every request is kept with
   its method, path, ordered query and raw body; replies come from per-test handlers. */
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface RecordedRequest {
  method: string;
  /** Path below the API root, without the query ("jobs/list/offers"). */
  path: string;
  /** Query parameters in the order sent, decoded. */
  query: [string, string][];
  headers: IncomingHttpHeaders;
  rawBody: string;
  /** The parsed JSON body, when the body is JSON. */
  json?: unknown;
}

export interface LoopbackReply {
  status?: number;
  body?: unknown;
  /** Sent as is (for a body that is not JSON, or an empty one). */
  raw?: string;
  headers?: Record<string, string>;
}

type Handler = (request: RecordedRequest) => LoopbackReply | Promise<LoopbackReply>;

export interface LoopbackApi {
  /** `http://127.0.0.1:<port>/api/` */
  apiUrl: string;
  requests: RecordedRequest[];
  /** Answers "METHOD path" (path below the API root, no query) with the handler. */
  on(method: string, path: string, handler: Handler | LoopbackReply): void;
  /** The reply to every request no handler takes (by default a 404 with an error body). */
  otherwise(reply: LoopbackReply): void;
  /** Forgets the recorded requests, every handler and the default reply. */
  reset(): void;
  close(): Promise<void>;
}

const API_ROOT = '/api/';

export async function startLoopbackApi(): Promise<LoopbackApi> {
  const handlers = new Map<string, Handler>();
  let fallback: LoopbackReply | undefined;
  const requests: RecordedRequest[] = [];

  const server: Server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', async () => {
      const url = new URL(req.url ?? '/', 'http://127.0.0.1');
      const rawBody = Buffer.concat(chunks).toString('utf8');
      const recorded: RecordedRequest = {
        method: req.method ?? '',
        path: url.pathname.startsWith(API_ROOT) ? url.pathname.slice(API_ROOT.length) : url.pathname,
        query: [...url.searchParams.entries()],
        headers: req.headers,
        rawBody,
      };
      if (/json/.test(String(req.headers['content-type'])) && rawBody !== '') {
        try {
          recorded.json = JSON.parse(rawBody);
        } catch {
          // left without json: the test sees the raw body
        }
      }
      requests.push(recorded);
      const handler = handlers.get(`${recorded.method} ${recorded.path}`);
      const reply: LoopbackReply = handler
        ? await handler(recorded)
        : (fallback ?? {
            status: 404,
            body: { value: 'ERROR_NOT_FOUND', message: `No route ${recorded.method} ${recorded.path}` },
          });
      const text = reply.raw ?? (reply.body === undefined ? '' : JSON.stringify(reply.body));
      res.writeHead(reply.status ?? 200, {
        ...(text === '' || reply.raw !== undefined ? {} : { 'Content-Type': 'application/json' }),
        ...reply.headers,
      });
      res.end(text);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;

  return {
    apiUrl: `http://127.0.0.1:${port}${API_ROOT}`,
    requests,
    on(method, path, handler) {
      handlers.set(`${method} ${path}`, typeof handler === 'function' ? handler : () => handler);
    },
    otherwise(reply) {
      fallback = reply;
    },
    reset() {
      requests.length = 0;
      handlers.clear();
      fallback = undefined;
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
