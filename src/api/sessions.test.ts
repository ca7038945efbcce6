/* Sessions under faults, over real loopback HTTP: log-out and account switches with requests and
   a refresh in flight, and one refresh for many expired requests. */
import { ActionTypes, type AppAction } from '@/state/ActionTypes';
import { initialAppState } from '@/state/rootReducer';

import { startLoopbackApi, type LoopbackApi, type RecordedRequest } from '@/test/loopbackApi';

/**
 * These are types only and load nothing. The modules themselves are required in beforeAll, once
 * the loopback server's address is known.
 */
type Modules = {
  user: typeof import('./userActions');
  jobs: typeof import('./jobsActions');
  groups: typeof import('./groupActions');
  link: typeof import('./linkActions');
  client: typeof import('./ApiClient');
  appStore: typeof import('@/state/AppStore');
  nav: typeof import('@/navigation/RootNavigation');
  alerts: typeof import('@/platform/alert');
};

let api: LoopbackApi;
let m: Modules & { store: Modules['appStore']['store'] };
let resetTo: jest.SpyInstance;
let navigate: jest.SpyInstance;

beforeAll(async () => {
  api = await startLoopbackApi();
  // The server must be up first, because its address goes into the environment. The variables are
  // set ahead of the requires below, so a module that reads them while loading finds the loopback
  // address.
  process.env.API_URL = api.apiUrl;
  process.env.ENV = 'DEV';
  const appStore: Modules['appStore'] = jest.requireActual('@/state/AppStore');
  m = {
    user: jest.requireActual('./userActions'),
    jobs: jest.requireActual('./jobsActions'),
    groups: jest.requireActual('./groupActions'),
    link: jest.requireActual('./linkActions'),
    client: jest.requireActual('./ApiClient'),
    appStore,
    nav: jest.requireActual('@/navigation/RootNavigation'),
    alerts: jest.requireActual('@/platform/alert'),
    store: appStore.store,
  };
  resetTo = jest.spyOn(m.nav.RootNavigation, 'resetTo');
  navigate = jest.spyOn(m.nav.RootNavigation, 'navigate');
  // Two of the tests read slices back from storage after a flush, so the persistor has to be
  // running.
  appStore.persistor.persist();
});
afterAll(() => api.close());
beforeEach(() => {
  api.reset();
  m.alerts.resetAlerts();
  resetTo.mockClear();
  navigate.mockClear();
  // One store serves all the tests, so the session left by the test before is ended here.
  m.store.dispatch({ type: 'LOG_OUT' });
});

const later = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const auth = (r: RecordedRequest) => r.headers.authorization;
const state = () => m.store.getState();
type Thunk = (dispatch: (a: AppAction) => unknown, getState: () => unknown) => Promise<unknown>;
/**
 * A rejection becomes the error's name, so Promise.all over several runs waits for every thunk
 * instead of stopping at the first failure, and one comparison covers all the outcomes.
 */
const run = (thunk: unknown) =>
  (thunk as Thunk)(m.store.dispatch as (a: AppAction) => unknown, m.store.getState).then(
    () => 'done',
    (err: Error) => err.name,
  );

/**
 * Signs in without the network by dispatching the two success actions directly, first the tokens
 * and then the user. With the default id the name becomes "User 7".
 */
function signIn(access: string, refresh: string, id = 7) {
  m.store.dispatch({
    type: ActionTypes.POST_USER_OTP_SUCCESS,
    payload: { access_token: access, refresh_token: refresh },
  });
  m.store.dispatch({ type: 'FETCH_USER_SUCCESS', payload: { id, first_name: `User ${id}` } });
}

/** Replies after `ms`, so that the test can act while the request is on its way. */
const slowly = (ms: number, body: unknown) => async () => {
  await later(ms);
  return { body };
};

