import axios, {
  AxiosHeaders,
  create,
  type AxiosError,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import type { AuthTokens } from '@/state/slices/user';

import type { DevicePlatform, RefreshTokenBody } from '@/contract/auth';
import { ApiErrorCodes } from '@/contract/errors';
import { toProblem } from './problem';
import { fullUrlOf, isCodeCheckUrl, trustedHosts } from './requestUrl';
import { joinUrl } from './urls';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Set once the client has started a token refresh for this request. */
    _retry?: boolean;
  }
}

export const REQUEST_TIMEOUT_MS = 10000;

/** What the client needs of the app; the app's wiring is in ApiClient. */
export type ClientDeps = {
  apiUrl: string;
  msCaUrl: string;
  platform: DevicePlatform;
  /** The held user, read afresh each time. */
  user: () => { tokens: AuthTokens; data: { mobile_number: string | null }; fcmToken: string };
  setTokens: (tokens: AuthTokens) => Promise<unknown>;
  logOut: () => Promise<unknown>;
  /** Replaces the whole navigation stack by the route. */
  resetTo: (route: 'ON_BOARD' | 'SUSPENDED_ACCOUNT') => void;
  /** Empties the encrypted store (the one-time migration flag excepted). */
  clearStorage: () => void;
  alert: (title: string, message?: string) => void;
  warn?: (text: string) => void;
};

/** A refresh reply that is not a token pair: storing it would sign the user in with garbage. */
export class MalformedTokenReply extends Error {
  constructor() {
    super('The token refresh reply holds no token pair');
    this.name = 'MalformedTokenReply';
  }
}

function isTokenPair(value: unknown): value is AuthTokens {
  const v = value as Partial<AuthTokens> | null;
  return (
    typeof v === 'object' &&
    v !== null &&
    typeof v.access_token === 'string' &&
    v.access_token !== '' &&
    typeof v.refresh_token === 'string'
  );
}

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
  });
  const isTrusted = trustedHosts([deps.apiUrl, deps.msCaUrl]);
  const urlOf = (config: InternalAxiosRequestConfig) => fullUrlOf(config.url, config.baseURL ?? deps.apiUrl);

  /** "Bearer " followed by the held access token ("Bearer " alone before sign-in). */
  function getAccessToken(): string {
    return `Bearer ${deps.user().tokens.access_token}`;
  }

  /** Sets or removes `Authorization` by the address: never on code checks, never off our hosts. */
  function authorize(config: InternalAxiosRequestConfig, bearer: string): InternalAxiosRequestConfig {
    const url = urlOf(config);
    if (isCodeCheckUrl(url) || !isTrusted(url)) config.headers.delete('Authorization');
    else config.headers.set('Authorization', bearer);
    return config;
  }

  client.interceptors.request.use((config) => authorize(config, getAccessToken()));

  let refreshing = false;
  let waiting: Waiter[] = [];

  /**
   * Asks for a new token pair with the refresh token, outside the client's steps. Any failure,
   * a time-out included, logs the user out and returns to the onboarding carousel.
   */
  async function getNewToken(): Promise<string> {
    const user = deps.user();
    const body: RefreshTokenBody = {
      phone_number: user.data.mobile_number,
      platform: deps.platform,
      push_token: user.fcmToken,
      refresh_token: user.tokens.refresh_token,
    };
    try {
      const reply = await axios.post<unknown>(joinUrl(deps.apiUrl, 'auth/refresh_token'), body, {
        // Same time-out as every other request, so a silent server cannot hold the waiting list.
        timeout: client.defaults.timeout ?? REQUEST_TIMEOUT_MS,
        transitional: client.defaults.transitional,
        headers: { 'Content-Type': 'application/json' },
      });
      if (!isTokenPair(reply.data)) throw new MalformedTokenReply();
      await deps.setTokens(reply.data);
      return reply.data.access_token;
    } catch (err) {
      deps.warn?.('token refresh failed');
      await deps.logOut();
      deps.resetTo('ON_BOARD');
      throw err;
    }
  }

  function clearStorage(): void {
    try {
      deps.clearStorage();
    } catch {
      deps.warn?.('clearing the encrypted store failed');
    }
  }

  /** A waiting request goes out once more on its own settings, bypassing the client's steps. */
  function resendDirectly(config: InternalAxiosRequestConfig, accessToken: string): Promise<AxiosResponse> {
    const again = { ...config, headers: AxiosHeaders.from(config.headers) };
    return axios.request(authorize(again, `Bearer ${accessToken}`));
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
    clearStorage();
    if (refreshing) {
      return new Promise<AxiosResponse>((resolve, reject) => waiting.push({ config, resolve, reject }));
    }
    config._retry = true;
    refreshing = true;
    let outcome: RefreshOutcome;
    try {
      outcome = { ok: true, accessToken: await getNewToken() };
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

  function alertWithMessage(title: string, message: string | undefined): void {
    deps.alert(title, message ? message : 'Could not make request');
  }

  /** The reply step: one alert or none per failure, then the failure goes on to the caller. */
  async function onFailure(error: AxiosError): Promise<AxiosResponse> {
    const config = error.config;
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
    if (!tokenProblem && !url.includes('conf')) {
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
    return refreshAndResend(config);
  }

  client.interceptors.response.use(undefined, onFailure);

  return { client, getAccessToken, getNewToken };
}
