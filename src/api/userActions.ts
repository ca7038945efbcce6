/*
 * Builds the thunks and plain actions for account creation, sign-in, code checks and profile
 * saves. Each server call is described to serverAction, which dispatches a start record, sends the
 * request, and then dispatches a success or a failure; the promise completes with the success
 * action or rejects. The code requests share one set of records for e-mail and one for phone, and
 * the code checks share a third, whose success carries the token pair. Profile saves add a step
 * around this: a tracker shared by the whole module notes the old values before the start record
 * changes them, and supplies those to restore after a refusal.
 */
import { isAxiosError } from 'axios';

import { isNotProduction } from '@/config';
import { ActionTypes, type AppAction } from '@/state/ActionTypes';
import type { InfluencerProfile } from '@/contract/user';
import type { AuthTokens, SocialSignIn } from '@/state/slices/user';

import { ApiClient } from './ApiClient';
import { SessionEnded } from './clientCore';
import {
  TERMS_VERSION,
  type CodeRequestReply,
  type CreateAccountEmailBody,
  type CreateAccountPhoneBody,
  type EmailCodeCheckBody,
  type EmailCodeRequestBody,
  type PhoneCodeCheckBody,
  type PhoneCodeRequestBody,
  type SecondIdentifierCheckBody,
  type TokenPairReply,
} from '@/contract/auth';
import { platformName } from './platformName';
import { createProfileSaves } from './profileSaves';
import { toErrorReply } from './problem';
import { codeRequestReply, profileReply, tokenPairReply } from './replyShapes';
import { type ActionDispatch, apiUrl, serverAction, type SuccessAction } from './serverAction';

export { logoutDispatch } from './logoutDispatch';

const T = ActionTypes;

/** Every code request carries the flag, false only in production builds. */
type CodeQuery = { debug: boolean } | { use_sandbox: boolean };
const debugQuery = (): CodeQuery => ({ debug: isNotProduction });

// --- server actions ---------------------------------------------------------------------------

export const getUserDispatch = () =>
  serverAction<InfluencerProfile>({
    start: T.FETCH_USER,
    success: T.FETCH_USER_SUCCESS,
    fail: T.FETCH_USER_FAIL,
    reply: profileReply,
    // Passed as a function, so nothing is sent while the thunk is being built; serverAction
    // decides when the request goes out. The other server actions here do the same.
    request: () => ApiClient.get<InfluencerProfile>(apiUrl('user/influencer')),
  });

/**
 * One tracker for the whole module, so saves that overlap are known to the same object.
 * postUserUpdateDispatch opens an entry with begin and closes it with succeeded, dropped or
 * refused.
 */
const profileSaves = createProfileSaves();

/**
 * Only the part of the state that a save reads, so the thunk does not depend on the type of the
 * full store.
 */
type ProfileState = { user: { data: InfluencerProfile } };

/**
 * Saves profile fields. The slice merges them at once; if the save fails, the fields it changed
 * are put back (those that still hold what it sent), so the screens show what the server holds
 * and a later save does not carry a refused value. Fails as the request does.
 */
export const postUserUpdateDispatch =
  (fields: Partial<InfluencerProfile>) =>
  async (
    dispatch: ActionDispatch,
    getState: () => ProfileState,
  ): Promise<SuccessAction<InfluencerProfile>> => {
    // Reads the state on each call. It is needed twice, before the save and after a refusal, and
    // the profile may have changed while the request was under way.
    const profileNow = () => getState().user.data as unknown as Record<string, unknown>;
    // Must come before serverAction: its start record makes the slice merge the new fields, and
    // the old values would then be gone. Saving first_name "Zuri" over "Amani", this is the last
    // moment at which "Amani" can be read.
    const save = profileSaves.begin(profileNow(), fields as Record<string, unknown>);
    try {
      const done = await serverAction<InfluencerProfile>({
        start: T.POST_USER,
        success: T.POST_USER_SUCCESS,
        fail: T.POST_USER_FAIL,
        startPayload: fields,
        reply: profileReply,
        // The request gets a shallow copy, so its body is not the same object as the payload of
        // the start record.
        request: () => ApiClient.put<InfluencerProfile>(apiUrl('user/influencer'), { ...fields }),
      })(dispatch);
      profileSaves.succeeded(save);
      return done;
    } catch (error) {
      // Putting fields back after a sign-out would write the ended session's values again.
      if (error instanceof SessionEnded) {
        // The entry is closed without asking for values to restore, so no revert is dispatched;
        // the caller still gets the error.
        profileSaves.dropped(save);
        throw error;
      }
      // Compares with the state as it is now. If first_name still holds the refused "Zuri", the
      // result has "Amani"; if a later edit has replaced it, the field is left out.
      const restored = profileSaves.refused(save, profileNow());
      // With nothing to put back, no revert is dispatched. When there is one, it follows the
      // failure record, which serverAction has dispatched before rejecting.
      if (Object.keys(restored).length > 0) dispatch({ type: T.REVERT_USER_FIELDS, payload: restored });
      throw error;
    }
  };

