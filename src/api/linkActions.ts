/*
 * Links social networks to the influencer's profile by user name, token or grant, and reads the
 * state of those links. Most creators go through `serverAction`: `link` runs one post under a
 * network's three action types and expects a profile back, and `openErrorOnFailure` can be put
 * around it to show the error screen. `linkByUsernameDispatch` makes its own request and reports
 * with the exported success and fail creators. Where failures are caught here they are thrown
 * again, and a `SessionEnded` error causes neither a fail action nor a change of screen.
 */
import { navigationRef, RootNavigation } from '@/navigation/RootNavigation';
import { ActionTypes, type AppAction } from '@/state/ActionTypes';
import type { InfluencerProfile } from '@/contract/user';
import type { SocialNetworkType } from '@/state/slices/kycJourney';
import type { ChannelsInfo, NetworkInfo } from '@/state/slices/user';

import { ApiClient } from './ApiClient';
import { SessionEnded } from './clientCore';
import type {
  FacebookTokenBody,
  InstagramClientBody,
  InstagramGrantBody,
  LinkClientBody,
  TwitterGrantBody,
} from '@/contract/profile';
import { toErrorReply } from './problem';
import { ChannelsInfoReplyAccepted, NetworkInfoAccepted } from '@/contract/profile';
import { anyReply, profileReply } from './replyShapes';
import { type ActionDispatch, apiUrl, expectReply, serverAction } from './serverAction';

const T = ActionTypes;

// The username-linking screen posts `link/client` itself and reports the outcome with these.
const creator =
  (type: string) =>
  (payload: unknown): AppAction => ({ type, payload });

/**
 * The Facebook, Instagram and Twitter creators use the same types as the families further down, so
 * reducers cannot tell such a report from a link made through `link`. LinkedIn and TikTok have no
 * family there.
 */
export const postUserFacebookSuccess = creator(T.FACEBOOK_LOGIN_SUCCESS);
export const postUserInstagramSuccess = creator(T.INSTAGRAM_LOGIN_SUCCESS);
export const postUserTwitterSuccess = creator(T.TWITTER_LOGIN_SUCCESS);
export const postUserLinkedInSuccess = creator(T.LINKEDIN_LOGIN_SUCCESS);
export const postUserTikTokSuccess = creator(T.TIKTOK_LOGIN_SUCCESS);
export const postUserFacebookFail = creator(T.FACEBOOK_LOGIN_FAIL);
export const postUserInstagramFail = creator(T.INSTAGRAM_LOGIN_FAIL);
export const postUserTwitterFail = creator(T.TWITTER_LOGIN_FAIL);
export const postUserLinkedInFail = creator(T.LINKEDIN_LOGIN_FAIL);
export const postUserTikTokFail = creator(T.TIKTOK_LOGIN_FAIL);

/**
 * Being a record over `SocialNetworkType`, the table stops compiling when a network is added
 * without its pair. Success comes first in each pair; swapped entries would still compile, as both
 * creators have the same type.
 */
const LINK_OUTCOMES: Record<
  SocialNetworkType,
  [success: typeof postUserFacebookSuccess, fail: typeof postUserFacebookFail]
> = {
  Facebook: [postUserFacebookSuccess, postUserFacebookFail],
  Instagram: [postUserInstagramSuccess, postUserInstagramFail],
  Twitter: [postUserTwitterSuccess, postUserTwitterFail],
  LinkedIn: [postUserLinkedInSuccess, postUserLinkedInFail],
  TikTok: [postUserTikTokSuccess, postUserTikTokFail],
};

/**
 * Links the network by the user name exactly as typed (POST `link/client`), then reports the
 * outcome with the network's own success or failure action; fails as the request did.
 */
