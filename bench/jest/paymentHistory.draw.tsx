/*
 * The payment history paging through 5,000 payments (500 pages of 10) from the local server,
 * beside a bare FlatList fed the same pages with a plain concatenation. Per page: the wall time
 * from nearing the end to the page drawn (request included) and the React render time of that
 * page (Profiler); the heap at pages 1, 250 and 500. Prints figures; asserts nothing.
 */
/* eslint-disable @typescript-eslint/no-require-imports -- the app loads once the server's address is set */
import fs from 'node:fs';

import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import type { InitialState } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Profiler, useEffect, useState, type ProfilerOnRenderCallback } from 'react';
import { FlatList, VirtualizedList } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { startServer, type RunningServer } from '../../server/testing';
import { DEMO_CREDENTIALS } from '../../server/fixtures/accounts';
import type { PaymentRecord } from '../../src/contract/payments';

const PAGES = 500;
const ROW = 90;
const VIEW = 700;
const metrics = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

export type Figures = { wall: number[]; render: number[]; heap: Record<number, number> };

const gc = (globalThis as { gc?: () => void }).gc;
function heapMiB(): number {
  gc?.();
  return process.memoryUsage().heapUsed / 2 ** 20;
}

/** Tells the list it is scrolled to its end, as a finger would leave it. */
function scrollToEnd(testID: string, count: number) {
  const list = screen.getByTestId(testID);
  const height = Math.max(count * ROW, VIEW + 1);
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: VIEW } } });
  fireEvent(list, 'contentSizeChange', 375, height);
  fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { x: 0, y: height - VIEW },
      contentSize: { width: 375, height },
      layoutMeasurement: { width: 375, height: VIEW },
    },
  });
}

async function until(done: () => boolean, what: string) {
  const giveUp = performance.now() + 30000;
  while (!done()) {
    if (performance.now() > giveUp) {
      const { alertLog } = require('@/platform/alert') as typeof import('@/platform/alert');
      throw new Error(`gave up waiting for ${what}; alerts: ${JSON.stringify(alertLog)}`);
    }
    await act(() => new Promise((resolve) => setTimeout(resolve, 1)));
  }
}

let server: RunningServer;
beforeAll(async () => {
  // Long-lived tokens: the run outlasts the usual five minutes.
  server = await startServer({ seedName: 'bench', accessTokenTtlSeconds: 3600 });
  process.env.API_URL = server.apiUrl;
});
afterAll(() => server.close());

function loadApp() {
  const { store } = require('@/state/AppStore') as typeof import('@/state/AppStore');
  const { AppNavigationContainer, RootStack } =
    require('@/navigation/AppNavigation') as typeof import('@/navigation/AppNavigation');
  const { ActionTypes } = require('@/state/ActionTypes') as typeof import('@/state/ActionTypes');
  store.dispatch({
    type: ActionTypes.SET_ACCESS_TOKEN,
    payload: server.sessionFor(DEMO_CREDENTIALS.bench.email),
  });
  return { store, AppNavigationContainer, RootStack };
}

