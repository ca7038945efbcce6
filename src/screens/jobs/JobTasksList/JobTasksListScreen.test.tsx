/* The task selection, through the real navigator and store, against the local marketplace server. */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { DEMO_CREDENTIALS } from '../../../../server/fixtures/accounts';
import type { JobRecord } from '@/contract/jobRecords';
import { loadJobsApp, renderJobsStack, settle, signedInAs, type JobsApp } from '@/test/jobsHarness';

const WAIT = { timeout: 8000 };
const AMANI = DEMO_CREDENTIALS.complete.email;
let app: JobsApp;

beforeAll(async () => {
  app = await loadJobsApp();
});
afterAll(() => app.server.close());

/**
 * Refused requests count too, since the log holds what arrived and not how it was answered.
 */
const acceptRequests = () =>
  app.server.requestLog.filter((r) => r.method === 'PUT' && r.path.endsWith('/accept'));
/**
 * Other calls to the analytics library are left out, so the tests compare recorded events alone.
 */
const accepted = () => app.clevertap.cleverTapCalls.filter((c) => c.method === 'recordEvent');

/** The job of the named offer, as the swipe fetched it; the screen opened over the portal. */
async function openSelection(name: string, preChecked: Record<string, boolean> = {}): Promise<JobRecord> {
  await signedInAs(app, AMANI);
  // Reads the job from the server's own data instead of requesting it, so the test gets the full
  // record that a swipe would have fetched.
  const { jobs } = app.server.app.world.extension('market', () => undefined as never) as {
    jobs: {
      offers(id: number, origin?: string): { id: number; campaign_name: string }[];
      record(id: number, job: string): { ok: boolean; value: JobRecord };
    };
  };
  const offer = jobs.offers(101).find((o) => o.campaign_name === name)!;
  const job = jobs.record(101, String(offer.id)).value;
  // Goes into the store before the render, so the screen already finds these entries when it
  // mounts. An empty object dispatches nothing.
  if (Object.keys(preChecked).length) app.store.dispatch({ type: 'USER_CHECKBOX', payload: preChecked });
  // The portal lies underneath, which gives an accepted job a screen to return to.
  renderJobsStack(app, [{ name: 'PORTAL' }, { name: 'JOB_TASKS_LIST', params: { job } }]);
  await screen.findByTestId('JOB_TASKS_LIST', {}, WAIT);
  await settle(100);
  // Drops the start-up requests, so the tests count from the first press.
  app.server.requestLog.length = 0;
  return job;
}

test('no tick: the alert, nothing recorded or sent', async () => {
  await openSelection('Mobile Money Made Easy');
  // The default normalizer trims and collapses spaces; this one leaves the text alone, so the two
  // trailing spaces are compared as well.
  expect(screen.getByText('Almost there!  ', { normalizer: (text) => text })).toBeTruthy();
  fireEvent.press(screen.getByTestId('acceptJobOffer'));
  // Checked right after the press without a wait: the alert comes from a local check, not from an
  // answer of the server.
  expect(app.alerts.alertLog).toEqual([{ title: 'Error', message: 'Select at least one task' }]);
  // Gives a request sent by mistake time to reach the log before its absence is asserted.
  await settle(100);
  expect(acceptRequests()).toEqual([]);
  expect(accepted()).toEqual([]);
});

test('rows per offered task of a network; one tick per network; events only once accepted; back at the portal, ongoing', async () => {
  const job = await openSelection('Market Day Specials');
  const [insta1, insta2, tiktok] = job.campaign.tasks;
  // Two Instagram campaign tasks (the first with two posts) and one TikTok task.
  expect(screen.getAllByTestId(/^taskRow-/)).toHaveLength(3);
  // Only the second Instagram row is pressed; the first must follow it, because a tick belongs to
  // the network and not to the row.
  fireEvent.press(screen.getByTestId(`taskCheck-${insta2.id}`));
  expect(screen.getByTestId(`taskCheck-${insta1.id}`).props.accessibilityState).toEqual({ checked: true });
  expect(screen.getByTestId(`taskCheck-${tiktok.id}`).props.accessibilityState).toEqual({ checked: false });
  // The rows show their network as a logo only; their boxes say it.
  expect(screen.getAllByRole('checkbox', { name: 'Instagram task', checked: true })).toHaveLength(2);
  expect(screen.getByRole('checkbox', { name: 'TikTok task', checked: false })).toBeOnTheScreen();

  // A refused acceptance: the client's alert, nothing recorded, the ticks stay.
  app.server.fault({
    path: `jobs/${job.id}/accept`,
    method: 'PUT',
    status: 400,
    value: 'ERROR_NOT_ENOUGH_BUDGET_TO_ACCEPT_HALF_EXPIRED_JOB',
    message: 'This campaign has no budget left.',
  });
  fireEvent.press(screen.getByTestId('acceptJobOffer'));
  // The title depends on the error value, while the message is shown as the server sent it.
  await waitFor(
    () =>
      expect(app.alerts.alertLog).toEqual([
        { title: 'Campaign Tasks Fully Allocated', message: 'This campaign has no budget left.' },
      ]),
    WAIT,
  );
  // Events are recorded after a successful answer only, so a refusal must leave none behind.
  expect(accepted()).toEqual([]);
  expect(screen.getByTestId(`taskCheck-${insta1.id}`).props.accessibilityState).toEqual({ checked: true });

  // The same press again, with no new ticks: the refusal must not have cost the user the
  // selection.
  fireEvent.press(screen.getByTestId('acceptJobOffer'));
  await screen.findByTestId('PORTAL', {}, WAIT);
  // The refused one was answered before its body was read; the second went through.
  expect(acceptRequests()).toHaveLength(2);
  // Index 1, because the refused request is at 0. A campaign task is sent once however many posts
  // it has, so two ids here stand against three events below.
  expect(JSON.parse(acceptRequests()[1].rawBody!)).toEqual({
    campaign_task_ids: [insta1.id, insta2.id],
    contract_ids: [],
  });
  // One event per offered task: two posts on the first Instagram task, one on the second.
  expect(accepted().map((c) => c.method === 'recordEvent' && [c.eventName, c.properties])).toEqual([
    [
      'JobAccepted',
      { job_id: job.id, task_id: insta1.id, campaign_id: job.campaign.id, social_channel: 'instagram' },
    ],
    [
      'JobAccepted',
      { job_id: job.id, task_id: insta1.id, campaign_id: job.campaign.id, social_channel: 'instagram' },
    ],
    [
      'JobAccepted',
      { job_id: job.id, task_id: insta2.id, campaign_id: job.campaign.id, social_channel: 'instagram' },
    ],
  ]);
  // The portal can be back on screen before the ongoing list holds the job, so this is waited for.
  await waitFor(() => expect(app.store.getState().ongoingJobs.data.map((j) => j.id)).toContain(job.id), WAIT);
  expect(app.store.getState().offers.data.map((j) => j.id)).not.toContain(job.id);
});

