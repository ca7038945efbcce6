/*
 * Answers the Facebook service from one scripted in-memory object instead of the SDK. Callers set
 * the outcome, token, profile or error on it; the service methods read these at call time and
 * write back what they were asked. The same object is also published on `globalThis.__standIns`,
 * so code that cannot import this module can still script it.
 */
import {
  DIFFERENT_USER_MESSAGE,
  type FacebookAccessToken,
  type FacebookLoginBehavior,
  type FacebookService,
  type GraphRequestOptions,
} from './types';

export { DIFFERENT_USER_MESSAGE } from './types';
export type {
  FacebookAccessToken,
  FacebookLoginBehavior,
  FacebookLoginResult,
  FacebookService,
  GraphRequestOptions,
} from './types';

/** What the next login answers. "differentUser" is the SDK's failure for a stale session. */
export type FacebookOutcome = 'success' | 'cancel' | 'differentUser' | { error: string };

export interface FacebookStandIn {
  outcome: FacebookOutcome;
  /**
   * Independent of `outcome`: a cancelled or failed login leaves this token readable until it is
   * set to null.
   */
  token: FacebookAccessToken | null;
  /** The "/me" answer; `graphError` set makes every Graph request fail. */
  profile: Record<string, unknown>;
  graphError: Record<string, unknown> | null;
  loginBehavior: FacebookLoginBehavior | null;
  requestedPermissions: string[] | null;
  graphRequests: { path: string; options: GraphRequestOptions }[];
  logOutCount: number;
}

export const demoFacebookToken: FacebookAccessToken = {
  accessToken: 'stand-in-facebook-token',
  permissions: ['public_profile', 'email'],
  declinedPermissions: [],
  expiredPermissions: [],
  applicationID: 'stand-in-app',
  userID: 'facebook-demo-1',
  expirationTime: 1893456000000,
  lastRefreshTime: 1700000000000,
  dataAccessExpirationTime: 1893456000000,
};

/**
 * Each call builds new lists and a new profile, but the token is the shared demo object: a field
 * changed on it in place survives a reset.
 */
function freshStandIn(): FacebookStandIn {
  return {
    outcome: 'success',
    token: demoFacebookToken,
    profile: {
      id: 'facebook-demo-1',
      name: 'Baraka Otieno',
      first_name: 'Baraka',
      last_name: 'Otieno',
      email: 'baraka.facebook@example.com',
    },
    graphError: null,
    loginBehavior: null,
    requestedPermissions: null,
    graphRequests: [],
    logOutCount: 0,
  };
}

export const facebookStandIn: FacebookStandIn = freshStandIn();

export function resetFacebookStandIn(): void {
  // Copies into the existing object, because importers and the global registry hold that reference
  // and must see the defaults return.
  Object.assign(facebookStandIn, freshStandIn());
}

export const facebook: FacebookService = {
  setLoginBehavior(behavior) {
    facebookStandIn.loginBehavior = behavior;
  },
  async logInWithPermissions(permissions) {
    facebookStandIn.requestedPermissions = permissions;
    const { outcome } = facebookStandIn;
    if (outcome === 'cancel') return { isCancelled: true };
    if (outcome === 'differentUser') throw new Error(DIFFERENT_USER_MESSAGE);
    if (outcome !== 'success') throw new Error(outcome.error);
    return { isCancelled: false, grantedPermissions: permissions, declinedPermissions: [] };
  },
  async getCurrentAccessToken() {
    return facebookStandIn.token;
  },
  async graphRequest(path, options = {}) {
    // Recorded before the error check, so failing requests are listed too.
    facebookStandIn.graphRequests.push({ path, options });
    if (facebookStandIn.graphError) {
      throw Object.assign(new Error('Graph request failed'), { graphError: facebookStandIn.graphError });
    }
    return path === '/me' ? facebookStandIn.profile : {};
  },
  logOut() {
    facebookStandIn.logOutCount += 1;
  },
};

const registry = globalThis as { __standIns?: Record<string, unknown> };
// Spreads what is already registered, so entries set by modules loaded earlier are kept.
registry.__standIns = { ...registry.__standIns, facebook: facebookStandIn };
