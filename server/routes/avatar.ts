/*
 * Stores, serves and removes one profile picture per person. An upload is streamed to a file first
 * and joins the shelf under a name made of the account id and the time once it has arrived whole.
 * The profile holds the public address with that name, and the file route looks the name up on the
 * shelf. Replacing, removing and deleting an account drop pictures by the account id at the start
 * of the name, so the name's form must stay the same in those places.
 */
import { createReadStream, rmSync } from 'node:fs';

import multipart from '@fastify/multipart';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { requireInfluencer } from '../auth';
import { ApiError, badRequest, notFound } from '../errors';
import { FileShelf, type ShelvedFile } from '../fileShelf';
import { MAX_UPLOAD_BYTES } from '../multipart';
import { setComplete } from '../profile';
import { receiveUpload, UploadTooLarge, writeUpload } from '../upload';

/**
 * The anchors demand the whole type: image/jpg and image/jpeg pass, image/svg+xml does not.
 */
const PICTURE_TYPE = /^image\/(png|jpe?g|webp|gif)$/;

const noFile = () => badRequest('Send the picture as the form part "file".', 'ERROR_NO_FILE');

/** What the body stream threw, as the contract's error; a fault of the server's own disk stays a 500. */
function uploadRefusal(error: unknown): ApiError | undefined {
  if (error instanceof ApiError) return error;
  if (error instanceof UploadTooLarge) {
    const megabytes = Math.floor(MAX_UPLOAD_BYTES / (1024 * 1024));
    return new ApiError(413, 'ERROR_FILE_TOO_LARGE', `The picture must be at most ${megabytes} MB.`);
  }
  // Node's file-system errors carry a syscall property. Returning undefined makes the caller
  // rethrow the original error.
  if (error instanceof Error && 'syscall' in error) return undefined;
  return badRequest('The multipart body could not be read.', 'ERROR_MALFORMED_MULTIPART');
}

/** Streams the form's part "file" to disk, stopping at the size limit; nothing is kept here. */
async function receivePicture(request: FastifyRequest, pictures: FileShelf): Promise<ShelvedFile> {
  let received: ShelvedFile | undefined;
  try {
    for await (const part of request.parts()) {
      if (part.type !== 'file') continue;
      if (received || part.fieldname !== 'file') {
        // An unwanted file part must still be drained, or the parser would not get to the parts
        // after it.
        part.file.resume();
        continue;
      }
      // Tested before a file is made, so a refused type leaves nothing to delete.
      if (!PICTURE_TYPE.test(part.mimetype)) {
        throw badRequest('The picture must be a PNG, JPEG, WebP or GIF image.', 'ERROR_INVALID_IMAGE');
      }
      const file = pictures.newFile();
      // The plugin's own limit is one byte higher, which lets writeUpload see the byte that goes
      // over and report it.
      const size = await writeUpload(part.file, file, MAX_UPLOAD_BYTES);
      if (size === 0) {
        // The empty file is deleted here because received is not yet set, so the catch below would
        // not know of it.
        rmSync(file, { force: true });
        throw noFile();
      }
      received = { file, type: part.mimetype, size };
    }
  } catch (error) {
    // The form can still fail after a good picture, for instance when its closing boundary is
    // missing; the finished file would then belong to nobody.
    if (received) rmSync(received.file, { force: true });
    throw uploadRefusal(error) ?? error;
  }
  if (!received) throw noFile();
  return received;
}

const sendError = (reply: FastifyReply, error: ApiError) => reply.code(error.statusCode).send(error.body);

/** The profile picture: its upload, its address and its removal. */
export default async function avatarRoutes(app: FastifyInstance): Promise<void> {
  const { world } = app;
  const pictures = world.extension('pictures', () => {
    const shelf = new FileShelf('mavik-avatars-');
    // The hyphen belongs to the prefix: with ids 1 and 12, "1-" does not match a name that begins
    // with "12-".
    world.onAccountDeleted((id) => shelf.removeWhere((name) => name.startsWith(`${id}-`)));
    return shelf;
  });
  app.addHook('onClose', async () => pictures.close());
  // The file is read only once its sender is known, and straight to disk.
  await app.register(multipart, {
    limits: { fileSize: MAX_UPLOAD_BYTES + 1, files: 4, fields: 20, parts: 40 },
  });

  app.post('/avatar/upload', async (request, reply) => {
    const me = requireInfluencer(request);
    if (!request.isMultipart()) throw noFile();
    const outcome = await receiveUpload(
      request,
      reply,
      app.uploadIdleMs,
      () => receivePicture(request, pictures),
      (error) => error instanceof ApiError,
    );
    // Past the two refusals the outcome holds a complete file, so the old picture is untouched
    // until then.
    if (outcome.kind === 'refused') return sendError(reply, outcome.refusal);
    if (outcome.kind === 'stalled') {
      return sendError(
        reply,
        new ApiError(408, 'ERROR_REQUEST_TIMEOUT', 'The picture stopped arriving. Please try again.'),
      );
    }
    const name = `${me.id}-${world.now()}`;
    // The new picture is shelved before the older ones go, and the removal spares it by name.
    pictures.keep(name, outcome.value);
    // A replaced picture is the person's no more: its address stops answering.
    pictures.removeWhere((held) => held !== name && held.startsWith(`${me.id}-`));
    me.profile.avatar = `${app.publicOrigin()}/api/avatar/files/${name}`;
    setComplete(me.profile, 'Avatar image', true);
    return me.profile;
  });

  app.get<{ Params: { name: string } }>('/avatar/files/:name', async (request, reply) => {
    const picture = pictures.get(request.params.name);
    if (!picture) throw notFound('No such picture.');
    // The type is the one accepted at upload, and nosniff tells browsers to keep to it instead of
    // guessing from the content.
    return reply
      .type(picture.type)
      .header('Content-Length', picture.size)
      .header('X-Content-Type-Options', 'nosniff')
      .send(createReadStream(picture.file));
  });

  app.delete('/avatar/delete', async (request) => {
    const me = requireInfluencer(request);
    if (!me.profile.avatar) throw notFound('There is no profile picture to remove.', 'ERROR_NO_AVATAR');
    me.profile.avatar = null;
    // Clearing the address alone would leave the file reachable to whoever still has the old link.
    pictures.removeWhere((held) => held.startsWith(`${me.id}-`));
    setComplete(me.profile, 'Avatar image', false);
    return {};
  });
}
