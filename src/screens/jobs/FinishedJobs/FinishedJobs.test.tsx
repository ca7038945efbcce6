/* The finished jobs page in the dashboard tab, against the local marketplace server. */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { DEMO_CREDENTIALS } from '../../../../server/fixtures/accounts';
import { renderRootStack, type RouteEntry } from '@/test/authHarness';
import { makeJobSummary } from '@/test/factories';
import { inspect, loadJobsApp, settle, signedInAs, type JobsApp } from '@/test/jobsHarness';

/**
 * Upper limit for waits that depend on replies from the local server.
 */
const WAIT = { timeout: 8000 };
const AMANI = DEMO_CREDENTIALS.complete.email;
/**
 * Loaded once and shared by all the tests here; `afterAll` closes its server.
 */
let app: JobsApp;

beforeAll(async () => {
  app = await loadJobsApp();
});
afterAll(() => app.server.close());

/**
 * The list requests in the order they were sent, with all other calls left out.
 */
const lists = () => app.server.apiCalls().filter((call) => call.startsWith('GET jobs/list/'));

/**
 * Starts from a ready navigation state with the page on the focused dashboard tab. The jobs tab is
 * present too, because a press on a card's body moves there.
 */
function openFinishedJobs() {
  renderRootStack(app, [
    {
      name: 'MAIN',
      state: {
        index: 0,
        routes: [
          { name: 'DASHBOARD', state: { index: 0, routes: [{ name: 'FINISHED_JOBS' }] } },
          { name: 'JOBS' },
          { name: 'SETTINGS' },
        ],
      },
    } as RouteEntry,
  ]);
}

/** The tab and the route on top of it. */
function whereNow(): [string | undefined, string | undefined] {
  // A missing `index` counts as the first tab. On the opened page the result is ['DASHBOARD',
  // 'FINISHED_JOBS'].
  const main = app.navigationRef.getRootState()?.routes.find((r) => r.name === 'MAIN')?.state;
  const tab = main?.routes.at(main.index ?? 0);
  return [tab?.name, app.navigationRef.getCurrentRoute()?.name];
}

test('an empty stored list shows the empty state without picture; the reloads, in turn, bring the cards and the picture', async () => {
  await signedInAs(app, AMANI);
  openFinishedJobs();
  // Checked right after the render, with no waiting, so this is the page before any reply has
  // reached the store.
  expect(screen.getByTestId('finishedJobsEmpty')).toHaveTextContent(
    'Empty space  There’s no reviewed jobs here at the moment.',
  );
  expect(screen.queryByTestId('finishedJobsBackPicture')).toBeNull();
  expect(screen.getByText('Finished jobs  ')).toBeTruthy();

  await waitFor(() => expect(lists()).toHaveLength(3), WAIT);
  // Compares the order as well as the set, which pins the sequence of the chain.
  expect(lists()).toEqual(['GET jobs/list/finished', 'GET jobs/list/offers', 'GET jobs/list/ongoing']);
  const finished = app.store.getState().finishedJobs.data;
  // Without this the loop below would pass on an empty list without checking a single card.
  expect(finished.length).toBeGreaterThan(0);
  expect(screen.queryByTestId('finishedJobsEmpty')).toBeNull();
  for (const job of finished) expect(screen.getByTestId(`jobCard-${job.id}`)).toBeTruthy();
  expect(screen.getByTestId('finishedJobsBackPicture')).toBeTruthy();
});

test.each([
  ['jobs/list/finished', ['GET jobs/list/finished']],
  ['jobs/list/offers', ['GET jobs/list/finished', 'GET jobs/list/offers']],
])('a failing %s ends the chain there; the stored list stays', async (failing, sent) => {
  await signedInAs(app, AMANI);
  // Put straight into the store, so the card is there before any request and adds none to the list
  // calls.
  const stored = [makeJobSummary({ id: 9001, campaign_name: 'Kept From Before' })];
  app.store.dispatch({ type: app.ActionTypes.FETCH_FINISHED_JOBS_SUCCESS, payload: stored });
  app.server.fault({ path: failing, status: 500 });
  openFinishedJobs();
  await waitFor(() => expect(app.alerts.alertLog).toHaveLength(1), WAIT);
  // Leaves time for a further request to go out; comparing at once could miss a chain that carried
  // on after the failure.
  await settle(200);
  expect(lists()).toEqual(sent);
  // Only in this case did the finished list itself fail. In the other it was fetched before the
  // offers failed, so card 9001 is not looked for.
  if (failing === 'jobs/list/finished') {
    expect(screen.getByTestId('jobCard-9001')).toBeTruthy();
    expect(screen.getByTestId('finishedJobsBackPicture')).toBeTruthy();
  }
});

test('"VIEW FEEDBACK" opens the campaign details in the dashboard tab, the card’s body in the jobs tab', async () => {
  await signedInAs(app, AMANI);
  openFinishedJobs();
  await waitFor(() => expect(lists()).toHaveLength(3), WAIT);
  // The feedback button is looked up by this job's id, so the demo account must hold at least one
  // job with rejected tasks.
  const rejected = app.store
    .getState()
    .finishedJobs.data.find((j) => j.tasks_status_key === 'TASKS_STATUS_REJECTED')!;
  // Both ways in must pass the same params; only the tab differs.
  const params = { statusParam: 'reviewed', job: rejected, origin: 'finished' };

  fireEvent.press(await screen.findByTestId(`viewFeedback-${rejected.id}`, {}, WAIT));
  await screen.findByTestId('CAMPAIGN_DETAILS', {}, WAIT);
  expect(whereNow()).toEqual(['DASHBOARD', 'CAMPAIGN_DETAILS']);
  expect(app.navigationRef.getCurrentRoute()?.params).toEqual(params);

  // Back to the list first, so that the second press starts from the dashboard tab again.
  await act(async () => app.navigationRef.goBack());
  expect(whereNow()).toEqual(['DASHBOARD', 'FINISHED_JOBS']);
  fireEvent.press(screen.getByTestId(`jobCard-${rejected.id}`));
  await settle();
  expect(whereNow()).toEqual(['JOBS', 'CAMPAIGN_DETAILS']);
  expect(app.navigationRef.getCurrentRoute()?.params).toEqual(params);
});

test('a user without reviewed jobs keeps the empty state', async () => {
  await signedInAs(app, AMANI);
  await inspect(app, 'jobs/rebuild', { identifier: AMANI, empty: true });
  openFinishedJobs();
  // Waiting for all three requests makes the empty state below an outcome of the reload and not
  // merely the first drawing.
  await waitFor(() => expect(lists()).toHaveLength(3), WAIT);
  expect(screen.getByTestId('finishedJobsEmpty')).toBeTruthy();
  expect(screen.queryByTestId('finishedJobsBackPicture')).toBeNull();
});
