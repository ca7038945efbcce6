/* Account and sign-in actions: what goes on the wire, and what the store holds afterwards. */
import type { AppAction } from '@/state/ActionTypes';
import { startLoopbackApi, type LoopbackApi } from '@/test/loopbackApi';

/**
 * Both names are type-only, so they load nothing here. The real modules are required in beforeAll,
 * once API_URL points at the loopback server.
 */
type Actions = typeof import('./userActions');
type AppStoreModule = typeof import('@/state/AppStore');

let api: LoopbackApi;
let actions: Actions;
let appStore: AppStoreModule;
/**
 * Actions dispatched through run, in order. beforeEach swaps in a new array, so indexes such as
 * seen[1] count from the start of the current test.
 */
let seen: AppAction[];

// The order matters: the server must be up to have an address, and the address must be in API_URL
// before the modules load, because they take it at load time. The no-network test relies on the
// same fact when it sets API_URL back before sending its request.
beforeAll(async () => {
  api = await startLoopbackApi();
  process.env.API_URL = api.apiUrl;
  actions = jest.requireActual('./userActions');
  appStore = jest.requireActual('@/state/AppStore');
});
afterAll(() => api.close());

// The sign-out clears what the previous test left in the user slice, tokens included, so the pair
// has to be set after it. These dispatches go straight to the store and therefore do not show up
// in seen. The access token set here is the one expected later as "Bearer tok-1".
beforeEach(() => {
  api.reset();
  seen = [];
  appStore.store.dispatch({ type: 'LOG_OUT' });
  appStore.store.dispatch({
    type: 'SET_ACCESS_TOKEN',
    payload: { access_token: 'tok-1', refresh_token: 'ref-1' },
  });
});

type AppState = ReturnType<AppStoreModule['store']['getState']>;

/** Runs a thunk on the real store, keeping the actions it dispatches. */
function run<R>(
  thunk: (dispatch: (a: AppAction) => unknown, getState: () => AppState) => Promise<R>,
): Promise<R> {
  // The action is recorded before the store handles it, so seen keeps the order in which the thunk
  // dispatched. The store's own return value is passed back, as the thunk would get it without the
  // wrapper.
  return thunk((action) => {
    seen.push(action);
    return appStore.store.dispatch(action);
  }, appStore.store.getState);
}

/**
 * A function rather than a value: each call reads the current state, so the same test can look at
 * the slice before and after a request.
 */
const user = () => appStore.store.getState().user;
/**
 * A piece of raw JSON without braces, to be placed first in the expected bodies. Bodies are
 * compared as text, so the order of the keys counts as well as their values.
 */
const TERMS = '"accepted_terms_version":"V1_INFLUENCER_US_EN"';

