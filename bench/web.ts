/*
 * The web build beside a blank Expo app with the same navigation libraries, both served by the
 * same static-file code as `npm start` (compressed, cached):
 * - JavaScript size: all of it, and what the page's own script tags load (gzip, brotli);
 * - JavaScript a first visit fetches before its first screen is drawn, from the page's network
 *   (scripts fetched later by the code counted too), as served;
 * - the first route drawn in headless Chromium: the page's own "first-route" mark, fresh
 *   context per load, the two apps taking turns;
 * - the restore in Chromium: the first route with the large persisted record in localStorage
 *   beside an empty one;
 * - Lighthouse (mobile) on `npm start`'s server, beside the blank app: performance score, LCP,
 *   total blocking time, accessibility score.
 * Each table names the machine's load average when it was measured.
 *
 * The blank app is written into a temp directory whose node_modules is a symlink to this
 * project's, so both are built by the same Expo, Metro and libraries.
 */
import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { chromium, type Browser, type BrowserContext, type BrowserContextOptions } from '@playwright/test';

import { precompress, serveStatic } from '../server/webFiles';
import { largeRecord } from './store';
import { interleaved, median, medianText, printTable, ratioText, runsText, type Runs } from './util';

const ROOT = path.resolve(__dirname, '..');
const LOADS = 7;
const LIGHTHOUSE_RUNS = 3;
const MARK = 'first-route';
// What each app draws as its first screen on a first visit.
const APP_FIRST_SCREEN = 'ON_BOARD';
const BLANK_FIRST_SCREEN = 'Home';
// The web build's encrypted store is localStorage under this prefix (react-native-mmkv on web).
const STORE_PREFIX = 'mavik.encrypted\\';

const BLANK_APP = `import { NavigationContainer } from '@react-navigation/native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import { useEffect } from 'react';
import { Text, View } from 'react-native';

const Stack = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();

function Home() {
  useEffect(() => performance.mark('${MARK}'), []);
  return (
    <View testID="Home" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Home</Text>
    </View>
  );
}

function HomeStack() {
  return (
    <Stack.Navigator>
      <Stack.Screen name="Home" component={Home} />
    </Stack.Navigator>
  );
}

function App() {
  return (
    <NavigationContainer>
      <Tabs.Navigator screenOptions={{ headerShown: false }}>
        <Tabs.Screen name="Tab" component={HomeStack} />
      </Tabs.Navigator>
    </NavigationContainer>
  );
}

registerRootComponent(App);
`;

// Metro follows the symlink to the real node_modules, which must then be watched too.
const BLANK_METRO = `const { getDefaultConfig } = require('expo/metro-config');
const config = getDefaultConfig(__dirname);
config.watchFolders = [${JSON.stringify(path.join(ROOT, 'node_modules'))}];
config.resolver.nodeModulesPaths = [${JSON.stringify(path.join(ROOT, 'node_modules'))}];
module.exports = config;
`;

function writeBlankApp(dir: string): void {
  fs.mkdirSync(dir, { recursive: true });
  fs.writeFileSync(path.join(dir, 'index.tsx'), BLANK_APP);
  fs.writeFileSync(path.join(dir, 'metro.config.js'), BLANK_METRO);
  fs.writeFileSync(
    path.join(dir, 'babel.config.js'),
    "module.exports = (api) => { api.cache(true); return { presets: ['babel-preset-expo'] }; };\n",
  );
  fs.writeFileSync(
    path.join(dir, 'package.json'),
    JSON.stringify({ name: 'blank-nav', version: '1.0.0', private: true, main: 'index.tsx' }),
  );
  fs.writeFileSync(
    path.join(dir, 'app.json'),
    JSON.stringify({ expo: { name: 'blank', slug: 'blank', web: { bundler: 'metro', output: 'single' } } }),
  );
  const link = path.join(dir, 'node_modules');
  if (!fs.existsSync(link)) fs.symlinkSync(path.join(ROOT, 'node_modules'), link, 'dir');
}

export function exportWeb(projectRoot: string, outDir: string): void {
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
    cwd: projectRoot,
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' },
    stdio: 'ignore',
  });
}

interface Sizes {
  bytes: number;
  gzip: number;
  brotli: number;
}

function sizesOf(files: string[]): Sizes {
  const out = { bytes: 0, gzip: 0, brotli: 0 };
  for (const file of files) {
    const content = fs.readFileSync(file);
    out.bytes += content.length;
    out.gzip += zlib.gzipSync(content, { level: 9 }).length;
    out.brotli += zlib.brotliCompressSync(content).length;
  }
  return out;
}

