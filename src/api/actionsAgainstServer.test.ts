/* The app's own actions against the local marketplace server: the flows the screens run. */
import type { JobRecord, JobSummary } from '@/contract/jobRecords';

import { DEMO_CREDENTIALS } from '../../server/fixtures/accounts';
import { startServer, type RunningServer } from '../../server/testing';

/**
 * Runs the app's action creators through the real store against a marketplace server started in
 * this process, then checks the resulting state. One server and one store serve all the tests, so
 * what a test accepts or fetches is still there for the next one. The setup order matters: the
 * server gives its addresses, the environment takes them, the app's modules load, and the session
 * token goes into the store.
 */
let server: RunningServer;
let app: {
  jobs: typeof import('./jobsActions');
  job: typeof import('./jobActions');
  stats: typeof import('./statisticsActions');
  payments: typeof import('./paymentsActions');
  DateRanges: typeof import('@/lib/DateRanges').DateRanges;
  store: typeof import('@/state/AppStore').store;
};

beforeAll(async () => {
  server = await startServer();
  process.env.API_URL = server.apiUrl;
  process.env.MS_CA_ENDPOINT = server.msCaUrl;
  process.env.ENV = 'DEV';
  // Loading all the modules in one isolated registry gives the actions and the test the same store
  // instance. The environment is set beforehand, so values read while a module loads already point
  // at the test server.
  jest.isolateModules(() => {
    app = {
      jobs: jest.requireActual('./jobsActions'),
      job: jest.requireActual('./jobActions'),
      stats: jest.requireActual('./statisticsActions'),
      payments: jest.requireActual('./paymentsActions'),
      DateRanges: jest.requireActual('@/lib/DateRanges').DateRanges,
      store: jest.requireActual('@/state/AppStore').store,
    };
  });
  // Signs in without a login request. The token has to come from the running server and go into
  // the store loaded above.
  app.store.dispatch({
    type: 'SET_ACCESS_TOKEN',
    payload: server.sessionFor(DEMO_CREDENTIALS.complete.email),
  });
});
afterAll(() => server.close());

const dispatch = <R = any>(thunk: unknown): Promise<R> => (app.store.dispatch as any)(thunk);
/**
 * Read the state again after each dispatch; a kept result would not show later changes.
 */
const state = () => app.store.getState();

// Several tasks can share one campaign_task_id, so the Set sends each id once: 5, 5, 7 goes out as
// 5, 7.
test('accepting an offer, then refetching as the campaign details do, moves it to ongoing', async () => {
  await dispatch(app.jobs.getOffersDispatch());
  const offer: JobSummary = state().offers.data[0];
  const { payload: job } = await dispatch<{ payload: JobRecord }>(app.job.getJobByIdDispatch(offer.id));
  await dispatch(
    app.jobs.acceptOfferDispatch(
      job.id,
      [...new Set(job.theoretical_influencer_tasks.map((t) => t.campaign_task_id))],
      job.campaign.contracts.map((c) => c.id),
    ),
  );
  // The lists change only by their next fetch.
  expect(state().offers.data.map((o) => o.id)).toContain(offer.id);
  // Both lists must have arrived before the checks below, since the move shows in two separate
  // fetches.
  await Promise.all([dispatch(app.jobs.getOffersDispatch()), dispatch(app.jobs.getOngoingJobsDispatch())]);
  expect(state().offers.data.map((o) => o.id)).not.toContain(offer.id);
  expect(state().ongoingJobs.data.map((o) => o.id)).toContain(offer.id);
});

// The empty task and contract lists are what make this accept differ from the successful one
// above.
test('a refused accept fails and leaves offers.error absent', async () => {
  await dispatch(app.jobs.getOffersDispatch());
  const offer = state().offers.data[0];
  await expect(dispatch(app.jobs.acceptOfferDispatch(offer.id, [], []))).rejects.toBeDefined();
  expect(state().offers.error).toBeUndefined();
});

test('the finished-jobs query the app builds is one the server reads', async () => {
  await dispatch(app.jobs.getFinishedJobsDispatch());
  expect(state().finishedJobs.data.length).toBe(4);
  expect(state().finishedJobs.error).toEqual({});
});

test('the dashboard periods and the per-day fan-out get one entry per unit', async () => {
  const { DateRanges } = app;
  const { payload } = await dispatch(
    app.stats.getJobStatisticsDispatch(
      DateRanges.firstJanCurrent(),
      DateRanges.endOfCurrent(),
      'YEAR',
      'FETCH_TASK_STATISTICS_THIS_YEAR',
      'TASK',
    ),
  );
  expect(payload).toHaveLength(1);
  // The reply is a list with one entry for the year, while the state holds that entry itself.
  expect(state().allTasks.thisYear).toEqual(payload[0]);
  await dispatch(app.stats.getJobStatisticsThisMonthPerDayDispatch());
  const now = new Date();
  // Day 0 of the next month is the last day of this one: for February 2024, new Date(2024, 2, 0)
  // is 29 February, so 29 entries are expected. December works too, as month 12 rolls over into
  // the next year.
  expect(state().allJobs.thisMonthPerDay).toHaveLength(
    new Date(now.getFullYear(), now.getMonth() + 1, 0).getDate(),
  );
});

test('the payment history pages as the history screen reads it', async () => {
  const query = { date_time_from: '', date_time_to: '', payment_status: [], page_size: 10 };
  const pages: unknown[][] = [];
  // Pages count from 1. With 40 payments, pages 1 to 4 are full and page 5 is empty, which ends
  // the loop; the bound of 10 stops it if no empty page ever comes.
  for (let page = 1; page < 10; page++) {
    const { payload } = await dispatch(
      app.payments.getNewPaymentsHistoryDispatch({ ...query, page_number: page }),
    );
    if (payload.results.length === 0) break;
    pages.push(payload.results);
  }
  // The demo account's 40 payments.
  expect(pages.map((page) => page.length)).toEqual([10, 10, 10, 10]);
  await dispatch(app.payments.getBanksByCountryDispatch('KE'));
  // toEqual also fixes the order of the banks, not just their names.
  expect(state().payments.data.banksByCountryMomo.map((b) => b.name)).toEqual(['M-PESA', 'Airtel Money']);
});
