/* The registered posting road (multi-task list, pills, guidelines, task-finished and post-link
   modals) through the app's navigator and store, against the local server. */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import type { CampaignTask, InfluencerTask, JobRecord } from '@/contract/jobRecords';
import { jobNamed, renderJobsStack, serverGet, settle, setUpTaskApp, type TaskApp } from '@/test/taskHarness';

const app: TaskApp = setUpTaskApp();

const press = (id: string) => fireEvent.press(screen.getByTestId(id));
/**
 * Asks the navigator, not the rendered text, because a screen lying beneath a modal can still be
 * in the tree.
 */
const currentRoute = () => app.navigationRef.getCurrentRoute()?.name;
/**
 * The link submissions that reached the server. An empty list shows that nothing was sent,
 * whatever the modals say.
 */
const linkPuts = () =>
  app.server.requests.filter((r) => r.method === 'PUT' && /submission_link$/.test(r.path));

/**
 * A campaign task can have several entries, one per sub-task, and `index` picks among them:
 * `entryOf(job, 'TWITTER', 1)` gives the second. With too few entries `entry` is undefined, so
 * callers depend on the seeded jobs.
 */
function entryOf(job: JobRecord, channel: string, index = 0) {
  const task = job.campaign.tasks.find((t) => t.channel === channel)!;
  const entry = job.influencer_tasks.filter((e) => String(e.campaign_task_id) === String(task.id))[index];
  return { task, entry };
}

/**
 * `list` says where the job is fetched from, `origin` what the screen is told about it. They have
 * to agree: 'offers' goes with 'offer'.
 */
async function openList(origin = 'ongoing', name = 'Weekly Deals', list = 'ongoing') {
  const job = await jobNamed(app, name, list);
  const task = job.campaign.tasks.find((t) => t.channel === 'TWITTER')!;
  renderJobsStack(app, [
    { name: 'PORTAL' },
    { name: 'MULTI_CAMPAIGN_TASKS', params: { job, task, origin, channel: 'Twitter' } },
  ]);
  await settle();
  return { job, task };
}

describe('the multi-task list and its pills', () => {
  test('one pill per sub-task the job holds a task for, each with its window, own reward and the status of them all', async () => {
    const { job, task } = await openList();
    const subtasks = job.campaign.subtasks.filter((s) => String(s.campaign_task_id) === String(task.id));
    // Makes sure there is a third sub-task at all; otherwise the check for its missing pill below
    // would have nothing to look for.
    expect(subtasks).toHaveLength(3);
    expect(screen.getByTestId(`taskPill-TWITTER-${subtasks[0].id}`)).toBeTruthy();
    expect(screen.getByTestId(`taskPill-TWITTER-${subtasks[1].id}`)).toBeTruthy();
    // The third has no task entry in the job.
    expect(screen.queryByTestId(`taskPill-TWITTER-${subtasks[2].id}`)).toBeNull();
    const second = within(screen.getByTestId(`taskPill-TWITTER-${subtasks[1].id}`));
    // Checked by shape alone: `09:00 - 21:00 05/06` would pass. The window's actual times are not
    // pinned.
    expect(second.getByText(/^\d\d:\d\d - \d\d:\d\d \d\d\/\d\d$/)).toBeTruthy();
    expect(second.getByText(/^550/)).toBeTruthy();
    // The first entry's post is to change: every pill of the campaign task says so.
    expect(screen.getAllByText('CHANGE POST')).toHaveLength(2);
    expect(second.getByTestId('pillIcon-change')).toBeTruthy();
  });

  test('an offer’s pills read VIEW TASK with the offered reward; a pill opens the guidelines of its own entry', async () => {
    const { job } = await openList('offer', 'Back to Campus', 'offers');
    expect(screen.getAllByText('VIEW TASK')).toHaveLength(2);
    fireEvent.press(screen.getAllByTestId('pillButton')[1]);
    await settle();
    expect(currentRoute()).toBe('JOB_GUIDELINES');
    const params = app.navigationRef.getCurrentRoute()?.params as {
      influencerTask: { id: unknown };
      origin: string;
    };
    expect(params.origin).toBe('offer');
    // The second pill was pressed, so the second entry must arrive. An offer keeps its entries in
    // `theoretical_influencer_tasks`, not in `influencer_tasks`.
    expect(params.influencerTask.id).toBe(job.theoretical_influencer_tasks[1].id);
    expect(screen.getByText('Twitter task')).toBeTruthy();
    // An offer's guidelines have no buttons to post.
    expect(screen.queryByTestId('postInButton')).toBeNull();
  });

  test('a TikTok campaign task lists the captions alone', async () => {
    const job = await jobNamed(app, 'Weekly Deals');
    const task = job.campaign.tasks.find((t) => t.channel === 'TIKTOK')!;
    renderJobsStack(app, [
      { name: 'PORTAL' },
      { name: 'MULTI_CAMPAIGN_TASKS', params: { job, task, origin: 'ongoing', channel: 'Tiktok' } },
    ]);
    await settle();
    // Proves that the list has rendered, so that the empty result on the next line means no pills
    // and not an unfinished screen.
    expect(screen.getByText('PLATFORM')).toBeTruthy();
    expect(screen.queryAllByTestId('pillButton')).toEqual([]);
  });
});

