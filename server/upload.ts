import { createWriteStream, rmSync } from 'node:fs';
import { Transform, type Readable, type Writable } from 'node:stream';
import { pipeline } from 'node:stream/promises';

import type { FastifyReply, FastifyRequest } from 'fastify';

/** How long a streamed upload may go without a byte before it is given up (`UPLOAD_IDLE_SECONDS`). */
export const DEFAULT_UPLOAD_IDLE_MS = 30_000;

export function uploadIdleMsOf(setting: number | undefined, env = process.env.UPLOAD_IDLE_SECONDS): number {
  if (setting !== undefined) return setting;
  const seconds = Number(env);
  return env && Number.isFinite(seconds) && seconds > 0 ? seconds * 1000 : DEFAULT_UPLOAD_IDLE_MS;
}

/** An upload went past its size limit; the stream was stopped there. */
export class UploadTooLarge extends Error {
  constructor(readonly maxBytes: number) {
    super(`The upload is larger than ${maxBytes} bytes.`);
  }
}

/**
 * Streams an upload into `file` and gives its size, stopping as soon as it passes `maxBytes`.
 * A failed or stopped stream leaves no file behind.
 */
export async function writeUpload(source: Readable, file: string, maxBytes = Infinity): Promise<number> {
  let bytes = 0;
  const counter = new Transform({
    transform(chunk: Buffer, _encoding, done) {
      bytes += chunk.length;
      if (bytes > maxBytes) done(new UploadTooLarge(maxBytes));
      else done(null, chunk);
    },
  });
  const sink = createWriteStream(file);
  try {
    await pipeline(source, counter, sink);
  } catch (error) {
    // The file is opened on another thread: removed before that open is done, it would come back.
    await closed(sink);
    rmSync(file, { force: true });
    throw error;
  }
  return bytes;
}

const closed = (stream: Writable) =>
  new Promise<void>((resolve) => (stream.closed ? resolve() : stream.once('close', () => resolve())));

export type UploadOutcome<T, R> =
  { kind: 'received'; value: T } | { kind: 'refused'; refusal: R } | { kind: 'stalled' };

/**
 * Reads a streamed body with `receive`, which gives the file it wrote or throws a refusal that
 * `isRefusal` knows. A refused body's rest is read and dropped, so that a client still sending
 * gets the answer (a connection closed on unread bytes is reset, and the answer lost with it). A
 * client that sends nothing for `idleMs` (a body shorter than its declared length would
 * otherwise be waited for for ever) is `stalled`: its connection ends with the answer, and
 * nothing of what was read is kept.
 */
export async function receiveUpload<T extends { file: string }, R>(
  request: FastifyRequest,
  reply: FastifyReply,
  idleMs: number,
  receive: () => Promise<T>,
  isRefusal: (error: unknown) => error is R,
): Promise<UploadOutcome<T, R>> {
  let onIdle = () => {};
  const stall = new Promise<UploadOutcome<T, R>>((resolve) => {
    onIdle = () => {
      // A body that has all arrived is not stalled: the time is the server's own.
      if (request.raw.complete) return;
      resolve({ kind: 'stalled' });
    };
  });
  // The answer's timer counts idle time on the socket; having a listener keeps Node from
  // destroying the socket before the answer is written.
  reply.raw.setTimeout(idleMs, onIdle);
  const reading = receive();
  const settled = await Promise.race([
    reading.then((value) => ({ kind: 'received' as const, value })),
    stall,
  ]).catch((error: unknown) => ({ kind: 'failed' as const, error }));
  reply.raw.setTimeout(0);
  reply.raw.off('timeout', onIdle);
  if (settled.kind === 'failed') {
    if (!isRefusal(settled.error)) throw settled.error;
    request.raw.unpipe();
    request.raw.resume();
    request.raw.setTimeout(idleMs, () => request.raw.destroy());
    return { kind: 'refused', refusal: settled.error };
  }
  if (settled.kind === 'stalled') {
    reading.then(
      (late) => rmSync(late.file, { force: true }),
      () => {},
    );
    reply.header('Connection', 'close');
    // Once answered, the request is no longer Node's to end: ended here, the read that waits for
    // the rest of the body fails and lets go of what it holds.
    reply.raw.once('finish', () => request.raw.destroy());
  }
  return settled;
}