export const linkByUsernameDispatch =
  (type: SocialNetworkType, username: string) =>
  async (dispatch: ActionDispatch): Promise<Partial<InfluencerProfile>> => {
    const [succeeded, failed] = LINK_OUTCOMES[type];
    // The server gets the network's name in capitals: `LinkedIn` is sent as `LINKEDIN`.
    const body: LinkClientBody = { channel: type.toUpperCase(), username };
    try {
      // No start action is dispatched on this path; the store hears only of the outcome.
      const reply = await ApiClient.post<Partial<InfluencerProfile>>(apiUrl('link/client'), body);
      // A reply the profile cannot take is the link's failure, as for the server actions.
      expectReply(profileReply, reply);
      dispatch(succeeded(reply.data));
      return reply.data;
    } catch (err) {
      // The user has signed out meanwhile: the signed-out state keeps no trace of the link.
      if (!(err instanceof SessionEnded)) dispatch(failed(toErrorReply(err)));
      // Thrown again in both cases, so the caller learns of the failure even when no action was
      // dispatched.
      throw err;
    }
  };

/** The linking state of every network; the slice maps it to `mappedChannels`. */
export const getChannelsInfoDispatch = () =>
  serverAction<ChannelsInfo>({
    start: T.FETCH_CHANNELS_INFO,
    success: T.FETCH_CHANNELS_INFO_SUCCESS,
    fail: T.FETCH_CHANNELS_INFO_FAIL,
    reply: ChannelsInfoReplyAccepted,
    request: () => ApiClient.get<ChannelsInfo>(apiUrl('link/channels_info')),
  });

/**
 * Makes the creator that reads one network's info: `twitter` leads to `link/twitter/info`. The
 * types must be given in the order start, success, fail.
 */
function networkInfo(network: 'twitter' | 'instagram' | 'facebook', types: [string, string, string]) {
  const [start, success, fail] = types;
  return () =>
    serverAction<NetworkInfo>({
      start,
      success,
      fail,
      reply: NetworkInfoAccepted,
      request: () => ApiClient.get<NetworkInfo>(apiUrl(`link/${network}/info`)),
    });
}

export const getTwitterInfoDispatch = networkInfo('twitter', [
  T.FETCH_TWITTER_INFO,
  T.FETCH_TWITTER_INFO_SUCCESS,
  T.FETCH_TWITTER_INFO_FAIL,
]);
export const getInstagramInfoDispatch = networkInfo('instagram', [
  T.FETCH_INSTAGRAM_INFO,
  T.FETCH_INSTAGRAM_INFO_SUCCESS,
  T.FETCH_INSTAGRAM_INFO_FAIL,
]);
export const getFacebookInfoDispatch = networkInfo('facebook', [
  T.FETCH_FACEBOOK_INFO,
  T.FETCH_FACEBOOK_INFO_SUCCESS,
  T.FETCH_FACEBOOK_INFO_FAIL,
]);

/**
 * All three members are strings, so the compiler does not notice a wrong order; `link` takes them
 * apart by position.
 */
type Family = [start: string, success: string, fail: string];
const FACEBOOK: Family = [T.FACEBOOK_LOGIN, T.FACEBOOK_LOGIN_SUCCESS, T.FACEBOOK_LOGIN_FAIL];
const INSTAGRAM: Family = [T.INSTAGRAM_LOGIN, T.INSTAGRAM_LOGIN_SUCCESS, T.INSTAGRAM_LOGIN_FAIL];
const TWITTER: Family = [T.TWITTER_LOGIN, T.TWITTER_LOGIN_SUCCESS, T.TWITTER_LOGIN_FAIL];

/**
 * Callers build `body` field by field or from a single name, so further properties of a grant
 * object are not sent along.
 */
function link(family: Family, path: string, body: object) {
  const [start, success, fail] = family;
  return serverAction<Partial<InfluencerProfile>>({
    start,
    success,
    fail,
    reply: profileReply,
    request: () => ApiClient.post<Partial<InfluencerProfile>>(apiUrl(path), body),
  });
}

/** Opens the linking-error screen after a failure, then fails as the action did. */
function openErrorOnFailure<R>(action: (dispatch: ActionDispatch) => Promise<R>) {
  return async (dispatch: ActionDispatch): Promise<R> => {
    try {
      // The `await` is needed: without it a rejection would leave the function without passing
      // through the catch below.
      return await action(dispatch);
    } catch (err) {
      // A request cut short by the end of the session is no linking error, so the screen is left
      // alone.
      if (!(err instanceof SessionEnded)) RootNavigation.navigate('LINKING_ERROR');
      throw err;
    }
  };
}