test('contracts not agreed: nothing is sent, the terms open; agreed there, the same screen accepts with every contract', async () => {
  const job = await openSelection('Creators Festival');
  fireEvent.press(screen.getByTestId(`taskCheck-${job.campaign.tasks[0].id}`));
  fireEvent.press(screen.getByTestId('acceptJobOffer'));
  await screen.findByTestId('ADDITIONAL_TERMS_ACCEPT_SCREEN', {}, WAIT);
  // The terms get the job alone; the origin is added only on the way back.
  expect(app.navigationRef.getCurrentRoute()?.params).toEqual({ job });
  // Checked once the terms are open, when the press has already taken its course.
  expect(acceptRequests()).toEqual([]);

  // AGREE of the terms list, every contract ticked, returns here with origin "offer".
  await act(async () =>
    app.navigationRef.navigate('MAIN', {
      screen: 'JOBS',
      params: { screen: 'JOB_TASKS_LIST', params: { job, origin: 'offer' }, pop: true },
      pop: true,
    } as never),
  );
  await screen.findByTestId('JOB_TASKS_LIST', {}, WAIT);
  // `pop` goes back to the screen already in the stack instead of pushing another, so the tick
  // made before the detour is still there.
  expect(screen.getByTestId(`taskCheck-${job.campaign.tasks[0].id}`).props.accessibilityState).toEqual({
    checked: true,
  });
  fireEvent.press(screen.getByTestId('acceptJobOffer'));
  await screen.findByTestId('PORTAL', {}, WAIT);
  // Index 0, as the first press sent nothing. All contracts of the campaign go along, not just
  // one.
  expect(JSON.parse(acceptRequests()[0].rawBody!)).toEqual({
    campaign_task_ids: [job.campaign.tasks[0].id],
    contract_ids: job.campaign.contracts.map((c) => c.id),
  });
});

test('terms agreed on the campaign (its entry in checked) send the contract ids at once', async () => {
  const job = await signedInJobWithAgreement();
  // One press has to be enough here: with the agreement in the store, the terms do not open in
  // between.
  fireEvent.press(screen.getByTestId(`taskCheck-${job.campaign.tasks[1].id}`));
  fireEvent.press(screen.getByTestId('acceptJobOffer'));
  await screen.findByTestId('PORTAL', {}, WAIT);
  expect(JSON.parse(acceptRequests()[0].rawBody!).contract_ids).toEqual(
    job.campaign.contracts.map((c) => c.id),
  );
});

/**
 * Close to `openSelection`, but the entry it needs is keyed by the job's `campaign_id`, which is
 * known only after the record has been read and so cannot be passed in as `preChecked`.
 */
async function signedInJobWithAgreement(): Promise<JobRecord> {
  await signedInAs(app, AMANI);
  const { jobs } = app.server.app.world.extension('market', () => undefined as never) as {
    jobs: {
      offers(id: number): { id: number; campaign_name: string }[];
      record(id: number, job: string): { value: JobRecord };
    };
  };
  const offer = jobs.offers(101).find((o) => o.campaign_name === 'Creators Festival')!;
  return (async () => {
    const job = jobs.record(101, String(offer.id)).value;
    // The key is the campaign id as text and not a task id, so this marks the terms as agreed
    // without ticking a task.
    app.store.dispatch({ type: 'USER_CHECKBOX', payload: { [String(job.campaign_id)]: true } });
    renderJobsStack(app, [{ name: 'PORTAL' }, { name: 'JOB_TASKS_LIST', params: { job } }]);
    await screen.findByTestId('JOB_TASKS_LIST', {}, WAIT);
    await settle(100);
    app.server.requestLog.length = 0;
    return job;
  })();
}
