/*
 * Checks over HTTP that the listed pages and media are served with the right type, that other
 * names give 404, and that the pictures named in the reference data can be loaded. Replies are
 * fetched as raw bytes because most of the files are binary.
 */
import axios from 'axios';

import { startServer, type RunningServer } from '../testing';

let server: RunningServer;
beforeAll(async () => {
  // Pages, media and reference data are all these tests ask for, so no seeded accounts are used.
  server = await startServer({ seedName: 'empty' });
});
afterAll(() => server.close());

const get = (path: string) =>
  axios.get(`${server.origin}${path}`, { validateStatus: () => true, responseType: 'arraybuffer' });

describe('site and media', () => {
  it.each([
    ['/media/video1.mp4', 'video/mp4'],
    ['/media/image2.png', 'image/png'],
    ['/site/terms', 'text/html; charset=utf-8'],
    ['/site/privacy-policy', 'text/html; charset=utf-8'],
  ])('serves %s', async (path, type) => {
    const reply = await get(path);
    expect(reply.status).toBe(200);
    expect(reply.headers['content-type']).toBe(type);
    expect((reply.data as ArrayBuffer).byteLength).toBeGreaterThan(100);
  });

  // `%2F` decodes to a slash and `%2e` to a dot, so the second path asks for `../../package.json`.
  // The last one is a plain name that is not on the list.
  it.each([
    '/media/..%2Fapp.ts',
    '/media/%2e%2e%2f%2e%2e%2fpackage.json',
    '/site/..%2Froutes%2Fsite',
    '/media/other.png',
  ])('serves nothing but its own files: %s', async (path) => {
    expect((await get(path)).status).toBe(404);
  });

  it('serves every picture the reference data points at, from its own origin', async () => {
    const [idTypes, categories] = await Promise.all(
      ['conf/si_id_card_types', 'conf/categories'].map((list) => axios.get(`${server.apiUrl}${list}`)),
    );
    const pictures: string[] = [
      ...idTypes.data.map((t: { card_image: string }) => t.card_image),
      ...categories.data.map((c: { icon_url: string }) => c.icon_url),
    ];
    // An empty list would let the loop below pass without checking anything.
    expect(pictures.length).toBeGreaterThan(0);
    for (const picture of pictures) {
      expect(picture.startsWith(`${server.origin}/media/`)).toBe(true);
      const reply = await axios.get(picture, { validateStatus: () => true, responseType: 'arraybuffer' });
      // The address is part of the compared array so that a failure shows which picture it was.
      expect([picture, reply.status, reply.headers['content-type']]).toEqual([picture, 200, 'image/png']);
      // Bytes 1 to 3 of a PNG file are the letters PNG, which proves the content and not just the
      // header.
      expect(
        Buffer.from(reply.data as ArrayBuffer)
          .subarray(1, 4)
          .toString(),
      ).toBe('PNG');
    }
  });
});
