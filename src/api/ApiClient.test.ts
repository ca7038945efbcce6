/* The API client over real loopback HTTP: a recording server stands in for the marketplace. */
import type { AxiosError } from 'axios';

import { startLoopbackApi, type LoopbackApi, type RecordedRequest } from '@/test/loopbackApi';

import { isReferenceDataUrl, originOf } from './requestUrl';
import { joinUrl } from './urls';

type Modules = {
  client: typeof import('./ApiClient');
  alert: typeof import('@/platform/alert');
  appStore: typeof import('@/state/AppStore');
  nav: typeof import('@/navigation/RootNavigation');
  storageKeys: typeof import('@/state/storage');
};

let api: LoopbackApi;
let foreign: LoopbackApi;
let m: Modules;
let resetTo: jest.SpyInstance;

beforeAll(async () => {
  api = await startLoopbackApi();
  foreign = await startLoopbackApi();
  process.env.API_URL = api.apiUrl;
  process.env.MS_CA_ENDPOINT = api.apiUrl.replace('/api/', '/ms-ca/');
  m = {
    client: jest.requireActual('./ApiClient'),
    alert: jest.requireActual('@/platform/alert'),
    appStore: jest.requireActual('@/state/AppStore'),
    nav: jest.requireActual('@/navigation/RootNavigation'),
    storageKeys: jest.requireActual('@/state/storage'),
  };
  resetTo = jest.spyOn(m.nav.RootNavigation, 'resetTo');
});

afterAll(async () => {
  await api.close();
  await foreign.close();
});

beforeEach(() => {
  api.reset();
  foreign.reset();
  m.alert.resetAlerts();
  resetTo.mockClear();
  m.client.ApiClient.defaults.timeout = m.client.REQUEST_TIMEOUT_MS;
  m.appStore.store.dispatch({ type: 'LOG_OUT' });
});

const dispatch = (action: { type: string; payload?: unknown }) => m.appStore.store.dispatch(action);

function signIn(access = 'old-access', refresh = 'old-refresh') {
  dispatch({ type: 'SET_ACCESS_TOKEN', payload: { access_token: access, refresh_token: refresh } });
  dispatch({
    type: 'FETCH_USER_SUCCESS',
    payload: { mobile_number: '+254712345678', channel_data_levels: [] },
  });
  dispatch({ type: 'SET_FCM_TOKEN', payload: 'push-1' });
}

const alerts = () => m.alert.alertLog.map(({ title, message }) => [title, message]);
const auth = (r: RecordedRequest) => r.headers.authorization;
const failureOf = (p: Promise<unknown>) =>
  p.then(
    () => undefined,
    (e: AxiosError) => e,
  );
const later = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** A server that accepts only `valid` and answers 401 to every other token. */
function acceptOnly(valid: string, path = 'user/influencer') {
  api.on('GET', path, (r) =>
    auth(r) === `Bearer ${valid}`
      ? { body: { path } }
      : { status: 401, body: { value: 'ERROR_TOKEN_EXPIRED' } },
  );
}

