export type FacebookLoginBehavior = 'browser' | 'web_only';

export interface FacebookLoginResult {
  isCancelled: boolean;
  grantedPermissions?: string[];
  declinedPermissions?: string[];
}

/** The SDK's current access token as a plain record (what the server receives). */
export interface FacebookAccessToken {
  accessToken: string;
  permissions: string[];
  declinedPermissions: string[];
  expiredPermissions: string[];
  applicationID: string;
  userID: string;
  expirationTime: number;
  lastRefreshTime: number;
  dataAccessExpirationTime: number;
  accessTokenSource?: string;
}

export interface GraphRequestOptions {
  accessToken?: string;
  httpMethod?: 'GET' | 'POST' | 'DELETE';
  /** Plain string parameters ("fields" and the like). */
  parameters?: Record<string, string>;
}

/** The SDK's message when another account is still logged in on the device. */
export const DIFFERENT_USER_MESSAGE = 'User logged in as different Facebook user.';

export interface FacebookService {
  setLoginBehavior(behavior: FacebookLoginBehavior): void;
  /** Rejects with the SDK's error (its `message` as the SDK words it). */
  logInWithPermissions(permissions: string[]): Promise<FacebookLoginResult>;
  getCurrentAccessToken(): Promise<FacebookAccessToken | null>;
  /** Resolves with the Graph answer; rejects with the Graph error. */
  graphRequest(path: string, options?: GraphRequestOptions): Promise<Record<string, unknown>>;
  logOut(): void;
}
