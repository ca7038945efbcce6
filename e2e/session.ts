/* Helpers for the browser tests: the local server's demo account and the app's stored record. */
import type { APIRequestContext, Page } from '@playwright/test';

export const DEMO_EMAIL = 'amani@example.com';
export const DEMO_PASSWORD = 'Amani#Demo2024';

// The browser build keeps its "encrypted" store in localStorage under this prefix.
const STORE_PREFIX = 'mavik.encrypted\\';
const RECORD_KEY = `${STORE_PREFIX}persist:root`;

export type TokenPair = { access_token: string; refresh_token: string };

/**
 * A session of the demo account from the local server, as a sign-in would give it. Taken from
 * the server's test routes, not by password: another test may be signing in with that.
 */
export async function signInDemo(request: APIRequestContext, identifier = DEMO_EMAIL): Promise<TokenPair> {
  const reply = await request.post('/__inspect/session', { data: { identifier } });
  if (!reply.ok()) throw new Error(`demo session failed: ${reply.status()} ${await reply.text()}`);
  const body = (await reply.json()) as TokenPair;
  return { access_token: body.access_token, refresh_token: body.refresh_token };
}

export async function expiredAccessToken(request: APIRequestContext): Promise<string> {
  const reply = await request.post('/__inspect/expired-token', { data: { identifier: DEMO_EMAIL } });
  return ((await reply.json()) as { access_token: string }).access_token;
}

type SliceFields = Record<string, Record<string, unknown>>;

/**
 * Leaves the app for a page of the same origin without it (a running app would write its own
 * state over the edit) and merges the fields into the stored slices. The caller then opens the
 * app again.
 */
export async function editRecord(page: Page, slices: SliceFields): Promise<void> {
  await page.goto('/no-app.txt');
  await page.evaluate(
    ({ key, extra }) => {
      const record = JSON.parse(window.localStorage.getItem(key)!) as Record<string, string>;
      for (const [slice, fields] of Object.entries(extra)) {
        record[slice] = JSON.stringify({ ...(JSON.parse(record[slice] ?? '{}') as object), ...fields });
      }
      window.localStorage.setItem(key, JSON.stringify(record));
    },
    { key: RECORD_KEY, extra: slices },
  );
}

/**
 * Boots the app once (so that it writes its record), then stores the token pair (and any other
 * slices' fields) into the record. The caller then opens the app again.
 */
export async function seedSession(page: Page, tokens: TokenPair, slices: SliceFields = {}): Promise<void> {
  await page.goto('/');
  await page.getByTestId('ON_BOARD').waitFor();
  await page.waitForFunction((key) => window.localStorage.getItem(key) !== null, RECORD_KEY);
  await page.goto('/no-app.txt');
  const user = await page.evaluate(
    (key) => JSON.parse(JSON.parse(window.localStorage.getItem(key)!).user) as Record<string, unknown>,
    RECORD_KEY,
  );
  await editRecord(page, { ...slices, user: { ...user, ...slices.user, tokens, loggedIn: true } });
}
