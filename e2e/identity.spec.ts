/*
 * Runs the linking of a social network and the identity check against the local server, for an
 * account that is approved, one left pending and one that was rejected. Each test signs in through
 * the same helper, which resets the profile and hands back the tokens; with these the test later
 * reads the profile from the API, so the outcome is checked on the server as well as on the
 * screen. The tests change stored profiles, so both accounts are reset before each use and once
 * more at the end.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { typeInto } from './person';
import { putOffPortalPrompt, seedSession, sessionFor, type TokenPair } from './session';

const NURU = 'nuru@example.com';
const WANJIKU = 'wanjiku@example.com';

/**
 * Just the part of the page's development hook that these tests call.
 */
type Hook = { navigate(name: string, params?: object): void };

/**
 * Resets the account, puts its session into the page and loads the portal, in that order, so that
 * the app starts signed in and reads the reset profile. The tokens are returned for
 * `profileOnServer`.
 */
async function signedIn(page: Page, request: APIRequestContext, email: string): Promise<TokenPair> {
  // Other tests share the server: start from the seeded account and leave it so.
  await request.post('/__inspect/reset-profile', { data: { identifier: email } });
  const tokens = await sessionFor(request, email);
  await seedSession(page, tokens);
  await page.goto('/');
  await expect(page.getByTestId('PORTAL')).toBeVisible();
  await putOffPortalPrompt(page);
  // `open` calls the hook without checking for it, so a test that went on before the app had set
  // it would throw.
  await page.waitForFunction(() => (window as { __mavik?: unknown }).__mavik !== undefined);
  return tokens;
}

// The jobs portal's prompts open these routes; the development hook opens them the same way.
async function open(page: Page, name: string, params?: object) {
  // The function runs in the browser and cannot see this one's variables, so the route and its
  // parameters are passed in as a single pair. The call does not wait for the new screen to be
  // drawn; callers look for something on it next.
  await page.evaluate(
    ([route, routeParams]) =>
      (window as unknown as { __mavik: Hook }).__mavik.navigate(route as string, routeParams as object),
    [name, params] as const,
  );
}

/**
 * Asks the API directly with the account's own token, so the assertions see what was stored and
 * not what the app has kept in memory.
 */
async function profileOnServer(request: APIRequestContext, tokens: TokenPair) {
  const reply = await request.get('/api/user/influencer', {
    headers: { Authorization: `Bearer ${tokens.access_token}` },
  });
  return (await reply.json()) as Record<string, unknown>;
}

/**
 * The document step and the capture: a national ID of `idNumber`, its pictures chosen from files
 * (on web the stand-in's camera is a file chooser: the selfie, then the document).
 */
async function sendDocument(page: Page, idNumber: string, pictures: string[]) {
  await page.getByTestId('documentTypeField').click();
  await page.getByTestId('listRow-NATIONAL_ID').click();
  await page.getByTestId('documentSheetConfirm').click();
  await typeInto(page, 'idNumberInput', idNumber);
  await page.getByTestId('documentContinueBtn').click();
  // The wait starts before the tap and is awaited after it: awaited here it would never end, and
  // started after the tap it could miss the chooser. All the pictures go into this one chooser, so
  // their order in the array matters.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('takePhotosBtn').click();
  await (await chooser).setFiles(pictures);
}

// Runs after failed tests too, so a flow that broke off halfway does not leave a linked network or
// a pending check to other specs.
test.afterAll(async ({ request }) => {
  for (const identifier of [NURU, WANJIKU])
    await request.post('/__inspect/reset-profile', { data: { identifier } });
});

test('the Kenyan account links Instagram, then verifies its identity with pictures chosen from files', async ({
  page,
  request,
}) => {
  const tokens = await signedIn(page, request, NURU);
  await open(page, 'LINKING', { previousScreen: 'PORTAL' });
  await expect(page.getByText('Almost ready to rock! 🚀')).toBeVisible();
  // With no network linked there is no way on; the same button is tapped further down, once
  // Instagram is linked.
  await expect(page.getByTestId('linkingContinueBtn')).toHaveCount(0);

  await page.getByTestId('networkCard-Instagram').click();
  await expect(page.getByText('Instagram. 🔗')).toBeVisible();
  await typeInto(page, 'usernameInput', 'nuru.achieng');
  await page.getByTestId('linkItBtn').click();
  await expect(page.getByText('Instagram linked!')).toBeVisible();
  await page.getByTestId('linkedGoBtn').click();

  await expect(page.getByTestId('networkCard-Instagram').getByTestId('selectedMark')).toBeVisible();
  await page.getByTestId('linkingContinueBtn').click();
  await page.getByTestId('startVerificationBtn').click();

  await page.getByTestId('countryField').click();
  await page.getByTestId('listRow-KE').click();
  await page.getByTestId('countrySheetConfirm').click();
  await page.getByTestId('cityField').click();
  await typeInto(page, 'citySheetSearch', 'mo');
  // Rows of the other sheets share the `listRow-` prefix, so the count is taken inside the city
  // sheet: "mo" must leave one city.
  await expect(page.getByTestId('citySheet').locator('[data-testid^="listRow-"]')).toHaveCount(1);
  await page.getByTestId('listRow-MOMBASA').click();
  await expect(page.getByTestId('cityField')).toContainText('Mombasa');
  await page.getByTestId('locationContinueBtn').click();

  // The browser's back and forward walk the same steps.
  await expect(page.getByTestId('SMILE_CARD_TYPES_SCREEN')).toBeVisible();
  // Going back must keep the chosen city, and going forward must land on the document step again,
  // because `sendDocument` starts by tapping its type field.
  await page.goBack();
  await expect(page.getByTestId('cityField')).toContainText('Mombasa');
  await page.goForward();

  // The number ends in 89, not in the 99 that keeps a check for review, so approval is expected at
  // once.
  await sendDocument(page, '23456789', ['server/static/media/image1.png', 'server/static/media/image2.png']);
  await expect(page.getByText('Upload successful!')).toBeVisible();

  const profile = await profileOnServer(request, tokens);
  // Fields not listed here are ignored, but an array must match in length: a second channel left
  // over from an earlier run would fail this.
  expect(profile).toMatchObject({
    country: 'KE',
    personal_id_number: '23456789',
    smileidentity_status: 'APPROVED',
    smile_identity: { smileidentity_state: 'APPROVED' },
    channels: [{ channel: 'INSTAGRAM', username: 'nuru.achieng' }],
  });
  await page.getByTestId('continueToPortalBtn').click();
  await expect(page.getByTestId('PORTAL')).toBeVisible();
});

