/* `fetch` over Node's own HTTP for suites that upload (Jest's fetch is Expo's, without a native
   side). Bodies that are FormData are serialised as a browser does; redirects are not followed;
   an abort signal ends the request. */
import { request } from 'node:http';

type Init = { method?: string; body?: unknown; headers?: Record<string, string>; signal?: AbortSignal };

export async function nodeFetch(input: string, init: Init = {}): Promise<Response> {
  const headers: Record<string, string> = { ...init.headers };
  let body: Buffer | undefined;
  if (init.body instanceof FormData) {
    const encoded = new Response(init.body);
    headers['content-type'] = encoded.headers.get('content-type') ?? '';
    body = Buffer.from(await encoded.arrayBuffer());
  } else if (typeof init.body === 'string') {
    body = Buffer.from(init.body);
  }
  if (body) headers['content-length'] = String(body.length);
  const url = new URL(input);
  init.signal?.throwIfAborted();
  return new Promise((resolve, reject) => {
    const outgoing = request(
      {
        method: init.method ?? 'GET',
        hostname: url.hostname,
        port: url.port,
        path: `${url.pathname}${url.search}`,
        headers,
      },
      (incoming) => {
        const chunks: Buffer[] = [];
        incoming.on('data', (c: Buffer) => chunks.push(c));
        incoming.on('end', () => {
          const status = incoming.statusCode ?? 0;
          const reply = new Response(status === 204 || status === 304 ? null : Buffer.concat(chunks), {
            status,
            headers: incoming.headers as Record<string, string>,
          });
          Object.defineProperty(reply, 'url', { value: input });
          resolve(reply);
        });
      },
    );
    outgoing.on('error', reject);
    // An abort ends the exchange as a browser's fetch does: the request torn down, the promise refused.
    init.signal?.addEventListener('abort', () => {
      outgoing.destroy();
      reject(init.signal?.reason ?? new DOMException('The operation was aborted.', 'AbortError'));
    });
    outgoing.end(body);
  });
}

/** Puts `nodeFetch` in place of the global fetch for the rest of the suite. */
export function installNodeFetch(): void {
  const original = globalThis.fetch;
  beforeAll(() => {
    globalThis.fetch = nodeFetch as typeof fetch;
  });
  afterAll(() => {
    globalThis.fetch = original;
  });
}