/** Every script of the build, and those the page itself loads before any code runs. */
function bundleSizes(outDir: string): { all: Sizes; initial: Sizes; chunks: number } {
  const dir = path.join(outDir, '_expo', 'static', 'js', 'web');
  const all = fs.readdirSync(dir).filter((file) => file.endsWith('.js'));
  const page = fs.readFileSync(path.join(outDir, 'index.html'), 'utf8');
  const initial = all.filter((file) => page.includes(file));
  return {
    all: sizesOf(all.map((f) => path.join(dir, f))),
    initial: sizesOf(initial.map((f) => path.join(dir, f))),
    chunks: all.length,
  };
}

export async function serveBuild(outDir: string): Promise<{ origin: string; close: () => Promise<void> }> {
  await precompress(outDir);
  const server = http.createServer((req, res) => serveStatic(outDir, req, res));
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}

function freePort(): Promise<number> {
  return new Promise((resolve) => {
    const probe = http.createServer();
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as AddressInfo;
      probe.close(() => resolve(port));
    });
  });
}

/** `npm start`'s own server (build, compression, the local marketplace API) on a free port. */
export async function startAppServer(outDir: string): Promise<{ origin: string; child: ChildProcess }> {
  const port = await freePort();
  const origin = `http://127.0.0.1:${port}`;
  // The start script sets its own build mode.
  const env = Object.fromEntries(
    Object.entries(process.env).filter(([key]) => key !== 'NODE_ENV'),
  ) as NodeJS.ProcessEnv;
  const child = spawn(process.execPath, ['scripts/start.js', '--port', String(port), '--out', outDir], {
    cwd: ROOT,
    stdio: 'ignore',
    env,
  });
  const deadline = Date.now() + 240_000;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error(`the start script exited with ${child.exitCode}`);
    const up = await fetch(`${origin}/`).then(
      (r) => r.ok,
      () => false,
    );
    if (up) return { origin, child };
    await new Promise((resolve) => setTimeout(resolve, 500));
  }
  child.kill('SIGTERM');
  throw new Error('the start script did not come up in time');
}

/**
 * A browser context for a bench. Functions handed to the page are written out as text, and tsx
 * (esbuild, keeping function names) puts calls of its `__name` helper into them, which the page
 * lacks: it gets one that does nothing.
 */
export async function benchContext(
  browser: Browser,
  options: BrowserContextOptions = {},
): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, ...options });
  await context.addInitScript({ content: 'globalThis.__name = (target) => target;' });
  return context;
}

/** "load average 3.2 / 4.1 / 5.0" (1, 5 and 15 minutes), for the figures measured now. */
export function loadAverageText(): string {
  return `load average ${os
    .loadavg()
    .map((n) => n.toFixed(1))
    .join(' / ')} on ${os.cpus().length} CPUs`;
}

export function chromiumPath(): string {
  return (
    process.env.CHROME_PATH ?? execFileSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8' }).trim()
  );
}

/** Milliseconds from navigation start to the page's first-route mark, in a fresh context. */
async function firstRouteMs(
  browser: Browser,
  url: string,
  stored: Record<string, string> = {},
): Promise<number> {
  const context = await benchContext(browser);
  try {
    if (Object.keys(stored).length) {
      await context.addInitScript((entries) => {
        // Before the app's code: the record a returning user's browser holds.
        if (!localStorage.length)
          for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
      }, stored);
    }
    const page = await context.newPage();
    await page.goto(url);
    const handle = await page.waitForFunction(
      (name) => performance.getEntriesByName(name)[0]?.startTime,
      MARK,
      { timeout: 30_000 },
    );
    return (await handle.jsonValue()) as number;
  } finally {
    await context.close();
  }
}

interface FirstScreenScripts {
  count: number;
  /** As served (compressed), and unpacked. */
  transferred: number;
  unpacked: number;
}

/**
 * The scripts a first visit (fresh context, empty cache) has asked for by the moment its first
 * screen (`testId`) is in the page, whoever asked: the page's tags or the code.
 */
async function firstScreenScripts(
  browser: Browser,
  url: string,
  testId: string,
): Promise<FirstScreenScripts> {
  const context = await benchContext(browser);
  try {
    await context.addInitScript((selector) => {
      const seen = () => {
        if (!document.querySelector(selector)) return false;
        (window as unknown as { firstScreenAt: number }).firstScreenAt = performance.now();
        return true;
      };
      const observer = new MutationObserver(() => seen() && observer.disconnect());
      observer.observe(document, { childList: true, subtree: true });
    }, `[data-testid="${testId}"]`);
    const page = await context.newPage();
    await page.goto(url);
    await page.waitForFunction(() => (window as unknown as { firstScreenAt?: number }).firstScreenAt, null, {
      timeout: 60_000,
    });
    return await page.evaluate(() => {
      const at = (window as unknown as { firstScreenAt: number }).firstScreenAt;
      const scripts = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter(
        (entry) => entry.startTime <= at && new URL(entry.name).pathname.endsWith('.js'),
      );
      return {
        count: scripts.length,
        transferred: scripts.reduce((sum, entry) => sum + entry.encodedBodySize, 0),
        unpacked: scripts.reduce((sum, entry) => sum + entry.decodedBodySize, 0),
      };
    });
  } finally {
    await context.close();
  }
}

