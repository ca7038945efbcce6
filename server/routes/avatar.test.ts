/* The profile picture's upload streams to disk with its size limit: bad uploads are answered
   with the contract's error body and change nothing. */
import { readdirSync } from 'node:fs';
import path from 'node:path';

import axios from 'axios';

import { DEMO_CREDENTIALS } from '../fixtures/accounts';
import type { FileShelf } from '../fileShelf';
import { MAX_UPLOAD_BYTES } from '../multipart';
import { sendRaw, startServer, type RunningServer } from '../testing';

const EMAIL = DEMO_CREDENTIALS.complete.email;
const BOUNDARY = 'avatar-boundary';
const MULTIPART = `multipart/form-data; boundary=${BOUNDARY}`;

/**
 * Both are set anew before each test, so no test sees pictures or sessions left by another.
 */
let server: RunningServer;
let token: string;
/** The picture uploaded first, which no refused upload may replace. */
let earlier: string;

// The idle limit of 300 ms keeps the stalled-upload tests short. The first picture, twenty bytes
// of value 3, is what the refusal tests later expect to find unchanged.
beforeEach(async () => {
  server = await startServer({ uploadIdleMs: 300 });
  token = server.sessionFor(EMAIL).access_token;
  const reply = await upload(filePart('image/png', Buffer.alloc(20, 3)));
  expect(reply.status).toBe(200);
  earlier = JSON.parse(reply.body).avatar;
});
afterEach(() => server.close());

/**
 * Reaches the shelf that the avatar routes create under the same name when they are registered, so
 * the factory given here has nothing to build.
 */
const pictures = () => server.app.world.extension<FileShelf>('pictures', () => undefined as never);

/**
 * With close set to false the final boundary is left out, which gives a form that breaks off after
 * the content.
 */
function filePart(type: string, content: Buffer, close = true): Buffer {
  return Buffer.concat([
    Buffer.from(
      `--${BOUNDARY}\r\nContent-Disposition: form-data; name="file"; filename="me"\r\nContent-Type: ${type}\r\n\r\n`,
    ),
    content,
    Buffer.from(close ? `\r\n--${BOUNDARY}--\r\n` : ''),
  ]);
}

/**
 * declaredLength lets a test announce more bytes than it sends. The token is read at call time,
 * after beforeEach has set it.
 */
const upload = (body: Buffer, declaredLength?: number) =>
  sendRaw(server.origin, {
    path: '/api/avatar/upload',
    headers: { 'Content-Type': MULTIPART, Authorization: `Bearer ${token}` },
    body,
    declaredLength,
  });

/** No file of a refused upload stays on disk (a stalled one's goes when its connection ends). */
async function nothingLeftOnDisk(): Promise<void> {
  // The new path is used just to learn the shelf's directory; nothing is written to it. The loop
  // then waits until there are as many files on disk as names on the shelf, because a stalled
  // upload's file may go after the reply. A file that stayed would keep the loop running until the
  // test times out.
  const dir = path.dirname(pictures().newFile());
  while (readdirSync(dir).length !== pictures().names().length)
    await new Promise((resolve) => setTimeout(resolve, 20));
}

test('a picture of exactly the limit is taken and served back as sent', async () => {
  // Together with the case one byte above, this fixes the limit as inclusive.
  const content = Buffer.alloc(MAX_UPLOAD_BYTES, 9);
  const reply = await upload(filePart('image/jpeg', content));
  expect(reply.status).toBe(200);
  const served = await axios.get(JSON.parse(reply.body).avatar, { responseType: 'arraybuffer' });
  expect(served.headers['content-type']).toBe('image/jpeg');
  expect(Buffer.from(served.data).equals(content)).toBe(true);
});

