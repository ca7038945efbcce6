import { Platform } from 'react-native';

import { Config } from '@/config';
import { appleSignIn } from '@/platform/appleSignIn';
import { DIFFERENT_USER_MESSAGE, facebook } from '@/platform/facebook';
import { googleSignIn } from '@/platform/googleSignIn';
import { uuid } from '@/platform/uuid';

import {
  emailFromIdentityToken,
  FACEBOOK_PERMISSIONS,
  FACEBOOK_PROFILE_FIELDS,
  facebookLoginBehavior,
  withFixedAndroidUser,
  type SocialCredential,
  type SocialScreen,
} from './socialRules';

/*
 * Each flow runs the provider's own sign-in and answers with what the server is to be sent, or
 * with null when the flow ends: cancels and provider failures end it without a message.
 */

export async function googleCredential(): Promise<SocialCredential | null> {
  try {
    googleSignIn.configure({
      androidClientId: Config.GOOGLE_ANDROID_ID,
      iosClientId: Config.GOOGLE_IOS_ID,
      webClientId: Config.GOOGLE_WEB_CLIENT_ID,
    });
    if (!(await googleSignIn.hasPlayServices())) return null;
    const result = await googleSignIn.signIn();
    if (result.type !== 'success') return null;
    // The account record itself (under `data` in the SDK's answer) is what the server reads.
    return { type: 'GOOGLE', socialData: result.data, email: result.data.user.email, provider: 'google' };
  } catch {
    return null;
  }
}

export async function facebookCredential(): Promise<SocialCredential | null> {
  facebook.setLoginBehavior(facebookLoginBehavior(Platform.OS));
  let cancelled: boolean;
  try {
    cancelled = (await facebook.logInWithPermissions(FACEBOOK_PERMISSIONS)).isCancelled;
  } catch (err) {
    // A stale session of another account would refuse every later login until logged out.
    if (err instanceof Error && err.message === DIFFERENT_USER_MESSAGE) facebook.logOut();
    return null;
  }
  if (cancelled) return null;
  try {
    const token = await facebook.getCurrentAccessToken();
    if (!token) return null;
    const profile = await facebook.graphRequest('/me', {
      accessToken: token.accessToken,
      parameters: { fields: FACEBOOK_PROFILE_FIELDS },
    });
    const email = typeof profile.email === 'string' && profile.email !== '' ? profile.email : undefined;
    return { type: 'FACEBOOK', socialData: token, email, provider: 'facebook' };
  } catch {
    return null;
  }
}

async function appleNativeCredential(): Promise<SocialCredential | null> {
  if (appleSignIn.mode() !== 'native') return null;
  try {
    const answer = await appleSignIn.requestNativeLogin();
    const email = emailFromIdentityToken(answer.identityToken);
    return { type: 'APPLE', socialData: answer, email, provider: 'apple' };
  } catch {
    return null;
  }
}

async function appleWebFlowCredential(screen: SocialScreen): Promise<SocialCredential | null> {
  try {
    const answer = await appleSignIn.signInWithWebFlow({
      clientId: Config.APPLE_CLIENT_ID,
      redirectUri: Config.APPLE_REDIRECT_URL,
      nonce: uuid.v4(),
      state: uuid.v4(),
    });
    const email = emailFromIdentityToken(answer.id_token);
    const socialData = screen === 'signUp' ? withFixedAndroidUser(answer) : answer;
    return { type: 'APPLE_ON_ANDROID', socialData, email, provider: 'apple' };
  } catch {
    return null;
  }
}

/** Apple's web flow where the device offers it (Android), else the native one (iOS only). */
export function appleCredential(screen: SocialScreen): Promise<SocialCredential | null> {
  return appleSignIn.mode() === 'webFlow' ? appleWebFlowCredential(screen) : appleNativeCredential();
}
