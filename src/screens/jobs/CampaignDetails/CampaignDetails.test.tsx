/* The campaign details through the real navigator and store, against the local marketplace server. */
import { act, fireEvent, screen, userEvent, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { DEMO_CREDENTIALS } from '../../../../server/fixtures/accounts';
import type { ServerJob } from '../../../../server/fixtures/jobs';
import { motion } from '@/components/deferred';
import type { JobSummary } from '@/contract/jobRecords';
import type { DeviceFrame } from '@/test/authHarness';
import { loadJobsApp, renderJobsStack, settle, signedInAs, type JobsApp } from '@/test/jobsHarness';

/**
 * An upper limit in milliseconds, not a pause: each wait ends as soon as its condition holds.
 */
const WAIT = { timeout: 8000 };
const AMANI = DEMO_CREDENTIALS.complete.email;
/**
 * Assigned once in beforeAll and shared by all the tests below, so none of them may close the
 * server or replace the app.
 */
let app: JobsApp;
let downloads: typeof import('@/platform/downloads');

beforeAll(async () => {
  app = await loadJobsApp();
  // Loaded after the app. The declaration above uses `typeof import`, which is only a type and
  // loads nothing by itself.
  downloads = require('@/platform/downloads');
});
afterAll(() => app.server.close());
beforeEach(() => downloads.downloadsStandIn.reset());

type Market = {
  jobs: {
    jobsOf(id: number): ServerJob[];
    offers(id: number): JobSummary[];
    ongoing(id: number): JobSummary[];
  };
};
/**
 * Looked up again at each call instead of being kept, and typed only as far as these tests read
 * it.
 */
const market = () => app.server.app.world.extension('market', () => undefined as never) as Market;
/** The server's own job of that name (an accepted one first: two campaigns share a name). */
const serverJob = (name: string) => {
  const named = market()
    .jobs.jobsOf(101)
    .filter((j) => j.campaign.name === name);
  // Without an accepted job of that name the first match is taken; a name that matches nothing
  // gives undefined, and the test then fails where it first reads the job.
  return named.find((j) => j.invitation_status === 'ACCEPTED') ?? named[0];
};
/**
 * Each call is one string of method and path, such as "GET jobs/list/offers", so a prefix like
 * "PUT" is enough to pick out the writes.
 */
const calls = () => app.server.apiCalls();
/**
 * Gives the whole recorded calls, so a test finds the event's data under `properties` and counts
 * events by the length of the list.
 */
const events = (name: string) =>
  app.clevertap.cleverTapCalls.filter((c) => c.method === 'recordEvent' && c.eventName === name);

/** The details of the named job, opened from the list it stands in, over the portal. */
async function openDetails(
  name: string,
  list: 'offers' | 'ongoing',
  preloaded?: () => void,
  frame?: DeviceFrame,
) {
  await signedInAs(app, AMANI);
  // Read from the server's own list before `preloaded` runs, so the summary passed to the route is
  // the one that stood before the test's changes.
  const summary = market()
    .jobs[list](101)
    .find((j) => j.campaign_name === name)!;
  // Runs between signing in and drawing the screen, which lets a test change the server's records
  // or the store before the details are first fetched.
  preloaded?.();
  // The list names and the route's words differ: "offers" becomes "offer", while "ongoing" stays
  // as it is.
  const pair =
    list === 'offers'
      ? { statusParam: 'offer', origin: 'offer' }
      : { statusParam: 'ongoing', origin: 'ongoing' };
  renderJobsStack(
    app,
    [{ name: 'PORTAL' }, { name: 'CAMPAIGN_DETAILS', params: { ...pair, job: summary } }],
    [],
    undefined,
    frame,
  );
  // Finding the skeleton first proves that the loading state was drawn; section 1 then shows that
  // loading has ended, so callers can press things straight away.
  await screen.findByTestId('campaignSkeleton', {}, WAIT);
  await screen.findByTestId('section-1', {}, WAIT);
  return summary;
}

test('an offer with terms: "Additional Items" until they are agreed; then every offered task, "Awesome", lists reloaded', async () => {
  await openDetails('Creators Festival', 'offers');
  const job = serverJob('Creators Festival');
  expect(calls()).toEqual(expect.arrayContaining([`GET jobs/${job.id}`, 'GET conf/post_content_types']));
  // Comparing the whole array, not just looking for a match, also proves that opening the screen
  // recorded the view exactly once.
  expect(events('JobView')).toEqual([
    expect.objectContaining({
      properties: {
        job_id: job.id,
        campaign_id: job.campaign.id,
        campaign_name: 'Creators Festival',
        company_id: job.campaign.company.id,
        company_name: 'Sauti Records',
      },
    }),
  ]);

  fireEvent.press(screen.getByTestId('acceptJobOffer'));
  const sheet = await screen.findByTestId('additionalItems', {}, WAIT);
  expect(within(sheet).getByText('Additional Items')).toBeTruthy();
  // The first press only opened the sheet: the server must not hear of an acceptance before the
  // terms are agreed.
  expect(calls().filter((c) => c.startsWith('PUT'))).toEqual([]);
  // The sheet's button leads to section 4, where the terms and their box are; that section's
  // content is waited for before it is read.
  fireEvent.press(screen.getByTestId('campaignSheetGo'));
  await screen.findByTestId('sectionContent-4', {}, WAIT);
  expect(screen.getByText('I Agree to all terms and conditions')).toBeTruthy();
  expect(screen.getByText('six months')).toBeTruthy();

  // The box is named by its text and says whether it is ticked; only the box takes the tap.
  const agree = { name: 'I Agree to all terms and conditions' };
  // Pressing the words must leave the box unticked, as the next line checks; the press on the box
  // itself follows.
  await userEvent.setup().press(screen.getByText(agree.name));
  expect(screen.getByRole('checkbox', { ...agree, checked: false })).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('checkbox', agree));
  expect(screen.getByRole('checkbox', { ...agree, checked: true })).toBeOnTheScreen();
  // The tick is stored under the campaign's id as a string, not under the job's id.
  expect(app.store.getState().ongoingJobs.checked[String(job.campaign_id)]).toBe(true);
  // The same button as before, but with the box ticked it now sends the acceptance and ends on the
  // "accepted" sheet.
  fireEvent.press(screen.getByTestId('acceptJobOffer'));
  const done = await screen.findByTestId('accepted', {}, WAIT);
  expect(
    within(done).getByText('Congratulations you’ve successfully accepted a job. Time to get to work!'),
  ).toBeTruthy();
  const put = app.server.requestLog.find((r) => r.method === 'PUT')!;
  // The test picked no tasks one by one, yet the body must name every task and every contract of
  // the campaign, in the server's order.
  expect(JSON.parse(put.rawBody!)).toEqual({
    campaign_task_ids: job.campaign.tasks.map((t) => t.id),
    contract_ids: job.campaign.contracts.map((c) => c.id),
  });
  // The exact count at this point is two, although a single acceptance is completed; a change in
  // where the event is recorded shows up here.
  expect(events('JobAccepted')).toHaveLength(2);
  // Both lists are fetched again, since an accepted job moves from the offers to the ongoing ones.
  await waitFor(
    () => expect(calls()).toEqual(expect.arrayContaining(['GET jobs/list/offers', 'GET jobs/list/ongoing'])),
    WAIT,
  );

  fireEvent.press(screen.getByTestId('campaignSheetGo'));
  await waitFor(() => expect(app.navigationRef.getCurrentRoute()?.name).toBe('PORTAL'), WAIT);
});

