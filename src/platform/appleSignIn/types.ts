/** Sign in with Apple's answer on iOS (sent to the server whole). */
export interface AppleIosCredential {
  nonce: string;
  user: string;
  fullName: {
    namePrefix: string | null;
    givenName: string | null;
    middleName: string | null;
    familyName: string | null;
    nameSuffix: string | null;
    nickname: string | null;
  } | null;
  realUserStatus: number;
  authorizedScopes: number[];
  identityToken: string | null;
  email: string | null;
  state: string | null;
  authorizationCode: string | null;
}

/** The answer of Apple's web flow on Android. */
export interface AppleWebFlowAnswer {
  nonce?: string;
  user?: unknown;
  state: string;
  id_token?: string;
  code: string;
}

export interface AppleWebFlowSettings {
  clientId: string;
  redirectUri: string;
  nonce: string;
  state: string;
}

/**
 * Which Sign in with Apple this device has: the native one (iOS), Apple's web flow (Android
 * builds that offer it), or none.
 */
export type AppleSignInMode = 'native' | 'webFlow' | 'none';

export interface AppleSignInService {
  mode(): AppleSignInMode;
  /** The native request with the e-mail and full-name scopes. */
  requestNativeLogin(): Promise<AppleIosCredential>;
  /** Configures the web flow with every response type and scope it offers, then runs it. */
  signInWithWebFlow(settings: AppleWebFlowSettings): Promise<AppleWebFlowAnswer>;
}
