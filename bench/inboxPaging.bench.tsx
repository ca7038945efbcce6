/* Run by bench/inbox.ts through Jest (the React Native renderer lives there): the inbox paging
   through 200 pages of 15 from the local server, beside a bare FlatList fed the same pages.
   Prints figures; asserts nothing. */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { FlatList, Text } from 'react-native';

import { DEMO_CREDENTIALS } from '../server/fixtures/accounts';
import { marketOf } from '../server/routes/market';
import { startServer, type RunningServer } from '../server/testing';
import { renderRootStack, loadModules } from '../src/test/authHarness';
import { settingsTab } from '../src/test/settingsHarness';

/**
 * MARKS must hold both page 1 and PAGES, because the heap growth at the end subtracts the reading
 * at the first from the reading at the last. Raising PAGES to 300 alone would leave no reading for
 * page 300, and the growth would print as NaN.
 */
const PAGES = 200;
const PAGE_SIZE = 15;
const MARKS = [1, 100, 200];

let server: RunningServer;

beforeAll(async () => {
  server = await startServer();
  // 200 pages of 15 need 3,000 notifications. With fewer, a late page would come back short and
  // the wait for its exact row count would run out.
  marketOf(server.app).notifications.seedMany(101, PAGES * PAGE_SIZE);
  process.env.API_URL = server.apiUrl;
});
afterAll(() => server.close());

type Run = { perPageMs: number[]; heapMb: Record<number, number> };

const heapMb = () => {
  // bench/inbox.ts starts node with --expose-gc. Where no gc function is found the call is
  // skipped, and garbage not yet collected counts in the figure.
  (globalThis as { gc?: () => void }).gc?.();
  return process.memoryUsage().heapUsed / 2 ** 20;
};

/** Asks for the next page `PAGES` times; a page counts from the ask until its rows are in the list. */
async function page(ask: () => void, rows: () => number): Promise<Run> {
  const run: Run = { perPageMs: [], heapMb: {} };
  for (let n = 1; n <= PAGES; n += 1) {
    const t0 = performance.now();
    // The first page is not asked for here: mounting the inbox, or the bare list's layout event,
    // has already started it. Page 2 is the first one this loop requests.
    if (n > 1) await act(async () => ask());
    // The count must match exactly, so page 3 waits for 45 rows. A list that ran ahead to 60 by
    // itself would never satisfy it and would fail after ten seconds. Polling every 2 ms keeps the
    // wait's own share of the figure small.
    await waitFor(() => expect(rows()).toBe(n * PAGE_SIZE), { interval: 2, timeout: 10000 });
    run.perPageMs.push(performance.now() - t0);
    // Read after the page's time is stored and before the next clock starts, so the forced
    // collection falls in no page's time.
    if (MARKS.includes(n)) run.heapMb[n] = heapMb();
  }
  return run;
}

function BareList({ fetchPage }: { fetchPage: (n: number) => Promise<unknown[]> }) {
  const [rows, setRows] = useState<{ id: number; body: string }[]>([]);
  const [next, setNext] = useState(1);
  const more = () => {
    const n = next;
    // The next number is set before the reply arrives, while the rows are appended through the
    // updater form, so a reply adds to the newest rows and not to those of the render that asked.
    setNext(n + 1);
    fetchPage(n).then((page) => setRows((r) => [...r, ...(page as { id: number; body: string }[])]));
  };
  return (
    <FlatList
      testID="bareList"
      data={rows}
      keyExtractor={(item) => String(item.id)}
      renderItem={({ item }) => <Text>{item.body}</Text>}
      onEndReached={more}
      onLayout={() => (rows.length === 0 ? more() : undefined)}
    />
  );
}

/**
 * Sorts a copy, so the samples stay in page order for the later slices. With an even count it
 * takes the upper of the two middle values: for ten samples, index 5, the sixth smallest.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

test('inbox paging', async () => {
  const app = loadModules();
  app.store.dispatch({
    type: 'SET_ACCESS_TOKEN',
    payload: server.sessionFor(DEMO_CREDENTIALS.complete.email),
  });
  // Loaded once API_URL names this server (the client reads it when it loads).
  const { fetchNotificationsPage } =
    jest.requireActual<typeof import('../src/api/notifications')>('../src/api/notifications');

  renderRootStack(app, [settingsTab({ name: 'NOTIFICATIONS' })]);
  const inbox = await page(
    () => fireEvent(screen.getByTestId('notificationList'), 'endReached', { distanceFromEnd: 0 }),
    () => (screen.queryByTestId('notificationList')?.props.data ?? []).length,
  );
  screen.unmount();

  render(<BareList fetchPage={fetchNotificationsPage} />);
  // The test renderer computes no layout, so the event is sent by hand. The list is still empty
  // then, and its layout handler asks for page 1.
  fireEvent(screen.getByTestId('bareList'), 'layout', {
    nativeEvent: { layout: { height: 800, width: 400 } },
  });
  const bare = await page(
    () => fireEvent(screen.getByTestId('bareList'), 'endReached', { distanceFromEnd: 0 }),
    () => screen.getByTestId('bareList').props.data.length,
  );
  screen.unmount();

  const rows: string[][] = [];
  const ratio = (a: number, b: number) => (a / b).toFixed(2);
  // The bounds are slice indexes, counted from zero with the end left out: 90 to 110 picks the
  // samples of pages 91 to 110, twenty in all.
  for (const [label, from, to] of [
    ['pages 1-10', 0, 10],
    ['pages 91-110', 90, 110],
    ['pages 181-200', 180, 200],
  ] as const) {
    const a = median(inbox.perPageMs.slice(from, to));
    const b = median(bare.perPageMs.slice(from, to));
    rows.push([`append and draw, median of ${label} (ms)`, a.toFixed(1), b.toFixed(1), ratio(a, b)]);
  }
  for (const mark of MARKS) {
    rows.push([
      `heap at page ${mark} (MB)`,
      inbox.heapMb[mark].toFixed(1),
      bare.heapMb[mark].toFixed(1),
      ratio(inbox.heapMb[mark], bare.heapMb[mark]),
    ]);
  }
  // The process heap holds Jest and the app's modules too: the growth is the lists' own share.
  const growth = (run: Run) => run.heapMb[PAGES] - run.heapMb[1];
  rows.push([
    'heap growth, page 1 to 200 (MB)',
    growth(inbox).toFixed(1),
    growth(bare).toFixed(1),
    ratio(growth(inbox), growth(bare)),
  ]);
  const header = ['measure', 'inbox', 'bare FlatList', 'ratio'];
  const all = [header, ...rows];
  const widths = header.map((_, c) => Math.max(...all.map((r) => r[c].length)));
  // Written straight to stdout because bench/inbox.ts runs Jest with --silent, which drops what
  // goes through console.
  process.stdout.write(
    `\nNotification inbox, ${PAGES} pages of ${PAGE_SIZE} from the local server (test renderer, one process)\n` +
      all.map((r) => '  ' + r.map((cell, c) => cell.padEnd(widths[c])).join('  ')).join('\n') +
      '\n',
  );
}, 600_000);
