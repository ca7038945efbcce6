/*
 * The load generator, run in a process of its own so that it does not share the server's event
 * loop: `tsx bench/loadClient.ts '<json settings>'` warms up, then sends for a bounded time and
 * count, and prints one JSON line of figures.
 */
import http from 'node:http';

export interface LoadSettings {
  url: string;
  method: 'GET' | 'POST';
  headers: Record<string, string>;
  /** POST bodies, one per client; the reply's `refresh_token` replaces the client's token. */
  refresh?: { phone: string; tokens: string[] };
  clients: number;
  warmUpMs: number;
  maxMs: number;
  maxRequests: number;
}

export interface LoadResult {
  rps: number;
  sent: number;
  failed: number;
}

function send(agent: http.Agent, s: LoadSettings, body?: string): Promise<{ status: number; body: string }> {
  return new Promise((resolve) => {
    const request = http.request(s.url, { method: s.method, agent, headers: s.headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (c: Buffer) => chunks.push(c));
      response.on('end', () =>
        resolve({ status: response.statusCode ?? 0, body: Buffer.concat(chunks).toString() }),
      );
    });
    request.on('error', () => resolve({ status: 0, body: '' }));
    request.end(body);
  });
}

async function run(s: LoadSettings): Promise<LoadResult> {
  const agent = new http.Agent({ keepAlive: true, maxSockets: s.clients });
  const tokens = s.refresh ? [...s.refresh.tokens] : [];
  const once = async (client: number) => {
    if (!s.refresh) return send(agent, s);
    const body = JSON.stringify({
      phone_number: s.refresh.phone,
      platform: 'IOS',
      push_token: 'bench',
      refresh_token: tokens[client],
    });
    const reply = await send(agent, s, body);
    if (reply.status === 200)
      tokens[client] = (JSON.parse(reply.body) as { refresh_token: string }).refresh_token;
    return reply;
  };
  const phase = async (ms: number, max: number) => {
    let sent = 0;
    let failed = 0;
    const t0 = performance.now();
    const loop = async (client: number) => {
      while (sent < max && performance.now() - t0 < ms) {
        sent += 1;
        const { status } = await once(client);
        if (status === 0 || status >= 400) failed += 1;
      }
    };
    await Promise.all(Array.from({ length: s.clients }, (_, i) => loop(i)));
    return { rps: sent / ((performance.now() - t0) / 1000), sent, failed };
  };
  await phase(s.warmUpMs, Number.MAX_SAFE_INTEGER);
  const result = await phase(s.maxMs, s.maxRequests);
  agent.destroy();
  return result;
}

if (require.main === module) {
  run(JSON.parse(process.argv[2] ?? '{}') as LoadSettings).then(
    (result) => {
      process.stdout.write(`${JSON.stringify(result)}\n`);
      process.exit(0);
    },
    (err) => {
      console.error(err);
      process.exit(1);
    },
  );
}
