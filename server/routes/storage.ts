import { createReadStream, createWriteStream, rmSync } from 'node:fs';
import { Transform } from 'node:stream';
import { pipeline } from 'node:stream/promises';

import multipart from '@fastify/multipart';
import type { FastifyInstance, FastifyReply } from 'fastify';

import { BUCKET, MAX_OBJECT_BYTES, ObjectStorage, StorageRefusal } from '../storage';

declare module 'fastify' {
  interface FastifyInstance {
    storage: ObjectStorage;
  }
}

/** The storage's address: the server's public origin (its setting, never a request's Host). */
export function storageBaseUrl(app: FastifyInstance): string {
  return `${app.publicOrigin()}/storage/${BUCKET}/`;
}

function s3Error(reply: FastifyReply, status: number, code: string, message: string) {
  // S3 answers in XML; the app reads only the status.
  const escape = (text: string) =>
    text.replace(/[<>&]/g, (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;' })[c]!);
  return reply
    .code(status)
    .type('application/xml')
    .send(
      `<?xml version="1.0" encoding="UTF-8"?><Error><Code>${code}</Code><Message>${escape(message)}</Message></Error>`,
    );
}

/** Counts the bytes going through. */
function byteCounter() {
  let bytes = 0;
  const stream = new Transform({
    transform(chunk: Buffer, _encoding, done) {
      bytes += chunk.length;
      done(null, chunk);
    },
  });
  return { stream, bytes: () => bytes };
}

/**
 * An object storage target that answers as S3's POST form does: fields first, the file last
 * (anything after it is ignored), checked against the signed policy, the file streamed to disk.
 */
export default async function storageRoutes(app: FastifyInstance): Promise<void> {
  await app.register(multipart, {
    // A part named "file" is the file, with or without a file name (phones send none).
    isPartAFile: (fieldName) => fieldName === 'file',
    limits: { fileSize: MAX_OBJECT_BYTES, fields: 40, fieldSize: 64 * 1024, parts: 80 },
    // Cut off at the limit and answered as S3 does, below.
    throwFileSizeLimit: false,
  });

  app.post<{ Params: { bucket: string } }>('/:bucket/', async (request, reply) => {
    if (request.headers.authorization !== undefined) {
      return s3Error(reply, 400, 'InvalidArgument', 'Only one auth mechanism allowed.');
    }
    if (!request.isMultipart())
      return s3Error(reply, 412, 'PreconditionFailed', 'The body must be a multipart form.');
    const fields: Record<string, string> = {};
    let stored: { key: string; type: string; size: number } | undefined;
    let refusal: StorageRefusal | undefined;
    for await (const part of request.parts()) {
      if (part.type === 'field') {
        if (!stored && !refusal) fields[part.fieldname] = String(part.value);
        continue;
      }
      if (stored || refusal) {
        part.file.resume();
        continue;
      }
      try {
        const { key, minBytes, maxBytes } = app.storage.checkForm(request.params.bucket, fields);
        const file = app.storage.newFile();
        const counter = byteCounter();
        try {
          await pipeline(part.file, counter.stream, createWriteStream(file));
        } catch (error) {
          rmSync(file, { force: true });
          throw error;
        }
        const size = counter.bytes();
        if (part.file.truncated || size > maxBytes) {
          rmSync(file, { force: true });
          throw new StorageRefusal(
            400,
            'EntityTooLarge',
            'Your proposed upload exceeds the maximum allowed size.',
          );
        }
        if (size < minBytes) {
          rmSync(file, { force: true });
          throw new StorageRefusal(
            400,
            'EntityTooSmall',
            'Your proposed upload is smaller than the minimum allowed size.',
          );
        }
        const type = fields['Content-Type'] ?? 'application/octet-stream';
        app.storage.keep(key, { file, type, size });
        stored = { key, type, size };
      } catch (error) {
        if (error instanceof StorageRefusal) refusal = error;
        else if (error instanceof SyntaxError)
          refusal = new StorageRefusal(400, 'MalformedPOSTRequest', 'The policy is not valid.');
        else throw error;
        part.file.resume();
      }
    }
    if (refusal) return s3Error(reply, refusal.status, refusal.code, refusal.message);
    if (!stored) {
      return s3Error(
        reply,
        400,
        'IncorrectNumberOfFilesInPostRequest',
        'POST requires exactly one file upload per request.',
      );
    }
    return reply
      .code(204)
      .header('Location', `${storageBaseUrl(app)}${encodeURI(stored.key)}`)
      .send();
  });

  app.get<{ Params: { bucket: string; '*': string } }>('/:bucket/*', async (request, reply) => {
    const object = request.params.bucket === BUCKET ? app.storage.get(request.params['*']) : undefined;
    if (!object) return s3Error(reply, 404, 'NoSuchKey', 'The specified key does not exist.');
    return reply.type(object.type).header('Content-Length', object.size).send(createReadStream(object.file));
  });
}
