/* What the local server refuses, as a real marketplace would: guessing codes and passwords,
   spent codes, prototype names as keys, inspection by another host name, replayed refreshes. */
import axios, { create, type AxiosInstance } from 'axios';

import { DEMO_CREDENTIALS } from '../fixtures/accounts';
import type { LimitSettings } from '../limits';
import { startServer, type RunningServer } from '../testing';

const TERMS = { accepted_terms_version: 'V1_INFLUENCER_US_EN' };
const { complete } = DEMO_CREDENTIALS;
/**
 * Small enough to reach by hand: three codes, or four failures, within a minute, then a lock of
 * 400 ms on the test clock.
 */
const SHORT: LimitSettings = { codesPerWindow: 3, failuresPerWindow: 4, windowMs: 60_000, lockMs: 400 };

/**
 * Both are set by start(), so each test has to call it before using the request helpers, and
 * afterEach closes the server that was started.
 */
let server: RunningServer;
let http: AxiosInstance;
// The server's clock moves only when a test steps it: however slow the machine, no attempt falls
// out of a window and no lock ends between two requests.
let clock = 0;
const later = (ms: number) => {
  clock += ms;
};

/**
 * Starts the clock at real time and passes a closure over it, so a later() call is seen by the
 * running server at once. Options given by a test are spread last and win over the default clock.
 */
async function start(opts: Parameters<typeof startServer>[0] = {}) {
  clock = Date.now();
  server = await startServer({ now: () => clock, ...opts });
  // Refusals are what these tests look at, so axios must resolve on every status instead of
  // throwing.
  http = create({ baseURL: server.apiUrl, validateStatus: () => true });
}
afterEach(() => server.close());

const askCode = () => http.post('auth/login/email', { ...TERMS, email: complete.email });
const checkCode = (code: string) =>
  http.post('auth/email_otp', { ...TERMS, email: complete.email, code, platform: 'IOS' });
/**
 * Gives a four-digit code that is certain to differ: '0041' becomes '0042', and '9999' wraps to
 * '0000'. The padding restores the leading zeros that Number drops.
 */
const wrongOf = (code: string) => String((Number(code) + 1) % 10000).padStart(4, '0');
/**
 * The minutes are matched by pattern because the wait depends on the limits in force.
 */
const tooMany = {
  value: 'ERROR_TOO_MANY_ATTEMPTS',
  message: expect.stringMatching(/^Too many attempts\. Please try again in \d+ minutes?\.$/),
};

describe('attempt limits', () => {
  test('codes per identifier and window: a 429 past the cap, codes again after the window', async () => {
    await start({ limits: { ...SHORT, windowMs: 1500 } });
    // Uses up the cap of three exactly, so the next request is the first one over it.
    for (let i = 0; i < 3; i += 1) expect((await askCode()).status).toBe(200);
    const refused = await askCode();
    expect(refused.status).toBe(429);
    expect(refused.data).toEqual(tooMany);
    expect(Number(refused.headers['retry-after'])).toBeGreaterThan(0);
    // Another identifier is not affected.
    expect(
      (await http.post('auth/login/mobile_number', { ...TERMS, mobile_number: complete.phone })).status,
    ).toBe(200);
    // Moves 100 ms beyond the 1500 ms window, so the earlier requests no longer count.
    later(1600);
    expect((await askCode()).status).toBe(200);
  });

  test('repeated wrong codes lock the identifier, the right code included, until the lock ends', async () => {
    // The code cap is raised to 100 so that a 429 in this test can only come from the failed
    // attempts.
    await start({ limits: { ...SHORT, codesPerWindow: 100 } });
    await askCode();
    const code = server.codeFor(complete.email);
    // All four failures still answer 400; the lock shows on the following attempt, which is why
    // that one sends the right code.
    for (let i = 0; i < 4; i += 1) expect((await checkCode(wrongOf(code))).status).toBe(400);
    const locked = await checkCode(code);
    expect(locked.status).toBe(429);
    expect(locked.data).toEqual(tooMany);
    // The lock covers asking for a code as well as checking one.
    expect((await askCode()).status).toBe(429);
    later(450);
    await askCode();
    // Reads the code again, since another one was asked for after the lock ended.
    expect((await checkCode(server.codeFor(complete.email))).status).toBe(200);
  });

  test('repeated wrong passwords lock the identifier', async () => {
    await start({ limits: SHORT });
    const signIn = (password: string) =>
      http.post('auth/login/email/password', { email: complete.email, password });
    for (let i = 0; i < 4; i += 1) expect((await signIn('Wrong#Pass1')).status).toBe(400);
    expect((await signIn(complete.password)).status).toBe(429);
    // One millisecond short of the 400 ms lock the right password is still refused; the next step
    // reaches 400 exactly and it is accepted, so the lock ends at its full length and not after
    // it.
    later(399);
    expect((await signIn(complete.password)).status).toBe(429);
    later(1);
    expect((await signIn(complete.password)).status).toBe(200);
  });

  test('the default limits stop a guessing run long before it can cover the code space', async () => {
    await start();
    let answered429 = 0;
    for (let i = 0; i < 40; i += 1) {
      const asked = await askCode();
      if (asked.status === 429) answered429 += 1;
      else await checkCode('0000');
    }
    // Of 40 rounds at least 26 have to be refused, so no more than 14 guesses get through. The
    // bound is loose so that the test does not depend on the exact defaults.
    expect(answered429).toBeGreaterThan(25);
  });

  test('relaxed limits (demos, browser tests) let one identifier sign in again and again', async () => {
    await start({ relaxedLimits: true });
    for (let i = 0; i < 20; i += 1) expect((await askCode()).status).toBe(200);
  });
});