/**
 * Links Facebook by token. After success it moves on before reporting: back to the settings
 * when opened from there, else to the linked notice.
 */
export const postUserFacebookTokenDispatch =
  (token: FacebookTokenBody, openedFrom?: string) => async (dispatch: ActionDispatch) => {
    // Copies just the two fields the endpoint is given; anything else on the token object stays
    // behind.
    const body: FacebookTokenBody = {
      facebook_access_token: token.facebook_access_token,
      facebook_id: token.facebook_id,
    };
    let successAction: AppAction | undefined;
    // The success record is held back until the screen has been changed.
    const holdSuccess: ActionDispatch = (action) => {
      // Start and failure actions pass straight through, so loading and error states are not
      // delayed; only the success waits.
      if (action.type === T.FACEBOOK_LOGIN_SUCCESS) successAction = action;
      else dispatch(action);
      // Returns the action as a real dispatch would, so the wrapped action notices no difference.
      return action;
    };
    // On failure this throws after the error screen has been opened, and nothing below runs: no
    // linked notice and no success record.
    const completed = await openErrorOnFailure(link(FACEBOOK, 'link/social/facebook', body))(holdSuccess);
    if (openedFrom === 'SETTINGS') {
      // Going back needs a mounted navigator and an earlier screen; if either is lacking, the
      // current screen stays and the success is still dispatched.
      if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
    } else RootNavigation.navigate('SOCIAL_LINKED', { social: { name: 'Facebook', facebookChecked: true } });
    // `completed` stands in if no action of the success type came through `holdSuccess`.
    dispatch(successAction ?? completed);
    return completed;
  };

/**
 * Not wrapped in `openErrorOnFailure`, as are none of the Instagram and Twitter creators: a
 * failure opens no screen from here, and the caller has to deal with it.
 */
export const postUserInstagramTokenDispatch = (grant: InstagramGrantBody) =>
  link(INSTAGRAM, 'link/social/instagram', { code: grant.code });

export const postUserTwitterTokenDispatch = (grant: TwitterGrantBody) =>
  link(TWITTER, 'link/twitter', { oauth_token: grant.oauth_token, oauth_verifier: grant.oauth_verifier });

export const postUserFacebookNonSocialDispatch = (fb_username: string) =>
  openErrorOnFailure(link(FACEBOOK, 'link/facebook', { fb_username }));

export const postUserInstagramNonSocialDispatch = (ig_username: string) =>
  link(INSTAGRAM, 'link/client/instagram', { ig_username });

/**
 * Uses the same endpoint as the link by name alone, but adds a follower count the caller already
 * holds. The fields are renamed: `{ name: 'ana', followers: 1200 }` is sent as `ig_username` 'ana'
 * and `ig_followers_count` 1200.
 */
export const postUserInstagramNonSocialClientSideApiRequestDispatch = (profile: {
  name: string;
  followers: number;
}) => {
  const body: InstagramClientBody = { ig_username: profile.name, ig_followers_count: profile.followers };
  return link(INSTAGRAM, 'link/client/instagram', body);
};

export const postUserTwitterNonSocialDispatch = (twitter_username: string) =>
  link(TWITTER, 'link/client/twitter', { twitter_username });

/**
 * Posts to the same endpoint as `linkByUsernameDispatch`, but sends the caller's object as it is,
 * under its own action types and with no demand that the reply be a profile.
 */
export const postLinkSocialToUSerDispatch = (body: Record<string, unknown>) =>
  serverAction<unknown>({
    start: T.LINK_SOCIAL_TO_USER,
    success: T.LINK_SOCIAL_TO_USER_SUCCESS,
    fail: T.LINK_SOCIAL_TO_USER_FAIL,
    startPayload: body,
    reply: anyReply,
    request: () => ApiClient.post(apiUrl('link/client'), body),
  });
