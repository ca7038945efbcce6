/* The task details through the app's navigator and store, against the local server. */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { createServer, type AddressInfo } from 'node:net';
import { Image, Linking } from 'react-native';

import { storageUploadLimits } from '@/api/storageUpload';
import { standInPicture, standInVideo } from '@/platform/mediaPicker/standIn';
import { fakeHardwareBack } from '@/test/authHarness';
import {
  acceptedItem,
  jobNamed,
  openTask,
  serverGet,
  settle,
  setUpTaskApp,
  storedKeys,
  type TaskApp,
} from '@/test/taskHarness';

// The jobs portal lies below these screens; its own requests and redirects are not what is tested here.
jest.mock('@/navigation/screens/jobs', () => require('@/test/recordingPlaceholders').placeholdersOf('jobs'));

/**
 * Shared by the helpers and tests below. Many tests compare whole logs, such as exactly one alert
 * or no request at all, so they depend on starting with logs that hold nothing from the test
 * before.
 */
const app: TaskApp = setUpTaskApp();

const currentRoute = () => app.navigationRef.getCurrentRoute()?.name;
/**
 * Keeps title and message of each alert in order, so comparing the list also checks how many there
 * were: a repeated alert fails the test.
 */
const alerts = () => app.alerts.alertLog.map((a) => [a.title, a.message]);
const press = (id: string) => fireEvent.press(screen.getByTestId(id));

/**
 * The Instagram task of this job is still to be pre-approved and has nothing submitted, which is
 * why sends from it are expected as POST. The item is returned because its id names the record on
 * the service.
 */
async function openFreshJuice(channel = 'INSTAGRAM') {
  const job = await jobNamed(app, 'Fresh Juice Week');
  const item = acceptedItem(job, channel);
  await openTask(app, job, item);
  return { job, item };
}

/** What the service holds for a task (GET as the app would). */
const contentOf = (id: unknown) =>
  serverGet<{ data: { status: string; caption: string; media: string[] } }>(
    app,
    `${app.server.msCaUrl}cms/contents/${id}`,
  ).then((r) => r.data);

/** A loopback port that was free a moment ago and is closed again. */
const closedPort = () =>
  new Promise<number>((resolve) => {
    const probe = createServer();
    // Port 0 lets the system choose a free port; the number can be read once the server is
    // listening.
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as AddressInfo;
      // Resolves from the callback of `close`, when the port no longer listens, so a connection
      // made afterwards is refused.
      probe.close(() => resolve(port));
    });
  });

/**
 * The path is matched without its query, which the log keeps apart. The `$` in the callers'
 * patterns matters: `submission$` finds the first submission, while a resubmission ends in the
 * task's id.
 */
const requestsTo = (method: string, path: RegExp) =>
  app.server.requests.filter((r) => r.method === method && path.test(r.path));

/**
 * Starts with the caption sheet closed and needs a caption that is not empty, since an empty one
 * brings up a different message. It waits a fixed time and checks no outcome, so callers can go on
 * to expect either success or failure.
 */
async function writeAndSend(caption: string) {
  press('preApprovalCard');
  fireEvent.changeText(screen.getByTestId('captionInput'), caption);
  press('sendButton');
  expect(screen.getByText('Confirm post')).toBeTruthy();
  expect(screen.getByText('Are you sure you want to send these deliverables for approval ?')).toBeTruthy();
  press('confirmModalOk');
  await settle(200);
}

async function pickFiles(
  files: Parameters<typeof app.picker.mediaPickerStandIn.willPick>[0],
  refused?: string[],
) {
  // The answer has to be queued before the tile is pressed, because that press asks the picker.
  // The caption sheet must already be open, as the button for adding media is on it.
  app.picker.mediaPickerStandIn.willPick(files, refused);
  press('addMediaButton');
  press('imageVideoTile');
  await settle();
}

