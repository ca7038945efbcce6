/*
 * Adapts the Facebook SDK's login, token and Graph calls to the app's own service contract,
 * turning SDK objects and callbacks into plain records and promises. Login and token reading are
 * separate steps: a login result carries only the cancel flag and permissions, and the token is
 * read with its own call.
 */
import { AccessToken, GraphRequest, GraphRequestManager, LoginManager } from 'react-native-fbsdk-next';

import type { FacebookAccessToken, FacebookService } from './types';

export { DIFFERENT_USER_MESSAGE } from './types';
export type {
  FacebookAccessToken,
  FacebookLoginBehavior,
  FacebookLoginResult,
  FacebookService,
  GraphRequestOptions,
} from './types';

function plainToken(token: AccessToken): FacebookAccessToken {
  // The token's source is left out entirely when undefined, since spreading null adds no key.
  return {
    accessToken: token.accessToken,
    permissions: token.permissions,
    declinedPermissions: token.declinedPermissions,
    expiredPermissions: token.expiredPermissions,
    applicationID: token.applicationID,
    userID: token.userID,
    expirationTime: token.expirationTime,
    lastRefreshTime: token.lastRefreshTime,
    dataAccessExpirationTime: token.dataAccessExpirationTime,
    ...(token.accessTokenSource !== undefined ? { accessTokenSource: token.accessTokenSource } : null),
  };
}

export const facebook: FacebookService = {
  setLoginBehavior: (behavior) => LoginManager.setLoginBehavior(behavior),
  async logInWithPermissions(permissions) {
    const result = await LoginManager.logInWithPermissions(permissions);
    return {
      isCancelled: result.isCancelled === true,
      grantedPermissions: result.grantedPermissions,
      declinedPermissions: result.declinedPermissions,
    };
  },
  async getCurrentAccessToken() {
    const token = await AccessToken.getCurrentAccessToken();
    return token ? plainToken(token) : null;
  },
  graphRequest(path, options = {}) {
    return new Promise((resolve, reject) => {
      // The SDK wants each parameter wrapped: { fields: 'id,name' } becomes { fields: { string:
      // 'id,name' } }.
      const parameters = Object.fromEntries(
        Object.entries(options.parameters ?? {}).map(([key, value]) => [key, { string: value }]),
      );
      const request = new GraphRequest(
        path,
        { accessToken: options.accessToken, httpMethod: options.httpMethod, parameters },
        (error, result) => {
          // The message is the same for every failure, so the SDK's own error travels on
          // `graphError`. A missing answer resolves as an empty record.
          if (error) reject(Object.assign(new Error('Graph request failed'), { graphError: error }));
          else resolve(result ?? {});
        },
      );
      new GraphRequestManager().addRequest(request).start();
    });
  },
  logOut: () => LoginManager.logOut(),
};
