import { ActionTypes, type AppAction } from '@/state/ActionTypes';
import type { SmileLocalPersonalData, UserKeyword } from '@/state/slices/user';

import type { ActionDispatch } from './serverAction';

/** A local setter: an asynchronous step that dispatches its one record and completes. */
function setter<Arg>(type: string) {
  return (payload: Arg) =>
    async (dispatch: ActionDispatch): Promise<void> => {
      dispatch({ type, payload });
    };
}

const T = ActionTypes;

/** Callers pass a copy of the whole record with their fields changed. */
export const setLocalSmilePersonalData = setter<SmileLocalPersonalData>(T.SET_SMILE_LOCAL_PERSONAL_DATA);
export const setLocalSmileSelfieUrl = setter<string>(T.SET_LOCAL_SMILE_SELFIE_URL);
export const setLocalSmileCardUrl = setter<string>(T.SET_LOCAL_SMILE_CARD_URL);
export const setUserCountryData = setter<{ location?: string; country?: string }>(T.SET_COUNTRY_DATA);
export const addUserKeyword = setter<UserKeyword>(T.ADD_USER_KEYWORD);
/** Removes the first keyword of that value; given a type, the first of that value and type. */
export const removeUserKeyword = setter<{ value: string; subcategory_type?: string; [k: string]: unknown }>(
  T.REMOVE_USER_KEYWORD,
);
export const addProfessionKeyword = setter<{
  justAdd: boolean;
  oldKeyword?: Partial<UserKeyword> | null;
  newKeyword: UserKeyword;
}>(T.ADD_PROFESSION_KEYWORD);
export const setKeywordsDispatch = setter<UserKeyword[]>(T.SET_KEYWORDS);
export const setTaskLinkSubmissionReminderModal = setter<boolean>(T.SET_TASK_LINK_SUBMISSION_REMINDER_MODAL);
export const setTutorialsOnLaunchDispatch = setter<boolean>(T.SET_TUTORIALS_ON_LAUNCH);
export const setFbUserDataDispatch = setter<unknown>(T.SET_FB_USER_DATA);
export const setFbFriendsDataDispatch = setter<unknown>(T.SET_FB_FRIENDS_DATA);
export const setAvatarDispatch = setter<string>(T.SET_AVATAR);

/** The one setter here that completes with its record. */
export const setOnboardOnLaunchDispatch =
  (flag: boolean) =>
  async (dispatch: ActionDispatch): Promise<AppAction> => {
    const action = { type: T.SET_ONBOARD_ON_LAUNCH, payload: flag };
    dispatch(action);
    return action;
  };