describe('what the task shows', () => {
  test('facts, status, ordered steps, links and the hashtags alone of a task still to pre-approve', async () => {
    await openFreshJuice();
    const card = within(screen.getByTestId('taskDetailsCard'));
    // Each fact is looked up inside its own row, so the same word elsewhere on the screen cannot
    // satisfy the check.
    expect(within(screen.getByTestId('taskPlatform')).getByText('Instagram')).toBeTruthy();
    expect(within(screen.getByTestId('taskContentType')).getByText('Feed post')).toBeTruthy();
    expect(within(screen.getByTestId('taskReward')).getByText('1500.00 KES')).toBeTruthy();
    // Dates written with "+03:00" show in local time (Nairobi in the test run).
    expect(
      within(screen.getByTestId('taskStartDate')).getByText(/^\d\d\/\d\d\/\d{4} \d\d:\d\d:\d\d$/),
    ).toBeTruthy();
    expect(card.getByText('Pre-approval stage')).toBeTruthy();
    expect(screen.queryByTestId('preApprovalReason')).toBeNull();

    // The ids count from 0 and the printed numbers from 1, so reading the boxes by id and
    // expecting 1, 2, 3 checks the order of the steps.
    const steps = ['contentStep-0', 'contentStep-1', 'contentStep-2'].map((id) =>
      within(screen.getByTestId(id)),
    );
    expect(steps.map((s) => s.getByText(/^\d\.$/).props.children)).toEqual(['1.', '2.', '3.']);
    expect(within(screen.getByTestId('sellingPoint-0')).getByText(/Pressed fresh/)).toBeTruthy();
    expect(screen.getByText('Key Selling Points:')).toBeTruthy();
    // Collects every text on the card that begins with # or @. The exact list therefore also shows
    // that no @ handle is displayed at this stage.
    expect(
      within(screen.getByTestId('hashtagHandlesCard'))
        .getAllByText(/^[#@]/)
        .map((t) => t.props.children),
    ).toEqual(['#FreshJuiceWeek', '#MavikCreators']);
    // Replaced so that the press is recorded and no link is handed to the platform.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    fireEvent.press(
      within(screen.getByTestId('callToActionCard')).getByText('https://tropicalpress.example/order'),
    );
    expect(open).toHaveBeenCalledWith('https://tropicalpress.example/order');
    expect(screen.getByTestId('preApprovalCard')).toBeTruthy();
    expect(screen.queryByTestId('uploadPostLinkButton')).toBeNull();
    expect(
      screen.getByText(/this post has to be up on your page for at least seven days to get paid\./),
    ).toBeTruthy();
  });

  test('from an offer: status View, no pre-approval card or link bar, and nothing fetched', async () => {
    const offers = await serverGet<{ id: number; campaign_name: string }[]>(app, 'jobs/list/offers');
    const job = await serverGet<Parameters<typeof openTask>[1]>(app, `jobs/${offers[0].id}`);
    const row = job.theoretical_influencer_tasks[0];
    // An offer has no accepted item, so one is put together from the job's row and the campaign's
    // task. The task's own `id` and `campaign_id` are taken out first, because it is spread after
    // the row and would overwrite the row's values.
    const {
      id: _id,
      campaign_id: _c,
      ...task
    } = job.campaign.tasks.find((t) => t.id === row.campaign_task_id)!;
    // Taken after the two reads above, so the comparison at the end covers just what opening the
    // screen requests.
    const before = app.server.requests.length;
    await openTask(
      app,
      job,
      { ...row, ...task, bonus_amount: row.payment_amount_list, pre_approval_status: 'PENDING' } as never,
      'offer',
    );

    expect(within(screen.getByTestId('taskStatus')).getByText('View')).toBeTruthy();
    expect(screen.queryByTestId('preApprovalCard')).toBeNull();
    expect(screen.queryByTestId('uploadPostLinkButton')).toBeNull();
    expect(app.server.requests.slice(before)).toEqual([]);
  });

  test('a rejected pre-approval shows the reviewer’s note, read when the screen opens', async () => {
    const job = await jobNamed(app, 'Beach Cleanup Day');
    await openTask(app, job, acceptedItem(job, 'TWITTER'));
    // The note arrives with a request made on opening, so it may not be there when `openTask`
    // returns.
    await waitFor(() =>
      expect(
        within(screen.getByTestId('preApprovalReason')).getByText(/before and after the cleanup/),
      ).toBeTruthy(),
    );
    expect(within(screen.getByTestId('taskPlatform')).getByTestId('xLogo')).toBeTruthy();
    expect(within(screen.getByTestId('taskPlatform')).getByText('X')).toBeTruthy();
  });

  test.each([
    ['a body that is no JSON', { malformed: true }],
    ['a record without the submission', { status: 200 }],
  ])(
    'an unusable pre-approval reply (%s): "Server error" once, no note, the task still shown',
    async (_n, fault) => {
      const job = await jobNamed(app, 'Beach Cleanup Day');
      const item = acceptedItem(job, 'TWITTER');
      // Faults are matched by path, so the origin is cut from the service's address. This has to
      // come before the task is opened, because opening is what triggers the read.
      app.server.fault({ path: `${new URL(app.server.msCaUrl).pathname}cms/contents/${item.id}`, ...fault });
      await openTask(app, job, item);
      await waitFor(() => expect(alerts()).toEqual([['Error', 'Server error']]));
      // Gives a late note time to appear before the next line checks that there is none.
      await settle();
      expect(screen.queryByTestId('preApprovalReason')).not.toBeOnTheScreen();
      expect(screen.getByTestId('preApprovalCard')).toBeTruthy();
    },
  );

  // One job appears twice with different channels and results, which shows that status and
  // feedback come from the opened item and not from the job as a whole.
  test.each([
    ['Night Market Nights', 'TIKTOK', 'Change', /Tag @usiku.events/],
    ['Run Club Sundays', 'FACEBOOK', 'Change', /no longer shows the route map/],
    ['Run Club Sundays', 'TWITTER', 'Rejected', /deleted before the seven days/],
  ])('%s %s: status %s with the feedback of its verification', async (name, channel, status, feedback) => {
    const job = await jobNamed(app, name);
    await openTask(app, job, acceptedItem(job, channel));
    expect(within(screen.getByTestId('taskStatus')).getByText(status)).toBeTruthy();
    expect(within(screen.getByTestId('verificationReason')).getByText(feedback)).toBeTruthy();
  });
});

describe('sending content for pre-approval', () => {
  test('a caption only: no upload form, POST with empty media, then the portal', async () => {
    const { item } = await openFreshJuice();
    await writeAndSend('Morning mango');

    expect(screen.getByText('Awesome!!! Content sent')).toBeTruthy();
    expect(
      screen.getByText(
        'Congratulations! we’ve received your content for approval, you will be notified once it’s approved for now this task is in review.',
      ),
    ).toBeTruthy();
    expect(requestsTo('GET', /get-upload-url/)).toEqual([]);
    // Comparing the whole list proves a single submission. The media field is present as an empty
    // list, and the id is expected as a number, hence the conversion.
    expect(requestsTo('POST', /cms\/contents\/submission$/).map((r) => r.body)).toEqual([
      { influencerTaskId: Number(item.id), caption: 'Morning mango', media: [] },
    ]);
    press('contentSentDone');
    await settle();
    expect(currentRoute()).toBe('PORTAL');
    // Leaving through the portal sets this flag, which marks the job's details for reloading.
    expect(app.store.getState().notificationsReducer.rerenderJobDetails).toBe(true);
  });

  test('an empty caption asks for one and sends nothing; blanks pass', async () => {
    await openFreshJuice();
    press('preApprovalCard');
    press('sendButton');
    expect(screen.getByText('Post Description')).toBeTruthy();
    expect(screen.getByText('Please add a description to your post.')).toBeTruthy();
    // This message has no action of its own, so Ok just closes it and nothing is sent. The caption
    // sheet was closed by Send, so the next step opens it from the card.
    press('confirmModalOk');
    expect(screen.queryByTestId('confirmModal')).toBeNull();
    // Three blanks are not the empty string, so they reach the confirmation and are sent like
    // other text.
    await writeAndSend('   ');
    expect(screen.getByText('Awesome!!! Content sent')).toBeTruthy();
  });

  test('a file link only: it goes as the one media entry; the choice shows again', async () => {
    const { item } = await openFreshJuice();
    press('preApprovalCard');
    press('addMediaButton');
    press('fileLinkTile');
    // The button stays disabled while the link is empty, so an empty link cannot be confirmed
    // here.
    expect(screen.getByTestId('uploadFileLinkButton')).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('fileLinkInput'), 'https://drive.example/f/123');
    press('uploadFileLinkButton');
    expect(screen.queryByTestId('uploadMediaSheet')).toBeNull();
    // Opened a second time to see that UPLOAD went back to the tiles; without that reset the link
    // form would still be showing.
    press('addMediaButton');
    expect(screen.getByTestId('uploadMediaChoice')).toBeTruthy();
    press('uploadMediaClose');
    fireEvent.changeText(screen.getByTestId('captionInput'), 'See the file');
    press('sendButton');
    press('confirmModalOk');
    await settle(200);
    expect(requestsTo('GET', /get-upload-url/)).toEqual([]);
    // Read back from the service, so it checks what was stored and not merely what was sent. The
    // link is an entry of its own and needs no upload form.
    expect((await contentOf(item.id)).media).toEqual(['https://drive.example/f/123']);
  });

  test('two pictures: one form, two names in one folder, media in strip order', async () => {
    const { item } = await openFreshJuice();
    press('preApprovalCard');
    await pickFiles([standInPicture('first.png'), standInPicture('second.jpg', { type: 'image/jpeg' })]);
    expect(app.picker.mediaPickerStandIn.calls).toEqual([
      { kinds: ['image', 'video'], multiple: true, limit: 5, base64Pictures: true },
    ]);
    expect(screen.getByTestId('mediaEntry-1')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('captionInput'), 'Two looks');
    press('sendButton');
    press('confirmModalOk');
    await waitFor(() => expect(screen.getByText('Awesome!!! Content sent')).toBeTruthy());

    // One form serves both files, which is why their keys below share a folder.
    expect(requestsTo('GET', /get-upload-url/)).toHaveLength(1);
    const keys = storedKeys(app);
    expect(keys).toHaveLength(2);
    // A key has the shape folder/name, so the split separates what the two files share from what
    // must differ.
    const [folderA, nameA] = keys[0].split('/');
    const [folderB, nameB] = keys[1].split('/');
    expect(folderA).toBe(folderB);
    expect(nameA).toMatch(/^[0-9a-f-]{36}\.png$/);
    // The picked file is called second.jpg but is stored with .jpeg: the ending follows its type
    // image/jpeg, and the name is a generated id of 36 characters.
    expect(nameB).toMatch(/^[0-9a-f-]{36}\.jpeg$/);
    expect(app.server.app.storage.get(keys[1])?.type).toBe('image/jpeg');
    const media = (await contentOf(item.id)).media;
    // The keys are in the order of storing, so equality shows that the submitted media keep the
    // order of the strip.
    expect(media).toEqual(keys.map((k) => `${app.server.origin}/storage/mavik-content/${k}`));
  });

  test('a second file of 50.01 MB: the first is uploaded, "Opps!", nothing submitted', async () => {
    const { item } = await openFreshJuice();
    press('preApprovalCard');
    // The limit counts in millions: 50,010,000 bytes is over 50,000,000, though it would be under
    // 50 times 1,048,576, which is 52,428,800. The large file stands between two small ones to
    // show where the send stops.
    await pickFiles([standInPicture('a.png'), standInVideo('clip.mp4', 50_010_000), standInPicture('c.png')]);
    fireEvent.changeText(screen.getByTestId('captionInput'), 'Too big');
    press('sendButton');
    press('confirmModalOk');
    await waitFor(() => expect(screen.getByText('Opps!')).toBeTruthy());
    expect(
      screen.getByText(
        'This media file has exceed the 50mb media attachment limit. Upload this content on your google drive and share the link instead',
      ),
    ).toBeTruthy();
    // One key means that a.png was stored before the video ended the send, and that c.png was not
    // uploaded after it.
    expect(storedKeys(app)).toHaveLength(1);
    expect(requestsTo('POST', /cms\/contents\/submission/)).toEqual([]);
    // Asks the server for the job again, so the unchanged status is the stored one and not a value
    // the screen still holds.
    expect(
      (await jobNamed(app, 'Fresh Juice Week')).influencer_tasks.find((t) => t.id === item.id)
        ?.pre_approval_status,
    ).toBe('NOT_VERIFIED');
  });

  // How the storage fails to take the file; each gives back what undoes it.
  const storageFailures: [string, () => Promise<() => void>][] = [
    [
      'refuses it (503)',
      async () => {
        app.server.fault({ path: '/storage/mavik-content/', method: 'POST', status: 503 });
        return () => {};
      },
    ],
    [
      'cannot be reached (connection refused)',
      async () => {
        // The form points at a loopback port nobody listens on any more.
        const closed = await closedPort();
        const before = process.env.PUBLIC_ORIGIN;
        process.env.PUBLIC_ORIGIN = `http://127.0.0.1:${closed}`;
        return () => {
          // A variable that was unset must be deleted: assigning undefined to an entry of
          // `process.env` would store the text "undefined".
          if (before === undefined) delete process.env.PUBLIC_ORIGIN;
          else process.env.PUBLIC_ORIGIN = before;
        };
      },
    ],
    [
      'takes the file and never answers (time-out)',
      async () => {
        // The reply would come after 20 seconds, far beyond the shortened limit below, so the
        // client gives up first.
        app.server.fault({ path: '/storage/mavik-content/', method: 'POST', delayMs: 20_000, status: 503 });
        // A copy is needed because the next line changes the shared object in place; a second
        // reference to it would show the changed values.
        const limits = { ...storageUploadLimits };
        // With nothing added per megabyte the limit is 1000 ms whatever the size of the file, so
        // the test need not wait for the normal one.
        Object.assign(storageUploadLimits, { baseMs: 1000, msPerMegabyte: 0 });
        return () => Object.assign(storageUploadLimits, limits);
      },
    ],
  ];

  test.each(storageFailures)(
    'a storage that %s ends the send: the client’s alert, nothing submitted, all kept',
    async (_how, fail) => {
      await openFreshJuice();
      // Set up after the task is open, so that the failure meets the upload and not the opening.
      const undo = await fail();
      try {
        press('preApprovalCard');
        await pickFiles([standInPicture('a.png')]);
        fireEvent.changeText(screen.getByTestId('captionInput'), 'Keep me');
        press('sendButton');
        press('confirmModalOk');
        await waitFor(() => expect(alerts()).toEqual([['Error', 'Could not make request']]));
      } finally {
        // Runs even if an expectation fails, because a changed environment variable or time limit
        // would otherwise carry over into later tests.
        undo();
      }
      expect(screen.queryByText('Awesome!!! Content sent')).not.toBeOnTheScreen();
      expect(screen.queryByTestId('confirmModal')).not.toBeOnTheScreen();
      expect(requestsTo('POST', /cms\/contents\/submission/)).toEqual([]);
      expect(storedKeys(app)).toEqual([]);
      // Send closed the caption sheet, so it is opened again to show that caption and picture are
      // still there after the failure.
      press('preApprovalCard');
      expect(screen.getByTestId('captionInput').props.value).toBe('Keep me');
      expect(screen.getByTestId('mediaEntry-0')).toBeTruthy();
    },
  );

  test('after a rejection: PUT to the task without influencerTaskId', async () => {
    const job = await jobNamed(app, 'Beach Cleanup Day');
    const item = acceptedItem(job, 'TWITTER');
    await openTask(app, job, item);
    await writeAndSend('Before and after');
    expect(screen.getByText('Awesome!!! Content sent')).toBeTruthy();
    // A resubmission names the task in the path, so its body holds caption and media alone,
    // whereas the first submission carries the id in the body.
    expect(requestsTo('PUT', /cms\/contents\/submission\/\d+$/).map((r) => [r.path, r.body])).toEqual([
      [`/ms-ca/cms/contents/submission/${item.id}`, { caption: 'Before and after', media: [] }],
    ]);
  });

  test('a failed submission keeps caption and files; sending again uploads them again', async () => {
    await openFreshJuice();
    // The second send in this test succeeds, so the fault answers one submission and is then used
    // up.
    app.server.fault({
      path: '/ms-ca/cms/contents/submission',
      method: 'POST',
      status: 400,
      message: 'Try later',
    });
    press('preApprovalCard');
    await pickFiles([standInPicture('a.png')]);
    await (async () => {
      fireEvent.changeText(screen.getByTestId('captionInput'), 'Again');
      press('sendButton');
      press('confirmModalOk');
      await waitFor(() => expect(alerts()).toEqual([['Error', 'Try later']]));
    })();
    // Writes the caption again but picks nothing: the picture kept from the failed send is what
    // gets uploaded.
    await writeAndSend('Again');
    await waitFor(() => expect(screen.getByText('Awesome!!! Content sent')).toBeTruthy());
    // One picture leaves two stored files, since the upload came before the refused submission and
    // the next send uploads it under a new name.
    expect(storedKeys(app)).toHaveLength(2);
  });
});

