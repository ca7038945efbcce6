import { type ErrorReply, toErrorReply } from './errorReply';

/**
 * The error a slice keeps from a failure action: plain data, or nothing when the failure
 * carried no reply (so the slice's `error` becomes absent rather than an empty record).
 */
export function failureReply(payload: unknown): ErrorReply | undefined {
  return payload === undefined || payload === null ? undefined : toErrorReply(payload);
}
