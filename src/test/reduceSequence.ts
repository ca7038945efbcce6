import type { AppAction } from '@/state/ActionTypes';

import { deepFreeze } from './deepFreeze';

/**
 * Runs actions one after another through a reducer, freezing every state it is handed, so a
 * reducer that changes its input in place throws instead of passing.
 */
export function reduceSequence<S>(
  reducer: (state: S | undefined, action: AppAction) => S,
  actions: AppAction[],
  start?: S,
): S {
  let state = start === undefined ? reducer(undefined, { type: '@@test/INIT' }) : start;
  for (const action of actions) state = reducer(deepFreeze(state), deepFreeze(action));
  return state;
}
