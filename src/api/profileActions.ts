import { Platform } from 'react-native';

import { ActionTypes } from '@/state/ActionTypes';
import type { InfluencerProfile, SubcategoryType } from '@/contract/user';
import type { ReferralSummary } from '@/state/slices/user';

import { ApiClient } from './ApiClient';
import type { SubcategoriesBody, TaxPinBody, TaxPinReply } from '@/contract/profile';
import { TaxPinReplyAccepted } from '@/contract/profile';
import { anyReply, profileReply, record } from './replyShapes';
import { apiUrl, expectReply, serverAction, type ActionDispatch } from './serverAction';

const T = ActionTypes;
const MULTIPART = { headers: { 'Content-Type': 'multipart/form-data' } };

/** A picked picture: the local file reference and its name. */
/** A picked picture: the local file reference and its name; in a browser also its content. */
export type PickedFile = { uri: string; name: string; body?: Blob };

/** React Native's form part for a local file. */
type FilePart = { uri: string; name: string; type: string };

export function appendFile(form: FormData, field: string, part: FilePart): void {
  // React Native reads the file behind `uri` itself; the DOM typing knows only Blobs.
  form.append(field, part as unknown as Blob);
}

/** Android takes the file reference as it is; other systems want the bare path. */
export function uploadUri(uri: string): string {
  return Platform.OS === 'android' ? uri : uri.replace('file://', '');
}

/** The profile picture as PNG; the reply is the whole profile, which replaces the one held. */
export const postAvatarDispatch = (file: PickedFile) => {
  const form = new FormData();
  // A browser's form takes the content itself; React Native reads the file behind `uri`.
  if (file.body) form.append('file', new Blob([file.body], { type: 'image/png' }), file.name);
  else appendFile(form, 'file', { name: file.name, type: 'image/png', uri: uploadUri(file.uri) });
  return serverAction<InfluencerProfile>({
    start: T.POST_AVATAR,
    success: T.POST_AVATAR_SUCCESS,
    fail: T.POST_AVATAR_FAIL,
    reply: profileReply,
    request: () => ApiClient.post<InfluencerProfile>(apiUrl('avatar/upload'), form, MULTIPART),
  });
};

export const deleteAvatarDispatch = () =>
  serverAction<unknown>({
    start: T.DELETE_AVATAR,
    success: T.DELETE_AVATAR_SUCCESS,
    fail: T.DELETE_AVATAR_FAIL,
    reply: anyReply,
    request: () => ApiClient.delete(apiUrl('avatar/delete')),
  });

/** Saves the keywords of one type; the reply is not merged into the profile. */
export const postUserCategoriesDispatch = (
  type: SubcategoryType,
  subcategories: SubcategoriesBody['subcategories'],
) => {
  const body: SubcategoriesBody = { subcategories: subcategories.map((s) => ({ ...s })) };
  return serverAction<unknown>({
    start: T.POST_USER_SUBCATEGORIES,
    success: T.POST_USER_SUBCATEGORIES_SUCCESS,
    fail: T.POST_USER_SUBCATEGORIES_FAIL,
    startPayload: body.subcategories,
    reply: anyReply,
    request: () => ApiClient.put(apiUrl(`user/influencer/subcategories/${encodeURIComponent(type)}`), body),
  });
};

export const deleteInfluencerDispatch = () =>
  serverAction<unknown>({
    start: T.DELETE_INFLUENCER,
    success: T.DELETE_INFLUENCER_SUCCESS,
    fail: T.DELETE_INFLUENCER_FAIL,
    reply: anyReply,
    request: () => ApiClient.delete(apiUrl('user/influencer')),
  });

/** The referral code and totals, read from the completion's `payload`. */
export const getUserReferralDispatch = () =>
  serverAction<ReferralSummary>({
    start: T.GET_REFERRAL,
    success: T.GET_REFERRAL_SUCCESS,
    fail: T.GET_REFERRAL_FAIL,
    reply: record(),
    request: () => ApiClient.get<ReferralSummary>(apiUrl('influencers/referrals')),
  });

export const postUserReferralDispatch = (code: string) =>
  serverAction<unknown>({
    start: T.POST_USER_REFERRAL,
    success: T.POST_USER_REFERRAL_SUCCESS,
    fail: T.POST_USER_REFERRAL_FAIL,
    startPayload: code,
    reply: anyReply,
    request: () => ApiClient.get(apiUrl(`influencers/referral/validate-code/${encodeURIComponent(code)}`)),
  });

/**
 * Saves the tax PIN. Dispatches only POST_TAX_DETAILS; completes with the reply body (a saved
 * PIN carries `external_id`). A failed request, or a reply that is no record, fails the
 * completion, so the tax screen never reports a refused PIN as saved.
 */
export const postUserTaxDispatch =
  (pin: TaxPinBody) =>
  async (dispatch: ActionDispatch): Promise<TaxPinReply> => {
    dispatch({ type: T.POST_TAX_DETAILS, payload: pin });
    const reply = await ApiClient.post<TaxPinReply>(apiUrl('influencers/taxes'), {
      external_id: pin.external_id,
    });
    expectReply(TaxPinReplyAccepted, reply);
    return reply.data;
  };
