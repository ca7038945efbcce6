import { GoogleSignin } from '@react-native-google-signin/google-signin';

import type { GoogleSignInResult, GoogleSignInService, GoogleUser } from './types';

export type { GoogleClientIds, GoogleSignInResult, GoogleSignInService, GoogleUser } from './types';

type NativeReply = { type: 'success'; data: GoogleUser } | { type: 'cancelled'; data: null };

export const googleSignIn: GoogleSignInService = {
  configure({ androidClientId, iosClientId }) {
    // The SDK has no Android client id of its own: Android apps are known by package and signing
    // key, and the id given here is the audience of the ID token the server checks.
    GoogleSignin.configure({ webClientId: androidClientId, iosClientId });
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
