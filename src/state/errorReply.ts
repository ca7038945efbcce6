/**
 * The error reply a slice keeps: plain data only (status and body of the reply), so the
 * persisted state stays serialisable and holds no request internals such as headers.
 */
export type ErrorReply = { status?: number; data?: unknown; [k: string]: unknown } | Record<string, never>;

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/**
 * Plain error replies pass through unchanged; an HTTP client's error object (or any other
 * class instance) is cut down to the reply's status and body.
 */
export function toErrorReply(value: unknown): ErrorReply {
  if (isPlainRecord(value)) return value;
  if (value !== null && typeof value === 'object' && !Array.isArray(value)) {
    const { response, message } = value as { response?: unknown; message?: unknown };
    if (response !== null && typeof response === 'object') {
      const { status, data } = response as { status?: unknown; data?: unknown };
      const reply: { status?: number; data?: unknown } = {};
      if (typeof status === 'number') reply.status = status;
      if (data !== undefined) reply.data = data;
      return reply;
    }
    return typeof message === 'string' ? { message } : {};
  }
  return typeof value === 'string' ? { message: value } : {};
}
