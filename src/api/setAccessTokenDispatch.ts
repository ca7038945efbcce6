import { ActionTypes, type AppAction } from '@/state/ActionTypes';
import type { AuthTokens } from '@/state/slices/user';

import type { ActionDispatch } from './serverAction';

/** Replaces `state.user.tokens` whole with the given pair (a refresh reply, a social sign-in). */
export const setAccessTokenDispatch =
  (tokens: AuthTokens) =>
  async (dispatch: ActionDispatch): Promise<AppAction> => {
    const action = { type: ActionTypes.SET_ACCESS_TOKEN, payload: tokens };
    dispatch(action);
    return action;
  };
