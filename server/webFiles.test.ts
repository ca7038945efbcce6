/*
 * Checks the static file serving over real HTTP: a small fake build is written to a temporary
 * folder, compressed once and served on a free loopback port. The cases share that one build and
 * some rewrite its files, so their order counts: those that compare with the original bundle or
 * page text must run before the ones that change it. Requests go through one helper that hands
 * back the body still encoded, and the last group also calls the header parser directly.
 */
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { IMMUTABLE, REVALIDATE, acceptedEncodings, precompress, serveStatic } from './webFiles';

const BUNDLE = '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
const FONT = 'assets/fonts/Feather.ca4b48e04dc1ce10bfbddb262c8b835f.ttf';
const PICTURE = 'assets/icon.808e1b1b9b53114ec2838071a7e6daa7@2x.png';
/**
 * 5016 characters, well past the 1024 bytes below which a file is left uncompressed, and
 * repetitive enough to shrink to almost nothing.
 */
const bundleText = `console.log(${JSON.stringify('x'.repeat(5000))});`;
const pageText = `<!DOCTYPE html><html><body>${'<div></div>'.repeat(200)}</body></html>`;

let dist: string;
let server: http.Server;
let port: number;

function write(rel: string, content: string | Buffer) {
  fs.mkdirSync(path.dirname(path.join(dist, rel)), { recursive: true });
  fs.writeFileSync(path.join(dist, rel), content);
}

type Reply = { status: number; headers: http.IncomingHttpHeaders; body: Buffer };

/**
 * Node's client neither adds an Accept-Encoding of its own nor unpacks the answer, so a test sees
 * the exact bytes sent and decodes them itself.
 */
function get(urlPath: string, headers: Record<string, string> = {}, method = 'GET'): Promise<Reply> {
  return new Promise((resolve, reject) => {
    // The path goes out as written, not normalised as a URL would be.
    const options = { host: '127.0.0.1', port, path: urlPath, method, headers };
    const request = http.request(options, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (c: Buffer) => chunks.push(c));
      response.on('end', () =>
        resolve({ status: response.statusCode ?? 0, headers: response.headers, body: Buffer.concat(chunks) }),
      );
    });
    request.on('error', reject);
    request.end();
  });
}

beforeAll(async () => {
  dist = fs.mkdtempSync(path.join(os.tmpdir(), 'webfiles-'));
  write('index.html', pageText);
  write(BUNDLE, bundleText);
  write(FONT, Buffer.alloc(4000, 7));
  write(PICTURE, Buffer.alloc(3000, 1));
  write('metadata.json', JSON.stringify({ bundler: 'metro', files: 'y'.repeat(2000) }));
  write('small.js', 'void 0;');
  // Has to follow the writes, since it compresses what it finds on disk. The page, bundle, font
  // and metadata each get a `.br` and a `.gz`.
  await precompress(dist);
  server = http.createServer((req, res) => serveStatic(dist, req, res));
  // Port 0 lets the system pick a free port, which can be read only once the server is listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  port = (server.address() as AddressInfo).port;
});

afterAll(async () => {
  await new Promise((resolve) => server.close(resolve));
  fs.rmSync(dist, { recursive: true, force: true });
});

