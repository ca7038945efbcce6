/* Helpers for the browser tests: the local server's demo account and the app's stored record. */
import type { APIRequestContext, Page } from '@playwright/test';

export const DEMO_EMAIL = 'amani@example.com';
export const DEMO_PASSWORD = 'Amani#Demo2024';

// The browser build keeps its "encrypted" store in localStorage under this prefix.
const STORE_PREFIX = 'mavik.encrypted\\';
// The persisted record keeps one entry per slice; the signed-in user is in this one.
const USER_ENTRY_KEY = `${STORE_PREFIX}persist:root/user`;

export type TokenPair = { access_token: string; refresh_token: string };

/**
 * A session of the demo account from the local server, as a sign-in would give it. Taken from
 * the server's test routes, not by password: another test may be signing in with that.
 */
export async function signInDemo(request: APIRequestContext): Promise<TokenPair> {
  const reply = await request.post('/__inspect/session', { data: { identifier: DEMO_EMAIL } });
  if (!reply.ok()) throw new Error(`demo session failed: ${reply.status()} ${await reply.text()}`);
  const body = (await reply.json()) as TokenPair;
  return { access_token: body.access_token, refresh_token: body.refresh_token };
}

export async function expiredAccessToken(request: APIRequestContext): Promise<string> {
  const reply = await request.post('/__inspect/expired-token', { data: { identifier: DEMO_EMAIL } });
  return ((await reply.json()) as { access_token: string }).access_token;
}

/**
 * Boots the app once (so that it writes its record), leaves it for a page of the same origin
 * without the app (a running app would write its own state over the edit), and stores the token
 * pair into the record. The caller then opens the app again.
 */
export async function seedSession(page: Page, tokens: TokenPair): Promise<void> {
  await page.goto('/');
  await page.getByTestId('ON_BOARD').waitFor();
  await page.waitForFunction((key) => window.localStorage.getItem(key) !== null, USER_ENTRY_KEY);
  await page.goto('/no-app.txt');
  await page.evaluate(
    ({ key, pair }) => {
      const user = JSON.parse(window.localStorage.getItem(key)!) as Record<string, unknown>;
      window.localStorage.setItem(key, JSON.stringify({ ...user, tokens: pair, loggedIn: true }));
    },
    { key: USER_ENTRY_KEY, pair: tokens },
  );
}
