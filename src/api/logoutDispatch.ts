import { ActionTypes, type AppAction } from '@/state/ActionTypes';

import type { ActionDispatch } from './serverAction';

/**
 * Returns every slice to its initial value and completes with the action once they have been
 * reset. Kept apart from the other account actions so the API client can use it without a cycle.
 */
export const logoutDispatch =
  () =>
  async (dispatch: ActionDispatch): Promise<AppAction> => {
    const action = { type: ActionTypes.LOG_OUT };
    dispatch(action);
    return action;
  };
