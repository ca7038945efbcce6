import { Config } from '@/config';
import { RootNavigation } from '@/navigation/RootNavigation';
import { showAlert } from '@/platform/alert';
import { store, storage } from '@/state/AppStore';
import { Logger } from '@/lib/Logger';
import { RouteNames } from '@/state/RouteNames';

import { createApiClient } from './clientCore';
import { logoutDispatch } from './logoutDispatch';
import { platformName } from './platformName';
import { setAccessTokenDispatch } from './setAccessTokenDispatch';

export { MalformedTokenReply, REQUEST_TIMEOUT_MS } from './clientCore';

const core = createApiClient({
  apiUrl: Config.API_URL,
  msCaUrl: Config.MS_CA_ENDPOINT,
  platform: platformName,
  user: () => store.getState().user,
  setTokens: (tokens) => store.dispatch(setAccessTokenDispatch(tokens)),
  logOut: () => store.dispatch(logoutDispatch()),
  resetTo: (route) => RootNavigation.resetTo(RouteNames[route]),
  // Keeping the migration flag: re-arming the one-time move would copy stale plain-store
  // entries over the current state at the next start.
  clearStorage: () => storage.clearKeepingMigrationFlag(),
  alert: (title, message) => showAlert(title, message),
  warn: (text) => Logger.warn(text),
});

/** The one HTTP client of the app: base URL `API_URL`, 10 s time-out, bearer token, alerts, refresh. */
export const ApiClient = core.client;

/** "Bearer " followed by the held access token ("Bearer " alone before sign-in). */
export const getAccessToken = core.getAccessToken;

export const getNewToken = core.getNewToken;
