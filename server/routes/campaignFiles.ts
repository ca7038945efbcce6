import { readFile } from 'node:fs/promises';
import path from 'node:path';

import type { FastifyPluginAsync } from 'fastify';

const STATIC_DIR = path.join(__dirname, '..', 'static');

/** The campaign files this server hands out: fixed names only, so no request picks a path. */
const FILES: Record<string, { type: string; body: () => Promise<Buffer> }> = {
  'brief.pdf': {
    type: 'application/pdf',
    body: () => readFile(path.join(STATIC_DIR, 'campaign', 'brief.pdf')),
  },
  'banner.png': { type: 'image/png', body: () => readFile(path.join(STATIC_DIR, 'media', 'image1.png')) },
  'moodboard.png': { type: 'image/png', body: () => readFile(path.join(STATIC_DIR, 'media', 'image3.png')) },
  // A few megabytes, made on request rather than kept in the repository.
  'footage.mp4': {
    type: 'video/mp4',
    body: async () => {
      const seed = await readFile(path.join(STATIC_DIR, 'media', 'video1.mp4'));
      return Buffer.concat(Array.from({ length: Math.ceil(3_000_000 / seed.length) }, () => seed)).subarray(
        0,
        3_000_000,
      );
    },
  },
};

/** Campaign files under /files/ (the brief, pictures, a large video); any other name is a 404. */
const campaignFileRoutes: FastifyPluginAsync = async (app) => {
  app.get<{ Params: { name: string } }>('/files/:name', async (request, reply) => {
    // Own names only: "constructor" or "__proto__" are no files.
    const file = Object.hasOwn(FILES, request.params.name) ? FILES[request.params.name] : undefined;
    if (!file) return reply.code(404).send({ value: 'ERROR_NOT_FOUND', message: 'No such file' });
    return reply.type(file.type).send(await file.body());
  });
};

export default campaignFileRoutes;