describe('group invitation codes', () => {
  // A function and not a constant, because the server, and with it the session, exists only once a
  // test has started it.
  const auth = (email: string) => ({
    headers: { Authorization: `Bearer ${server.sessionFor(email).access_token}` },
  });
  const join = (code: string, email: string = complete.email) =>
    http.request({
      method: 'PUT',
      url: `influencer/influencer_groups/add/${encodeURIComponent(code)}`,
      headers: { ...auth(email).headers, 'Content-Type': 'application/json' },
    });
  const groupIds = async () =>
    (await http.get('influencer/influencer_groups', auth(complete.email))).data.map(
      (g: { id: number }) => g.id,
    );

  test('wrong codes lock joining by code until the lock ends; a join in between clears nothing', async () => {
    await start({ limits: SHORT });
    expect((await join('WRONG-1')).status).toBe(404);
    expect((await join('WRONG-2')).status).toBe(404);
    // Joining and leaving a known group must not reopen a guessing run.
    expect((await join('STRIDE10K')).status).toBe(200);
    // Failures two before and two after this join make four. If a successful join cleared the
    // count, the tally would stand at two and the locked attempt below would answer 200.
    expect((await http.delete('influencer/influencer_groups/303', auth(complete.email))).status).toBe(200);
    expect((await join('WRONG-3')).status).toBe(404);
    expect((await join('WRONG-4')).status).toBe(404);
    const before = await groupIds();

    const locked = await join('STRIDE10K');
    expect(locked.status).toBe(429);
    expect(locked.data).toEqual(tooMany);
    expect(Number(locked.headers['retry-after'])).toBeGreaterThan(0);
    // A 429 alone would not show that the join was stopped, so the membership is compared as well.
    expect(await groupIds()).toEqual(before);
    // Another account's joining is not affected.
    expect((await join('WRONG-1', DEMO_CREDENTIALS.noSocials.email)).status).toBe(404);

    later(450);
    expect((await join('STRIDE10K')).status).toBe(200);
    expect(await groupIds()).toEqual([...before, 303]);
  });

  test('the default limits answer a run of 300 guesses with 429 after the tenth', async () => {
    await start();
    const statuses: number[] = [];
    for (let i = 0; i < 300; i += 1) statuses.push((await join(`GUESS-${i}`)).status);
    // The first ten guesses get the plain 404 and the other 290 the 429, with no gap in which
    // guessing resumes.
    expect(statuses.slice(0, 10)).toEqual(Array(10).fill(404));
    expect(new Set(statuses.slice(10))).toEqual(new Set([429]));
  });

  test('relaxed limits (demos, browser tests) leave wrong codes a plain 404', async () => {
    await start({ relaxedLimits: true });
    for (let i = 0; i < 20; i += 1) expect((await join(`GUESS-${i}`)).status).toBe(404);
  });
});

test('a code that signed in is spent: sent again, the answer says so', async () => {
  await start();
  await askCode();
  const code = server.codeFor(complete.email);
  expect((await checkCode(code)).status).toBe(200);
  const again = await checkCode(code);
  expect(again.status).toBe(400);
  expect(again.data.value).toBe('ERROR_OTP_ALREADY_USED');
  // A different wrong code still gets the general answer, so the "already used" one is tied to the
  // code that was actually spent.
  expect((await checkCode(wrongOf(code))).data.value).toBe('ERROR_INVALID_OTP');
});

describe('reference data by its own keys only', () => {
  // Plain objects inherit these names, so a lookup such as table['constructor'] finds something
  // although no such key was ever added. Routes keyed by country or category have to treat them as
  // unknown.
  test.each(['__proto__', 'constructor', 'toString', 'hasOwnProperty'])('"%s"', async (name) => {
    await start();
    const { access_token } = server.sessionFor(complete.email);
    const auth = { headers: { Authorization: `Bearer ${access_token}` } };
    for (const path of [
      `conf/countries/${name}/locations`,
      `conf/income_categories/${name}`,
      `conf/currencies/countries/${name}`,
      `payments/influencer/${name}/all_banks`,
    ]) {
      const reply = await http.get(path, auth);
      expect([400, 404]).toContain(reply.status);
      // The exact shape matters: an inherited function or object must not slip into the reply as
      // data.
      expect(reply.data).toEqual({ value: expect.stringMatching(/^ERROR_/), message: expect.any(String) });
    }
    // Here the name arrives in the body instead of the path, so this lookup needs a check of its
    // own.
    const saved = await http.post(
      'payments/influencer/bank',
      { country: name, bank: { id: 1 }, bank_account_number: '1', fullname: 'A' },
      auth,
    );
    expect(saved.status).toBe(400);
  });
});

