#!/usr/bin/env node
/* global __dirname */
/*
 * `npm start`: builds the web app against the local marketplace server, then serves both on
 * 127.0.0.1 (the app at /, the API under /api/ and /ms-ca/) and prints the address.
 * `npm run dev`: the same server, with Metro's live-reloading web build in place of dist/.
 *
 *   node scripts/start.js [--port 4010] [--out dist] [--dev] [--no-build]
 *
 * `--out` puts the build elsewhere than dist/, so that parallel runs (the browser tests) never
 * serve each other's bundle, which is built for one server address.
 */
const { spawn } = require('node:child_process');
const fs = require('node:fs');
const http = require('node:http');
const net = require('node:net');
const os = require('node:os');
const path = require('node:path');

const ROOT = path.resolve(__dirname, '..');
const { parseArgs } = require('./startOptions');
const { withImagePreload } = require('./pagePreload');
const { withSharedScriptLate } = require('./pageScripts');
const HOST = '127.0.0.1';
// The local server also plays the web site and the media host at the same origin.
const API_PREFIXES = ['/api/', '/ms-ca/', '/storage/', '/__inspect/', '/media/', '/site/', '/files/', '/vendor/'];

function appEnv(origin) {
  return {
    ...process.env,
    EXPO_OFFLINE: '1',
    ENV: 'DEV',
    API_URL: `${origin}/api/`,
    MS_CA_ENDPOINT: `${origin}/ms-ca/`,
  };
}

// Children run in process groups of their own, so that stopping stops everything they started.
const children = new Set();

function startChild(command, args, env) {
  const child = spawn(command, args, { cwd: ROOT, env, stdio: 'inherit', detached: true });
  children.add(child);
  child.on('exit', () => children.delete(child));
  return child;
}

function stopChildren() {
  for (const child of children) {
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
}

function run(command, args, env) {
  return new Promise((resolve, reject) => {
    const child = startChild(command, args, env);
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`${command} ${args.join(' ')} exited with ${code}`)),
    );
  });
}

/** Forwards a request, or a WebSocket upgrade, to Metro's dev server. */
function proxyToMetro(metroPort) {
  return {
    request(req, res) {
      const upstream = http.request(
        { host: HOST, port: metroPort, method: req.method, path: req.url, headers: req.headers },
        (reply) => {
          res.writeHead(reply.statusCode ?? 502, reply.headers);
          reply.pipe(res);
        },
      );
      upstream.on('error', () =>
        res.writeHead(502).end('The live-reload server is not up yet; reload in a moment.'),
      );
      req.pipe(upstream);
    },
    upgrade(req, socket, head) {
      const upstream = net.connect(metroPort, HOST, () => {
        const lines = [`${req.method} ${req.url} HTTP/1.1`];
        for (let i = 0; i < req.rawHeaders.length; i += 2)
          lines.push(`${req.rawHeaders[i]}: ${req.rawHeaders[i + 1]}`);
        upstream.write(`${lines.join('\r\n')}\r\n\r\n`);
        if (head?.length) upstream.write(head);
        upstream.pipe(socket).pipe(upstream);
      });
      upstream.on('error', () => socket.destroy());
      socket.on('error', () => upstream.destroy());
    },
  };
}

/** Names the first slide's picture in the exported page, for the same media host as the build. */
function writeFirstSlidePreload(out, origin) {
  const { readBuildConfig } = require('../src/config/buildConfig.js');
  const { FIRST_SLIDE_PICTURE } = require('../src/screens/auth/Onboarding/slideFiles.ts');
  const { ONBOARDING_MEDIA_URL } = readBuildConfig(appEnv(origin));
  const page = path.join(out, 'index.html');
  const href = `${ONBOARDING_MEDIA_URL}${FIRST_SLIDE_PICTURE}`;
  fs.writeFileSync(page, withImagePreload(fs.readFileSync(page, 'utf8'), href));
}

