import { screen, waitFor } from '@testing-library/react-native';

import type { SubmitOutcome } from '@/platform/smileId';
import { sentRawBodies } from '@/test/authHarness';
import { makeChannelLevel, makeProfile } from '@/test/factories';
import {
  givenIdentitySteps,
  givenProfile,
  inTab,
  openRoutes,
  setUpIdentityApp,
  tap,
} from '@/test/identityHarness';
import type { LoopbackReply } from '@/test/loopbackApi';

// The jobs portal lies below these screens; its own requests and redirects are not what is tested here.
jest.mock('@/navigation/screens/jobs', () => require('@/test/recordingPlaceholders').placeholdersOf('jobs'));

const app = setUpIdentityApp();

/**
 * These are functions so that the lookup happens when a test calls them, not while the module is
 * loading.
 */
const current = () => app.navigationRef.getCurrentRoute();
const smile = () => app.smileId.smileIdStandIn;

// Personal data that must never reach the crash log.
const ID_NUMBER = '23456789';
/**
 * The names, the birth date and the ID number are distinctive enough to be searched for in the
 * crash log. The id 201 comes back as the text '201' in the job's partner parameters.
 */
const PROFILE = makeProfile({
  id: 201,
  first_name: 'Nuru',
  middle_name: 'Adhiambo',
  last_name: 'Achieng',
  dob_date: '1997-03-09',
  gender: 'FEMALE',
  income_category: 'BELOW_20000',
  income_currency: 'KES',
});
/**
 * The reply to the registration. Both values must come back in the submission: `job_id` among the
 * partner parameters and `callback_url` as the callback address.
 */
const JOB = { job_id: 'job-7', callback_url: 'http://127.0.0.1:9/api/smileidentity/callback' };
/**
 * The screen finds the picture by comparing `value` with the ID type held in the store, so this
 * entry has to be the chosen type.
 */
const ID_TYPES = [
  { value: 'NATIONAL_ID', label: 'National ID', card_image: 'https://cdn.example.test/id.png' },
];

/**
 * Call this before the screen opens, because the ID types are requested on mount. A test that
 * needs another reply registers it afterwards, for the same method and path. The job type may be
 * text or a number, and one test below passes the number 6.
 */
function given(jobType: string | number = '5') {
  givenProfile(app, PROFILE);
  givenIdentitySteps(app, ID_NUMBER, jobType);
  app.api.on('GET', 'conf/si_id_card_types', { body: ID_TYPES });
  app.api.on('POST', 'smileidentity_app_sdk', { body: JOB });
  app.api.on('DELETE', 'smileidentity_app_sdk', { body: {} });
}

/**
 * The portal and the card types screen lie beneath the capture, as they would after a person had
 * walked there.
 */
async function openCapture() {
  await openRoutes(app, [
    inTab('JOBS', { name: 'PORTAL' }),
    { name: 'SMILE_CARD_TYPES_SCREEN' },
    { name: 'SMILE_SELFIE_CAPTURE', params: { previousScreen: 'SMILE_CARD_TYPES_SCREEN' } },
  ]);
}

const picker = () => app.picker.mediaPickerStandIn;
const SELFIE = () => app.picker.standInPicture('selfie.png');
const FRONT = () => app.picker.standInPicture('id-front.png');

/** The capture's pictures are picked from the gallery; `pick` scripts that pick. */
async function takePhotos(
  outcome: SubmitOutcome,
  pick: () => void = () => picker().willPick([SELFIE(), FRONT()]),
) {
  // The outcome and the pick must both be set before the button is pressed, since that one press
  // runs the capture and then the submission without stopping for the test.
  smile().submitOutcome = outcome;
  pick();
  await openCapture();
  await tap('takePhotosBtn');
}

/**
 * Keeps only the properties of the 'SmileId' events, in the order they were recorded, so other
 * tracking calls cannot disturb the exact comparisons below.
 */
const smileEvents = () =>
  app.clevertap.cleverTapCalls.flatMap((call) =>
    call.method === 'recordEvent' && call.eventName === 'SmileId' ? [call.properties] : [],
  );
/**
 * A DELETE on the path that registered the job is how the job is withdrawn.
 */
const deletes = () =>
  app.api.requests.filter((r) => r.method === 'DELETE' && r.path === 'smileidentity_app_sdk');
