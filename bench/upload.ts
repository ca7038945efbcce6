/*
 * The pre-approval upload of a 50 MB video in headless Chromium against the local server: the
 * page's peak JavaScript heap growth and its renderer's memory growth from the pick to "Content
 * sent", beside the same for reading the file as Base64 (Blink keeps that text outside the JS
 * heap, so only the renderer's figure shows it), and the server's peak memory growth while it
 * stores the file.
 */
import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { chromium, type CDPSession, type Page } from '@playwright/test';

import { DEMO_CREDENTIALS } from '../server/fixtures/accounts';
import type { JobRecord, JobSummary } from '../src/contract/jobRecords';
import { acceptedItem } from '../src/test/channelDetailsItem';
import { editRecord, seedSession, sessionFor } from '../e2e/session';
import { freePort, peakOf, printTable, rssBytes } from './util';

const ROOT = path.resolve(__dirname, '..');
const FILE_BYTES = 50_000_000;
/**
 * Decimal megabytes, to match the file size: 50,000,000 bytes print as 50.0, not as the 47.7 that
 * units of 1024 would give.
 */
const MB = 1_000_000;

/** A playable MP4 padded with a trailing "free" box to exactly `bytes`. */
function writeVideo(file: string, bytes: number): void {
  const clip = fs.readFileSync(path.join(ROOT, 'server/static/media/video1.mp4'));
  const header = Buffer.alloc(8);
  // An MP4 box starts with its size as four big-endian bytes, counting its own 8-byte header, and
  // then its type. For a clip of 2,000,000 bytes the box is 48,000,000 long and holds 47,999,992
  // zeros. The clip must be at least 8 bytes shorter than the target.
  header.writeUInt32BE(bytes - clip.length, 0);
  header.write('free', 4, 'ascii');
  const out = fs.openSync(file, 'w');
  fs.writeSync(out, clip);
  fs.writeSync(out, header);
  const zeros = Buffer.alloc(MB);
  let left = bytes - clip.length - header.length;
  // writeSync returns how much it wrote, so a short write just takes another turn. With 47,999,992
  // bytes left, that is 47 full blocks and a last one of 999,992.
  while (left > 0) left -= fs.writeSync(out, zeros, 0, Math.min(left, zeros.length));
  fs.closeSync(out);
}

function startApp(port: number, out: string): Promise<ChildProcess> {
  const child = spawn(process.execPath, ['scripts/start.js', '--port', String(port), '--out', out], {
    cwd: ROOT,
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    // The listener stays attached after the server is ready, which keeps the pipe drained; a full
    // pipe could stall the child in the middle of a measurement.
    child.stdout!.on('data', (chunk: Buffer) => {
      if (chunk.toString().includes('Mavik is running')) resolve(child);
    });
    // Rejects only if the child exits before it is ready. Once the promise has resolved this does
    // nothing, so the SIGTERM in stopApp raises no error here.
    child.on('exit', (code) => reject(new Error(`the app server stopped (${code})`)));
  });
}

/**
 * CHROME_PATH wins when set. Otherwise the shell looks chromium up on the PATH, and a failed
 * lookup throws, which benchUpload handles like a failed launch.
 */
function chromiumPath(): string {
  return (
    process.env.CHROME_PATH ?? execFileSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8' }).trim()
  );
}

