/* The jobs area's registered screens (report, additional terms, static job page) through the
   app's navigator and store, against the local server. */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import {
  jobNamed,
  renderJobsStack,
  renderTabStack,
  settle,
  setUpTaskApp,
  type TaskApp,
} from '@/test/taskHarness';

/**
 * One app serves the whole suite. The helpers below read it when they are called, so they see the
 * current screen, route and request log rather than those at declaration.
 */
const app: TaskApp = setUpTaskApp();

const press = (id: string) => fireEvent.press(screen.getByTestId(id));
const currentRoute = () => app.navigationRef.getCurrentRoute()?.name;
/**
 * Keeps the order of the server's log, so comparing the result with a list checks the sequence of
 * requests as well as their presence. The method is not looked at.
 */
const requestsTo = (path: RegExp) => app.server.requests.filter((r) => path.test(r.path)).map((r) => r.path);

describe('reporting a job', () => {
  // Walks to the comment screen with a reason already chosen, and hands back the job and reason so
  // a test can compare them with what is sent.
  async function reportFromCampaign() {
    // Loaded only now: the app's modules read the suite's server address when first loaded.
    const { getReportReasonsDispatch } = require('@/api/confActions') as typeof import('@/api/confActions');
    // The reasons must be in the store before the report screen is used: the first of them is read
    // from there below to find the row to press.
    await app.store.dispatch(getReportReasonsDispatch());
    const job = await jobNamed(app, 'Run Club Sundays');
    // The order of the routes decides where each test ends: a report that succeeds goes back to
    // the portal at the bottom, while a cancelled or refused one stops at the campaign details in
    // between.
    renderJobsStack(app, [
      { name: 'PORTAL' },
      {
        name: 'CAMPAIGN_DETAILS',
        params: { statusParam: 'ongoing', job: { id: job.id }, origin: 'ongoing' },
      },
      { name: 'REPORT_JOB', params: { job } },
    ]);
    await settle();
    // The same `value` names the row's test id and is later expected as the `reason` in the
    // request body.
    const [reason] = app.store.getState().conf.data.reportReasons;
    press(`reportReason-${reason.value}`);
    await settle();
    expect(currentRoute()).toBe('REPORT_JOB_COMMENT');
    // Only what the report itself sends counts from here.
    app.server.requests.length = 0;
    return { job, reason };
  }

  /* The portal refreshes the lists by itself when the report lands on it; its run begins with the
     user reload, so failing that one keeps the lists fetched to those of the report's own chain. */
  const holdPortalRefresh = () =>
    app.server.fault({ path: 'user/influencer', method: 'GET', status: 400, message: 'Portal held' });

  test('an empty comment goes with the reason to the job’s path and query; the lists reload in turn; the portal', async () => {
    const { job, reason } = await reportFromCampaign();
    press('reportCommentDone');
    await settle();
    expect(currentRoute()).toBe('REPORT_JOB_CONFIRM_MODAL');
    // The comment and reason screens were left when the dialog opened.
    holdPortalRefresh();
    press('reportJobConfirm');
    // Finished is the last list of the chain, so once its request is logged those for offers and
    // ongoing have been sent too.
    await waitFor(() => expect(requestsTo(/jobs\/list\/finished$/)).toHaveLength(1));
    // Comparing the whole alert log also shows that the report and its reloads raised no alert of
    // their own.
    await waitFor(() => expect(app.alerts.alertLog.map((a) => a.message)).toEqual(['Portal held']));
    const sent = app.server.requests.find((r) => r.path.endsWith('/inappropriate_job'))!;
    expect([sent.method, sent.path, sent.query, sent.body]).toEqual([
      'POST',
      `/api/jobs/${job.id}/inappropriate_job`,
      { job_id: String(job.id) },
      { comment: '', reason: reason.value },
    ]);
    // An exact match: a second reload of a list, or another order, would fail here.
    expect(requestsTo(/jobs\/list\/(offers|ongoing|finished)$/)).toEqual([
      '/api/jobs/list/offers',
      '/api/jobs/list/ongoing',
      '/api/jobs/list/finished',
    ]);
    expect(currentRoute()).toBe('PORTAL');
    // The reloaded ongoing list has replaced the old one in the store, and the reported job is
    // gone from it.
    expect(app.store.getState().ongoingJobs.data.map((j) => j.id)).not.toContain(job.id);
  });

  test('a failed offers reload ends the chain; a typed comment is sent as typed', async () => {
    await reportFromCampaign();
    // The spaces on both sides are there to show that the comment is not trimmed on its way to the
    // server.
    fireEvent.changeText(screen.getByTestId('reportCommentInput'), ' Spam ');
    press('reportCommentDone');
    await settle();
    // Offers is the first list of the chain, so a failure here must leave both ongoing and
    // finished unrequested.
    app.server.fault({ path: 'jobs/list/offers', status: 500 });
    holdPortalRefresh();
    press('reportJobConfirm');
    // The two alerts come from separate runs, the portal's and the report's, and may arrive in
    // either order; sorting makes the comparison independent of that.
    await waitFor(() =>
      expect(app.alerts.alertLog.map((a) => a.message).sort()).toEqual(['Portal held', 'Server error']),
    );
    // A request that must not come gives nothing to wait for, so this pause lets a chain that
    // wrongly went on show itself before the log is read.
    await settle(100);
    expect(requestsTo(/jobs\/list\/(ongoing|finished)$/)).toEqual([]);
    expect(app.server.requests.find((r) => r.path.endsWith('/inappropriate_job'))?.body).toMatchObject({
      comment: ' Spam ',
    });
  });

  test('CANCEL sends nothing and leaves the user under the dialog, the comment and reason screens left', async () => {
    await reportFromCampaign();
    press('reportCommentDone');
    await settle();
    press('reportJobCancel');
    await settle();
    // Neither report screen is left in the stack, so closing the dialog uncovers the route that
    // was below them.
    expect(currentRoute()).toBe('CAMPAIGN_DETAILS');
    expect(requestsTo(/inappropriate_job$/)).toEqual([]);
  });

  test('a refused report leaves the user where the dialog was, with the client’s alert', async () => {
    const { job } = await reportFromCampaign();
    press('reportCommentDone');
    await settle();
    // The fault is tied to this job's path, so it hits the report itself and no list request.
    app.server.fault({ path: `jobs/${job.id}/inappropriate_job`, status: 400, message: 'Already reported' });
    press('reportJobConfirm');
    await waitFor(() =>
      expect(app.alerts.alertLog.map((a) => [a.title, a.message])).toEqual([['Error', 'Already reported']]),
    );
    await settle();
    expect(currentRoute()).toBe('CAMPAIGN_DETAILS');
    // The lists are reloaded only after the server has taken the report; a refusal must leave them
    // alone.
    expect(requestsTo(/jobs\/list\/(offers|ongoing|finished)$/)).toEqual([]);
  });
});

