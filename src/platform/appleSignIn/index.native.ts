/*
 * Runs Sign in with Apple through the Invertase library. mode() tells which of the two requests
 * fits the device, and each request returns a shallow copy of the library's answer. Neither
 * catches a failure, so it rejects to the caller.
 */
import { Platform } from 'react-native';
import { appleAuth, appleAuthAndroid } from '@invertase/react-native-apple-authentication';

import type { AppleIosCredential, AppleSignInService, AppleWebFlowAnswer } from './types';

export type {
  AppleIosCredential,
  AppleSignInMode,
  AppleSignInService,
  AppleWebFlowAnswer,
  AppleWebFlowSettings,
} from './types';

export const appleSignIn: AppleSignInService = {
  mode() {
    if (Platform.OS === 'ios') return 'native';
    return Platform.OS === 'android' && appleAuthAndroid.isSupported ? 'webFlow' : 'none';
  },
  async requestNativeLogin(): Promise<AppleIosCredential> {
    const answer = await appleAuth.performRequest({
      requestedOperation: appleAuth.Operation.LOGIN,
      requestedScopes: [appleAuth.Scope.EMAIL, appleAuth.Scope.FULL_NAME],
    });
    return { ...answer };
  },
  async signInWithWebFlow({ clientId, redirectUri, nonce, state }): Promise<AppleWebFlowAnswer> {
    // signIn takes no arguments and works from the settings stored here, so this must come first
    // on each call, with that call's own nonce and state.
    appleAuthAndroid.configure({
      clientId,
      redirectUri,
      responseType: appleAuthAndroid.ResponseType.ALL,
      scope: appleAuthAndroid.Scope.ALL,
      nonce,
      state,
    });
    const answer = await appleAuthAndroid.signIn();
    return { ...answer };
  },
};