describe('requests', () => {
  // In order: test name, thunk factory, method, path, query pairs, raw body (null when none is
  // sent), and whether the bearer token is expected.
  type Case = [
    string,
    () => ReturnType<Actions[keyof Actions]>,
    string,
    string,
    [string, string][],
    string | null,
    boolean,
  ];
  // The table is built by a function because actions is assigned only in beforeAll. Each row wraps
  // its call in an arrow function, so building the table never touches a module that is not loaded
  // yet.
  const cases = (): Case[] => {
    const a = actions;
    return [
      ['getUserDispatch', () => a.getUserDispatch(), 'GET', 'user/influencer', [], null, true],
      [
        'registerUserEmailDispatch without referral',
        () => a.registerUserEmailDispatch({ email: 'n@example.com' }),
        'POST',
        'auth/create_account/email',
        [['debug', 'true']],
        `{${TERMS},"email":"n@example.com"}`,
        true,
      ],
      [
        'registerUserEmailDispatch with referral',
        () => a.registerUserEmailDispatch({ email: 'n@example.com', code: 'AMANI24' }),
        'POST',
        'auth/create_account/email',
        [['debug', 'true']],
        `{${TERMS},"email":"n@example.com","code":"AMANI24"}`,
        true,
      ],
      [
        'registerUserPhoneDispatch',
        () => a.registerUserPhoneDispatch({ mobile_number: '+254700000001' }),
        'POST',
        'auth/create_account/mobile_number',
        [['debug', 'true']],
        `{${TERMS},"mobile_number":"+254700000001"}`,
        true,
      ],
      [
        'enableUserEmailLoginDispatch',
        () => a.enableUserEmailLoginDispatch('n@example.com'),
        'POST',
        'auth/enable_email_login',
        [['debug', 'true']],
        `{${TERMS},"email":"n@example.com"}`,
        true,
      ],
      [
        'enableUserPhoneLoginDispatch',
        () => a.enableUserPhoneLoginDispatch('+254700000001'),
        'POST',
        'auth/enable_mobile_number_login',
        [['debug', 'true']],
        `{${TERMS},"mobile_number":"+254700000001"}`,
        true,
      ],
      [
        'loginUserEmailDispatch',
        () => a.loginUserEmailDispatch('n@example.com'),
        'POST',
        'auth/login/email',
        [['debug', 'true']],
        `{${TERMS},"email":"n@example.com"}`,
        true,
      ],
      [
        'loginUserPhoneDispatch',
        () => a.loginUserPhoneDispatch('+254700000001'),
        'POST',
        'auth/login/mobile_number',
        [['debug', 'true']],
        `{${TERMS},"mobile_number":"+254700000001"}`,
        true,
      ],
      [
        'postUserPhoneDispatch',
        () => a.postUserPhoneDispatch('+254700000001'),
        'POST',
        'auth/login/number',
        [['use_sandbox', 'true']],
        `{${TERMS},"mobile_number":"+254700000001"}`,
        true,
      ],
      [
        'postUserOtpDispatch',
        () => a.postUserOtpDispatch({ otp: '1234', phone: '+254700000001', fcmToken: 'push-1' }),
        'POST',
        'auth/login/otp',
        [],
        `{${TERMS},"code":"1234","mobile_number":"+254700000001","platform":"IOS","push_token":"push-1"}`,
        false,
      ],
      [
        'postUserOtpEmailDispatch',
        () => a.postUserOtpEmailDispatch({ otp: '1234', email: 'n@example.com', fcmToken: 'push-1' }),
        'POST',
        'auth/email_otp',
        [],
        `{${TERMS},"code":"1234","email":"n@example.com","platform":"IOS","push_token":"push-1"}`,
        false,
      ],
      [
        'postUserOtpLoginDispatch by phone',
        () =>
          a.postUserOtpLoginDispatch({
            otp: '1234',
            fcmToken: 'push-1',
            isEmailFlowSelected: false,
            email: 'n@example.com',
            phone: '+254700000001',
          }),
        'POST',
        'auth/enable_login_otp',
        [],
        `{${TERMS},"code":"1234","platform":"IOS","push_token":"push-1","mobile_number":"+254700000001"}`,
        true,
      ],
      [
        'postUserOtpLoginDispatch by e-mail',
        () =>
          a.postUserOtpLoginDispatch({
            otp: '1234',
            fcmToken: 'push-1',
            isEmailFlowSelected: true,
            email: 'n@example.com',
            phone: '+254700000001',
          }),
        'POST',
        'auth/enable_login_otp',
        [],
        `{${TERMS},"code":"1234","platform":"IOS","push_token":"push-1","email":"n@example.com"}`,
        true,
      ],
      [
        'postUserUpdateDispatch',
        () => a.postUserUpdateDispatch({ notification_post_rejected: true, first_name: 'Amani' }),
        'PUT',
        'user/influencer',
        [],
        '{"notification_post_rejected":true,"first_name":"Amani"}',
        true,
      ],
    ];
  };

  // Jest calls this while collecting tests, before beforeAll has run, so the thunk factories of
  // this first table would hold an undefined module. Only the name and the index are taken from
  // it; the test body builds the table again and picks its row by index.
  test.each(cases().map((c, i) => [c[0], i]))('%s', async (_name, index) => {
    const [, make, method, path, query, body, authorised] = cases()[index as number];
    // A body every one of these actions accepts (the code checks need a token pair).
    api.otherwise({ body: { access_token: 'a', refresh_token: 'r' } });
    // The rows yield thunks with different result types, which run cannot take as one union; the
    // cast sets that aside for the table.
    await run(make() as never);
    // Exactly one request: a retry or a token refresh on the side would fail the row.
    expect(api.requests).toHaveLength(1);
    const [sent] = api.requests;
    expect([sent.method, sent.path, sent.query]).toEqual([method, path, query]);
    // A request without a body is recorded by the server as an empty string, so null in the table
    // is translated here.
    if (body === null) expect(sent.rawBody).toBe('');
    else expect(sent.rawBody).toBe(body);
    // With no body expected, the pattern accepts any header text; otherwise the type has to begin
    // with application/json.
    expect(sent.headers['content-type']).toMatch(body === null ? /.*/ : /^application\/json/);
    // The store holds tok-1 in every row, so the two rows marked false show that these code checks
    // go out without it, not that there was no token to send.
    expect(sent.headers.authorization).toBe(authorised ? 'Bearer tok-1' : undefined);
  });
});