/**
 * Recorded errors count as well as log lines, with their context, so personal data in either place
 * would be found.
 */
const crashLog = () => [
  ...app.crashlytics.crashlyticsStandIn.logs,
  ...app.crashlytics.crashlyticsStandIn.errors.map((e) => `${e.context} ${e.message}`),
];

test('the main view shows the chosen document’s picture; none known, an empty one', async () => {
  given();
  await openCapture();
  await waitFor(() =>
    expect(screen.getByTestId('documentPicture').props.source).toEqual({ uri: ID_TYPES[0].card_image }),
  );
  expect(
    screen.getByText(
      'Confirm you are human by taking a clear selfie showing your face and uploading a valid ID.',
    ),
  ).toBeTruthy();

  // The list now knows only 'PASSPORT' while the store still holds 'NATIONAL_ID', so no entry
  // matches and the picture's source becomes an empty object. The reply has to be changed before
  // the screen is opened again, because opening it is what fetches the list.
  app.api.on('GET', 'conf/si_id_card_types', { body: [{ ...ID_TYPES[0], value: 'PASSPORT' }] });
  await openCapture();
  await waitFor(() => expect(screen.getByTestId('documentPicture').props.source).toEqual({}));
});

test('success: the job is opened with the identity data, submitted, and both events follow in order', async () => {
  given();
  await takePhotos('success');

  await waitFor(() => expect(screen.getByText('Upload successful!')).toBeTruthy());
  expect(
    screen.getByText(
      'You’ve successfully uploaded your documents and verification is now in progress. In the mean time, explore available jobs.',
    ),
  ).toBeTruthy();
  expect(app.camera.cameraPermissionStandIn.requests).toEqual([
    {
      title: 'Cool Photo App Camera Permission',
      message: 'Cool Photo App needs access to your camera so you can take awesome pictures.',
      buttonNeutral: 'Ask Me Later',
      buttonNegative: 'Cancel',
      buttonPositive: 'OK',
    },
  ]);
  // The bodies are compared as raw text, so the order of the keys counts as well as their values.
  // The document number goes out twice, as `id_number` and as `personal_id_number`.
  expect(sentRawBodies(app, 'POST', 'smileidentity_app_sdk')).toEqual([
    JSON.stringify({
      country: 'KE',
      dob_date: '1997-03-09',
      first_name: 'Nuru',
      gender: 'FEMALE',
      id_card_country: 'KE',
      id_card_type: 'NATIONAL_ID',
      id_number: ID_NUMBER,
      income_category: 'BELOW_20000',
      income_currency: 'KES',
      last_name: 'Achieng',
      location: 'NAIROBI',
      middle_name: 'Adhiambo',
      personal_id_number: ID_NUMBER,
    }),
  ]);
  // The tag that the capture gives back is the one the submission must use, as it ties the job to
  // the pictures taken. Comparing the whole list also proves that the capture comes first and that
  // nothing is submitted twice.
  expect(smile().calls).toEqual([
    {
      method: 'captureSelfieAndIDCard',
      tag: '',
      options: { review_title_text: 'Review Capture', id_capture_side: '0' },
    },
    {
      method: 'submitJob',
      tag: 'stand-in-capture',
      jobType: '5',
      isProduction: false,
      partnerParams: { job_id: 'job-7', job_type: '5', user_id: '201' },
      userIdInfo: expect.objectContaining({ id_number: ID_NUMBER, id_type: 'NATIONAL_ID' }),
      extra: {},
      callbackUrl: JOB.callback_url,
    },
  ]);
  // One event belongs to the finished capture and one to the verdict, and the comparison fixes
  // their order.
  expect(smileEvents()).toEqual([
    { smile_id_selfie_and_document_verified: 'success' },
    { smile_id_verification_success: 'success' },
  ]);
  // A job that succeeded must stay registered.
  expect(deletes()).toHaveLength(0);
});

// What the server holds once a linked network and the capture's pictures have arrived.
const RECORD_AFTER_CAPTURE = {
  ...PROFILE,
  channel_data_levels: [makeChannelLevel({ channel: 'TIKTOK', status: 'PENDING' })],
  smileidentity_status: 'PENDING',
  smile_identity: { smileidentity_state: 'PENDING', can_try_again: false, status_comment: null },
};

