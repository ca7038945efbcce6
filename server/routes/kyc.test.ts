/* Identity-check jobs on the local server: registration, the callback's verdicts, withdrawal. */
import { create, type AxiosInstance } from 'axios';

import { DEMO_CREDENTIALS } from '../fixtures/accounts';
import { startServer, type RunningServer } from '../testing';

let server: RunningServer;
let http: AxiosInstance;

const NURU = DEMO_CREDENTIALS.noSocials.email;
const WANJIKU = DEMO_CREDENTIALS.identityRejected.email;

beforeEach(async () => {
  server = await startServer();
  // Refused calls resolve like the others, so tests compare their status and error code directly.
  http = create({ baseURL: server.apiUrl, validateStatus: () => true });
});
afterEach(() => server.close());

const auth = (email: string) => ({ Authorization: `Bearer ${server.sessionFor(email).access_token}` });
/**
 * Reads the profile inside the server's world rather than over HTTP. It is looked up anew at each
 * call, so it shows the state after the last request.
 */
const profileOf = (email: string) => server.app.world.findByEmail(email)!.profile;

/**
 * Opens a check for the account. In these tests the id number sets the outcome: 23456789 is
 * approved, 23456713 rejected and 23456799 kept for review.
 */
async function register(email: string, idNumber: string) {
  const reply = await http.post(
    'smileidentity_app_sdk',
    { country: 'KE', id_card_type: 'NATIONAL_ID', id_number: idNumber, first_name: 'Nuru' },
    { headers: auth(email) },
  );
  return reply;
}

/**
 * Builds the multipart upload for the callback. Leaving a name out of pictures gives an incomplete
 * set; the job is named inside partner_params, which is JSON text in a form field.
 */
