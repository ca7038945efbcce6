/* The client against the local marketplace server: real tokens, real rotation, real expiry. */
import { DEMO_CREDENTIALS } from '../../server/fixtures/accounts';
import { startServer, type RunningServer } from '../../server/testing';

let server: RunningServer;
let actions: typeof import('./userActions');
let appStore: typeof import('@/state/AppStore');
let alert: typeof import('@/platform/alert');

beforeAll(async () => {
  server = await startServer();
  process.env.API_URL = server.apiUrl;
  process.env.MS_CA_ENDPOINT = server.msCaUrl;
  actions = jest.requireActual('./userActions');
  appStore = jest.requireActual('@/state/AppStore');
  alert = jest.requireActual('@/platform/alert');
});
afterAll(() => server.close());

const { complete } = DEMO_CREDENTIALS;
const state = () => appStore.store.getState().user;

test('an expired access token is renewed once and the profile still arrives', async () => {
  const { refresh_token } = server.sessionFor(complete.email);
  const expired = server.expiredAccessTokenFor(complete.email);
  appStore.store.dispatch({ type: 'SET_ACCESS_TOKEN', payload: { access_token: expired, refresh_token } });

  const [first, second] = await Promise.all([
    appStore.store.dispatch(actions.getUserDispatch()),
    appStore.store.dispatch(actions.getUserDispatch()),
  ]);

  expect(first.payload.email).toBe(complete.email);
  expect(second.payload.id).toBe(101);
  expect(state().tokens.refresh_token).not.toBe(refresh_token);
  expect(state().data).toMatchObject({ first_name: 'Amani', mobile_number: complete.phone });
  expect(alert.alertLog).toEqual([]);
  // The old refresh token is spent: the rotation really happened once.
  const reused = server.app.world.tokens.rotate(refresh_token);
  expect(reused).toEqual({ ok: false, reason: 'reused' });
});

test('sign-up by phone: code request, code check without a bearer, then the new account', async () => {
  appStore.store.dispatch({ type: 'LOG_OUT' });
  await appStore.store.dispatch(actions.registerUserPhoneDispatch({ mobile_number: '+254700123456' }));
  expect(typeof state().sandbox).toBe('string');
  const otp = server.codeFor('+254700123456');
  const done = await appStore.store.dispatch(
    actions.postUserOtpDispatch({ otp, phone: '+254700123456', fcmToken: 'push-2' }),
  );
  expect(state().tokens).toEqual(done.payload);
  const me = await appStore.store.dispatch(actions.getUserDispatch());
  expect(me.payload).toMatchObject({
    mobile_number: '+254700123456',
    mobile_number_verified: true,
    first_name: null,
  });
});

describe('forced log-outs', () => {
  const blockedTokens = () => server.sessionFor(DEMO_CREDENTIALS.blocked.email);
  const refusedRefresh = () => ({
    access_token: server.expiredAccessTokenFor(complete.email),
    refresh_token: 'not-a-refresh-token',
  });

  test.each([
    ['a blocked account', blockedTokens],
    ['a refused token refresh', refusedRefresh],
  ])('%s also signs out of the support messenger', async (_case, tokens) => {
    const chat = jest.requireActual('@/platform/supportChat') as typeof import('@/platform/supportChat');
    chat.resetSupportChatCalls();
    appStore.store.dispatch({ type: 'SET_ACCESS_TOKEN', payload: tokens() });

    await expect(appStore.store.dispatch(actions.getUserDispatch())).rejects.toThrow();

    expect(chat.supportChatCalls).toEqual([{ method: 'logout' }]);
    expect(state().tokens.access_token).toBe('');
  });
});
