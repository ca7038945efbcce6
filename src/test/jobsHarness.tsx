/* The jobs screens' harness: the app's real root stack, store and navigation handle against the
   local marketplace server on a loopback port, signed in as one of its demo accounts. */
import { act } from '@testing-library/react-native';
import axios from 'axios';

import { startServer, type RunningServer } from '../../server/testing';
import { loadModules, renderRootStack, type DeviceFrame, type RouteEntry } from './authHarness';

export type JobsApp = ReturnType<typeof loadJobsModules> & { server: RunningServer };

function loadJobsModules() {
  return {
    ...loadModules(),
    crashlytics: (require('@/platform/crashlytics') as typeof import('@/platform/crashlytics'))
      .crashlyticsStandIn,
    analytics: require('@/platform/analytics') as typeof import('@/platform/analytics'),
    storage: (require('@/state/AppStore') as typeof import('@/state/AppStore')).storage,
  };
}

/** Starts the server and points the app's configuration at it before any app module loads. */
export async function loadJobsApp(): Promise<JobsApp> {
  const server = await startServer();
  process.env.API_URL = server.apiUrl;
  process.env.MS_CA_ENDPOINT = server.msCaUrl;
  process.env.ENV = 'DEV';
  return { ...loadJobsModules(), server };
}

/** A fresh start for each test: signed in as `email`, its jobs dated from now, stand-ins reset. */
export async function signedInAs(app: JobsApp, email: string): Promise<void> {
  app.store.dispatch({ type: app.ActionTypes.LOG_OUT });
  app.alerts.resetAlerts();
  app.clevertap.resetCleverTapCalls();
  app.push.pushStandIn.reset();
  app.crashlytics.reset();
  app.analytics.resetAnalyticsCalls();
  app.storage.clear();
  await inspect(app, 'jobs/rebuild', { identifier: email });
  app.store.dispatch({ type: app.ActionTypes.SET_ACCESS_TOKEN, payload: app.server.sessionFor(email) });
  app.store.dispatch({ type: app.ActionTypes.LOG_IN });
  app.server.requestLog.length = 0;
}

/** A loopback-only route of the local server. */
export async function inspect(app: JobsApp, route: string, body: object): Promise<unknown> {
  return (await axios.post(`${app.server.origin}/__inspect/${route}`, body)).data;
}

/** MAIN on the jobs tab, whose stack holds `stack` (the portal first); `onCommit` as for the root stack. */
export function renderJobsStack(
  app: JobsApp,
  stack: RouteEntry[],
  below: RouteEntry[] = [],
  onCommit?: () => void,
  frame?: DeviceFrame,
) {
  const tabs = ['DASHBOARD', 'JOBS', 'SETTINGS'].map((name) =>
    name === 'JOBS' ? { name, state: { index: stack.length - 1, routes: stack } } : { name },
  );
  return renderRootStack(
    app,
    [...below, { name: 'MAIN', state: { index: 1, routes: tabs } } as RouteEntry],
    onCommit,
    frame,
  );
}

/** Lets pending replies and timers of `ms` pass on real time. */
export async function settle(ms = 50): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });
}
