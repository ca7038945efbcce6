/*
 * The web build beside a blank Expo app with the same navigation libraries: bundle size (bytes
 * and gzip) and the time from navigation start to the first route drawn in headless Chromium
 * (median of several loads), as ratios.
 *
 * The blank app is written into a temp directory under /tmp whose node_modules is a symlink to
 * this project's, so both are built by the same Expo, Metro and libraries; it is one native-stack
 * screen inside one tab of a bottom-tab navigator, in a navigation container.
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { chromium } from '@playwright/test';

import { median, printTable } from './util';

const ROOT = path.resolve(__dirname, '..');
const LOADS = 7;

const BLANK_APP = `import { NavigationContainer } from '@react-navigation/native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';

const Stack = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();

function Home() {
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

function exportWeb(projectRoot: string, outDir: string, env: Record<string, string>): void {
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
    cwd: projectRoot,
    env: { ...process.env, ...env, CI: '1', EXPO_OFFLINE: '1' },
    stdio: 'ignore',
  });
}

function bundleSizes(outDir: string): { bytes: number; gzip: number } {
  const dir = path.join(outDir, '_expo', 'static', 'js', 'web');
  let bytes = 0;
  let gzip = 0;
  for (const name of fs.readdirSync(dir).filter((file) => file.endsWith('.js'))) {
    const content = fs.readFileSync(path.join(dir, name));
    bytes += content.length;
    gzip += zlib.gzipSync(content, { level: 9 }).length;
  }
  return { bytes, gzip };
}

/** Serves a build; every other request (the app's API calls) gets an empty 404. */
async function serve(outDir: string): Promise<{ origin: string; close: () => Promise<void> }> {
  const server = http.createServer((req, res) => {
    const urlPath = (req.url ?? '/').split('?')[0];
    const file = path.join(outDir, urlPath === '/' ? 'index.html' : urlPath);
    if (!file.startsWith(outDir) || !fs.existsSync(file) || !fs.statSync(file).isFile()) {
      res.writeHead(404).end();
      return;
    }
    const type = file.endsWith('.html')
      ? 'text/html'
      : file.endsWith('.js')
        ? 'text/javascript'
        : 'application/octet-stream';
    res.writeHead(200, { 'Content-Type': type });
    fs.createReadStream(file).pipe(res);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}

function chromiumPath(): string {
  return (
    process.env.CHROME_PATH ?? execFileSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8' }).trim()
  );
}

/** Milliseconds from navigation start until the first element with `testID` is in the page. */
async function firstRouteTimes(url: string, testID: string): Promise<number[]> {
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true });
  const times: number[] = [];
  try {
    for (let i = 0; i < LOADS; i += 1) {
      // A fresh context per load: empty storage and cache, as a first visit.
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      await page.goto(url);
      const selector = `[data-testid="${testID}"]`;
      await page.waitForSelector(selector, { state: 'attached', timeout: 30_000 });
      times.push(
        await page.evaluate(
          (sel) =>
            new Promise<number>((resolve) => {
              // The first frame painted with the route in it.
              requestAnimationFrame(() => resolve(document.querySelector(sel) ? performance.now() : NaN));
            }),
          selector,
        ),
      );
      await context.close();
    }
  } finally {
    await browser.close();
  }
  return times;
}

async function withTempDir<T>(fn: (dir: string) => Promise<T>): Promise<T> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'mavik-bench-web-'));
  try {
    return await fn(dir);
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

export async function benchWeb(): Promise<void> {
  await withTempDir(async (dir) => {
    const appOut = path.join(dir, 'app-dist');
    const blankRoot = path.join(dir, 'blank');
    const blankOut = path.join(dir, 'blank-dist');

    exportWeb(ROOT, appOut, { ENV: 'DEV' });
    writeBlankApp(blankRoot);
    exportWeb(blankRoot, blankOut, {});

    const app = bundleSizes(appOut);
    const blank = bundleSizes(blankOut);

    const appServer = await serve(appOut);
    const blankServer = await serve(blankOut);
    let appTimes: number[];
    let blankTimes: number[];
    try {
      appTimes = await firstRouteTimes(`${appServer.origin}/`, 'AUTH_LOADING');
      blankTimes = await firstRouteTimes(`${blankServer.origin}/`, 'Home');
    } finally {
      await appServer.close();
      await blankServer.close();
    }

    const ratio = (a: number, b: number) => (a / b).toFixed(2);
    const appMs = median(appTimes);
    const blankMs = median(blankTimes);
    printTable('Web build (beside a blank Expo app with the same navigation libraries)', [
      ['bundle bytes', String(app.bytes), String(blank.bytes), ratio(app.bytes, blank.bytes)],
      ['bundle gzip bytes', String(app.gzip), String(blank.gzip), ratio(app.gzip, blank.gzip)],
      [
        `first route drawn, ms (median of ${LOADS})`,
        appMs.toFixed(1),
        blankMs.toFixed(1),
        ratio(appMs, blankMs),
      ],
    ]);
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
