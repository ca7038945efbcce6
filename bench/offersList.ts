/*
 * The offers tab with 1,000 offers and their live countdowns, beside a bare FlatList of the same
 * number of rows (plain text, the card's height), both as web builds in headless Chromium:
 * time from navigation start to the first row drawn, React commits and countdown lines
 * redrawn per 10 s tick (a card should draw only when its text or colour changed), and frames
 * per second while the list scrolls. Medians of several runs; figures and ratios only.
 */
import fs from 'node:fs';
import path from 'node:path';

import { chromium, type Browser, type Page } from '@playwright/test';

import { median, printTable } from './util';
import { benchContext, chromiumPath, exportWeb, serveBuild, startAppServer, withTempDir } from './web';

const ROOT = path.resolve(__dirname, '..');
const OFFERS = 1000;
const RUNS = 3;
const ROW_HEIGHT = 190;
const DEMO = 'amani@example.com';

/**
 * Source text of a separate app. OFFERS and ROW_HEIGHT are filled in when this string is built, so
 * both lists keep the same number of rows. The code inside joins strings with quotes and a plus
 * sign, since a backtick would end this outer template.
 */
const BARE_LIST = `import { registerRootComponent } from 'expo';
import { FlatList, Text, View } from 'react-native';

const rows = Array.from({ length: ${OFFERS} }, (_, i) => ({ id: String(i), name: 'Offer ' + (i + 1) }));

function App() {
  return (
    <FlatList
      testID="bareList"
      data={rows}
      keyExtractor={(row) => row.id}
      renderItem={({ item }) => (
        <View testID="bareRow" style={{ height: ${ROW_HEIGHT}, justifyContent: 'center', paddingHorizontal: 20 }}>
          <Text>{item.name}</Text>
          <Text>5 hours to accept</Text>
        </View>
      )}
    />
  );
}

registerRootComponent(App);
`;

function writeBareApp(dir: string): void {
  fs.mkdirSync(dir, { recursive: true });
  fs.writeFileSync(path.join(dir, 'index.tsx'), BARE_LIST);
  // The generated folder has no packages of its own, so Metro is told to watch the repository's
  // node_modules and to resolve from it. JSON.stringify turns the path into a quoted literal, with
  // any backslashes escaped for the generated file.
  fs.writeFileSync(
    path.join(dir, 'metro.config.js'),
    `const { getDefaultConfig } = require('expo/metro-config');
const config = getDefaultConfig(__dirname);
config.watchFolders = [${JSON.stringify(path.join(ROOT, 'node_modules'))}];
config.resolver.nodeModulesPaths = [${JSON.stringify(path.join(ROOT, 'node_modules'))}];
module.exports = config;
`,
  );
  fs.writeFileSync(
    path.join(dir, 'babel.config.js'),
    "module.exports = (api) => { api.cache(true); return { presets: ['babel-preset-expo'] }; };\n",
  );
  fs.writeFileSync(
    path.join(dir, 'package.json'),
    JSON.stringify({ name: 'bare-list', private: true, main: 'index.tsx' }),
  );
  fs.writeFileSync(
    path.join(dir, 'app.json'),
    JSON.stringify({ expo: { name: 'bare', slug: 'bare', web: { bundler: 'metro', output: 'single' } } }),
  );
  const link = path.join(dir, 'node_modules');
  // The link lets ordinary Node lookup from this folder find expo/metro-config and
  // babel-preset-expo, which the two config files above name. An existing link is kept, because
  // creating it twice would throw.
  if (!fs.existsSync(link)) fs.symlinkSync(path.join(ROOT, 'node_modules'), link, 'dir');
}

// Counts React commits through the hook React reports to (present in production builds too).
const COMMIT_COUNTER = `
  window.__commits = 0;
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true, renderers: new Map(), inject() { return 1; },
    onCommitFiberRoot() { window.__commits += 1; }, onCommitFiberUnmount() {}, onPostCommitFiberRoot() {},
    checkDCE() {},
  };`;

/** Milliseconds from navigation start until an element matching `selector` is in the page. */
async function firstRowMs(page: Page, url: string, selector: string): Promise<number> {
  await page.goto(url);
  // Attached is enough: the row has to be in the document, not visible on the screen.
  await page.waitForSelector(selector, { state: 'attached', timeout: 60_000 });
  // In the page, performance.now() counts from the start of that navigation, so the figure covers
  // loading the scripts and booting as well as drawing the row.
  return page.evaluate(() => performance.now());
}