describe('the task guidelines', () => {
  // Opens the guidelines from route params without passing through the list, so these tests do not
  // depend on the pills. PORTAL lies beneath as the first screen of the stack.
  async function openGuidelines(channel: string, index = 0, name = 'Weekly Deals') {
    const job = await jobNamed(app, name);
    const { task, entry } = entryOf(job, channel, index);
    renderJobsStack(app, [
      { name: 'PORTAL' },
      { name: 'JOB_GUIDELINES', params: { job, task, influencerTask: entry, origin: 'ongoing' } },
    ]);
    await settle();
    return { job, task, entry };
  }

  // Each channel of the seeded job stands at a different stage of feedback. The last column says
  // whether the reward line and the deadline are expected, which holds for the first two banners
  // and not for the third.
  test.each([
    ['TWITTER', 'first', /Say which store/, true],
    ['INSTAGRAM', 'second', /archived/, true],
    ['FACEBOOK', 'third', /came down/, false],
  ])(
    '%s shows the %s banner with its comment; a deadline only before the final verification',
    async (channel, which, comment, deadline) => {
      await openGuidelines(channel);
      const banner = within(screen.getByTestId(`feedbackBanner-${which}`));
      expect(banner.getByText(comment)).toBeTruthy();
      // `queryByText` gives null for a missing text, so the comparison yields a boolean and one
      // line covers both outcomes.
      expect(banner.queryByText('TO RECEIVE THE REWARD') !== null).toBe(deadline);
      if (deadline) expect(banner.getByText(/^Change post before \w{3} \d\d \w{3} \d\d:\d\d$/)).toBeTruthy();
    },
  );

  test('requirement pills copy with an alert; the tips open and close', async () => {
    await openGuidelines('TWITTER');
    fireEvent.press(within(screen.getByTestId('requiredTags')).getByText('@dukamart'));
    // Comparing the whole log also shows that a single press raises exactly one alert.
    expect(app.alerts.alertLog.map((a) => a.title)).toEqual(['@dukamart copied to clipboard']);
    // The section itself has to be there, or `getByTestId` would throw; it just holds no text.
    expect(within(screen.getByTestId('badHashtags')).queryAllByText(/.+/)).toEqual([]);
    press('beforePostingToggle');
    expect(screen.getByText('Make sure your Twitter account is public')).toBeTruthy();
    press('beforePostingToggle');
    expect(screen.queryByText('Make sure your Twitter account is public')).toBeNull();
  });

  test.each([
    ['INSTAGRAM', 'instagram-home'],
    ['FACEBOOK', 'facebook-home'],
    ['TIKTOK', 'tiktok-home'],
  ])('POST IN %s opens its home page at once', async (channel, page) => {
    // Replaced so that no real page is opened and the address can be checked. Restored at the end
    // of the test.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openGuidelines(channel);
    expect(screen.getByText(`POST IN ${channel}`)).toBeTruthy();
    press('postInButton');
    // The pattern is tied to the end of the address: the page name must match in full, while the
    // server's host and port stay open.
    expect(open).toHaveBeenCalledWith(expect.stringMatching(new RegExp(`/site/${page}$`)));
    expect(currentRoute()).toBe('JOB_GUIDELINES');
    open.mockRestore();
  });

  test('POST IN on X: the reminder first; after DON’T SHOW AGAIN the home page at once', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openGuidelines('TWITTER');
    press('postInButton');
    await settle();
    expect(currentRoute()).toBe('COPY_LINK_MODAL');
    // The first press must lead to the reminder alone; the page has to wait for the user's choice.
    expect(open).not.toHaveBeenCalled();
    press('dontShowAgain');
    await settle();
    expect(currentRoute()).toBe('JOB_GUIDELINES');
    expect(app.store.getState().user.submitSocialReminderModal).toBe(false);
    // DON'T SHOW AGAIN only closed the dialog, so a second press is needed, and this time the
    // stored flag lets it through to the page.
    press('postInButton');
    expect(open).toHaveBeenCalledWith(expect.stringMatching(/\/site\/x-home$/));
    open.mockRestore();
  });

  // The columns are platform, the permission answer, whether it is asked for, the folders saved to
  // and the alert. Of these cases only API level 29 asks, and a refusal there saves nothing. At 33
  // the scripted refusal has no effect, because the question is never put.
  test.each([
    ['Android 10 refused', { os: 'android', apiLevel: 29 }, false, true, [], 'Could not get permission'],
    [
      'Android 10 granted',
      { os: 'android', apiLevel: 29 },
      true,
      true,
      ['/storage/emulated/0/Download/'],
      'File added to Downloads folder',
    ],
    [
      'Android 13, never asked',
      { os: 'android', apiLevel: 33 },
      false,
      false,
      ['/storage/emulated/0/Download/'],
      'File added to Downloads folder',
    ],
    ['iOS, previewed', { os: 'ios' }, false, false, ['/var/mobile/Documents/'], undefined],
  ] as const)('the sample download on %s', async (_case, platform, granted, asked, folders, alert) => {
    // Scripted before the guidelines open, so the platform is already in place when the screen
    // first renders.
    app.downloads.downloadsStandIn.script({ platform, permissionGranted: granted });
    const { task } = await openGuidelines('TWITTER');
    press('downloadSample');
    await settle();
    const calls = app.downloads.downloadsStandIn.calls;
    expect(calls.some((c) => c.method === 'requestStoragePermission')).toBe(asked);
    const saved = calls.flatMap((c) => (c.method === 'download' ? [c.request] : []));
    // The digits in the file name vary, so the name is cut off and the folder compared:
    // `/var/mobile/Documents/mavik_image_12.png` becomes `/var/mobile/Documents/`. A name of
    // another form would stay in the path and fail the test.
    expect(saved.map((r) => r.path.replace(/mavik_image_\d+\.png$/, ''))).toEqual(folders);
    // After a refusal `saved` is empty and the loop checks nothing; the folder comparison above
    // covers that case.
    for (const r of saved) expect([r.url, r.description]).toEqual([task.files[0].url, 'Image']);
    expect(app.alerts.alertLog.map((a) => a.title)).toEqual(alert ? [alert] : []);
    // On iOS the preview must get the very path the file was saved to; on Android no preview is
    // expected.
    expect(calls.filter((c) => c.method === 'preview').map((c) => c.path)).toEqual(
      platform.os === 'ios' ? saved.map((r) => r.path) : [],
    );
  });

  test('a video sample keeps its extension; a failed transfer says so', async () => {
    const { task } = await openGuidelines('INSTAGRAM');
    // Set after opening, because the address to fail comes from the opened task. Only this address
    // is listed as failing.
    app.downloads.downloadsStandIn.script({ failing: [task.files[0].url] });
    press('downloadSample');
    await settle();
    const [saved] = app.downloads.downloadsStandIn.calls.flatMap((c) =>
      c.method === 'download' ? [c.request] : [],
    );
    // The request is logged even though its transfer fails, so the extension can still be checked.
    expect(saved.path).toMatch(/\/mavik_image_\d+\.mp4$/);
    expect(app.alerts.alertLog.map((a) => a.title)).toEqual(['Could not download file']);
  });
});

