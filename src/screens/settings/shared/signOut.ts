import { logoutDispatch } from '@/api/userActions';
import { Config } from '@/config';
import { RootNavigation } from '@/navigation/RootNavigation';
import { crashlytics } from '@/platform/crashlytics';
import { facebook } from '@/platform/facebook';
import { googleSignIn } from '@/platform/googleSignIn';
import { supportChat } from '@/platform/supportChat';
import type { AppDispatch } from '@/state/AppStore';
import { RouteNames } from '@/state/RouteNames';
import type { SocialSignIn } from '@/state/slices/user';

/** Takes back the app's Facebook permissions; nothing here may stop a sign-out. */
async function revokeFacebook(): Promise<void> {
  try {
    const token = await facebook.getCurrentAccessToken();
    if (!token) return;
    await facebook.graphRequest('me/permissions/', { accessToken: token.accessToken, httpMethod: 'DELETE' });
    facebook.logOut();
  } catch {
    // The revocation is a courtesy to the user's Facebook account, not part of leaving the app.
  }
}

/**
 * Signs out of the provider the user came in with: Google is waited for, Facebook is not. A failed
 * Google sign-out is recorded and passed over, so the user is never left signed in over a
 * cleared store.
 */
export async function signOutOfProviders(
  social: SocialSignIn,
  options: { configureGoogle?: boolean } = {},
): Promise<void> {
  if (social.google === true) {
    try {
      if (options.configureGoogle)
        googleSignIn.configure({
          androidClientId: Config.GOOGLE_ANDROID_ID,
          iosClientId: Config.GOOGLE_IOS_ID,
          webClientId: Config.GOOGLE_WEB_CLIENT_ID,
        });
      await googleSignIn.signOut();
    } catch (error) {
      crashlytics.recordError(error, 'sign-out: Google');
    }
  }
  if (social.facebook === true) void revokeFacebook();
}

/**
 * Ends the session: the messenger forgets the user, every slice resets (then `afterReset` runs),
 * and only SIGN_IN remains.
 */
export async function endSession(dispatch: AppDispatch, afterReset?: () => void): Promise<void> {
  void supportChat.logout();
  await dispatch(logoutDispatch());
  afterReset?.();
  RootNavigation.resetTo(RouteNames.SIGN_IN);
}
