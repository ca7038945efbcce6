/*
 * Sixteen profile pictures of 4 MiB sent to the local server at once: the peak growth of the
 * server process's resident memory while it takes them, beside the bytes in flight. The server
 * runs in a process of its own, so only its memory is measured.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';

import { DEMO_CREDENTIALS } from '../server/fixtures/accounts';
import { freePort, median, peakOf, printTable, rssBytes } from './util';

const ROOT = path.resolve(__dirname, '..');
const UPLOADS = 16;
const PICTURE_BYTES = 4 * 1024 * 1024;
const ROUNDS = 3;
const MB = 1024 * 1024;

function startServer(port: number): Promise<ChildProcess> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/index.ts'], {
    cwd: ROOT,
    env: { ...process.env, PORT: String(port), RELAXED_LIMITS: '1' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    child.stdout!.on('data', (chunk: Buffer) => {
      if (chunk.toString().includes('Local marketplace server on')) resolve(child);
    });
    child.on('exit', (code) => reject(new Error(`the server stopped (${code})`)));
  });
}

async function uploadPicture(origin: string, token: string, fill: number): Promise<void> {
  const form = new FormData();
  form.append('file', new Blob([new Uint8Array(PICTURE_BYTES).fill(fill)], { type: 'image/png' }), 'me.png');
  const reply = await fetch(`${origin}/api/avatar/upload`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}` },
    body: form,
  });
  if (reply.status !== 200) throw new Error(`an upload was answered ${reply.status}`);
}

/** One round on a fresh server: its peak memory growth while the uploads arrive together. */
async function oneRound(): Promise<number> {
  const port = await freePort();
  const origin = `http://127.0.0.1:${port}`;
  const server = await startServer(port);
  try {
    const session = await fetch(`${origin}/__inspect/session`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ identifier: DEMO_CREDENTIALS.complete.email }),
    });
    const { access_token: token } = (await session.json()) as { access_token: string };
    await uploadPicture(origin, token, 0); // warm-up: routes and parsers loaded once
    const before = rssBytes(server.pid!);
    const peak = peakOf(() => rssBytes(server.pid!));
    await Promise.all(Array.from({ length: UPLOADS }, (_, i) => uploadPicture(origin, token, i + 1)));
    return (await peak()) - before;
  } finally {
    server.kill('SIGTERM');
    await new Promise((resolve) => server.once('exit', resolve));
  }
}

export async function benchAvatarUploads(): Promise<void> {
  const growths: number[] = [];
  for (let round = 0; round < ROUNDS; round += 1) growths.push(await oneRound());
  const mb = (bytes: number) => (bytes / MB).toFixed(1);
  const inFlight = UPLOADS * PICTURE_BYTES;
  printTable(
    `${UPLOADS} profile pictures of ${PICTURE_BYTES / MB} MiB at once, on a fresh local server each round (MiB, ratio to the bytes in flight)`,
    [
      [
        'server memory growth, median of rounds',
        mb(median(growths)),
        '-',
        (median(growths) / inFlight).toFixed(2),
        `rounds: ${growths.map(mb).join(', ')}; in flight ${mb(inFlight)}`,
      ],
    ],
  );
}

// `tsx bench/avatarUploads.ts` runs it alone.
if (require.main === module) {
  benchAvatarUploads().then(
    () => process.exit(0),
    (err) => {
      console.error(err);
      process.exit(1);
    },
  );
}
