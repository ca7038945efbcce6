/*
 * Plays Google sign-in from one scripted object, with no SDK behind it. Settings on that object
 * decide whether the Play services check, the sign-in and the sign-out succeed, while the
 * configured ids and the attempt counts are written back to it. No order is enforced: signing in
 * works without configuring first.
 */
import type { GoogleClientIds, GoogleSignInResult, GoogleSignInService, GoogleUser } from './types';

export type { GoogleClientIds, GoogleSignInResult, GoogleSignInService, GoogleUser } from './types';

/** What the next sign-in answers: the account, a cancel, or a failure with this code. */
export type GoogleOutcome = 'success' | 'cancel' | { error: string };

export interface GoogleStandIn {
  playServices: boolean;
  /**
   * Stays in force for later sign-ins too, until it is changed or reset.
   */
  outcome: GoogleOutcome;
  account: GoogleUser;
  configuredWith: GoogleClientIds | null;
  signInCount: number;
  signOutCount: number;
  /** Makes the next sign-out fail, as the SDK does when nobody is signed in. */
  signOutFails: boolean;
}

export const demoGoogleAccount: GoogleUser = {
  user: {
    id: 'google-demo-1',
    name: 'Amina Wanjiru',
    email: 'amina.google@example.com',
    photo: null,
    familyName: 'Wanjiru',
    givenName: 'Amina',
  },
  scopes: ['email', 'profile'],
  idToken: 'stand-in-google-id-token',
  serverAuthCode: null,
};

function freshStandIn(): GoogleStandIn {
  return {
    playServices: true,
    outcome: 'success',
    account: demoGoogleAccount,
    configuredWith: null,
    signInCount: 0,
    signOutCount: 0,
    signOutFails: false,
  };
}

/** Scripted by tests and, through `globalThis.__standIns`, by browser tests. */
export const googleStandIn: GoogleStandIn = freshStandIn();

export function resetGoogleStandIn(): void {
  // Refills the exported object in place, so references already handed out stay valid.
  Object.assign(googleStandIn, freshStandIn());
}

function codedError(code: string): Error {
  // The code is also a property of the error, so callers can match 'SIGN_IN_REQUIRED' without
  // parsing the message.
  return Object.assign(new Error(`Google sign-in failed: ${code}`), { code });
}

export const googleSignIn: GoogleSignInService = {
  configure(ids) {
    googleStandIn.configuredWith = ids;
  },
  async hasPlayServices() {
    if (!googleStandIn.playServices) throw codedError('PLAY_SERVICES_NOT_AVAILABLE');
    return true;
  },
  async signIn(): Promise<GoogleSignInResult> {
    // Counts attempts, not successes: a cancel or a failure adds one as well.
    googleStandIn.signInCount += 1;
    const { outcome } = googleStandIn;
    if (outcome === 'cancel') return { type: 'cancelled', data: null };
    if (outcome !== 'success') throw codedError(outcome.error);
    return { type: 'success', data: googleStandIn.account };
  },
  async signOut() {
    // Goes up even when the sign-out then rejects.
    googleStandIn.signOutCount += 1;
    if (googleStandIn.signOutFails) throw codedError('SIGN_IN_REQUIRED');
  },
};

const registry = globalThis as { __standIns?: Record<string, unknown> };
registry.__standIns = { ...registry.__standIns, google: googleStandIn };