describe('the convention, through the store', () => {
  test('success: start, success with the reply body, and the completion is that action', async () => {
    api.on('GET', 'user/influencer', {
      body: { first_name: 'Amani', country: 'KE', channel_data_levels: [] },
    });
    const pending = run(actions.getUserDispatch());
    // Checked before the await: the start action has already reached the slice by the time the
    // thunk hands back its promise.
    expect(user().loadingUser).toBe(true);
    const done = await pending;
    expect(seen.map((a) => a.type)).toEqual(['FETCH_USER', 'FETCH_USER_SUCCESS']);
    // Compares identity, not content: the thunk completes with the very object it dispatched.
    expect(done).toBe(seen[1]);
    expect(done.payload.country).toBe('KE');
    expect(user()).toMatchObject({ loadingUser: false, data: { first_name: 'Amani', country: 'KE' } });
  });

  test('no network: a failure action without payload, a failed completion, loading ended', async () => {
    // Starting a server and closing it at once yields a well-formed address at which nothing is
    // listening any more, so the connection itself fails.
    const closed = await startLoopbackApi();
    await closed.close();
    let offline!: { actions: Actions; appStore: AppStoreModule };
    process.env.API_URL = closed.apiUrl;
    // Loads a second copy of both modules in one registry, so the offline actions and the offline
    // store belong together and use the closed address. The shared api, actions and appStore stay
    // as they are for the other tests.
    jest.isolateModules(() => {
      offline = {
        actions: jest.requireActual('./userActions'),
        appStore: jest.requireActual('@/state/AppStore'),
      };
    });
    // Can be put back before the request is sent, since the isolated copy has already taken the
    // closed address.
    process.env.API_URL = api.apiUrl;
    const log: AppAction[] = [];
    // run is tied to the shared store, so this test logs and forwards by hand: the comma
    // expression pushes the action, then returns the result of the isolated store's dispatch.
    const dispatch = (a: AppAction) => (log.push(a), offline.appStore.store.dispatch(a));
    await expect(offline.actions.getUserDispatch()(dispatch)).rejects.toMatchObject({
      problem: { kind: 'cannot-connect' },
    });
    expect(log.map((a) => [a.type, a.payload])).toEqual([
      ['FETCH_USER', undefined],
      ['FETCH_USER_FAIL', undefined],
    ]);
    expect(offline.appStore.store.getState().user.loadingUser).toBe(false);
  });

  test('a failed e-mail code request keeps only plain data and sets emailError', async () => {
    api.on('POST', 'auth/create_account/email', {
      status: 409,
      body: { value: 'ERROR_USER_ALREADY_EXISTS', message: 'Exists' },
    });
    await expect(run(actions.registerUserEmailDispatch({ email: 'amani@example.com' }))).rejects.toThrow();
    // seen[0] is the start action, so the failure is the second entry.
    const fail = seen[1];
    expect(fail.type).toBe('POST_USER_EMAIL_FAIL');
    expect(fail.payload).toMatchObject({
      status: 409,
      data: { value: 'ERROR_USER_ALREADY_EXISTS', message: 'Exists' },
    });
    // An Axios error holds its request config, headers included; the payload must be reduced to
    // status and data before it reaches the store.
    expect(fail.payload).not.toHaveProperty('config');
    // The slice keeps the start payload as it was given. Registration passes its fields object,
    // hence an object under email here, while the sign-in by phone below leaves a bare string
    // under phone.
    expect(user()).toMatchObject({
      emailError: true,
      loadingUser: false,
      email: { email: 'amani@example.com' },
    });
    // Nothing in the state carries the bearer token of the request.
    expect(JSON.stringify(appStore.store.getState())).not.toContain('Bearer tok-1');
  });

  test('a code request reply becomes the sandbox; a code check reply becomes the tokens', async () => {
    api.on('POST', 'auth/login/mobile_number', { body: 'A code was sent.' });
    api.on('POST', 'auth/login/otp', { body: { access_token: 'a2', refresh_token: 'r2' } });
    await run(actions.loginUserPhoneDispatch('+254700000001'));
    expect(user()).toMatchObject({ sandbox: 'A code was sent.', phone: '+254700000001' });
    const done = await run(actions.postUserOtpDispatch({ otp: '1234', phone: '+254700000001' }));
    expect(done.type).toBe('POST_USER_OTP_SUCESS');
    expect(user().tokens).toEqual({ access_token: 'a2', refresh_token: 'r2' });
  });

  test('a refused profile update puts back the fields it changed, and only those', async () => {
    appStore.store.dispatch({
      type: 'FETCH_USER_SUCCESS',
      payload: { first_name: 'Amani', last_name: 'Wanjiru', location: 'NAIROBI' },
    });
    api.on('PUT', 'user/influencer', { status: 400, body: { value: 'ERROR_X', message: 'No' } });
    // The body is the whole profile with two fields changed, as a form would send it. last_name
    // goes along with its old value, so it must not appear among the reverted fields.
    const body = { ...user().data, first_name: 'Zuri', location: 'KISUMU' };
    await expect(run(actions.postUserUpdateDispatch(body))).rejects.toThrow();
    // The failure is dispatched before the revert, so the slice has recorded the error by the time
    // the old values return.
    expect(seen.map((a) => a.type)).toEqual(['POST_USER', 'POST_USER_FAIL', 'REVERT_USER_FIELDS']);
    // first_name went from Amani to Zuri and location from NAIROBI to KISUMU; the payload holds
    // the two earlier values and nothing else.
    expect(seen[2].payload).toEqual({ first_name: 'Amani', location: 'NAIROBI' });
    // The revert touches the data only: the error of the refused save is still there for the
    // screen to show.
    expect(user()).toMatchObject({
      loadingUser: false,
      data: { first_name: 'Amani', last_name: 'Wanjiru', location: 'NAIROBI' },
      error: { status: 400 },
    });
  });

  test('local setters and creators reach the slice', async () => {
    // A plain action, so it goes to the store directly; the thunks below need run.
    appStore.store.dispatch(actions.loginWithSso('google'));
    await run(actions.setFcmTokenDispatch('push-9'));
    const done = await run(actions.setOnboardFlowEmailActive(false));
    expect(done).toEqual({ type: 'SET_ONBOARD_FLOW_EMAIL_ACTIVE', payload: false });
    expect(user()).toMatchObject({
      social: { google: true },
      fcmToken: 'push-9',
      isEmailFlowSelected: false,
    });
    const out = await run(actions.logoutDispatch());
    expect(out).toEqual({ type: 'LOG_OUT' });
    expect(user().tokens).toEqual({ access_token: '', refresh_token: '' });
  });
});

describe('the debug flag follows ENV', () => {
  test.each([
    ['DEV', 'true'],
    ['PROD', 'false'],
  ])('ENV %s sends debug=%s', async (env, flag) => {
    const saved = process.env.ENV;
    process.env.ENV = env;
    // The flag is worked out when the modules load, so each ENV value needs its own fresh copy,
    // loaded while ENV is set. The copy already in actions would keep the value of its first load.
    let isolated!: Actions;
    jest.isolateModules(() => {
      isolated = jest.requireActual('./userActions');
    });
    process.env.ENV = saved;
    api.otherwise({ body: '' });
    // The dispatch does nothing because only the query string is under test; no store is involved.
    await isolated.loginUserEmailDispatch('n@example.com')(() => undefined);
    expect(api.requests[0].query).toEqual([['debug', flag]]);
  });
});
