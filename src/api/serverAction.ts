import type { AxiosResponse } from 'axios';

import { Config } from '@/config';
import { showAlert } from '@/platform/alert';
import type { AppAction } from '@/state/ActionTypes';

import { SessionEnded } from './clientCore';
import { type ApiProblem, toErrorReply, toProblem } from './problem';
import { MalformedReply, checkReply, type ReplyShape } from './replyShapes';
import { joinUrl } from './urls';

export { joinUrl };

/** The full address of a main-API path (`API_URL` followed by the path). */
export function apiUrl(path: string): string {
  return joinUrl(Config.API_URL, path);
}

/** The full address of a content-approval or self-pricing path (`MS_CA_ENDPOINT` followed by it). */
export function msCaUrl(path: string): string {
  return joinUrl(Config.MS_CA_ENDPOINT, path);
}

export type ActionDispatch = (action: AppAction) => unknown;

export type SuccessAction<Reply> = { type: string; payload: Reply };

/** How a server action fails: the failure action it dispatched, and what went wrong. */
export class ServerActionError extends Error {
  readonly action: AppAction;
  readonly problem: ApiProblem;

  constructor(action: AppAction, problem: ApiProblem) {
    super(`${action.type}: ${problem.kind}`);
    this.name = 'ServerActionError';
    this.action = action;
    this.problem = problem;
  }
}

export type ServerActionOptions<Reply> = {
  start: string;
  success: string;
  fail: string;
  /** The start action's payload; the start action carries none when this is left out. */
  startPayload?: unknown;
  /** The shape the reducers and callers need of the reply body (see `replyShapes`). */
  reply: ReplyShape;
  /** A body that does not fit fails without the "Server error" alert. */
  silentMisfit?: boolean;
  request: () => Promise<AxiosResponse<unknown>>;
  /** The success payload made from the checked body; by default the body as it came. */
  payloadOf?: (body: unknown, reply: AxiosResponse<unknown>) => Reply;
  /** The failure payload; by default the plain error reply (nothing when no reply came). */
  failPayload?: (err: unknown) => unknown;
};

/** The problem of a failed request, or of a reply that had not the needed shape. */
export function problemOf(err: unknown): ApiProblem {
  return err instanceof MalformedReply ? { kind: 'malformed', status: err.status } : toProblem(err);
}

/** The client's alert for an answer it cannot use, as for a 5xx. */
export function alertMalformedReply(): void {
  showAlert('Error', 'Server error');
}

export type ReplyCheckOptions = {
  /** Where the request's failures are silent (reference data, the rate card), so is a misfit. */
  silent?: boolean;
};

/**
 * Checks a reply body against its action's shape. A misfit shows the alert (unless silent) and
 * throws a MalformedReply, so that it ends as the action's failure.
 */
export function expectReply(
  shape: ReplyShape,
  reply: AxiosResponse<unknown>,
  options: ReplyCheckOptions = {},
): void {
  try {
    checkReply(shape, reply.status, reply.data);
  } catch (err) {
    if (!options.silent) alertMalformedReply();
    throw err;
  }
}

/**
 * The server-action convention: start action, request, then the success action with the reply
 * body (which is also the completion value) or the failure action with the plain error reply
 * followed by a rejection. Both outcome actions are dispatched before the completion settles.
 *
 * Each action states the shape it needs of its reply; a body that does not fit is the action's
 * failure (fail action without the body, the "Server error" alert unless `silentMisfit`), so
 * nothing of it is stored:
 *
 *     export const getOffersDispatch = () =>
 *       serverAction<JobSummary[]>({
 *         start: T.FETCH_OFFER, success: T.FETCH_OFFER_SUCCESS, fail: T.FETCH_OFFER_FAIL,
 *         reply: listOfRecords,            // or record({ results: listOfRecords }), anyReply, ...
 *         request: () => ApiClient.get(apiUrl('jobs/list/offers')),
 *       });
 */
export function serverAction<Reply>(options: ServerActionOptions<Reply>) {
  return async (dispatch: ActionDispatch): Promise<SuccessAction<Reply>> => {
    const startAction: AppAction = Object.prototype.hasOwnProperty.call(options, 'startPayload')
      ? { type: options.start, payload: options.startPayload }
      : { type: options.start };
    dispatch(startAction);
    let payload: Reply;
    try {
      const reply = await options.request();
      expectReply(options.reply, reply, { silent: options.silentMisfit });
      payload = options.payloadOf ? options.payloadOf(reply.data, reply) : (reply.data as Reply);
    } catch (err) {
      // A reply of an ended session is dropped: nothing is dispatched, the caller fails quietly.
      if (err instanceof SessionEnded) throw err;
      const failAction: AppAction = {
        type: options.fail,
        payload: (options.failPayload ?? toErrorReply)(err),
      };
      dispatch(failAction);
      throw new ServerActionError(failAction, problemOf(err));
    }
    const successAction: SuccessAction<Reply> = { type: options.success, payload };
    dispatch(successAction);
    return successAction;
  };
}
