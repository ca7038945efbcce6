/* The sign-up and sign-in flows the app relies on, over real HTTP against the local server. */
import axios, { create, type AxiosInstance } from 'axios';

import { DEMO_CREDENTIALS } from '../fixtures/accounts';
import { startServer, type RunningServer } from '../testing';

/**
 * Spread into the sign-up and code requests; the bad-request table below shows a sign-up without
 * it answered with a 400.
 */
const TERMS = { accepted_terms_version: 'V1_INFLUENCER_US_EN' };
const { complete, midSignUp, blocked } = DEMO_CREDENTIALS;

let server: RunningServer;
let http: AxiosInstance;

// Each test gets a server of its own, so used codes, blocked accounts, new passwords and leftover
// faults cannot reach the next test.
beforeEach(async () => {
  server = await startServer();
  // Error statuses are returned, not thrown, since many tests here assert on a 4xx reply.
  http = create({ baseURL: server.apiUrl, validateStatus: () => true });
});
afterEach(() => server.close());

const bearer = (token: string) => ({ headers: { Authorization: `Bearer ${token}` } });

/**
 * Reads the code through the inspection route. That route answers 404 when no code is live, and
 * this plain axios call then throws, so a missing code fails the test at this point.
 */
async function liveCode(identifier: string): Promise<string> {
  const reply = await axios.get(`${server.origin}/__inspect/otp`, { params: { identifier } });
  return reply.data.code;
}

describe('sign-up by e-mail to a finished account', () => {
  // One account is carried through every step, so the order is fixed: the code gives the tokens,
  // the tokens allow the details and the password, and the last sign-in uses the phone number and
  // password set on the way.
  test('code, personal details, password, then password sign-in', async () => {
    const address = 'njeri@example.com';
    // Here `code` is a referral code, not a one-time code. It is sent in lower case and is found
    // as AMANI24 on the stored account at the end.
    const sent = await http.post(
      'auth/create_account/email',
      { ...TERMS, email: address, code: 'amani24' },
      { params: { debug: true } },
    );
    expect(sent.status).toBe(200);
    expect(typeof sent.data).toBe('string');

    const code = await liveCode(address);
    expect(code).toMatch(/^\d{4}$/);
    // Adding one modulo 10000 gives a code that surely differs and still has four digits: 0041
    // becomes 0042, and 9999 becomes 0000.
    const wrong = String((Number(code) + 1) % 10000).padStart(4, '0');
    const refused = await http.post('auth/email_otp', {
      ...TERMS,
      code: wrong,
      email: address,
      platform: 'IOS',
    });
    // One wrong try must leave the code live, because the right one is accepted straight after.
    expect(refused.status).toBe(400);
    expect(refused.data).toEqual({ value: 'ERROR_INVALID_OTP', message: expect.any(String) });

    const checked = await http.post('auth/email_otp', {
      ...TERMS,
      code,
      email: address,
      platform: 'IOS',
      push_token: 'p1',
    });
    expect(checked.status).toBe(200);
    const tokens = checked.data;
    expect(tokens).toEqual({ access_token: expect.any(String), refresh_token: expect.any(String) });
    // A code works once.
    expect(
      (await http.post('auth/email_otp', { ...TERMS, code, email: address, platform: 'IOS' })).status,
    ).toBe(400);

    // Entering the mailed code has already verified the address, while the rest of the profile is
    // still blank.
    const fresh = await http.get('user/influencer', bearer(tokens.access_token));
    expect(fresh.data).toMatchObject({
      email: address,
      email_verified: true,
      first_name: null,
      channel_data_levels: [],
    });

    const details = {
      dob_date: '1999-03-09',
      mobile_number: '+254700111222',
      first_name: 'Njeri',
      gender: 'FEMALE',
      last_name: 'Mwangi',
      country: 'KE',
      income_category: 'BELOW_20000',
    };
    const patched = await http.patch(
      'user/influencer/phone/initial_details',
      details,
      bearer(tokens.access_token),
    );
    expect(patched.status).toBe(200);
    // The reply holds derived values: `name` joins the first and last names, and `dob` is the sent
    // date at midnight with a zero offset.
    expect(patched.data).toMatchObject({
      name: 'Njeri Mwangi',
      dob: '1999-03-09T00:00:00+0000',
      mobile_number: '+254700111222',
    });

    const weak = await http.put('auth/password', { password: 'password1' }, bearer(tokens.access_token));
    expect(weak.status).toBe(400);
    expect(weak.data.value).toBe('ERROR_WEAK_PASSWORD');
    // The refused password does not end the session: the same access token sets an accepted one
    // next.
    const saved = await http.put('auth/password', { password: 'Njeri#2024x' }, bearer(tokens.access_token));
    expect(saved.status).toBe(200);

    expect((await http.post('user/email/check_details', { value: address })).data).toEqual({
      password_set: true,
    });
    // Signs in by the phone number, though the account was opened by e-mail, so the number from
    // the personal details must lead to the same account.
    const signedIn = await http.post('auth/login/phone/password', {
      mobile_number: '+254700111222',
      platform: 'ANDROID',
      password: 'Njeri#2024x',
    });
    expect(signedIn.data).toEqual({
      access_token: expect.any(String),
      refresh_token: expect.any(String),
      name: 'Njeri Mwangi',
    });

    // Looks into the server's own state for what the replies do not show: the password is held as
    // an scrypt hash without its plain text, and the referral was recorded.
    const stored = server.app.world.findByEmail(address);
    expect(stored?.passwordHash).toMatch(/^scrypt\$/);
    expect(stored?.passwordHash).not.toContain('Njeri#2024x');
    expect(stored?.referredBy).toBe('AMANI24');
  });

  test('an address whose account already has a password is sent to sign-in', async () => {
    const reply = await http.post(
      'auth/create_account/email',
      { ...TERMS, email: complete.email },
      { params: { debug: true } },
    );
    expect(reply.status).toBe(409);
    expect(reply.data.value).toBe('ERROR_USER_ALREADY_EXISTS');
  });

  test('five wrong codes use the code up', async () => {
    await http.post('auth/create_account/mobile_number', { ...TERMS, mobile_number: '+254711000999' });
    // An unescaped "+" in the query (a blank once decoded) still finds the number.
    const code = (await axios.get(`${server.origin}/__inspect/otp?identifier=+254711000999`)).data.code;
    // A fixed wrong guess would be right whenever the drawn code happened to be 0000, so 1111
    // takes its place then.
    const wrong = code === '0000' ? '1111' : '0000';
    const body = { ...TERMS, mobile_number: '+254711000999', platform: 'IOS' };
    const answers = [];
    // Each request is awaited before the next, which keeps the answers in the order the tries were
    // counted.
    for (let i = 0; i < 5; i += 1)
      answers.push((await http.post('auth/login/otp', { ...body, code: wrong })).data.value);
    // Four tries are merely wrong and the fifth gets its own error. From then on even the right
    // code is a 400, as the next line checks.
    expect(answers).toEqual([...Array(4).fill('ERROR_INVALID_OTP'), 'ERROR_OTP_ATTEMPTS_EXCEEDED']);
    expect((await http.post('auth/login/otp', { ...body, code })).status).toBe(400);
  });
});