describe('task finished and the post link', () => {
  // The dialog is passed apart from the stack because it lies over it. With the guidelines on top
  // of that stack, closing the dialog uncovers them, which the tests below rely on.
  async function openFinished(name = 'Weekly Deals', channel = 'TWITTER', index = 0) {
    const job = await jobNamed(app, name);
    const { task, entry } = entryOf(job, channel, index);
    renderJobsStack(
      app,
      [
        { name: 'PORTAL' },
        { name: 'JOB_GUIDELINES', params: { job, task, influencerTask: entry, origin: 'ongoing' } },
      ],
      [{ name: 'TASK_FINISHED_MODAL', params: { job, task, influencerTask: entry } }],
    );
    await settle();
    return { job, task, entry: entry as InfluencerTask };
  }

  test('a campaign starting tomorrow: the too-early text and CLOSE alone', async () => {
    await openFinished('Launch Countdown');
    expect(screen.getByText('Submission becomes available after campaign start time')).toBeTruthy();
    expect(screen.getByText('CLOSE')).toBeTruthy();
    expect(screen.queryByTestId('taskPosted')).toBeNull();
  });

  test('already submitted: TASK POSTED still leads to the link modal over the guidelines; a bad link, then a good one', async () => {
    const { entry } = await openFinished();
    expect(
      screen.getByText(
        'You have already submitted a post. You can resubmit if your post was marked as problematic. Your attempt to submit will fail if your post was not problematic',
      ),
    ).toBeTruthy();
    press('taskPosted');
    await settle();
    expect(currentRoute()).toBe('LINK_TO_POST_MODAL');
    fireEvent.changeText(screen.getByTestId('postLinkField'), 'not a link');
    press('postLinkDone');
    // Waits for the route itself, since the fail modal opens only once the server has answered.
    await waitFor(() => expect(currentRoute()).toBe('POST_TASK_LINK_FAIL_MODAL'));
    expect(screen.getByText('Couldn’t submit your post')).toBeTruthy();
    expect(screen.getByTestId('postLinkFailMessage')).toHaveTextContent(
      'Please enter the full link of your post, starting with https://',
    );
    // The refused text travels along as a route param, so the user corrects it instead of typing
    // it anew.
    expect(screen.getByTestId('postLinkField').props.value).toBe('not a link');

    fireEvent.changeText(screen.getByTestId('postLinkField'), 'https://x.com/demo/status/4002');
    press('postLinkTryAgain');
    await waitFor(() => expect(currentRoute()).toBe('POST_TASK_LINK_SUCCESS_MODAL'));
    // Both attempts go to the same entry, in order. That the first is listed shows that the link's
    // form is judged by the server and not held back in the app.
    expect(linkPuts().map((r) => [r.path, r.body])).toEqual([
      [`/api/tasks/${entry.id}/submission_link`, { url: 'not a link' }],
      [`/api/tasks/${entry.id}/submission_link`, { url: 'https://x.com/demo/status/4002' }],
    ]);
    // No reload after a retry: DONE returns to the fail modal.
    press('postLinkSuccessDone');
    await settle();
    expect(currentRoute()).toBe('POST_TASK_LINK_FAIL_MODAL');
  });

  test('DONE closes the link modal before the answer; success reloads the ongoing jobs', async () => {
    const { entry } = await openFinished('Weekly Deals', 'TWITTER', 1);
    press('taskPosted');
    await settle();
    fireEvent.changeText(screen.getByTestId('postLinkField'), 'https://x.com/demo/status/4100');
    // Counted before the press, because reads made while the screens were being set up are in the
    // log too. Success has to add one to this number.
    const reads = app.server.requests.filter((r) => r.path === '/api/jobs/list/ongoing').length;
    press('postLinkDone');
    // Checked right after the press with no wait, so the link modal has to close without the
    // server's answer.
    expect(currentRoute()).toBe('JOB_GUIDELINES');
    await waitFor(() => expect(currentRoute()).toBe('POST_TASK_LINK_SUCCESS_MODAL'));
    expect(screen.getByText('Success!')).toBeTruthy();
    await waitFor(() =>
      expect(app.server.requests.filter((r) => r.path === '/api/jobs/list/ongoing')).toHaveLength(reads + 1),
    );
    expect(linkPuts().map((r) => r.path)).toEqual([`/api/tasks/${entry.id}/submission_link`]);
  });

  test('an empty task record sends nothing and the fail modal says "Error while submitting"', async () => {
    const job = await jobNamed(app, 'Weekly Deals');
    const task: CampaignTask = job.campaign.tasks[0];
    // The empty entry has no id, so `submitPostLink` dispatches a failure without a payload. With
    // no error body to quote, `failMessage` falls back to its fixed text.
    renderJobsStack(
      app,
      [{ name: 'PORTAL' }],
      [{ name: 'LINK_TO_POST_MODAL', params: { job, task, influencerTask: {} } }],
    );
    await settle();
    fireEvent.changeText(screen.getByTestId('postLinkField'), 'https://x.com/demo/status/1');
    press('postLinkDone');
    await waitFor(() => expect(currentRoute()).toBe('POST_TASK_LINK_FAIL_MODAL'));
    expect(screen.getByTestId('postLinkFailMessage')).toHaveTextContent('Error while submitting');
    // The retry carries the same empty record through the params, so it has to stop at the same
    // point, again without a request.
    press('postLinkTryAgain');
    await settle();
    expect(linkPuts()).toEqual([]);
  });

  test('the close control of the link modal sends nothing', async () => {
    await openFinished();
    press('taskPosted');
    await settle();
    // A well-formed link is typed in first, so that an empty field cannot be the reason why
    // nothing is sent.
    fireEvent.changeText(screen.getByTestId('postLinkField'), 'https://x.com/demo/status/9');
    press('postLinkClose');
    await settle();
    expect(currentRoute()).toBe('JOB_GUIDELINES');
    expect(linkPuts()).toEqual([]);
  });
});

test('the server lists the seeded multi-week jobs', async () => {
  // Asks the server directly, without a screen, so a changed seed shows up here and not just as
  // puzzling failures in the tests built on 'Weekly Deals'.
  const ongoing = await serverGet<{ campaign_name: string; multi_campaign: boolean }[]>(
    app,
    'jobs/list/ongoing',
  );
  expect(ongoing.find((j) => j.campaign_name === 'Weekly Deals')?.multi_campaign).toBe(true);
});