test('an offer with no task on the five networks sends nothing and says so', async () => {
  await openDetails('Mobile Money Made Easy', 'offers', () => {
    // Alters the server's record in place before the details are fetched, so the screen receives
    // only tasks on a channel it does not offer.
    for (const task of serverJob('Mobile Money Made Easy').campaign.tasks)
      (task as { channel: string }).channel = 'YOUTUBE';
  });
  fireEvent.press(screen.getByTestId('acceptJobOffer'));
  // Checked right after the press with no waiting: the refusal is made on the device, without a
  // round trip to the server.
  expect(app.alerts.alertLog).toEqual([{ title: 'Error', message: 'Select at least one task' }]);
  // A request that should not happen cannot be waited for, so a stray one is given 100 ms to
  // appear before the log is read.
  await settle(100);
  expect(calls().filter((c) => c.startsWith('PUT'))).toEqual([]);
  expect(events('JobAccepted')).toEqual([]);
});

test('a refused acceptance: the client’s alert, the button back, no sheet, nothing recorded', async () => {
  await openDetails('Mobile Money Made Easy', 'offers');
  const job = serverJob('Mobile Money Made Easy');
  // Set after the details have loaded and limited to this job's PUT, so only the acceptance fails.
  app.server.fault({
    path: `jobs/${job.id}/accept`,
    method: 'PUT',
    status: 400,
    value: 'ERROR_NOT_ENOUGH_BUDGET_TO_ACCEPT_HALF_EXPIRED_JOB',
    message: 'This campaign has no budget left.',
  });
  fireEvent.press(screen.getByTestId('acceptJobOffer'));
  await waitFor(
    () =>
      expect(app.alerts.alertLog).toEqual([
        { title: 'Campaign Tasks Fully Allocated', message: 'This campaign has no budget left.' },
      ]),
    WAIT,
  );
  // The button has to be found again after the refusal, which shows that the user can try once
  // more.
  await screen.findByTestId('acceptJobOffer', {}, WAIT);
  // Proves that the request did go out, so the alert above comes from the server's answer and not
  // from a check on the device.
  expect(calls()).toContain(`PUT jobs/${job.id}/accept`);
  expect(events('JobAccepted')).toEqual([]);
  expect(screen.queryByTestId('accepted')).toBeNull();
  expect(screen.queryByTestId('additionalItems')).toBeNull();
});