describe('password sign-in', () => {
  // A wrong password and an account without one expect the same status and code.
  test.each([
    ['the right password', { email: complete.email, password: complete.password }, 200, undefined],
    [
      'a wrong password',
      { email: complete.email, password: 'Amani#Demo2025' },
      400,
      'ERROR_INVALID_CREDENTIALS',
    ],
    [
      'an account without password',
      { email: midSignUp.email, password: 'Whatever#1' },
      400,
      'ERROR_INVALID_CREDENTIALS',
    ],
    [
      'a blocked account',
      { email: blocked.email, password: blocked.password },
      403,
      'ERROR_INFLUENCER_IS_BLOCKED',
    ],
  ])('%s', async (_label, body, status, value) => {
    const reply = await http.post('auth/login/email/password', { ...body, platform: 'IOS' });
    expect(reply.status).toBe(status);
    // A successful reply carries no `value`, hence the undefined in the first row.
    expect(reply.data.value).toBe(value);
  });

  test('the account without password signs in by a sign-in code', async () => {
    expect((await http.post('user/email/check_details', { value: midSignUp.email })).data).toEqual({
      password_set: false,
    });
    // The code is requested on the sign-in route but checked on the same auth/email_otp route that
    // sign-up uses.
    await http.post('auth/login/email', { ...TERMS, email: midSignUp.email }, { params: { debug: true } });
    const code = await liveCode(midSignUp.email);
    const reply = await http.post('auth/email_otp', {
      ...TERMS,
      code,
      email: midSignUp.email,
      platform: 'IOS',
    });
    expect(reply.status).toBe(200);
    const me = await http.get('user/influencer', bearer(reply.data.access_token));
    // The id is that of the seeded account, so the code signed in to it and did not open a new
    // one.
    expect(me.data.id).toBe(102);
  });
});