describe('log-out while requests run', () => {
  test('late replies fill nothing and are stored nowhere; their callers fail quietly', async () => {
    signIn('a-access', 'a-refresh');
    api.on('GET', 'user/influencer', slowly(80, { id: 7, first_name: 'Late' }));
    api.on('GET', 'jobs/list/offers', slowly(80, [{ id: 1 }]));
    api.on('GET', 'jobs/list/ongoing', slowly(80, [{ id: 2 }]));
    api.on('GET', 'influencer/influencer_groups', slowly(80, [{ id: 3, name: 'G' }]));

    const outcomes = Promise.all([
      run(m.user.getUserDispatch()),
      run(m.jobs.getOffersDispatch()),
      run(m.jobs.getOngoingJobsDispatch()),
      run(m.groups.getAllGroups()),
    ]);
    // The log-out has to fall between request and reply: 20 ms lets the requests leave, and their
    // replies are held for 80 ms.
    await later(20);
    m.store.dispatch({ type: 'LOG_OUT' });

    expect(await outcomes).toEqual(['SessionEnded', 'SessionEnded', 'SessionEnded', 'SessionEnded']);
    // redux-persist keeps its own bookkeeping under _persist, so that key is taken out before the
    // rest is compared with the initial state.
    const { _persist, ...now } = state() as unknown as Record<string, unknown>;
    expect(now).toEqual(initialAppState);
    // Writes may still be pending; flushing them first means a late reply that had reached the
    // store would show up in the slices read back.
    await m.appStore.persistor.flush();
    for (const slice of ['user', 'offers', 'ongoingJobs'] as const) {
      expect(m.appStore.readStoredSlice(slice)).toEqual(initialAppState[slice]);
    }
    expect(m.alerts.alertLog).toEqual([]);
  });

  test('failure steps of the actions themselves (undo, error screen) do nothing for an ended session', async () => {
    signIn('a-access', 'a-refresh');
    // A location is held before the update, so an undo would have something other than null to
    // write back and would show in the final state.
    m.store.dispatch({ type: 'FETCH_USER_SUCCESS', payload: { location: 'Nairobi' } });
    // The handler made by slowly gives only a body, so each route below awaits it and adds the
    // status 400. Every call starts its own 80 ms wait.
    const refused = slowly(80, { value: 'ERROR_INVALID_USERNAME', message: 'No such account' });
    api.on('PUT', 'user/influencer', async () => ({ ...(await refused()), status: 400 }));
    api.on('POST', 'link/client', async () => ({ ...(await refused()), status: 400 }));
    api.on('POST', 'link/facebook', async () => ({ ...(await refused()), status: 400 }));

    const outcomes = Promise.all([
      // Sent is the signed-out value, so an undo would write the old location into it.
      run(m.user.postUserUpdateDispatch({ location: null })),
      run(m.link.linkByUsernameDispatch('TikTok', 'amani')),
      run(m.link.postUserFacebookNonSocialDispatch('amani')),
    ]);
    await later(20);
    m.store.dispatch({ type: 'LOG_OUT' });

    expect(await outcomes).toEqual(['SessionEnded', 'SessionEnded', 'SessionEnded']);
    const { _persist, ...now } = state() as unknown as Record<string, unknown>;
    expect(now).toEqual(initialAppState);
    expect(navigate).not.toHaveBeenCalled();
    expect(m.alerts.alertLog).toEqual([]);
  });

  test('a refresh running at log-out does not sign the user back in', async () => {
    signIn('a-access', 'a-refresh');
    // The new token would be accepted here. If the refresh were still taken up after the log-out,
    // the resent request would succeed and could put user 7 back into the state.
    api.on('GET', 'user/influencer', (r) =>
      auth(r) === 'Bearer new-access' ? { body: { id: 7 } } : { status: 401 },
    );
    api.on('GET', 'jobs/list/offers', { status: 401 });
    api.on(
      'POST',
      'auth/refresh_token',
      slowly(100, { access_token: 'new-access', refresh_token: 'new-refresh' }),
    );

    const outcomes = Promise.all([run(m.user.getUserDispatch()), run(m.jobs.getOffersDispatch())]);
    // Both 401s are sent without delay, so by 40 ms the refresh is under way, and its 100 ms reply
    // is still to come when the log-out happens.
    await later(40);
    m.store.dispatch({ type: 'LOG_OUT' });

    expect(await outcomes).toEqual(['SessionEnded', 'SessionEnded']);
    expect(state().user.tokens).toEqual({ access_token: '', refresh_token: '' });
    // The dropped refresh neither stored its pair nor sent the user anywhere.
    await m.appStore.persistor.flush();
    expect(m.appStore.readStoredSlice('user')).toMatchObject({
      tokens: { access_token: '' },
      data: { id: null },
    });
    expect(resetTo).not.toHaveBeenCalled();
    expect(m.alerts.alertLog).toEqual([]);
  });

  test('switching accounts mid-request ends with the new account only', async () => {
    signIn('a-access', 'a-refresh', 7);
    // The token decides the reply: account A's comes after 80 ms, when B has already signed in,
    // and B's comes at once. Since slowly returns a handler, it is called on the spot to get the
    // reply.
    api.on('GET', 'user/influencer', (r) =>
      auth(r) === 'Bearer a-access'
        ? slowly(80, { id: 7, first_name: 'Account A', email: 'a@example.com' })()
        : { body: { id: 8, first_name: 'Account B', email: 'b@example.com' } },
    );
    const first = run(m.user.getUserDispatch());
    await later(20);
    m.store.dispatch({ type: 'LOG_OUT' });
    signIn('b-access', 'b-refresh', 8);
    await run(m.user.getUserDispatch());

    // A's request is awaited before the state is read, so anything its late reply could overwrite
    // would already be overwritten in the checks that follow.
    expect(await first).toBe('SessionEnded');
    expect(state().user.tokens).toEqual({ access_token: 'b-access', refresh_token: 'b-refresh' });
    expect(state().user.data).toMatchObject({ id: 8, first_name: 'Account B', email: 'b@example.com' });
  });
});