test('"REJECT JOB OFFER" goes back at once, without asking, before the server answers', async () => {
  await openDetails('Mobile Money Made Easy', 'offers');
  const job = serverJob('Mobile Money Made Easy');
  // Carries no status or error, only a delay, which keeps the answer open long enough to see the
  // screen leave first.
  app.server.fault({ path: `jobs/${job.id}/reject`, method: 'PUT', delayMs: 500 });
  fireEvent.press(screen.getByTestId('rejectJobOffer'));
  await waitFor(() => expect(app.navigationRef.getCurrentRoute()?.name).toBe('PORTAL'), WAIT);
  // Sent, and held for 500 ms by the server: the screen had gone before the answer.
  expect(calls()).toContain(`PUT jobs/${job.id}/reject`);
  expect(app.alerts.alertLog).toEqual([]);
});

test('a failed fetch goes back', async () => {
  // Built by hand because openDetails waits for section 1, which does not come when the fetch
  // fails.
  await signedInAs(app, AMANI);
  const summary = market().jobs.offers(101)[0];
  // Must be in place before the stack is drawn, as the screen asks for the job as soon as it
  // opens.
  app.server.fault({
    path: `jobs/${summary.id}`,
    method: 'GET',
    status: 404,
    value: 'ERROR_JOB_NOT_FOUND',
    message: 'Gone',
  });
  renderJobsStack(app, [
    { name: 'PORTAL' },
    { name: 'CAMPAIGN_DETAILS', params: { statusParam: 'offer', origin: 'offer', job: summary } },
  ]);
  await waitFor(() => expect(app.navigationRef.getCurrentRoute()?.name).toBe('PORTAL'), WAIT);
  expect(app.alerts.alertLog).toEqual([{ title: 'Error', message: 'Gone' }]);
});

test('a task row: its item and job in the store, the route parameters; coming back with the flag set loads again', async () => {
  await openDetails('City Run 10K', 'ongoing');
  const job = serverJob('City Run 10K');
  fireEvent.press(screen.getByTestId('sectionHeader-2'));
  const [first] = job.influencer_tasks;
  expect(within(screen.getByTestId(`statusPill-${first.id}`)).getByText('Pre-approval stage')).toBeTruthy();
  fireEvent.press(screen.getByTestId(`taskRow-${first.id}`));
  await screen.findByTestId('CHANNEL_DETAILS_SCREEN', {}, WAIT);
  const { channelDetails } = app.store.getState().allJobs as {
    channelDetails: { item: object; job: { id: number } };
  };
  expect(channelDetails.job.id).toBe(job.id);
  // The item kept in the store carries the task's `payment_amount_list` under the name
  // `bonus_amount`.
  expect(channelDetails.item).toMatchObject({
    id: first.id,
    channel: 'INSTAGRAM',
    bonus_amount: first.payment_amount_list,
  });
  expect(app.navigationRef.getCurrentRoute()?.params).toMatchObject({
    statusParam: 'ongoing',
    origin: 'ongoing',
    hasStarted: true,
    accepted: true,
    postCampaignTypes: expect.arrayContaining([expect.objectContaining({ value: 'POST' })]),
  });
  // The flag starts out false, so the second load below can only be put down to the dispatch that
  // sets it.
  expect(app.store.getState().notificationsReducer.rerenderJobDetails).toBe(false);

  const { rerenderJobDetails } = require('@/state/UiActions') as typeof import('@/state/UiActions');
  // The flag is set before going back, so it already stands when the details come into view again.
  await act(async () => {
    app.store.dispatch(rerenderJobDetails(true));
    app.navigationRef.goBack();
  });
  // Two in all: one from opening the screen and one from coming back to it. The view event is
  // counted the same way below.
  await waitFor(() => expect(calls().filter((c) => c === `GET jobs/${job.id}`)).toHaveLength(2), WAIT);
  await waitFor(() => expect(events('JobView')).toHaveLength(2), WAIT);
});