function capturedSet(jobId: unknown, pictures = ['selfie', 'id_card_front']) {
  const form = new FormData();
  for (const field of pictures)
    form.append(field, new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' }), field);
  form.append('job_type', '5');
  form.append('partner_params', JSON.stringify({ job_id: jobId, job_type: '5', user_id: '201' }));
  return form;
}

/**
 * No session header is sent: the job id in the form ties the pictures to the account.
 */
const submit = (callbackUrl: string, form: FormData) => http.post(callbackUrl, form);

test.each([
  [
    'approved',
    '23456789',
    200,
    { job_success: true, result: { ResultCode: '1210', ResultText: 'Identity verified' } },
    'APPROVED',
    false,
  ],
  [
    'rejected',
    '23456713',
    200,
    { job_success: false, result: { ResultCode: '1220', ResultText: 'Document number not matched' } },
    'REJECTED',
    true,
  ],
])(
  'a number judged %s answers the verdict and updates the check',
  async (_name, idNumber, status, verdict, state, tryAgain) => {
    const opened = await register(NURU, idNumber);
    expect(opened.status).toBe(200);
    expect(opened.data.callback_url).toBe(`${server.origin}/api/smileidentity/callback`);
    expect(profileOf(NURU).smileidentity_status).toBe('PENDING');

    // A rejection is still an answered check, so both verdicts come with 200; job_success tells
    // them apart.
    const judged = await submit(opened.data.callback_url, capturedSet(opened.data.job_id));
    expect([judged.status, judged.data]).toEqual([status, verdict]);
    expect(profileOf(NURU)).toMatchObject({
      smileidentity_status: state,
      smile_identity: { smileidentity_state: state, can_try_again: tryAgain },
    });
    if (state === 'REJECTED') {
      expect(profileOf(NURU).smile_identity?.status_comment).toContain(`${server.origin}/site/faq`);
    }

    // A judged job is closed: the same pictures sent again get 409 instead of a second verdict.
    const again = await submit(opened.data.callback_url, capturedSet(opened.data.job_id));
    expect([again.status, again.data.value]).toEqual([409, 'ERROR_JOB_FINISHED']);
  },
);

test('a number kept for review answers 202; the withdrawal that follows leaves it under review', async () => {
  const opened = await register(NURU, '23456799');
  const kept = await submit(opened.data.callback_url, capturedSet(opened.data.job_id));
  expect(kept.status).toBe(202);
  expect(kept.data.result.ResultText).toBe('Provisional Enroll - Under Review');

  // The pictures have already arrived, so the withdrawal answers 200 but does not undo the check.
  const withdrawn = await http.delete('smileidentity_app_sdk', { headers: auth(NURU) });
  expect(withdrawn.status).toBe(200);
  expect(profileOf(NURU)).toMatchObject({
    smileidentity_status: 'PENDING',
    smile_identity: { smileidentity_state: 'PENDING' },
  });
});

test('a job whose capture never arrived is withdrawn, and the earlier check comes back', async () => {
  // Copied before registering, because a profile changed in place would otherwise be compared with
  // itself.
  const before = structuredClone(profileOf(WANJIKU).smile_identity);
  const opened = await register(WANJIKU, '23456789');
  expect(opened.status).toBe(200);

  await http.delete('smileidentity_app_sdk', { headers: auth(WANJIKU) });
  // WANJIKU starts with a rejected check; withdrawing the unused job puts that back, not an empty
  // state.
  expect(profileOf(WANJIKU).smileidentity_status).toBe('REJECTED');
  expect(profileOf(WANJIKU).smile_identity).toEqual(before);
  // The withdrawn job is gone, so late pictures are refused as for an unknown job.
  const late = await submit(opened.data.callback_url, capturedSet(opened.data.job_id));
  expect([late.status, late.data.value]).toEqual([404, 'ERROR_UNKNOWN_JOB']);
});

test.each([
  ['an unknown job', capturedSet('no-such-job'), 404, 'ERROR_UNKNOWN_JOB'],
  ['a set without the document', capturedSet('JOB', ['selfie']), 400, 'ERROR_NO_FILE'],
])('the callback refuses %s', async (_name, form, status, code) => {
  const opened = await register(NURU, '23456789');
  const params = JSON.parse(String(form.get('partner_params')));
  // The table is built before a job exists, so 'JOB' marks the row that takes the id just opened.
  // set replaces the field; append would add a second one.
  if (params.job_id === 'JOB')
    form.set('partner_params', JSON.stringify({ ...params, job_id: opened.data.job_id }));
  const refused = await submit(opened.data.callback_url, form);
  expect([refused.status, refused.data.value]).toEqual([status, code]);
  // A refused upload gives no verdict, so the check stays pending.
  expect(profileOf(NURU).smileidentity_status).toBe('PENDING');
});

test('linking a network and sending the pictures leaves the record the portal reads: both pending', async () => {
  await http.post('link/client', { channel: 'TIKTOK', username: 'nuru.achieng' }, { headers: auth(NURU) });
  const opened = await register(NURU, '23456799');
  await submit(opened.data.callback_url, capturedSet(opened.data.job_id));
  await http.delete('smileidentity_app_sdk', { headers: auth(NURU) });

  // Read over HTTP this time, to compare the record a client receives.
  const record = await http.get('user/influencer', { headers: auth(NURU) });
  expect(record.data).toMatchObject({
    channel_data_levels: [{ channel: 'TIKTOK', status: 'PENDING' }],
    smileidentity_status: 'PENDING',
    smile_identity: { smileidentity_state: 'PENDING', can_try_again: false },
  });
});

test('a new attempt replaces one whose pictures never came: withdrawing after its review keeps it pending', async () => {
  const abandoned = await register(NURU, '23456789');
  // The account put back as seeded (a demo reset) while that job still waits for its pictures.
  await http.post(`${server.origin}/__inspect/reset-profile`, { identifier: NURU });
  // The abandoned job must not stand in the way of a new registration.
  const opened = await register(NURU, '23456799');
  expect(opened.status).toBe(200);
  expect((await submit(opened.data.callback_url, capturedSet(opened.data.job_id))).status).toBe(202);

  // Nothing is left to withdraw: if the abandoned job still counted as waiting, this call could
  // take back the check now under review.
  await http.delete('smileidentity_app_sdk', { headers: auth(NURU) });
  expect(profileOf(NURU)).toMatchObject({
    smileidentity_status: 'PENDING',
    smile_identity: { smileidentity_state: 'PENDING' },
  });
  // The replaced job is unknown by now; its late pictures, sent for a number that would be
  // approved, must not touch the newer check.
  const late = await submit(abandoned.data.callback_url, capturedSet(abandoned.data.job_id));
  expect([late.status, late.data.value]).toEqual([404, 'ERROR_UNKNOWN_JOB']);
  expect(profileOf(NURU).smileidentity_status).toBe('PENDING');
});