// The last column is the status expected in the store after the reload. It is `undefined` in the
// third row because the seeded profile has no such status and the failed reload brings none.
test.each<[string, SubmitOutcome, string, LoopbackReply, string | undefined]>([
  ['successful', 'success', 'uploadSuccessfulView', { body: RECORD_AFTER_CAPTURE }, 'PENDING'],
  ['under review', 'underReview', 'underReviewView', { body: RECORD_AFTER_CAPTURE }, 'PENDING'],
  [
    'successful, the reload failing',
    'success',
    'uploadSuccessfulView',
    { status: 500, body: { value: 'ERROR_INTERNAL', message: 'boom' } },
    undefined,
  ],
])(
  '%s: "CONTINUE TO JOB PORTAL" reloads the record, then opens the portal',
  async (_name, outcome, view, reload, status) => {
    given();
    app.api.on('GET', 'user/influencer', reload);
    await takePhotos(outcome);
    await waitFor(() => expect(screen.getByTestId(view)).toBeTruthy());
    // Nothing has reloaded the record so far, so the single request counted after the press is
    // known to come from the button.
    expect(app.api.requests.filter((r) => r.path === 'user/influencer')).toHaveLength(0);

    await tap('continueToPortalBtn');
    // The portal opens in all three rows: a reload that fails must not keep the person on this
    // screen.
    await waitFor(() => expect(current()).toMatchObject({ name: 'PORTAL', params: { source: 'settings' } }));
    expect(app.api.requests.filter((r) => r.path === 'user/influencer')).toHaveLength(1);
    const { user } = app.store.getState();
    // With the record reloaded, the status is 'PENDING' and `socialsPending` is true. After the
    // 500 reply both keep their earlier values, `undefined` and false.
    expect(user.data.smileidentity_status).toBe(status);
    expect(user.socialsPending).toBe(status !== undefined);
    // For a 500 reply the alert says 'Server error', not the 'boom' of the reply's body.
    expect(app.alerts.alertLog.map((a) => a.message)).toEqual(status ? [] : ['Server error']);
  },
);

test('a capture ending with code 0 alerts with its code and tag and sends nothing', async () => {
  given();
  // Code and tag are both set to known values, so the alert's text can be checked as 'error 0 tag
  // tag-0'.
  smile().captureCode = 0;
  smile().captureTag = 'tag-0';
  await openCapture();
  await tap('takePhotosBtn');

  await waitFor(() => expect(app.alerts.alertLog).toHaveLength(1));
  expect(app.alerts.alertLog[0]).toMatchObject({
    title: 'Enroll Failed',
    message: 'Failed enroll with error 0 tag tag-0',
    buttons: [{ text: 'Cancel' }, { text: 'OK' }],
  });
  // Filtering by path alone covers the registration and the withdrawal together: neither may be
  // sent when no job was opened.
  expect(app.api.requests.filter((r) => r.path === 'smileidentity_app_sdk')).toHaveLength(0);
  expect(smileEvents()).toEqual([{ smile_id_verification_failure: 'failed' }]);
  expect(screen.getByTestId('takePhotosBtn')).toBeTruthy();
});

// A null text in the last column means that neither an alert nor a failure event is expected.
test.each<[string, SubmitOutcome, string | null]>([
  [
    'a negative result alerts "Job failed"',
    'negative',
    'Response with result code 1220 and result text Document number not matched',
  ],
  ['a result with a field missing returns quietly', 'missingField', null],
])('%s and brings the main view back', async (_name, outcome, alertText) => {
  given();
  await takePhotos(outcome);
  // The button is also on screen before the upload begins. Waiting for the second call, the
  // submission, keeps the next check from passing on the view that was there at the start.
  await waitFor(() => expect(smile().calls).toHaveLength(2));
  await waitFor(() => expect(screen.getByTestId('takePhotosBtn')).toBeTruthy());

  expect(app.alerts.alertLog.map((a) => [a.title, a.message])).toEqual(
    alertText ? [['Job failed', alertText]] : [],
  );
  expect(smileEvents()).toEqual(alertText ? [{ smile_id_verification_failure: 'failed' }] : []);
  // Neither ending withdraws the job, unlike the endings in the table further down.
  expect(deletes()).toHaveLength(0);
});

