/* A stopped upload leaves nothing on disk, not even once the file's open has caught up. */
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { Readable } from 'node:stream';

import { UploadTooLarge, writeUpload } from './upload';

let dir: string;
beforeEach(() => {
  dir = mkdtempSync(path.join(os.tmpdir(), 'upload-test-'));
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

const failingAtOnce = () =>
  new Readable({
    read() {
      this.destroy(new Error('connection reset'));
    },
  });

function failingAfter(bytes: number) {
  let sent = false;
  return new Readable({
    read() {
      if (sent) this.destroy(new Error('connection reset'));
      else this.push(Buffer.alloc(bytes, 1));
      sent = true;
    },
  });
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

test.each([
  ['a body that fails before its first byte', failingAtOnce, Error],
  ['a body that fails half-way', () => failingAfter(64 * 1024), Error],
  ['a body past the limit', () => Readable.from([Buffer.alloc(600), Buffer.alloc(600)]), UploadTooLarge],
])('%s rejects and leaves no file', async (_case, source, kind) => {
  // One after another, as requests come: the file's open runs on another thread and can finish
  // after the refusal.
  for (let i = 0; i < 40; i += 1) {
    await expect(writeUpload(source(), path.join(dir, `f${i}`), 1000)).rejects.toBeInstanceOf(kind);
  }
  await settle();
  expect(readdirSync(dir)).toEqual([]);
});

test('a whole body is written and its size given', async () => {
  const file = path.join(dir, 'whole');
  await expect(writeUpload(Readable.from([Buffer.alloc(300), Buffer.alloc(200)]), file, 1000)).resolves.toBe(
    500,
  );
  expect(readdirSync(dir)).toEqual(['whole']);
});
