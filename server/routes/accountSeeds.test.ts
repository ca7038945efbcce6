/* The settings road's seeds and rules on the local server: referrals, invitations, the ID number. */
import { create, type AxiosInstance } from 'axios';

import { startServer, type RunningServer } from '../testing';

let server: RunningServer;
let http: AxiosInstance;

beforeAll(async () => {
  server = await startServer();
  http = create({
    baseURL: server.apiUrl,
    // Refusals come back as replies, so the tests can read a 400 and its body.
    validateStatus: () => true,
    headers: { 'Content-Type': 'application/json' },
  });
});
afterAll(() => server.close());

/**
 * Takes a token straight from the test server, so no sign-in request is needed before a call.
 */
const as = (email: string) => ({
  headers: { Authorization: `Bearer ${server.sessionFor(email).access_token}` },
});

test('the demo account’s code brought two accounts, one of them verified', async () => {
  const reply = await http.get('influencers/referrals', as('amani@example.com'));
  expect(reply.data).toEqual({ code: 'AMANI24', referrals_count: 2, verified_referrals_count: 1 });
});

test('the second account has four invitations', async () => {
  const reply = await http.get('influencer/influencer_group_invites', as('neema@example.com'));
  // The comparison covers the order as well as the ids.
  expect(reply.data.map((i: { influencer_group_id: number }) => i.influencer_group_id)).toEqual([
    302, 303, 305, 306,
  ]);
});

test.each([
  ['neema@example.com', 'A1234567', 'A1234567'],
  ['amani@example.com', 'B7654321', '29384756'],
])(
  'PUT keeps the ID number of %s only while the identity check is not approved',
  async (email, sent, kept) => {
    // Both updates answer 200: for the second account the sent number is ignored, not refused, and
    // 29384756 stays.
    const reply = await http.put('user/influencer', { personal_id_number: sent }, as(email));
    expect(reply.status).toBe(200);
    expect(reply.data.personal_id_number).toBe(kept);
  },
);

test('an update with an ID number it refuses changes nothing, not even the city sent with it', async () => {
  const before = await http.get('user/influencer', as('juma@example.com'));
  // Sends the whole profile back with a valid-looking change beside a 65-character ID number.
  // Comparing the full record afterwards would show a city saved before the refusal.
  const reply = await http.put(
    'user/influencer',
    { ...before.data, location: 'MOMBASA', personal_id_number: '7'.repeat(65) },
    as('juma@example.com'),
  );
  expect(reply.status).toBe(400);
  expect((await http.get('user/influencer', as('juma@example.com'))).data).toEqual(before.data);
});

test.each(['amani@example.com', 'juma@example.com', 'wanjiku@example.com', 'otieno@example.com'])(
  'every channel %s has linked carries its handle',
  async (email) => {
    const reply = await http.get('link/channels_info', as(email));
    const linked = reply.data.channel_data as { channel: string; username?: string }[];
    // Without this check an account with no channels would pass, as the loop would have nothing to
    // test.
    expect(linked.length).toBeGreaterThan(0);
    for (const entry of linked)
      expect(entry).toEqual(expect.objectContaining({ username: expect.any(String) }));
  },
);

test('the account-deletion terms page is on the site', async () => {
  // Given an absolute URL, axios leaves baseURL out, so this reaches the site and not a path under
  // the API.
  const reply = await http.get(`${server.origin}/site/account-deletion-terms`);
  expect(reply.status).toBe(200);
  expect(String(reply.data)).toContain('Account deletion terms');
});
