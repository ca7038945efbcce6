/* The content-approval service, its object storage and the review route, over loopback HTTP. */
import axios, { type AxiosResponse } from 'axios';

import type { PreApprovalContent } from '../../src/contract/contentApproval';
import type { InfluencerTask, JobRecord, JobSummary } from '../../src/contract/jobRecords';
import { DEMO_CREDENTIALS } from '../fixtures/accounts';
import { MAX_OBJECT_BYTES, ObjectStorage } from '../storage';
import { picture, postParts, s3Parts, uploadFormFor, type Part } from '../storageForms';
import { startServer, type RunningServer } from '../testing';

let server: RunningServer;
let auth: Record<string, string>;
const IMANI = DEMO_CREDENTIALS.taskDelivery.email;

// A new server for each test keeps one test's submissions and uploads from changing the task
// states the next one starts from.
beforeEach(async () => {
  server = await startServer();
  auth = { authorization: `Bearer ${server.sessionFor(IMANI).access_token}` };
});
afterEach(() => server.close());

/**
 * The default headers are read at each call, so they carry the current test's token; pass others
 * to act as another account.
 */
function call<T = unknown>(
  method: string,
  url: string,
  data?: unknown,
  headers = auth,
): Promise<AxiosResponse<T>> {
  // Refusals come back as replies with their status instead of being thrown, so a test can compare
  // a 400 or 404.
  return axios.request({ method, url, data, headers, validateStatus: () => true });
}

/**
 * The path follows the base address directly, so the base must end in a slash and the path must
 * not begin with one.
 */
const service = <T>(method: string, path: string, data?: unknown) =>
  call<T>(method, `${server.msCaUrl}${path}`, data);

const uploadForm = () => uploadFormFor(server, server.sessionFor(IMANI).access_token);

/**
 * Finds the influencer's own task through the API: the ongoing list gives the job's id, the job's
 * record gives the campaign task for the channel, and campaign_task_id leads from there to the
 * influencer's task. It reads afresh at each call, so calling it again shows a changed
 * pre_approval_status.
 */
async function taskOf(jobName: string, channel: string): Promise<InfluencerTask> {
  const ongoing = (await call<JobSummary[]>('GET', `${server.apiUrl}jobs/list/ongoing`)).data;
  const summary = ongoing.find((j) => j.campaign_name === jobName)!;
  const job = (await call<JobRecord>('GET', `${server.apiUrl}jobs/${summary.id}`)).data;
  const campaignTask = job.campaign.tasks.find((t) => t.channel === channel)!;
  return job.influencer_tasks.find((t) => t.campaign_task_id === campaignTask.id)!;
}

describe('object storage', () => {
  test('a form with the file last stores it under any name in its folder and serves it', async () => {
    const form = await uploadForm();
    expect(form.url).toMatch(/\/storage\/mavik-content\/$/);
    // The extra part comes after the file and does not spoil the upload; an unknown field before
    // the file is refused below.
    const reply = await postParts(form.url, [
      ...s3Parts(form, 'a.png', 'image/png', picture(12)),
      ['ignored', 'after file'],
    ]);
    expect(reply.status).toBe(204);
    const folder = form.fields.key.split('/')[0];
    expect(reply.headers.location).toBe(`${form.url}${folder}/a.png`);

    const served = await axios.get(`${form.url}${folder}/a.png`, { responseType: 'arraybuffer' });
    expect(served.headers['content-type']).toBe('image/png');
    expect(Buffer.from(served.data)).toEqual(Buffer.alloc(12, 7));
  });

  test.each([
    [
      'Content-Type after the file',
      (p: Part[]) => [...p.slice(0, -2), p[p.length - 1], p[p.length - 2]],
      {},
      403,
    ],
    [
      'a key outside the folder',
      (p: Part[]) => p.map(([k, v]): Part => [k, k === 'key' ? 'other/x.png' : v]),
      {},
      403,
    ],
    ['a changed policy', (p: Part[]) => p.map(([k, v]): Part => [k, k === 'policy' ? `${v}x` : v]), {}, 403],
    ['an extra field', (p: Part[]) => [['x-extra', '1'] as Part, ...p], {}, 403],
    ['no file', (p: Part[]) => p.slice(0, -1), {}, 400],
    ['an Authorization header', (p: Part[]) => p, { authorization: 'Bearer abc' }, 400],
  ])('%s is refused and stores nothing', async (_case, change, headers, status) => {
    // The form itself is valid in each case; the table's change to the parts or headers is the
    // sole reason for the refusal.
    const form = await uploadForm();
    const folder = form.fields.key.split('/')[0];
    // s3Parts ends with Content-Type and then the file, which the table's slices from the end rely
    // on.
    const reply = await postParts(form.url, change(s3Parts(form, 'b.png', 'image/png', picture())), headers);
    expect(reply.status).toBe(status);
    expect((await axios.get(`${form.url}${folder}/b.png`, { validateStatus: () => true })).status).toBe(404);
  });

  test('a file above 50 MiB is refused; one of exactly 50 MiB is taken', async () => {
    // One form serves both uploads, so the refused file has not used it up. The limit is
    // inclusive: MAX_OBJECT_BYTES passes, one byte more gets 400.
    const form = await uploadForm();
    const big = new Blob([new Uint8Array(MAX_OBJECT_BYTES + 1)], { type: 'video/mp4' });
    expect((await postParts(form.url, s3Parts(form, 'big.mp4', 'video/mp4', big))).status).toBe(400);
    const fits = new Blob([new Uint8Array(MAX_OBJECT_BYTES)], { type: 'video/mp4' });
    expect((await postParts(form.url, s3Parts(form, 'fits.mp4', 'video/mp4', fits))).status).toBe(204);
  });
});