test('the agree box follows the campaign’s entry as restored, and an accepted job’s box is never unticked', async () => {
  // Puts the tick into the store before the screen is drawn, in the place of a restored entry; the
  // box must then show it without any tap.
  await openDetails('Back to School', 'ongoing', () =>
    app.store.dispatch({
      type: 'USER_CHECKBOX',
      payload: { [String(serverJob('Back to School').campaign_id)]: true },
    }),
  );
  fireEvent.press(screen.getByTestId('sectionHeader-4'));
  expect(screen.getByTestId('agreeTerms').props.accessibilityState.checked).toBe(true);
  // A tap on the ticked box must change nothing here, unlike on an offer, where the box takes the
  // tap.
  fireEvent.press(screen.getByTestId('agreeTerms'));
  expect(screen.getByTestId('agreeTerms').props.accessibilityState.checked).toBe(true);
  expect(screen.queryByTestId('acceptJobOffer')).toBeNull();
});

test('scrolling moves the header without drawing anything again', async () => {
  await signedInAs(app, AMANI);
  const summary = market()
    .jobs.ongoing(101)
    .find((j) => j.campaign_name === 'Back to School')!;
  // Raised by the callback handed to renderJobsStack below. openDetails has no parameter for it,
  // so this test draws the stack itself.
  let commits = 0;
  renderJobsStack(
    app,
    [{ name: 'CAMPAIGN_DETAILS', params: { statusParam: 'ongoing', origin: 'ongoing', job: summary } }],
    [],
    () => {
      commits += 1;
    },
  );
  await screen.findByTestId('section-1', {}, WAIT);
  await waitFor(() => expect(calls()).toContain('GET conf/post_content_types'), WAIT);
  // Lets the drawing that follows the last reply come to rest; a baseline taken too early would
  // blame late loading on the scroll.
  await settle(500);
  const before = commits;
  const scroller = screen.getByTestId('campaignScroll');
  // Goes down in steps and back to the top, so both directions are covered.
  for (const y of [40, 120, 260, 0])
    fireEvent.scroll(scroller, {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 375, height: 3000 },
        layoutMeasurement: { width: 375, height: 812 },
      },
    });
  await settle(100);
  // Equal counts mean that the header followed the scroll without React rendering it again.
  expect(commits).toBe(before);
});

test.each([0, 15, 47])(
  'with a status bar %d high the back button stands whole below it, outside the clipping header, in its collapsed band',
  async (statusBarHeight) => {
    await openDetails('Creators Festival', 'offers', undefined, { statusBarHeight });
    const header = screen.getByTestId('campaignHeader');
    // The header clips its content, so a button inside it could be cut off as it shrinks.
    expect(within(header).queryByTestId('campaignBack')).toBeNull();
    const back = StyleSheet.flatten(screen.getByTestId('campaignBack').props.style);
    // The button starts 10 below the status bar and is 36 high: with a bar of 47 it runs from 57
    // to 93.
    expect([back.top, back.height]).toEqual([statusBarHeight + 10, 36]);
    fireEvent.scroll(screen.getByTestId('campaignScroll'), {
      nativeEvent: {
        contentOffset: { x: 0, y: 900 },
        contentSize: { width: 375, height: 3000 },
        layoutMeasurement: { width: 375, height: 812 },
      },
    });
    // Collapsed, the opaque band still holds the whole button, so no content shows under it.
    const { height } = motion().reanimated.getAnimatedStyle(header) as { height: number };
    // For a bar of 47 the collapsed header must be at least 93 high, the button's lower edge.
    expect(height).toBeGreaterThanOrEqual(Number(back.top) + Number(back.height));
    // Without this upper bound, a header that never shrank would pass the check above.
    expect(height).toBeLessThan(256);
  },
);

