/* Social sign-up and sign-in over real HTTP, on a server holding only these routes. */
import { create, type AxiosInstance } from 'axios';
import Fastify, { type FastifyInstance } from 'fastify';
import type { AddressInfo } from 'node:net';

import { ApiError } from '../errors';
import { DEMO_CREDENTIALS } from '../fixtures/accounts';
import { World } from '../world';
import socialRoutes from './social';

/**
 * Replaced by each `start`, so a test must start its server before it uses either variable.
 */
let app: FastifyInstance;
let http: AxiosInstance;

/**
 * Builds a fresh world and server, so accounts made in one test do not exist in the next.
 */
async function start(acceptUnverifiedIdentities: boolean) {
  app = Fastify();
  // Must come before the routes are registered, since they take `world` from the app at that
  // moment.
  app.decorate('world', await World.create());
  // The main server's error handler, in short.
  app.setErrorHandler((error, _request, reply) =>
    error instanceof ApiError ? reply.code(error.statusCode).send(error.body) : reply.send(error),
  );
  // The outer plugin adds the `/api` prefix; the inner registration passes the identity option on
  // to the routes.
  await app.register(
    (api, _opts, done) => {
      api.register(socialRoutes, { acceptUnverifiedIdentities });
      done();
    },
    { prefix: '/api' },
  );
  // Port 0 lets the system pick a free one, which is read back from the socket below.
  await app.listen({ host: '127.0.0.1', port: 0 });
  const { port } = app.server.address() as AddressInfo;
  http = create({ baseURL: `http://127.0.0.1:${port}/api/`, validateStatus: () => true });
}

afterEach(() => app.close());

/**
 * A complete request with `overrides` spread last. A field set to undefined is dropped when the
 * body becomes JSON, so `email: undefined` sends no address at all.
 */
const body = (overrides: Record<string, unknown> = {}) => ({
  accepted_terms_version: 'V1_INFLUENCER_US_EN',
  email: 'wanjiku.google@example.com',
  platform: 'ANDROID',
  push_token: 'push-1',
  social_data: JSON.stringify({ user: { id: 'g-1', email: 'wanjiku.google@example.com' } }),
  type: 'GOOGLE',
  ...overrides,
});

describe('with development identities', () => {
  beforeEach(() => start(true));

  test('a sign-up creates the account and a later sign-in reaches the same one', async () => {
    const created = await http.post('auth/influencer/social', body());
    expect(created.status).toBe(200);
    expect(created.data).toEqual({ access_token: expect.any(String), refresh_token: expect.any(String) });
    const account = app.world.findByEmail('wanjiku.google@example.com');
    expect(account).toMatchObject({
      passwordHash: null,
      pushToken: 'push-1',
      profile: { email_verified: true },
    });

    // The account is found by its address alone, so another provider type reaches the same one.
    // Without a push token the stored one is left as it is.
    const signedIn = await http.post('auth/login/social', body({ type: 'FACEBOOK', push_token: undefined }));
    expect(signedIn.status).toBe(200);
    expect(app.world.tokens.checkAccess(signedIn.data.access_token)).toEqual({
      ok: true,
      accountId: account?.id,
    });
  });

  // For a sign-up, the block is checked before the password, so a blocked account gets 403 and not
  // 409.
  test.each([
    [
      'an account that has a password',
      'auth/influencer/social',
      DEMO_CREDENTIALS.complete.email,
      409,
      'ERROR_USER_ALREADY_EXISTS',
    ],
    ['an unknown address', 'auth/login/social', 'nobody@example.com', 404, 'ERROR_USER_NOT_FOUND'],
    [
      'a blocked account (sign-in)',
      'auth/login/social',
      DEMO_CREDENTIALS.blocked.email,
      403,
      'ERROR_INFLUENCER_IS_BLOCKED',
    ],
    [
      'a blocked account (sign-up)',
      'auth/influencer/social',
      DEMO_CREDENTIALS.blocked.email,
      403,
      'ERROR_INFLUENCER_IS_BLOCKED',
    ],
  ])('refuses %s', async (_name, path, address, status, value) => {
    const reply = await http.post(path, body({ email: address }));
    expect(reply.status).toBe(status);
    expect(reply.data.value).toBe(value);
  });

  // Each row spoils one field. The default address has no account in this fresh world, so a
  // request that got past the body check would end in 404 and not 400.
  test.each([
    ['no e-mail', { email: undefined }, 'ERROR_SOCIAL_EMAIL_MISSING'],
    ['social data that is not JSON text', { social_data: '{oops' }, 'ERROR_INVALID_SOCIAL_DATA'],
    ['social data sent as an object', { social_data: { user: {} } }, 'ERROR_INVALID_SOCIAL_DATA'],
    ['an unknown type', { type: 'MYSPACE' }, 'ERROR_INVALID_SOCIAL_TYPE'],
    ['old terms', { accepted_terms_version: 'V0' }, 'ERROR_TERMS_NOT_ACCEPTED'],
  ])('answers 400 for %s', async (_name, overrides, value) => {
    const reply = await http.post('auth/login/social', body(overrides));
    expect(reply.status).toBe(400);
    expect(reply.data.value).toBe(value);
  });
});

// The refusal comes before any lookup or creation, so besides the 501 the world must hold no
// account for the address.
test('without the development setting no identity is taken on trust', async () => {
  await start(false);
  const reply = await http.post('auth/influencer/social', body());
  expect(reply.status).toBe(501);
  expect(app.world.findByEmail('wanjiku.google@example.com')).toBeUndefined();
});
