/* The self-pricing rate card on the local server's content-approval base URL. */
import { create, type AxiosInstance } from 'axios';

import { startServer, type RunningServer } from '../testing';

let server: RunningServer;
let http: AxiosInstance;

beforeAll(async () => {
  server = await startServer();
  http = create({
    baseURL: server.msCaUrl,
    // Lets the tests read 400 and 401 as plain replies instead of caught errors.
    validateStatus: () => true,
    headers: { 'Content-Type': 'application/json' },
  });
});
afterAll(() => server.close());

/**
 * Request options that carry the account's session; axios merges them with the JSON header set on
 * the client.
 */
const as = (email: string) => ({
  headers: { Authorization: `Bearer ${server.sessionFor(email).access_token}` },
});

// Has to run before the next test, which replaces this account's seeded card. The comparison of
// the network names is sensitive to their order.
test('the demo account has prices of approved, pending and unlisted networks', async () => {
  const reply = await http.get('self-pricing/rate_card', as('amani@example.com'));
  expect(reply.status).toBe(200);
  expect(Object.keys(reply.data.data.pricelist)).toEqual(['instagram', 'tiktok', 'twitter', 'linkedin']);
  expect(reply.data.data.currency).toBe('KES');
});

test('a saved card is what the next read gives', async () => {
  // One price is a text and one a number, and both must come back in the form they were sent.
  const card = {
    currency: 'KES',
    pricelist: { instagram: { post: '700', story: 300, influencer_level: 'MICRO' } },
  };
  expect((await http.post('self-pricing/rate_card', card, as('amani@example.com'))).status).toBe(200);
  expect((await http.get('self-pricing/rate_card', as('amani@example.com'))).data.data).toEqual(card);
});

// Zero is refused both as text and as number, as are a thousands separator, a fraction and null.
test.each([
  [{ post: '0' }],
  [{ post: 0 }],
  [{ post: '1,500' }],
  [{ post: 'abc' }],
  [{ post: 12.5 }],
  [{ post: null }],
])('the price %j is refused', async (prices) => {
  const reply = await http.post(
    'self-pricing/rate_card',
    { currency: 'KES', pricelist: { instagram: prices } },
    as('neema@example.com'),
  );
  expect(reply.status).toBe(400);
});

test('without a session the card is a 401', async () => {
  expect((await http.get('self-pricing/rate_card')).status).toBe(401);
});
