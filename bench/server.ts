/*
 * The local server under 50 concurrent loopback clients, beside a bare Fastify route that returns
 * the same body, and the API client's own cost per request beside bare axios. The load generator
 * runs in a process of its own after a warm-up; the sides take turns (ABAB...).
 */
import { execFile } from 'node:child_process';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { create } from 'axios';
import Fastify from 'fastify';

import { DEMO_CREDENTIALS } from '../server/fixtures/accounts';
import { startServer, type RunningServer } from '../server/testing';
import { createApiClient } from '../src/api/clientCore';
import type { AuthTokens } from '../src/state/slices/user';
import type { LoadResult, LoadSettings } from './loadClient';
import { interleaved, median, medianText, printTable, ratioText, runsText } from './util';

const CLIENTS = 50;
const ROUNDS = 3;
/**
 * All four load runs spread this one object, so the two sides cannot drift apart in clients,
 * warm-up or limits. The table's caption is worked out from it as well: 1000 ms prints as 1 s and
 * 3000 ms as 3 s.
 */
const LOAD = { clients: CLIENTS, warmUpMs: 1000, maxMs: 3000, maxRequests: 20000 };
const CLIENT_ROUNDS = 5;
const REQUESTS_PER_ROUND = 200;

/**
 * The child is started asynchronously because the bare Fastify server lives in this process: a
 * synchronous spawn would block the event loop that has to answer the child's requests.
 */
function loadInOwnProcess(settings: LoadSettings): Promise<number> {
  return new Promise((resolve, reject) => {
    execFile(
      process.execPath,
      ['--import', 'tsx', path.join(__dirname, 'loadClient.ts'), JSON.stringify(settings)],
      { cwd: path.join(__dirname, '..'), maxBuffer: 1 << 20 },
      (err, stdout) => {
        if (err) return reject(err);
        // Only the last line of the output is read as the result, so anything printed before it
        // does no harm. The trim matters: without it a closing newline would make the last piece
        // an empty string.
        const result = JSON.parse(stdout.trim().split('\n').pop() ?? '{}') as LoadResult;
        // One failed request rejects the whole run, so its rate never enters the medians; the
        // rejection ends the benchmark through the finally blocks in benchServer.
        if (result.failed > 0) return reject(new Error(`${result.failed} of ${result.sent} requests failed`));
        resolve(result.rps);
      },
    );
  });
}

/** A Fastify server with nothing but a route answering each path with a fixed body. */
async function bareServer(replies: Record<string, { type: string; body: string }>) {
  const app = Fastify({ logger: false });
  for (const [route, reply] of Object.entries(replies)) {
    // Registering for every method lets one loop serve both the GET read and the POST refresh. The
    // body is already a string, so Fastify sends it without serialising anything.
    app.all(route, async (_request, res) => res.type(reply.type).send(reply.body));
  }
  // Port 0 lets the system pick a free port. The number exists only once listen has resolved, so
  // the origin must be built after this line.
  await app.listen({ host: '127.0.0.1', port: 0 });
  return {
    origin: `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`,
    close: () => app.close(),
  };
}

