/* Helpers for the browser tests: the local server's demo account and the app's stored record. */
import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';

export const DEMO_EMAIL = 'amani@example.com';
export const DEMO_PASSWORD = 'Amani#Demo2024';
/** The demo account's profile id on the local server. */
export const DEMO_ID = 101;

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
  return sessionFor(request, DEMO_EMAIL);
}

/** A session of any seeded account, taken the same way. */
export async function sessionFor(request: APIRequestContext, identifier: string): Promise<TokenPair> {
  const reply = await request.post('/__inspect/session', { data: { identifier } });
  if (!reply.ok())
    throw new Error(`session for ${identifier} failed: ${reply.status()} ${await reply.text()}`);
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
 * pair (and the profile's id, when given, as a run that loaded the profile keeps it) into the
 * record. The caller then opens the app again.
 */
export async function seedSession(page: Page, tokens: TokenPair, profileId?: number): Promise<void> {
  await page.goto('/');
  await page.getByTestId('ON_BOARD').waitFor();
  await page.waitForFunction((key) => window.localStorage.getItem(key) !== null, USER_ENTRY_KEY);
  await page.goto('/no-app.txt');
  await page.evaluate(
    ({ key, pair, id }) => {
      const user = JSON.parse(window.localStorage.getItem(key)!) as Record<string, unknown>;
      const data = id === undefined ? user.data : { ...(user.data as object), id };
      window.localStorage.setItem(key, JSON.stringify({ ...user, data, tokens: pair, loggedIn: true }));
    },
    { key: USER_ENTRY_KEY, pair: tokens, id: profileId },
  );
}

/**
 * Closes the app as a person closes the tab: once the signed-in session is in the stored record
 * (the next start needs it), for a page of the same origin without the app. Nothing of the
 * closed app (its refresh chains run on long after the screen shows) can meet a change the test
 * then makes on the server.
 */
export async function closeSignedIn(page: Page): Promise<void> {
  await page.waitForFunction((key) => {
    const user = JSON.parse(window.localStorage.getItem(key) ?? '{}') as {
      tokens?: { access_token?: unknown };
    };
    return typeof user.tokens?.access_token === 'string' && user.tokens.access_token !== '';
  }, USER_ENTRY_KEY);
  await page.goto('/no-app.txt');
}

/**
 * Leaves the app for a page of the same origin without it (a running app would write its own
 * state over the edit) and merges the fields into the stored slices, by slice name. The caller
 * then opens the app again.
 */
export async function editRecord(page: Page, slices: Record<string, Record<string, unknown>>): Promise<void> {
  await page.goto('/no-app.txt');
  await page.evaluate(
    ({ prefix, edits }) => {
      for (const [slice, fields] of Object.entries(edits)) {
        const key = `${prefix}persist:root/${slice}`;
        const stored = JSON.parse(window.localStorage.getItem(key) ?? '{}') as object;
        window.localStorage.setItem(key, JSON.stringify({ ...stored, ...fields }));
      }
    },
    { prefix: STORE_PREFIX, edits: slices },
  );
}

/**
 * An account whose networks or identity are still missing meets the jobs portal's prompt sheet
 * over the portal: a person puts it off with "LATER" before going on.
 */
export async function putOffPortalPrompt(page: Page): Promise<void> {
  const sheet = page.getByTestId('promptSheet');
  await expect(sheet).toBeVisible();
  await page.getByTestId('promptLater').click();
  await expect(sheet).toHaveCount(0);
}

/**
 * Taps `target` over the portal, putting the prompt sheet off with "LATER" whenever it stands in
 * the way: it opens from the stored record and again each time a user reload of the portal's
 * refresh lands, which on a busy machine may be seconds later. Once the portal is left, it stays
 * closed.
 */
export async function tapPastPortalPrompt(page: Page, target: Locator): Promise<void> {
  const sheet = page.getByTestId('promptSheet');
  await expect(sheet).toBeVisible();
  await expect(async () => {
    if ((await sheet.count()) > 0) await page.getByTestId('promptLater').click({ timeout: 4000 });
    await expect(sheet).toHaveCount(0);
    await target.click({ timeout: 3000 });
  }).toPass({ timeout: 30_000 });
}

/**
 * From the portal to the settings tab, putting the prompt sheet off with "LATER" whenever an
 * account without networks meets it in the way.
 */
export async function openSettingsPastPortalPrompt(page: Page): Promise<void> {
  await expect(async () => {
    const later = page.getByTestId('promptLater');
    if ((await later.count()) > 0) await later.click({ timeout: 4000 });
    await page.getByTestId('tab-SETTINGS').click({ timeout: 3000 });
    await expect(page.getByTestId('SETTINGS_MAIN')).toBeVisible({ timeout: 3000 });
  }).toPass({ timeout: 30_000 });
}

const TERMS = { accepted_terms_version: 'V1_INFLUENCER_US_EN' };

/** The one-time code the local server last sent to the identifier. */
export async function liveCode(request: APIRequestContext, identifier: string): Promise<string> {
  const reply = await request.get(`/__inspect/otp?identifier=${encodeURIComponent(identifier)}`);
  expect(reply.ok()).toBe(true);
  return ((await reply.json()) as { code: string }).code;
}

/** An account of its own with a password, so that what a test does to it touches no other test. */
export async function accountWithPassword(request: APIRequestContext, email: string, password: string) {
  expect(
    (await request.post('/api/auth/create_account/email?debug=true', { data: { ...TERMS, email } })).ok(),
  ).toBe(true);
  const code = await liveCode(request, email);
  const checked = await request.post('/api/auth/email_otp', {
    data: { ...TERMS, code, email, platform: 'IOS' },
  });
  const { access_token } = (await checked.json()) as { access_token: string };
  const saved = await request.put('/api/auth/password', {
    data: { password },
    headers: { Authorization: `Bearer ${access_token}` },
  });
  expect(saved.ok()).toBe(true);
}

/**
 * A new account through with its sign-up (password and personal details, so that a start opens
 * the jobs portal), and a session of it.
 */
export async function signedUpAccount(request: APIRequestContext, email: string, password: string) {
  await accountWithPassword(request, email, password);
  const tokens = await sessionFor(request, email);
  const details = await request.patch('/api/user/influencer/phone/initial_details', {
    headers: { Authorization: `Bearer ${tokens.access_token}` },
    data: {
      dob_date: '1998-07-14',
      mobile_number: `+2547${String(Date.now()).slice(-8)}`,
      first_name: 'Wanjiru',
      gender: 'FEMALE',
      last_name: 'Otieno',
      country: 'KE',
      income_category: 'BELOW_20000',
    },
  });
  expect(details.ok()).toBe(true);
  return tokens;
}
