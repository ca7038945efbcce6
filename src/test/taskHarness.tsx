/* The task screens against the local server: the app's real root stack, store and navigation
   handle, signed in as the task-delivery demo account, on a fresh server per suite. */
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { NavigationContainer, type InitialState } from '@react-navigation/native';
import { act, configure, render } from '@testing-library/react-native';
import axios from 'axios';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { DEMO_CREDENTIALS } from '../../server/fixtures/accounts';
import { TASK_DEMO_ACCOUNT_ID } from '../../server/fixtures/taskJobs';
import { marketOf } from '../../server/routes/market';
import { startServer, type RunningServer } from '../../server/testing';
import type { ChannelDetailsItem, JobRecord, JobSummary } from '@/contract/jobRecords';
import { installNodeFetch } from './nodeFetch';

export { acceptedItem } from './channelDetailsItem';

configure({ asyncUtilTimeout: 8000 });

export const TASK_ACCOUNT = DEMO_CREDENTIALS.taskDelivery.email;

function loadModules() {
  return {
    store: (require('@/state/AppStore') as typeof import('@/state/AppStore')).store,
    navigationRef: (require('@/navigation/RootNavigation') as typeof import('@/navigation/RootNavigation'))
      .navigationRef,
    RootStack: (require('@/navigation/AppNavigation') as typeof import('@/navigation/AppNavigation'))
      .RootStack,
    alerts: require('@/platform/alert') as typeof import('@/platform/alert'),
    picker: require('@/platform/mediaPicker/standIn') as typeof import('@/platform/mediaPicker/standIn'),
    downloads: require('@/platform/downloads') as typeof import('@/platform/downloads'),
    ActionTypes: (require('@/state/ActionTypes') as typeof import('@/state/ActionTypes')).ActionTypes,
  };
}

export type TaskApp = ReturnType<typeof loadModules> & { server: RunningServer; storageBefore: string[] };

/** The suite's app: a server started before the first test, the app signed in before each. */
export function setUpTaskApp(): TaskApp {
  const app = {} as TaskApp;
  installNodeFetch();
  beforeAll(async () => {
    const server = await startServer();
    process.env.API_URL = server.apiUrl;
    process.env.MS_CA_ENDPOINT = server.msCaUrl;
    Object.assign(app, loadModules(), { server });
  });
  afterAll(() => app.server.close());
  beforeEach(() => {
    // Every test starts from the seeded jobs (new task ids, so earlier submissions do not apply).
    marketOf(app.server.app).jobs.forget(TASK_DEMO_ACCOUNT_ID);
    app.server.requests.length = 0;
    app.storageBefore = app.server.app.storage.keys();
    app.store.dispatch({ type: app.ActionTypes.LOG_OUT });
    app.alerts.resetAlerts();
    app.picker.mediaPickerStandIn.reset();
    app.downloads.downloadsStandIn.reset();
    app.store.dispatch({
      type: app.ActionTypes.SET_ACCESS_TOKEN,
      payload: app.server.sessionFor(TASK_ACCOUNT),
    });
    app.store.dispatch({ type: app.ActionTypes.LOG_IN });
  });
  return app;
}

/** The server's own view of the account's data, as the app would fetch it. */
export async function serverGet<T>(app: TaskApp, path: string): Promise<T> {
  const { access_token } = app.server.sessionFor(TASK_ACCOUNT);
  const reply = await axios.get<T>(path.startsWith('http') ? path : `${app.server.apiUrl}${path}`, {
    headers: { authorization: `Bearer ${access_token}` },
  });
  return reply.data;
}

export async function jobNamed(app: TaskApp, name: string, list = 'ongoing'): Promise<JobRecord> {
  const summaries = await serverGet<JobSummary[]>(app, `jobs/list/${list}`);
  const summary = summaries.find((j) => j.campaign_name === name);
  if (!summary) throw new Error(`No ${list} job named ${name}`);
  return serverGet<JobRecord>(app, `jobs/${summary.id}`);
}

const metrics = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

export type RouteEntry = { name: string; params?: Record<string, unknown> };

const TABS = ['DASHBOARD', 'JOBS', 'SETTINGS'] as const;

/** The main tabs on `tab`, whose stack holds `stack` (bottom first), then any root routes over them. */
export function renderTabStack(
  app: TaskApp,
  tab: (typeof TABS)[number],
  stack: RouteEntry[],
  over: RouteEntry[] = [],
) {
  const main = {
    name: 'MAIN',
    state: {
      index: TABS.indexOf(tab),
      routes: TABS.map((name) =>
        name === tab ? { name, state: { index: stack.length - 1, routes: stack } } : { name },
      ),
    },
  };
  const initialState = { index: over.length, routes: [main, ...over] } as InitialState;
  const result = render(
    <Provider store={app.store}>
      <GestureHandlerRootView style={{ flex: 1 }}>
        <SafeAreaProvider initialMetrics={metrics}>
          <BottomSheetModalProvider>
            <NavigationContainer ref={app.navigationRef} initialState={initialState}>
              <app.RootStack />
            </NavigationContainer>
          </BottomSheetModalProvider>
        </SafeAreaProvider>
      </GestureHandlerRootView>
    </Provider>,
  );
  return result;
}

/** The main tabs on JOBS, whose stack holds `stack` (bottom first). */
export const renderJobsStack = (app: TaskApp, stack: RouteEntry[], over: RouteEntry[] = []) =>
  renderTabStack(app, 'JOBS', stack, over);

/** The storage's keys stored since the test began. */
export function storedKeys(app: TaskApp): string[] {
  return app.server.app.storage.keys().filter((k) => !app.storageBefore.includes(k));
}

/** Lets pending replies and their state changes land. */
export const settle = (ms = 50) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

export const POST_TYPES = [
  { value: 'POST', label: 'Feed post' },
  { value: 'VIDEO', label: 'Video' },
];

/** Opens the task details on `item` of `job` (as the campaign details do), above the portal. */
export async function openTask(app: TaskApp, job: JobRecord, item: ChannelDetailsItem, origin = 'ongoing') {
  const { setJobChannelDetails } = require('@/api/jobActions') as typeof import('@/api/jobActions');
  app.store.dispatch(setJobChannelDetails(item, job));
  app.store.dispatch({ type: app.ActionTypes.RERENDER_JOB_DETAILS, payload: false });
  const params = {
    statusParam: origin,
    job,
    origin,
    hasStarted: true,
    accepted: job.invitation_status === 'ACCEPTED',
    postCampaignTypes: POST_TYPES,
  };
  const result = renderJobsStack(app, [{ name: 'PORTAL' }, { name: 'CHANNEL_DETAILS_SCREEN', params }]);
  await settle(100);
  return result;
}