/**
 * The `message` is what the alert shows, and `value` is what the crash log gives as the code.
 */
const POST_REFUSED: LoopbackReply = {
  status: 400,
  body: { value: 'ERROR_INVALID_ID_NUMBER', message: 'Enter the number of your document.' },
};

// A null reply keeps the default one from `given`, so the registration succeeds and the failure
// comes from the submission's outcome.
test.each<[string, SubmitOutcome, LoopbackReply | null, string]>([
  ['under review', 'underReview', null, 'underReviewView'],
  ['no result at all', 'noResult', null, 'uploadFailedView'],
  ['a verdict without its result record', 'noResultRecord', null, 'uploadFailedView'],
  ['another error of the submission', { error: 'Network unreachable' }, null, 'uploadFailedView'],
  ['a refused registration', 'success', POST_REFUSED, 'uploadFailedView'],
])('%s: its view, the failure event and the job withdrawn', async (_name, outcome, postReply, view) => {
  given();
  if (postReply) app.api.on('POST', 'smileidentity_app_sdk', postReply);
  await takePhotos(outcome);

  await waitFor(() => expect(screen.getByTestId(view)).toBeTruthy());
  // The withdrawal is awaited separately, since the view may be on screen before the request has
  // arrived.
  await waitFor(() => expect(deletes()).toHaveLength(1));
  expect(deletes()[0].rawBody).toBe('');
  expect(smileEvents()).toEqual([{ smile_id_verification_failure: 'failed' }]);
  // After a refused registration there is no job to submit, so the capture remains the only call.
  // The person sees the server's own message.
  if (postReply) {
    expect(app.alerts.alertLog.map((a) => a.message)).toEqual(['Enter the number of your document.']);
    expect(smile().calls.map((c) => c.method)).toEqual(['captureSelfieAndIDCard']);
  }
});

test.each<[string, SubmitOutcome, LoopbackReply | null]>([
  ['a refused registration', 'success', POST_REFUSED],
  [
    'a registration the server fails',
    'success',
    { status: 500, body: { value: 'ERROR_INTERNAL', message: 'boom' } },
  ],
  ['under review', 'underReview', null],
  ['a negative result', 'negative', null],
  ['no result', 'noResult', null],
  ['a verdict without its result record', 'noResultRecord', null],
])('%s: the crash log holds no personal data nor the bearer header', async (_name, outcome, postReply) => {
  given();
  if (postReply) app.api.on('POST', 'smileidentity_app_sdk', postReply);
  await takePhotos(outcome);
  // The uploading view is also absent before the upload starts, so this wait proves little alone.
  // The next one asks for more than three log lines, without which the search below could pass on
  // an almost empty log.
  await waitFor(() => expect(screen.queryByTestId('uploadingView')).not.toBeOnTheScreen());
  await waitFor(() => expect(app.crashlytics.crashlyticsStandIn.logs.length).toBeGreaterThan(3));

  const log = crashLog().join('\n');
  for (const secret of [ID_NUMBER, 'Nuru', 'Adhiambo', 'Achieng', '1997-03-09', 'Bearer', 'access-1']) {
    expect(log).not.toContain(secret);
  }
  expect(app.crashlytics.crashlyticsStandIn.logs[0]).toBe('Smile id process started');
});

test('a failed registration is logged by its status, code and message', async () => {
  given();
  app.api.on('POST', 'smileidentity_app_sdk', POST_REFUSED);
  await takePhotos('success');
  await waitFor(() => expect(screen.getByTestId('uploadFailedView')).toBeTruthy());
  // The line is matched to the letter: status, code and message in that order, with nothing of the
  // request in it.
  expect(app.crashlytics.crashlyticsStandIn.logs).toContain(
    'Callback api call process failed.{"status":400,"code":"ERROR_INVALID_ID_NUMBER","message":"Enter the number of your document."}',
  );
});