test('nuru links TikTok and sends the identity pictures: back on the portal, her profile is being verified, no prompt', async ({
  page,
  request,
}) => {
  const tokens = await signedIn(page, request, NURU);
  // Here the linking is reached as a person would reach it, through the card and the prompt's
  // button, not through the hook.
  await page.getByTestId('socialCard').click();
  await page.getByTestId('promptGo').click();
  await page.getByTestId('networkCard-TikTok').click();
  await typeInto(page, 'usernameInput', 'nuru.achieng');
  await page.getByTestId('linkItBtn').click();
  await expect(page.getByText('TikTok linked!')).toBeVisible();
  await page.getByTestId('linkedGoBtn').click();
  await page.getByTestId('linkingContinueBtn').click();
  await page.getByTestId('startVerificationBtn').click();
  await page.getByTestId('countryField').click();
  await page.getByTestId('listRow-KE').click();
  await page.getByTestId('countrySheetConfirm').click();
  // No city is picked this time: the country alone is enough to go on.
  await page.getByTestId('locationContinueBtn').click();
  // A number ending in 99: the local server keeps the check for review.
  await sendDocument(page, '34567899', ['server/static/media/image1.png']);
  await expect(page.getByText('Profile is being verified!')).toBeVisible();
  expect(await profileOnServer(request, tokens)).toMatchObject({
    channel_data_levels: [{ channel: 'TIKTOK', status: 'PENDING' }],
    smileidentity_status: 'PENDING',
    smile_identity: { smileidentity_state: 'PENDING', can_try_again: false },
  });

  // The last request of the portal's refresh on its return, which reloads the user first.
  const refreshed = page.waitForResponse((r) => r.url().endsWith('/api/conf/smile_identity/countries'));
  await page.getByTestId('continueToPortalBtn').click();
  await expect(page.getByTestId('PORTAL')).toBeVisible();
  // Absence checks pass at once on a page that has not caught up yet. Waiting for the refresh
  // first makes the missing prompt below mean that the app knows the new status and still shows
  // none.
  await refreshed;
  await expect(page.getByTestId('portalLoading')).toHaveCount(0);
  await expect(
    page.getByText(
      'Your profile is being verified. Once approved, you will be able to receive campaign invites. Hang tight!',
    ),
  ).toBeVisible();
  await expect(page.getByTestId('promptSheet')).toHaveCount(0);
  await expect(page.getByText('You are almost ready to get nice jobs!')).toHaveCount(0);
});

test('the rejected account reads the comments, follows the link and changes an account', async ({
  page,
  request,
  context,
}) => {
  const tokens = await signedIn(page, request, WANJIKU);
  // The route is nested: each level names the screen to show inside the one before, from MAIN
  // through JOBS to the status screen.
  await open(page, 'MAIN', { screen: 'JOBS', params: { screen: 'USER_VERIFICATION_STATUS' } });

  const link = page.getByTestId('commentBar-identity-message-link');
  await expect(link).toHaveText('https://www.mavik.example/help/id-photos');
  // The comment's address is not served here; the new tab gets a page of our own.
  await context.route('https://www.mavik.example/**', (route) => route.fulfill({ body: 'help page' }));
  const popup = context.waitForEvent('page');
  await link.click();
  expect((await popup).url()).toContain('https://www.mavik.example/help/id-photos');
  await expect(page.getByText('The account is private; make it public and link it again.')).toBeVisible();
  await expect(page.getByTestId('contactSupportBtn')).toBeVisible();
  await expect(page.getByTestId('verifyAccountBtn')).toBeVisible();

  await page.getByTestId('changeAccountBtn-FACEBOOK').click();
  await expect(page.getByText('Facebook. 🔗')).toBeVisible();
  await typeInto(page, 'usernameInput', 'wanjiku.njeri');
  await page.getByTestId('linkItBtn').click();
  await expect(page.getByText('Facebook linked!')).toBeVisible();

  const profile = await profileOnServer(request, tokens);
  // Only one entry has to match, wherever it stands in the list, so the account's other networks
  // may keep their own statuses.
  expect(profile.channel_data_levels).toContainEqual(
    expect.objectContaining({ channel: 'FACEBOOK', status: 'PENDING' }),
  );
});