describe('downloads', () => {
  // The method is tested again inside `map` to narrow the type; the filter has already dropped the
  // other calls, so the empty string is not reached.
  const names = () =>
    downloads.downloadsStandIn.calls
      .filter((c) => c.method === 'download')
      .map((c) => (c.method === 'download' ? c.request.path : ''));

  async function openFiles() {
    await openDetails('Back to School', 'ongoing');
    fireEvent.press(screen.getByTestId('sectionHeader-3'));
  }

  test('each line shows its file under the extension it opens with, a long name shortened before it', async () => {
    await openFiles();
    for (const shown of ['Brief.pdf', 'campaign.banner.fina.png', 'clip./../../etc.mp4', 'MOODBOARD'])
      expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.queryByText(/\.banner$/)).toBeNull();
  });

  test('Android 33: "Download all" asks and downloads whatever the answer, each file a name of its own', async () => {
    downloads.downloadsStandIn.script({
      platform: { os: 'android', apiLevel: 33 },
      permissionGranted: false,
    });
    await openFiles();
    expect(screen.getByText('3.00 MB')).toBeTruthy();
    fireEvent.press(screen.getByTestId('downloadAll'));
    // One alert for each of the five files, which also marks the point where all downloads have
    // been handled.
    await waitFor(() => expect(app.alerts.alertLog).toHaveLength(5), WAIT);
    const paths = names();
    // A set drops duplicates, so a size of 5 means that no file would overwrite another.
    expect(new Set(paths).size).toBe(5);
    for (const path of paths)
      expect(path).toMatch(/^\/storage\/emulated\/0\/Download\/mavik_file_\d+(-\d)?(\.[A-Za-z0-9]+)?$/);
    // After the last point; the moodboard's type comes only with its reply, unseen by the download manager.
    expect(paths.map((p) => p.split('.').slice(1).join('.'))).toEqual(['pdf', 'pdf', 'png', 'mp4', '']);
    expect(app.alerts.alertLog.every((a) => a.title === 'File added to Downloads folder')).toBe(true);
    // The permission request is the very first call, ahead of any download, and its refusal above
    // did not stop the files.
    expect(downloads.downloadsStandIn.calls[0]).toEqual({
      method: 'requestStoragePermission',
      title: 'Storage Permission',
      message: 'App needs access to storage so you can save your files',
    });
  });

  test('Android 29, permission refused: nothing downloaded, "Could not get permission", the icons back', async () => {
    downloads.downloadsStandIn.script({
      platform: { os: 'android', apiLevel: 29 },
      permissionGranted: false,
    });
    await openFiles();
    fireEvent.press(screen.getByTestId('downloadAll'));
    // The alert has a title and no message, and it is the only one: no file reports anything of
    // its own.
    await waitFor(() => expect(app.alerts.alertLog).toEqual([{ title: 'Could not get permission' }]), WAIT);
    expect(names()).toEqual([]);
    expect(screen.queryByTestId('downloadSpinner-0')).toBeNull();
  });

  test('iOS: each file is previewed once it has arrived, as written; a failed one says so', async () => {
    downloads.downloadsStandIn.script({ platform: { os: 'ios' }, failing: [] });
    await openFiles();
    const job = serverJob('Back to School');
    // Makes the fourth file fail by its full address; of the five files, four are left to be
    // previewed.
    downloads.downloadsStandIn.script({ failing: [`${app.server.origin}${job.campaign.files[3].url}`] });
    fireEvent.press(screen.getByTestId('downloadAll'));
    await waitFor(
      () => expect(downloads.downloadsStandIn.calls.filter((c) => c.method === 'preview')).toHaveLength(4),
      WAIT,
    );
    expect(app.alerts.alertLog).toEqual([{ title: 'Could not download file' }]);
    const previews = downloads.downloadsStandIn.calls
      .filter((c) => c.method === 'preview')
      .map((c) => (c.method === 'preview' ? c.path : ''));
    expect(previews.every((p) => p.startsWith('/var/mobile/Documents/mavik_file_'))).toBe(true);
  });

  test('a single download asks nothing on Android 33; the first download to end stops every spinner', async () => {
    // With `hold`, a download stays open until `finish` is called with its address, so the
    // spinners can be looked at in between.
    downloads.downloadsStandIn.script({ platform: { os: 'android', apiLevel: 33 }, hold: true });
    await openFiles();
    fireEvent.press(screen.getByTestId('download-1'));
    await screen.findByTestId('downloadSpinner-1', {}, WAIT);
    fireEvent.press(screen.getByTestId('download-2'));
    await screen.findByTestId('downloadSpinner-2', {}, WAIT);
    // Starting another download moves the spinner to it, though the earlier one is still held.
    expect(screen.queryByTestId('downloadSpinner-1')).toBeNull();
    expect(downloads.downloadsStandIn.calls.some((c) => c.method === 'requestStoragePermission')).toBe(false);
    const job = serverJob('Back to School');
    await act(async () =>
      downloads.downloadsStandIn.finish(`${app.server.origin}${job.campaign.files[1].url}`),
    );
    await waitFor(() => expect(screen.queryByTestId('downloadSpinner-2')).not.toBeOnTheScreen(), WAIT);
    // One download is still held although no spinner is left: the end of the other one cleared the
    // mark.
    expect(downloads.downloadsStandIn.heldCount()).toBe(1);
  });
});
