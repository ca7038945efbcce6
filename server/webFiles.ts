/*
 * The web build's files as `npm start` serves them: compressed once ahead of time (brotli and
 * gzip beside each file), the content-hashed bundle, fonts and pictures cached for good, and the
 * page and other unhashed files revalidated on every load.
 */
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.mp4': 'video/mp4',
  '.webp': 'image/webp',
};

// Pictures, videos and woff fonts are compressed already; text and plain fonts shrink a lot.
const COMPRESSIBLE = new Set(['.html', '.js', '.json', '.map', '.css', '.svg', '.ico', '.ttf', '.otf']);
const MIN_COMPRESS_BYTES = 1024;

// Metro names bundles `name-<hash>.js` and assets `name.<hash>[@2x].ext`, the hash 32 hex digits.
const HASHED_NAME = /[.-][0-9a-f]{32}(@\d+(\.\d+)?x)?\.[a-z0-9]+$/i;

export const IMMUTABLE = 'public, max-age=31536000, immutable';
export const REVALIDATE = 'no-cache';

type Encoding = 'br' | 'gzip';
const ENCODINGS: readonly { name: Encoding; suffix: string }[] = [
  { name: 'br', suffix: '.br' },
  { name: 'gzip', suffix: '.gz' },
];

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

function compress(encoding: Encoding, body: Buffer): Promise<Buffer> {
  if (encoding === 'gzip') return gzip(body, { level: 9 });
  return brotli(body, {
    params: {
      [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
      [zlib.constants.BROTLI_PARAM_SIZE_HINT]: body.length,
    },
  });
}

function walk(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return walk(full);
    return entry.isFile() ? [full] : [];
  });
}

/**
 * Writes `file.br` and `file.gz` beside every compressible file of the build that lacks a fresh
 * pair; runs the compressions side by side off the main thread. Returns how many were written.
 */
export async function precompress(dist: string): Promise<number> {
  const jobs: Promise<void>[] = [];
  for (const file of walk(dist)) {
    if (!COMPRESSIBLE.has(path.extname(file))) continue;
    const stat = fs.statSync(file);
    if (stat.size < MIN_COMPRESS_BYTES) continue;
    for (const { name, suffix } of ENCODINGS) {
      const target = file + suffix;
      if (fs.existsSync(target) && fs.statSync(target).mtimeMs >= stat.mtimeMs) continue;
      jobs.push(
        fs.promises
          .readFile(file)
          .then((body) => compress(name, body))
          .then((packed) => fs.promises.writeFile(target, packed)),
      );
    }
  }
  await Promise.all(jobs);
  return jobs.length;
}

/** Encodings the client accepts, in our order of preference ("br;q=0" refuses brotli). */
export function acceptedEncodings(header: string | string[] | undefined): Encoding[] {
  const offered = new Map<string, number>();
  for (const part of (Array.isArray(header) ? header.join(',') : (header ?? '')).split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    offered.set(name, q ? Number(q.slice(2)) : 1);
  }
  const accepts = (name: string) => {
    const q = offered.get(name) ?? offered.get('*');
    return q !== undefined && q > 0;
  };
  return ENCODINGS.map((e) => e.name).filter(accepts);
}

/** A file of the build for the request path; the app itself for any other path. */
export function staticFile(dist: string, urlPath: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath.split('?')[0]);
  } catch {
    return null;
  }
  const file = path.normalize(path.join(dist, decoded));
  // Never outside the build, whatever the path says.
  if (file !== dist && !file.startsWith(dist + path.sep)) return null;
  if (fs.existsSync(file) && fs.statSync(file).isFile()) return file;
  return path.extname(decoded) ? null : path.join(dist, 'index.html');
}

// Hashing the bundle on every request would cost more than sending it from memory.
const etags = new Map<string, { mtimeMs: number; etag: string }>();

function etagOf(file: string, body: Buffer, mtimeMs: number): string {
  const known = etags.get(file);
  if (known && known.mtimeMs === mtimeMs) return known.etag;
  const etag = `"${createHash('sha1').update(body).digest('base64url')}"`;
  etags.set(file, { mtimeMs, etag });
  return etag;
}

function matches(ifNoneMatch: string | undefined, etag: string): boolean {
  if (!ifNoneMatch) return false;
  return ifNoneMatch.split(',').some((tag) => {
    const t = tag.trim();
    return t === '*' || t === etag || t === `W/${etag}`;
  });
}

/** Answers a request for the build's files. */
export function serveStatic(dist: string, req: IncomingMessage, res: ServerResponse): void {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    res.writeHead(405, { Allow: 'GET, HEAD' }).end();
    return;
  }
  const file = staticFile(dist, req.url ?? '/');
  if (!file || !fs.existsSync(file)) {
    res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found');
    return;
  }
  const ext = path.extname(file);
  const raw = fs.readFileSync(file);
  const { mtimeMs } = fs.statSync(file);
  // One tag for every encoding of the same content: the encoded body is chosen per request.
  const etag = etagOf(file, raw, mtimeMs);
  const headers: Record<string, string | number> = {
    'Content-Type': TYPES[ext] ?? 'application/octet-stream',
    'Cache-Control': HASHED_NAME.test(path.basename(file)) ? IMMUTABLE : REVALIDATE,
    ETag: etag,
  };
  if (COMPRESSIBLE.has(ext)) headers.Vary = 'Accept-Encoding';
  if (matches(req.headers['if-none-match'], etag)) {
    res.writeHead(304, headers).end();
    return;
  }
  let body = raw;
  if (COMPRESSIBLE.has(ext)) {
    for (const name of acceptedEncodings(req.headers['accept-encoding'])) {
      const suffix = ENCODINGS.find((e) => e.name === name)?.suffix ?? '';
      const packed = file + suffix;
      if (fs.existsSync(packed) && fs.statSync(packed).mtimeMs >= mtimeMs) {
        body = fs.readFileSync(packed);
        headers['Content-Encoding'] = name;
        break;
      }
    }
  }
  headers['Content-Length'] = body.length;
  res.writeHead(200, headers);
  res.end(req.method === 'HEAD' ? undefined : body);
}