test('the system back button leaves the task and marks the job for reloading', async () => {
  // Put in place before the task is opened, so that the handler the screen registers is the one
  // `press` calls.
  const back = fakeHardwareBack();
  try {
    await openFreshJuice();
    // True means that a handler took the press, so the platform does not go on to its own back
    // action.
    expect(back.press()).toBe(true);
    await settle();
    expect(currentRoute()).toBe('PORTAL');
    expect(app.store.getState().notificationsReducer.rerenderJobDetails).toBe(true);
  } finally {
    back.restore();
  }
});

describe('picking media', () => {
  test('3 then 3 more: "File number limit", nothing added, both sheets closed', async () => {
    await openFreshJuice();
    press('preApprovalCard');
    await pickFiles([standInPicture('1.png'), standInPicture('2.png'), standInPicture('3.png')]);
    // Possible because the tile is greyed at five files and just three are held; 3 + 3 makes six,
    // so the second pick is turned away as a whole.
    await pickFiles([standInPicture('4.png'), standInPicture('5.png'), standInPicture('6.png')]);
    expect(screen.getByText('File number limit')).toBeTruthy();
    expect(screen.getByText('You can only upload upto 5 files')).toBeTruthy();
    expect(screen.queryByTestId('contentPreApprovalSheet')).toBeNull();
    expect(screen.queryByTestId('uploadMediaSheet')).toBeNull();
    press('confirmModalCancel');
    press('preApprovalCard');
    // Entries count from 0, so a missing entry 3 and a present entry 2 mean exactly the three
    // files of the first pick.
    expect(screen.queryByTestId('mediaEntry-3')).toBeNull();
    expect(screen.getByTestId('mediaEntry-2')).toBeTruthy();
  });

  test('five files grey the gallery tile; removing the second of them frees it and keeps the order', async () => {
    await openFreshJuice();
    press('preApprovalCard');
    // Told apart by their content.
    await pickFiles(
      ['AAAA', 'BBBB', 'CCCC', 'DDDD', 'EEEE'].map((b) => standInPicture(`${b}.png`, { base64: b })),
    );
    press('addMediaButton');
    expect(screen.getByTestId('imageVideoTile')).toBeDisabled();
    press('uploadMediaClose');
    press('removeMedia-1');
    // The ids are positions and close up after a removal, so they cannot tell which file went. The
    // part of each picture's address after the comma is its Base64, which does. All five positions
    // are tried, so a picture left over in the last one would show too.
    const contents = [0, 1, 2, 3, 4]
      .map((i) => screen.queryByTestId(`mediaPicture-${i}`))
      .filter((node) => node !== null)
      .map((node) => within(node).UNSAFE_getByType(Image).props.source.uri.split(',')[1]);
    expect(contents).toEqual(['AAAA', 'CCCC', 'DDDD', 'EEEE']);
    press('addMediaButton');
    expect(screen.getByTestId('imageVideoTile')).not.toBeDisabled();
    await (async () => {
      // Four files are held and two more make six, so the freed tile can be pressed but the pick
      // is still refused.
      app.picker.mediaPickerStandIn.willPick([standInPicture('f.png'), standInPicture('g.png')]);
      press('imageVideoTile');
      await settle();
    })();
    expect(screen.getByText('File number limit')).toBeTruthy();
  });

  // Both cases come to six: 5 + 1 with nothing held, and 2 held + 2 pictures + 2 unknown. Without
  // the unknown files they would come to 5 and 4 and fit.
  test.each([
    ['five pictures and an unknown file at once', [], 5, 1],
    ['two pictures and two unknown files into three slots left', ['1.png', '2.png'], 2, 2],
  ])(
    '%s: the unknown ones count, "File number limit", nothing added',
    async (_case, before, typed, unknown) => {
      await openFreshJuice();
      press('preApprovalCard');
      if (before.length > 0) await pickFiles(before.map((name) => standInPicture(name)));
      const picked = Array.from({ length: typed }, (_, i) => standInPicture(`new-${i}.png`));
      await pickFiles(
        picked,
        Array.from({ length: unknown }, (_, i) => `scan-${i}`),
      );
      expect(screen.getByText('File number limit')).toBeTruthy();
      // The limit is decided first and ends the pick, so the names of the unknown files are not
      // reported.
      expect(screen.queryByText('Unsupported file')).toBeNull();
      press('confirmModalOk');
      press('preApprovalCard');
      // The entry at this position would be the first one added: entry 0 when nothing was held,
      // entry 2 when two files were.
      expect(screen.queryByTestId(`mediaEntry-${before.length}`)).toBeNull();
    },
  );

  test('a file whose kind the picker cannot tell is named in a message; the others are added', async () => {
    await openFreshJuice();
    press('preApprovalCard');
    await pickFiles([standInPicture('ok.png')], ['scan']);
    expect(screen.getByText('Unsupported file')).toBeTruthy();
    expect(screen.getByText(/“scan” is not a picture or video we can recognise/)).toBeTruthy();
    press('confirmModalOk');
    // Found without pressing the card again, because this message leaves the caption sheet open,
    // unlike the one about the limit.
    expect(screen.getByTestId('mediaEntry-0')).toBeTruthy();
  });

  test('a cancelled pick changes nothing', async () => {
    await openFreshJuice();
    press('preApprovalCard');
    // The steps are written out here because `pickFiles` would queue a successful pick.
    app.picker.mediaPickerStandIn.willCancel();
    press('addMediaButton');
    press('imageVideoTile');
    await settle();
    expect(screen.queryByTestId('mediaStrip')).toBeNull();
    expect(screen.queryByTestId('confirmModal')).toBeNull();
  });

  test('a video preview: the header arrow closes it only, a second press leaves for the page below', async () => {
    await openFreshJuice();
    press('preApprovalCard');
    await pickFiles([standInVideo('clip.mp4', 2_000_000)]);
    press('playVideo-0');
    // The player's label holds the address it was given, which is how the test sees that the
    // pressed file is the one previewed.
    expect(screen.getByTestId('previewVideo').props.accessibilityLabel).toBe('file:///stand-in/clip.mp4');
    expect(app.store.getState().notificationsReducer.closeModal).toBe(false);

    // This is the arrow of the page and not the preview's own `previewBack`. While the preview is
    // open, it closes the preview and leaves the route alone.
    press('headerBackArrow');
    await settle();
    expect(screen.queryByTestId('previewSheet')).toBeNull();
    expect(currentRoute()).toBe('CHANNEL_DETAILS_SCREEN');
    // Still false, since the page has not been left; the second press below is what sets it.
    expect(app.store.getState().notificationsReducer.rerenderJobDetails).toBe(false);

    press('headerBackArrow');
    await settle();
    expect(currentRoute()).toBe('PORTAL');
    expect(app.store.getState().notificationsReducer.rerenderJobDetails).toBe(true);
  });

  test('each entry of the strip is a button named by its kind and place; a removal renames those after it', async () => {
    await openFreshJuice();
    press('preApprovalCard');
    await pickFiles([standInPicture('p.png'), standInVideo('clip.mp4', 2_000_000)]);
    // Places are counted from 1 in the names, while the ids count from 0: the video is entry 1 and
    // is called video 2.
    for (const name of ['Preview picture 1', 'Remove picture 1', 'Play video 2', 'Remove video 2'])
      expect(screen.getByRole('button', { name })).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Preview picture 1' }));
    expect(screen.getByTestId('previewImage')).toBeOnTheScreen();
    press('previewBack');
    fireEvent.press(screen.getByRole('button', { name: 'Remove picture 1' }));
    // The pattern covers both the Preview and the Remove button, so neither is left behind.
    expect(screen.queryByRole('button', { name: /picture/ })).toBeNull();
    // With the picture gone the video moves to the first place, and the names of its buttons
    // follow.
    expect(screen.getByRole('button', { name: 'Play video 1' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Remove video 1' })).toBeOnTheScreen();
  });

  test('a picture preview closes by its own back arrow', async () => {
    await openFreshJuice();
    press('preApprovalCard');
    await pickFiles([standInPicture('p.png')]);
    press('mediaPicture-0');
    // A picture is previewed from its Base64 as a data address, where a video is given its file's
    // path.
    expect(screen.getByTestId('previewImage').props.source.uri).toMatch(/^data:image\/png;base64,/);
    press('previewBack');
    expect(screen.queryByTestId('previewSheet')).toBeNull();
    expect(app.store.getState().notificationsReducer.closeModal).toBe(true);
  });
});

describe('the post link', () => {
  test('inside the window: UPLOAD sends the link as typed, reloads the ongoing jobs and opens the portal', async () => {
    const job = await jobNamed(app, 'Run Club Sundays');
    const item = acceptedItem(job, 'INSTAGRAM');
    await openTask(app, job, item);
    expect(screen.queryByTestId('preApprovalCard')).toBeNull();
    press('uploadPostLinkButton');
    expect(screen.getByText('Upload content link')).toBeTruthy();
    expect(screen.getByTestId('uploadLinkButton')).toBeDisabled();
    // The blanks at both ends are deliberate input: the request below must contain them, which
    // shows that the link is sent untrimmed.
    fireEvent.changeText(screen.getByTestId('postLinkInput'), ' https://instagram.com/p/run1 ');
    // Earlier steps may have read the list already, so the count is taken now and exactly one more
    // read is expected after the upload.
    const listReadsBefore = requestsTo('GET', /jobs\/list\/ongoing$/).length;
    press('uploadLinkButton');
    await waitFor(() => expect(currentRoute()).toBe('PORTAL'));
    expect(requestsTo('PUT', /submission_link$/).map((r) => [r.path, r.query, r.body])).toEqual([
      [
        `/api/tasks/${item.id}/submission_link`,
        { ignore_campaign_start_restriction: 'true' },
        { url: ' https://instagram.com/p/run1 ' },
      ],
    ]);
    // Waited for separately, because the portal may be showing before the reload of the list has
    // reached the server.
    await waitFor(() => expect(requestsTo('GET', /jobs\/list\/ongoing$/)).toHaveLength(listReadsBefore + 1));
    expect(app.store.getState().notificationsReducer.rerenderJobDetails).toBe(true);
  });

  test('a refused link: the client’s alert, the sheet closed, the link kept for another try', async () => {
    const job = await jobNamed(app, 'Run Club Sundays');
    await openTask(app, job, acceptedItem(job, 'INSTAGRAM'));
    press('uploadPostLinkButton');
    fireEvent.changeText(screen.getByTestId('postLinkInput'), 'not a link');
    press('uploadLinkButton');
    await waitFor(() =>
      expect(alerts()).toEqual([
        ['Error', 'Please enter the full link of your post, starting with https://'],
      ]),
    );
    expect(screen.queryByTestId('uploadContentLinkSheet')).not.toBeOnTheScreen();
    expect(currentRoute()).toBe('CHANNEL_DETAILS_SCREEN');
    // Opened again to read the field, which still holds the refused text, so the user can correct
    // it instead of typing it anew.
    press('uploadPostLinkButton');
    expect(screen.getByTestId('postLinkInput').props.value).toBe('not a link');
  });

  // One case for each side of the window; both are answered with the same alert and the sheet
  // stays closed.
  test.each([
    ['before the window opens', 'Beach Cleanup Day', 'FACEBOOK'],
    ['after it closed', 'Night Market Nights', 'INSTAGRAM'],
  ])('%s: the alert "Advice" with both dates, and no sheet', async (_case, name, channel) => {
    const job = await jobNamed(app, name);
    const item = acceptedItem(job, channel);
    await openTask(app, job, item);
    press('uploadPostLinkButton');
    const [advice] = app.alerts.alertLog;
    expect(advice.title).toBe('Advice');
    // Anchored at both ends, so the message has to consist of this sentence with two full dates
    // and nothing more.
    expect(advice.message).toMatch(
      /^You will be able to post the link from \d\d\/\d\d\/\d{4} \d\d:\d\d:\d\d to \d\d\/\d\d\/\d{4} \d\d:\d\d:\d\d$/,
    );
    expect(screen.queryByTestId('uploadContentLinkSheet')).toBeNull();
  });

  // The status Change lifts the check of the window: the Instagram item of the same job gets the
  // "Advice" alert above, while this one opens the sheet at once.
  test('a post to change opens the sheet before its window', async () => {
    const job = await jobNamed(app, 'Night Market Nights');
    await openTask(app, job, acceptedItem(job, 'TIKTOK'));
    press('uploadPostLinkButton');
    expect(app.alerts.alertLog).toEqual([]);
    expect(screen.getByTestId('uploadContentLinkSheet')).toBeTruthy();
  });

  test('an item the job holds no task for: an alert, and nothing sent', async () => {
    const job = await jobNamed(app, 'Run Club Sundays');
    // Replaces just the id that ties the item to one of the job's tasks, so the rest of the item
    // is valid and the failed lookup is what stops the upload.
    const item = { ...acceptedItem(job, 'INSTAGRAM'), campaign_subtask_id: 999999 };
    await openTask(app, job, item);
    press('uploadPostLinkButton');
    fireEvent.changeText(screen.getByTestId('postLinkInput'), 'https://instagram.com/p/x');
    press('uploadLinkButton');
    await settle();
    expect(app.alerts.alertLog.map((a) => a.title)).toEqual(['Error']);
    expect(app.alerts.alertLog[0].message).toMatch(/not one of the tasks you accepted/);
    expect(requestsTo('PUT', /submission_link/)).toEqual([]);
    // No spinner may remain after the refusal, since no request was made whose end could remove
    // it.
    expect(screen.queryByTestId('uploadLinkSpinner')).toBeNull();
  });
});
