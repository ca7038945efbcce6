import { createReadStream, rmSync } from 'node:fs';

import multipart from '@fastify/multipart';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { BUCKET, MAX_OBJECT_BYTES, ObjectStorage, STORED_MEDIA_TYPES, StorageRefusal } from '../storage';
import { receiveUpload, writeUpload } from '../upload';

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

const MAX_FIELD_BYTES = 64 * 1024;

const fieldsTooLarge = () =>
  new StorageRefusal(
    400,
    'MaxPostPreDataLengthExceededError',
    'Your POST request fields preceding the upload file were too large.',
  );

/** What the body stream threw, in S3's words; a fault of the server's own disk stays a 500. */
function bodyRefusal(error: unknown): StorageRefusal | undefined {
  if (error instanceof StorageRefusal) return error;
  if (error instanceof Error && 'syscall' in error) return undefined;
  const code = (error as { code?: unknown } | undefined)?.code;
  if (code === 'FST_FIELDS_LIMIT' || code === 'FST_PARTS_LIMIT') return fieldsTooLarge();
  return new StorageRefusal(
    400,
    'MalformedPOSTRequest',
    'The body of your POST request is not well-formed multipart/form-data.',
  );
}

type Received = { key: string; type: string; size: number; file: string };

/**
 * Reads a POST form as S3 does: fields first, the file last (anything after it is ignored),
 * checked against the signed policy, the file streamed to disk. Nothing is kept here: the caller
 * keeps the file once the whole body has been read well.
 */
async function receiveForm(app: FastifyInstance, request: FastifyRequest<{ Params: { bucket: string } }>) {
  const fields: Record<string, string> = {};
  let received: Received | undefined;
  let refusal: StorageRefusal | undefined;
  try {
    for await (const part of request.parts()) {
      if (part.type === 'field') {
        if (received || refusal) continue;
        if (part.fieldnameTruncated || part.valueTruncated) refusal = fieldsTooLarge();
        else fields[part.fieldname] = String(part.value);
        continue;
      }
      if (received || refusal) {
        part.file.resume();
        continue;
      }
      try {
        const { key, type, minBytes, maxBytes } = app.storage.checkForm(request.params.bucket, fields);
        const file = app.storage.newFile();
        const size = await writeUpload(part.file, file);
        if (part.file.truncated || size > maxBytes || size < minBytes) {
          rmSync(file, { force: true });
          throw size < minBytes
            ? new StorageRefusal(
                400,
                'EntityTooSmall',
                'Your proposed upload is smaller than the minimum allowed size.',
              )
            : new StorageRefusal(
                400,
                'EntityTooLarge',
                'Your proposed upload exceeds the maximum allowed size.',
              );
        }
        received = { key, type, size, file };
      } catch (error) {
        if (error instanceof SyntaxError)
          refusal = new StorageRefusal(400, 'MalformedPOSTRequest', 'The policy is not valid.');
        else if (error instanceof StorageRefusal) refusal = error;
        else throw error;
        part.file.resume();
      }
    }
  } catch (error) {
    if (received) rmSync(received.file, { force: true });
    throw bodyRefusal(error) ?? error;
  }
  if (refusal) throw refusal;
  if (!received) {
    throw new StorageRefusal(
      400,
      'IncorrectNumberOfFilesInPostRequest',
      'POST requires exactly one file upload per request.',
    );
  }
  return received;
}

/** An object storage target that answers as S3's POST form does, and serves what it holds. */
export default async function storageRoutes(app: FastifyInstance): Promise<void> {
  await app.register(multipart, {
    // A part named "file" is the file, with or without a file name (phones send none).
    isPartAFile: (fieldName) => fieldName === 'file',
    limits: { fileSize: MAX_OBJECT_BYTES, fields: 40, fieldSize: MAX_FIELD_BYTES, parts: 80 },
    // Cut off at the limit and answered as S3 does.
    throwFileSizeLimit: false,
  });

  app.post<{ Params: { bucket: string } }>('/:bucket/', async (request, reply) => {
    if (request.headers.authorization !== undefined) {
      return s3Error(reply, 400, 'InvalidArgument', 'Only one auth mechanism allowed.');
    }
    if (!request.isMultipart())
      return s3Error(reply, 412, 'PreconditionFailed', 'The body must be a multipart form.');
    const outcome = await receiveUpload(
      request,
      reply,
      app.uploadIdleMs,
      () => receiveForm(app, request),
      (error) => error instanceof StorageRefusal,
    );
    if (outcome.kind === 'refused') {
      const { status, code, message } = outcome.refusal;
      return s3Error(reply, status, code, message);
    }
    if (outcome.kind === 'stalled') {
      return s3Error(
        reply,
        408,
        'RequestTimeout',
        'Your socket connection to the server was not read from or written to within the timeout period.',
      );
    }
    const { key, type, size, file } = outcome.value;
    app.storage.keep(key, { file, type, size });
    return reply
      .code(204)
      .header('Location', `${storageBaseUrl(app)}${encodeURI(key)}`)
      .send();
  });

  app.get<{ Params: { bucket: string; '*': string } }>('/:bucket/*', async (request, reply) => {
    const object = request.params.bucket === BUCKET ? app.storage.get(request.params['*']) : undefined;
    if (!object) return s3Error(reply, 404, 'NoSuchKey', 'The specified key does not exist.');
    // Served on the app's own origin: whatever was stored must never run there as a page.
    reply
      .type(object.type)
      .header('Content-Length', object.size)
      .header('X-Content-Type-Options', 'nosniff')
      .header('Content-Security-Policy', 'sandbox');
    if (!STORED_MEDIA_TYPES.includes(object.type)) reply.header('Content-Disposition', 'attachment');
    return reply.send(createReadStream(object.file));
  });
}