async function heapNow(cdp: CDPSession): Promise<number> {
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

// Finds this run's browser among the machine's processes.
const MARKER = `mavik-bench-upload-${process.pid}`;

function pidWithArgument(argument: string): number {
  for (const entry of fs.readdirSync('/proc')) {
    if (!/^\d+$/.test(entry)) continue;
    try {
      // Linux separates the arguments in cmdline with NUL characters, so splitting there compares
      // whole arguments and not parts of longer ones.
      if (fs.readFileSync(`/proc/${entry}/cmdline`, 'utf8').split('\0').includes(argument))
        return Number(entry);
    } catch {
      // gone meanwhile
    }
  }
  return -1;
}

/** Resident memory of the browser's renderer processes (strings Blink keeps outside V8 count). */
function rendererBytes(browserPid: number): number {
  const parents = new Map<number, number>();
  for (const entry of fs.readdirSync('/proc')) {
    if (!/^\d+$/.test(entry)) continue;
    try {
      const stat = fs.readFileSync(`/proc/${entry}/stat`, 'utf8');
      // The process name stands in parentheses and may itself hold spaces or parentheses, so
      // parsing starts after the last one. From "812 (my app) S 77 ..." this leaves "S 77 ...",
      // whose second field, 77, is the parent's pid.
      parents.set(Number(entry), Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1]));
    } catch {
      // gone meanwhile
    }
  }
  // Walks up the chain of parents because Chromium on Linux may start renderers through a helper
  // process, so the browser need not be the direct parent. The walk ends at pid 1 or at a parent
  // that is not in the map.
  const descends = (pid: number): boolean => {
    for (let p = parents.get(pid); p !== undefined && p > 1; p = parents.get(p))
      if (p === browserPid) return true;
    return false;
  };
  let total = 0;
  for (const pid of parents.keys()) {
    if (!descends(pid)) continue;
    try {
      if (fs.readFileSync(`/proc/${pid}/cmdline`, 'utf8').includes('--type=renderer')) total += rssBytes(pid);
    } catch {
      // gone meanwhile
    }
  }
  return total;
}

/**
 * Collecting first leaves only live objects in the baseline. The peak samples use heapNow without
 * a collection, so they also count garbage not yet reclaimed.
 */
async function settledHeap(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  return heapNow(cdp);
}

async function openTask(page: Page, origin: string): Promise<void> {
  const request = page.context().request;
  const tokens = await sessionFor(request, DEMO_CREDENTIALS.taskDelivery.email);
  const headers = { authorization: `Bearer ${tokens.access_token}` };
  const ongoing = (await (
    await request.get(`${origin}/api/jobs/list/ongoing`, { headers })
  ).json()) as JobSummary[];
  const summary = ongoing.find((j) => j.campaign_name === 'Fresh Juice Week')!;
  const job = (await (
    await request.get(`${origin}/api/jobs/${summary.id}`, { headers })
  ).json()) as JobRecord;
  const item = acceptedItem(job, 'INSTAGRAM');
  // The task the campaign details would have handed over, in the persisted store.
  await seedSession(page, tokens);
  // The session and the task are put in place before the page opens, so the app finds both when it
  // starts.
  await editRecord(page, { allJobs: { channelDetails: { item, job } } });
  await page.goto('/');
  await page.getByTestId('tab-JOBS').waitFor();
  const params = {
    statusParam: 'ongoing',
    job,
    origin: 'ongoing',
    hasStarted: true,
    accepted: true,
    postCampaignTypes: [],
  };
  // Navigation waits for the jobs tab, since the app's navigation hook is needed here. The params
  // nest one level per navigator: MAIN, then JOBS, then the details screen.
  await page.evaluate(
    (p) =>
      (window as unknown as { __mavik: { navigate(n: string, q: object): void } }).__mavik.navigate('MAIN', {
        screen: 'JOBS',
        params: { screen: 'CHANNEL_DETAILS_SCREEN', params: p },
      }),
    params,
  );
  await page.getByTestId('preApprovalCard').waitFor();
}