/** Leaves the later screens' shared script out of the scripts the exported page loads at start. */
function writeSharedScriptLate(out) {
  const page = path.join(out, 'index.html');
  fs.writeFileSync(page, withSharedScriptLate(fs.readFileSync(page, 'utf8')));
}

async function main() {
  const args = parseArgs(process.argv.slice(2), ROOT);
  const origin = `http://${HOST}:${args.port}`;
  let closeServers = async () => undefined;
  const stop = () => {
    stopChildren();
    if (args.ownBuild) fs.rmSync(args.out, { recursive: true, force: true });
    void closeServers().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);

  if (!args.dev && args.build) {
    console.info(`Building the web app for ${origin} ...`);
    // The server address is inlined at transform time, and Metro's cache does not notice when it
    // (or any other build setting) changed since another build: always transform afresh.
    // Metro keeps its cache in the temp folder: give this build one of its own, since two builds
    // at once (on other ports) would otherwise take each other's transforms.
    const exportArgs = ['expo', 'export', '--platform', 'web', '--output-dir', args.out, '--clear'];
    const cacheDir = fs.mkdtempSync(path.join(os.tmpdir(), 'mavik-metro-'));
    try {
      await run('npx', exportArgs, { ...appEnv(origin), CI: '1', TMPDIR: cacheDir });
    } finally {
      fs.rmSync(cacheDir, { recursive: true, force: true });
    }
  }

  require('tsx/cjs/api').register();
  if (!args.dev && args.build) {
    writeFirstSlidePreload(args.out, origin);
    writeSharedScriptLate(args.out);
  }
  const { precompress, serveStatic } = require('../server/webFiles.ts');
  if (!args.dev) await precompress(args.out);
  // This is a development build whose social sign-in buttons are stand-ins: let the local
  // server accept their identity data (it never does unless told).
  process.env.DEV_SOCIAL_IDENTITIES ??= '1';
  // Demos and the browser tests sign in again and again: loose attempt limits.
  process.env.RELAXED_LIMITS ??= '1';
  const { buildServer } = require('../server/app.ts');
  const api = await buildServer({
    logger: process.env.LOG === '1',
    seedName: process.env.SEED,
    publicOrigin: process.env.PUBLIC_ORIGIN ?? origin,
  });
  await api.ready();

  let metro;
  if (args.dev) {
    const metroPort = args.port + 1;
    metro = proxyToMetro(metroPort);
    startChild('npx', ['expo', 'start', '--web', '--port', String(metroPort)], appEnv(origin));
  }

  const server = http.createServer((req, res) => {
    const url = req.url ?? '/';
    if (API_PREFIXES.some((prefix) => url.startsWith(prefix))) api.routing(req, res);
    else if (metro) metro.request(req, res);
    else serveStatic(args.out, req, res);
  });
  if (metro) server.on('upgrade', metro.upgrade);

  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(args.port, HOST, resolve);
  });

  closeServers = async () => {
    server.close();
    await api.close();
  };

  const { DEMO_CREDENTIALS } = require('../server/fixtures/accounts.ts');
  console.info(`\nMavik is running at ${origin}/`);
  console.info(`  API_URL=${origin}/api/  MS_CA_ENDPOINT=${origin}/ms-ca/`);
  console.info('  Demo accounts:');
  for (const [kind, account] of Object.entries(DEMO_CREDENTIALS)) {
    const password = account.password ?? '(no password yet)';
    console.info(`    ${account.email} / ${password}  (${kind})`);
  }
  console.info(`  One-time codes: ${origin}/__inspect/otp?identifier=<e-mail or phone>`);
  console.info(`  Screens: ${origin}/dev/screens (signed in)`);
  if (args.dev) console.info('  Live reload: edits under src/ reload the page.');
}

main().catch((err) => {
  console.error(err instanceof Error ? err.message : err);
  process.exit(1);
});