/**
 * Callers pass only what the user entered; the builders below add the terms version themselves.
 */
type EmailFields = Omit<CreateAccountEmailBody, 'accepted_terms_version'>;
type PhoneFields = Omit<CreateAccountPhoneBody, 'accepted_terms_version'>;

/**
 * Registration, enabling and login by e-mail all dispatch the same three record types, so the
 * slice cannot tell them apart by type; they differ in path, body and start payload. The start
 * payload is kept apart from the body so that the terms version does not end up in the state.
 */
function emailCodeRequest(
  path: string,
  startPayload: unknown,
  body: object,
  params: CodeQuery = debugQuery(),
) {
  return serverAction<CodeRequestReply>({
    start: T.POST_USER_EMAIL,
    success: T.POST_USER_EMAIL_SUCCESS,
    fail: T.POST_USER_EMAIL_FAIL,
    startPayload,
    reply: codeRequestReply,
    // params becomes the query string, for example ?debug=true, and stays out of the JSON body.
    request: () => ApiClient.post<CodeRequestReply>(apiUrl(path), body, { params }),
  });
}

/**
 * The phone counterpart of emailCodeRequest, with its own record types. Its last argument replaces
 * the default query as a whole; it is not merged with it.
 */
function phoneCodeRequest(
  path: string,
  startPayload: unknown,
  body: object,
  params: CodeQuery = debugQuery(),
) {
  return serverAction<CodeRequestReply>({
    start: T.POST_USER_PHONE,
    success: T.POST_USER_PHONE_SUCCESS,
    fail: T.POST_USER_PHONE_FAIL,
    startPayload,
    reply: codeRequestReply,
    request: () => ApiClient.post<CodeRequestReply>(apiUrl(path), body, { params }),
  });
}

/** Creates an account by e-mail; `code` is the referral code, sent only when one was typed. */
export const registerUserEmailDispatch = (fields: EmailFields) =>
  emailCodeRequest('auth/create_account/email', fields, {
    accepted_terms_version: TERMS_VERSION,
    ...fields,
  } satisfies CreateAccountEmailBody);

/**
 * The start payload is the fields object, whereas the enable and login variants below pass the
 * bare number.
 */
export const registerUserPhoneDispatch = (fields: PhoneFields) =>
  phoneCodeRequest('auth/create_account/mobile_number', fields, {
    accepted_terms_version: TERMS_VERSION,
    ...fields,
  } satisfies CreateAccountPhoneBody);

export const enableUserEmailLoginDispatch = (email: string) =>
  emailCodeRequest('auth/enable_email_login', email, {
    accepted_terms_version: TERMS_VERSION,
    email,
  } satisfies EmailCodeRequestBody);

export const enableUserPhoneLoginDispatch = (mobile_number: string) =>
  phoneCodeRequest('auth/enable_mobile_number_login', mobile_number, {
    accepted_terms_version: TERMS_VERSION,
    mobile_number,
  } satisfies PhoneCodeRequestBody);

export const loginUserEmailDispatch = (email: string) =>
  emailCodeRequest('auth/login/email', email, {
    accepted_terms_version: TERMS_VERSION,
    email,
  } satisfies EmailCodeRequestBody);

export const loginUserPhoneDispatch = (mobile_number: string) =>
  phoneCodeRequest('auth/login/mobile_number', mobile_number, {
    accepted_terms_version: TERMS_VERSION,
    mobile_number,
  } satisfies PhoneCodeRequestBody);

/**
 * Sends use_sandbox in place of debug: outside production the query is use_sandbox=true and
 * nothing more.
 */
export const postUserPhoneDispatch = (mobile_number: string) =>
  phoneCodeRequest(
    'auth/login/number',
    mobile_number,
    { accepted_terms_version: TERMS_VERSION, mobile_number } satisfies PhoneCodeRequestBody,
    { use_sandbox: isNotProduction },
  );

/**
 * The entry as typed goes into the start record, while the body uses the server's field names. No
 * query flag is sent, unlike the code requests.
 */
