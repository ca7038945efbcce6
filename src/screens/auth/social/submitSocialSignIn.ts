import * as v from 'valibot';

import type { RootStackNavigation } from '@/navigation/routeParams';
import { ApiClient } from '@/api/ApiClient';
import { TokenPairReply } from '@/contract/auth';
import { platformName } from '@/api/platformName';
import { apiUrl } from '@/api/serverAction';
import { setAccessTokenDispatch } from '@/api/setAccessTokenDispatch';
import { loginDispatch, loginWithSso } from '@/api/userActions';
import { CLEVERTAP_CUSTOM_EVENTS, getNewProfileUser, track } from '@/components/analytics';
import { showAlert } from '@/platform/alert';
import { clevertap } from '@/platform/clevertap';
import { googleSignIn } from '@/platform/googleSignIn';
import type { AppDispatch } from '@/state/AppStore';
import { RouteNames } from '@/state/RouteNames';

import { pushTokenForSignIn } from './pushToken';
import {
  SOCIAL_ENDPOINTS,
  SOCIAL_LOGIN_EVENT_KEYS,
  socialRequestBody,
  type SocialCredential,
  type SocialScreen,
} from './socialRules';

export interface SubmissionContext {
  screen: SocialScreen;
  dispatch: AppDispatch;
  navigation: Pick<RootStackNavigation, 'dispatch' | 'push'>;
  setBusy: (busy: boolean) => void;
}

export const isTokenPair = (value: unknown): value is TokenPairReply => v.is(TokenPairReply, value);

/** A 2xx reply without a token pair would sign the user in with nothing. */
class MalformedSignInReply extends Error {}

async function requestTokens(credential: SocialCredential, screen: SocialScreen): Promise<TokenPairReply> {
  const body = socialRequestBody(credential, platformName, await pushTokenForSignIn());
  const reply = await ApiClient.post<unknown>(apiUrl(SOCIAL_ENDPOINTS[screen]), body);
  if (!isTokenPair(reply.data)) {
    showAlert('Error', 'Could not make request');
    throw new MalformedSignInReply();
  }
  // Stored whole, as the refresh stores its reply: keys beyond the pair are kept.
  return reply.data;
}

/** Sends the provider's answer to the server and, on success, goes on as the screen requires. */
export async function submitSocialSignInDetails(credential: SocialCredential, context: SubmissionContext) {
  const { screen, dispatch, navigation, setBusy } = context;
  setBusy(true);
  let tokens: TokenPairReply;
  try {
    tokens = await requestTokens(credential, screen);
  } catch {
    // The client has shown its alert. A later tap must be able to pick another Google account.
    try {
      await googleSignIn.signOut();
    } catch {
      // nobody was signed in to Google
    }
    setBusy(false);
    return;
  }
  setBusy(false);
  await dispatch(setAccessTokenDispatch(tokens));
  dispatch(loginWithSso(credential.provider));
  if (screen === 'signUp') {
    navigation.push(RouteNames.CUSTOMER_INFO, { previousScreen: RouteNames.SIGN_UP });
    return;
  }
  await dispatch(loginDispatch());
  clevertap.onUserLogin(getNewProfileUser({ email: credential.email }));
  track(CLEVERTAP_CUSTOM_EVENTS[SOCIAL_LOGIN_EVENT_KEYS[credential.provider]], { type: 'email' });
  navigation.push(RouteNames.MAIN, {
    screen: RouteNames.JOBS,
    params: { screen: RouteNames.PORTAL, params: { previousScreen: RouteNames.SIGN_IN } },
  });
}
