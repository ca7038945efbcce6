/* What the object storage takes and how it serves it back: only pictures and videos, keys
   that stay in their folder, damaged or stalled bodies answered in S3's words. */
import { readdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import axios from 'axios';

import type { PresignedUploadForm } from '../../src/contract/contentApproval';
import { DEMO_CREDENTIALS } from '../fixtures/accounts';
import { folderOf, picture, postParts, s3Parts, uploadFormFor } from '../storageForms';
import { sendRaw, startServer, type RunningServer } from '../testing';

let server: RunningServer;
let form: PresignedUploadForm;
/** Another account's object, which no request of the tests may reach or change. */
let victim: { form: PresignedUploadForm; url: string };
/**
 * The bytes each refusal case reads back at its end to prove that the other account's object was
 * left alone.
 */
const VICTIM_BYTES = Buffer.from('victim picture');

beforeEach(async () => {
  // Two cases below send a body that stops arriving. The short idle limit lets the server give up
  // on them well within a test's time.
  server = await startServer({ uploadIdleMs: 300 });
  form = await uploadFormFor(server, server.sessionFor(DEMO_CREDENTIALS.taskDelivery.email).access_token);
  const victimForm = await uploadFormFor(
    server,
    server.sessionFor(DEMO_CREDENTIALS.complete.email).access_token,
  );
  // The object goes in through the real POST route, so each test starts with exactly one key held
  // and one file on disk.
  const stored = await postParts(
    victimForm.url,
    s3Parts(victimForm, 'victim.png', 'image/png', new Blob([VICTIM_BYTES], { type: 'image/png' })),
  );
  expect(stored.status).toBe(204);
  // The form's url already ends in "/", so the folder follows it directly.
  victim = { form: victimForm, url: `${victimForm.url}${folderOf(victimForm)}/victim.png` };
});
afterEach(() => server.close());

const BOUNDARY = 'mavik-form-boundary';

/** A multipart body written out by hand: text fields, then the file, then (unless cut) the end. */
function formBody(fields: [string, string][], file = Buffer.alloc(16, 7), close = true): Buffer {
  // Values are written raw, without escaping, so a key can carry a NUL or a line break to the
  // server. Only a line break followed by the boundary ends a part, so `a\r\nb.png` stays one
  // value.
  const head = fields
    .map(
      ([name, value]) =>
        `--${BOUNDARY}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`,
    )
    .join('');
  // The part has no file name, and the route takes it as the file because it is named "file". Its
  // own Content-Type is image/png in every case. What the policy check judges is the separate form
  // field, which `fieldsWith` sets.
  const filePart = `--${BOUNDARY}\r\nContent-Disposition: form-data; name="file"\r\nContent-Type: image/png\r\n\r\n`;
  return Buffer.concat([
    Buffer.from(head + filePart),
    file,
    Buffer.from(close ? `\r\n--${BOUNDARY}--\r\n` : ''),
  ]);
}

/** The form's own fields with another key and Content-Type (none when `type` is null). */
function fieldsWith(key: (folder: string) => string, type: string | null = 'image/png'): [string, string][] {
  // Policy and signature stay as issued. The signature covers the policy text and not the key
  // field, so a changed key still passes the signature check and is judged by the later ones.
  const fields = Object.entries(form.fields).map(([name, value]): [string, string] => [
    name,
    name === 'key' ? key(folderOf(form)) : value,
  ]);
  // The issued form has no Content-Type field, so it is added here. Without it the policy's "in"
  // condition finds no value and answers 403.
  return type === null ? fields : [...fields, ['Content-Type', type]];
}

/**
 * `declaredLength` is set only by the cases whose body falls short of what it announces.
 */
type BadForm = { type?: string; body: Buffer; declaredLength?: number };
const multipartType = `multipart/form-data; boundary=${BOUNDARY}`;
/**
 * Reads `form` when called, so it may run only inside a test, after `beforeEach` has set it.
 */
const withKey = (key: (folder: string) => string): BadForm => ({ body: formBody(fieldsWith(key)) });
const ofType = (type: string | null): BadForm => ({ body: formBody(fieldsWith((f) => `${f}/x`, type)) });

/**
 * The last column is a function because the table is built before any `beforeEach` has run. The
 * codes follow the order of the checks: each key starts with the form's own folder, so it meets
 * the policy and only then fails as a key, with 400. The 2 KiB key is within the 64 KiB field
 * limit but over the 1024-byte key limit. The 100 KiB key is cut at the field limit, so it is
 * refused before the policy is looked at.
 */
const BAD_FORMS: [string, number, string, () => BadForm][] = [
  ['an HTML page', 403, 'AccessDenied', () => ofType('text/html')],
  ['an SVG picture', 403, 'AccessDenied', () => ofType('image/svg+xml')],
  ['an XHTML page', 403, 'AccessDenied', () => ofType('application/xhtml+xml')],
  ['bytes of no type', 403, 'AccessDenied', () => ofType('application/octet-stream')],
  ['a file without Content-Type', 403, 'AccessDenied', () => ofType(null)],
  [
    'a key stepping into another folder',
    400,
    'InvalidArgument',
    () => withKey((f) => `${f}/../${folderOf(victim.form)}/victim.png`),
  ],
  ['a key with a "." step', 400, 'InvalidArgument', () => withKey((f) => `${f}/./a.png`)],
  ['a key with a backslash', 400, 'InvalidArgument', () => withKey((f) => `${f}/..\\a.png`)],
  ['a key with an encoded slash', 400, 'InvalidArgument', () => withKey((f) => `${f}/..%2Fa.png`)],
  ['a key with encoded dots', 400, 'InvalidArgument', () => withKey((f) => `${f}/%2e%2E/a.png`)],
  ['a key with an encoded backslash', 400, 'InvalidArgument', () => withKey((f) => `${f}/a%5cb.png`)],
  ['a key with a NUL', 400, 'InvalidArgument', () => withKey((f) => `${f}/a\u0000.png`)],
  ['a key with a line break', 400, 'InvalidArgument', () => withKey((f) => `${f}/a\r\nb.png`)],
  ['a key of 2 KiB', 400, 'KeyTooLongError', () => withKey((f) => `${f}/${'k'.repeat(2048)}`)],
  [
    'a key of 100 KiB',
    400,
    'MaxPostPreDataLengthExceededError',
    () => withKey((f) => `${f}/${'k'.repeat(100 * 1024)}`),
  ],
  [
    'a multipart type without a boundary',
    400,
    'MalformedPOSTRequest',
    () => ({ type: 'multipart/form-data', body: formBody(fieldsWith((f) => `${f}/x`)) }),
  ],
  [
    'a body without its closing boundary',
    400,
    'MalformedPOSTRequest',
    () => ({
      body: formBody(
        fieldsWith((f) => `${f}/x`),
        undefined,
        false,
      ),
    }),
  ],
  [
    'random bytes',
    400,
    'MalformedPOSTRequest',
    () => ({ body: Buffer.from('\u0007zq9 not a form at all \u00ff'.repeat(40)) }),
  ],
  [
    'a body shorter than its declared length',
    408,
    'RequestTimeout',
    () => {
      // The form is complete, closing boundary included, and only the 100 announced bytes never
      // come. A form that parses well must still not be stored until its whole body has arrived.
      const body = formBody(fieldsWith((f) => `${f}/x`));
      return { body, declaredLength: body.length + 100 };
    },
  ],
  [
    'a body that stops in the middle of the file',
    408,
    'RequestTimeout',
    () => {
      // The file has to be larger than the part cut off below, or the cut would reach into the
      // fields.
      const body = formBody(
        fieldsWith((f) => `${f}/x`),
        Buffer.alloc(64 * 1024, 7),
      );
      // Cutting 32768 bytes removes the 27 bytes of the closing boundary and 32741 of the file, so
      // 32795 of its 65536 bytes arrive before the stall.
      return { body: body.subarray(0, body.length - 32 * 1024), declaredLength: body.length };
    },
  ],
];

/** The object files on the storage's disk. */
const filesOnDisk = () => readdirSync(path.dirname(server.app.storage.newFile())).length;

/** Waits for what the server does after its answer (a stalled body's file goes when its connection ends). */
async function settled(condition: () => boolean): Promise<void> {
  // There is no limit of its own here: a condition that never comes true fails the test by the
  // runner's timeout.
  while (!condition()) await new Promise((resolve) => setTimeout(resolve, 20));
}

test.each(BAD_FORMS)('%s is answered %i %s, and nothing is stored', async (_case, status, code, bad) => {
  const keysBefore = server.app.storage.keys();
  // The form is built only now, from this test's own `form` and `victim`. The case without a
  // boundary is the one that replaces the default type.
  const { type = multipartType, body, declaredLength } = bad();
  const reply = await sendRaw(server.origin, {
    path: '/storage/mavik-content/',
    headers: { 'Content-Type': type },
    body,
    declaredLength,
  });
  expect(reply.status).toBe(status);
  expect(reply.headers['content-type']).toMatch(/^application\/xml/);
  expect(reply.body).toContain(`<Error><Code>${code}</Code><Message>`);
  expect(server.app.storage.keys()).toEqual(keysBefore);
  // Each held object has one file, so a larger count means that a refused upload left its file
  // behind.
  await settled(() => filesOnDisk() === keysBefore.length);
  // Overwriting victim.png would change neither the list of keys nor their number, so only its
  // bytes can show it.
  const served = await axios.get(victim.url, { responseType: 'arraybuffer' });
  expect(Buffer.from(served.data)).toEqual(VICTIM_BYTES);
});

describe('serving', () => {
  // Returns a function, so the upload happens inside the test, when the server and `form` exist.
  const media = (type: string) => async () => {
    const reply = await postParts(form.url, s3Parts(form, 'm', type, picture(12, type)));
    expect(reply.status).toBe(204);
    return `${folderOf(form)}/m`;
  };
  /** An object of a type no form takes any longer, as one stored before would be. */
  const placed = (type: string) => async () => {
    // Writes the file and records it directly, because the policy check would answer these types
    // with 403. The size must match the 12 bytes written, as the route sends it as Content-Length.
    const file = server.app.storage.newFile();
    writeFileSync(file, Buffer.alloc(12, 7));
    server.app.storage.keep(`${folderOf(form)}/old`, { file, type, size: 12 });
    return `${folderOf(form)}/old`;
  };

  // An undefined disposition means the header must be absent: types on the stored media list are
  // shown in place, others are offered as a download.
  test.each([
    ['a JPEG picture', media('image/jpeg'), 'image/jpeg', undefined],
    ['a QuickTime video', media('video/quicktime'), 'video/quicktime', undefined],
    ['a WebM video', media('video/webm'), 'video/webm', undefined],
    ['an HTML page stored earlier', placed('text/html'), 'text/html', 'attachment'],
    ['an SVG picture stored earlier', placed('image/svg+xml'), 'image/svg+xml', 'attachment'],
  ])('%s is served with its type, no sniffing and a sandbox', async (_case, store, type, disposition) => {
    const key = await store();
    const served = await axios.get(`${form.url}${key}`, { responseType: 'arraybuffer' });
    expect(served.headers['content-type']).toBe(type);
    expect(served.headers['x-content-type-options']).toBe('nosniff');
    expect(served.headers['content-security-policy']).toBe('sandbox');
    expect(served.headers['content-disposition']).toBe(disposition);
    expect(Buffer.from(served.data)).toEqual(Buffer.alloc(12, 7));
  });
});
