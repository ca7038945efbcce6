/*
 * Imitates Sign in with Apple without contacting Apple, driven by one shared, mutable record. Its
 * mode, outcome and e-mail are set before a request; the service reads them at call time and
 * writes back what it was asked. A reset restores the defaults, and the same record is also
 * reachable through globalThis.
 */
import type {
  AppleIosCredential,
  AppleSignInMode,
  AppleSignInService,
  AppleWebFlowAnswer,
  AppleWebFlowSettings,
} from './types';

export type {
  AppleIosCredential,
  AppleSignInMode,
  AppleSignInService,
  AppleWebFlowAnswer,
  AppleWebFlowSettings,
} from './types';

export type AppleOutcome = 'success' | 'cancel' | 'badToken';

export interface AppleStandIn {
  mode: AppleSignInMode;
  outcome: AppleOutcome;
  /** The e-mail the identity token carries. */
  email: string;
  webFlowSettings: AppleWebFlowSettings | null;
  nativeRequests: number;
}

/**
 * btoa throws on characters above U+00FF, so the text must stay within Latin-1. The replacements
 * turn plain base64 into the unpadded URL form that JWT segments use.
 */
function base64Url(text: string): string {
  return btoa(text).replace(/=+$/, '').replace(/\+/g, '-').replace(/\//g, '_');
}

/** An unsigned token of the shape Apple issues, carrying only what the app reads. */
export function standInIdentityToken(email: string): string {
  const header = base64Url(JSON.stringify({ alg: 'none', typ: 'JWT' }));
  const payload = base64Url(JSON.stringify({ iss: 'https://appleid.apple.com', sub: 'apple-demo-1', email }));
  // The closing dot leaves an empty signature, so the token still splits into three parts.
  return `${header}.${payload}.`;
}

function freshStandIn(): AppleStandIn {
  return {
    mode: 'native',
    outcome: 'success',
    email: 'amani.apple@example.com',
    webFlowSettings: null,
    nativeRequests: 0,
  };
}

export const appleStandIn: AppleStandIn = freshStandIn();

/**
 * Copies the defaults into the existing object, because importers and globalThis hold that very
 * object; a new one would leave them with stale values.
 */
export function resetAppleStandIn(): void {
  Object.assign(appleStandIn, freshStandIn());
}

/**
 * A bad token still comes in a request that succeeds; only "cancel" makes the request reject.
 */
function tokenFor(outcome: AppleOutcome): string {
  return outcome === 'badToken' ? 'not-a-token' : standInIdentityToken(appleStandIn.email);
}

export const appleSignIn: AppleSignInService = {
  mode: () => appleStandIn.mode,
  async requestNativeLogin(): Promise<AppleIosCredential> {
    // Counted before the outcome is looked at, so cancelled requests count too.
    appleStandIn.nativeRequests += 1;
    if (appleStandIn.outcome === 'cancel')
      throw Object.assign(new Error('The user canceled'), { code: '1001' });
    return {
      nonce: 'stand-in-nonce',
      user: 'apple-demo-1',
      fullName: {
        namePrefix: null,
        givenName: 'Amani',
        middleName: null,
        familyName: 'Kariuki',
        nameSuffix: null,
        nickname: null,
      },
      realUserStatus: 2,
      authorizedScopes: [0, 1],
      identityToken: tokenFor(appleStandIn.outcome),
      email: appleStandIn.email,
      state: null,
      authorizationCode: 'stand-in-code',
    };
  },
  async signInWithWebFlow(settings): Promise<AppleWebFlowAnswer> {
    appleStandIn.webFlowSettings = settings;
    if (appleStandIn.outcome === 'cancel') throw new Error('E_SIGNIN_CANCELLED_ERROR');
    return {
      nonce: settings.nonce,
      state: settings.state,
      user: { name: { firstName: 'Amani', lastName: 'Kariuki' }, email: appleStandIn.email },
      id_token: tokenFor(appleStandIn.outcome),
      code: 'stand-in-code',
    };
  },
};

const registry = globalThis as { __standIns?: Record<string, unknown> };
// The spread keeps entries already registered under other names, and gives an empty object when
// there is no registry yet.
registry.__standIns = { ...registry.__standIns, apple: appleStandIn };