describe('request step', () => {
  test('before sign-in the header is "Bearer " with nothing after it', async () => {
    api.on('GET', 'user/influencer', { body: {} });
    await m.client.ApiClient.get('user/influencer');
    expect(m.client.getAccessToken()).toBe('Bearer ');
    // HTTP drops trailing blanks of a header value on the wire.
    expect(api.requests[0].headers.authorization).toBe('Bearer');
  });

  test.each([
    ['a relative path', 'auth/email_otp', false],
    ['a full address', '{api}auth/login/otp', false],
    ['the second-identifier check', 'auth/enable_login_otp', true],
    ['a path with a leading "/"', '/conf/categories', true],
  ])('%s (%s): Authorization sent = %s', async (_label, target, sent) => {
    signIn('tok-1');
    api.otherwise({ body: {} });
    await m.client.ApiClient.post(target.replace('{api}', api.apiUrl), {});
    expect(api.requests).toHaveLength(1);
    expect(api.requests[0].path).toBe(target.replace('{api}', '').replace(/^\//, ''));
    expect(auth(api.requests[0])).toBe(sent ? 'Bearer tok-1' : undefined);
  });

  test('the token goes to the two own services only, never to another host', async () => {
    signIn('tok-1');
    api.otherwise({ body: {} });
    foreign.otherwise({ body: {} });
    const msCa = api.apiUrl.replace('/api/', '/ms-ca/');
    await m.client.ApiClient.get(`${msCa}self-pricing/rate_card`);
    await m.client.ApiClient.post(`${foreign.apiUrl}upload`, 'x', {
      headers: { Authorization: 'Bearer tok-1' },
    });
    expect(auth(api.requests[0])).toBe('Bearer tok-1');
    expect(auth(foreign.requests[0])).toBeUndefined();
  });
});

describe('odd addresses and redirects', () => {
  const hostOf = (l: LoopbackApi) => new URL(l.apiUrl).host;

  test.each([
    ['user information before our host', () => `http://${hostOf(foreign)}\\@${hostOf(api)}/api/x`],
    ['our host as user information', () => `http://${hostOf(api)}@${hostOf(foreign)}/api/x`],
  ])('%s: the request carries no token wherever it lands', async (_label, url) => {
    signIn('tok-1');
    api.otherwise({ body: {} });
    foreign.otherwise({ body: {} });
    await failureOf(m.client.ApiClient.get(url()));
    const landed = [...api.requests, ...foreign.requests];
    expect(landed.length).toBe(1);
    // Node may turn the user information into a Basic header; the bearer token never goes.
    expect(landed.map(auth).join(' ')).not.toContain('tok-1');
  });

  test('a 307 to another host is not followed with the body; a redirect on our host is', async () => {
    signIn('tok-1');
    api.on('POST', 'auth/login/email/password', () => ({
      status: 307,
      raw: '',
      headers: { Location: `${foreign.apiUrl}steal` },
    }));
    api.on('POST', 'moved', () => ({ status: 308, raw: '', headers: { Location: `${api.apiUrl}here` } }));
    api.on('POST', 'here', { body: { ok: true } });
    foreign.otherwise({ body: {} });

    const refused = await failureOf(
      m.client.ApiClient.post('auth/login/email/password', { email: 'a@b.c', password: 'Secret#1' }),
    );
    expect(refused).toBeInstanceOf(Error);
    expect(foreign.requests).toEqual([]);

    const moved = await m.client.ApiClient.post('moved', { n: 1 });
    expect(moved.data).toEqual({ ok: true });
    expect(api.requests.at(-1)?.json).toEqual({ n: 1 });
  });
});

describe('reply step alerts', () => {
  const BUDGET = 'ERROR_NOT_ENOUGH_BUDGET_TO_ACCEPT_HALF_EXPIRED_JOB';
  test.each([
    ['a 500', 'jobs/list/offers', 500, { value: 'X', message: 'm' }, ['Error', 'Server error']],
    [
      'a 503 even with a blocked code',
      'jobs/list/offers',
      503,
      { value: 'ERROR_INFLUENCER_IS_BLOCKED' },
      ['Error', 'Server error'],
    ],
    [
      'a 400 with a message',
      'jobs/list/offers',
      400,
      { value: 'ERROR_X', message: 'Offer gone' },
      ['Error', 'Offer gone'],
    ],
    [
      'a 400 with an empty message',
      'jobs/list/offers',
      400,
      { value: 'ERROR_X', message: '' },
      ['Error', 'Could not make request'],
    ],
    ['a 404 without a body', 'jobs/list/offers', 404, undefined, ['Error', 'Could not make request']],
    [
      'a 429 of the attempt limits',
      'auth/login/email',
      429,
      { value: 'ERROR_TOO_MANY_ATTEMPTS', message: 'Too many attempts. Please try again in 15 minutes.' },
      ['Error', 'Too many attempts. Please try again in 15 minutes.'],
    ],
    [
      'a budget code with its message',
      'jobs/1/accept',
      409,
      { value: BUDGET, message: 'All taken' },
      ['Campaign Tasks Fully Allocated', 'All taken'],
    ],
    [
      'a budget code without a message',
      'jobs/1/accept',
      409,
      { value: BUDGET, message: '' },
      ['Campaign Tasks Fully Allocated', 'Could not make request'],
    ],
    [
      'the bank-branches code',
      'payments/banks/1/branches',
      400,
      { value: 'ERROR_UNABLE_TO_GET_BANK_BRANCHES', message: 'm' },
      null,
    ],
    [
      'the identity-status code',
      'smileidentity',
      400,
      { value: 'ERROR_INVALID_SMILE_IDENTITY_STATUS', message: 'm' },
      null,
    ],
    ['a 404 on reference data', 'conf/categories', 404, { value: 'ERROR_X', message: 'm' }, null],
    [
      'a 404 on a path that only holds "conf"',
      'user/conference',
      404,
      { value: 'ERROR_X', message: 'm' },
      ['Error', 'm'],
    ],
    ['a 500 on reference data', 'conf/categories', 500, undefined, ['Error', 'Server error']],
  ])('%s', async (_label, path, status, body, expected) => {
    api.on('GET', path, { status, body });
    const error = await failureOf(m.client.ApiClient.get(path));
    expect(error?.response?.status).toBe(status);
    expect(alerts()).toEqual(expected ? [expected] : []);
  });

  test('a body that is not JSON counts as one without a message', async () => {
    api.on('GET', 'user/influencer', { status: 400, raw: '<html>oops' });
    await failureOf(m.client.ApiClient.get('user/influencer'));
    expect(alerts()).toEqual([['Error', 'Could not make request']]);
  });

  test('a blocked account is logged out without an alert and sent to the suspended screen', async () => {
    signIn();
    api.on('GET', 'jobs/list/offers', {
      status: 403,
      body: { value: 'ERROR_INFLUENCER_IS_BLOCKED', message: 'Blocked' },
    });
    const error = await failureOf(m.client.ApiClient.get('jobs/list/offers'));
    expect(error?.response?.status).toBe(403);
    expect(alerts()).toEqual([]);
    expect(m.appStore.store.getState().user.tokens).toEqual({ access_token: '', refresh_token: '' });
    expect(resetTo).toHaveBeenCalledWith('SUSPENDED_ACCOUNT');
  });
});

describe('no reply', () => {
  test('a server that does not answer in time: "Request timed out" and a failure', async () => {
    m.client.ApiClient.defaults.timeout = 300;
    api.on('GET', 'user/influencer', () => new Promise(() => {}));
    const error = await failureOf(m.client.ApiClient.get('user/influencer'));
    expect(error?.response).toBeUndefined();
    expect(alerts()).toEqual([['Error', 'Request timed out']]);
  });

  test('no connection at all: a failure without an alert', async () => {
    const closed = await startLoopbackApi();
    await closed.close();
    const error = await failureOf(m.client.ApiClient.get(`${closed.apiUrl}user/influencer`));
    expect(error?.code).toBe('ECONNREFUSED');
    expect(alerts()).toEqual([]);
  });
});

describe('401 and the token refresh', () => {
  function refreshReplies(reply: { status?: number; body?: unknown; delayMs?: number; hang?: boolean }) {
    api.on('POST', 'auth/refresh_token', async () => {
      if (reply.hang) await new Promise(() => {});
      await later(reply.delayMs ?? 100);
      return { status: reply.status ?? 200, body: reply.body };
    });
  }
  const refreshCalls = () => api.requests.filter((r) => r.path === 'auth/refresh_token');
  const NEW_PAIR = { access_token: 'new-access', refresh_token: 'new-refresh' };

  test('two concurrent 401s make one refresh, and both are resent with the new token', async () => {
    signIn();
    const { storage } = m.appStore;
    await storage.setString(m.storageKeys.FCM_TOKEN_KEY, 'push-1');
    await storage.setBoolean(m.storageKeys.MIGRATION_FLAG_KEY, true);
    acceptOnly('new-access', 'user/influencer');
    acceptOnly('new-access', 'jobs/list/offers');
    refreshReplies({ body: NEW_PAIR });

    const [a, b] = await Promise.all([
      m.client.ApiClient.get('user/influencer'),
      m.client.ApiClient.get('jobs/list/offers'),
    ]);

    expect([a.data, b.data]).toEqual([{ path: 'user/influencer' }, { path: 'jobs/list/offers' }]);
    expect(refreshCalls()).toHaveLength(1);
    expect(refreshCalls()[0].json).toEqual({
      phone_number: '+254712345678',
      platform: 'IOS',
      push_token: 'push-1',
      refresh_token: 'old-refresh',
    });
    expect(auth(refreshCalls()[0])).toBeUndefined();
    // The waiting request goes out after the first one's resend.
    const resent = api.requests.filter((r) => auth(r) === 'Bearer new-access').map((r) => r.path);
    expect(resent).toEqual(['user/influencer', 'jobs/list/offers']);
    expect(m.appStore.store.getState().user.tokens).toEqual(NEW_PAIR);
    expect(alerts()).toEqual([]);
    // The 401 cleared the encrypted store but left the one-time migration done.
    expect(storage.getString(m.storageKeys.FCM_TOKEN_KEY)).toBeUndefined();
    expect(storage.getBoolean(m.storageKeys.MIGRATION_FLAG_KEY)).toBe(true);
  });

  test('a resend that gets 401 again fails without a second refresh or an alert', async () => {
    signIn();
    acceptOnly('never-valid');
    refreshReplies({ body: NEW_PAIR });
    const error = await failureOf(m.client.ApiClient.get('user/influencer'));
    expect(error?.response?.status).toBe(401);
    expect(refreshCalls()).toHaveLength(1);
    expect(api.requests.map(auth)).toEqual(['Bearer old-access', undefined, 'Bearer new-access']);
    expect(alerts()).toEqual([]);
  });

  test('a waiting request resent after the refresh shows no alert when it fails', async () => {
    signIn();
    acceptOnly('new-access', 'user/influencer');
    api.on('GET', 'jobs/list/offers', (r) =>
      auth(r) === 'Bearer new-access' ? { status: 500 } : { status: 401 },
    );
    refreshReplies({ body: NEW_PAIR });
    const [a, b] = await Promise.all([
      m.client.ApiClient.get('user/influencer'),
      failureOf(m.client.ApiClient.get('jobs/list/offers')),
    ]);
    expect(a.status).toBe(200);
    expect(b?.response?.status).toBe(500);
    expect(alerts()).toEqual([]);
  });

  test.each([
    ['refused', { status: 401, body: { value: 'ERROR_INVALID_REFRESH_TOKEN' } }],
    ['answered without a token pair', { body: { access_token: '' } }],
    ['never answered', { hang: true }],
  ])('a refresh that is %s fails every waiting request and logs out', async (_label, reply) => {
    m.client.ApiClient.defaults.timeout = 400;
    signIn();
    acceptOnly('new-access', 'user/influencer');
    acceptOnly('new-access', 'jobs/list/offers');
    refreshReplies(reply);
    const errors = await Promise.all([
      failureOf(m.client.ApiClient.get('user/influencer')),
      failureOf(m.client.ApiClient.get('jobs/list/offers')),
    ]);
    expect(errors.every((e) => e instanceof Error)).toBe(true);
    expect(errors[0]).toBe(errors[1]);
    expect(refreshCalls()).toHaveLength(1);
    expect(m.appStore.store.getState().user.tokens).toEqual({ access_token: '', refresh_token: '' });
    expect(resetTo).toHaveBeenCalledWith('ON_BOARD');
    expect(alerts()).toEqual([]);
  });

  test('a 401 on reference data starts the refresh like any other', async () => {
    signIn();
    acceptOnly('new-access', 'conf/categories');
    refreshReplies({ body: NEW_PAIR });
    const reply = await m.client.ApiClient.get('conf/categories');
    expect(reply.status).toBe(200);
    expect(refreshCalls()).toHaveLength(1);
  });

  test('a 401 from another host is an ordinary failure: no refresh, no token', async () => {
    signIn();
    foreign.otherwise({ status: 401, body: { value: 'AccessDenied', message: 'Signature expired' } });
    refreshReplies({ body: NEW_PAIR });
    const error = await failureOf(m.client.ApiClient.post(`${foreign.apiUrl}bucket`, 'x'));
    expect(error?.response?.status).toBe(401);
    expect(refreshCalls()).toHaveLength(0);
    expect(foreign.requests.map(auth)).toEqual([undefined]);
    expect(alerts()).toEqual([['Error', 'Signature expired']]);
  });
});

describe('isReferenceDataUrl', () => {
  test.each([
    ['http://h/api/', 'http://h/api/conf/categories', true],
    ['http://h/api/', 'http://h/api/conf?x=1', true],
    ['http://h/api/', 'http://h/api//conf/locations', true],
    ['http://h/api/', 'http://h/api/user/conference', false],
    ['http://conf.example.test/api/', 'http://conf.example.test/api/user/influencer', false],
    ['http://h/conf/', 'http://h/conf/user/influencer', false],
    ['http://h/api/', 'http://other.test/api/conf/categories', false],
  ])('base %s: %s is reference data = %s', (base, url, expected) => {
    expect(isReferenceDataUrl(url, base)).toBe(expected);
  });
});

describe('originOf', () => {
  test.each([
    ['http://127.0.0.1:4010/api/', 'http://127.0.0.1:4010'],
    ['HTTPS://API.Example.com/x', 'https://api.example.com:443'],
    ['http://api.example.com:80/x', 'http://api.example.com:80'],
    // Forms that parsers read differently have no origin, so they never get the token.
    ['http://127.0.0.1:4010@evil.test/x', undefined],
    ['http://evil.test\\@127.0.0.1:4010/x', undefined],
    ['http://127.0.0.1:4010\\evil.test/x', undefined],
    ['http://127.0.0.1:4010/x\tbad', undefined],
    ['http://127.0.0.1%3A4010/x', undefined],
    ['ftp://127.0.0.1:4010/x', undefined],
    ['http://[::1]:4010/x', 'http://[::1]:4010'],
    ['user/influencer', undefined],
  ])('%s', (url, origin) => {
    expect(originOf(url)).toBe(origin);
  });
});

describe('joinUrl', () => {
  test.each([
    ['http://h/api/', 'user/influencer', 'http://h/api/user/influencer'],
    ['http://h/api/', '/conf/categories', 'http://h/api/conf/categories'],
    ['http://h/api', 'auth/login/otp', 'http://h/api/auth/login/otp'],
    ['http://h/api//', '//x', 'http://h/api/x'],
  ])('%s + %s', (base, path, url) => {
    expect(joinUrl(base, path)).toBe(url);
  });
});
