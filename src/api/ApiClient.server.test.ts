/* The client against the local marketplace server: real tokens, real rotation, real expiry. */
import { createMMKV, type MMKV } from 'react-native-mmkv';

import { createAppStore } from '@/state/createAppStore';
import { PERSISTED_SLICES, PERSIST_STORAGE_KEY } from '@/state/persistence';
import { createEncryptedStorage, createSliceStorage } from '@/state/storage';

import { DEMO_CREDENTIALS } from '../../server/fixtures/accounts';
import { startServer, type RunningServer } from '../../server/testing';
import { createApiClient } from './clientCore';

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
  // The rotation really happened once: within its grace window the old token answers the very
  // pair the app now holds.
  const reused = server.app.world.tokens.rotate(refresh_token);
  expect(reused).toMatchObject({ ok: true, pair: state().tokens });
});

test('a blocked account whose token expires ends on the suspended notice, signed out', async () => {
  const nav: typeof import('@/navigation/RootNavigation') = jest.requireActual('@/navigation/RootNavigation');
  const resetTo = jest.spyOn(nav.RootNavigation, 'resetTo').mockImplementation(() => undefined);
  const blocked = server.app.world.findByEmail(DEMO_CREDENTIALS.blocked.email)!;
  const { refresh_token } = server.app.world.tokens.issue(blocked.id);
  const access_token = server.app.world.tokens.issueExpired(blocked.id);
  appStore.store.dispatch({ type: 'SET_ACCESS_TOKEN', payload: { access_token, refresh_token } });

  await expect(appStore.store.dispatch(actions.getUserDispatch())).rejects.toThrow();
  expect(resetTo).toHaveBeenCalledWith('SUSPENDED_ACCOUNT');
  expect(state().tokens).toEqual({ access_token: '', refresh_token: '' });
  resetTo.mockRestore();
});

test('accepting the seeded half-expired offer whose campaign has no budget left', async () => {
  const jobs: typeof import('./jobsActions') = jest.requireActual('./jobsActions');
  const job: typeof import('./jobActions') = jest.requireActual('./jobActions');
  appStore.store.dispatch({ type: 'SET_ACCESS_TOKEN', payload: server.sessionFor(complete.email) });
  alert.resetAlerts();
  const offers = (await appStore.store.dispatch(jobs.getOffersDispatch())).payload;
  const offer = offers.find((o) => o.campaign_name === 'Back to School')!;
  const record = (await appStore.store.dispatch(job.getJobByIdDispatch(offer.id))).payload;
  const taskIds = record.theoretical_influencer_tasks.map((t) => t.campaign_task_id);

  await expect(appStore.store.dispatch(jobs.acceptOfferDispatch(offer.id, taskIds, []))).rejects.toThrow();
  expect(alert.alertLog.map((a) => [a.title, a.message])).toEqual([
    [
      'Campaign Tasks Fully Allocated',
      'This campaign has already started and its budget is fully allocated, so this offer can no longer be accepted.',
    ],
  ]);
  expect(appStore.store.getState().offers.loadingOffers).toBe(false);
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

describe('two copies of one stored session (two browser tabs)', () => {
  /** A copy of the app: its own store and client over the device's one stored record. */
  function tab(device: MMKV, target: RunningServer) {
    const persisted = createSliceStorage(device, PERSISTED_SLICES);
    const app = createAppStore(persisted.storage);
    app.persistor.persist();
    const alerts: string[] = [];
    const { client } = createApiClient({
      apiUrl: target.apiUrl,
      msCaUrl: target.msCaUrl,
      platform: 'IOS',
      user: () => app.store.getState().user,
      setTokens: async (tokens) => {
        app.store.dispatch({ type: 'SET_ACCESS_TOKEN', payload: tokens, renewal: true });
        await app.persistor.flush();
      },
      logOut: async () => app.store.dispatch({ type: 'LOG_OUT' }),
      resetTo: () => undefined,
      clearStorage: () => createEncryptedStorage(device).clearKeepingMigrationFlag(),
      alert: (title) => alerts.push(title),
      session: app.session.current,
      storedSession: () => {
        const user = persisted.readStoredSlice(PERSIST_STORAGE_KEY, 'user') as
          { tokens: { access_token: string; refresh_token: string }; data: { id: unknown } } | undefined;
        return user && { tokens: user.tokens, accountId: user.data?.id };
      },
    });
    return { client, store: app.store, persistor: app.persistor, alerts };
  }

  async function bothHoldExpiredSession(target: RunningServer, device: MMKV) {
    const tabs = [tab(device, target), tab(device, target)];
    const { refresh_token } = target.sessionFor(complete.email);
    const access_token = target.expiredAccessTokenFor(complete.email);
    for (const t of tabs) {
      t.store.dispatch({ type: 'SET_ACCESS_TOKEN', payload: { access_token, refresh_token } });
      t.store.dispatch({ type: 'FETCH_USER_SUCCESS', payload: { id: 101, mobile_number: complete.phone } });
      t.store.dispatch({ type: 'LOG_IN' });
      await t.persistor.flush();
    }
    return tabs;
  }

  const signedIn = (t: ReturnType<typeof tab>) => t.store.getState().user.tokens.refresh_token !== '';

  test('meeting the expiry at once, both stay signed in', async () => {
    const tabs = await bothHoldExpiredSession(server, createMMKV({ id: 'tabs-together' }));
    const replies = await Promise.all(tabs.map((t) => t.client.get('user/influencer')));
    expect(replies.map((r) => r.status)).toEqual([200, 200]);
    expect(tabs.every(signedIn)).toBe(true);
    // Both go on working with what they hold.
    for (const t of tabs) expect((await t.client.get('user/influencer')).status).toBe(200);
    expect(tabs.flatMap((t) => t.alerts)).toEqual([]);
  });

  test('the second tab takes over the pair the first one stored, without spending the old token', async () => {
    const strict = await startServer({ refreshGraceSeconds: 0 });
    try {
      const [first, second] = await bothHoldExpiredSession(strict, createMMKV({ id: 'tabs-apart' }));
      expect((await first.client.get('user/influencer')).status).toBe(200);
      expect((await second.client.get('user/influencer')).status).toBe(200);
      expect(second.store.getState().user.tokens).toEqual(first.store.getState().user.tokens);
      expect((await first.client.get('user/influencer')).status).toBe(200);
      expect([first, second].every(signedIn)).toBe(true);
    } finally {
      await strict.close();
    }
  });
});
