import { postUserCategoriesDispatch } from '@/api/profileActions';
import type { SubcategoryType } from '@/contract/user';
import type { AppDispatch, RootState } from '@/state/AppStore';

import { saveBody } from './categoryRules';

type InFlight = { done: Promise<void>; again: Promise<void> | null; check: () => boolean };

// Per type, across screens: a save that overtook an earlier one could leave the server with the
// older selection.
const inFlight = new Map<SubcategoryType, InFlight>();

function send(dispatch: AppDispatch, type: SubcategoryType): Promise<void> {
  const selected = dispatch((_d: AppDispatch, get: () => RootState) => get().user.selectedKeywords);
  const entry: InFlight = {
    done: dispatch(postUserCategoriesDispatch(type, saveBody(selected, type))).then(() => undefined),
    again: null,
    check: () => true,
  };
  inFlight.set(type, entry);
  entry.done.then(
    () => inFlight.get(type) === entry && inFlight.delete(type),
    () => inFlight.get(type) === entry && inFlight.delete(type),
  );
  return entry.done;
}

/**
 * Saves the selection of one type as it stands when the request leaves. While a save of that type
 * runs, a further one waits and then sends the latest selection once (callers meanwhile share
 * it), if `check` still passes then. Fails as the request fails.
 */
export function saveKeywordsOfType(
  dispatch: AppDispatch,
  type: SubcategoryType,
  check: () => boolean,
): Promise<void> {
  const running = inFlight.get(type);
  if (!running) return send(dispatch, type);
  running.check = check;
  running.again ??= running.done
    .catch(() => undefined)
    .then(() =>
      running.check() ? send(dispatch, type) : Promise.reject(new Error('selection outside the limits')),
    );
  return running.again;
}