async function pickRoute(server: RunningServer, token: string): Promise<string> {
  const reply = await fetch(`${server.apiUrl}jobs/list/offers`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  // The route chosen here is used for the rest of the benchmark: the load on both servers, the
  // sampled body and the API client comparison.
  return reply.status === 200 ? 'jobs/list/offers' : 'user/influencer';
}

/** Median milliseconds per request of one round of sequential requests. */
async function perRequestMs(fn: () => Promise<unknown>): Promise<number> {
  const times: number[] = [];
  for (let i = 0; i < REQUESTS_PER_ROUND; i += 1) {
    const t0 = performance.now();
    // Each request is awaited before the next starts, so a sample holds one round trip and no
    // queueing behind the others.
    await fn();
    times.push(performance.now() - t0);
  }
  return median(times);
}

export async function benchServer(): Promise<void> {
  const server = await startServer({ printCodes: false });
  const email = DEMO_CREDENTIALS.complete.email;
  const phone = DEMO_CREDENTIALS.complete.phone;
  try {
    const session = server.sessionFor(email);
    const route = await pickRoute(server, session.access_token);
    const auth = { Authorization: `Bearer ${session.access_token}` };
    const sample = await fetch(`${server.apiUrl}${route}`, { headers: auth });
    const refreshSample = JSON.stringify(server.sessionFor(email));
    // The bodies are captured before any load starts, and the bare server repeats them unchanged.
    // Its paths must match the URLs built for bareRead and refresh below.
    const bare = await bareServer({
      [`/api/${route}`]: {
        type: sample.headers.get('content-type') ?? 'application/json',
        body: await sample.text(),
      },
      '/api/auth/refresh_token': { type: 'application/json; charset=utf-8', body: refreshSample },
    });

    // Called inside the refresh callbacks, so each run asks for 50 refresh tokens of its own, one
    // per client, instead of reusing the previous run's. The bare side gets them too, which keeps
    // the request bodies alike.
    const freshTokens = () => Array.from({ length: CLIENTS }, () => server.sessionFor(email).refresh_token);
    const refresh = (origin: string, tokens: string[]): LoadSettings => ({
      ...LOAD,
      url: `${origin}/api/auth/refresh_token`,
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      refresh: { phone, tokens },
    });
    let load;
    try {
      load = await interleaved(ROUNDS, {
        appRead: () =>
          loadInOwnProcess({ ...LOAD, url: `${server.apiUrl}${route}`, method: 'GET', headers: auth }),
        bareRead: () =>
          loadInOwnProcess({ ...LOAD, url: `${bare.origin}/api/${route}`, method: 'GET', headers: auth }),
        appRefresh: () => loadInOwnProcess(refresh(server.origin, freshTokens())),
        bareRefresh: () => loadInOwnProcess(refresh(bare.origin, freshTokens())),
      });
    } finally {
      // The bare server is closed even when a run fails, and before the client timing starts. The
      // app server stays up, since that part still calls it.
      await bare.close();
    }

    // The app's client (interceptors, header rules, reply step) beside a bare axios call.
    let tokens: AuthTokens = session;
    const { client } = createApiClient({
      apiUrl: server.apiUrl,
      msCaUrl: server.msCaUrl,
      platform: 'IOS',
      // The tokens are read from the variable at each call, so whatever setTokens stores is what
      // the client sees next time.
      user: () => ({ tokens, data: { mobile_number: phone }, fcmToken: '' }),
      setTokens: async (next) => {
        tokens = next;
      },
      logOut: async () => {},
      resetTo: () => {},
      clearStorage: () => {},
      alert: () => {},
    });
    const bareAxios = create({ baseURL: server.apiUrl, timeout: 10000 });
    const viaBare = () => bareAxios.get(route, { headers: { ...auth, 'Content-Type': 'application/json' } });
    // These untimed calls warm up both clients in turn, so that neither side alone pays for
    // first-run code and new connections in its timed rounds.
    for (let i = 0; i < 100; i += 1) {
      await client.get(route);
      await viaBare();
    }
    // Each round yields one median of 200 requests, so a side ends with five medians from 1,000
    // timed requests, and the table shows the median of those five.
    const perRequest = await interleaved(CLIENT_ROUNDS, {
      client: () => perRequestMs(() => client.get(route)),
      bare: () => perRequestMs(viaBare),
    });

    printTable(
      `Local server beside a bare Fastify route with the same body: ${CLIENTS} loopback clients in their own ` +
        `process, ${LOAD.warmUpMs / 1000} s warm-up, ${LOAD.maxMs / 1000} s per run, ${ROUNDS} runs each, medians`,
      [
        [
          `GET ${route} req/s`,
          medianText(load.appRead, 0),
          medianText(load.bareRead, 0),
          ratioText(load.appRead, load.bareRead),
          `${runsText(load.appRead)}; bare ${runsText(load.bareRead)}`,
        ],
        [
          'POST auth/refresh_token req/s',
          medianText(load.appRefresh, 0),
          medianText(load.bareRefresh, 0),
          ratioText(load.appRefresh, load.bareRefresh),
          `${runsText(load.appRefresh)}; bare ${runsText(load.bareRefresh)}`,
        ],
      ],
    );
    printTable(
      `API client per request beside bare axios, GET ${route}: ${CLIENT_ROUNDS} runs of ${REQUESTS_PER_ROUND} sequential requests each, median of the run medians`,
      [
        [
          'ApiClient ms',
          medianText(perRequest.client, 3),
          `axios ${medianText(perRequest.bare, 3)}`,
          ratioText(perRequest.client, perRequest.bare),
          `${runsText(perRequest.client)}; bare ${runsText(perRequest.bare)}`,
        ],
      ],
    );
  } finally {
    await server.close();
  }
}

// Importing the module runs nothing; only starting it directly does. The explicit exit ends the
// process even if a connection is still open.
if (require.main === module) {
  benchServer().then(
    () => process.exit(0),
    (err) => {
      console.error(err);
      process.exit(1);
    },
  );
}
