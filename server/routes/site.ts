import { readFile } from 'node:fs/promises';
import path from 'node:path';

import type { FastifyPluginAsync } from 'fastify';

import { fixturePictures } from '../fixtures/conf';
import { COMPANY_LOGOS } from '../fixtures/logos';

const STATIC_DIR = path.join(__dirname, '..', 'static');

const TYPES: Record<string, string> = {
  '.png': 'image/png',
  '.mp4': 'video/mp4',
  '.html': 'text/html; charset=utf-8',
};

// Only these names are served: a request can never pick another file on disk.
const MEDIA = [
  ...['image1.png', 'image2.png', 'image3.png', 'video1.mp4', 'video2.mp4', 'video3.mp4'],
  ...[...fixturePictures, ...COMPANY_LOGOS].map((picture) => path.posix.basename(picture)),
];
const PAGES = ['terms', 'privacy-policy', 'faq', 'social-scoring', 'account-deletion-terms'];
// Stand-ins for the networks' home pages that the task guidelines open in development builds.
PAGES.push('x-home', 'facebook-home', 'instagram-home', 'linkedin-home', 'tiktok-home');

async function sendFile(reply: import('fastify').FastifyReply, file: string) {
  const body = await readFile(path.join(STATIC_DIR, file));
  return reply.type(TYPES[path.extname(file)] ?? 'application/octet-stream').send(body);
}

/** The marketplace web site's pages and the onboarding media, as the content host would serve them. */
const siteRoutes: FastifyPluginAsync = async (app) => {
  app.get<{ Params: { name: string } }>('/media/:name', async (request, reply) => {
    const { name } = request.params;
    if (!MEDIA.includes(name))
      return reply.code(404).send({ value: 'ERROR_NOT_FOUND', message: 'No such file' });
    return sendFile(reply, path.join('media', name));
  });
  app.get<{ Params: { page: string } }>('/site/:page', async (request, reply) => {
    const { page } = request.params;
    if (!PAGES.includes(page))
      return reply.code(404).send({ value: 'ERROR_NOT_FOUND', message: 'No such page' });
    return sendFile(reply, path.join('site', `${page}.html`));
  });
};

export default siteRoutes;