/** Frames drawn per second while the list is scrolled by the wheel for three seconds. */
async function scrollFps(page: Page, listSelector: string): Promise<number> {
  const box = await page.locator(listSelector).first().boundingBox();
  // Wheel events go to whatever lies under the pointer, so it is first put at the middle of the
  // list. Without this the wheel could turn over another element and the list would stand still.
  if (box) await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.evaluate(() => {
    const w = window as unknown as { __frames: number; __counting: boolean };
    w.__frames = 0;
    w.__counting = true;
    // Each callback counts one frame and books the next, until the flag is cleared below. The
    // counters live on window because the later evaluate call shares no variables with this one.
    const tick = () => {
      w.__frames += 1;
      if (w.__counting) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  const started = Date.now();
  while (Date.now() - started < 3000) {
    // One step of 300 pixels about every 16 ms makes at most some 188 steps in three seconds, or
    // roughly 56,000 pixels.
    await page.mouse.wheel(0, 300);
    await page.waitForTimeout(16);
  }
  const frames = await page.evaluate(() => {
    const w = window as unknown as { __frames: number; __counting: boolean };
    w.__counting = false;
    return w.__frames;
  });
  // Divides by the time that really passed, not by three, since the last step and the call into
  // the page run over: 183 frames in 3.05 s give 60.0.
  return frames / ((Date.now() - started) / 1000);
}

/** Commits and countdown lines changed over two countdown ticks, per tick. */
async function perTick(page: Page): Promise<{ commits: number; redrawn: number; cards: number }> {
  // Counts only the cards now in the document. The list mounts those near the screen, so this is
  // far below the number of offers.
  const cards = await page.locator('[data-testid^="jobCard-"]').count();
  await page.evaluate(() => {
    const w = window as unknown as { __redrawn: number; __commits: number; __commitsAtStart: number };
    w.__redrawn = 0;
    // The commit counter has been running since the page loaded, so its value is noted here and
    // subtracted later; the commits of booting stay out of the figure.
    w.__commitsAtStart = w.__commits;
    const observer = new MutationObserver((records) => {
      for (const record of records) {
        // A changed text is reported on the text node, which is not an Element and has no
        // closest(), so its parent is used instead. One is added for each mutation record found
        // inside a countdown line.
        const node = record.target instanceof Element ? record.target : record.target.parentElement;
        if (node?.closest('[data-testid^="countdown-"]')) w.__redrawn += 1;
      }
    });
    observer.observe(document.body, {
      subtree: true,
      characterData: true,
      childList: true,
      attributes: true,
    });
  });
  // Two ticks of 10 s plus half a second for the last redraw. The totals are halved on return, so
  // 12 commits become 6 per tick.
  await page.waitForTimeout(20_500);
  const counted = await page.evaluate(() => {
    const w = window as unknown as { __redrawn: number; __commits: number; __commitsAtStart: number };
    return { commits: w.__commits - w.__commitsAtStart, redrawn: w.__redrawn };
  });
  return { commits: counted.commits / 2, redrawn: counted.redrawn / 2, cards };
}

async function signedInContext(browser: Browser, origin: string) {
  const context = await benchContext(browser);
  // Must be added before the page opens anything: React looks for the hook while it loads, and one
  // installed later would see no commits. The script runs again on each navigation, so the counter
  // restarts at zero with the page.
  await context.addInitScript(COMMIT_COUNTER);
  const page = await context.newPage();
  const session = await (
    await fetch(`${origin}/__inspect/session`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ identifier: DEMO }),
    })
  ).json();
  // As the browser tests do: let the app write its record, then put the session into it.
  const key = 'mavik.encrypted\\persist:root/user';
  await page.goto(`${origin}/`);
  await page.waitForFunction((k) => window.localStorage.getItem(k) !== null, key, { timeout: 60_000 });
  // Moves to another address of the same origin, which shares the same localStorage. The app's
  // page is left behind, so it cannot write its own signed-out state over the record edited next.
  await page.goto(`${origin}/no-app.txt`);
  await page.evaluate(
    ({ k, pair }) => {
      const user = JSON.parse(window.localStorage.getItem(k)!) as Record<string, unknown>;
      // Spreading the stored record keeps its other fields; only the tokens and the signed-in flag
      // are replaced. The app picks them up at its next start, when the caller opens the origin
      // again.
      window.localStorage.setItem(k, JSON.stringify({ ...user, tokens: pair, loggedIn: true }));
    },
    { k: key, pair: { access_token: session.access_token, refresh_token: session.refresh_token } },
  );
  return { context, page };
}