describe('tokens', () => {
  test('a refresh token works once; presenting it again after the grace window ends the whole session', async () => {
    // The server from beforeEach runs with the default settings, so it is closed and replaced.
    // Assigning the new one to `server` lets afterEach close it.
    await server.close();
    // With no grace window, the second use of a refresh token counts as a replay at once and the
    // test need not wait.
    server = await startServer({ refreshGraceSeconds: 0 });
    http = create({ baseURL: server.apiUrl, validateStatus: () => true });
    const first = server.sessionFor(complete.email);
    const body = {
      phone_number: complete.phone,
      platform: 'IOS',
      push_token: 'p',
      refresh_token: first.refresh_token,
    };
    const second = await http.post('auth/refresh_token', body);
    expect(second.status).toBe(200);
    expect(second.data.refresh_token).not.toBe(first.refresh_token);
    expect((await http.get('user/influencer', bearer(second.data.access_token))).status).toBe(200);

    // `body` still holds the first refresh token, which the exchange above has spent.
    const replayed = await http.post('auth/refresh_token', body);
    expect(replayed.status).toBe(401);
    // The replay also ends what the exchange handed out: the second access token, which worked a
    // moment ago, and the second refresh token are both refused.
    expect((await http.get('user/influencer', bearer(second.data.access_token))).status).toBe(401);
    expect(
      (await http.post('auth/refresh_token', { ...body, refresh_token: second.data.refresh_token })).status,
    ).toBe(401);
  });

  test.each([
    ['no token', {}, 401],
    ['an unknown token', bearer('at_made-up'), 401],
    ['an expired token', 'expired', 401],
  ])('%s is a 401', async (_label, config, status) => {
    // The table is built before a server exists, so its last row holds only the word "expired" and
    // the token is made here.
    const options = config === 'expired' ? bearer(server.expiredAccessTokenFor(complete.email)) : config;
    const reply = await http.get('user/influencer', options);
    expect(reply.status).toBe(status);
    expect(reply.data).toEqual({ value: expect.stringMatching(/^ERROR_/), message: expect.any(String) });
  });

  test('access tokens expire after the configured lifetime', async () => {
    await server.close();
    server = await startServer({ accessTokenTtlSeconds: 0.2 });
    http = create({ baseURL: server.apiUrl, validateStatus: () => true });
    const { access_token } = server.sessionFor(complete.email);
    expect((await http.get('user/influencer', bearer(access_token))).status).toBe(200);
    // The lifetime is 0.2 seconds, so a wait of 300 ms is past it. The first request has to arrive
    // within those 200 ms, which leaves little room for a shorter lifetime.
    await new Promise((r) => setTimeout(r, 300));
    expect((await http.get('user/influencer', bearer(access_token))).data.value).toBe(
      'ERROR_ACCESS_TOKEN_EXPIRED',
    );
  });

  test('blocking a signed-in account answers its next request with the blocked code', async () => {
    const { access_token } = server.sessionFor(complete.email);
    await axios.post(`${server.origin}/__inspect/block`, { identifier: complete.email });
    // The token was issued before the block and has not expired, so the 403 shows that blocking
    // takes effect on running sessions and not only at sign-in.
    const reply = await http.get('user/influencer', bearer(access_token));
    expect(reply.status).toBe(403);
    expect(reply.data.value).toBe('ERROR_INFLUENCER_IS_BLOCKED');
  });
});

describe('second identifier', () => {
  test('a phone number added from the settings is confirmed by its code', async () => {
    const { access_token } = server.sessionFor(midSignUp.email);
    await http.post(
      'auth/enable_mobile_number_login',
      { ...TERMS, mobile_number: '+254733444555' },
      { ...bearer(access_token), params: { debug: true } },
    );
    const code = await liveCode('+254733444555');
    const body = { ...TERMS, code, mobile_number: '+254733444555', email: '', platform: 'IOS' };
    // The right code without a session is a 401, and it must not use the code up: the same body
    // succeeds on the next line.
    expect((await http.post('auth/enable_login_otp', body)).status).toBe(401);
    const reply = await http.post('auth/enable_login_otp', body, bearer(access_token));
    expect(reply.status).toBe(200);
    const me = await http.get('user/influencer', bearer(access_token));
    expect(me.data).toMatchObject({ mobile_number: '+254733444555', mobile_number_verified: true });
  });

  test('an address another account uses is refused', async () => {
    const { access_token } = server.sessionFor(midSignUp.email);
    const reply = await http.post(
      'auth/enable_email_login',
      { ...TERMS, email: complete.email },
      bearer(access_token),
    );
    expect(reply.status).toBe(409);
  });
});

