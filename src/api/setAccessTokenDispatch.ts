import { ActionTypes, type AppAction } from '@/state/ActionTypes';
import type { AuthTokens } from '@/state/slices/user';

import type { ActionDispatch } from './serverAction';

/**
 * Replaces `state.user.tokens` whole with the given pair (a refresh reply, a social sign-in).
 * A renewal of the held session is marked so, and does not start a new session.
 */
export const setAccessTokenDispatch =
  (tokens: AuthTokens, options: { renewal?: boolean } = {}) =>
  async (dispatch: ActionDispatch): Promise<AppAction> => {
    const action: AppAction = options.renewal
      ? { type: ActionTypes.SET_ACCESS_TOKEN, payload: tokens, renewal: true }
      : { type: ActionTypes.SET_ACCESS_TOKEN, payload: tokens };
    dispatch(action);
    return action;
  };