describe('additional terms', () => {
  test('AGREE waits for every contract and an untick disables it again; AGREE opens the task selection as an offer', async () => {
    const offers = await jobNamed(app, 'Careers Week', 'offers');
    renderJobsStack(app, [
      { name: 'PORTAL' },
      { name: 'ADDITIONAL_TERMS_ACCEPT_SCREEN', params: { job: offers } },
    ]);
    await settle();
    // The test relies on this campaign having exactly two contracts: AGREE is expected to open
    // after two ticks.
    const [first, second] = offers.campaign.contracts;
    // Kept by reference: the later `toBe` fails if the object in the store is replaced, even by
    // one with equal content.
    const checkedBefore = app.store.getState().ongoingJobs.checked;
    expect(screen.getByText('Additional terms  ')).toBeTruthy();
    expect(screen.getByTestId('agreeTermsButton')).toBeDisabled();
    press(`termCheck-${first.id}`);
    expect(screen.getByTestId('agreeTermsButton')).toBeDisabled();
    press(`termCheck-${second.id}`);
    expect(screen.getByTestId('agreeTermsButton')).not.toBeDisabled();
    // The ticks go 1, 2, 1, 2 over the four presses, and AGREE is enabled only at 2.
    press(`termCheck-${first.id}`);
    expect(screen.getByTestId('agreeTermsButton')).toBeDisabled();
    press(`termCheck-${first.id}`);
    // The list's ticks stay its own: the campaign details' agreement is not written.
    expect(app.store.getState().ongoingJobs.checked).toBe(checkedBefore);
    press('agreeTermsButton');
    await settle();
    expect(currentRoute()).toBe('JOB_TASKS_LIST');
    // The origin is the singular "offer", though the list is called "offers". The status rule for
    // task rows knows only the singular and would treat "offers" as finished work.
    expect(app.navigationRef.getCurrentRoute()?.params).toEqual({ job: offers, origin: 'offer' });
  });

  test('"Read more >" shows the contract’s text; its ACCEPT ticks the row once; the back arrow ticks nothing', async () => {
    const offers = await jobNamed(app, 'Careers Week', 'offers');
    renderJobsStack(app, [
      { name: 'PORTAL' },
      { name: 'ADDITIONAL_TERMS_ACCEPT_SCREEN', params: { job: offers } },
    ]);
    await settle();
    const [first, second] = offers.campaign.contracts;
    // Reads the tick from the accessibility state at each call, so it reflects the latest render.
    const ticked = (id: unknown) =>
      screen.getByTestId(`termCheck-${String(id)}`).props.accessibilityState.checked;
    // Opens a contract's text, leaves it the way the caller chooses and makes sure the list is
    // showing again before any tick is read.
    const readAndLeave = async (id: unknown, leave: () => void) => {
      press(`termReadMore-${String(id)}`);
      await screen.findByTestId('ADDITIONAL_TERMS_BODY_SCREEN');
      leave();
      await settle();
      expect(currentRoute()).toBe('ADDITIONAL_TERMS_ACCEPT_SCREEN');
    };

    press(`termReadMore-${first.id}`);
    // Limits the lookups to the contract's text screen, so a match on the list beneath it cannot
    // satisfy them.
    const body = within(await screen.findByTestId('ADDITIONAL_TERMS_BODY_SCREEN'));
    expect(body.getByText('Content usage rights')).toBeTruthy();
    expect(body.getByText('six months')).toBeTruthy();
    // Going back through the navigator changes state outside any pressed element, so it is wrapped
    // in `act` for the list to be up to date when read.
    await act(async () => app.navigationRef.goBack());
    expect(ticked(first.id)).toBe(false);

    await readAndLeave(first.id, () => press('acceptTermButton'));
    expect(ticked(first.id)).toBe(true);
    // Ticked by its box first: ACCEPT leaves the count at two, so AGREE stays enabled.
    press(`termCheck-${second.id}`);
    // If ACCEPT toggled the row instead of setting it, this would untick the second contract and
    // disable AGREE.
    await readAndLeave(second.id, () => press('acceptTermButton'));
    expect(ticked(second.id)).toBe(true);
    expect(screen.getByTestId('agreeTermsButton')).not.toBeDisabled();
  });

  test('a campaign without contracts: no rows, AGREE at once', async () => {
    const job = await jobNamed(app, 'Back to Campus', 'offers');
    renderJobsStack(app, [{ name: 'PORTAL' }, { name: 'ADDITIONAL_TERMS_ACCEPT_SCREEN', params: { job } }]);
    await settle();
    // With no contracts, zero ticks out of zero are already enough.
    expect(screen.getByTestId('agreeTermsButton')).not.toBeDisabled();
  });

  test('"I UNDERSTAND" only closes the dialog', async () => {
    const job = await jobNamed(app, 'Careers Week', 'offers');
    // The dialog is passed in a list of its own, apart from the jobs stack's routes, so closing it
    // shows the portal.
    renderJobsStack(app, [{ name: 'PORTAL' }], [{ name: 'ADDITIONAL_TERMS_MODAL', params: { job } }]);
    await settle();
    press('understandButton');
    await settle();
    expect(currentRoute()).toBe('PORTAL');
    // Reads are allowed, since the portal may load its data meanwhile; anything that writes would
    // show up here.
    expect(app.server.requests.filter((r) => r.method !== 'GET')).toEqual([]);
  });
});

test('the static job page: a card opens closing the others, and closes again', async () => {
  // The static page belongs to the dashboard's stack, not the jobs stack, so it is rendered in
  // that tab.
  renderTabStack(app, 'DASHBOARD', [{ name: 'Dashboard' }, { name: 'JOB_DETAILS' }]);
  await settle();
  expect(screen.getByText('Job details  ')).toBeTruthy();
  press('descriptionCardTitle');
  expect(screen.getByText('Vegetarian & Vegan')).toBeTruthy();
  press('filesCardTitle');
  // The `query` form returns null for a missing element where `get` would throw, which is what a
  // check for absence needs.
  expect(screen.queryByTestId('descriptionCardBody')).toBeNull();
  expect(screen.getByText('FB_Visual_1080x1080px.pn')).toBeTruthy();
  press('filesCardTitle');
  expect(screen.queryByTestId('filesCardBody')).toBeNull();
  press('jobDetailsBack');
  await settle();
  expect(currentRoute()).toBe('Dashboard');
});
