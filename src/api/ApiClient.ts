import { Config } from '@/config';
import { RootNavigation } from '@/navigation/RootNavigation';
import { showAlert } from '@/platform/alert';
import { supportChat } from '@/platform/supportChat';
import { tabLock } from '@/platform/tabLock';
import { persistor, readStoredSlice, session, store, storage } from '@/state/AppStore';
import { Logger } from '@/lib/Logger';
import { RouteNames } from '@/state/RouteNames';
import type { AuthTokens } from '@/state/slices/user';

import { createApiClient } from './clientCore';
import { logoutDispatch } from './logoutDispatch';
import { platformName } from './platformName';
import { setAccessTokenDispatch } from './setAccessTokenDispatch';

export { MalformedTokenReply, REQUEST_TIMEOUT_MS, SessionEnded } from './clientCore';

const core = createApiClient({
  apiUrl: Config.API_URL,
  msCaUrl: Config.MS_CA_ENDPOINT,
  platform: platformName,
  user: () => store.getState().user,
  // A renewal keeps the session; written at once, so another tab can take the pair over.
  setTokens: async (tokens) => {
    await store.dispatch(setAccessTokenDispatch(tokens, { renewal: true }));
    await persistor.flush();
  },
  // The messenger would otherwise keep the previous user's conversation on the device.
  logOut: () => {
    void supportChat.logout();
    return store.dispatch(logoutDispatch());
  },
  resetTo: (route) => RootNavigation.resetTo(RouteNames[route]),
  // Keeping the migration flag: re-arming the one-time move would copy stale plain-store
  // entries over the current state at the next start.
  clearStorage: () => storage.clearKeepingMigrationFlag(),
  alert: (title, message) => showAlert(title, message),
  warn: (text) => Logger.warn(text),
  session: () => session.current(),
  sharedLock: (work) => tabLock.run('mavik-token-refresh', work),
  storedSession: () => {
    const user = readStoredSlice('user') as { tokens?: AuthTokens; data?: { id?: unknown } } | undefined;
    return user?.tokens ? { tokens: user.tokens, accountId: user.data?.id } : undefined;
  },
});

/** The one HTTP client of the app: base URL `API_URL`, 10 s time-out, bearer token, alerts, refresh. */
export const ApiClient = core.client;

/** "Bearer " followed by the held access token ("Bearer " alone before sign-in). */
export const getAccessToken = core.getAccessToken;

export const getNewToken = core.getNewToken;