async function benchScreen(): Promise<Figures> {
  const { store, AppNavigationContainer, RootStack } = loadApp();
  let rendering = 0;
  const onRender: ProfilerOnRenderCallback = (_id, _phase, actualDuration) => {
    rendering += actualDuration;
  };
  const initialState = {
    index: 0,
    routes: [
      {
        name: 'MAIN',
        state: {
          index: 0,
          routes: [
            { name: 'DASHBOARD', state: { index: 0, routes: [{ name: 'DASHBOARD_PAYMENT_HISTORY' }] } },
          ],
        },
      },
    ],
  } as InitialState;
  render(
    <Profiler id="screen" onRender={onRender}>
      <Provider store={store}>
        <GestureHandlerRootView style={{ flex: 1 }}>
          <SafeAreaProvider initialMetrics={metrics}>
            <BottomSheetModalProvider>
              <AppNavigationContainer initialState={initialState}>
                <RootStack />
              </AppNavigationContainer>
            </BottomSheetModalProvider>
          </SafeAreaProvider>
        </GestureHandlerRootView>
      </Provider>
    </Profiler>,
  );
  const count = () => {
    const list = screen.UNSAFE_queryByType(VirtualizedList);
    return list ? (list.props.data as { count: number }).count : 0;
  };
  const figures: Figures = { wall: [], render: [], heap: {} };
  const t0 = performance.now();
  await until(() => count() === 10, 'page 1');
  figures.wall.push(performance.now() - t0);
  figures.render.push(rendering);
  figures.heap[1] = heapMiB();
  // The list may ask for the next page by itself after a page is drawn, so a page is counted
  // as soon as the list has grown.
  for (let page = 2; page <= PAGES; page++) {
    rendering = 0;
    const start = performance.now();
    const before = count();
    if (before >= page * 10) {
      // Fetched by the list itself while the last page was drawn: no sample.
      figures.wall.push(NaN);
      figures.render.push(NaN);
    } else {
      await act(async () => scrollToEnd('paymentHistoryList', before));
      // The list's own end test is timing-bound under the test renderer; ask as it would.
      await act(async () =>
        screen.UNSAFE_getByType(VirtualizedList).props.onEndReached({ distanceFromEnd: 0 }),
      );
      await until(() => count() >= page * 10, `page ${page}`);
      figures.wall.push(performance.now() - start);
      figures.render.push(rendering);
    }
    if (page === 250 || page === PAGES) figures.heap[page] = heapMiB();
  }
  screen.unmount();
  return figures;
}

/**
 * The same rows in a plain FlatList: each page asked for by an effect, as the screen does, and
 * concatenated onto the list.
 */
async function benchBareList(): Promise<Figures> {
  const { store } = loadApp();
  const { ApiClient } = require('@/api/ApiClient') as typeof import('@/api/ApiClient');
  const { apiUrl } = require('@/api/serverAction') as typeof import('@/api/serverAction');
  const { PaymentsHistoryCard } =
    require('@/screens/dashboard/payment') as typeof import('@/screens/dashboard/payment');
  const navigation = { dispatch: () => undefined };
  let items: PaymentRecord[] = [];
  let askFor: (page: number) => void = () => undefined;
  function Bare() {
    const [list, setList] = useState<PaymentRecord[]>([]);
    const [page, setPage] = useState(1);
    items = list;
    askFor = setPage;
    useEffect(() => {
      ApiClient.post<{ results: PaymentRecord[] }>(apiUrl('payments/influencer/history'), {
        date_time_from: '',
        date_time_to: '',
        payment_status: [],
        page_size: 10,
        page_number: page,
      }).then((reply) => setList((current) => [...current, ...reply.data.results]));
    }, [page]);
    return (
      <FlatList
        testID="historyBenchList"
        data={list}
        keyExtractor={(item, index) => `${String(item.id)}-${index}`}
        renderItem={({ item }) => <PaymentsHistoryCard navigation={navigation} data={item} />}
        onEndReachedThreshold={0.2}
      />
    );
  }
  let rendering = 0;
  const onRender: ProfilerOnRenderCallback = (_id, _phase, actualDuration) => {
    rendering += actualDuration;
  };
  render(
    <Profiler id="bare" onRender={onRender}>
      <Provider store={store}>
        <Bare />
      </Provider>
    </Profiler>,
  );
  const figures: Figures = { wall: [], render: [], heap: {} };
  const t0 = performance.now();
  await until(() => items.length === 10, 'page 1');
  figures.wall.push(performance.now() - t0);
  figures.render.push(rendering);
  figures.heap[1] = heapMiB();
  for (let page = 2; page <= PAGES; page++) {
    rendering = 0;
    const start = performance.now();
    await act(async () => scrollToEnd('historyBenchList', items.length));
    await act(async () => askFor(page));
    await until(() => items.length >= page * 10, `page ${page}`);
    figures.wall.push(performance.now() - start);
    figures.render.push(rendering);
    if (page === 250 || page === PAGES) figures.heap[page] = heapMiB();
  }
  screen.unmount();
  return figures;
}

// Each list runs in a process of its own (bench/paymentHistory.ts), so the heaps are its own.
const run = process.env.BENCH_LIST === 'bare' ? benchBareList : benchScreen;

test(`payment history paging (${process.env.BENCH_LIST ?? 'screen'})`, async () => {
  const figures = await run();
  if (process.env.BENCH_OUT) fs.writeFileSync(process.env.BENCH_OUT, JSON.stringify(figures));
});
