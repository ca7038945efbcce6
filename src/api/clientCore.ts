import axios, {
  AxiosHeaders,
  create,
  type AxiosError,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import * as v from 'valibot';

import type { AuthTokens } from '@/state/slices/user';

import { TokenPairReply, type DevicePlatform, type RefreshTokenBody } from '@/contract/auth';
import { ApiErrorCodes } from '@/contract/errors';
import { toProblem } from './problem';
import { fullUrlOf, isCodeCheckUrl, isReferenceDataUrl, trustedHosts } from './requestUrl';
import { joinUrl } from './urls';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Set once the client has started a token refresh for this request. */
    _retry?: boolean;
    /** The session the request was sent in; its reply is dropped once that session ended. */
    _session?: number;
    /** The access token the request went out with. */
    _sentWith?: string;
  }
}

export const REQUEST_TIMEOUT_MS = 10000;

/** What the client needs of the app; the app's wiring is in ApiClient. */
export type ClientDeps = {
  apiUrl: string;
  msCaUrl: string;
  platform: DevicePlatform;
  /** The held user, read afresh each time. */
  user: () => { tokens?: AuthTokens; data: { mobile_number: string | null }; fcmToken: string };
  setTokens: (tokens: AuthTokens) => Promise<unknown>;
  logOut: () => Promise<unknown>;
  /** Replaces the whole navigation stack by the route. */
  resetTo: (route: 'ON_BOARD' | 'SUSPENDED_ACCOUNT') => void;
  /** Empties the encrypted store (the one-time migration flag excepted). */
  clearStorage: () => void;
  alert: (title: string, message?: string) => void;
  warn?: (text: string) => void;
  /** The current session: bumped by log-out and by every new sign-in. */
  session?: () => number;
  /** Runs the refresh under a lock shared with other copies of the app (browser tabs). */
  sharedLock?: <T>(work: () => Promise<T>) => Promise<T>;
  /** The pair and account id in the stored record, which another copy may have renewed. */
  storedSession?: () => { tokens: AuthTokens; accountId: unknown } | undefined;
};

/**
 * The reply of a request (or refresh) whose session has ended since it was sent: it is dropped
 * without an alert and must never reach the state.
 */
export class SessionEnded extends Error {
  constructor() {
    super('The session this request belonged to has ended');
    this.name = 'SessionEnded';
  }
}

const WRITES_BODY = /^(post|put|patch|delete)$/i;

/**
 * Follows no redirect to another origin while the request still carries a body (307 and 308
 * keep it; so do 301 and 302 for methods other than POST): it may hold a password or a token.
 */
export function refuseCrossOriginBody(
  next: { protocol?: string; hostname?: string; port?: string | number; method?: string },
  _response: unknown,
  previous: { url: string },
): void {
  if (!WRITES_BODY.test(next.method ?? '')) return;
  const from = new URL(previous.url);
  const defaultPort = (scheme?: string) => (scheme === 'https:' ? '443' : '80');
  const sameOrigin =
    from.protocol === next.protocol &&
    from.hostname === next.hostname &&
    (from.port || defaultPort(from.protocol)) === (String(next.port ?? '') || defaultPort(next.protocol));
  if (!sameOrigin) throw new Error('Refused a redirect to another host for a request with a body');
}

/** A refresh reply that is not a token pair: storing it would sign the user in with garbage. */
export class MalformedTokenReply extends Error {
  constructor() {
    super('The token refresh reply holds no token pair');
    this.name = 'MalformedTokenReply';
  }
}

const isTokenPair = (value: unknown): value is AuthTokens => v.is(TokenPairReply, value);

type Waiter = {
  config: InternalAxiosRequestConfig;
  resolve: (reply: AxiosResponse) => void;
  reject: (reason: unknown) => void;
};

type RefreshOutcome = { ok: true; accessToken: string } | { ok: false; error: unknown };