test('the failure view offers another try from the country step, or the jobs portal later', async () => {
  given();
  await takePhotos({ error: 'Camera closed' });
  await waitFor(() => expect(screen.getByText('Upload failed!')).toBeTruthy());
  expect(screen.getByText('We were not able to upload your documents, please try again.')).toBeTruthy();
  await tap('tryAgainBtn');
  expect(current()).toMatchObject({ name: 'INTERNATIONAL_DATA_SCREEN', params: { source: 'settings' } });

  // The first button has led away to the country step, so the whole failure is played again to
  // reach the link.
  await takePhotos({ error: 'Camera closed' });
  await waitFor(() => expect(screen.getByTestId('uploadLaterLink')).toBeTruthy());
  await tap('uploadLaterLink');
  expect(current()).toMatchObject({ name: 'PORTAL', params: { source: 'settings' } });
});

test('job type 6 stored as a number goes with the short identity data and the type as text', async () => {
  given(6);
  await takePhotos('success');
  await waitFor(() => expect(screen.getByText('Upload successful!')).toBeTruthy());
  // `calls[1]` is the submission, as the capture is `calls[0]`. The type stays the number 6 as the
  // job's own argument but becomes the text '6' in the partner parameters.
  expect(smile().calls[1]).toMatchObject({
    jobType: 6,
    partnerParams: { job_type: '6' },
    userIdInfo: { country: 'KE', id_type: 'NATIONAL_ID', use_enrolled_image: false },
  });
});

describe('the stand-in’s pictures come from the gallery', () => {
  // Pictures are kept under the capture's tag, so `undefined` means that no capture was stored.
  const taken = () => smile().captured.get('stand-in-capture');

  // The pair of numbers gives the positions of the expected selfie and document among the picked
  // files. With one file, 'me.png', the pair is [0, 0] and that file serves as both.
  test.each<[string, string[], [number, number]]>([
    ['a selfie and the document', ['selfie.png', 'id-front.png'], [0, 1]],
    ['one picture stands for both', ['me.png'], [0, 0]],
    ['pictures beyond the two needed are left out', ['selfie.png', 'id-front.png', 'id-back.png'], [0, 1]],
  ])('%s', async (_name, names, [selfie, front]) => {
    given();
    const files = names.map((name) => app.picker.standInPicture(name));
    await takePhotos('success', () => picker().willPick(files));
    await waitFor(() => expect(screen.getByText('Upload successful!')).toBeTruthy());
    // Two is the most the chooser is asked for, one picture for each role.
    expect(picker().calls).toEqual([{ kinds: ['image'], multiple: true, limit: 2, base64Pictures: false }]);
    // Each role is compared with the body of its own file, so swapping the selfie and the document
    // would fail in the rows with more than one picture.
    expect(taken()?.selfie).toBe(files[selfie].body);
    expect(taken()?.document).toHaveLength(1);
    expect(taken()?.document[0]).toBe(files[front].body);
  });

  test('closing the chooser is a cancelled capture: its alert, nothing sent', async () => {
    given();
    await takePhotos('success', () => picker().willCancel());
    await waitFor(() => expect(app.alerts.alertLog).toHaveLength(1));
    expect(app.alerts.alertLog[0]).toMatchObject({
      title: 'Enroll Failed',
      message: 'Failed enroll with error 0 tag stand-in-capture',
    });
    expect(app.api.requests.filter((r) => r.path === 'smileidentity_app_sdk')).toHaveLength(0);
    expect(taken()).toBeUndefined();
    expect(screen.getByTestId('takePhotosBtn')).toBeTruthy();
  });

  // The picks are wrapped in functions because the table is built while the file loads, whereas
  // the picker must be scripted during the test, just before the press.
  test.each<[string, () => void]>([
    ['a gallery that cannot be opened', () => picker().willFail('The gallery could not be opened.')],
    ['files that are no pictures', () => picker().willPick([], ['notes.pdf'])],
  ])('%s: the failed view, no job opened', async (_name, pick) => {
    given();
    await takePhotos('success', pick);
    await waitFor(() => expect(screen.getByTestId('uploadFailedView')).toBeTruthy());
    // Only the POST is ruled out here; the check says nothing about a DELETE.
    expect(app.api.requests.filter((r) => r.method === 'POST' && r.path === 'smileidentity_app_sdk')).toEqual(
      [],
    );
    expect(smile().calls.map((c) => c.method)).toEqual(['captureSelfieAndIDCard']);
    expect(smileEvents()).toEqual([{ smile_id_verification_failure: 'failed' }]);
  });
});
