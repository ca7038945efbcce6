/* A deleted account leaves nothing behind: its picture, its uploaded objects, its submissions'
   media and its rate card go with it; another account's stay as they were. */
import axios, { type AxiosResponse } from 'axios';

import type { PresignedUploadForm } from '../../src/contract/contentApproval';
import type { JobRecord, JobSummary } from '../../src/contract/jobRecords';
import { DEMO_CREDENTIALS } from '../fixtures/accounts';
import { picture, postParts, s3Parts, uploadFormFor } from '../storageForms';
import { startServer, type RunningServer } from '../testing';

const LEAVER = DEMO_CREDENTIALS.taskDelivery.email;
const STAYER = DEMO_CREDENTIALS.complete.email;

let server: RunningServer;
/** What each account had before the deletion: its picture, its object, its old form. */
const had: Record<string, { avatar: string; object: string; form: PresignedUploadForm; token: string }> = {};
let leaverId: number;

/**
 * Accepts any status, so that a 403 or 404 reaches the assertions instead of throwing, and keeps
 * the body as text because errorOf has to read both XML and JSON.
 */
const get = (url: string, token?: string) =>
  axios.get(url, {
    responseType: 'text',
    validateStatus: () => true,
    headers: token ? { authorization: `Bearer ${token}` } : {},
  });

/**
 * Gives one account a profile picture and a stored object, then notes in `had` what is needed to
 * ask for them after the deletion. The size differs per account, so their contents can be told
 * apart.
 */
async function leaveTraces(email: string, bytes: number) {
  const token = server.sessionFor(email).access_token;
  const auth = { authorization: `Bearer ${token}` };
  const avatar = new FormData();
  avatar.append('file', picture(bytes), 'me.png');
  const profile = await axios.post(`${server.apiUrl}avatar/upload`, avatar, { headers: auth });
  const form = await uploadFormFor(server, token);
  expect((await postParts(form.url, s3Parts(form, 'p.png', 'image/png', picture(bytes)))).status).toBe(204);
  // The object's address is the form's URL, the part of the key before its first slash, and the
  // posted file name.
  const object = `${form.url}${form.fields.key.split('/')[0]}/p.png`;
  had[email] = { avatar: profile.data.avatar, object, form, token };
}

// The order matters: both accounts get their traces first, then the leaver adds a submission and a
// rate card, and the deletion comes last. The tests below share this one server and look at what
// remains.
beforeAll(async () => {
  server = await startServer();
  await leaveTraces(LEAVER, 11);
  await leaveTraces(STAYER, 13);
  const auth = { headers: { authorization: `Bearer ${had[LEAVER].token}` } };
  // A submission that shows the object, and a rate card of its own.
  const ongoing = (await axios.get<JobSummary[]>(`${server.apiUrl}jobs/list/ongoing`, auth)).data;
  const job = (
    await axios.get<JobRecord>(
      `${server.apiUrl}jobs/${ongoing.find((j) => j.campaign_name === 'Fresh Juice Week')!.id}`,
      auth,
    )
  ).data;
  // The submission takes the influencer's own task id, so the campaign's Instagram task is found
  // first and matched through campaign_task_id.
  const instagram = job.campaign.tasks.find((t) => t.channel === 'INSTAGRAM')!;
  const task = job.influencer_tasks.find((t) => t.campaign_task_id === instagram.id)!;
  const sent = await axios.post(
    `${server.msCaUrl}cms/contents/submission`,
    { influencerTaskId: Number(task.id), caption: 'Juice', media: [had[LEAVER].object] },
    auth,
  );
  expect(sent.status).toBe(200);
  const card = { currency: 'KES', pricelist: { instagram: { post: 900 } } };
  expect((await axios.post(`${server.msCaUrl}self-pricing/rate_card`, card, auth)).status).toBe(200);

  // Read while the account still exists; the last checks on storage and rate cards need the id.
  leaverId = server.app.world.findByEmail(LEAVER)!.id;
  expect((await axios.delete(`${server.apiUrl}user/influencer`, auth)).status).toBe(200);
});
afterAll(() => server.close());

/**
 * Storage answers errors as XML with a Code element, the API as JSON with a value. The XML form is
 * tried first.
 */
const errorOf = (reply: AxiosResponse<string>) =>
  /<Code>(\w+)<\/Code>/.exec(reply.data)?.[1] ?? (JSON.parse(reply.data) as { value: string }).value;

// The requests are wrapped in functions because this table is built before beforeAll has filled
// `had`.
test.each([
  ['its picture', 404, 'ERROR_NOT_FOUND', () => get(had[LEAVER].avatar)],
  ['its uploaded object, also the media of its submission', 404, 'NoSuchKey', () => get(had[LEAVER].object)],
  [
    'an upload with a form it was handed',
    403,
    'AccessDenied',
    () => postParts(had[LEAVER].form.url, s3Parts(had[LEAVER].form, 'late.png', 'image/png', picture())),
  ],
  ['its session', 401, 'ERROR_UNAUTHORIZED', () => get(`${server.apiUrl}user/influencer`, had[LEAVER].token)],
])('%s answers %i %s', async (_case, status, code, request) => {
  const reply = await request();
  expect(reply.status).toBe(status);
  expect(errorOf(reply as AxiosResponse<string>)).toBe(code);
});

test('no object and no rate card of it is held any longer', () => {
  // The dash after the id matters: without it, id 10 would also match the keys of id 101.
  expect(server.app.storage.keys().filter((key) => key.startsWith(`ca-${leaverId}-`))).toEqual([]);
  const cards = server.app.world.extension('rateCards', () => new Map<number, unknown>());
  expect(cards.has(leaverId)).toBe(false);
});

test('another account’s picture and object are served as before', async () => {
  for (const url of [had[STAYER].avatar, had[STAYER].object]) {
    const served = await axios.get(url, { responseType: 'arraybuffer' });
    // The stayer's upload was 13 bytes, the leaver's 11, so serving the wrong file would fail here
    // too.
    expect(Buffer.from(served.data)).toEqual(Buffer.alloc(13, 7));
  }
});