export async function benchOffersList(): Promise<void> {
  await withTempDir(async (dir) => {
    const bareOut = path.join(dir, 'bare-dist');
    writeBareApp(path.join(dir, 'bare'));
    exportWeb(path.join(dir, 'bare'), bareOut);
    const bare = await serveBuild(bareOut);
    const app = await startAppServer(path.join(dir, 'app-dist'));
    const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true });
    const appFirst: number[] = [];
    const bareFirst: number[] = [];
    const appFps: number[] = [];
    const bareFps: number[] = [];
    const ticks: { commits: number; redrawn: number; cards: number }[] = [];
    try {
      for (let run = 0; run < RUNS; run += 1) {
        await fetch(`${app.origin}/__inspect/jobs/rebuild`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({ identifier: DEMO, offers: OFFERS - 6 }),
        });
        // A new context for each run carries no storage or cache over, so every first-row time is
        // that of a fresh visit.
        const { context, page } = await signedInContext(browser, app.origin);
        appFirst.push(await firstRowMs(page, `${app.origin}/`, '[data-testid^="jobCard-"]'));
        // Lets the commits that follow the first row die down before the tick count begins.
        await page.waitForTimeout(1500);
        // Ticks are counted before scrolling, because scrolling mounts further cards and their
        // commits would be added to those of the countdowns.
        ticks.push(await perTick(page));
        appFps.push(await scrollFps(page, '[data-testid="offersList"]'));
        await context.close();

        // The bare list is measured right after the app in the same browser, so a busy spell on
        // the machine tends to weigh on both sides of the ratio.
        const bareContext = await benchContext(browser);
        const barePage = await bareContext.newPage();
        bareFirst.push(await firstRowMs(barePage, `${bare.origin}/`, '[data-testid="bareRow"]'));
        bareFps.push(await scrollFps(barePage, '[data-testid="bareList"]'));
        await bareContext.close();
      }
    } finally {
      // Runs when a measurement throws too, so neither the browser nor the two servers outlive the
      // bench.
      await browser.close();
      app.child.kill('SIGTERM');
      await bare.close();
    }
    // App over bare list: 900 ms against 300 ms prints 3.00x. Above one means slower in the time
    // row but smoother in the frames row.
    const ratio = (a: number, b: number) => `${(a / b).toFixed(2)}x`;
    // Takes the median of one field across the runs, each field by itself, so the printed cards
    // and commits may come from different runs.
    const tick = (pick: (t: (typeof ticks)[number]) => number) => median(ticks.map(pick));
    // The zeros in the bare column are written in, not measured: its rows hold fixed text and
    // nothing in that app changes it over time.
    printTable(
      `Offers tab, ${OFFERS} offers with live countdowns, beside a bare FlatList (median of ${RUNS})`,
      [
        [
          'first row drawn, ms (app: boot, sign-in state, lists)',
          median(appFirst).toFixed(0),
          median(bareFirst).toFixed(0),
          ratio(median(appFirst), median(bareFirst)),
          '',
        ],
        [
          'frames per second while scrolling',
          median(appFps).toFixed(1),
          median(bareFps).toFixed(1),
          ratio(median(appFps), median(bareFps)),
          '',
        ],
        [
          'cards mounted',
          tick((t) => t.cards).toFixed(0),
          '',
          '',
          'the list draws only what is near the screen',
        ],
        [
          'React commits per 10 s tick',
          tick((t) => t.commits).toFixed(1),
          '0',
          '',
          'each tick: one per card whose text or colour changed',
        ],
        ['countdown lines redrawn per tick', tick((t) => t.redrawn).toFixed(1), '0', '', ''],
      ],
    );
  });
}

// True only when this file is the one started, so importing it from bench/index.ts does not set
// off a run.
if (require.main === module) {
  benchOffersList().then(
    () => process.exit(0),
    (err) => {
      console.error(err);
      process.exit(1);
    },
  );
}
