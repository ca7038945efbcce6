/*
 * Checks how an upload is named, laid out and timed, then sends one whole file to a loopback
 * server. The first tests call the helpers directly with plain values. The last group runs
 * uploadFileToS3 over real HTTP and reads the raw body the server recorded.
 */
import { File } from 'node:buffer';

import { startLoopbackApi, type LoopbackApi } from '@/test/loopbackApi';
import { installNodeFetch } from '@/test/nodeFetch';

import { objectName, uploadFileToS3, uploadFormParts, uploadTimeLimitMs } from './storageUpload';

// Only the key's text before its first slash becomes the folder, however deep the key goes. The
// extension is the type's subtype as it stands.
test.each([
  ['ca-1-ab/5f2c', 'image/jpeg', 'ca-1-ab/u.jpeg'],
  ['ca-1-ab/5f2c/deeper', 'video/mp4', 'ca-1-ab/u.mp4'],
  ['ca-1-ab', 'video/quicktime', 'ca-1-ab/u.quicktime'],
])('the object of a form keyed %s, type %s: %s', (key, type, name) => {
  expect(objectName(key, type, 'u')).toBe(name);
});

test('the server’s fields in their order (the name in key’s place), then Content-Type, then the file last', () => {
  const body = { uri: 'file:///v.mp4', type: 'video/mp4' };
  const parts = uploadFormParts(
    { 'x-amz-algorithm': 'A', key: 'f/proposed', policy: 'P', 'x-amz-signature': 'S' },
    'f/u.mp4',
    'video/mp4',
    body,
  );
  expect(parts).toEqual([
    ['x-amz-algorithm', 'A'],
    ['key', 'f/u.mp4'],
    ['policy', 'P'],
    ['x-amz-signature', 'S'],
    ['Content-Type', 'video/mp4'],
    ['file', body],
  ]);
});

// Milliseconds a file of that many megabytes takes over a slow link of 400 kbit/s.
const atSlowLink = (megabytes: number) => ((megabytes * 8_000_000) / 400_000) * 1000;

test.each([
  ['a 50 MB video', 50],
  ['a 2.5 MB picture', 2.5],
])('the upload of %s is not given up on while a 400 kbit/s link still carries it', (_what, megabytes) => {
  // For 50 MB the link needs 1,000 s and the limit is 60 s + 50 × 20 s = 1,060 s, so the fixed
  // minute is the margin.
  expect(uploadTimeLimitMs(megabytes)).toBeGreaterThanOrEqual(atSlowLink(megabytes));
});

test.each([Number.NaN, -3, 0])(
  'a size that is no size (%s) is given up on within a minute, never waited on for good',
  (size) => {
    // All three count as 0 megabytes, which leaves the base of 60,000 ms. A file without a
    // fileSize gets here as NaN.
    expect(uploadTimeLimitMs(size)).toBeLessThanOrEqual(60_000);
  },
);

describe('over the wire', () => {
  installNodeFetch();
  let storage: LoopbackApi;
  beforeAll(async () => {
    storage = await startLoopbackApi();
  });
  afterAll(() => storage.close());

  test('a picked file goes up under a neutral name, never the person’s own file name, at the object’s address', async () => {
    storage.on('POST', 'bucket/', { status: 204, raw: '' });
    const picked = new File([new Uint8Array([137, 80, 78, 71])], 'Wanjiru passport scan.png', {
      type: 'image/png',
    });
    const form = { url: `${storage.apiUrl}bucket/`, fields: { key: 'ca-7/proposed', policy: 'P' } };
    const address = await uploadFileToS3(form, { type: 'image/png', body: picked as Blob }, 'u-1');
    expect(address).toBe(`${storage.apiUrl}bucket/ca-7/u-1.png`);
    const [sent] = storage.requests;
    expect(sent.rawBody).not.toContain('Wanjiru');
    expect(sent.rawBody).toContain('name="file"; filename="upload"');
    // In a multipart body a blank line parts a field's headers from its value, so this matches the
    // key field holding the new name instead of "ca-7/proposed".
    expect(sent.rawBody).toContain('name="key"\r\n\r\nca-7/u-1.png');
  });
});
