/*
 * Turns an uploaded multipart/form-data body into text fields and in-memory files for route
 * handlers. The parser registered on a Fastify instance receives the whole body as one buffer,
 * cuts it at the boundary named in the content type, and hands the result on as the request's
 * body. A parsing error goes to Fastify through done, so the request fails before its handler
 * runs.
 */
import type { FastifyInstance } from 'fastify';

import { badRequest } from './errors';

export type FilePart = { field: string; filename: string; contentType: string; data: Buffer };
export type MultipartBody = { fields: Record<string, string>; files: FilePart[] };

export const MAX_UPLOAD_BYTES = 5 * 1024 * 1024;

/** Splits a multipart/form-data body into its text fields and files. */
export function parseMultipart(body: Buffer, contentType: string): MultipartBody {
  // Group 1 holds a quoted boundary, group 2 a bare one.
  const boundary = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType);
  if (!boundary) throw badRequest('The multipart body names no boundary.', 'ERROR_MALFORMED_MULTIPART');
  const delimiter = Buffer.from(`--${boundary[1] ?? boundary[2]}`);
  const result: MultipartBody = { fields: {}, files: [] };
  let start = body.indexOf(delimiter);
  if (start < 0) throw badRequest('The multipart body has no parts.', 'ERROR_MALFORMED_MULTIPART');
  while (start >= 0) {
    // The closing delimiter has no successor, so the loop ends there; a body with a single
    // delimiter yields no fields and no files.
    const next = body.indexOf(delimiter, start + delimiter.length);
    if (next < 0) break;
    // A part: CRLF, headers, blank line, content, CRLF, then the next delimiter.
    const part = body.subarray(start + delimiter.length + 2, next - 2);
    const headerEnd = part.indexOf('\r\n\r\n');
    if (headerEnd >= 0) {
      const headers = part.subarray(0, headerEnd).toString('utf8');
      // Only a view on the request's buffer; a file gets its own copy below.
      const data = part.subarray(headerEnd + 4);
      const name = /name="([^"]*)"/i.exec(headers)?.[1];
      const filename = /filename="([^"]*)"/i.exec(headers)?.[1];
      const type = /content-type:\s*([^\r\n]+)/i.exec(headers)?.[1]?.trim() ?? 'application/octet-stream';
      if (name !== undefined) {
        if (filename !== undefined)
          result.files.push({ field: name, filename, contentType: type, data: Buffer.from(data) });
        else result.fields[name] = data.toString('utf8');
      }
    }
    start = next;
  }
  return result;
}

/** Lets the routes of one plugin take multipart uploads of at most `MAX_UPLOAD_BYTES`. */
export function acceptMultipart(app: FastifyInstance): void {
  app.addContentTypeParser(
    'multipart/form-data',
    { parseAs: 'buffer', bodyLimit: MAX_UPLOAD_BYTES },
    (request, body, done) => {
      try {
        done(null, parseMultipart(body as Buffer, String(request.headers['content-type'])));
      } catch (err) {
        done(err as Error, undefined);
      }
    },
  );
}

export function isMultipart(body: unknown): body is MultipartBody {
  return typeof body === 'object' && body !== null && 'files' in body && 'fields' in body;
}