describe('bad requests', () => {
  test.each([
    ['no terms version', 'post', 'auth/create_account/email', { email: 'a@example.com' }, 400],
    ['an invalid address', 'post', 'auth/create_account/email', { ...TERMS, email: 'a+b@example.com' }, 400],
    [
      'an unknown referral code',
      'post',
      'auth/create_account/email',
      { ...TERMS, email: 'x@example.com', code: 'NOPE' },
      400,
    ],
    ['a body that is not JSON', 'post', 'auth/login/email', '{"email":', 400],
    ['a body that is a list', 'post', 'auth/login/email', [1, 2], 400],
    [
      'an unknown account',
      'post',
      'auth/login/mobile_number',
      { ...TERMS, mobile_number: '+254799999999' },
      404,
    ],
    ['an unknown route', 'get', 'no/such/route', undefined, 404],
    [
      'a social sign-in (not offered locally)',
      'post',
      'auth/login/social',
      { ...TERMS, email: 'g@example.com', platform: 'IOS', social_data: '{}', type: 'GOOGLE' },
      501,
    ],
  ])('%s: %s %s', async (_label, method, path, body, status) => {
    // The rows differ in method, path and body, so they all go through the general request call.
    const reply = await http.request({
      method,
      url: path,
      data: body,
      headers: { 'Content-Type': 'application/json' },
    });
    expect(reply.status).toBe(status);
    // Whatever the cause, the reply keeps the contract's shape: a `value` starting with ERROR_ and
    // a message. This holds for the 404 of an unknown route and the 501 as well.
    expect(reply.data).toEqual({ value: expect.stringMatching(/^ERROR_/), message: expect.any(String) });
  });
});

describe('fault injection', () => {
  test('the next N requests to a path get the injected answer, then the route answers again', async () => {
    const { access_token } = server.sessionFor(complete.email);
    // The path has no leading slash, so faultPath turns it into /api/user/influencer. The rule
    // names no method, so a request with another method, except OPTIONS, would use up a count too.
    await axios.post(`${server.origin}/__inspect/faults`, {
      path: 'user/influencer',
      count: 2,
      status: 403,
      value: 'ERROR_INFLUENCER_IS_BLOCKED',
      message: 'Blocked',
    });
    const statuses = [];
    for (let i = 0; i < 3; i += 1)
      statuses.push((await http.get('user/influencer', bearer(access_token))).status);
    // The count goes from 2 to 1 to 0 over the first two requests, and the rule is dropped at 0,
    // so the third request reaches the route.
    expect(statuses).toEqual([403, 403, 200]);
  });

  test('a malformed body and a delay', async () => {
    // With no status in the rule, the cut-off body goes out as a 200 with a JSON content type, so
    // only parsing it reveals the fault.
    server.fault({ path: 'conf/genders', malformed: true });
    // With silent parsing, axios hands back text it cannot parse instead of throwing, so a string
    // here means the body was not valid JSON.
    const malformed = await http.get('conf/genders', {
      transitional: { silentJSONParsing: true, forcedJSONParsing: true },
    });
    expect(typeof malformed.data).toBe('string');
    server.fault({ path: 'conf/genders', delayMs: 2000 });
    // The client gives up after 200 ms, well before the 2000 ms delay ends, and axios reports its
    // timeout as ECONNABORTED.
    const slow = await http.get('conf/genders', { timeout: 200 }).catch((e) => e.code);
    expect(slow).toBe('ECONNABORTED');
  });
});

describe('browser pages', () => {
  test.each([
    ['the web build on this machine', 'http://localhost:8081', 204, 'http://localhost:8081'],
    ['a page from elsewhere', 'https://pages.example.com', 404, undefined],
  ])('a preflight from %s', async (_label, origin, status, allowed) => {
    const reply = await http.request({
      method: 'OPTIONS',
      url: 'user/influencer',
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'authorization',
      },
    });
    expect(reply.status).toBe(status);
    // The allowed origin is echoed back exactly. The other page gets no such header, so a browser
    // would not let it go on to the real request.
    expect(reply.headers['access-control-allow-origin']).toBe(allowed);
  });
});