describe('compression', () => {
  it.each([
    ['br, gzip, deflate', 'br', (b: Buffer) => zlib.brotliDecompressSync(b)],
    ['gzip, deflate', 'gzip', (b: Buffer) => zlib.gunzipSync(b)],
    ['gzip;q=1, br;q=0', 'gzip', (b: Buffer) => zlib.gunzipSync(b)],
    ['*', 'br', (b: Buffer) => zlib.brotliDecompressSync(b)],
    ['identity', undefined, (b: Buffer) => b],
    ['', undefined, (b: Buffer) => b],
  ])('Accept-Encoding "%s" gets %s and the same bundle', async (accept, encoding, decode) => {
    // The empty case sends no Accept-Encoding header at all. With "*" both encodings are
    // acceptable and brotli wins, as the server's first preference.
    const reply = await get(`/${BUNDLE}`, accept ? { 'Accept-Encoding': accept } : {});
    expect(reply.status).toBe(200);
    expect(reply.headers['content-encoding']).toBe(encoding);
    // Expected on the plain answers too: a shared cache must know that the same address can give a
    // different body to another client.
    expect(reply.headers.vary).toBe('Accept-Encoding');
    expect(Number(reply.headers['content-length'])).toBe(reply.body.length);
    expect(decode(reply.body).toString()).toBe(bundleText);
    if (encoding) expect(reply.body.length).toBeLessThan(bundleText.length / 10);
  });

  it('compresses the page and the fonts, not the pictures or tiny files', async () => {
    const accept = { 'Accept-Encoding': 'br' };
    const page = await get('/', accept);
    expect(page.headers['content-encoding']).toBe('br');
    expect(zlib.brotliDecompressSync(page.body).toString()).toBe(pageText);
    expect((await get(`/${FONT}`, accept)).headers['content-encoding']).toBe('br');
    const picture = await get(`/${PICTURE}`, accept);
    expect(picture.headers['content-encoding']).toBeUndefined();
    expect(picture.body.length).toBe(3000);
    // Its type is compressible, but its 7 bytes are under the minimum size.
    const small = await get('/small.js', accept);
    expect(small.headers['content-encoding']).toBeUndefined();
    expect(small.body.toString()).toBe('void 0;');
  });

  it('compresses again after the build changed, and leaves fresh files alone', async () => {
    // The copies made in `beforeAll` are no older than their sources, so there is nothing to do.
    expect(await precompress(dist)).toBe(0);
    const changed = `${bundleText}\nconsole.log(2);`;
    write(BUNDLE, changed);
    // Only the bundle is newer than its copies: one brotli and one gzip file are written.
    expect(await precompress(dist)).toBe(2);
    const reply = await get(`/${BUNDLE}`, { 'Accept-Encoding': 'gzip' });
    expect(zlib.gunzipSync(reply.body).toString()).toBe(changed);
  });

  it('sends the plain file while its compressed copy is older than it', async () => {
    const fresh = `${bundleText}\nconsole.log(3);`;
    write(BUNDLE, fresh);
    // A copy with the same time as its source counts as fresh, so the copies are set back a whole
    // minute rather than relying on the write alone to make them older.
    const past = new Date(Date.now() - 60_000);
    for (const suffix of ['.br', '.gz']) fs.utimesSync(path.join(dist, BUNDLE + suffix), past, past);
    const reply = await get(`/${BUNDLE}`, { 'Accept-Encoding': 'br, gzip' });
    expect(reply.headers['content-encoding']).toBeUndefined();
    expect(reply.body.toString()).toBe(fresh);
    // Brings the copies up to date again; the HEAD test further down expects this bundle in
    // brotli.
    await precompress(dist);
  });
});

describe('caching', () => {
  it.each([
    [`/${BUNDLE}`, IMMUTABLE],
    [`/${FONT}`, IMMUTABLE],
    [`/${PICTURE}`, IMMUTABLE],
    ['/', REVALIDATE],
    ['/index.html', REVALIDATE],
    ['/some/route/of/the/app', REVALIDATE],
    ['/metadata.json', REVALIDATE],
  ])('%s is sent with Cache-Control %s', async (urlPath, cacheControl) => {
    const reply = await get(urlPath);
    expect(reply.status).toBe(200);
    expect(reply.headers['cache-control']).toBe(cacheControl);
  });

  it('answers a revalidation of an unchanged page with 304 and no body, a changed one in full', async () => {
    const first = await get('/', { 'Accept-Encoding': 'gzip' });
    const etag = first.headers.etag as string;
    expect(etag).toMatch(/^".+"$/);
    // The tag names the content, so a plain and a compressed answer share it.
    expect((await get('/')).headers.etag).toBe(etag);

    const again = await get('/', { 'If-None-Match': etag, 'Accept-Encoding': 'gzip' });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
    expect(again.headers['cache-control']).toBe(REVALIDATE);

    // The new modification time makes the server hash the page again instead of using its
    // remembered tag, so the old tag no longer matches.
    write('index.html', `${pageText}<!-- new build -->`);
    const changed = await get('/', { 'If-None-Match': etag });
    expect(changed.status).toBe(200);
    expect(changed.body.toString()).toContain('new build');
    expect(changed.headers.etag).not.toBe(etag);
  });
});

describe('requests', () => {
  // The dotted paths climb out of the build once decoded and joined to it, the missing script has
  // an extension and so does not fall back to the page, and the last path is a broken percent
  // escape that cannot be decoded.
  it.each([
    ['/..%2Fpackage.json'],
    ['/%2e%2e/%2e%2e/etc/passwd'],
    ['/../../etc/passwd'],
    ['/missing.js'],
    ['/%E0%A4%A'],
  ])('%s finds no file', async (urlPath) => {
    expect((await get(urlPath)).status).toBe(404);
  });

  it('answers HEAD with the headers only and refuses other methods', async () => {
    const head = await get(`/${BUNDLE}`, { 'Accept-Encoding': 'br' }, 'HEAD');
    expect(head.status).toBe(200);
    expect(head.headers['content-encoding']).toBe('br');
    expect(head.body.length).toBe(0);
    const post = await get('/', {}, 'POST');
    expect(post.status).toBe(405);
    expect(post.headers.allow).toBe('GET, HEAD');
  });

  // The result follows the server's order, not the client's, and a q value only matters as zero or
  // above: gzip at 0.5 is accepted, while "*;q=0" refuses both.
  it.each([
    ['gzip, deflate, br', ['br', 'gzip']],
    ['br;q=0, gzip;q=0.5', ['gzip']],
    ['GZIP', ['gzip']],
    ['*;q=0', []],
    [undefined, []],
  ])('Accept-Encoding %s accepts %j', (header, expected) => {
    expect(acceptedEncodings(header)).toEqual(expected);
  });
});
