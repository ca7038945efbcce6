import type { AxiosResponse } from 'axios';

import { Config } from '@/config';
import type { AppAction } from '@/state/ActionTypes';

import { type ApiProblem, toErrorReply, toProblem } from './problem';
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
  request: () => Promise<AxiosResponse<Reply>>;
  /** The failure payload; by default the plain error reply (nothing when no reply came). */
  failPayload?: (err: unknown) => unknown;
};

/**
 * The server-action convention: start action, request, then the success action with the reply
 * body (which is also the completion value) or the failure action with the plain error reply
 * followed by a rejection. Both outcome actions are dispatched before the completion settles.
 */
export function serverAction<Reply>(options: ServerActionOptions<Reply>) {
  return async (dispatch: ActionDispatch): Promise<SuccessAction<Reply>> => {
    const startAction: AppAction = Object.prototype.hasOwnProperty.call(options, 'startPayload')
      ? { type: options.start, payload: options.startPayload }
      : { type: options.start };
    dispatch(startAction);
    let reply: AxiosResponse<Reply>;
    try {
      reply = await options.request();
    } catch (err) {
      const failAction: AppAction = {
        type: options.fail,
        payload: (options.failPayload ?? toErrorReply)(err),
      };
      dispatch(failAction);
      throw new ServerActionError(failAction, toProblem(err));
    }
    const successAction: SuccessAction<Reply> = { type: options.success, payload: reply.data };
    dispatch(successAction);
    return successAction;
  };
}