function codeCheck(path: string, entry: unknown, body: object) {
  return serverAction<TokenPairReply>({
    start: T.POST_USER_OTP,
    success: T.POST_USER_OTP_SUCCESS,
    fail: T.POST_USER_OTP_FAIL,
    startPayload: entry,
    reply: tokenPairReply,
    // Nothing here chooses whether the bearer token is attached, yet the paths differ:
    // auth/login/otp and auth/email_otp go out without it, auth/enable_login_otp with it. Changing
    // a path can therefore change the authorisation.
    request: () => ApiClient.post<TokenPairReply>(apiUrl(path), body),
  });
}

type PhoneCheckEntry = { otp: string; phone: string; fcmToken?: string };
type EmailCheckEntry = { otp: string; email: string; fcmToken?: string };
/**
 * Both identifiers are optional in the type, so the caller must supply the one that
 * isEmailFlowSelected points to; the other may be present and is ignored.
 */
type SecondIdentifierEntry = {
  otp: string;
  fcmToken?: string;
  isEmailFlowSelected: boolean;
  email?: string;
  phone?: string;
};

/**
 * Without an fcmToken, push_token is undefined and JSON leaves the key out of the body.
 */
export const postUserOtpDispatch = (entry: PhoneCheckEntry) =>
  codeCheck('auth/login/otp', entry, {
    accepted_terms_version: TERMS_VERSION,
    code: entry.otp,
    mobile_number: entry.phone,
    platform: platformName,
    push_token: entry.fcmToken,
  } satisfies PhoneCodeCheckBody);

export const postUserOtpEmailDispatch = (entry: EmailCheckEntry) =>
  codeCheck('auth/email_otp', entry, {
    accepted_terms_version: TERMS_VERSION,
    code: entry.otp,
    email: entry.email,
    platform: platformName,
    push_token: entry.fcmToken,
  } satisfies EmailCodeCheckBody);

export const postUserOtpLoginDispatch = (entry: SecondIdentifierEntry) => {
  const base = { accepted_terms_version: TERMS_VERSION, code: entry.otp } as const;
  const device = { platform: platformName, push_token: entry.fcmToken };
  // Exactly one identifier is sent, even when the entry has both. With the flag false, an entry
  // holding an e-mail address and +254700000001 yields only mobile_number.
  const body: SecondIdentifierCheckBody = entry.isEmailFlowSelected
    ? { ...base, ...device, email: entry.email }
    : { ...base, ...device, mobile_number: entry.phone };
  return codeCheck('auth/enable_login_otp', entry, body);
};

// --- plain creators and local setters -----------------------------------------------------------

export const loginDispatch =
  () =>
  async (dispatch: ActionDispatch): Promise<void> => {
    dispatch({ type: T.LOG_IN });
  };

export type SsoProvider = 'google' | 'facebook' | 'apple';

/**
 * A provider name becomes a one-key object, so 'google' gives { google: true }; an object is
 * passed on unchanged.
 */
export const loginWithSso = (provider: SsoProvider | SocialSignIn): AppAction => ({
  type: T.LOGIN_WITH_SSO,
  payload: typeof provider === 'string' ? { [provider]: true } : provider,
});

export const postUserOtp = (entry: unknown = {}): AppAction => ({ type: T.POST_USER_OTP, payload: entry });

/**
 * The same record as a successful codeCheck, so the slice stores these tokens the same way, but
 * without a request.
 */
export const postUserOtpSuccess = (tokens: AuthTokens): AppAction => ({
  type: T.POST_USER_OTP_SUCCESS,
  payload: tokens,
});

/** Screens may hand over the client's failure itself: only its plain reply is kept. */
export const postUserOtpFail = (error: unknown): AppAction => ({
  type: T.POST_USER_OTP_FAIL,
  payload: isAxiosError(error) ? toErrorReply(error) : error,
});

export const postUserEmailSuccess = (reply: unknown): AppAction => ({
  type: T.POST_USER_EMAIL_SUCCESS,
  payload: reply,
});

export const resetSandbox = (): AppAction => ({ type: T.RESET_SANDBOX });

export const resetEmailError = (): AppAction => ({ type: T.RESET_EMAIL_ERROR });

/**
 * Completes with the action itself, so a caller can await it and read the flag back;
 * setFcmTokenDispatch completes with nothing.
 */
export const setOnboardFlowEmailActive =
  (flag: boolean) =>
  async (dispatch: ActionDispatch): Promise<AppAction> => {
    const action = { type: T.SET_ONBOARD_FLOW_EMAIL_ACTIVE, payload: flag };
    dispatch(action);
    return action;
  };

export const setFcmToken = (fcmToken: string): AppAction => ({ type: T.SET_FCM_TOKEN, payload: fcmToken });

export const setFcmTokenDispatch =
  (fcmToken: string) =>
  async (dispatch: ActionDispatch): Promise<void> => {
    dispatch(setFcmToken(fcmToken));
  };