interface LighthouseRun {
  score: number;
  lcp: number;
  tbt: number;
  accessibility: number;
}

async function lighthouseRun(url: string): Promise<LighthouseRun> {
  const { default: lighthouse } = await import('lighthouse');
  const { launch } = await import('chrome-launcher');
  const chrome = await launch({
    chromePath: chromiumPath(),
    chromeFlags: ['--headless=new', '--no-sandbox'],
  });
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance', 'accessibility'],
      formFactor: 'mobile',
    });
    const lhr = result?.lhr;
    if (!lhr || lhr.runtimeError) throw new Error(lhr?.runtimeError?.message ?? 'no result');
    return {
      score: Math.round((lhr.categories.performance.score ?? NaN) * 100),
      lcp: lhr.audits['largest-contentful-paint'].numericValue ?? NaN,
      tbt: lhr.audits['total-blocking-time'].numericValue ?? NaN,
      accessibility: Math.round((lhr.categories.accessibility.score ?? NaN) * 100),
    };
  } finally {
    await chrome.kill();
  }
}

export async function withTempDir<T>(fn: (dir: string) => Promise<T>): Promise<T> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'mavik-bench-web-'));
  try {
    return await fn(dir);
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;

export async function benchWeb(): Promise<void> {
  await withTempDir(async (dir) => {
    const appOut = path.join(dir, 'app-dist');
    const blankRoot = path.join(dir, 'blank');
    const blankOut = path.join(dir, 'blank-dist');

    const app = await startAppServer(appOut);
    writeBlankApp(blankRoot);
    exportWeb(blankRoot, blankOut);
    const blank = await serveBuild(blankOut);
    const appSizes = bundleSizes(appOut);
    const blankSizes = bundleSizes(blankOut);

    const flag = { [`${STORE_PREFIX}hasMigratedFromPlainStore`]: 'true' };
    const large: Record<string, string> = { ...flag };
    for (const [key, value] of await largeRecord()) large[`${STORE_PREFIX}${key}`] = value;

    const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true });
    const loadAtStart = loadAverageText();
    let firstScreen: Record<'app' | 'blank', FirstScreenScripts>;
    let firstRoute: Record<'app' | 'blank', Runs>;
    let restore: Record<'large' | 'empty', Runs>;
    const lighthouse: LighthouseRun[] = [];
    const lighthouseFailures: string[] = [];
    // The blank app's score is the floor: what the same libraries and throttling allow.
    const blankLighthouse: LighthouseRun[] = [];
    let loadAtLighthouse = '';
    try {
      // One load of each first, so neither side pays for a cold disk cache or a cold browser.
      await firstRouteMs(browser, `${app.origin}/`).catch(() => undefined);
      await firstRouteMs(browser, `${blank.origin}/`).catch(() => undefined);
      firstScreen = {
        app: await firstScreenScripts(browser, `${app.origin}/`, APP_FIRST_SCREEN),
        blank: await firstScreenScripts(browser, `${blank.origin}/`, BLANK_FIRST_SCREEN),
      };
      firstRoute = await interleaved(LOADS, {
        app: () => firstRouteMs(browser, `${app.origin}/`),
        blank: () => firstRouteMs(browser, `${blank.origin}/`),
      });
      restore = await interleaved(LOADS, {
        large: () => firstRouteMs(browser, `${app.origin}/`, large),
        empty: () => firstRouteMs(browser, `${app.origin}/`, flag),
      });
      await browser.close();
      loadAtLighthouse = loadAverageText();
      for (let i = 0; i < LIGHTHOUSE_RUNS; i += 1) {
        try {
          lighthouse.push(await lighthouseRun(`${app.origin}/`));
        } catch (err) {
          lighthouseFailures.push(`run ${i + 1}: ${err instanceof Error ? err.message : err}`);
        }
        try {
          blankLighthouse.push(await lighthouseRun(`${blank.origin}/`));
        } catch (err) {
          lighthouseFailures.push(`blank run ${i + 1}: ${err instanceof Error ? err.message : err}`);
        }
      }
    } finally {
      await browser.close().catch(() => undefined);
      await blank.close();
      app.child.kill('SIGTERM');
    }

    const ratio = (a: number, b: number) => `${(a / b).toFixed(2)}x`;
    const restoreCost = (large: Runs, empty: Runs) =>
      large.values.length && empty.values.length
        ? `${(median(large.values) - median(empty.values)).toFixed(1)} ms more`
        : '';
    printTable(
      `Web build beside a blank Expo app with the same navigation libraries (${appSizes.chunks} and ${blankSizes.chunks} scripts; ${loadAtStart} at the start)`,
      [
        [
          `JS fetched before the first screen, as served (${firstScreen.app.count} and ${firstScreen.blank.count} scripts)`,
          kb(firstScreen.app.transferred),
          kb(firstScreen.blank.transferred),
          ratio(firstScreen.app.transferred, firstScreen.blank.transferred),
          `unpacked ${kb(firstScreen.app.unpacked)} and ${kb(firstScreen.blank.unpacked)}`,
        ],
        [
          'JS of the page’s script tags, bytes',
          kb(appSizes.initial.bytes),
          kb(blankSizes.initial.bytes),
          ratio(appSizes.initial.bytes, blankSizes.initial.bytes),
          '',
        ],
        [
          'JS of the page’s script tags, gzip',
          kb(appSizes.initial.gzip),
          kb(blankSizes.initial.gzip),
          ratio(appSizes.initial.gzip, blankSizes.initial.gzip),
          '',
        ],
        [
          'JS of the page’s script tags, brotli (as served)',
          kb(appSizes.initial.brotli),
          kb(blankSizes.initial.brotli),
          ratio(appSizes.initial.brotli, blankSizes.initial.brotli),
          '',
        ],
        [
          'all JS of the build, gzip',
          kb(appSizes.all.gzip),
          kb(blankSizes.all.gzip),
          ratio(appSizes.all.gzip, blankSizes.all.gzip),
          '',
        ],
        [
          'first route drawn, ms (page mark, median)',
          medianText(firstRoute.app),
          medianText(firstRoute.blank),
          ratioText(firstRoute.app, firstRoute.blank),
          `${runsText(firstRoute.app)}; blank ${runsText(firstRoute.blank)}`,
        ],
        [
          `first route with the large record (${kb(Object.values(large).join('').length)}), ms`,
          medianText(restore.large),
          `empty ${medianText(restore.empty)}`,
          ratioText(restore.large, restore.empty),
          `${restoreCost(restore.large, restore.empty)}; ${runsText(restore.large)}; empty ${runsText(restore.empty)}`,
        ],
      ],
    );
    const good = (runs: LighthouseRun[], pick: (r: LighthouseRun) => number) =>
      runs.map(pick).filter(Number.isFinite);
    const medianOf = (runs: LighthouseRun[], pick: (r: LighthouseRun) => number, digits = 0) =>
      good(runs, pick).length ? median(good(runs, pick)).toFixed(digits) : 'failed';
    const lhNote = `${lighthouse.length} and ${blankLighthouse.length} of ${LIGHTHOUSE_RUNS} runs${lighthouseFailures.length ? `, failed: ${lighthouseFailures.join('; ')}` : ''}`;
    printTable(
      `Lighthouse, mobile form factor, on npm start's server beside the blank app (median of the runs; ${loadAtLighthouse} before them, ${loadAverageText()} after)`,
      [
        [
          'performance score',
          medianOf(lighthouse, (r) => r.score),
          `blank ${medianOf(blankLighthouse, (r) => r.score)}`,
          '',
          `${lhNote}; each: ${lighthouse.map((r) => r.score).join(', ')}; blank ${blankLighthouse.map((r) => r.score).join(', ')}`,
        ],
        [
          'largest contentful paint, ms',
          medianOf(lighthouse, (r) => r.lcp),
          `blank ${medianOf(blankLighthouse, (r) => r.lcp)}`,
          '',
          `each: ${lighthouse.map((r) => r.lcp.toFixed(0)).join(', ')}; blank ${blankLighthouse.map((r) => r.lcp.toFixed(0)).join(', ')}`,
        ],
        [
          'total blocking time, ms',
          medianOf(lighthouse, (r) => r.tbt),
          `blank ${medianOf(blankLighthouse, (r) => r.tbt)}`,
          '',
          `each: ${lighthouse.map((r) => r.tbt.toFixed(0)).join(', ')}; blank ${blankLighthouse.map((r) => r.tbt.toFixed(0)).join(', ')}`,
        ],
        [
          'accessibility score',
          medianOf(lighthouse, (r) => r.accessibility),
          `blank ${medianOf(blankLighthouse, (r) => r.accessibility)}`,
          '',
          '',
        ],
      ],
    );
  });
}

// `tsx bench/web.ts` runs it alone.
if (require.main === module) {
  benchWeb().then(
    () => process.exit(0),
    (err) => {
      console.error(err);
      process.exit(1);
    },
  );
}