// Bodies are given as functions, so the large buffers are built when their case runs and not while
// the table is read.
test.each([
  [
    'a picture one byte above the limit',
    413,
    'ERROR_FILE_TOO_LARGE',
    () => filePart('image/png', Buffer.alloc(MAX_UPLOAD_BYTES + 1)),
  ],
  ['an SVG picture', 400, 'ERROR_INVALID_IMAGE', () => filePart('image/svg+xml', Buffer.from('<svg/>'))],
  ['an empty file', 400, 'ERROR_NO_FILE', () => filePart('image/png', Buffer.alloc(0))],
  [
    'a form without the part "file"',
    400,
    'ERROR_NO_FILE',
    () =>
      Buffer.from(
        `--${BOUNDARY}\r\nContent-Disposition: form-data; name="x"\r\n\r\n1\r\n--${BOUNDARY}--\r\n`,
      ),
  ],
  [
    'a body without its closing boundary',
    400,
    'ERROR_MALFORMED_MULTIPART',
    () => filePart('image/png', Buffer.alloc(9), false),
  ],
  ['random bytes', 400, 'ERROR_MALFORMED_MULTIPART', () => Buffer.from('not a form \u0000\u00ff'.repeat(30))],
])('%s is answered %i %s and changes nothing', async (_case, status, code, body) => {
  // Taken before the upload, so that the comparison below shows a refusal neither adds a picture
  // nor drops one.
  const namesBefore = pictures().names();
  const reply = await upload(body());
  expect(reply.status).toBe(status);
  expect(JSON.parse(reply.body)).toEqual({ value: code, message: expect.any(String) });
  expect(server.app.world.findByEmail(EMAIL)!.profile.avatar).toBe(earlier);
  expect(pictures().names()).toEqual(namesBefore);
  await nothingLeftOnDisk();
  const served = await axios.get(earlier, { responseType: 'arraybuffer' });
  expect(Buffer.from(served.data)).toEqual(Buffer.alloc(20, 3));
});

// Each cut returns the bytes to send and the length to declare. The first sends the whole form but
// promises 100 bytes more; the second declares the true length and sends half. Either way the
// server waits for bytes that do not come.
test.each([
  ['a body shorter than its declared length', (whole: Buffer) => [whole, whole.length + 100] as const],
  [
    'a picture that stops arriving half-way',
    (whole: Buffer) => [whole.subarray(0, whole.length / 2), whole.length] as const,
  ],
])('%s is answered 408 once the idle limit passes, and nothing is kept', async (_case, cut) => {
  const [sent, declared] = cut(filePart('image/png', Buffer.alloc(1024 * 1024, 5)));
  const reply = await upload(sent, declared);
  expect(reply.status).toBe(408);
  expect(JSON.parse(reply.body)).toEqual({ value: 'ERROR_REQUEST_TIMEOUT', message: expect.any(String) });
  expect(server.app.world.findByEmail(EMAIL)!.profile.avatar).toBe(earlier);
  await nothingLeftOnDisk();
});

test('a picture past the limit is refused while it is still being sent', async () => {
  // 64 MiB declared, 6 MiB sent, the rest never: the answer comes from the size limit alone.
  const head = filePart('image/png', Buffer.alloc(6 * 1024 * 1024, 1), false);
  const reply = await upload(head, 64 * 1024 * 1024);
  // A 408 here would mean that the idle limit had answered instead of the size limit.
  expect(reply.status).toBe(413);
  expect(JSON.parse(reply.body).value).toBe('ERROR_FILE_TOO_LARGE');
  expect(server.app.world.findByEmail(EMAIL)!.profile.avatar).toBe(earlier);
});

test('a replaced or removed picture is served no more', async () => {
  // A second account takes part to show that replacing and removing affect just the owner's
  // pictures.
  const other = server.sessionFor(DEMO_CREDENTIALS.taskDelivery.email).access_token;
  const theirs = await sendRaw(server.origin, {
    path: '/api/avatar/upload',
    headers: { 'Content-Type': MULTIPART, Authorization: `Bearer ${other}` },
    body: filePart('image/png', Buffer.alloc(8, 1)),
  });
  const theirPicture = JSON.parse(theirs.body).avatar;

  // A picture's name ends in the world's clock reading. Without the pause both uploads could fall
  // on the same reading and share one address, and the check that the address changed would fail.
  await new Promise((resolve) => setTimeout(resolve, 2));
  const replaced = await upload(filePart('image/png', Buffer.alloc(10, 4)));
  const current = JSON.parse(replaced.body).avatar;
  expect(current).not.toBe(earlier);
  // Accepting any status makes axios return the 404 instead of throwing it.
  expect((await axios.get(earlier, { validateStatus: () => true })).status).toBe(404);
  expect((await axios.get(current)).status).toBe(200);

  const removed = await axios.delete(`${server.origin}/api/avatar/delete`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  expect(removed.status).toBe(200);
  expect((await axios.get(current, { validateStatus: () => true })).status).toBe(404);
  await nothingLeftOnDisk();
  // Another account's picture is its own.
  expect((await axios.get(theirPicture)).status).toBe(200);
});
