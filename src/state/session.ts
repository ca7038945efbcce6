import type { Middleware } from '@reduxjs/toolkit';

import { ActionTypes } from './ActionTypes';

/** Actions after which replies to earlier requests belong to someone else's session. */
function startsNewSession(action: unknown): boolean {
  const a = action as { type?: unknown; renewal?: unknown };
  if (a?.type === ActionTypes.LOG_OUT || a?.type === ActionTypes.POST_USER_OTP_SUCCESS) return true;
  return a?.type === ActionTypes.SET_ACCESS_TOKEN && a.renewal !== true;
}

/**
 * The session identity: a number bumped by log-out and by every new sign-in (not by a token
 * renewal). The API client stamps each request with it and drops replies of an ended session.
 * Beside it, the count of log-outs: a screen drawn before the last one belongs to an ended
 * sign-in (a new token pair, as a second identifier's check gives, does not end it).
 */
export function createSessionTracker() {
  let generation = 0;
  let logOuts = 0;
  const middleware: Middleware = () => (next) => (action) => {
    if (startsNewSession(action)) generation += 1;
    if ((action as { type?: unknown })?.type === ActionTypes.LOG_OUT) logOuts += 1;
    return next(action);
  };
  return { middleware, current: () => generation, logOuts: () => logOuts };
}

export type SessionTracker = ReturnType<typeof createSessionTracker>;
