/** The signed-in Google account as the SDK reports it; sent to the server whole. */
export interface GoogleUser {
  user: {
    id: string;
    name: string | null;
    email: string;
    photo: string | null;
    familyName: string | null;
    givenName: string | null;
  };
  scopes: string[];
  idToken: string | null;
  serverAuthCode: string | null;
}

/** A cancel is an answer, not a failure; failures (sign-in already running, no Play services...) reject. */
export type GoogleSignInResult = { type: 'success'; data: GoogleUser } | { type: 'cancelled'; data: null };

export interface GoogleClientIds {
  androidClientId: string;
  iosClientId: string;
  /** The audience of the ID token the server checks (the SDK's `webClientId`). */
  webClientId: string;
}

export interface GoogleSignInService {
  configure(ids: GoogleClientIds): void;
  /** False (or a rejection) when Google Play services are missing; always true off Android. */
  hasPlayServices(): Promise<boolean>;
  signIn(): Promise<GoogleSignInResult>;
  signOut(): Promise<void>;
}