test('a form is good for an hour', () => {
  // The storage reads the time through this variable, so the test moves the clock without waiting.
  let now = Date.parse('2024-01-01T00:00:00Z');
  const storage = new ObjectStorage(() => now);
  const form = storage.issueForm('http://127.0.0.1/storage/mavik-content/', 1);
  const fields: Record<string, string> = { ...form.fields, 'Content-Type': 'video/mp4' };
  expect(storage.checkForm('mavik-content', fields).key).toBe(fields.key);
  // Exactly one hour on, at 01:00:00, the form has already expired: the last instant is not
  // included.
  now += 3600 * 1000;
  expect(() => storage.checkForm('mavik-content', fields)).toThrow('Policy expired');
  // This storage was made here, apart from the server's own, so afterEach does not close it.
  storage.close();
});

describe('content approval', () => {
  test('a send makes the task pending; a second send is refused; a rejection allows a resend', async () => {
    const task = await taskOf('Fresh Juice Week', 'INSTAGRAM');
    const form = await uploadForm();
    const folder = form.fields.key.split('/')[0];
    await postParts(form.url, s3Parts(form, 'p.png', 'image/png', picture()));
    // One address of a stored upload and one outside link; the storage check applies to the first
    // alone.
    const media = [`${form.url}${folder}/p.png`, 'https://drive.example/file/1'];

    const sent = await service<{ data: PreApprovalContent }>('POST', 'cms/contents/submission', {
      influencerTaskId: Number(task.id),
      caption: '   ',
      media,
    });
    expect(sent.status).toBe(200);
    expect(sent.data.data).toMatchObject({ status: 'PENDING', caption: '   ', media });
    expect((await taskOf('Fresh Juice Week', 'INSTAGRAM')).pre_approval_status).toBe('PENDING');

    // While the first send is pending, neither route takes another: POST and PUT both answer 400.
    const again = await service('POST', 'cms/contents/submission', {
      influencerTaskId: Number(task.id),
      caption: 'x',
      media: [],
    });
    expect(again.status).toBe(400);
    expect(
      (await service('PUT', `cms/contents/submission/${task.id}`, { caption: 'x', media: [] })).status,
    ).toBe(400);

    // The decision comes from the brand's side, so it goes to the server's origin without the
    // influencer's token.
    const review = await axios.post(`${server.origin}/__inspect/content-review`, {
      identifier: IMANI,
      influencerTaskId: task.id,
      decision: 'reject',
      note: 'Brighter light, please.',
    });
    expect(review.status).toBe(200);
    expect(
      (await service<{ data: PreApprovalContent }>('GET', `cms/contents/${task.id}`)).data.data,
    ).toMatchObject({
      status: 'REJECTED',
      note: 'Brighter light, please.',
    });
    const resent = await service<{ data: PreApprovalContent }>('PUT', `cms/contents/submission/${task.id}`, {
      caption: 'Take two',
      media: [],
    });
    expect(resent.data.data.status).toBe('PENDING');
  });

  // The media are functions because the table is built before beforeEach has started a server,
  // when server.origin cannot yet be read.
  test.each([
    [
      'a storage address it does not hold',
      () => [`${server.origin}/storage/mavik-content/ca-1-x/none.png`],
      'ERROR_UNKNOWN_MEDIA',
    ],
    ['a text that is no web link', () => ['my drive'], 'ERROR_INVALID_MEDIA_LINK'],
  ])('%s is refused and the task stays to be sent', async (_case, media, code) => {
    const task = await taskOf('Fresh Juice Week', 'INSTAGRAM');
    const reply = await service<{ value: string }>('POST', 'cms/contents/submission', {
      influencerTaskId: Number(task.id),
      caption: 'Hello',
      media: media(),
    });
    expect(reply.status).toBe(400);
    expect(reply.data.value).toBe(code);
    // A refused send must leave the task's state alone, or the influencer could not send again.
    expect((await taskOf('Fresh Juice Week', 'INSTAGRAM')).pre_approval_status).toBe('NOT_VERIFIED');
  });

  test('another influencer’s task is not found; the seeded rejection carries its note', async () => {
    const rejected = await taskOf('Beach Cleanup Day', 'TWITTER');
    const other = {
      authorization: `Bearer ${server.sessionFor(DEMO_CREDENTIALS.complete.email).access_token}`,
    };
    // A 404 rather than a 403, so the answer does not tell another account that the task exists.
    expect((await call('GET', `${server.msCaUrl}cms/contents/${rejected.id}`, undefined, other)).status).toBe(
      404,
    );
    expect(
      (await service<{ data: PreApprovalContent }>('GET', `cms/contents/${rejected.id}`)).data.data,
    ).toMatchObject({
      status: 'REJECTED',
      note: expect.stringContaining('before and after'),
    });
  });

  describe('a resubmission names only objects of one’s own forms', () => {
    const AMANI = DEMO_CREDENTIALS.complete.email;
    // Each address is tried as an attacker would: first stored with one's own form under that
    // key, then sent as the media of a resubmission.
    test.each([
      ['another account’s object', (_own: string, other: string) => `${other}/victim.png`, 400],
      ['a step out of one’s folder', (own: string, other: string) => `${own}/../${other}/victim.png`, 400],
      ['an encoded step', (own: string, other: string) => `${own}/..%2F${other}%2Fvictim.png`, 400],
      ['encoded dots', (own: string, other: string) => `${own}/%2e%2e/${other}/victim.png`, 400],
      ['a backslash step', (own: string, other: string) => `${own}/..\\${other}\\victim.png`, 400],
      ['one’s own object', (own: string) => `${own}/mine.png`, 200],
    ])('%s', async (_case, keyOf, status) => {
      // The other account's file is really stored, so a refusal comes from whose form it was, not
      // from a missing object.
      const victimForm = await uploadFormFor(server, server.sessionFor(AMANI).access_token);
      const victimFolder = victimForm.fields.key.split('/')[0];
      await postParts(victimForm.url, s3Parts(victimForm, 'victim.png', 'image/png', picture()));
      const form = await uploadForm();
      const key = keyOf(form.fields.key.split('/')[0], victimFolder);
      // Only the key changes. A URL parser resolves "own/%2e%2e/other/victim.png" and the
      // backslash form to "other/victim.png", so an address that begins with one's own folder
      // proves nothing by its text.
      const attempt = s3Parts(form, '', 'image/png', picture()).map(([k, v]): Part => [
        k,
        k === 'key' ? key : v,
      ]);
      // The status is left unchecked, because whether the storage takes the key does not matter
      // here: the resubmission must judge the address itself.
      await postParts(form.url, attempt);

      const task = await taskOf('Beach Cleanup Day', 'TWITTER');
      // The seeded task is already rejected, so PUT is open to it and a 400 cannot come from its
      // state.
      const before = (await service<{ data: PreApprovalContent }>('GET', `cms/contents/${task.id}`)).data
        .data;
      const sent = await service<{ value?: string }>('PUT', `cms/contents/submission/${task.id}`, {
        caption: 'Take two',
        media: [`${form.url}${key}`],
      });
      expect(sent.status).toBe(status);
      const after = (await service<{ data: PreApprovalContent }>('GET', `cms/contents/${task.id}`)).data.data;
      if (status === 200) {
        expect(after).toMatchObject({ status: 'PENDING', media: [`${form.url}${key}`] });
      } else {
        expect(sent.data.value).toBe('ERROR_UNKNOWN_MEDIA');
        // The whole record must match, so a refused resubmission changes neither status, caption,
        // media nor note.
        expect(after).toEqual(before);
      }
    });
  });
});
