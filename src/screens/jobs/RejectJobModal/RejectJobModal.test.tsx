/* The rejection dialog over the portal, against the local marketplace server. */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { DEMO_CREDENTIALS } from '../../../../server/fixtures/accounts';
import type { JobRecord } from '@/contract/jobRecords';
import { renderRootStack, type RouteEntry } from '@/test/authHarness';
import { loadJobsApp, settle, signedInAs, type JobsApp } from '@/test/jobsHarness';

/**
 * Upper limit in milliseconds; a wait ends as soon as its condition holds.
 */
const WAIT = { timeout: 8000 };
const AMANI = DEMO_CREDENTIALS.complete.email;
let app: JobsApp;

// Both tests share this app and server, so each one begins with openDialog, which signs in and
// empties the request log.
beforeAll(async () => {
  app = await loadJobsApp();
});
afterAll(() => app.server.close());

async function openDialog(): Promise<JobRecord> {
  await signedInAs(app, AMANI);
  const { jobs } = app.server.app.world.extension('market', () => undefined as never) as {
    jobs: {
      offers(id: number): { id: number; campaign_name: string }[];
      record(id: number, job: string): { value: JobRecord };
    };
  };
  const offer = jobs.offers(101).find((o) => o.campaign_name === 'Mobile Money Made Easy')!;
  const job = jobs.record(101, String(offer.id)).value;
  // Puts the offers straight into the store, so the job is listed before the dialog opens and its
  // later absence proves that a reload took place.
  app.store.dispatch({ type: 'FETCH_OFFER_SUCCESS', payload: jobs.offers(101) });
  // Over the dashboard tab, so that no portal refreshes the lists on its own.
  renderRootStack(app, [
    {
      name: 'MAIN',
      state: { index: 0, routes: [{ name: 'DASHBOARD' }, { name: 'JOBS' }, { name: 'SETTINGS' }] },
    } as RouteEntry,
    { name: 'REJECT_JOB_MODAL', params: { job } },
  ]);
  await screen.findByTestId('REJECT_JOB_MODAL', {}, WAIT);
  await settle(100);
  // Drops what signing in and mounting have sent, since the tests compare the complete list of
  // calls.
  app.server.requestLog.length = 0;
  return job;
}

const rejects = () => app.server.requestLog.filter((r) => r.path.endsWith('/reject'));

test('"REJECT OFFER" closes before the answer; one path id, the job_id header, an empty object; then the lists reload', async () => {
  const job = await openDialog();
  // Holding the answer back for 500 ms leaves a window in which the dialog is already gone while
  // the offer is still in the store.
  app.server.fault({ path: `jobs/${job.id}/reject`, method: 'PUT', delayMs: 500 });
  fireEvent.press(screen.getByTestId('rejectOffer'));
  await waitFor(() => expect(screen.queryByTestId('REJECT_JOB_MODAL')).not.toBeOnTheScreen(), WAIT);
  expect(app.store.getState().offers.data.map((o) => o.id)).toContain(job.id);
  expect(app.store.getState().offers.loadingOffers).toBe(true);

  // The offer leaves the store only once the list reload has landed, after the delayed answer.
  await waitFor(() => expect(app.store.getState().offers.data.map((o) => o.id)).not.toContain(job.id), WAIT);
  const [sent] = rejects();
  expect(sent.path).toBe(`/api/jobs/${job.id}/reject`);
  expect(sent.headers.job_id).toBe(String(job.id));
  expect(sent.rawBody).toBe('{}');
  // An exact comparison: the rejection goes first, and the finished list is not reloaded.
  expect(app.server.apiCalls()).toEqual([
    `PUT jobs/${job.id}/reject`,
    'GET jobs/list/offers',
    'GET jobs/list/ongoing',
  ]);
});

test('a refused rejection reloads nothing; "CANCEL" sends nothing', async () => {
  const job = await openDialog();
  app.server.fault({
    path: `jobs/${job.id}/reject`,
    method: 'PUT',
    status: 400,
    value: 'ERROR_X',
    message: 'No',
  });
  fireEvent.press(screen.getByTestId('rejectOffer'));
  await waitFor(() => expect(app.alerts.alertLog).toContainEqual({ title: 'Error', message: 'No' }), WAIT);
  // Gives an unwanted reload time to reach the log; checking at once could pass too early.
  await settle(300);
  expect(app.server.apiCalls()).toEqual([`PUT jobs/${job.id}/reject`]);

  // The first press closed the dialog even though the server refused, so it has to be pushed again
  // to try "CANCEL".
  await act(async () => app.navigationRef.dispatch(StackActions.push('REJECT_JOB_MODAL', { job })));
  await screen.findByTestId('REJECT_JOB_MODAL', {}, WAIT);
  // Without this the refused PUT from above would still be counted by rejects().
  app.server.requestLog.length = 0;
  fireEvent.press(screen.getByTestId('rejectCancel'));
  await waitFor(() => expect(screen.queryByTestId('REJECT_JOB_MODAL')).not.toBeOnTheScreen(), WAIT);
  expect(rejects()).toEqual([]);
});