describe('one expiry, one refresh', () => {
  test('100 requests answered 401 at different times: one refresh, 100 resent, none lost', async () => {
    signIn('old-access', 'old-refresh');
    let served = 0;
    // Replies spread over 0 to 300 ms, so many 401s come back after the refresh has finished.
    api.on('GET', 'jobs/list/offers', async (r) => {
      // The number is taken before any waiting, so each call has its own. It sets the delay of a
      // 401: n = 3 waits 90 ms, n = 9 waits 270 ms and n = 10 none.
      const n = served++;
      if (auth(r) === 'Bearer new-access') return { body: [{ id: n }] };
      await later((n % 10) * 30);
      return { status: 401, body: { value: 'ERROR_ACCESS_TOKEN_EXPIRED' } };
    });
    // The first 401s come at once and the refresh takes about 20 ms, so those delayed by 30 ms or
    // more arrive when the new pair is already there.
    api.on(
      'POST',
      'auth/refresh_token',
      slowly(20, { access_token: 'new-access', refresh_token: 'new-refresh' }),
    );

    // Promise.all rejects as soon as one request fails, so a single lost request ends the test
    // here.
    const replies = await Promise.all(
      Array.from({ length: 100 }, () => m.client.ApiClient.get('jobs/list/offers')),
    );

    expect(replies.every((reply) => reply.status === 200)).toBe(true);
    // A late 401 belongs to the old token and must lead to a resend with the new one; a second
    // refresh would make this count 2.
    expect(api.requests.filter((r) => r.path === 'auth/refresh_token')).toHaveLength(1);
    const resent = api.requests.filter(
      (r) => r.path === 'jobs/list/offers' && auth(r) === 'Bearer new-access',
    );
    // Exactly 100 also rules out a request being resent twice.
    expect(resent).toHaveLength(100);
    expect(m.alerts.alertLog).toEqual([]);
  });
});
