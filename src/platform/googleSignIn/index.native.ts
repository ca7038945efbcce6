import { GoogleSignin } from '@react-native-google-signin/google-signin';

import type { GoogleSignInResult, GoogleSignInService, GoogleUser } from './types';

export type { GoogleClientIds, GoogleSignInResult, GoogleSignInService, GoogleUser } from './types';

type NativeReply = { type: 'success'; data: GoogleUser } | { type: 'cancelled'; data: null };

export const googleSignIn: GoogleSignInService = {
  configure({ webClientId, iosClientId }) {
    // The SDK takes no Android client id: Android apps are known by package and signing key.
    GoogleSignin.configure({ webClientId, iosClientId });
  },
  hasPlayServices: () => GoogleSignin.hasPlayServices(),
  async signIn(): Promise<GoogleSignInResult> {
    // The SDK's web typings still declare the old answer (the user itself); phones get this one.
    const reply = (await GoogleSignin.signIn()) as unknown as NativeReply;
    return reply.type === 'success'
      ? { type: 'success', data: reply.data }
      : { type: 'cancelled', data: null };
  },
  async signOut() {
    await GoogleSignin.signOut();
  },
};