test('the inspection routes answer loopback host names only', async () => {
  await start();
  await askCode();
  const url = `${server.origin}/__inspect/otp`;
  const params = { identifier: complete.email };
  expect((await axios.get(url, { params })).status).toBe(200);
  const port = new URL(server.origin).port;
  // The connection still goes to the same local port; only the Host header names another machine,
  // as happens when a foreign name resolves to loopback.
  const rebound = await axios.get(url, {
    params,
    headers: { Host: `attacker.example:${port}` },
    validateStatus: () => true,
  });
  expect(rebound.status).toBe(403);
});

test('the avatar address comes from the server setting, not from the Host header', async () => {
  await start({ publicOrigin: 'https://api.mavik.test' });
  const { access_token } = server.sessionFor(complete.email);
  const form = new FormData();
  form.append('file', new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' }), 'a.png');
  const reply = await http.post('avatar/upload', form, {
    headers: { Authorization: `Bearer ${access_token}`, Host: 'attacker.example' },
  });
  expect(reply.status).toBe(200);
  // The request carried a different Host, so this prefix can only have come from publicOrigin.
  expect(reply.data.avatar).toMatch(/^https:\/\/api\.mavik\.test\/api\/avatar\/files\//);
});

test.each([
  [
    'the identity check’s callback address',
    async (headers: Record<string, string>) => {
      const opened = await http.post(
        'smileidentity_app_sdk',
        { country: 'KE', id_card_type: 'NATIONAL_ID', id_number: '23456789' },
        { headers },
      );
      return opened.data.callback_url as string;
    },
  ],
  [
    'the link in a rejected identity check’s comment',
    async (headers: Record<string, string>) => {
      // This number is one the server judges as rejected, and the link is written into the comment
      // for that verdict alone.
      const opened = await http.post(
        'smileidentity_app_sdk',
        { country: 'KE', id_card_type: 'NATIONAL_ID', id_number: '23456713' },
        { headers },
      );
      const capture = new FormData();
      for (const field of ['selfie', 'id_card_front'])
        capture.append(field, new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' }), field);
      capture.append('partner_params', JSON.stringify({ job_id: opened.data.job_id }));
      // Sends no token, since the job id in partner_params is what the callback goes by; the
      // foreign Host is kept because this is the request that builds the link.
      await http.post('smileidentity/callback', capture, { headers: { Host: headers.Host } });
      // The callback's reply does not include the comment, so it is read from the account itself.
      return server.app.world.findByEmail(DEMO_CREDENTIALS.noSocials.email)!.profile.smile_identity!
        .status_comment!;
    },
  ],
  [
    'the pictures and files of the jobs',
    async (headers: Record<string, string>) => {
      const ongoing = await http.get('jobs/list/ongoing', { headers });
      const job = await http.get(`jobs/${ongoing.data[0].id}`, { headers });
      // Serialised as a whole so that an address at any depth is searched.
      return JSON.stringify([ongoing.data, job.data]);
    },
  ],
])('%s comes from the server setting, not from the Host header', async (_case, handedOut) => {
  await start({ publicOrigin: 'https://api.mavik.test' });
  const { access_token } = server.sessionFor(DEMO_CREDENTIALS.noSocials.email);
  const text = await handedOut({ Authorization: `Bearer ${access_token}`, Host: 'evil.example' });
  // The positive check comes first: a text without any address would pass the second one alone.
  expect(text).toContain('https://api.mavik.test/');
  expect(text).not.toContain('evil.example');
});

describe('a refresh token presented again', () => {
  const refresh = (token: string) =>
    http.post('auth/refresh_token', { phone_number: complete.phone, platform: 'IOS', refresh_token: token });

  test('within the grace window answers the pair it was rotated to', async () => {
    await start();
    const first = server.sessionFor(complete.email);
    const a = await refresh(first.refresh_token);
    const b = await refresh(first.refresh_token);
    expect(a.status).toBe(200);
    // A client that lost the first reply can repeat the request and end up with the same tokens.
    expect(b.data).toEqual(a.data);
    expect(
      (await http.get('user/influencer', { headers: { Authorization: `Bearer ${b.data.access_token}` } }))
        .status,
    ).toBe(200);
  });

  test('after the window it ends the whole session', async () => {
    await start({ refreshGraceSeconds: 0.1 });
    const first = server.sessionFor(complete.email);
    const a = await refresh(first.refresh_token);
    // The grace is 0.1 seconds, that is 100 ms, so 150 ms puts the replay outside it.
    later(150);
    expect((await refresh(first.refresh_token)).status).toBe(401);
    // This token was valid until the replay; its refusal shows that the whole session ended, not
    // just the old token.
    expect((await refresh(a.data.refresh_token)).status).toBe(401);
  });
});