export function createApiClient(deps: ClientDeps) {
  const client = create({
    baseURL: deps.apiUrl,
    timeout: REQUEST_TIMEOUT_MS,
    headers: { 'Content-Type': 'application/json' },
    // A time-out then fails with its own code instead of sharing ECONNABORTED with aborts.
    transitional: { silentJSONParsing: true, forcedJSONParsing: true, clarifyTimeoutError: true },
    // Node's transport only; browsers and phones follow redirects themselves.
    beforeRedirect: refuseCrossOriginBody,
  });
  const session = deps.session ?? (() => 0);
  const sharedLock = deps.sharedLock ?? ((work) => work());
  const isTrusted = trustedHosts([deps.apiUrl, deps.msCaUrl]);
  const urlOf = (config: InternalAxiosRequestConfig) => fullUrlOf(config.url, config.baseURL ?? deps.apiUrl);

  // A restored record without its token pair (old or damaged) counts as signed out.
  const heldTokens = (): Partial<AuthTokens> => deps.user().tokens ?? {};

  /** "Bearer " followed by the held access token ("Bearer " alone before sign-in). */
  function getAccessToken(): string {
    return `Bearer ${heldTokens().access_token ?? ''}`;
  }

  /** Sets or removes `Authorization` by the address: never on code checks, never off our hosts. */
  function authorize(config: InternalAxiosRequestConfig, bearer: string): InternalAxiosRequestConfig {
    const url = urlOf(config);
    if (isCodeCheckUrl(url) || !isTrusted(url)) config.headers.delete('Authorization');
    else config.headers.set('Authorization', bearer);
    return config;
  }

  // Synchronous: axios then runs the request without an extra promise turn for the interceptor.
  client.interceptors.request.use(
    (config) => {
      config._session ??= session();
      config._sentWith = heldTokens().access_token ?? '';
      return authorize(config, getAccessToken());
    },
    undefined,
    { synchronous: true },
  );

  const ended = (config: InternalAxiosRequestConfig | undefined) =>
    config?._session !== undefined && config._session !== session();

  /** No token pair is held: signed out, or never signed in. */
  const signedOut = () => !heldTokens().access_token && !heldTokens().refresh_token;

  let refreshing = false;
  let waiting: Waiter[] = [];

  /**
   * Asks for a new token pair with the refresh token, outside the client's steps. Any failure,
   * a time-out included, logs the user out and returns to the onboarding carousel, unless the
   * session ended meanwhile: then the outcome is dropped (it would sign the user back in).
   */
  async function getNewToken(): Promise<string> {
    const startedIn = session();
    const user = deps.user();
    const body: RefreshTokenBody = {
      phone_number: user.data.mobile_number,
      platform: deps.platform,
      push_token: user.fcmToken,
      refresh_token: heldTokens().refresh_token ?? '',
    };
    try {
      const reply = await axios.post<unknown>(joinUrl(deps.apiUrl, 'auth/refresh_token'), body, {
        // Same time-out as every other request, so a silent server cannot hold the waiting list.
        timeout: client.defaults.timeout ?? REQUEST_TIMEOUT_MS,
        transitional: client.defaults.transitional,
        beforeRedirect: refuseCrossOriginBody,
        headers: { 'Content-Type': 'application/json' },
      });
      if (session() !== startedIn) throw new SessionEnded();
      if (!isTokenPair(reply.data)) throw new MalformedTokenReply();
      await deps.setTokens(reply.data);
      return reply.data.access_token;
    } catch (err) {
      if (err instanceof SessionEnded || session() !== startedIn) throw new SessionEnded();
      deps.warn?.('token refresh failed');
      const problem = toProblem(err);
      // A blocked account ends on the suspended notice, as the same answer does on every route.
      const blocked =
        problem.kind === 'rejected' && problem.body.value === ApiErrorCodes.INFLUENCER_IS_BLOCKED;
      await deps.logOut();
      deps.resetTo(blocked ? 'SUSPENDED_ACCOUNT' : 'ON_BOARD');
      throw err;
    }
  }

  /**
   * Another copy of this session (a second tab) may have renewed the pair already: its stored
   * pair, for the same account, is taken instead of spending the refresh token a second time.
   */
  async function renewedElsewhere(): Promise<string | undefined> {
    const stored = deps.storedSession?.();
    const held = deps.user();
    if (!stored || !isTokenPair(stored.tokens)) return undefined;
    const heldId = (held.data as { id?: unknown }).id;
    if (heldId === undefined || heldId === null || stored.accountId !== heldId) return undefined;
    if (stored.tokens.refresh_token === heldTokens().refresh_token) return undefined;
    await deps.setTokens(stored.tokens);
    return stored.tokens.access_token;
  }

  /** One renewal at a time across copies of the app; the 401 clear runs inside it. */
  function renew(): Promise<string> {
    return sharedLock(async () => {
      const adopted = await renewedElsewhere();
      clearStorage();
      return adopted ?? getNewToken();
    });
  }

  function clearStorage(): void {
    try {
      deps.clearStorage();
    } catch {
      deps.warn?.('clearing the encrypted store failed');
    }
  }

  /** A waiting request goes out once more on its own settings, bypassing the client's steps. */
  async function resendDirectly(
    config: InternalAxiosRequestConfig,
    accessToken: string,
  ): Promise<AxiosResponse> {
    const again = { ...config, headers: AxiosHeaders.from(config.headers) };
    try {
      const reply = await axios.request(authorize(again, `Bearer ${accessToken}`));
      if (ended(config)) throw new SessionEnded();
      return reply;
    } catch (err) {
      throw ended(config) ? new SessionEnded() : err;
    }
  }

  function settleWaiting(outcome: RefreshOutcome): void {
    const list = waiting;
    waiting = [];
    for (const waiter of list) {
      if (outcome.ok) resendDirectly(waiter.config, outcome.accessToken).then(waiter.resolve, waiter.reject);
      else waiter.reject(outcome.error);
    }
  }

  async function refreshAndResend(config: InternalAxiosRequestConfig): Promise<AxiosResponse> {
    if (refreshing) {
      clearStorage();
      return new Promise<AxiosResponse>((resolve, reject) => waiting.push({ config, resolve, reject }));
    }
    config._retry = true;
    refreshing = true;
    let outcome: RefreshOutcome;
    try {
      outcome = { ok: true, accessToken: await renew() };
    } catch (refreshError) {
      outcome = { ok: false, error: refreshError };
    }
    try {
      if (!outcome.ok) throw outcome.error;
      config.headers.set('Authorization', `Bearer ${outcome.accessToken}`);
      return await client.request(config);
    } finally {
      refreshing = false;
      settleWaiting(outcome);
    }
  }

  /**
   * A 401 for a request sent with an older token than the one now held says nothing about the
   * current token: the request goes out again with it, and no second refresh starts.
   */
  function sentWithOlderToken(config: InternalAxiosRequestConfig): boolean {
    const held = heldTokens().access_token ?? '';
    return held !== '' && config._sentWith !== undefined && config._sentWith !== held;
  }

  function alertWithMessage(title: string, message: string | undefined): void {
    deps.alert(title, message ? message : 'Could not make request');
  }

  /** The reply step: one alert or none per failure, then the failure goes on to the caller. */
  async function onFailure(error: AxiosError): Promise<AxiosResponse> {
    const config = error.config;
    if (ended(config)) throw new SessionEnded();
    const problem = toProblem(error);
    const url = config ? urlOf(config) : '';

    if (problem.kind === 'timeout' || problem.kind === 'cannot-connect') {
      if (problem.kind === 'timeout') deps.alert('Error', 'Request timed out');
      throw error;
    }
    if (problem.kind === 'server') {
      deps.alert('Error', 'Server error');
      throw error;
    }
    // A 401 from someone else's host says nothing about our token: no refresh, no token sent.
    const tokenProblem = problem.kind === 'unauthorized' && config !== undefined && isTrusted(url);
    if (!tokenProblem && !isReferenceDataUrl(url, deps.apiUrl)) {
      switch (problem.body.value) {
        case ApiErrorCodes.INFLUENCER_IS_BLOCKED:
          await deps.logOut();
          deps.resetTo('SUSPENDED_ACCOUNT');
          break;
        case ApiErrorCodes.UNABLE_TO_GET_BANK_BRANCHES:
        case ApiErrorCodes.INVALID_SMILE_IDENTITY_STATUS:
          break;
        case ApiErrorCodes.NOT_ENOUGH_BUDGET_TO_ACCEPT_HALF_EXPIRED_JOB:
          alertWithMessage('Campaign Tasks Fully Allocated', problem.body.message);
          break;
        default:
          alertWithMessage('Error', problem.body.message);
      }
      throw error;
    }
    if (!tokenProblem || config._retry) throw error;
    // Sent without a token and none held since: there is no session to renew, and a refresh
    // with an empty refresh token could only fail and send the user to the onboarding.
    if (config._sentWith === '' && signedOut()) throw error;
    if (sentWithOlderToken(config)) {
      clearStorage();
      config._retry = true;
      return client.request(config);
    }
    return refreshAndResend(config);
  }

  function onReply(reply: AxiosResponse): AxiosResponse {
    if (ended(reply.config)) throw new SessionEnded();
    return reply;
  }

  client.interceptors.response.use(onReply, onFailure);

  return { client, getAccessToken, getNewToken };
}
