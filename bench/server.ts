/* The local server under 50 concurrent loopback clients, and the API client's own cost per request. */
import http from 'node:http';

import { create } from 'axios';

import { DEMO_CREDENTIALS } from '../server/fixtures/accounts';
import { startServer, type RunningServer } from '../server/testing';
import { createApiClient } from '../src/api/clientCore';
import type { AuthTokens } from '../src/state/slices/user';
import { median, printTable } from './util';

const CLIENTS = 50;
const MAX_REQUESTS = 5000;
const MAX_MS = 5000;

type Sent = { status: number; body: string };

function send(
  agent: http.Agent,
  url: string,
  method: string,
  headers: Record<string, string>,
  body?: string,
): Promise<Sent> {
  return new Promise((resolve, reject) => {
    const request = http.request(url, { method, agent, headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (c: Buffer) => chunks.push(c));
      response.on('end', () =>
        resolve({ status: response.statusCode ?? 0, body: Buffer.concat(chunks).toString() }),
      );
    });
    request.on('error', reject);
    request.end(body);
  });
}

/** Runs `CLIENTS` loops until the request or time budget is spent; returns requests per second. */
async function load(
  step: (client: number) => Promise<Sent>,
): Promise<{ rps: number; count: number; failures: number }> {
  let started = 0;
  let failures = 0;
  const t0 = performance.now();
  const loop = async (client: number) => {
    while (started < MAX_REQUESTS && performance.now() - t0 < MAX_MS) {
      started += 1;
      const { status } = await step(client);
      if (status >= 400) failures += 1;
    }
  };
  await Promise.all(Array.from({ length: CLIENTS }, (_, i) => loop(i)));
  const seconds = (performance.now() - t0) / 1000;
  return { rps: started / seconds, count: started, failures };
}

async function pickRoute(server: RunningServer, token: string): Promise<string> {
  const agent = new http.Agent();
  const { status } = await send(agent, `${server.apiUrl}jobs/list/offers`, 'GET', {
    Authorization: `Bearer ${token}`,
  });
  agent.destroy();
  return status === 200 ? 'jobs/list/offers' : 'user/influencer';
}

async function perRequestMs(runs: number, fn: () => Promise<unknown>): Promise<number> {
  for (let i = 0; i < 50; i += 1) await fn();
  const times: number[] = [];
  for (let i = 0; i < runs; i += 1) {
    const t0 = performance.now();
    await fn();
    times.push(performance.now() - t0);
  }
  return median(times);
}

export async function benchServer(): Promise<void> {
  const server = await startServer({ printCodes: false });
  const email = DEMO_CREDENTIALS.complete.email;
  try {
    const session = server.sessionFor(email);
    const route = await pickRoute(server, session.access_token);
    const agent = new http.Agent({ keepAlive: true, maxSockets: CLIENTS });

    const reads = await load(() =>
      send(agent, `${server.apiUrl}${route}`, 'GET', { Authorization: `Bearer ${session.access_token}` }),
    );

    const refreshTokens = Array.from({ length: CLIENTS }, () => server.sessionFor(email).refresh_token);
    const refreshes = await load(async (client) => {
      const body = JSON.stringify({
        phone_number: DEMO_CREDENTIALS.complete.phone,
        platform: 'IOS',
        push_token: 'bench',
        refresh_token: refreshTokens[client],
      });
      const sent = await send(
        agent,
        `${server.apiUrl}auth/refresh_token`,
        'POST',
        { 'Content-Type': 'application/json' },
        body,
      );
      if (sent.status === 200) refreshTokens[client] = (JSON.parse(sent.body) as AuthTokens).refresh_token;
      return sent;
    });
    agent.destroy();

    // The app's client (interceptors, header rules, reply step) beside a bare axios call.
    let tokens: AuthTokens = session;
    const { client } = createApiClient({
      apiUrl: server.apiUrl,
      msCaUrl: server.msCaUrl,
      platform: 'IOS',
      user: () => ({ tokens, data: { mobile_number: DEMO_CREDENTIALS.complete.phone }, fcmToken: '' }),
      setTokens: async (next) => {
        tokens = next;
      },
      logOut: async () => {},
      resetTo: () => {},
      clearStorage: () => {},
      alert: () => {},
    });
    const bare = create({ baseURL: server.apiUrl, timeout: 10000 });
    const RUNS = 1000;
    const viaClient = await perRequestMs(RUNS, () => client.get(route));
    const viaBare = await perRequestMs(RUNS, () =>
      bare.get(route, {
        headers: { Authorization: `Bearer ${session.access_token}`, 'Content-Type': 'application/json' },
      }),
    );

    const fmt = (n: number, digits = 0) => n.toFixed(digits);
    printTable(
      `Local server, ${CLIENTS} concurrent loopback clients (at most ${MAX_REQUESTS} requests or ${MAX_MS / 1000} s)`,
      [
        [`GET ${route} req/s`, fmt(reads.rps), '', `${reads.count} sent, ${reads.failures} failed`],
        [
          'POST auth/refresh_token req/s',
          fmt(refreshes.rps),
          '',
          `${refreshes.count} sent, ${refreshes.failures} failed`,
        ],
      ],
    );
    printTable(`API client per request, GET ${route}, median of ${RUNS} sequential`, [
      ['ApiClient ms', fmt(viaClient, 3), fmt(viaBare, 3), `${fmt(viaClient / viaBare, 2)}x bare axios`],
    ]);
  } finally {
    await server.close();
  }
}

if (require.main === module) {
  benchServer().then(
    () => process.exit(0),
    (err) => {
      console.error(err);
      process.exit(1);
    },
  );
}