export async function benchUpload(): Promise<void> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'mavik-bench-upload-'));
  const video = path.join(dir, 'clip-50mb.mp4');
  writeVideo(video, FILE_BYTES);
  const port = await freePort();
  const origin = `http://127.0.0.1:${port}`;
  const app = await startApp(port, path.join(dir, 'dist'));
  // The exit listener is added in the same turn as the kill, so the event cannot slip by. The
  // directory holds the server's output as well as the video, so it is deleted only after the
  // server has gone.
  const stopApp = async () => {
    app.kill('SIGTERM');
    await new Promise((resolve) => app.once('exit', resolve));
    fs.rmSync(dir, { recursive: true, force: true });
  };
  let browser: Awaited<ReturnType<typeof chromium.launch>>;
  // The launch has a try of its own because the finally further down closes the browser, and there
  // is none to close if this step fails; only the app server has to be stopped.
  try {
    browser = await chromium.launch({
      executablePath: chromiumPath(),
      headless: true,
      args: [`--${MARKER}`],
    });
  } catch (err) {
    await stopApp();
    throw err;
  }
  try {
    const context = await browser.newContext({ baseURL: origin, viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await openTask(page, origin);
    await page.getByTestId('preApprovalCard').click();
    await page.getByTestId('captionInput').click();
    await page.keyboard.type('Fifty megabytes of juice');
    await page.getByTestId('addMediaButton').click();

    const cdp = await context.newCDPSession(page);
    const browserPid = pidWithArgument(`--${MARKER}`);
    /** Peak growth of the page's JS heap, its renderer's memory and the server's, over `run`. */
    const measure = async (run: () => Promise<void>) => {
      // The heap comes first because its forced collection can also change the renderer's memory,
      // which is read next. Sampling starts only after all three baselines are taken, and each
      // result is a peak less its baseline: a heap going from 20 MB to a peak of 26 MB counts as 6
      // MB.
      const heap0 = await settledHeap(cdp);
      const renderer0 = rendererBytes(browserPid);
      const server0 = rssBytes(app.pid!);
      const peaks = [
        peakOf(() => heapNow(cdp)),
        peakOf(() => rendererBytes(browserPid)),
        peakOf(() => rssBytes(app.pid!)),
      ];
      await run();
      const [heap, renderer, server] = await Promise.all(peaks.map((stop) => stop()));
      return { heap: heap - heap0, renderer: renderer - renderer0, server: server - server0 };
    };

    const upload = await measure(async () => {
      // The wait is set up before the click, as the chooser event could otherwise fire with nobody
      // listening.
      const chooser = page.waitForEvent('filechooser');
      await page.getByTestId('imageVideoTile').click();
      await (await chooser).setFiles(video);
      await page.getByTestId('mediaEntry-0').waitFor({ timeout: 120_000 });
      await page.getByTestId('sendButton').click();
      await page.getByTestId('confirmModalOk').click();
      await page.getByText('Awesome!!! Content sent').waitFor({ timeout: 180_000 });
    });

    // The same file read as Base64, as a picker that reads every file's content would.
    await page.evaluate(() => {
      const input = document.createElement('input');
      input.type = 'file';
      input.id = 'benchBase64';
      document.body.appendChild(input);
    });
    // This measurement takes new baselines, so memory still held from the upload is not counted as
    // growth here.
    const base64 = await measure(async () => {
      await page.setInputFiles('#benchBase64', video);
      await page.evaluate(
        () =>
          new Promise<void>((resolve) => {
            const file = (document.getElementById('benchBase64') as HTMLInputElement).files![0];
            const reader = new FileReader();
            reader.onload = () => {
              // Keeping the result on the window stops it from being collected before it is
              // sampled. Base64 turns 3 bytes into 4 characters, so 50,000,000 bytes become
              // 66,666,668 characters plus the data URL prefix.
              (window as unknown as { benchKept: unknown }).benchKept = reader.result;
              resolve();
            };
            reader.readAsDataURL(file);
          }),
      );
    });

    const mb = (bytes: number) => (bytes / MB).toFixed(1);
    const ofFile = (bytes: number) => (bytes / FILE_BYTES).toFixed(2);
    // The dash fills the column for a bare counterpart, which these rows lack. A growth of
    // 12,500,000 bytes prints as 12.5 with a ratio of 0.25.
    const row = (what: string, bytes: number) => [what, mb(bytes), '-', ofFile(bytes)];
    printTable(
      'Pre-approval upload of a 50 MB video (headless Chromium, local server; MB, ratio to the file)',
      [
        row('page JS heap growth, pick to "Content sent"', upload.heap),
        row('renderer memory growth, pick to "Content sent"', upload.renderer),
        row('page JS heap growth, reading it as Base64', base64.heap),
        row('renderer memory growth, reading it as Base64', base64.renderer),
        row('server memory growth while storing it', upload.server),
      ],
    );
  } finally {
    // The browser goes first, so no page is still talking to the server when it is stopped. Both
    // steps also run when a measurement throws.
    await browser.close();
    await stopApp();
  }
}

// `tsx bench/upload.ts` runs it alone.
if (require.main === module) {
  benchUpload().then(
    () => process.exit(0),
    (err) => {
      console.error(err);
      process.exit(1);
    },
  );
}
